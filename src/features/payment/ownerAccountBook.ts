import type { AppLocalizations } from '../../l10n/appLocalizations';

export type GeneralValuation = 'veryGood' | 'good' | 'average';

const valuationLabels: Record<GeneralValuation, readonly [english: string, arabic: string]> = {
  veryGood: ['Very good', 'جيد جدًا'],
  good: ['Good', 'جيد'],
  average: ['Average', 'متوسط'],
};

export function generalValuationLabel(valuation: GeneralValuation, strings: AppLocalizations) {
  const [english, arabic] = valuationLabels[valuation];
  return strings.tr(english, arabic);
}

/** The financial record of one of the owner's properties. The amounts are stored, not derived. */
export interface OwnerPropertyBook {
  readonly propertyName: string;
  readonly isSeized: boolean;
  readonly revenue: number;
  readonly commission: number;
  readonly remainingBalance: number;
  readonly generalValuation: GeneralValuation;
  /** Independent of how many rented dates are listed. */
  readonly rentedTimes: number;
  readonly rentedDates: readonly Date[];
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The two sample books; rented dates are whole 24-hour periods after one reading of the clock. */
export function ownerAccountBookProperties(): readonly OwnerPropertyBook[] {
  const now = Date.now();
  const daysAhead = (...days: number[]) => days.map((d) => new Date(now + d * DAY_MS));
  return [
    {
      propertyName: 'Damascus Olive Residence',
      isSeized: false,
      revenue: 3240,
      commission: 486,
      remainingBalance: 2754,
      generalValuation: 'veryGood',
      rentedTimes: 18,
      rentedDates: daysAhead(1, 2, 7, 8, 11),
    },
    {
      propertyName: 'Malki Family Villa',
      isSeized: true,
      revenue: 1050,
      commission: 157.5,
      remainingBalance: 892.5,
      generalValuation: 'good',
      rentedTimes: 6,
      rentedDates: daysAhead(3, 10, 17),
    },
  ];
}

export interface AccountBookTotals {
  readonly totalRevenue: number;
  readonly totalCommission: number;
  readonly totalRemainingBalance: number;
}

/** Sums over all books, each amount added in list order. */
export function accountBookTotals(books: readonly OwnerPropertyBook[]): AccountBookTotals {
  let totalRevenue = 0;
  let totalCommission = 0;
  let totalRemainingBalance = 0;
  for (const book of books) totalRevenue += book.revenue;
  for (const book of books) totalCommission += book.commission;
  for (const book of books) totalRemainingBalance += book.remainingBalance;
  return { totalRevenue, totalCommission, totalRemainingBalance };
}
