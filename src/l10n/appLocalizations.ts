/*
 * Turns a locale tag into the strings object of its language. The support check and the lookup
 * both reduce the tag with canonicalLanguage first, so "ar_SY", "AR" and "ar-EG" all mean Arabic.
 * For another language the lookup throws, and isSupported is the way to ask without an exception.
 */
import { AppLocalizationsAr } from './appLocalizationsAr';
import { AppLocalizationsEn } from './appLocalizationsEn';
import type { AppLocalizations } from './appLocalizationsType';

export type { AppLocalizations } from './appLocalizationsType';

export const supportedLanguages = ['ar', 'en'] as const;

/** The language code of a BCP 47 tag, with retired ISO 639 codes replaced (iw -> he, in -> id). */
export function canonicalLanguage(locale: string): string {
  try {
    // Intl.Locale accepts only hyphens as separators, so "en_GB" has to become "en-GB" first.
    return new Intl.Locale(locale.replace(/_/g, '-')).language.toLowerCase();
  } catch {
    // Reached when Intl.Locale rejects the tag, as it does an empty one; the text before the first
    // separator then serves as the language.
    return locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
  }
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (canonicalLanguage(locale)) {
    case 'ar':
      return new AppLocalizationsAr();
    case 'en':
      return new AppLocalizationsEn();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely ` +
      'an issue with the localizations generation tool. Please file an issue on GitHub with a ' +
      'reproducible sample app and the gen-l10n configuration that was used.',
  );
}

export const AppLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    const language = canonicalLanguage(locale);
    return language === 'ar' || language === 'en';
  },
  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};
