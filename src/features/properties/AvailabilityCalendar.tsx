import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useStrings } from '../../l10n/useStrings';
import {
  calendarMonth,
  daysInThisMonth,
  monthCells,
  monthHeading,
  narrowWeekdays,
} from '../../lib/calendarMonth';
import { BRAND, useAppColors, withOpacity, type AppColorRoles } from '../../theme/appColors';
import { visuallyHidden } from '../../ui/visuallyHidden';

type DayLook = 'available' | 'past' | 'plain';

interface CellStyle {
  readonly fill: string;
  readonly border: string;
  readonly number: string;
}

const AVAILABLE_FILL = withOpacity(BRAND, 0.14);
const AVAILABLE_BORDER = withOpacity(BRAND, 0.35);

function cellStyle(look: DayLook, colors: AppColorRoles): CellStyle {
  switch (look) {
    case 'available':
      return { fill: AVAILABLE_FILL, border: AVAILABLE_BORDER, number: BRAND };
    case 'past':
      return {
        fill: colors.mutedSurface,
        border: 'transparent',
        number: colors.isDark ? withOpacity('#FFFFFF', 0.7 * 0.82) : withOpacity('#9E9E9E', 0.82),
      };
    case 'plain':
      return {
        fill: colors.cardBackground,
        border: colors.borderColor,
        number: withOpacity(colors.textPrimary, 0.8),
      };
  }
}

/**
 * The current month with the days the listing is offered on. It keeps no state: the month is
 * read from the clock at every drawing, so it follows the day while the screen stays open.
 */
export function AvailabilityCalendar({ availableDates }: { availableDates: ReadonlyArray<Date> }) {
  const strings = useStrings();
  const colors = useAppColors();
  const now = new Date();
  const month = calendarMonth(now);
  const today = now.getDate();
  const availableDays = daysInThisMonth(availableDates, month);

  const lookOf = (day: number): DayLook => {
    if (day < today) return 'past';
    return availableDays.has(day) ? 'available' : 'plain';
  };

  return (
    <Box>
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16, mb: 1.5 }}>
        {monthHeading(month, strings.localeName)}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', mb: 0.5 }} aria-hidden>
        {narrowWeekdays(strings.localeName).map((name, i) => (
          <Typography
            key={i}
            sx={{ textAlign: 'center', fontSize: 12, color: withOpacity(colors.textPrimary, 0.62) }}
          >
            {name}
          </Typography>
        ))}
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }} data-testid="month-grid">
        {monthCells(month).map((day, i) => {
          if (day === null) return <Box key={`blank-${i}`} data-blank="" />;
          const look = lookOf(day);
          const style = cellStyle(look, colors);
          const isToday = day === today;
          return (
            <Box
              key={day}
              data-day={day}
              data-look={look}
              data-today={isToday ? '' : undefined}
              sx={{
                position: 'relative',
                aspectRatio: '1.15',
                m: '2px',
                borderRadius: '8px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                bgcolor: style.fill,
                // The ring is drawn inside the cell so today's wider border does not shift it.
                boxShadow: `inset 0 0 0 ${isToday ? 1.4 : 1}px ${isToday ? BRAND : style.border}`,
                color: style.number,
                fontWeight: 700,
                fontSize: 12,
              }}
            >
              {day}
              {look === 'available' && (
                <Box component="span" sx={visuallyHidden}>
                  {strings.tr(', available', '، متاح')}
                </Box>
              )}
              {isToday && (
                <Box component="span" sx={visuallyHidden}>
                  {strings.tr(', today', '، اليوم')}
                </Box>
              )}
            </Box>
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, mt: 1.5 }}>
        {legendItem(AVAILABLE_BORDER, AVAILABLE_FILL, strings.tr('Available', 'متاح'), colors)}
        {legendItem(
          'transparent',
          colors.mutedSurface,
          strings.tr('Unavailable', 'غير متاح'),
          colors,
        )}
      </Box>
    </Box>
  );
}

function legendItem(border: string, fill: string, caption: string, colors: AppColorRoles) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
      <Box
        sx={{
          width: 14,
          height: 14,
          borderRadius: '4px',
          bgcolor: fill,
          boxShadow: `inset 0 0 0 1px ${border}`,
        }}
      />
      <Typography sx={{ fontSize: 12, color: withOpacity(colors.textPrimary, 0.66) }}>
        {caption}
      </Typography>
    </Box>
  );
}
