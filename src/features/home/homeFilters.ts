import { wholeNumberText } from '../../lib/money';
import { readRealNumber, readWholeNumber } from '../../lib/numberReaders';
import { filterIndexed, indexFor } from './homeFilterIndex';
import type { HomeFilters } from './homeFiltersType';
import type { HomeProperty } from './homeProperty';

export type { HomeFilters } from './homeFiltersType';

export const NO_FILTERS: HomeFilters = Object.freeze({
  maxPrice: null,
  minRooms: null,
  typeFilter: null,
  furnishedFilter: null,
  offerFilter: null,
  availableTodayOnly: false,
});

/** What one opening of the filter sheet edits; the filters change only on Apply. */
export interface PendingFilters {
  readonly maxPriceText: string;
  readonly minRoomsText: string;
  readonly type: string | null;
  readonly condition: boolean | null;
  readonly offer: string | null;
  readonly availableToday: boolean;
}

export const EMPTY_PENDING: PendingFilters = Object.freeze({
  maxPriceText: '',
  minRoomsText: '',
  type: null,
  condition: null,
  offer: null,
  availableToday: false,
});

export function pendingFromFilters(filters: HomeFilters): PendingFilters {
  return {
    maxPriceText: filters.maxPrice === null ? '' : wholeNumberText(filters.maxPrice),
    minRoomsText: filters.minRooms === null ? '' : filters.minRooms.toString(),
    type: filters.typeFilter,
    condition: filters.furnishedFilter,
    offer: filters.offerFilter,
    availableToday: filters.availableTodayOnly,
  };
}

/** Unreadable or empty number texts turn that filter off. */
export function filtersFromPending(pending: PendingFilters): HomeFilters {
  return {
    maxPrice: readRealNumber(pending.maxPriceText.trim()),
    minRooms: readWholeNumber(pending.minRoomsText.trim()),
    typeFilter: pending.type,
    furnishedFilter: pending.condition,
    offerFilter: pending.offer,
    availableTodayOnly: pending.availableToday,
  };
}

/** Filters in force, 0 to 6; the search text does not count. */
export function activeFilterCount(filters: HomeFilters): number {
  let count = filters.availableTodayOnly ? 1 : 0;
  if (filters.maxPrice !== null) count++;
  if (filters.minRooms !== null) count++;
  if (filters.typeFilter !== null) count++;
  if (filters.furnishedFilter !== null) count++;
  if (filters.offerFilter !== null) count++;
  return count;
}

const MIN_SAFE = BigInt(Number.MIN_SAFE_INTEGER);
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

function offersKey(listing: HomeProperty, offer: string): boolean {
  switch (offer) {
    case 'Daily rent':
      return listing.dailyPrice !== undefined;
    case 'Monthly rent':
      return listing.monthlyPrice !== undefined;
    case 'For sale':
      return listing.salePrice !== undefined;
    default:
      return true;
  }
}

/**
 * The listings that pass the search text and every filter, in the given order. A long frozen
 * list is filtered through its index, made on first use; others in one direct pass.
 */
export function applyFilters(
  all: readonly HomeProperty[],
  searchText: string,
  filters: HomeFilters,
): HomeProperty[] {
  const query = searchText.trim().toLowerCase();
  const { maxPrice, minRooms, typeFilter, furnishedFilter, offerFilter, availableTodayOnly } =
    filters;
  // Within the safe range a number compares as exactly as the bigint, and faster.
  const safeMinRooms =
    minRooms !== null && minRooms >= MIN_SAFE && minRooms <= MAX_SAFE ? Number(minRooms) : null;
  if (!query && activeFilterCount(filters) === 0) return all.slice();
  const index = indexFor(all);
  if (index) return filterIndexed(all, index, query, filters, safeMinRooms);
  const result: HomeProperty[] = [];
  for (const listing of all) {
    if (maxPrice !== null) {
      const price = listing.priceFor(offerFilter);
      if (price === undefined || price > maxPrice) continue;
    }
    // A bigint compares exactly with a number, whatever its size.
    if (
      safeMinRooms !== null
        ? listing.rooms < safeMinRooms
        : minRooms !== null && listing.rooms < minRooms
    )
      continue;
    if (typeFilter !== null && listing.propertyType !== typeFilter) continue;
    if (furnishedFilter !== null && listing.furnished !== furnishedFilter) continue;
    if (offerFilter !== null && !offersKey(listing, offerFilter)) continue;
    if (availableTodayOnly && !listing.availableToday) continue;
    if (query && !listing.searchCity.includes(query) && !listing.searchTitle.includes(query))
      continue;
    result.push(listing);
  }
  return result;
}

/** Whether two results hold the same listings in the same order. */
export function sameListings(a: readonly HomeProperty[], b: readonly HomeProperty[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
