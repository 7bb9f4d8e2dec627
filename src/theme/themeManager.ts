import { Observable } from '../lib/observable';
import { platform } from '../platform';

export type ThemeMode = 'light' | 'dark';

const KEY = 'app_theme_mode';

async function persist(value: string): Promise<void> {
  try {
    await platform().preferences.setString(KEY, value);
  } catch {
    // A store that cannot write only loses the choice for the next start.
  }
}

export const ThemeManager = {
  themeModeNotifier: new Observable<ThemeMode>('light'),

  async setDarkMode(dark: boolean): Promise<void> {
    ThemeManager.themeModeNotifier.value = dark ? 'dark' : 'light';
    await persist(dark ? 'dark' : 'light');
  },

  async loadSavedThemeMode(): Promise<void> {
    let saved: unknown = null;
    try {
      saved = await platform().preferences.getString(KEY);
    } catch {
      saved = null;
    }
    ThemeManager.themeModeNotifier.value = saved === 'dark' ? 'dark' : 'light';
  },
};
