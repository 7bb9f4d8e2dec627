import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import {
  calendarMonth,
  daysInThisMonth,
  monthCells,
  monthHeading,
  narrowWeekdays,
  weekdayNames,
} from '../../lib/calendarMonth';
import { BRAND, useAppColors, withOpacity } from '../../theme/appColors';
import { visuallyHidden } from '../../ui/visuallyHidden';

interface PropertyCalendarProps {
  rentedDates: readonly Date[];
  strings: AppLocalizations;
}

const rentedFill = withOpacity(BRAND, 0.18);
const rentedBorder = withOpacity(BRAND, 0.35);

const sevenColumns = { display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))' };

function weeksOf<T>(cells: readonly T[]): T[][] {
  const weeks: T[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The current month with the property's rented days marked; no controls. */
export function PropertyCalendar({ rentedDates, strings }: PropertyCalendarProps) {
  const colors = useAppColors();
  const language = strings.localeName;
  const month = calendarMonth(new Date());
  const rented = daysInThisMonth(rentedDates, month);
  const heading = monthHeading(month, language);
  const letters = narrowWeekdays(language);
  const names = weekdayNames(language, 'long');
  const rentedText = strings.tr('Rented', 'مؤجر');
  const captionSx = { fontSize: 12, fontWeight: 700, color: colors.textSecondary };

  return (
    <Box sx={{ bgcolor: colors.mutedSurface, borderRadius: '14px', p: 1.5 }}>
      <Typography sx={{ fontWeight: 700, color: colors.textPrimary, mb: 1 }}>{heading}</Typography>
      <Box role="table" aria-label={heading}>
        <Box role="row" sx={{ ...sevenColumns, mb: 0.5 }}>
          {letters.map((letter, i) => (
            <Box
              key={i}
              role="columnheader"
              aria-label={names[i]}
              sx={{ ...captionSx, textAlign: 'center' }}
            >
              {letter}
            </Box>
          ))}
        </Box>
        {weeksOf(monthCells(month)).map((week, w) => (
          <Box key={w} role="row" sx={sevenColumns}>
            {week.map((day, i) => {
              if (day === null) return <Box key={`blank-${i}`} role="cell" />;
              const isRented = rented.has(day);
              return (
                <Box
                  key={day}
                  role="cell"
                  data-rented={isRented || undefined}
                  sx={{
                    aspectRatio: '1.2 / 1',
                    m: '2px',
                    border: '1px solid',
                    borderColor: isRented ? rentedBorder : colors.borderColor,
                    bgcolor: isRented ? rentedFill : colors.cardBackground,
                    color: isRented ? BRAND : colors.textPrimary,
                    borderRadius: '8px',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: 12,
                    fontWeight: 700,
                    position: 'relative',
                  }}
                >
                  {day}
                  {isRented && (
                    <Box component="span" sx={visuallyHidden}>
                      {rentedText}
                    </Box>
                  )}
                </Box>
              );
            })}
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
        <Box
          aria-hidden
          sx={{
            width: 14,
            height: 14,
            borderRadius: '4px',
            bgcolor: rentedFill,
            border: `1px solid ${rentedBorder}`,
          }}
        />
        <Typography sx={captionSx}>{strings.tr('Rented days', 'أيام مؤجرة')}</Typography>
      </Box>
    </Box>
  );
}
