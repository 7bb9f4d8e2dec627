/*
 * Checks the month grid as drawn: its leading blanks, its day numbers, which days are marked, and
 * its texts in both languages. A shared helper pins the clock, renders one calendar and sorts its
 * cells into groups for the tests to compare. The cases sit at the edges of the date arithmetic,
 * such as a leap February, the turn of the year and a month that begins on a Monday.
 */
import { screen, within } from '@testing-library/react';
import { lookupAppLocalizations } from '../../l10n/appLocalizations';
import { PropertyCalendar } from './PropertyCalendar';
import { renderInApp } from '../../test/renderInApp';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The clock has to be set before rendering, because the calendar reads the current date while it
 * draws.
 */
function drawCalendar(now: Date, rentedDates: Date[], language: 'en' | 'ar' = 'en') {
  vi.setSystemTime(now);
  const strings = lookupAppLocalizations(language);
  renderInApp(<PropertyCalendar rentedDates={rentedDates} strings={strings} />, language);
  const table = screen.getByRole('table');
  const cells = within(table).getAllByRole('cell');
  // Blank cells keep the cell role but have no text, which is what tells them from days.
  const blanks = cells.filter((cell) => cell.textContent === '').length;
  const days = cells.filter((cell) => cell.textContent !== '');
  // A rented cell's full text is like "26Rented", which would convert to NaN; its first child is
  // the bare number.
  const rented = days
    .filter((cell) => cell.dataset.rented === 'true')
    .map((cell) => Number(cell.firstChild?.textContent));
  return { table, cells, blanks, days, rented };
}

describe('property calendar', () => {
  // March 2026 starts on a Sunday, so a week that begins on Monday needs six blanks. The date in
  // March 2025 shows that the year is compared as well as the month.
  it.each([
    {
      rule: 'the same day twice is marked once; other months are ignored',
      now: new Date(2026, 2, 25, 10, 0),
      rentedDates: [
        new Date(2026, 2, 26, 10, 0),
        new Date(2026, 2, 26, 22, 30),
        new Date(2026, 3, 5, 10, 0),
        new Date(2026, 1, 28, 10, 0),
        new Date(2025, 2, 27, 10, 0),
      ],
      blanks: 6,
      days: 31,
      rented: [26],
    },
    {
      rule: 'December has 31 days; 1 January of the next year is not shown',
      now: new Date(2026, 11, 20, 9, 0),
      rentedDates: [new Date(2026, 11, 31, 9, 0), new Date(2027, 0, 1, 9, 0)],
      blanks: 1,
      days: 31,
      rented: [31],
    },
    {
      rule: 'a leap February has 29 days',
      now: new Date(2028, 1, 10, 12, 0),
      rentedDates: [new Date(2028, 1, 29, 23, 59), new Date(2028, 2, 1, 0, 0)],
      blanks: 1,
      days: 29,
      rented: [29],
    },
    {
      rule: 'a month starting on a Monday has no blanks',
      now: new Date(2026, 5, 1, 0, 0),
      rentedDates: [new Date(2026, 5, 1, 0, 0), new Date(2026, 5, 30, 23, 0)],
      blanks: 0,
      days: 30,
      rented: [1, 30],
    },
  ])('$rule', ({ now, rentedDates, blanks, days, rented }) => {
    // The blank count covers the whole grid, so these cases also fix that nothing is padded after
    // the last day: March gives 6 + 31 = 37 cells.
    const grid = drawCalendar(now, rentedDates);
    expect(grid.blanks).toBe(blanks);
    expect(grid.days.map((cell) => Number(cell.firstChild?.textContent))).toEqual(
      Array.from({ length: days }, (_, i) => i + 1),
    );
    expect(grid.rented).toEqual(rented);
  });

  it('leaves today unmarked and labels a rented day for assistive technology', () => {
    const { days } = drawCalendar(new Date(2026, 2, 25, 10, 0), [new Date(2026, 2, 26)]);
    // Indexes are one less than the day: 24 is the 25th, which is today, and 23 is the day before.
    // Equal class names mean today gets no style of its own.
    expect(days[24]!.className).toBe(days[23]!.className);
    expect(days[25]).toHaveTextContent('26Rented');
  });

  it.each([
    ['en', 'March 2026', ['M', 'T', 'W', 'T', 'F', 'S', 'S'], 'Rented days'],
    ['ar', 'مارس 2026', ['ن', 'ث', 'ر', 'خ', 'ج', 'س', 'ح'], 'أيام مؤجرة'],
  ] as const)('titles, weekday letters and legend in %s', (language, title, letters, legend) => {
    // No dates are rented here, so the legend is expected even when nothing is marked.
    const { table } = drawCalendar(new Date(2026, 2, 25, 10, 0), [], language);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(letters);
    expect(screen.getByText(legend)).toBeInTheDocument();
  });
});
