import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import BathtubRounded from '@mui/icons-material/BathtubRounded';
import BedRounded from '@mui/icons-material/BedRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import GavelRounded from '@mui/icons-material/GavelRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import NearMeRounded from '@mui/icons-material/NearMeRounded';
import PeopleAltRounded from '@mui/icons-material/PeopleAltRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import RoomServiceRounded from '@mui/icons-material/RoomServiceRounded';
import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { useStrings } from '../../l10n/useStrings';
import { moneyText, oneDecimalText, roundHalfAwayFromZero } from '../../lib/money';
import { BRAND, useAppColors, withOpacity, type AppColorRoles } from '../../theme/appColors';
import { NetworkImage } from '../../ui/NetworkImage';
import { pill } from '../../ui/pill';
import { Screen } from '../../ui/Screen';
import { cubicBezier, SwipePager, useSwipePager, type SwipeFeel } from '../../ui/SwipePager';
import { TitleBar } from '../../ui/TitleBar';
import { AvailabilityCalendar } from './AvailabilityCalendar';
import { propertyTypeLabel, proximityLabel } from './catalogs';
import { mostRequestedBadge } from './mostRequestedBadge';
import type { PropertyDetailsData } from './propertyDetailsData';
export type { PropertyDetailsData } from './propertyDetailsData';

const GALLERY_HEIGHT = 260;
/**
 * Texts of the record keep their own direction (an English term ends with its full stop in
 * Arabic too) while lining up with the screen's side.
 */
const storedText = { textAlign: 'match-parent', minWidth: 0 } as const;
const BRAND_TINT = withOpacity(BRAND, 0.12);

/**
 * Holds still for a few pixels, so a tap or a scroll does not nudge the photos, and stretches a
 * little past the first and the last; a fifth of the width or a quick flick turns the page.
 */
const galleryMotion = { ms: 300, curve: cubicBezier(0.2, 0, 0, 1) };
const galleryFeel: SwipeFeel = {
  slopPx: 6,
  edgeFollow: 1 / 3,
  turnShare: 0.2,
  flingPxPerMs: 0.5,
  speedWindowMs: Infinity,
  settle: galleryMotion,
  turn: galleryMotion,
};

const photoPagerSx = {
  position: 'absolute',
  inset: 0,
  '&:focus-visible': {
    outline: '3px solid',
    outlineOffset: -3,
    outlineColor: 'primary.main',
  },
} as const;

/** The photos under the gallery's overlays: only this part re-renders while they move. */
const PhotoPages = memo(function PhotoPages({
  count,
  onPageChange,
  renderPage,
  label,
}: {
  count: number;
  onPageChange(page: number): void;
  renderPage(index: number): ReactNode;
  label: string;
}) {
  const pager = useSwipePager(count, useTheme().direction, galleryFeel, onPageChange);
  return <SwipePager pager={pager} label={label} renderPage={renderPage} sx={photoPagerSx} />;
});

/** Everything about one listing; it only reads the record it was opened with. */
export function PropertyDetailsScreen({ property }: { property: PropertyDetailsData }) {
  const strings = useStrings();
  const colors = useAppColors();
  // Each opening starts at the first photo; only turning pages changes it.
  const [currentPhotoIndex, setCurrentPhotoIndex] = useState(0);
  const { photoUrls } = property;
  const renderPhoto = useCallback(
    (i: number) => (
      <NetworkImage
        src={photoUrls[i]!}
        alt={strings.tr(
          `Photo ${i + 1} of ${photoUrls.length}`,
          `الصورة ${i + 1} من ${photoUrls.length}`,
        )}
        iconSize={64}
        draggable={false}
      />
    ),
    [photoUrls, strings],
  );

  return (
    <Screen bar={<TitleBar back title={strings.tr('Property details', 'تفاصيل العقار')} />}>
      <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          {strings.tr('Property photos', 'صور العقار')}
        </Typography>
        <Box>
          {buildPhotoGallery(
            property,
            currentPhotoIndex,
            setCurrentPhotoIndex,
            renderPhoto,
            strings,
          )}
          {property.photoUrls.length > 1 && photoDots(property.photoUrls.length, currentPhotoIndex)}
        </Box>
        {detailsCard(property, strings, colors)}
        {sectionCard(
          servicesList(property, colors),
          <RoomServiceRounded />,
          strings.tr('Services', 'الخدمات'),
          colors,
        )}
        {property.proximityKm.size > 0 &&
          sectionCard(
            proximityRows(property, strings),
            <NearMeRounded />,
            strings.tr('Proximity to services', 'القرب من الخدمات'),
            colors,
          )}
        {sectionCard(
          termsList(property),
          <GavelRounded />,
          strings.tr('Terms of Use', 'شروط الاستخدام'),
          colors,
        )}
        {sectionCard(
          approximateLocation(property, strings, colors),
          <LocationOnRounded />,
          strings.tr('Approximate location', 'الموقع التقريبي'),
          colors,
        )}
        {sectionCard(
          <AvailabilityCalendar availableDates={property.availableDates} />,
          <CalendarMonthRounded />,
          strings.tr('Availability calendar', 'تقويم التوفر'),
          colors,
        )}
      </Box>
    </Screen>
  );
}

/** The photo pager with its shade, badge, counter, title and nightly price. */
function buildPhotoGallery(
  property: PropertyDetailsData,
  currentPhotoIndex: number,
  onPhotoChange: (index: number) => void,
  renderPhoto: (index: number) => ReactNode,
  strings: AppLocalizations,
) {
  const count = property.photoUrls.length;
  // Overlays let every touch through to the pager. Badge and counter sit at the left and the
  // right in both languages, hence inline positions the right-to-left styling leaves alone.
  const overlay = { position: 'absolute', pointerEvents: 'none' } as const;
  return (
    <Box
      data-testid="photo-gallery"
      sx={{
        position: 'relative',
        height: GALLERY_HEIGHT,
        borderRadius: '18px',
        overflow: 'hidden',
        bgcolor: 'action.hover',
      }}
    >
      <PhotoPages
        count={count}
        onPageChange={onPhotoChange}
        renderPage={renderPhoto}
        label={strings.tr('Property photos', 'صور العقار')}
      />
      <Box
        sx={{
          ...overlay,
          inset: 0,
          background:
            'linear-gradient(180deg, rgba(0,0,0,0) 40%, rgba(0,0,0,0.25) 65%, rgba(0,0,0,0.72) 100%)',
        }}
      />
      {property.mostRequested && mostRequestedBadge(strings, 12)}
      <Typography
        data-testid="photo-counter"
        aria-live="polite"
        dir="ltr"
        sx={{
          ...overlay,
          ...pill,
          bgcolor: 'rgba(255,255,255,0.88)',
          color: '#000000',
        }}
        style={{ top: 12, right: 12 }}
      >
        {`${currentPhotoIndex + 1}/${count}`}
      </Typography>
      <Box
        sx={{
          ...overlay,
          insetInline: 0,
          bottom: 0,
          px: 2,
          pb: 1.75,
          display: 'flex',
          alignItems: 'baseline',
          gap: 1.5,
          color: '#FFFFFF',
        }}
      >
        <Typography
          dir="auto"
          noWrap
          sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 19, textAlign: 'match-parent' }}
        >
          {property.title}
        </Typography>
        <Typography sx={{ flexShrink: 0, fontWeight: 600, fontSize: 16, whiteSpace: 'nowrap' }}>
          {strings.propertyDetailsPerNight(moneyText(property.price))}
        </Typography>
      </Box>
    </Box>
  );
}

function photoDots(count: number, current: number) {
  return (
    <Box
      data-testid="photo-dots"
      aria-hidden
      sx={{ display: 'flex', justifyContent: 'center', gap: '6px', mt: 1.25 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          data-active={i === current ? '' : undefined}
          sx={{
            width: i === current ? 20 : 6,
            height: 6,
            borderRadius: 3,
            bgcolor: i === current ? BRAND : withOpacity(BRAND, 0.28),
            transition: 'width 220ms ease, background-color 220ms ease',
          }}
        />
      ))}
    </Box>
  );
}

function detailsCard(
  property: PropertyDetailsData,
  strings: AppLocalizations,
  colors: AppColorRoles,
) {
  const type = property.propertyType.trim();
  const line = { display: 'flex', alignItems: 'center', gap: 1 } as const;
  const iconSx = { color: BRAND, fontSize: 20 };
  return (
    <Box sx={{ ...cardSx(colors), display: 'flex', flexDirection: 'column', gap: 1.75 }}>
      <Box sx={{ ...line, justifyContent: 'space-between' }}>
        <Typography dir="auto" sx={{ ...storedText, color: withOpacity(colors.textPrimary, 0.7) }}>
          {property.locationLabel}
        </Typography>
        <Box
          data-testid="rating-pill"
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.5,
            flexShrink: 0,
            px: 1,
            py: 0.25,
            borderRadius: 999,
            bgcolor: BRAND_TINT,
            color: BRAND,
          }}
        >
          <StarRounded sx={{ fontSize: 16 }} />
          <Typography component="span" sx={{ fontWeight: 700, fontSize: 14 }}>
            {oneDecimalText(property.rating)}
          </Typography>
        </Box>
      </Box>
      {type !== '' && (
        <Box sx={line} data-testid="property-type-row">
          <ApartmentRounded sx={iconSx} />
          <Typography>
            {strings.tr('Property type', 'نوع العقار')}
            {': '}
            <Box component="span" sx={{ fontWeight: 700 }}>
              {propertyTypeLabel(property.propertyType, strings)}
            </Box>
          </Typography>
        </Box>
      )}
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
        {metricTile(
          <BedRounded />,
          strings.tr('Bedrooms', 'غرف النوم'),
          String(property.bedrooms),
          colors,
        )}
        {metricTile(
          <BathtubRounded />,
          strings.tr('Bathrooms', 'الحمامات'),
          String(property.bathrooms),
          colors,
        )}
        {metricTile(
          <PeopleAltRounded />,
          strings.tr('Space capacity', 'المساحة الاستيعابية'),
          '-',
          colors,
        )}
      </Box>
      <Box sx={line}>
        <CalendarMonthRounded sx={iconSx} />
        <Typography>
          {strings.tr('Booked', 'مرات الحجز')}
          {': '}
          <Box component="span" sx={{ fontWeight: 700 }}>
            {property.bookedCount}
          </Box>
        </Typography>
      </Box>
      <Box sx={{ ...line, bgcolor: colors.softSurface, borderRadius: '12px', px: 1.5, py: 1.25 }}>
        <AutoAwesomeRounded sx={iconSx} />
        <Typography sx={{ flex: 1, fontWeight: 600 }}>
          {strings.tr('Property evaluation', 'تقييم العقار')}
        </Typography>
        {ratingStars(property.rating, strings)}
      </Box>
    </Box>
  );
}

function metricTile(icon: ReactNode, caption: string, value: string, colors: AppColorRoles) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.25,
        py: 1.25,
        px: 0.5,
        borderRadius: '12px',
        bgcolor: colors.mutedSurface,
        textAlign: 'center',
        '& > svg': { color: BRAND, fontSize: 22 },
      }}
    >
      {icon}
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{value}</Typography>
      <Typography sx={{ fontSize: 12, color: colors.textSecondary }}>{caption}</Typography>
    </Box>
  );
}

/** Five stars, the first `rating` (rounded half away from zero, 0 to 5) of them filled. */
function ratingStars(rating: number, strings: AppLocalizations) {
  const filled = Math.min(5, Math.max(0, roundHalfAwayFromZero(rating)));
  return (
    <Box
      role="img"
      aria-label={strings.tr(`${filled} of 5 stars`, `${filled} من 5 نجوم`)}
      data-testid="rating-stars"
      sx={{ display: 'flex', color: BRAND, flexShrink: 0 }}
    >
      {Array.from({ length: 5 }, (_, i) =>
        i < filled ? (
          <StarRounded key={i} sx={{ fontSize: 20 }} />
        ) : (
          <StarOutlineRounded key={i} sx={{ fontSize: 20 }} />
        ),
      )}
    </Box>
  );
}

function sectionCard(content: ReactNode, icon: ReactNode, heading: string, colors: AppColorRoles) {
  return (
    <Box component="section" sx={cardSx(colors)}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          mb: 1.5,
          '& > svg': { color: BRAND, fontSize: 22 },
        }}
      >
        {icon}
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          {heading}
        </Typography>
      </Box>
      {content}
    </Box>
  );
}

function servicesList(property: PropertyDetailsData, colors: AppColorRoles) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {property.services.map((service, i) => {
        const detail = property.serviceDetails.get(service)?.trim() ?? '';
        return (
          <Box
            key={`${i}-${service}`}
            sx={{
              border: `1px solid ${colors.borderColor}`,
              borderRadius: '10px',
              px: 1.5,
              py: 0.75,
            }}
          >
            <Typography dir="auto" sx={{ ...storedText, fontSize: 14, fontWeight: 500 }}>
              {service}
            </Typography>
            {detail !== '' && (
              <Typography
                dir="auto"
                sx={{ ...storedText, fontSize: 12, color: colors.textSecondary }}
              >
                {detail}
              </Typography>
            )}
          </Box>
        );
      })}
    </Box>
  );
}

function proximityRows(property: PropertyDetailsData, strings: AppLocalizations) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {[...property.proximityKm].map(([key, km]) => (
        <Box
          key={key}
          data-testid="proximity-row"
          sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
        >
          <Typography sx={{ flex: 1, fontSize: 14 }}>{proximityLabel(key, strings)}</Typography>
          <Typography component="bdi" sx={{ color: BRAND, fontWeight: 700, fontSize: 14 }}>
            {`${oneDecimalText(km)} km`}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

function termsList(property: PropertyDetailsData) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {property.terms.map((term, i) => (
        <Box key={`${i}-${term}`} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <CheckCircleRounded sx={{ color: BRAND, fontSize: 20, mt: '1px' }} />
          <Typography dir="auto" sx={{ ...storedText, fontSize: 14 }}>
            {term}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

function approximateLocation(
  property: PropertyDetailsData,
  strings: AppLocalizations,
  colors: AppColorRoles,
) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        bgcolor: colors.softSurface,
        borderRadius: '12px',
        p: 1.5,
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: BRAND_TINT,
          color: BRAND,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PlaceRounded />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography dir="auto" sx={{ ...storedText, fontWeight: 700 }}>
          {property.locationLabel}
        </Typography>
        <Typography sx={{ fontSize: 13, color: colors.textSecondary }}>
          {strings.tr(
            'Exact location appears after a confirmed booking.',
            'يظهر الموقع الدقيق بعد تأكيد الحجز.',
          )}
        </Typography>
      </Box>
    </Box>
  );
}

function cardSx(colors: AppColorRoles) {
  return {
    bgcolor: colors.cardBackground,
    border: `1px solid ${colors.borderColor}`,
    borderRadius: '16px',
    p: 2,
  } as const;
}
