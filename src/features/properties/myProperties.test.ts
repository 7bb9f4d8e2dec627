/*
 * Checks the owner's sample listing for several fixed starting days. The table test looks at the
 * available dates: their count, both ends, the absence of Fridays, midnight times and rising
 * order. The last test compares the remaining fields with their expected values.
 */
import { buildDummyProperty } from './myProperties';

/**
 * Reads local date parts, without zero padding, and adds 1 because getMonth counts from 0: new
 * Date(2025, 8, 20) becomes "2025-9-20".
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('buildDummyProperty', () => {
  it.each([
    // 2025-09-18 was a Thursday: tomorrow is a Friday, so the list starts the day after.
    // From a Friday the 28th day ahead is a Friday too, so the list ends a day earlier.
    ['on a Thursday', new Date(2025, 8, 18, 15, 30), '2025-9-20', '2025-10-16'],
    ['on a Friday', new Date(2025, 8, 19, 8), '2025-9-20', '2025-10-16'],
    ['near the end of a year', new Date(2025, 11, 20, 23, 59), '2025-12-21', '2026-1-17'],
    [
      'on the last day of February in a leap year',
      new Date(2028, 1, 29, 0, 0),
      '2028-3-1',
      '2028-3-28',
    ],
  ])('offers the next 28 days without Fridays %s', (_name, now, first, last) => {
    const dates = buildDummyProperty(now).availableDates;
    // Any 28 consecutive days hold exactly four Fridays, so 24 dates remain whatever the starting
    // weekday.
    expect(dates).toHaveLength(24);
    expect(ymd(dates[0]!)).toBe(first);
    expect(ymd(dates[23]!)).toBe(last);
    expect(dates.some((d) => d.getDay() === 5)).toBe(false);
    expect(dates.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
    for (let i = 1; i < dates.length; i++) {
      expect(dates[i]!.getTime()).toBeGreaterThan(dates[i - 1]!.getTime());
    }
    // The Date constructor carries extra days into the next month: 20 December plus 28 is day 48,
    // which becomes 17 January. Unlike adding milliseconds, this stays at local midnight across
    // clock changes.
    const after28 = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 28);
    expect(dates[23]!.getTime()).toBeLessThanOrEqual(after28.getTime());
  });

  it('holds the sample listing of the owner', () => {
    const property = buildDummyProperty(new Date(2025, 8, 18));
    expect(property).toMatchObject({
      title: 'Damascus Olive Residence',
      photoUrls: [1, 2, 3, 4].map((n) => `https://picsum.photos/seed/velmora-${n}/1200/800`),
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
      mostRequested: true,
    });
    // The maps aren't part of the comparison above, so their emptiness is checked separately.
    expect(property.serviceDetails.size).toBe(0);
    expect(property.proximityKm.size).toBe(0);
  });
});
