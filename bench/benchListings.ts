/*
 * Makes repeatable property listings for the bench and filters them in the plain way that the
 * app's filter is compared with. A seeded generator supplies every random choice, so the order of
 * the draws decides the data, and one details object per property type is built when the module
 * loads and handed to the listings of that type. The filter copies the list and then narrows it
 * rule by rule, so a listing has to pass all the rules to stay.
 */
import type { HomeFilters } from '../src/features/home/homeFilters';
import { HomeProperty } from '../src/features/home/homeProperty';
import {
  samplePhotoUrl,
  type PropertyDetailsData,
} from '../src/features/properties/propertyDetailsData';

/** Damascus, where the generated listings cluster. */
const CENTRE = { latitude: 33.5138, longitude: 36.2765 };
/** Spread of the cluster in degrees (about 4 km either way). */
const SPREAD = { latitude: 0.035, longitude: 0.045 };

const DISTRICTS = [
  'Abu Rummaneh',
  'Malki',
  'Mezzeh',
  'Kafr Sousa',
  'Bab Touma',
  'Qassaa',
  'Midan',
  'Salhiyeh',
  'Shaalan',
  'Baramkeh',
  'Rukn al-Din',
  'Muhajireen',
];

const KINDS = [
  { type: 'Apartment', word: 'Flat' },
  { type: 'Villa', word: 'Villa' },
  { type: 'Room within an apartment', word: 'Room' },
] as const;

/** Small and deterministic (mulberry32), so every run sees the same listings. */
function seededRandom(seed: number): () => number {
  // The closure owns this 32-bit state, so two generators with the same seed give the same
  // sequence without disturbing each other.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift gives an integer from 0 to 4294967295; dividing by 2 to the power 32 maps
    // it to 0 up to but not including 1, which keeps Math.floor(random() * length) within an
    // array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A normally distributed offset (Box-Muller). */
function gaussian(random: () => number): number {
  // The generator can return 0, whose logarithm is minus infinity, so u has a tiny lower bound.
  // That also limits an offset to about 8.5 times the spread. Two draws are used per call.
  const u = Math.max(random(), Number.EPSILON);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * random());
}

function detailsFor(type: string): PropertyDetailsData {
  return Object.freeze({
    title: 'Listing',
    photoUrls: Object.freeze([samplePhotoUrl('bench-1'), samplePhotoUrl('bench-2')]),
    propertyType: type,
    bedrooms: 2,
    bathrooms: 1,
    services: Object.freeze(['Electricity', 'Water']),
    serviceDetails: new Map<string, string>(),
    proximityKm: new Map<string, number>(),
    terms: Object.freeze(['No smoking']),
    locationLabel: 'Damascus',
    price: 100,
    rating: 4.5,
    bookedCount: 3,
    availableDates: Object.freeze([]),
    mostRequested: false,
  });
}

/**
 * Keyed by the same type strings that KINDS holds, which is why the lookup in benchListings can
 * assert a result.
 */
const detailsByType = new Map(KINDS.map(({ type }) => [type, detailsFor(type)]));

/** `count` listings scattered around Damascus, the same ones for the same count and seed. */
export function benchListings(count: number, seed = 8): HomeProperty[] {
  const random = seededRandom(seed);
  const listings: HomeProperty[] = [];
  for (let i = 0; i < count; i++) {
    // With 12 districts a draw of 0.5 gives index 6, Midan. Adding, removing or moving a draw in
    // this loop changes the listings that follow, and with them the counts and timings of earlier
    // results.
    const district = DISTRICTS[Math.floor(random() * DISTRICTS.length)]!;
    const kind = KINDS[Math.floor(random() * KINDS.length)]!;
    // The three offers are drawn independently, so a listing may have several or none; about 14 in
    // 100 have none (0.4 x 0.5 x 0.7). A price is drawn only for an offer that exists: 25 to 200
    // daily, 400 to 3000 monthly, 40000 to 500000 for sale.
    const daily = random() < 0.6;
    const monthly = random() < 0.5;
    const sale = random() < 0.3;
    listings.push(
      new HomeProperty({
        title: `${district} ${kind.word} ${i + 1}`,
        city: 'Damascus',
        position: {
          latitude: CENTRE.latitude + gaussian(random) * SPREAD.latitude,
          longitude: CENTRE.longitude + gaussian(random) * SPREAD.longitude,
        },
        propertyType: kind.type,
        furnished: random() < 0.5,
        rooms: 1 + Math.floor(random() * 6),
        availableToday: random() < 0.4,
        dailyPrice: daily ? 25 + Math.round(random() * 175) : undefined,
        monthlyPrice: monthly ? 400 + Math.round(random() * 2600) : undefined,
        salePrice: sale ? 40000 + Math.round(random() * 460000) : undefined,
        details: detailsByType.get(kind.type)!,
      }),
    );
  }
  return listings;
}

/**
 * The usual way to filter: copy the list, then one `filter` per rule, folding the case of every
 * title and city again on each call.
 */
export function naiveFilter(
  all: readonly HomeProperty[],
  searchText: string,
  filters: HomeFilters,
): HomeProperty[] {
  // Trimming first makes " mezzeh " match "Mezzeh", and a search of spaces alone counts as no
  // search.
  const query = searchText.trim().toLowerCase();
  let result = [...all];
  result = result.filter(
    (listing) =>
      query === '' ||
      listing.city.toLowerCase().includes(query) ||
      listing.title.toLowerCase().includes(query),
  );
  result = result.filter((listing) => {
    if (filters.maxPrice === null) return true;
    // The limit applies to the price for the chosen offer. A listing without such a price is
    // dropped once a limit is set, rather than treated as free.
    const price = listing.priceFor(filters.offerFilter);
    return price !== undefined && price <= filters.maxPrice;
  });
  result = result.filter(
    (listing) => filters.minRooms === null || listing.rooms >= Number(filters.minRooms),
  );
  result = result.filter(
    (listing) => filters.typeFilter === null || listing.propertyType === filters.typeFilter,
  );
  result = result.filter(
    (listing) => filters.furnishedFilter === null || listing.furnished === filters.furnishedFilter,
  );
  result = result.filter((listing) => {
    // A listing without a price for the chosen offer is dropped here even when no price limit is
    // set; with no offer chosen, listings without prices stay.
    switch (filters.offerFilter) {
      case 'Daily rent':
        return listing.dailyPrice !== undefined;
      case 'Monthly rent':
        return listing.monthlyPrice !== undefined;
      case 'For sale':
        return listing.salePrice !== undefined;
      default:
        return true;
    }
  });
  return result.filter((listing) => !filters.availableTodayOnly || listing.availableToday);
}
