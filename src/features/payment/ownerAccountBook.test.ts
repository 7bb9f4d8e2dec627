/*
 * Checks the sample books' dates and the three totals, including how halves look once turned into
 * money text. Amounts such as 643.5 are exact in binary, so the sums can be compared without a
 * tolerance.
 */
import { moneyText } from '../../lib/money';
import {
  accountBookTotals,
  ownerAccountBookProperties,
  type OwnerPropertyBook,
} from './ownerAccountBook';

const DAY_MS = 86_400_000;

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('owner account books', () => {
  it('counts rented dates in whole 24-hour periods from one reading of the clock', () => {
    // A clock that moves on every reading: a second reading would break the whole-day steps.
    let clock = new Date(2026, 2, 25, 14, 37, 12, 345).getTime();
    // Each reading is 7 ms later than the last, starting 7 ms after the set time.
    vi.spyOn(Date, 'now').mockImplementation(() => (clock += 7));
    const [first, second] = ownerAccountBookProperties();
    // The first rented date is one day ahead, so stepping back a day recovers the reading used.
    // Measuring the second book from it too shows that both share that reading.
    const now = first!.rentedDates[0]!.getTime() - DAY_MS;
    const offsets = (book: OwnerPropertyBook) =>
      book.rentedDates.map((date) => (date.getTime() - now) / DAY_MS);
    expect(offsets(first!)).toEqual([1, 2, 7, 8, 11]);
    expect(offsets(second!)).toEqual([3, 10, 17]);
  });

  it('totals every book in list order; a half rounds away from zero in the money text', () => {
    const totals = accountBookTotals(ownerAccountBookProperties());
    expect(totals).toEqual({
      totalRevenue: 4290,
      totalCommission: 643.5,
      totalRemainingBalance: 3646.5,
    });
    expect(
      [totals.totalRevenue, totals.totalCommission, totals.totalRemainingBalance].map(moneyText),
    ).toEqual(['$4290', '$644', '$3647']);
  });

  it('changes all three totals when a book is added, including a negative half', () => {
    const [first, second] = ownerAccountBookProperties();
    // The amounts are chosen to leave halves: 4290 - 0.5 = 4289.5 and 3646.5 - 3646 = 0.5.
    const refund: OwnerPropertyBook = {
      ...second!,
      propertyName: 'Refunded Studio',
      revenue: -0.5,
      commission: -200,
      remainingBalance: -3646,
    };
    const totals = accountBookTotals([first!, second!, refund]);
    expect(totals).toEqual({
      totalRevenue: 4289.5,
      totalCommission: 443.5,
      totalRemainingBalance: 0.5,
    });
    // A negative half goes to -1, whereas Math.round would give zero.
    expect(moneyText(refund.revenue)).toBe('$-1');
    expect(moneyText(totals.totalRemainingBalance)).toBe('$1');
  });
});
