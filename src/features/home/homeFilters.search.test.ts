import fc from 'fast-check';
import { applyFilters, NO_FILTERS } from './homeFilters';
import { testListing } from './homeTestData';

// Letters, digits, blanks, Arabic and characters whose lower case changes length.
const character = fc.constantFrom(...'abzAZ09 -.،دمشقİẞé');
const text = fc.array(character, { maxLength: 12 }).map((chars) => chars.join(''));

/** The rules written plainly, with no index and no shortcuts. */
function reference(
  titles: readonly { title: string; city: string; rooms: number }[],
  query: string,
  minRooms: bigint | null,
) {
  const q = query.trim().toLowerCase();
  return titles.filter(
    ({ title, city, rooms }) =>
      (q === '' || city.toLowerCase().includes(q) || title.toLowerCase().includes(q)) &&
      (minRooms === null || BigInt(rooms) >= minRooms),
  );
}

describe('applyFilters on a long frozen list (indexed search)', () => {
  it('keeps exactly the listings a plain search keeps, in order', () => {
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
    expect(applyFilters(listings, 'flat 29', NO_FILTERS)).toHaveLength(11);
    expect(applyFilters(listings, 'HOMS', NO_FILTERS)).toHaveLength(300);
    expect(applyFilters(listings, 'flat 299', NO_FILTERS).map((l) => l.title)).toEqual([
      'Flat 299',
    ]);
  });
});
