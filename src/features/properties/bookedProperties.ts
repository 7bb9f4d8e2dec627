/*
 * Builds two fixed listings afresh on each call, with only their available dates depending on the
 * now argument. The dates come from periodsOf24Hours, and the photo addresses from samplePhotoUrl.
 */
import { periodsOf24Hours } from '../../lib/dateSteps';
import { samplePhotoUrl, type PropertyDetailsData } from './propertyDetailsData';

/** The owner's two booked sample listings; their moments are whole 24-hour periods from now. */
export function bookedProperties(now: Date = new Date()): ReadonlyArray<PropertyDetailsData> {
  // Both bounds passed to periodsOf24Hours are included: 4 to 17 gives 14 moments and 6 to 15
  // gives 10. Each moment keeps the exact 24-hour distance from now, so its local clock time can
  // shift across a daylight saving change.
  return [
    {
      title: 'Damascus Garden Residence',
      photoUrls: [samplePhotoUrl('booked-1')],
      propertyType: 'Apartment',
      bedrooms: 3,
      bathrooms: 2,
      services: ['Electricity', 'Internet', 'Water'],
      serviceDetails: new Map(),
      proximityKm: new Map(),
      terms: ['No smoking'],
      locationLabel: 'Abu Rummaneh, Damascus',
      price: 95,
      rating: 4.7,
      bookedCount: 12,
      availableDates: periodsOf24Hours(now, 4, 17),
      mostRequested: false,
    },
    {
      title: 'Old Damascus Cozy Suite',
      photoUrls: [samplePhotoUrl('booked-2')],
      propertyType: 'Sweet',
      bedrooms: 2,
      bathrooms: 1,
      services: ['Heating', 'Water'],
      serviceDetails: new Map(),
      proximityKm: new Map(),
      terms: ['No parties'],
      locationLabel: 'Bab Touma, Damascus',
      price: 62,
      rating: 4.4,
      bookedCount: 7,
      availableDates: periodsOf24Hours(now, 6, 15),
      mostRequested: false,
    },
  ];
}
