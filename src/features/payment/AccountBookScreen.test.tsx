/*
 * Renders the account book inside the app wrapper and checks the text a reader sees, in English
 * and Arabic. The clock is pinned first, because both the books' rented dates and the calendars'
 * month come from the current time. Expected amounts are written out as literals, so a change in
 * the sample books or in rounding shows up here.
 */
import { screen, within } from '@testing-library/react';
import { AccountBookScreen } from './AccountBookScreen';
import { renderInApp } from '../../test/renderInApp';

// Without fake timers, setSystemTime replaces just the date, so timers still run; useRealTimers
// undoes it after each test.
beforeEach(() => {
  vi.setSystemTime(new Date(2026, 2, 12, 9, 30));
});

afterEach(() => {
  vi.useRealTimers();
});

const texts = (elements: HTMLElement[]) => elements.map((element) => element.textContent);

describe('account book screen', () => {
  it.each([
    [
      'en',
      ['Revenue$4290', 'Commission$644', 'Remaining balance$3647'],
      [
        'Revenue: $3240',
        'Commission: $486',
        'Remaining balance: $2754',
        'General valuation: Very good',
        'Rented: 18 times',
      ],
      ['Not seized', 'Seized'],
    ],
    [
      'ar',
      ['الإيرادات$4290', 'العمولة$644', 'الرصيد المتبقي$3647'],
      [
        'الإيرادات: $3240',
        'العمولة: $486',
        'الرصيد المتبقي: $2754',
        'التقييم العام: جيد جدًا',
        'مرات التأجير: 18 مرة',
      ],
      ['غير محجوز', 'محجوز'],
    ],
  ] as const)(
    '%s: summary totals, the first book’s chips, the badges',
    (language, summary, chips, badges) => {
      renderInApp(<AccountBookScreen />, language);
      expect(texts(screen.getAllByTestId('summary-metric'))).toEqual(summary);
      // Cards follow book order, which lets the destructured pair stand for the first and second
      // book.
      const [first, second] = screen.getAllByTestId('property-card');
      expect(texts(within(first!).getAllByTestId('chip-metric'))).toEqual(chips);
      expect(texts(screen.getAllByTestId('seizure-badge'))).toEqual(badges);
      // The second book stores a commission of 157.5, so this covers rounding of a half inside a
      // chip.
      expect(
        within(second!)
          .getAllByTestId('chip-metric')
          .map((c) => c.textContent),
      ).toContain(language === 'en' ? 'Commission: $158' : 'العمولة: $158');
    },
  );

  it('marks each book’s rented days of this month in its own calendar', () => {
    renderInApp(<AccountBookScreen />);
    // The number is read from the first child, since a rented cell also holds hidden text after
    // it.
    const rentedDays = screen.getAllByTestId('property-card').map((card) =>
      within(card)
        .getAllByRole('cell')
        .filter((cell) => cell.dataset.rented === 'true')
        .map((cell) => Number(cell.firstChild?.textContent)),
    );
    // 12 March plus 1, 2, 7, 8, 11 days, and plus 3, 10, 17 (29 March).
    expect(rentedDays).toEqual([
      [13, 14, 19, 20, 23],
      [15, 22, 29],
    ]);
  });
});
