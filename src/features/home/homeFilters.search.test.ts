/*
 * Compares `applyFilters` with slow, plain versions of its rules on random listings, so a shortcut
 * that changes a result shows up as a difference. The first group covers text and room searches on
 * long frozen lists, with one fixed example for repeated searches; the second combines every
 * filter over short, frozen and unfrozen lists. Results are compared as positions in the input,
 * which checks membership and order together.
 */
import fc from 'fast-check';
import { OfferType } from '../properties/catalogs';
import { applyFilters, NO_FILTERS, type HomeFilters } from './homeFilters';
import type { HomePropertyFields } from './homeProperty';
import { testListing } from './homeTestData';

// Letters, digits, blanks, line breaks, Arabic and characters whose lower case changes length.
const character = fc.constantFrom(...'abzAZ09 -.\n،دمشقİẞé');
/**
 * A line break also joins the titles in the index's search text, so a query containing one could
 * match across two neighbouring titles; such a match must not count.
 */
const text = fc.array(character, { maxLength: 12 }).map((chars) => chars.join(''));

/** The rules written plainly, with no index and no shortcuts. */
function reference(
  titles: readonly { title: string; city: string; rooms: number }[],
  query: string,
  minRooms: bigint | null,
) {
  // A query of blanks only trims to '' and keeps every listing that passes the room rule.
  const q = query.trim().toLowerCase();
  return titles.filter(
    ({ title, city, rooms }) =>
      (q === '' || city.toLowerCase().includes(q) || title.toLowerCase().includes(q)) &&
      (minRooms === null || BigInt(rooms) >= minRooms),
  );
}

describe('applyFilters on a long frozen list (indexed search)', () => {
  it('keeps exactly the listings a plain search keeps, in order', () => {
    // 256 is the shortest length `indexFor` accepts. Room limits reach 2^70 either way, far past
    // the integers a number holds exactly, while `rooms` stays whole here because BigInt() throws
    // on a fraction.
    fc.assert(
      fc.property(
        fc.array(fc.record({ title: text, city: text, rooms: fc.integer({ min: -3, max: 9 }) }), {
          minLength: 256,
          maxLength: 400,
        }),
        fc.oneof(text, fc.constantFrom('a', 'İ', 'i̇', 'دمشق', ' ', '9')),
        fc.option(fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }), { nil: null }),
        (fields, query, minRooms) => {
          const listings = Object.freeze(fields.map((f) => testListing(f)));
          const kept = applyFilters(listings, query, { ...NO_FILTERS, minRooms });
          // indexOf finds objects by identity, so two listings with equal fields still have
          // different positions.
          const expected = reference(fields, query, minRooms).map((f) => fields.indexOf(f));
          expect(kept.map((listing) => listings.indexOf(listing))).toEqual(expected);
        },
      ),
      { numRuns: 150 },
    );
  });

  it('searches again correctly after the same list was searched before', () => {
    const listings = Object.freeze(
      Array.from({ length: 300 }, (_, i) => testListing({ title: `Flat ${i}`, city: 'Homs' })),
    );
    // 'Flat 29' itself and 'Flat 290' to 'Flat 299' match: 1 + 10 = 11.
    expect(applyFilters(listings, 'flat 29', NO_FILTERS)).toHaveLength(11);
    // Every listing matches through its city, so the next search has to get from a full result
    // back to a single listing.
    expect(applyFilters(listings, 'HOMS', NO_FILTERS)).toHaveLength(300);
    expect(applyFilters(listings, 'flat 299', NO_FILTERS).map((l) => l.title)).toEqual([
      'Flat 299',
    ]);
  });
});

/** Every rule written plainly over the raw fields. */
function plainFilter<T extends Omit<HomePropertyFields, 'position' | 'details'>>(
  all: readonly T[],
  search: string,
  filters: HomeFilters,
): T[] {
  const q = search.trim().toLowerCase();
  const { maxPrice, minRooms, typeFilter, furnishedFilter, offerFilter } = filters;
  return all.filter((l) => {
    // Keyed by the offer texts, so one lookup tells both whether an offer is known and what its
    // price is.
    const offers: Record<string, number | undefined> = {
      'Daily rent': l.dailyPrice,
      'Monthly rent': l.monthlyPrice,
      'For sale': l.salePrice,
    };
    // An offer outside the three, such as 'Weekly rent', filters nothing and leaves the price rule
    // on the first price present.
    const known = offerFilter !== null && offerFilter in offers;
    // With no daily price and a monthly price of 1450, 1450 is compared with `maxPrice`. `??`
    // passes over undefined only, so a price of 0 counts as a price.
    const price = known ? offers[offerFilter] : (l.dailyPrice ?? l.monthlyPrice ?? l.salePrice);
    // `l.rooms >= minRooms` compares a number with a bigint exactly: 2^53 rooms fail a minimum of
    // 2^53 + 1, though that minimum converted to a number would round to 2^53 and let them pass.
    return (
      (maxPrice === null || (price !== undefined && price <= maxPrice)) &&
      (minRooms === null || l.rooms >= minRooms) &&
      (typeFilter === null || l.propertyType === typeFilter) &&
      (furnishedFilter === null || l.furnished === furnishedFilter) &&
      (!known || offers[offerFilter] !== undefined) &&
      (!filters.availableTodayOnly || l.availableToday) &&
      (q === '' || l.city.toLowerCase().includes(q) || l.title.toLowerCase().includes(q))
    );
  });
}

/**
 * 'Villa' and 'villa' are separate types, since the type filter compares exactly.
 */
const TYPES = ['Apartment', 'Villa', 'villa', 'Room within an apartment', 'Farm'];
// A key outside the enumeration too, as a stored text could hold one.
const OFFERS = [...Object.values(OfferType), 'Weekly rent' as string as OfferType];
// Finite values only, like every price and room count a listing can have.
const edgePrice = fc.constantFrom(0, -0, 78, 1450, 2 ** 53, -1, 0.5, Number.MAX_VALUE);
/**
 * The edge values exercise both column widths: 1450 fits 32 bits exactly, while Number.MAX_VALUE
 * does not and keeps the whole column in 64.
 */
const anyPrice = fc.oneof(edgePrice, fc.integer({ min: -10, max: 3000 }));

/** Mostly `common`, now and then `rare`, so that some keys are held by a few listings only. */
const mostly = <T>(common: fc.Arbitrary<T>, rare: fc.Arbitrary<T>, rareShare: number) =>
  fc.oneof({ arbitrary: common, weight: rareShare - 1 }, { arbitrary: rare, weight: 1 });

/** Fields of a listing; with `rare`, most keys (characters, type, yes/no facts) become rare. */
const listingFields = (rare: boolean) => {
  // One pick in 40 is rare, otherwise one in two. Bits for 256 listings take 8 words, so a key
  // held by fewer than 8 is stored as positions; at one in 40 about 6 hold it, and both forms of
  // set get tested.
  const share = rare ? 40 : 2;
  const rareText = fc
    .array(mostly(fc.constantFrom(...'ab 09'), character, share), { maxLength: 12 })
    .map((chars) => chars.join(''))
    // A rare character twice in one text still makes one entry.
    .map((t) => (t.length % 2 ? t + t : t));
  return fc.record({
    title: rare ? rareText : text,
    city: fc.oneof(fc.constantFrom('Damascus', 'Homs', 'حلب'), rare ? rareText : text),
    propertyType: rare
      ? mostly(fc.constant('Apartment'), fc.constantFrom(...TYPES), share)
      : fc.constantFrom(...TYPES),
    furnished: mostly(fc.constant(false), fc.constant(true), share),
    rooms: fc.oneof(
      fc.integer({ min: -3, max: 9 }),
      fc.constantFrom(2.5, 2 ** 53, 2 ** 53 + 2, 2 ** 60, -(2 ** 60), Number.MAX_VALUE),
    ),
    availableToday: mostly(fc.constant(false), fc.constant(true), share),
    dailyPrice: mostly(fc.constant(undefined), anyPrice, share),
    monthlyPrice: mostly(fc.constant(undefined), anyPrice, share),
    salePrice: mostly(fc.constant(undefined), anyPrice, share),
  });
};
const filters: fc.Arbitrary<HomeFilters> = fc.record({
  maxPrice: fc.option(fc.oneof(edgePrice, fc.integer({ min: -10, max: 3000 })), { nil: null }),
  minRooms: fc.option(
    fc.oneof(
      fc.bigInt({ min: -3n, max: 10n }),
      fc.constantFrom(2n ** 53n, 2n ** 53n + 1n, 2n ** 60n, -(2n ** 60n), 2n ** 1100n),
    ),
    { nil: null },
  ),
  typeFilter: fc.option(fc.constantFrom(...TYPES, 'Castle'), { nil: null }),
  furnishedFilter: fc.option(fc.boolean(), { nil: null }),
  offerFilter: fc.option(fc.constantFrom(...OFFERS), { nil: null }),
  availableTodayOnly: fc.boolean(),
});

describe('applyFilters against the plain rules', () => {
  // Each row gives a name, the shortest and longest list, and whether it is frozen. The last row
  // is long enough for an index but stays unfrozen, so `indexFor` returns null for it.
  it.each([
    ['short lists (direct pass)', 0, 40, true],
    ['long frozen lists (index)', 256, 700, true],
    ['long lists that can change (direct pass)', 256, 300, false],
  ])('%s keep exactly the same listings, in order', (_kind, minLength, maxLength, frozen) => {
    fc.assert(
      fc.property(
        fc.boolean().chain((rare) => fc.array(listingFields(rare), { minLength, maxLength })),
        fc.array(
          fc.tuple(
            fc.oneof(text, fc.constantFrom('', ' ', 'a', 'ḋ', 'İ', 'ẞ', 'ss', 'a\nb', '\u{1F600}')),
            filters,
          ),
          { minLength: 1, maxLength: 6 },
        ),
        (fields, queries) => {
          const made = fields.map((f) => testListing(f));
          // Object.freeze returns the same array, so positions looked up in `made` hold for either
          // case.
          const listings = frozen ? Object.freeze(made) : made;
          // Several calls on one list, so the index built by the first is reused.
          for (const [search, chosen] of queries) {
            // This lookup needs `applyFilters` to return the listing objects it was given; a copy
            // would come out as -1.
            const kept = applyFilters(listings, search, chosen).map((l) => made.indexOf(l));
            const expected = plainFilter(fields, search, chosen).map((f) => fields.indexOf(f));
            expect(kept).toEqual(expected);
          }
        },
      ),
      { numRuns: frozen && minLength > 0 ? 120 : 60 },
    );
  });
});
