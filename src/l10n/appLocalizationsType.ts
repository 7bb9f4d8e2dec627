/**
 * The strings of one language. Screens write both forms inline through `tr`. A module of its
 * own, so each language's table implements it without importing the lookup.
 */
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
