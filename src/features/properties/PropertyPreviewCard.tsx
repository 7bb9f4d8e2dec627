import BathtubRounded from '@mui/icons-material/BathtubRounded';
import MeetingRoomRounded from '@mui/icons-material/MeetingRoomRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { moneyText, oneDecimalText } from '../../lib/money';
import { BRAND, useAppColors } from '../../theme/appColors';
import { NetworkImage } from '../../ui/NetworkImage';
import { mostRequestedBadge } from './mostRequestedBadge';
import type { PropertyDetailsData } from './propertyDetailsData';

const PHOTO_HEIGHT = 170;

interface PropertyPreviewCardProps {
  property: PropertyDetailsData;
  strings: AppLocalizations;
  onTap(): void;
}

/** One of the owner's listings: photo with title and price, then location, rooms, baths, rating. */
export function PropertyPreviewCard({ property, strings, onTap }: PropertyPreviewCardProps) {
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
        bgcolor: colors.cardBackground,
        border: `1px solid ${colors.borderColor}`,
        borderRadius: '18px',
        overflow: 'hidden',
        boxShadow: colors.isDark ? '0 6px 18px rgba(0,0,0,0.45)' : '0 6px 18px rgba(0,0,0,0.08)',
      }}
    >
      <Box sx={{ position: 'relative', height: PHOTO_HEIGHT }}>
        <NetworkImage
          src={property.photoUrls[0]!}
          alt={property.title}
          iconSize={40}
          draggable={false}
          sx={{ bgcolor: '#EAEAEA', color: '#9E9E9E' }}
        />
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(180deg, rgba(0,0,0,0.03) 45%, rgba(0,0,0,0.53) 100%)',
          }}
        />
        {property.mostRequested && mostRequestedBadge(strings, 10)}
        <Box
          sx={{
            position: 'absolute',
            insetInline: 12,
            bottom: 10,
            display: 'flex',
            alignItems: 'baseline',
            gap: 1.5,
            color: '#FFFFFF',
            fontWeight: 700,
          }}
        >
          <Typography
            id={`${id}-title`}
            dir="auto"
            noWrap
            sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 18, textAlign: 'match-parent' }}
          >
            {property.title}
          </Typography>
          <Typography sx={{ flexShrink: 0, fontWeight: 700, whiteSpace: 'nowrap' }}>
            {strings.propertyDetailsPerNight(moneyText(property.price))}
          </Typography>
        </Box>
      </Box>
      <Box id={`${id}-facts`} sx={{ p: 1.75, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography
          dir="auto"
          sx={{ color: colors.textSecondary, fontSize: 14, textAlign: 'match-parent' }}
        >
          {property.locationLabel}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2.5, rowGap: 0.5 }}>
          {metaItem(
            <MeetingRoomRounded />,
            strings.myPropertiesRoomsShort(property.bedrooms),
            colors.textPrimary,
          )}
          {metaItem(
            <BathtubRounded />,
            strings.myPropertiesBathsShort(property.bathrooms),
            colors.textPrimary,
          )}
          {metaItem(<StarRounded />, oneDecimalText(property.rating), colors.textPrimary)}
        </Box>
      </Box>
    </ButtonBase>
  );
}

function metaItem(icon: ReactNode, text: string, textColor: string) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        '& > svg': { color: BRAND, fontSize: 16 },
      }}
    >
      {icon}
      <Typography sx={{ color: textColor, fontSize: 14 }}>{text}</Typography>
    </Box>
  );
}
