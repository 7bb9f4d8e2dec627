/*
 * Checks how the month grid marks its days against a frozen clock. Before each test the date is
 * set to NOW, the calendar is rendered through the app wrapper, and the tests read the data
 * attributes of the grid's cells instead of its styling. One test moves the clock by hand and
 * draws again, which shows that the month comes from the time of drawing.
 */
import { screen } from '@testing-library/react';
import { AvailabilityCalendar } from './AvailabilityCalendar';
import { renderInApp } from '../../test/renderInApp';

// 17 September 2025, a Wednesday, in a month that starts on a Monday.
const NOW = new Date(2025, 8, 17, 10, 30);

// The clock must be set before the render, because the component reads the date while it draws.
// Only Date is faked, so timeouts and other timers keep running for real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
// Gives the real Date back even after a failed test, so the frozen day does not reach later tests.
afterEach(() => vi.useRealTimers());

const grid = () => screen.getByTestId('month-grid');
/**
 * The assertion only satisfies the type checker: a day the grid lacks gives null, and the lookup
 * that follows throws and fails the test.
 */
const cell = (day: number) => grid().querySelector(`[data-day="${day}"]`)!;
const lookOf = (day: number) => cell(day).getAttribute('data-look');
const blanks = () => grid().querySelectorAll('[data-blank]').length;

describe('AvailabilityCalendar', () => {
  // Each row gives the listed date, the day whose cell is read and the look expected there. The
  // hours vary on purpose: 23:59 on the 25th still marks the 25th, and midnight on the 17th still
  // counts as available although NOW is 10:30 that day.
  it.each([
    ['a listed date later this month', new Date(2025, 8, 25, 23, 59), 25, 'available'],
    ['a listed date earlier this month', new Date(2025, 8, 3, 12), 3, 'past'],
    ['a day not listed', new Date(2025, 8, 25), 26, 'plain'],
    ['the same day of the next month', new Date(2025, 9, 20), 20, 'plain'],
    ['the same day of another year', new Date(2024, 8, 20), 20, 'plain'],
    ['today, listed', new Date(2025, 8, 17, 0, 0), 17, 'available'],
    ['today, not listed', new Date(2025, 8, 18), 17, 'plain'],
  ])('%s', (_name, listed, day, look) => {
    renderInApp(<AvailabilityCalendar availableDates={[listed]} />);
    expect(lookOf(day)).toBe(look);
  });

  it('rings only today, leaves the past days in the past look and the rest plain', () => {
    renderInApp(<AvailabilityCalendar availableDates={[]} />);
    expect(screen.getByText('September 2025')).toBeInTheDocument();
    expect(blanks()).toBe(0);
    const days = [...grid().querySelectorAll('[data-day]')];
    expect(days).toHaveLength(30);
    expect(
      days.filter((d) => d.hasAttribute('data-today')).map((d) => d.getAttribute('data-day')),
    ).toEqual(['17']);
    // Days 1 to 16 must be past and 17 to 30 plain, so today itself is not yet past.
    for (let day = 1; day <= 30; day++) expect(lookOf(day)).toBe(day < 17 ? 'past' : 'plain');
    expect(screen.getByText('Available')).toBeInTheDocument();
    expect(screen.getByText('Unavailable')).toBeInTheDocument();
  });

  it('follows the clock at its next drawing', () => {
    const { rerender } = renderInApp(<AvailabilityCalendar availableDates={[]} />);
    // With weeks starting on Monday, a month whose first day is a Sunday needs six blank cells
    // before it.
    vi.setSystemTime(new Date(2025, 5, 1, 8));
    rerender(<AvailabilityCalendar availableDates={[]} />);
    expect(screen.getByText('June 2025')).toBeInTheDocument();
    // June 2025 starts on a Sunday.
    expect(blanks()).toBe(6);
  });

  it('writes the month, weekdays and legend in Arabic with ASCII digits', () => {
    renderInApp(<AvailabilityCalendar availableDates={[new Date(2025, 8, 20)]} />, 'ar');
    // The pattern takes a single run of Arabic letters, a space and 2025 in ASCII digits, so a
    // year in Arabic-Indic digits would fail.
    expect(screen.getByRole('heading', { level: 3 }).textContent).toMatch(
      /^[\u0600-\u06FF]+ 2025$/,
    );
    expect(screen.getByText('متاح')).toBeInTheDocument();
    expect(screen.getByText('غير متاح')).toBeInTheDocument();
    // Matches part of the text, since an available cell also holds a hidden word after its number.
    expect(cell(20)).toHaveTextContent('20');
    expect(lookOf(20)).toBe('available');
  });
});
