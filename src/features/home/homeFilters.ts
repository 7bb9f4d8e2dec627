import { wholeNumberText } from '../../lib/money';
import { readRealNumber, readWholeNumber } from '../../lib/numberReaders';
import { indexFor, type FilterFields, type FilterQuery } from '../../map/filterIndex';
import { OfferType } from '../properties/catalogs';
import type { HomeProperty } from './homeProperty';

/** The map's active filters; null means the filter is off. */
export interface HomeFilters {
  readonly maxPrice: number | null;
  readonly minRooms: bigint | null;
  readonly typeFilter: string | null;
  readonly furnishedFilter: boolean | null;
  readonly offerFilter: OfferType | null;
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
  readonly offer: OfferType | null;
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

function offersKey(listing: HomeProperty, offer: OfferType): boolean {
  switch (offer) {
    case OfferType.DailyRent:
      return listing.dailyPrice !== undefined;
    case OfferType.MonthlyRent:
      return listing.monthlyPrice !== undefined;
    case OfferType.ForSale:
      return listing.salePrice !== undefined;
    default:
      return true;
  }
}

/** The facts of a listing the index keeps, by their place in `HOME_FIELDS`. */
const FURNISHED = 0;
const UNFURNISHED = 1;
const TODAY = 2;
const ANY_PRICE = 3;
const DAILY = 4;
const MONTHLY = 5;
const SALE = 6;
const TYPE = 0;
const ROOMS = 0;
const FIRST_PRICE = 1;
const DAILY_PRICE = 2;
const MONTHLY_PRICE = 3;
const SALE_PRICE = 4;

/** Per offer: its flag (the listing has that price) and its price's number column. */
const OFFER_FIELDS: ReadonlyMap<string, { readonly flag: number; readonly price: number }> =
  new Map([
    [OfferType.DailyRent, { flag: DAILY, price: DAILY_PRICE }],
    [OfferType.MonthlyRent, { flag: MONTHLY, price: MONTHLY_PRICE }],
    [OfferType.ForSale, { flag: SALE, price: SALE_PRICE }],
  ]);

/** What the map's filters read of a listing, for the index of a long list. */
const HOME_FIELDS: FilterFields<HomeProperty> = {
  sharedText: (listing) => listing.searchCity,
  ownText: (listing) => listing.searchTitle,
  flags: [
    (listing) => listing.furnished,
    (listing) => !listing.furnished,
    (listing) => listing.availableToday,
    (listing) => listing.priceFor(null) !== undefined,
    (listing) => listing.dailyPrice !== undefined,
    (listing) => listing.monthlyPrice !== undefined,
    (listing) => listing.salePrice !== undefined,
  ],
  keys: [(listing) => listing.propertyType],
  numbers: [
    (listing) => listing.rooms,
    (listing) => listing.priceFor(null),
    (listing) => listing.dailyPrice,
    (listing) => listing.monthlyPrice,
    (listing) => listing.salePrice,
  ],
};

/** The filters as a query of the index. */
function indexQuery(query: string, filters: HomeFilters, minRooms: number | bigint | null) {
  const { maxPrice, typeFilter, furnishedFilter, offerFilter, availableTodayOnly } = filters;
  const offer = offerFilter === null ? undefined : OFFER_FIELDS.get(offerFilter);
  const flags: number[] = [];
  if (furnishedFilter !== null) flags.push(furnishedFilter ? FURNISHED : UNFURNISHED);
  if (availableTodayOnly) flags.push(TODAY);
  // A highest price leaves out the listings without the price it is compared with.
  if (offer) flags.push(offer.flag);
  else if (maxPrice !== null) flags.push(ANY_PRICE);
  const result: FilterQuery = {
    text: query,
    flags,
    keys: typeFilter === null ? [] : [[TYPE, typeFilter]],
    atMost: maxPrice === null ? [] : [[offer?.price ?? FIRST_PRICE, maxPrice]],
    atLeast: minRooms === null ? [] : [[ROOMS, minRooms]],
  };
  return result;
}

/** Builds a long frozen list's index ahead of the first search, so that keystroke does not pay for it. */
export function prepareIndex(all: readonly HomeProperty[]): void {
  indexFor(all, HOME_FIELDS)?.prepare();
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
  const index = indexFor(all, HOME_FIELDS);
  if (index) return index.filter(indexQuery(query, filters, safeMinRooms ?? minRooms));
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

/**
 * `applyFilters` remembering its last `size` results: the same search again (a backspace back to
 * an earlier text) gets the very same list, and whatever the screen made for that list (its
 * markers, their places on the map) is found again rather than made anew.
 */
export function rememberingFilters(size: number) {
  const kept = new Map<
    string,
    { all: readonly HomeProperty[]; filters: HomeFilters; result: readonly HomeProperty[] }
  >();
  return (
    all: readonly HomeProperty[],
    searchText: string,
    filters: HomeFilters,
  ): readonly HomeProperty[] => {
    const key = searchText.trim().toLowerCase();
    const found = kept.get(key);
    kept.delete(key);
    const result =
      found && found.all === all && found.filters === filters
        ? found.result
        : applyFilters(all, searchText, filters);
    kept.set(key, { all, filters, result });
    if (kept.size > size) kept.delete(kept.keys().next().value!);
    return result;
  };
}
