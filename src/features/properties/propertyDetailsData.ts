/** One listing as the details screen shows it. Immutable: nobody changes it once made. */
export interface PropertyDetailsData {
  readonly title: string;
  /** Absolute photo addresses in gallery order; at least one. */
  readonly photoUrls: ReadonlyArray<string>;
  /** A property-type key; blank hides the type row. */
  readonly propertyType: string;
  readonly bedrooms: number;
  readonly bathrooms: number;
  /** Shown exactly as stored, in both languages. */
  readonly services: ReadonlyArray<string>;
  readonly serviceDetails: ReadonlyMap<string, string>;
  /** Kilometres to the nearest place of a kind, by proximity key. */
  readonly proximityKm: ReadonlyMap<string, number>;
  readonly terms: ReadonlyArray<string>;
  readonly locationLabel: string;
  readonly price: number;
  readonly rating: number;
  readonly bookedCount: number;
  /** Only the calendar date of each counts. */
  readonly availableDates: ReadonlyArray<Date>;
  readonly mostRequested: boolean;
}

export const PHOTO_SERVICE = 'https://picsum.photos';

/** A 1200 by 800 sample photo chosen by its seed word. */
export function samplePhotoUrl(seed: string): string {
  return `${PHOTO_SERVICE}/seed/${encodeURIComponent(seed)}/1200/800`;
}
