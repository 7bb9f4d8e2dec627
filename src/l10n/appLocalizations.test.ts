/*
 * Checks how a locale tag is reduced to its language, which strings object that language gets, and
 * how selected texts read in both languages. Support and lookup both go through canonicalLanguage,
 * so the tables try regions, underscores, capitals and retired codes. A language without strings
 * is refused in two ways: isSupported answers false, while the lookup throws.
 */
import {
  AppLocalizationsDelegate,
  type AppLocalizations,
  canonicalLanguage,
  lookupAppLocalizations,
} from './appLocalizations';
import { AppLocalizationsAr } from './appLocalizationsAr';
import { AppLocalizationsEn } from './appLocalizationsEn';

describe('AppLocalizationsDelegate.isSupported', () => {
  it.each([
    ['en', true],
    ['ar', true],
    ['en-GB', true],
    ['en_US', true],
    ['ar-SY', true],
    ['EN', true],
    ['iw (retired code, read as he)', false],
    ['in (retired code, read as id)', false],
    ['fr', false],
    ['he', false],
    ['', false],
  ])('%s -> %s', (name, expected) => {
    // A row may carry a note after its code, and only the text before the first space is tested:
    // "iw (retired code, read as he)" checks "iw". The empty row splits into one empty text and
    // stays empty.
    const locale = name.split(' ')[0]!;
    expect(AppLocalizationsDelegate.isSupported(locale)).toBe(expected);
  });

  // The first two rows depend on Intl.Locale replacing retired codes, the last two on the
  // underscore being turned into a hyphen and the result being in lower case.
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['en_GB', 'en'],
    ['AR-sy', 'ar'],
  ])('reads the language of %s as %s', (locale, language) => {
    expect(canonicalLanguage(locale)).toBe(language);
  });

  it('loads at once and never reloads', () => {
    // This holds only while load returns the strings object itself; a promise of it would fail the
    // class check.
    expect(AppLocalizationsDelegate.load('ar')).toBeInstanceOf(AppLocalizationsAr);
    expect(AppLocalizationsDelegate.shouldReload()).toBe(false);
  });
});

describe('lookupAppLocalizations', () => {
  it.each([
    ['en', AppLocalizationsEn],
    ['en-GB', AppLocalizationsEn],
    ['ar', AppLocalizationsAr],
    ['ar-EG', AppLocalizationsAr],
  ])('%s gives its language', (locale, type) => {
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(type);
  });

  // The message quotes the locale as it was passed. For "iw" it names "iw", although the lookup
  // compared "he".
  it.each(['fr', 'iw', 'de-DE'])('"%s" fails with the unsupported-locale message', (locale) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        'This is likely an issue with the localizations generation tool. Please file an issue ' +
        'on GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
    );
  });
});

describe('strings objects', () => {
  // Typed as the interface, because the English class declares tr with one parameter and would not
  // accept the two-argument calls below.
  const en: AppLocalizations = new AppLocalizationsEn();
  const ar: AppLocalizations = new AppLocalizationsAr();

  it('tr picks the form of its own language', () => {
    expect(en.tr('Settings', 'الإعدادات')).toBe('Settings');
    expect(ar.tr('Settings', 'الإعدادات')).toBe('الإعدادات');
  });

  it('the tapped message puts the label after in English and before in Arabic', () => {
    expect(en.settingsTappedSnackbar('Version 1.0.0')).toBe('Version 1.0.0 tapped');
    expect(ar.settingsTappedSnackbar('الإصدار 1.0.0')).toBe('تم الضغط على الإصدار 1.0.0');
  });

  // The const assertion keeps the names as literal types, so en[name] compiles only for names that
  // exist in the interface. Each row gives the name, then the English text, then the Arabic one.
  it.each([
    [
      'addPropertyPhotoPickerFailed',
      'Failed to pick photo. Please try again.',
      'فشل اختيار الصورة. يرجى المحاولة مرة أخرى.',
    ],
    [
      'addPropertyPhotoPickerMissing',
      'Photo picker plugin is not linked in this run. Stop the app and run it again.',
      'إضافة اختيار الصور غير مرتبطة في هذا التشغيل. أوقف التطبيق وشغّله من جديد.',
    ],
    [
      'addPropertyPhotoPickerUnavailable',
      'Photo picker is not available right now. Please fully restart the app and try again.',
      'اختيار الصور غير متاح الآن. أعد تشغيل التطبيق بالكامل وحاول مجددًا.',
    ],
    [
      'accountVerificationImagePickFailed',
      'Could not pick image. Please try again.',
      'تعذر اختيار الصورة. يرجى المحاولة مرة أخرى.',
    ],
    [
      'accountVerificationPdfPickFailed',
      'Could not pick PDF file. Please try again.',
      'تعذر اختيار ملف PDF. يرجى المحاولة مرة أخرى.',
    ],
    [
      'accountVerificationPickerMissing',
      'File picker is not available in this run. Restart the app and try again.',
      'أداة اختيار الملفات غير متاحة في هذا التشغيل. أعد تشغيل التطبيق وحاول مجددًا.',
    ],
  ] as const)('%s reads exactly', (name, english, arabic) => {
    expect(en[name]).toBe(english);
    expect(ar[name]).toBe(arabic);
  });
});
