// Its own module, so the filter index and the filter rules each read it without importing each other.
/** The map's active filters; null means the filter is off. */
export interface HomeFilters {
  readonly maxPrice: number | null;
  readonly minRooms: bigint | null;
  readonly typeFilter: string | null;
  readonly furnishedFilter: boolean | null;
  readonly offerFilter: string | null;
  readonly availableTodayOnly: boolean;
}
