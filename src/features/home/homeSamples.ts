/*
 * Builds two fixed listings in Damascus and hands every caller the same frozen list. The clock
 * passed in is read for the first build alone, and a module variable keeps the result from then
 * on. Only the flat's available dates depend on that clock; the other values are constants.
 */
import { samplePhotoUrl } from '../properties/propertyDetailsData';
import { HomeProperty } from './homeProperty';

/**
 * Steps of exactly 24 hours, not calendar days: across a clock change the local hour of the dates
 * shifts.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Null until the first request; it then lasts as long as the loaded module.
 */
let samples: readonly HomeProperty[] | null = null;

function makeSamples(createdAt: Date): readonly HomeProperty[] {
  // Index 0 gives one day after `createdAt` and index 17 gives 18 days. The starting moment is not
  // in the list; `availableToday` is set separately below.
  const availableDates = Array.from(
    { length: 18 },
    (_, i) => new Date(createdAt.getTime() + (i + 1) * DAY_MS),
  );
  // Title, type, rooms and price stand both in the listing and in its `details`, so change them
  // together. The flat's `details.price` repeats the daily 78, the villa's the sale price 280000.
  return Object.freeze([
    new HomeProperty({
      title: 'Abu Rummaneh Comfort Flat',
      city: 'Damascus',
      position: { latitude: 33.50936, longitude: 36.27679 },
      propertyType: 'Apartment',
      furnished: true,
      rooms: 3,
      availableToday: true,
      dailyPrice: 78,
      monthlyPrice: 1450,
      details: Object.freeze({
        title: 'Abu Rummaneh Comfort Flat',
        photoUrls: Object.freeze([samplePhotoUrl('map-prop-1'), samplePhotoUrl('map-prop-2')]),
        propertyType: 'Apartment',
        bedrooms: 3,
        bathrooms: 2,
        services: Object.freeze(['Electricity', 'Internet', 'Heating', 'Water']),
        serviceDetails: new Map<string, string>(),
        proximityKm: new Map<string, number>(),
        terms: Object.freeze(['No smoking', 'No parties']),
        locationLabel: 'Abu Rummaneh, Damascus',
        price: 78,
        rating: 4.8,
        bookedCount: 61,
        availableDates: Object.freeze(availableDates),
        mostRequested: true,
      }),
    }),
    new HomeProperty({
      title: 'Malki Family Villa',
      city: 'Damascus',
      position: { latitude: 33.5145, longitude: 36.2891 },
      propertyType: 'Villa',
      furnished: false,
      rooms: 5,
      availableToday: false,
      salePrice: 280000,
      details: Object.freeze({
        title: 'Malki Family Villa',
        photoUrls: Object.freeze([samplePhotoUrl('map-prop-3')]),
        propertyType: 'Villa',
        bedrooms: 5,
        bathrooms: 4,
        services: Object.freeze(['Electricity', 'Water']),
        serviceDetails: new Map<string, string>(),
        proximityKm: new Map<string, number>(),
        terms: Object.freeze(['No smoking']),
        locationLabel: 'Malki, Damascus',
        price: 280000,
        rating: 4.4,
        bookedCount: 9,
        availableDates: Object.freeze([]),
        mostRequested: false,
      }),
    }),
  ]);
}

/**
 * The map's listings, made the first time a map screen asks and shared by every later one, so
 * listing 1's available days count from that first moment for the whole run.
 */
export function homeSampleListings(now: () => Date = () => new Date()): readonly HomeProperty[] {
  // `now` is called only while there is no list. If it throws, nothing is stored and the next call
  // tries again.
  samples ??= makeSamples(now());
  return samples;
}
