/**
 * The map's active filters; null means the filter is off. A module of its own, so the filter
 * rules and the filter index both read it without importing each other.
 */
export interface HomeFilters {
  readonly maxPrice: number | null;
  readonly minRooms: bigint | null;
  readonly typeFilter: string | null;
  readonly furnishedFilter: boolean | null;
  readonly offerFilter: string | null;
  readonly availableTodayOnly: boolean;
}
