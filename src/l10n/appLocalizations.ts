import { AppLocalizationsAr } from './appLocalizationsAr';
import { AppLocalizationsEn } from './appLocalizationsEn';

/** The strings of one language. Screens write both forms inline through `tr`. */
export interface AppLocalizations {
  readonly localeName: 'en' | 'ar';
  /** Picks the English or the Arabic form of a text. */
  tr(english: string, arabic: string): string;

  readonly addPropertyPhotoPickerFailed: string;
  readonly addPropertyPhotoPickerMissing: string;
  readonly addPropertyPhotoPickerUnavailable: string;
  readonly accountVerificationImagePickFailed: string;
  readonly accountVerificationPdfPickFailed: string;
  readonly accountVerificationPickerMissing: string;
  /** What stands in for a screen that failed. */
  readonly errorScreenTitle: string;
  readonly errorScreenRenderFailed: string;
  readonly errorScreenLoadFailed: string;
  readonly errorScreenRetry: string;
  readonly errorScreenBack: string;

  homePropertiesOffered(count: number): string;
  homeRealEstateOverlay(activeFilters: number): string;
  homeRoomsCount(rooms: number): string;
  propertyDetailsPerNight(price: string): string;
  addPropertyPriceRequired(fieldLabel: string): string;
  addPropertyServiceDetailRequired(serviceLabel: string): string;
  addPropertySelectedLocation(latitude: string, longitude: string): string;
  myPropertiesRoomsShort(rooms: number): string;
  myPropertiesBathsShort(baths: number): string;
  bookedPropertiesBookedTimes(count: number): string;
  paymentsTransactionsCount(count: number): string;
  accountBookRentedTimes(count: number): string;
  accountVerificationImageCount(chosen: number, max: number): string;
  settingsTappedSnackbar(label: string): string;
}

export const supportedLanguages = ['ar', 'en'] as const;

/** The language code of a BCP 47 tag, with retired ISO 639 codes replaced (iw -> he, in -> id). */
export function canonicalLanguage(locale: string): string {
  try {
    return new Intl.Locale(locale.replace(/_/g, '-')).language.toLowerCase();
  } catch {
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
