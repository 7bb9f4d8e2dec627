import { moneyText } from '../../lib/money';
import {
  accountBookTotals,
  ownerAccountBookProperties,
  type OwnerPropertyBook,
} from './ownerAccountBook';

const DAY_MS = 86_400_000;

afterEach(() => {
  vi.useRealTimers();
});

describe('owner account books', () => {
  it('counts rented dates in whole 24-hour periods from one reading of the clock', () => {
    vi.setSystemTime(new Date(2026, 2, 25, 14, 37, 12, 345));
    const now = Date.now();
    const [first, second] = ownerAccountBookProperties();
    const offsets = (book: OwnerPropertyBook) =>
      book.rentedDates.map((date) => (date.getTime() - now) / DAY_MS);
    expect(offsets(first!)).toEqual([1, 2, 7, 8, 11]);
    expect(offsets(second!)).toEqual([3, 10, 17]);
    // The time of day is kept: 25 March 2026 plus 11 periods is 5 April, 14:37.
    expect(first!.rentedDates[4]).toEqual(new Date(2026, 3, 5, 14, 37, 12, 345));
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
    expect(moneyText(refund.revenue)).toBe('$-1');
    expect(moneyText(totals.totalRemainingBalance)).toBe('$1');
  });
});
