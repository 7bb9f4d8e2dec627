/*
 * Checks the order of day and month by language, and the padding of each part.
 */
import { formatDate } from './formatDate';

describe('formatDate', () => {
  // Month arguments count from zero, so 2 is March. The first column just names the case in the
  // test title.
  it.each([
    ['12 March 2026', 'en', new Date(2026, 2, 12), '03/12/2026'],
    ['12 March 2026', 'ar', new Date(2026, 2, 12), '12/03/2026'],
    ['28 February 2026', 'en', new Date(2026, 1, 28), '02/28/2026'],
    ['28 February 2026', 'ar', new Date(2026, 1, 28), '28/02/2026'],
    ['one-digit day and month', 'en', new Date(2026, 0, 5), '01/05/2026'],
    ['one-digit day and month', 'ar', new Date(2026, 0, 5), '05/01/2026'],
    ['only the exact code "ar" puts the day first', 'ar-SY', new Date(2026, 0, 5), '01/05/2026'],
    ['year is not padded', 'en', new Date(987, 10, 30), '11/30/987'],
  ])('%s (%s)', (_name, language, date, text) => {
    expect(formatDate(date, language)).toBe(text);
  });
});
