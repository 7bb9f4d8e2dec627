/** The month that contains `now`, as a Monday-first grid. */
export interface CalendarMonth {
  readonly year: number;
  /** 0 to 11. */
  readonly month: number;
  readonly firstDay: Date;
  readonly daysInMonth: number;
  /** Empty cells before day 1: 0 when the month starts on a Monday, 6 on a Sunday. */
  readonly leadingBlanks: number;
}

export function calendarMonth(now: Date): CalendarMonth {
  const year = now.getFullYear();
  const month = now.getMonth();
  const firstDay = new Date(year, month, 1);
  // Day 0 of the next month is the last day of this one; December rolls into January.
  const daysInMonth = new Date(year, month + 1, 0).getDate();
  const isoWeekday = ((firstDay.getDay() + 6) % 7) + 1;
  return { year, month, firstDay, daysInMonth, leadingBlanks: isoWeekday - 1 };
}

/** Day-of-month numbers of the dates that fall in the given month (time of day ignored). */
export function daysInThisMonth(dates: Iterable<Date>, month: CalendarMonth): ReadonlySet<number> {
  const days = new Set<number>();
  for (const date of dates) {
    if (date.getFullYear() === month.year && date.getMonth() === month.month) {
      days.add(date.getDate());
    }
  }
  return days;
}

/** Cells of the grid: null for a leading blank, else the day number. */
export function monthCells(month: CalendarMonth): ReadonlyArray<number | null> {
  const cells: (number | null)[] = Array.from({ length: month.leadingBlanks }, () => null);
  for (let day = 1; day <= month.daysInMonth; day++) cells.push(day);
  return cells;
}

const localeTag = (language: 'en' | 'ar') => (language === 'ar' ? 'ar-u-nu-latn' : 'en');

type DateStyle = 'monthYear' | 'narrowWeekday' | 'longWeekday';

const styleOptions: Record<DateStyle, Intl.DateTimeFormatOptions> = {
  monthYear: { month: 'long', year: 'numeric' },
  narrowWeekday: { weekday: 'narrow' },
  longWeekday: { weekday: 'long' },
};

// Making a format looks its locale data up every time, and each calendar needs three of them.
const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(language: 'en' | 'ar', style: DateStyle): Intl.DateTimeFormat {
  const key = `${language} ${style}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(localeTag(language), styleOptions[style]);
    formats.set(key, format);
  }
  return format;
}

/** "March 2026" / "مارس 2026", ASCII digits in both languages. */
export function monthHeading(month: CalendarMonth, language: 'en' | 'ar'): string {
  return formatFor(language, 'monthYear').format(month.firstDay);
}

/** Weekday names from Monday to Sunday, narrow ("M") or long ("Monday"). */
export function weekdayNames(language: 'en' | 'ar', width: 'narrow' | 'long'): readonly string[] {
  const format = formatFor(language, width === 'narrow' ? 'narrowWeekday' : 'longWeekday');
  // 2024-01-01 was a Monday.
  return Array.from({ length: 7 }, (_, i) => format.format(new Date(2024, 0, 1 + i)));
}

/** Narrow weekday names from Monday to Sunday. */
export function narrowWeekdays(language: 'en' | 'ar'): readonly string[] {
  return weekdayNames(language, 'narrow');
}
