/*
 * Draws one listing as a card and reports a press on its button through `onOpenDetails`, leaving
 * navigation to the caller. The button's own ripple is switched off: pointer down runs
 * `startPressRipple`, and `PressRipple`, placed inside the button, belongs to that effect. Pointer
 * down only draws; the details open on click, so a keyboard press opens them too.
 */
import BedRounded from '@mui/icons-material/BedRounded';
import SellRounded from '@mui/icons-material/SellRounded';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { memo } from 'react';
import { useStrings } from '../../l10n/useStrings';
import '../../ui/bodyText.css';
import { NetworkImage } from '../../ui/NetworkImage';
import { PressRipple, startPressRipple } from '../../ui/PressRipple';
import { propertyTypeLabel } from '../properties/catalogs';
import type { HomeProperty } from './homeProperty';
import './pinDetailsCard.css';
import { PriceTagText } from './PriceTagText';

interface PinDetailsCardProps {
  /**
   * Needs at least one entry in `details.photoUrls`, as the first is read without a check. Its
   * title is also the accessible name of the section.
   */
  listing: HomeProperty;
  /**
   * Called with the very `listing` object the card was given. Keep this function's identity stable
   * between renders, as `HomeScreen` does with `useCallback`: a new function each time would make
   * `memo` render the card again for the same listing.
   */
  onOpenDetails(listing: HomeProperty): void;
}

/** The selected listing: photo, title, place and type, rooms and price, and its details button. */
export const PinDetailsCard = memo(function PinDetailsCard({
  listing,
  onOpenDetails,
}: PinDetailsCardProps) {
  // Read through a hook instead of a prop, so an update coming from the hook renders the card even
  // when `memo` finds both props unchanged.
  const strings = useStrings();
  return (
    <Paper
      component="section"
      aria-label={listing.title}
      data-testid="pin-details-card"
      elevation={6}
      className="pin-card"
    >
      <div className="pin-card-photo">
        <NetworkImage
          src={listing.details.photoUrls[0]!}
          alt={strings.tr('Property photo', 'صورة العقار')}
          iconSize={30}
        />
      </div>
      <div className="pin-card-texts">
        {/* A Latin title keeps its own direction, so an Arabic screen cuts its end, not its start. */}
        <h2 dir="auto" className="body-text pin-card-line pin-card-title">
          {listing.title}
        </h2>
        <p className="body-text pin-card-small pin-card-line pin-card-secondary">
          {listing.city} • {propertyTypeLabel(listing.propertyType, strings)}
        </p>
        <div className="pin-card-facts">
          <div className="pin-card-fact">
            <BedRounded aria-hidden />
            <p className="body-text pin-card-small">{strings.homeRoomsCount(listing.rooms)}</p>
          </div>
          <div className="pin-card-fact pin-card-price">
            <SellRounded aria-hidden />
            <p className="body-text pin-card-small pin-card-line pin-card-strong">
              <PriceTagText listing={listing} strings={strings} />
            </p>
          </div>
        </div>
        <Button
          variant="contained"
          color="brand"
          disableElevation
          disableTouchRipple
          onPointerDown={startPressRipple}
          onClick={() => onOpenDetails(listing)}
          sx={{
            alignSelf: 'flex-start',
            mt: 0.5,
            borderRadius: 2.5,
            '&:hover': { filter: 'brightness(0.94)' },
          }}
        >
          {strings.tr('View all details', 'عرض كل التفاصيل')}
          <PressRipple />
        </Button>
      </div>
    </Paper>
  );
});
