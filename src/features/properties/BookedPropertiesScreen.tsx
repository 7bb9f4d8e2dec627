/*
 * Lists the booked properties as cards, each of which opens the details screen of its listing. The
 * screen fetches the records while it draws and hands one to each card; a tap pushes a details
 * screen holding that same record. The card itself knows nothing of navigation and only calls
 * back.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import ButtonBase from '@mui/material/ButtonBase';
import { useId } from 'react';
import { useStrings } from '../../l10n/useStrings';
import { useNavigator } from '../../navigation/navigatorContext';
import '../../ui/bodyText.css';
import { NetworkImage } from '../../ui/NetworkImage';
import { PressRipple, startPressRipple } from '../../ui/PressRipple';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import './bookedProperties.css';
import { bookedProperties } from './bookedProperties';
import { PropertyDetailsScreen } from './PropertyDetailsScreen';
import type { PropertyDetailsData } from './propertyDetailsData';

/** The owner's booked listings; the list is made afresh at each drawing. */
export function BookedPropertiesScreen() {
  const strings = useStrings();
  const navigator = useNavigator();
  // Titles serve as the list keys below, so they have to differ from one another within this list.
  const properties = bookedProperties();
  // Plain elements styled by one stylesheet, as cheap to build as the other list tabs.
  return (
    <Screen bar={<TitleBar title={strings.tr('Booked properties', 'العقارات المحجوزة')} />}>
      <ul className="card-list">
        {properties.map((property) => (
          <li key={property.title}>
            <BookedPropertyCard
              property={property}
              onTap={() => navigator.push(<PropertyDetailsScreen property={property} />)}
            />
          </li>
        ))}
      </ul>
    </Screen>
  );
}

/**
 * One card as a single button. The record must hold at least one photo, because the first is read
 * without a check.
 */
function BookedPropertyCard({ property, onTap }: { property: PropertyDetailsData; onTap(): void }) {
  const strings = useStrings();
  // Gives each card its own id prefix, so the label and description of one card never point at the
  // texts of another.
  const id = useId();
  // The label reference names the button by its title alone; without it the name would be gathered
  // from all the content, the photo's alternative text included. Location and booking count follow
  // as the description. The toolkit's ripple is switched off because PressRipple, started on
  // pointer down, draws the press instead. Stored texts take their direction from their own
  // letters, so an English title reads correctly on an Arabic screen.
  return (
    <ButtonBase
      disableTouchRipple
      onPointerDown={startPressRipple}
      onClick={onTap}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-facts`}
      className="booked-button"
    >
      <div className="booked-card">
        <div className="booked-photo">
          <NetworkImage src={property.photoUrls[0]!} alt={property.title} draggable={false} />
        </div>
        <div className="booked-texts">
          <p id={`${id}-title`} dir="auto" className="body-text booked-line booked-title">
            {property.title}
          </p>
          <div id={`${id}-facts`}>
            <p dir="auto" className="body-text booked-line booked-location">
              {property.locationLabel}
            </p>
            <div className="booked-count">
              <CalendarMonthRounded />
              <p className="body-text booked-count-text">
                {strings.bookedPropertiesBookedTimes(property.bookedCount)}
              </p>
            </div>
          </div>
        </div>
        <ChevronRightRounded className="booked-chevron" />
      </div>
      <PressRipple />
    </ButtonBase>
  );
}
