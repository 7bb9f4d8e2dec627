/*
 * Keeps the language in force in an observable and its code in the preferences. Setting and
 * loading both check the code first, and neither passes a storage failure on to the caller.
 */
import { Observable } from '../lib/observable';
import { platform } from '../platform';

export type LanguageCode = 'en' | 'ar';

const KEY = 'app_locale_code';

export function isLanguageCode(code: unknown): code is LanguageCode {
  return code === 'en' || code === 'ar';
}

export const LocaleManager = {
  localeNotifier: new Observable<LanguageCode>('en'),

  async setLocale(code: string): Promise<void> {
    if (!isLanguageCode(code)) return;
    // Set before the write, so the switch neither waits for the store nor depends on it.
    LocaleManager.localeNotifier.value = code;
    try {
      await platform().preferences.setString(KEY, code);
    } catch {
      // A store that cannot write only loses the choice for the next start.
    }
  },

  async loadSavedLocale(): Promise<void> {
    let saved: unknown = null;
    try {
      saved = await platform().preferences.getString(KEY);
    } catch {
      saved = null;
    }
    // A missing or unknown value leaves the current language in force.
    if (isLanguageCode(saved)) LocaleManager.localeNotifier.value = saved;
  },
};
