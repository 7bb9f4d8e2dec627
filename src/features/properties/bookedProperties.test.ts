/*
 * Checks the two sample listings that bookedProperties builds. The first test compares the
 * displayed fields by value, in list order. The second passes its own moments as now and turns the
 * available dates back into step counts, so the offsets are proved without depending on the
 * machine's clock or zone.
 */
import { bookedProperties } from './bookedProperties';

const DAY_MS = 86_400_000;

describe('bookedProperties', () => {
  it('lists the two booked listings in order', () => {
    const [first, second] = bookedProperties(new Date(2025, 8, 18, 10));
    expect(first).toMatchObject({
      title: 'Damascus Garden Residence',
      photoUrls: ['https://picsum.photos/seed/booked-1/1200/800'],
      propertyType: 'Apartment',
      bedrooms: 3,
      bathrooms: 2,
      services: ['Electricity', 'Internet', 'Water'],
      terms: ['No smoking'],
      locationLabel: 'Abu Rummaneh, Damascus',
      price: 95,
      rating: 4.7,
      bookedCount: 12,
      mostRequested: false,
    });
    expect(second).toMatchObject({
      title: 'Old Damascus Cozy Suite',
      photoUrls: ['https://picsum.photos/seed/booked-2/1200/800'],
      propertyType: 'Sweet',
      bedrooms: 2,
      bathrooms: 1,
      services: ['Heating', 'Water'],
      terms: ['No parties'],
      locationLabel: 'Bab Touma, Damascus',
      price: 62,
      rating: 4.4,
      bookedCount: 7,
      mostRequested: false,
    });
  });

  // toMatchObject ignores fields it isn't given, so the dates left out above are checked only
  // here.
  it.each([
    ['now', new Date(2025, 8, 18, 10, 17, 3, 120)],
    // Across the spring and the autumn change of zones that keep daylight saving time.
    ['before a spring clock change', new Date(2025, 2, 27, 22, 30)],
    ['before an autumn clock change', new Date(2025, 9, 22, 1, 45)],
  ])('offers moments in whole 24-hour steps from %s', (_name, now) => {
    const [first, second] = bookedProperties(now);
    // A whole result proves steps of exactly 24 hours. Four calendar days across a spring change
    // can last 95 hours, which would give 3.96 instead of 4.
    const steps = (dates: ReadonlyArray<Date>) =>
      dates.map((d) => (d.getTime() - now.getTime()) / DAY_MS);
    expect(steps(first!.availableDates)).toEqual(Array.from({ length: 14 }, (_, i) => 4 + i));
    expect(steps(second!.availableDates)).toEqual(Array.from({ length: 10 }, (_, i) => 6 + i));
  });
});
