/*
 * Checks what a listing derives from its fields: the short title, the price tag, the price for an
 * offer and the map marker. `testListing` fills in whatever a case leaves out, and the English and
 * Arabic strings are shared by the suites. The marker cases rely on identity, because a listing
 * keeps its markers and a marker leads back to the listing that made it.
 */
import { AppLocalizationsAr } from '../../l10n/appLocalizationsAr';
import { AppLocalizationsEn } from '../../l10n/appLocalizationsEn';
import type { OfferType } from '../properties/catalogs';
import {
  listingId,
  listingOfMarker,
  markerItemFor,
  priceTagFor,
  type HomeProperty,
} from './homeProperty';
import { testListing } from './homeTestData';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

describe('shortTitle', () => {
  // The limit applies to the title's own characters and the dots come on top, so a title of 15
  // becomes a text of 17.
  it.each([
    ['exactly 14 characters stay whole', 'Abcdefghijklmn', 'Abcdefghijklmn'],
    ['15 characters are cut to 14 and "..."', 'Abcdefghijklmno', 'Abcdefghijklmn...'],
    ['a sample title', 'Abu Rummaneh Comfort Flat', 'Abu Rummaneh C...'],
    ['an empty title', '', ''],
  ])('%s', (_rule, title, short) => {
    expect(testListing({ title }).shortTitle()).toBe(short);
  });
});

describe('priceTagFor', () => {
  // Daily wins over monthly, and monthly over sale. A price is missing only when undefined, so 0
  // still shows as '$0 Daily rent' rather than falling through to the sale price of 5.
  it.each([
    [
      'daily comes first',
      { dailyPrice: 78, monthlyPrice: 1450 },
      '$78 Daily rent',
      '$78 إيجار يومي',
    ],
    [
      'monthly without daily',
      { monthlyPrice: 1450, salePrice: 9 },
      '$1450 Monthly rent',
      '$1450 إيجار شهري',
    ],
    ['sale only, no grouping', { salePrice: 280000 }, '$280000 For sale', '$280000 للبيع'],
    ['no price at all', {}, '$- For sale', '$- للبيع'],
    ['halves round away from zero', { dailyPrice: 77.5 }, '$78 Daily rent', '$78 إيجار يومي'],
    [
      'a daily price of 0 is still a price',
      { dailyPrice: 0, salePrice: 5 },
      '$0 Daily rent',
      '$0 إيجار يومي',
    ],
  ])('%s', (_rule, prices, english, arabic) => {
    const listing = testListing(prices);
    expect(priceTagFor(listing, en)).toBe(english);
    expect(priceTagFor(listing, ar)).toBe(arabic);
  });
});

describe('priceFor', () => {
  const both = testListing({ dailyPrice: 78, monthlyPrice: 1450 });
  const sale = testListing({ salePrice: 280000 });
  const none = testListing();
  // A known offer gives exactly that price, with no fallback: the listing with 78 and 1450 has
  // undefined for sale. Null or an unknown offer takes the first price in the order daily,
  // monthly, sale.
  it.each<[HomeProperty, OfferType | null, number | undefined]>([
    [both, 'Daily rent', 78],
    [both, 'Monthly rent', 1450],
    [both, 'For sale', undefined],
    [both, null, 78],
    [both, 'Weekly rent' as string as OfferType, 78],
    [sale, null, 280000],
    [sale, 'Daily rent', undefined],
    [testListing({ monthlyPrice: 1450, salePrice: 9 }), null, 1450],
    [none, null, undefined],
  ])('listing %#, offer %s -> %s', (listing, offer, price) => {
    expect(listing.priceFor(offer)).toBe(price);
  });
});

describe('markerItemFor', () => {
  const listing = testListing({ title: 'Malki Flat', dailyPrice: 78 });
  // Same fields as `listing` on purpose, so only the id can tell the two apart.
  const other = testListing({ title: 'Malki Flat', dailyPrice: 78 });

  it.each([
    ['en', en, '$78', 'Daily rent', 'Malki Flat, $78 Daily rent'],
    ['ar', ar, '$78', 'إيجار يومي', 'Malki Flat، $78 إيجار يومي'],
  ])(
    '%s: names the marker and leads back to its listing',
    (_language, strings, amount, label, name) => {
      const item = markerItemFor(listing, strings);
      // A partial match, because the marker also carries its listing and its language.
      expect(item).toMatchObject({
        id: listingId(listing),
        position: listing.position,
        amount,
        label,
        name,
      });
      expect(listingOfMarker(item)).toBe(listing);
    },
  );

  it('gives each listing and language one item, kept while the language changes back and forth', () => {
    const english = markerItemFor(listing, en);
    const arabic = markerItemFor(listing, ar);
    expect(arabic).not.toBe(english);
    expect(arabic.id).toBe(english.id);
    // The listing holds two markers and swaps them at each change of language. Going round twice
    // shows that a swap loses neither.
    for (let round = 0; round < 2; round++) {
      expect(markerItemFor(listing, en)).toBe(english);
      expect(markerItemFor(listing, ar)).toBe(arabic);
    }
  });

  it('tells equal listings apart by id, and keeps them equal as records', () => {
    expect(listingId(other)).not.toBe(listingId(listing));
    expect(markerItemFor(other, en).id).toBe(listingId(other));
    // The id and the kept markers sit in private `#` fields, which `toEqual` does not see. As
    // public fields they would make these two unequal.
    expect(other).toEqual(listing);
  });

  it('leads back from no item it did not make', () => {
    const item = markerItemFor(listing, en);
    // The spread copies the marker's fields, its listing included, but not its class, and the way
    // back goes by class.
    expect(listingOfMarker({ ...item } as typeof item)).toBeUndefined();
  });
});
