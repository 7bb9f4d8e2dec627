/*
 * Checks how listings are picked by search text and filters, how filters turn into the sheet's
 * editable texts and back, and how recent results are remembered. The table cases run on two
 * shared sample listings, made while this module loads with a fixed clock. Their partial filters
 * are laid over `NO_FILTERS`, so a row names just what it switches on. The remembering cases
 * compare list identity as well as content, since getting the very same list back is the point
 * there.
 */
import {
  activeFilterCount,
  applyFilters,
  filtersFromPending,
  NO_FILTERS,
  pendingFromFilters,
  rememberingFilters,
  type HomeFilters,
} from './homeFilters';
import type { OfferType } from '../properties/catalogs';
import { homeSampleListings } from './homeSamples';
import { testListing } from './homeTestData';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * `Date` counts months from 0, so this is 29 March 2025, local time.
 */
const created = new Date(2025, 2, 29, 22, 15);
/**
 * The first call fixes the dates for the whole module, so this one has to come before any call
 * with another clock.
 */
const samples = homeSampleListings(() => created);
const FLAT = 'Abu Rummaneh Comfort Flat';
const VILLA = 'Malki Family Villa';

const titles = (search: string, filters: Partial<HomeFilters>) =>
  applyFilters(samples, search, { ...NO_FILTERS, ...filters }).map((l) => l.title);

describe('sample listings', () => {
  it('are made once; listing 1 is available 18 whole days from that moment', () => {
    // The 2030 clock is not even read: the list already exists, so the same object comes back.
    expect(homeSampleListings(() => new Date(2030, 0, 1))).toBe(samples);
    expect(samples.map((l) => l.title)).toEqual([FLAT, VILLA]);
    const dates = samples[0]!.details.availableDates;
    // Differences in milliseconds hold in any time zone, even if local clocks change within the 18
    // days. The first date is one day after `created`, not `created` itself.
    expect(dates.map((d) => d.getTime() - created.getTime())).toEqual(
      Array.from({ length: 18 }, (_, i) => (i + 1) * DAY_MS),
    );
    expect(samples[1]!.details.availableDates).toEqual([]);
  });
});

describe('applyFilters', () => {
  // Columns: rule, search text, filters, expected titles, expected count. Without an offer the
  // highest price meets a listing's first price, 78 for the flat and 280000 for the villa. With an
  // offer it meets that offer's price, so a listing lacking it drops out. The room count beyond
  // any safe number must stay a bigint to compare exactly. An unknown offer rejects nothing yet
  // still counts as one filter.
  it.each<[string, string, Partial<HomeFilters>, string[], number]>([
    ['nothing set keeps all', '', {}, [FLAT, VILLA], 0],
    ['max 1500, no offer: daily 78 passes, sale fails', '', { maxPrice: 1500 }, [FLAT], 1],
    [
      'max 1500, monthly: 1450 passes, no monthly fails',
      '',
      { maxPrice: 1500, offerFilter: 'Monthly rent' },
      [FLAT],
      2,
    ],
    ['max 1449, monthly: 1450 fails', '', { maxPrice: 1449, offerFilter: 'Monthly rent' }, [], 2],
    ['max 78: equal passes', '', { maxPrice: 78 }, [FLAT], 1],
    ['max 77 removes listing 1', '', { maxPrice: 77 }, [], 1],
    ['max 0 counts and removes all', '', { maxPrice: 0 }, [], 1],
    ['max 280000 for sale', '', { maxPrice: 280000, offerFilter: 'For sale' }, [VILLA], 2],
    ['min rooms 5', '', { minRooms: 5n }, [VILLA], 1],
    ['min rooms 3', '', { minRooms: 3n }, [FLAT, VILLA], 1],
    ['min rooms beyond any number', '', { minRooms: 9223372036854775807n }, [], 1],
    ['type villa', '', { typeFilter: 'Villa' }, [VILLA], 1],
    ['type compared exactly', '', { typeFilter: 'villa' }, [], 1],
    ['furnished', '', { furnishedFilter: true }, [FLAT], 1],
    ['unfurnished', '', { furnishedFilter: false }, [VILLA], 1],
    ['offer daily', '', { offerFilter: 'Daily rent' }, [FLAT], 1],
    ['offer for sale', '', { offerFilter: 'For sale' }, [VILLA], 1],
    [
      'an unknown offer passes all',
      '',
      { offerFilter: 'Weekly rent' as string as OfferType },
      [FLAT, VILLA],
      1,
    ],
    ['available today only', '', { availableTodayOnly: true }, [FLAT], 1],
    ['search trims and folds: city', '  DAMAS ', {}, [FLAT, VILLA], 0],
    ['search in the title', 'villa', {}, [VILLA], 0],
    ['search in Arabic letters', 'دمشق', {}, [], 0],
    [
      'search and filters together',
      'damascus',
      { minRooms: 4n, furnishedFilter: false },
      [VILLA],
      2,
    ],
    [
      'all six set',
      '',
      {
        maxPrice: 100,
        minRooms: 1n,
        typeFilter: 'Apartment',
        furnishedFilter: true,
        offerFilter: 'Daily rent',
        availableTodayOnly: true,
      },
      [FLAT],
      6,
    ],
  ])('%s', (_rule, search, filters, expected, count) => {
    expect(titles(search, filters)).toEqual(expected);
    // The count reads the filters alone, so rows with just a search text expect 0. It tests for
    // null, which is why a highest price of 0 and `furnishedFilter: false` both count.
    expect(activeFilterCount({ ...NO_FILTERS, ...filters })).toBe(count);
  });

  it('keeps the given order and returns a new list', () => {
    const a = testListing({ title: 'A', rooms: 2 });
    const b = testListing({ title: 'B', rooms: 1 });
    const c = testListing({ title: 'C', rooms: 3 });
    // Rooms run 3, 2, 1 here; dropping B must leave C before A, which a sort by title or by rooms
    // upwards would turn round.
    const all = [c, a, b];
    const result = applyFilters(all, '', { ...NO_FILTERS, minRooms: 2n });
    expect(result).toEqual([c, a]);
    // Even with nothing to filter the result is a copy, so a caller may change it without touching
    // the source list.
    expect(applyFilters(all, '', NO_FILTERS)).not.toBe(all);
  });
});

describe('pending copy', () => {
  // Halves round away from zero: -2.5 becomes -3, where `Math.round` would give -2. The large room
  // count must not pass through a number, which would turn its last digits from 807 into 808.
  it.each<[string, Partial<HomeFilters>, string, string]>([
    ['no filters give empty fields', {}, '', ''],
    ['77.5 shows as 78', { maxPrice: 77.5 }, '78', ''],
    ['-2.5 shows as -3', { maxPrice: -2.5 }, '-3', ''],
    [
      'a large room count keeps every digit',
      { minRooms: 9223372036854775807n },
      '',
      '9223372036854775807',
    ],
  ])('%s', (_rule, filters, maxPriceText, minRoomsText) => {
    const pending = pendingFromFilters({ ...NO_FILTERS, ...filters });
    expect(pending.maxPriceText).toBe(maxPriceText);
    expect(pending.minRoomsText).toBe(minRoomsText);
  });

  it('Apply without editing keeps the choices and rounds the highest price', () => {
    const filters: HomeFilters = {
      maxPrice: 77.5,
      minRooms: 2n,
      typeFilter: 'Villa',
      furnishedFilter: false,
      offerFilter: 'For sale',
      availableTodayOnly: true,
    };
    // The price goes 77.5 to '78' to 78, as the sheet shows whole numbers; the other five choices
    // come back unchanged.
    expect(filtersFromPending(pendingFromFilters(filters))).toEqual({ ...filters, maxPrice: 78 });
  });

  // A typed 77.5 stays 77.5, since rounding happens when the sheet is filled and not when it is
  // read. The room reader refuses a decimal point even in '2.0', and a comma is not taken as a
  // decimal sign. Refused texts give null, which leaves that filter off.
  it.each([
    ['1500', '2', 1500, 2n],
    [' 77.5 ', ' 3 ', 77.5, 3n],
    ['', '', null, null],
    ['abc', '2.5', null, null],
    ['1,5', '2.0', null, null],
  ])('reads %j and %j after trimming', (maxPriceText, minRoomsText, maxPrice, minRooms) => {
    const filters = filtersFromPending({
      maxPriceText,
      minRoomsText,
      type: null,
      condition: null,
      offer: null,
      availableToday: false,
    });
    expect(filters.maxPrice).toBe(maxPrice);
    expect(filters.minRooms).toBe(minRooms);
  });
});

describe('rememberingFilters', () => {
  it('finds the same list again for a text searched lately, as applyFilters would make it', () => {
    // Room for two results: 'villa' and 'flat' both fit, so the first is still kept when it is
    // asked for again.
    const search = rememberingFilters(2);
    const villas = search(samples, 'villa', NO_FILTERS);
    expect(villas.map((l) => l.title)).toEqual(titles('villa', {}));
    search(samples, 'flat', NO_FILTERS);
    // Told apart as applyFilters tells texts apart: case and blanks around do not count.
    expect(search(samples, ' Villa', NO_FILTERS)).toBe(villas);
  });

  // Each row does something between two equal searches that must make the first result unusable.
  // Filters and listings are compared by identity, and one text holds one entry, so the first two
  // rows overwrite the 'villa' entry and going back to the earlier arguments misses too.
  it.each([
    [
      'other filters',
      (search: ReturnType<typeof rememberingFilters>) =>
        search(samples, 'villa', { ...NO_FILTERS, minRooms: 1n }),
    ],
    [
      'other listings',
      (search: ReturnType<typeof rememberingFilters>) =>
        search(samples.slice(1), 'villa', NO_FILTERS),
    ],
    [
      'texts searched since, more than it keeps',
      (search: ReturnType<typeof rememberingFilters>) => {
        search(samples, 'flat', NO_FILTERS);
        // With a size of 2, 'a' is the third text and pushes out the oldest, 'villa'.
        search(samples, 'a', NO_FILTERS);
      },
    ],
  ])('searches anew after %s', (_, between) => {
    const search = rememberingFilters(2);
    const villas = search(samples, 'villa', NO_FILTERS);
    between(search);
    const again = search(samples, 'villa', NO_FILTERS);
    expect(again).not.toBe(villas);
    // The contents still match, because the last search has the same arguments as the first; only
    // the list object is new.
    expect(again).toEqual(villas);
  });
});
