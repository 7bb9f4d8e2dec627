/*
 * Renders one listing as a single pressable card and reports a press through a callback. The
 * property arrives ready to show: the photo, badge, title and price are layered in the upper
 * block, and the location and three small facts sit below. Wording and number formats come from
 * the localized strings and the money helpers, so the card keeps no state of its own.
 */
import BathtubRounded from '@mui/icons-material/BathtubRounded';
import MeetingRoomRounded from '@mui/icons-material/MeetingRoomRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import ButtonBase from '@mui/material/ButtonBase';
import { useId, type ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { moneyText, oneDecimalText } from '../../lib/money';
import '../../ui/bodyText.css';
import { NetworkImage } from '../../ui/NetworkImage';
import { PressRipple, startPressRipple } from '../../ui/PressRipple';
import { mostRequestedBadge } from './mostRequestedBadge';
import './myProperties.css';
import type { PropertyDetailsData } from './propertyDetailsData';

interface PropertyPreviewCardProps {
  /**
   * `photoUrls` must hold at least one entry, because the first one is used as the card photo
   * without a check.
   */
  property: PropertyDetailsData;
  strings: AppLocalizations;
  onTap(): void;
}

/** One of the owner's listings: photo with title and price, then location, rooms, baths, rating. */
export function PropertyPreviewCard({ property, strings, onTap }: PropertyPreviewCardProps) {
  // Gives each card its own id prefix, so the cards of a list don't share element ids. The button
  // takes its accessible name from the `-title` element and its description from the `-facts`
  // element, so both suffixes must match the ids set further down.
  const id = useId();
  // Plain elements styled by one stylesheet, as cheap to build as the other list tabs.
  return (
    <ButtonBase
      disableTouchRipple
      onPointerDown={startPressRipple}
      onClick={onTap}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-facts`}
      className="preview-card"
    >
      <div className="preview-photo">
        <NetworkImage
          src={property.photoUrls[0]!}
          alt={property.title}
          iconSize={40}
          draggable={false}
          sx={{ bgcolor: 'fixed.placeholder', color: 'fixed.placeholderIcon' }}
        />
        <div className="preview-shade" />
        {property.mostRequested && mostRequestedBadge(strings, 10)}
        <div className="preview-caption">
          <p id={`${id}-title`} dir="auto" className="body-text preview-title">
            {property.title}
          </p>
          <p className="body-text preview-price">
            {strings.propertyDetailsPerNight(moneyText(property.price))}
          </p>
        </div>
      </div>
      <div id={`${id}-facts`} className="preview-facts">
        <p dir="auto" className="body-text preview-location">
          {property.locationLabel}
        </p>
        <div className="preview-meta">
          {metaItem(<MeetingRoomRounded />, strings.myPropertiesRoomsShort(property.bedrooms))}
          {metaItem(<BathtubRounded />, strings.myPropertiesBathsShort(property.bathrooms))}
          {metaItem(<StarRounded />, oneDecimalText(property.rating))}
        </div>
      </div>
      <PressRipple />
    </ButtonBase>
  );
}

/**
 * Called as a plain function rather than rendered as a component, so it must not use hooks.
 */
function metaItem(icon: ReactNode, text: string) {
  return (
    <div className="preview-meta-item">
      {icon}
      <p className="body-text preview-meta-text">{text}</p>
    </div>
  );
}
