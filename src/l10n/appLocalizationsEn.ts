/*
 * Holds the English texts under the names the interface demands, so a text left out here is a type
 * error and not a gap on screen. Messages without a variable part are fields; the others are
 * functions that insert their arguments unchanged.
 */
import type { AppLocalizations } from './appLocalizationsType';

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en' as const;
  /**
   * A method with fewer parameters still satisfies the interface, so the Arabic form that callers
   * pass second is simply ignored.
   */
  tr(english: string): string {
    return english;
  }

  /**
   * The tests repeat the six picker messages exactly, so rewording one means changing its row
   * there as well.
   */
  readonly addPropertyPhotoPickerFailed = 'Failed to pick photo. Please try again.';
  readonly addPropertyPhotoPickerMissing =
    'Photo picker plugin is not linked in this run. Stop the app and run it again.';
  readonly addPropertyPhotoPickerUnavailable =
    'Photo picker is not available right now. Please fully restart the app and try again.';
  readonly accountVerificationImagePickFailed = 'Could not pick image. Please try again.';
  readonly accountVerificationPdfPickFailed = 'Could not pick PDF file. Please try again.';
  readonly accountVerificationPickerMissing =
    'File picker is not available in this run. Restart the app and try again.';
  readonly errorScreenTitle = 'Something went wrong';
  readonly errorScreenRenderFailed = 'This screen could not be shown.';
  readonly errorScreenLoadFailed =
    'This screen could not be loaded. Check your connection and try again.';
  readonly errorScreenRetry = 'Try again';
  readonly errorScreenBack = 'Back';

  /**
   * The number is inserted without grouping: 1200 gives "Properties offered: 1200".
   */
  homePropertiesOffered = (count: number) => `Properties offered: ${count}`;
  homeRealEstateOverlay = (activeFilters: number) =>
    `Real estate prices above map • Filters: ${activeFilters}`;
  homeRoomsCount = (rooms: number) => `${rooms} rooms`;
  propertyDetailsPerNight = (price: string) => `${price}/night`;
  addPropertyPriceRequired = (fieldLabel: string) => `${fieldLabel} is required`;
  addPropertyServiceDetailRequired = (serviceLabel: string) =>
    `${serviceLabel} details are required.`;
  /**
   * Latitude comes first, and both arrive as text, so the caller decides how many decimals are
   * shown.
   */
  addPropertySelectedLocation = (latitude: string, longitude: string) =>
    `Selected: ${latitude}, ${longitude}`;
  myPropertiesRoomsShort = (rooms: number) => `${rooms} rooms`;
  myPropertiesBathsShort = (baths: number) => `${baths} baths`;
  bookedPropertiesBookedTimes = (count: number) => `Booked ${count} times`;
  paymentsTransactionsCount = (count: number) => `${count} transactions`;
  accountBookRentedTimes = (count: number) => `${count} times`;
  /**
   * The order is chosen, then limit: 2 and 5 give "Images selected: 2/5".
   */
  accountVerificationImageCount = (chosen: number, max: number) =>
    `Images selected: ${chosen}/${max}`;
  /**
   * The label is inserted as given and opens the sentence, so it should arrive already in English:
   * "Version 1.0.0" gives "Version 1.0.0 tapped".
   */
  settingsTappedSnackbar = (label: string) => `${label} tapped`;
}
