import BedRounded from '@mui/icons-material/BedRounded';
import SellRounded from '@mui/icons-material/SellRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { useStrings } from '../../l10n/useStrings';
import { BRAND, useAppColors } from '../../theme/appColors';
import { NetworkImage } from '../../ui/NetworkImage';
import { propertyTypeLabel } from '../properties/catalogs';
import type { HomeProperty } from './homeProperty';
import { PriceTagText } from './PriceTagText';

interface PinDetailsCardProps {
  listing: HomeProperty;
  onOpenDetails(listing: HomeProperty): void;
}

/** The selected listing: photo, title, place and type, rooms and price, and its details button. */
export const PinDetailsCard = memo(function PinDetailsCard({
  listing,
  onOpenDetails,
}: PinDetailsCardProps) {
  const strings = useStrings();
  const colors = useAppColors();
  return (
    <Paper
      component="section"
      aria-label={listing.title}
      data-testid="pin-details-card"
      elevation={6}
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 1.5,
        borderRadius: '20px',
        bgcolor: colors.cardBackground,
        border: `1px solid ${colors.borderColor}`,
      }}
    >
      <Box sx={{ width: 88, height: 88, flex: 'none', borderRadius: '14px', overflow: 'hidden' }}>
        <NetworkImage
          src={listing.details.photoUrls[0]!}
          alt={strings.tr('Property photo', 'صورة العقار')}
          iconSize={30}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Typography
          component="h2"
          noWrap
          // A Latin title keeps its own direction, so an Arabic screen cuts its end, not its start.
          dir="auto"
          sx={{ fontWeight: 700, fontSize: 16, color: colors.textPrimary }}
        >
          {listing.title}
        </Typography>
        <Typography variant="body2" noWrap sx={{ color: colors.textSecondary }}>
          {listing.city} • {propertyTypeLabel(listing.propertyType, strings)}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <BedRounded sx={{ fontSize: 18, color: colors.textSecondary }} aria-hidden />
            <Typography variant="body2" sx={{ color: colors.textPrimary }}>
              {strings.homeRoomsCount(listing.rooms)}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
            <SellRounded sx={{ fontSize: 18, color: BRAND }} aria-hidden />
            <Typography variant="body2" noWrap sx={{ color: BRAND, fontWeight: 700 }}>
              <PriceTagText listing={listing} strings={strings} />
            </Typography>
          </Box>
        </Box>
        <Button
          variant="contained"
          disableElevation
          onClick={() => onOpenDetails(listing)}
          sx={{
            alignSelf: 'flex-start',
            mt: 0.5,
            bgcolor: BRAND,
            color: '#FFFFFF',
            borderRadius: 2.5,
            '&:hover': { bgcolor: BRAND, filter: 'brightness(0.94)' },
          }}
        >
          {strings.tr('View all details', 'عرض كل التفاصيل')}
        </Button>
      </Box>
    </Paper>
  );
});
