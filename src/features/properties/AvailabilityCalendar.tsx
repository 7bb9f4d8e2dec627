/*
 * Draws the current month as a grid of day cells under a heading and weekday names, with a legend
 * below. One reading of the clock gives both the month and today's number; the listed dates are
 * reduced to day numbers of that month, and each cell's look is then decided by comparing plain
 * numbers. Hidden words in the cells say what the colours and the ring show to the eye.
 */
import { useStrings } from '../../l10n/useStrings';
import {
  calendarMonth,
  daysInThisMonth,
  monthCells,
  monthHeading,
  narrowWeekdays,
} from '../../lib/calendarMonth';
import '../../ui/bodyText.css';
import './availabilityCalendar.css';
import '../../ui/visuallyHidden.css';

/**
 * A day before today is past whether it was listed or not. The legend's "unavailable" is not among
 * these looks and appears on its swatch only.
 */
type DayLook = 'available' | 'past' | 'plain';

/**
 * The current month with the days the listing is offered on. It keeps no state: the month is
 * read from the clock at every drawing, so it follows the day while the screen stays open.
 * Each day's look is an attribute its stylesheet reads.
 */
export function AvailabilityCalendar({ availableDates }: { availableDates: ReadonlyArray<Date> }) {
  const strings = useStrings();
  // Read once per drawing, so the month and today's number agree even if midnight passes
  // meanwhile.
  const now = new Date();
  const month = calendarMonth(now);
  const today = now.getDate();
  const availableDays = daysInThisMonth(availableDates, month);

  // The order of the checks matters: with today the 17th, a listed 3rd is past, a listed 17th or
  // 25th is available and an unlisted 26th is plain.
  const lookOf = (day: number): DayLook => {
    if (day < today) return 'past';
    return availableDays.has(day) ? 'available' : 'plain';
  };

  // Weekday names are keyed by position because narrow names can repeat. The today attribute is an
  // empty string or undefined, and React leaves an undefined attribute out, so its mere presence
  // marks the day.
  return (
    <div className="availability">
      <h3 className="body-text availability-heading">{monthHeading(month, strings.localeName)}</h3>
      <div className="availability-grid availability-weekdays" aria-hidden>
        {narrowWeekdays(strings.localeName).map((name, i) => (
          <p key={i} className="body-text availability-weekday">
            {name}
          </p>
        ))}
      </div>
      <div className="availability-grid" data-testid="month-grid">
        {monthCells(month).map((day, i) => {
          if (day === null) return <div key={`blank-${i}`} data-blank="" />;
          const look = lookOf(day);
          const isToday = day === today;
          return (
            <div
              key={day}
              data-day={day}
              data-look={look}
              data-today={isToday ? '' : undefined}
              className="availability-day"
            >
              {day}
              {look === 'available' && (
                <span className="visually-hidden">{strings.tr(', available', '، متاح')}</span>
              )}
              {isToday && (
                <span className="visually-hidden">{strings.tr(', today', '، اليوم')}</span>
              )}
            </div>
          );
        })}
      </div>
      <div className="availability-legend">
        {legendItem('available', strings.tr('Available', 'متاح'))}
        {legendItem('unavailable', strings.tr('Unavailable', 'غير متاح'))}
      </div>
    </div>
  );
}

/**
 * The swatch carries the same attribute name as the day cells, so a renamed look must be changed
 * here as well as in the stylesheet.
 */
function legendItem(look: 'available' | 'unavailable', caption: string) {
  return (
    <div className="availability-legend-item">
      <div data-look={look} className="availability-swatch" />
      <p className="body-text availability-legend-text">{caption}</p>
    </div>
  );
}
