import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useStrings } from '../../l10n/useStrings';
import { useNavigator } from '../../navigation/navigatorContext';
import { BRAND, useAppColors } from '../../theme/appColors';
import { NetworkImage } from '../../ui/NetworkImage';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import { bookedProperties } from './bookedProperties';
import { PropertyDetailsScreen } from './PropertyDetailsScreen';
import type { PropertyDetailsData } from './propertyDetailsData';

/** The owner's booked listings; the list is made afresh at each drawing. */
export function BookedPropertiesScreen() {
  const strings = useStrings();
  const navigator = useNavigator();
  const properties = bookedProperties();

  return (
    <Screen bar={<TitleBar title={strings.tr('Booked properties', 'العقارات المحجوزة')} />}>
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          m: 0,
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
        }}
      >
        {properties.map((property) => (
          <li key={property.title}>
            <BookedPropertyCard
              property={property}
              onTap={() => navigator.push(<PropertyDetailsScreen property={property} />)}
            />
          </li>
        ))}
      </Box>
    </Screen>
  );
}

function BookedPropertyCard({ property, onTap }: { property: PropertyDetailsData; onTap(): void }) {
  const strings = useStrings();
  const colors = useAppColors();
  const id = useId();
  return (
    <ButtonBase
      onClick={onTap}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-facts`}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        borderRadius: '16px',
        bgcolor: colors.cardBackground,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 1.25,
          borderRadius: '16px',
          bgcolor: colors.mutedSurface,
          border: `1px solid ${colors.borderColor}`,
        }}
      >
        <Box
          sx={{ width: 86, height: 86, flexShrink: 0, borderRadius: '12px', overflow: 'hidden' }}
        >
          <NetworkImage src={property.photoUrls[0]!} alt={property.title} draggable={false} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Typography
            id={`${id}-title`}
            dir="auto"
            noWrap
            sx={{ fontWeight: 700, fontSize: 16, textAlign: 'match-parent' }}
          >
            {property.title}
          </Typography>
          <Box id={`${id}-facts`}>
            <Typography
              dir="auto"
              noWrap
              sx={{ color: colors.textSecondary, fontSize: 14, textAlign: 'match-parent' }}
            >
              {property.locationLabel}
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
              <CalendarMonthRounded sx={{ color: BRAND, fontSize: 18 }} />
              <Typography sx={{ fontSize: 14 }}>
                {strings.bookedPropertiesBookedTimes(property.bookedCount)}
              </Typography>
            </Box>
          </Box>
        </Box>
        <ChevronRightRounded
          sx={{ color: colors.textSecondary, transform: 'scaleX(var(--dir-flip, 1))' }}
        />
      </Box>
    </ButtonBase>
  );
}
