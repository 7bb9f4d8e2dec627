import { wholeNumberText } from '../../lib/money';
import { readRealNumber, readWholeNumber } from '../../lib/numberReaders';
import type { HomeProperty } from './homeProperty';

/** The map's active filters; null means the filter is off. */
export interface HomeFilters {
  readonly maxPrice: number | null;
  readonly minRooms: bigint | null;
  readonly typeFilter: string | null;
  readonly furnishedFilter: boolean | null;
  readonly offerFilter: string | null;
  readonly availableTodayOnly: boolean;
}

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

/** Lists this long get a search index; shorter ones are searched directly. */
const INDEXED_LENGTH = 256;

/**
 * One bit for each letter a to z, one for any digit and five buckets for every other character:
 * a text can contain the query only if its bits include all of the query's.
 */
function characterBits(text: string): number {
  let bits = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 97 && code <= 122) bits |= 1 << (code - 97);
    else if (code >= 48 && code <= 57) bits |= 1 << 26;
    else bits |= 1 << (27 + (code % 5));
  }
  return bits;
}

/** City then title bits of each listing; kept for frozen lists only, which cannot change under it. */
const searchIndexes = new WeakMap<readonly HomeProperty[], Int32Array>();

function searchIndexFor(all: readonly HomeProperty[]): Int32Array | null {
  if (all.length < INDEXED_LENGTH || !Object.isFrozen(all)) return null;
  let index = searchIndexes.get(all);
  if (!index) {
    index = new Int32Array(all.length * 2);
    for (let i = 0; i < all.length; i++) {
      index[i * 2] = characterBits(all[i]!.searchCity);
      index[i * 2 + 1] = characterBits(all[i]!.searchTitle);
    }
    searchIndexes.set(all, index);
  }
  return index;
}

/**
 * The listings that pass the search text and every filter, in the given order. One pass: the
 * search compares against the listing's pre-folded city and title, after the cheap tests, and a
 * long frozen list skips at once the listings whose characters cannot hold the query.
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
  const index = query ? searchIndexFor(all) : null;
  const queryBits = index ? characterBits(query) : 0;
  const result: HomeProperty[] = [];
  for (let i = 0; i < all.length; i++) {
    let cityMayMatch = true;
    let titleMayMatch = true;
    if (index) {
      cityMayMatch = (index[i * 2]! & queryBits) === queryBits;
      titleMayMatch = (index[i * 2 + 1]! & queryBits) === queryBits;
      if (!cityMayMatch && !titleMayMatch) continue;
    }
    const listing = all[i]!;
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
    if (
      query &&
      !(cityMayMatch && listing.searchCity.includes(query)) &&
      !(titleMayMatch && listing.searchTitle.includes(query))
    )
      continue;
    result.push(listing);
  }
  return result;
}
