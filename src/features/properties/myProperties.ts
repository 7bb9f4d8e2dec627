/*
 * Builds one fixed listing afresh on each call. Only its available dates depend on now:
 * calendarDaysAfter supplies the coming days and a filter drops the Fridays.
 */
import { calendarDaysAfter } from '../../lib/dateSteps';
import { samplePhotoUrl, type PropertyDetailsData } from './propertyDetailsData';

/**
 * Date.getDay counts from Sunday as 0, in local time.
 */
const FRIDAY = 5;

/** The owner's one sample listing, offered on the next 28 days except Fridays (24 dates). */
export function buildDummyProperty(now: Date = new Date()): PropertyDetailsData {
  // From a Thursday the first date is two days ahead, because tomorrow is filtered out. From a
  // Friday the 28th day is dropped instead, so the list ends on the 27th.
  return {
    title: 'Damascus Olive Residence',
    photoUrls: ['velmora-1', 'velmora-2', 'velmora-3', 'velmora-4'].map(samplePhotoUrl),
    propertyType: 'Apartment',
    bedrooms: 3,
    bathrooms: 2,
    services: [
      'Wi-Fi',
      'Air conditioning',
      'Full kitchen',
      'Parking',
      'Workspace',
      'Laundry',
      'Smart TV',
    ],
    serviceDetails: new Map(),
    proximityKm: new Map(),
    terms: [
      'No smoking inside the apartment.',
      'No loud parties after 10:00 PM.',
      'Valid ID is required at check-in.',
      'Pets are allowed only with host approval.',
    ],
    locationLabel: 'Abu Rummaneh, Damascus',
    price: 78,
    rating: 4.8,
    bookedCount: 53,
    availableDates: calendarDaysAfter(now, 28).filter((date) => date.getDay() !== FRIDAY),
    mostRequested: true,
  };
}
