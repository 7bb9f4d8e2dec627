/*
 * Holds the Arabic texts: fixed messages as fields, and those with a number or label as functions
 * that build the sentence. Screens receive the object through the strings context and pass both
 * forms of an inline text to tr, which returns the Arabic one.
 */
import type { AppLocalizations } from './appLocalizationsType';

export class AppLocalizationsAr implements AppLocalizations {
  /**
   * InLatestLanguage reads this to learn the root's language, so it must stay the code under which
   * the lookup creates this class.
   */
  readonly localeName = 'ar' as const;
  /**
   * The unused first parameter has to stay, since callers pass the English form first.
   */
  tr(_english: string, arabic: string): string {
    return arabic;
  }

  /**
   * The six picker messages are compared word for word in appLocalizations.test.ts, so a new
   * wording has to be changed there too.
   */
  readonly addPropertyPhotoPickerFailed = 'فشل اختيار الصورة. يرجى المحاولة مرة أخرى.';
  readonly addPropertyPhotoPickerMissing =
    'إضافة اختيار الصور غير مرتبطة في هذا التشغيل. أوقف التطبيق وشغّله من جديد.';
  readonly addPropertyPhotoPickerUnavailable =
    'اختيار الصور غير متاح الآن. أعد تشغيل التطبيق بالكامل وحاول مجددًا.';
  readonly accountVerificationImagePickFailed = 'تعذر اختيار الصورة. يرجى المحاولة مرة أخرى.';
  readonly accountVerificationPdfPickFailed = 'تعذر اختيار ملف PDF. يرجى المحاولة مرة أخرى.';
  readonly accountVerificationPickerMissing =
    'أداة اختيار الملفات غير متاحة في هذا التشغيل. أعد تشغيل التطبيق وحاول مجددًا.';
  readonly errorScreenTitle = 'حدث خطأ ما';
  readonly errorScreenRenderFailed = 'تعذّر عرض هذه الشاشة.';
  readonly errorScreenLoadFailed = 'تعذّر تحميل هذه الشاشة. تحقّق من اتصالك وحاول مرة أخرى.';
  readonly errorScreenRetry = 'حاول مرة أخرى';
  readonly errorScreenBack = 'رجوع';

  homePropertiesOffered = (count: number) => `العقارات المعروضة: ${count}`;
  homeRealEstateOverlay = (activeFilters: number) =>
    `أسعار العقارات فوق الخريطة • الفلاتر: ${activeFilters}`;
  homeRoomsCount = (rooms: number) => `${rooms} غرف`;
  /**
   * The price arrives as text, so its currency and number format are up to the caller.
   */
  propertyDetailsPerNight = (price: string) => `${price}/ليلة`;
  addPropertyPriceRequired = (fieldLabel: string) => `${fieldLabel} مطلوب`;
  addPropertyServiceDetailRequired = (serviceLabel: string) =>
    `تفاصيل خدمة ${serviceLabel} مطلوبة.`;
  addPropertySelectedLocation = (latitude: string, longitude: string) =>
    `المحدد: ${latitude}, ${longitude}`;
  myPropertiesRoomsShort = (rooms: number) => `${rooms} غرف`;
  myPropertiesBathsShort = (baths: number) => `${baths} حمام`;
  bookedPropertiesBookedTimes = (count: number) => `تم حجزه ${count} مرة`;
  paymentsTransactionsCount = (count: number) => `${count} عمليات`;
  accountBookRentedTimes = (count: number) => `${count} مرة`;
  /**
   * The chosen number goes before the limit: 2 and 5 end in "2/5".
   */
  accountVerificationImageCount = (chosen: number, max: number) =>
    `الصور المحددة: ${chosen}/${max}`;
  /**
   * The label closes the sentence here, while in English it opens it.
   */
  settingsTappedSnackbar = (label: string) => `تم الضغط على ${label}`;
}
