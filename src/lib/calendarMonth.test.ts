import {
  calendarMonth,
  daysInThisMonth,
  monthCells,
  monthHeading,
  narrowWeekdays,
  weekdayNames,
} from './calendarMonth';

describe('calendarMonth', () => {
  it.each([
    ['a month starting on a Monday', new Date(2025, 8, 17, 9), 0, 30],
    ['a month starting on a Sunday', new Date(2025, 5, 30, 23, 59), 6, 30],
    ['a 28-day February starting on a Monday', new Date(2027, 1, 1), 0, 28],
    ['a leap February', new Date(2028, 1, 29, 12), 1, 29],
    ['December, whose next month is in the next year', new Date(2025, 11, 31, 23), 0, 31],
    ['a 31-day month starting on a Saturday', new Date(2026, 7, 4), 5, 31],
  ])('%s', (_name, now, leadingBlanks, daysInMonth) => {
    const month = calendarMonth(now);
    expect(month).toMatchObject({ leadingBlanks, daysInMonth });
    expect(month.firstDay).toEqual(new Date(now.getFullYear(), now.getMonth(), 1));
    const cells = monthCells(month);
    expect(cells).toHaveLength(leadingBlanks + daysInMonth);
    expect(cells.slice(0, leadingBlanks).every((cell) => cell === null)).toBe(true);
    expect(cells.slice(leadingBlanks)).toEqual(
      Array.from({ length: daysInMonth }, (_, i) => i + 1),
    );
  });

  it('fills exactly four rows for a 28-day February that starts on a Monday', () => {
    expect(monthCells(calendarMonth(new Date(2027, 1, 10))).length / 7).toBe(4);
  });
});

describe('daysInThisMonth', () => {
  const month = calendarMonth(new Date(2025, 8, 17, 10));

  it.each([
    ['a date of the month, whatever its time of day', [new Date(2025, 8, 3, 23, 59)], [3]],
    ['the first and the last day', [new Date(2025, 8, 1), new Date(2025, 8, 30, 23, 59)], [1, 30]],
    ['a date of the next month', [new Date(2025, 9, 1)], []],
    ['the same month of another year', [new Date(2024, 8, 17), new Date(2026, 8, 17)], []],
    ['the last moment of the month before', [new Date(2025, 7, 31, 23, 59, 59)], []],
    ['two moments of one day', [new Date(2025, 8, 9, 1), new Date(2025, 8, 9, 22)], [9]],
    ['no dates', [], []],
  ])('%s', (_name, dates, days) => {
    expect([...daysInThisMonth(dates, month)].sort((a, b) => a - b)).toEqual(days);
  });
});

describe('month names', () => {
  it('writes the month heading in each language with ASCII digits', () => {
    const month = calendarMonth(new Date(2025, 4, 20));
    expect(monthHeading(month, 'en')).toBe('May 2025');
    const arabic = monthHeading(month, 'ar');
    expect(arabic).toContain('2025');
    expect(arabic).toMatch(/[\u0600-\u06FF]/);
    expect(arabic).not.toMatch(/[\u0660-\u0669]/);
  });

  it('gives seven narrow weekday names from Monday', () => {
    expect(narrowWeekdays('en')).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
    const arabic = narrowWeekdays('ar');
    expect(arabic).toHaveLength(7);
    expect(new Set(arabic).size).toBe(7);
    // Monday (الاثنين) and Sunday (الأحد) keep their places.
    expect(arabic[0]).toBe(
      new Intl.DateTimeFormat('ar', { weekday: 'narrow' }).format(new Date(2025, 8, 1)),
    );
    expect(arabic[6]).toBe(
      new Intl.DateTimeFormat('ar', { weekday: 'narrow' }).format(new Date(2025, 8, 7)),
    );
  });

  it.each([['en' as const], ['ar' as const]])(
    'gives seven long weekday names from Monday in %s',
    (language) => {
      const names = weekdayNames(language, 'long');
      expect(new Set(names).size).toBe(7);
      const tag = language === 'ar' ? 'ar-u-nu-latn' : 'en';
      const long = new Intl.DateTimeFormat(tag, { weekday: 'long' });
      expect([names[0], names[6]]).toEqual([
        long.format(new Date(2025, 8, 1)),
        long.format(new Date(2025, 8, 7)),
      ]);
    },
  );

  it('makes each format once, however many calendars ask', () => {
    const month = calendarMonth(new Date(2025, 4, 20));
    const first = [
      monthHeading(month, 'ar'),
      weekdayNames('ar', 'narrow'),
      weekdayNames('ar', 'long'),
    ];
    const made = vi.spyOn(Intl, 'DateTimeFormat');
    try {
      const again = [
        monthHeading(month, 'ar'),
        weekdayNames('ar', 'narrow'),
        weekdayNames('ar', 'long'),
      ];
      expect(again).toEqual(first);
      expect(made).not.toHaveBeenCalled();
    } finally {
      made.mockRestore();
    }
  });
});
