/*
 * Draws a read-only grid of the current month and marks the days found among the given dates. The
 * clock is read once per render, and the resulting month drives the heading, the cells and the
 * marks, so they agree even if midnight passes meanwhile. Roles on plain elements give assistive
 * technology a table, and rented days carry hidden text because colour alone would not reach it.
 */
import type { AppLocalizations } from '../../l10n/appLocalizations';
import {
  calendarMonth,
  daysInThisMonth,
  monthCells,
  monthHeading,
  narrowWeekdays,
  weekdayNames,
} from '../../lib/calendarMonth';
import '../../ui/bodyText.css';
import './propertyCalendar.css';
import '../../ui/visuallyHidden.css';

interface PropertyCalendarProps {
  rentedDates: readonly Date[];
  strings: AppLocalizations;
}

/**
 * The last week may be short: 37 cells become five rows of seven and one of two. The input must
 * already hold the leading blanks, or days would fall under the wrong weekday.
 */
function weeksOf<T>(cells: readonly T[]): T[][] {
  const weeks: T[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The current month with the property's rented days marked; no controls. */
export function PropertyCalendar({ rentedDates, strings }: PropertyCalendarProps) {
  const language = strings.localeName;
  const month = calendarMonth(new Date());
  // Dates outside this month drop out, and repeats of a day collapse into one entry looked up by
  // day number.
  const rented = daysInThisMonth(rentedDates, month);
  const heading = monthHeading(month, language);
  const letters = narrowWeekdays(language);
  // Full names label the column headers, since single letters repeat: English has two T and two S.
  const names = weekdayNames(language, 'long');
  const rentedText = strings.tr('Rented', 'مؤجر');

  // Plain elements styled by one stylesheet: with a style set of their own, a calendar's
  // forty-odd cells made most of the account book's render.
  return (
    <div className="calendar">
      <p className="body-text calendar-heading">{heading}</p>
      <div role="table" aria-label={heading}>
        <div role="row" className="calendar-row calendar-weekdays">
          {letters.map((letter, i) => (
            <div key={i} role="columnheader" aria-label={names[i]} className="calendar-weekday">
              {letter}
            </div>
          ))}
        </div>
        {weeksOf(monthCells(month)).map((week, w) => (
          <div key={w} role="row" className="calendar-row">
            {week.map((day, i) => {
              // The prefix keeps blank keys apart from day keys. In March 2026 the first row has
              // blanks 0 to 5 and then day 1, so a bare index would use the key 1 twice.
              if (day === null) return <div key={`blank-${i}`} role="cell" />;
              // For an unrented day the attribute below becomes undefined and is left out, so its
              // presence alone marks a rented day.
              const isRented = rented.has(day);
              return (
                <div
                  key={day}
                  role="cell"
                  data-rented={isRented || undefined}
                  className="calendar-day"
                >
                  {day}
                  {isRented && <span className="visually-hidden">{rentedText}</span>}
                </div>
              );
            })}
          </div>
        ))}
      </div>
      <div className="calendar-legend">
        <div aria-hidden className="calendar-legend-swatch" />
        <p className="body-text calendar-legend-text">{strings.tr('Rented days', 'أيام مؤجرة')}</p>
      </div>
    </div>
  );
}
