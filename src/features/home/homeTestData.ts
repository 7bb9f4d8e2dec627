/*
 * Makes listings for tests from just the fields a case cares about. Each call creates a new
 * listing with its own map id, even for equal fields.
 */
import type { PropertyDetailsData } from '../properties/propertyDetailsData';
import { HomeProperty, type HomePropertyFields } from './homeProperty';

/**
 * One record shared by every test listing that brings no details of its own.
 */
const details: PropertyDetailsData = {
  title: 'Listing',
  photoUrls: ['https://picsum.photos/seed/test/1200/800'],
  propertyType: 'Apartment',
  bedrooms: 1,
  bathrooms: 1,
  services: [],
  serviceDetails: new Map(),
  proximityKm: new Map(),
  terms: [],
  locationLabel: 'Damascus',
  price: 1,
  rating: 4,
  bookedCount: 0,
  availableDates: [],
  mostRequested: false,
};

/** A listing for tests: the given fields over a plain apartment with no price. */
export function testListing(fields: Partial<HomePropertyFields> = {}): HomeProperty {
  // The given fields come last and so win over the defaults. `details` does not follow them: a
  // listing titled 'A' still has details titled 'Listing'.
  return new HomeProperty({
    title: 'Listing',
    city: 'Damascus',
    position: { latitude: 33.5, longitude: 36.3 },
    propertyType: 'Apartment',
    furnished: false,
    rooms: 1,
    availableToday: false,
    details,
    ...fields,
  });
}
