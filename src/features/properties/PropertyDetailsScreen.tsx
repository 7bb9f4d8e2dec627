/*
 * Draws one listing from top to bottom: the photo gallery, a card of facts, then cards for
 * services, distances, terms, location and availability. The screen component owns the current
 * photo's index; the pager reports a turned page through the setter, and the counter and the dots
 * are redrawn from the new index. Apart from the pager and the lower sections, the parts are plain
 * functions called during the screen's render, taking the record and the strings as arguments.
 * Texts from the record are shown as stored, while captions and known labels follow the language.
 */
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
import { memo, useCallback, useDeferredValue, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { useDirection } from '../../l10n/useDirection';
import { useStrings } from '../../l10n/useStrings';
import { moneyText, oneDecimalText, roundHalfAwayFromZero } from '../../lib/money';
import '../../ui/bodyText.css';
import { NetworkImage } from '../../ui/NetworkImage';
import { Screen } from '../../ui/Screen';
import { cubicBezier, SwipePager, useSwipePager, type SwipeFeel } from '../../ui/SwipePager';
import { TitleBar } from '../../ui/TitleBar';
import { AvailabilityCalendar } from './AvailabilityCalendar';
import { propertyTypeLabel, proximityLabel } from './catalogs';
import { mostRequestedBadge } from './mostRequestedBadge';
import './propertyDetails.css';
import type { PropertyDetailsData } from './propertyDetailsData';
export type { PropertyDetailsData } from './propertyDetailsData';

/**
 * Holds still for a few pixels, so a tap or a scroll does not nudge the photos, and stretches a
 * little past the first and the last; a fifth of the width or a quick flick turns the page.
 */
const galleryMotion = { ms: 300, curve: cubicBezier(0.2, 0, 0, 1) };
/**
 * The turning distance is a share of the width, so a gallery 400 pixels wide turns at 80 pixels;
 * 0.5 pixels per millisecond is 500 a second. Settling back and turning use one motion object, so
 * changing its time or curve alters both.
 */
const galleryFeel: SwipeFeel = {
  slopPx: 6,
  edgeFollow: 1 / 3,
  turnShare: 0.2,
  flingPxPerMs: 0.5,
  speedWindowMs: Infinity,
  settle: galleryMotion,
  turn: galleryMotion,
};

/** The photos under the gallery's overlays: only this part re-renders while they move. */
const PhotoPages = memo(function PhotoPages({
  count,
  onPageChange,
  renderPage,
  label,
}: {
  count: number;
  /**
   * Called with the new page's index, counted from 0; the screen passes its state setter, which
   * React keeps the same between renders.
   */
  onPageChange(page: number): void;
  /**
   * Needs a stable identity: a new function at each render of the screen would defeat the memo and
   * redraw the photos whenever a page turns.
   */
  renderPage(index: number): ReactNode;
  label: string;
}) {
  // The pager's state lives here and not in the screen, which keeps the movement of a drag out of
  // the rest of the page. The direction decides which way is next: the right arrow in English, the
  // left one in Arabic.
  const pager = useSwipePager(count, useDirection(), galleryFeel, onPageChange);
  return (
    <SwipePager pager={pager} label={label} renderPage={renderPage} className="details-photos" />
  );
});

/**
 * Everything about one listing; it only reads the record it was opened with. Plain elements
 * styled by one stylesheet, so nothing is compiled when the screen first opens.
 */
export function PropertyDetailsScreen({ property }: { property: PropertyDetailsData }) {
  const strings = useStrings();
  // Each opening starts at the first photo; only turning pages changes it.
  const [currentPhotoIndex, setCurrentPhotoIndex] = useState(0);
  // The first frame shows what fits on the screen; the rest follows as a deferred render.
  const wholePage = useDeferredValue(true, false);
  // Taken out of the record so that the callback below depends on the photo list alone and not on
  // the whole record.
  const { photoUrls } = property;
  // Kept until the photos or the strings change, so that turning a page, which renders this screen
  // again, hands the memoised pager the same function. Indexes start at 0 and the spoken numbers
  // at 1: index 1 of three photos is "Photo 2 of 3".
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

  // The gallery and the facts are built by plain calls, so a hook added inside those functions
  // would become a hook of this component. LowerSections is a component of its own and is mounted
  // only once the deferred value turns true. A single photo gets no dots, though its counter still
  // reads 1/1.
  return (
    <Screen bar={<TitleBar back title={strings.tr('Property details', 'تفاصيل العقار')} />}>
      <div className="details">
        <h2 className="body-text details-page-heading">
          {strings.tr('Property photos', 'صور العقار')}
        </h2>
        <div>
          {buildPhotoGallery(
            property,
            currentPhotoIndex,
            setCurrentPhotoIndex,
            renderPhoto,
            strings,
          )}
          {property.photoUrls.length > 1 && photoDots(property.photoUrls.length, currentPhotoIndex)}
        </div>
        {detailsCard(property, strings)}
        {wholePage && <LowerSections property={property} strings={strings} />}
      </div>
    </Screen>
  );
}

/** The sections below the fold, drawn once the first frame of the screen is out. */
function LowerSections({
  property,
  strings,
}: {
  property: PropertyDetailsData;
  strings: AppLocalizations;
}) {
  // The distance card is the only one left out when it has nothing to show; the others keep their
  // heading even for an empty list. The size is compared with 0 because React would print a bare 0
  // on the page.
  return (
    <>
      {sectionCard(
        servicesList(property),
        <RoomServiceRounded />,
        strings.tr('Services', 'الخدمات'),
      )}
      {property.proximityKm.size > 0 &&
        sectionCard(
          proximityRows(property, strings),
          <NearMeRounded />,
          strings.tr('Proximity to services', 'القرب من الخدمات'),
        )}
      {sectionCard(
        termsList(property),
        <GavelRounded />,
        strings.tr('Terms of Use', 'شروط الاستخدام'),
      )}
      {sectionCard(
        approximateLocation(property, strings),
        <LocationOnRounded />,
        strings.tr('Approximate location', 'الموقع التقريبي'),
      )}
      {sectionCard(
        <AvailabilityCalendar availableDates={property.availableDates} />,
        <CalendarMonthRounded />,
        strings.tr('Availability calendar', 'تقويم التوفر'),
      )}
    </>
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
  // Used for both the pager and the counter, so the two cannot disagree about the number of
  // photos. The counter turns the index into a position, index 2 of three giving 3/3, and is
  // forced left to right so that Arabic does not swap its two numbers. As a polite live region it
  // is announced after a page turns. The price is formatted first and then put into the nightly
  // phrase, so 280000 becomes "$280000/night" in English.
  const count = property.photoUrls.length;
  // Overlays let every touch through to the pager. Badge and counter sit at the left and the
  // right in both languages, hence inline positions the right-to-left styling leaves alone.
  return (
    <div data-testid="photo-gallery" className="details-gallery">
      <PhotoPages
        count={count}
        onPageChange={onPhotoChange}
        renderPage={renderPhoto}
        label={strings.tr('Property photos', 'صور العقار')}
      />
      <div className="details-overlay details-shade" />
      {property.mostRequested && mostRequestedBadge(strings, 12)}
      <p
        data-testid="photo-counter"
        aria-live="polite"
        dir="ltr"
        className="body-text details-overlay details-counter"
        style={{ top: 12, right: 12 }}
      >
        {`${currentPhotoIndex + 1}/${count}`}
      </p>
      <div className="details-overlay details-caption">
        <p dir="auto" className="body-text details-caption-title">
          {property.title}
        </p>
        <p className="body-text details-caption-price">
          {strings.propertyDetailsPerNight(moneyText(property.price))}
        </p>
      </div>
    </div>
  );
}

/**
 * Marks the dot at the current index: for three photos and index 1, the middle one. The dots are
 * hidden from assistive technology because the counter already tells the position in words.
 */
function photoDots(count: number, current: number) {
  return (
    <div data-testid="photo-dots" aria-hidden className="details-dots">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} data-active={i === current ? '' : undefined} className="details-dot" />
      ))}
    </div>
  );
}

function detailsCard(property: PropertyDetailsData, strings: AppLocalizations) {
  // Trimmed only to decide whether the row appears, so a type of spaces counts as none; the label
  // lookup still receives the text as stored.
  const type = property.propertyType.trim();
  // The rating appears twice by different rules: the pill shows it to one decimal without limits,
  // while the stars show a whole number from 0 to 5. A rating of 4.8 therefore reads 4.8 beside
  // five filled stars. The capacity tile reads nothing from the record and shows a dash for every
  // listing.
  return (
    <div className="details-card details-facts">
      <div className="details-line details-line-spread">
        <p dir="auto" className="body-text details-stored details-location">
          {property.locationLabel}
        </p>
        <div data-testid="rating-pill" className="details-rating">
          <StarRounded />
          <span className="body-text details-rating-value">{oneDecimalText(property.rating)}</span>
        </div>
      </div>
      {type !== '' && (
        <div className="details-line" data-testid="property-type-row">
          <ApartmentRounded />
          <p className="body-text">
            {strings.tr('Property type', 'نوع العقار')}
            {': '}
            <span className="details-strong">
              {propertyTypeLabel(property.propertyType, strings)}
            </span>
          </p>
        </div>
      )}
      <div className="details-metrics">
        {metricTile(<BedRounded />, strings.tr('Bedrooms', 'غرف النوم'), String(property.bedrooms))}
        {metricTile(
          <BathtubRounded />,
          strings.tr('Bathrooms', 'الحمامات'),
          String(property.bathrooms),
        )}
        {metricTile(<PeopleAltRounded />, strings.tr('Space capacity', 'المساحة الاستيعابية'), '-')}
      </div>
      <div className="details-line">
        <CalendarMonthRounded />
        <p className="body-text">
          {strings.tr('Booked', 'مرات الحجز')}
          {': '}
          <span className="details-strong">{property.bookedCount}</span>
        </p>
      </div>
      <div className="details-line details-evaluation">
        <AutoAwesomeRounded />
        <p className="body-text details-evaluation-label">
          {strings.tr('Property evaluation', 'تقييم العقار')}
        </p>
        {ratingStars(property.rating, strings)}
      </div>
    </div>
  );
}

/**
 * Takes the value as text, so a caller can pass a dash as well as a number. The value comes before
 * its caption in the markup, an order the tests rely on.
 */
function metricTile(icon: ReactNode, caption: string, value: string) {
  return (
    <div className="details-metric">
      {icon}
      <p className="body-text details-metric-value">{value}</p>
      <p className="body-text details-metric-caption">{caption}</p>
    </div>
  );
}

/** Five stars, the first `rating` (rounded half away from zero, 0 to 5) of them filled. */
function ratingStars(rating: number, strings: AppLocalizations) {
  // Rounds first and clamps after: 4.4 gives 4, 4.5 gives 5, 7.25 gives 7 and then 5, and -0.6
  // gives -1 and then 0.
  const filled = Math.min(5, Math.max(0, roundHalfAwayFromZero(rating)));
  // The row is exposed as one image with a spoken summary, so a screen reader says "4 of 5 stars"
  // instead of meeting five separate icons. There are five icons whatever the rating; only the
  // choice between filled and outlined changes.
  return (
    <div
      role="img"
      aria-label={strings.tr(`${filled} of 5 stars`, `${filled} من 5 نجوم`)}
      data-testid="rating-stars"
      className="details-stars"
    >
      {Array.from({ length: 5 }, (_, i) =>
        i < filled ? <StarRounded key={i} /> : <StarOutlineRounded key={i} />,
      )}
    </div>
  );
}

/**
 * The frame shared by the lower cards. Its heading is of level 2, the same level as the photo
 * heading, so all the parts of the page sit side by side in the outline.
 */
function sectionCard(content: ReactNode, icon: ReactNode, heading: string) {
  return (
    <section className="details-card details-section">
      <div className="details-section-head">
        {icon}
        <h2 className="body-text details-section-heading">{heading}</h2>
      </div>
      {content}
    </section>
  );
}

function servicesList(property: PropertyDetailsData) {
  return (
    <div className="details-services">
      {property.services.map((service, i) => {
        // Details are looked up by the service's exact name, case included. A missing entry and
        // one of only spaces both end as an empty string, and then no second line is drawn.
        const detail = property.serviceDetails.get(service)?.trim() ?? '';
        // The position is part of the key so that a service listed twice still gets distinct keys,
        // such as 0-Wi-Fi and 1-Wi-Fi.
        return (
          <div key={`${i}-${service}`} className="details-service">
            <p dir="auto" className="body-text details-stored details-service-name">
              {service}
            </p>
            {detail !== '' && (
              <p dir="auto" className="body-text details-stored details-service-detail">
                {detail}
              </p>
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Rows follow the order in which entries were put into the map, and a map's keys are unique, so
 * they can serve as React keys unaided. A distance of 0 is a real value and reads "0.0 km". The
 * value is isolated from the text around it, which keeps number and unit in order on a
 * right-to-left page.
 */
function proximityRows(property: PropertyDetailsData, strings: AppLocalizations) {
  return (
    <div className="details-rows">
      {[...property.proximityKm].map(([key, km]) => (
        <div key={key} data-testid="proximity-row" className="details-line">
          <p className="body-text details-proximity-label">{proximityLabel(key, strings)}</p>
          <bdi className="body-text details-proximity-value">{`${oneDecimalText(km)} km`}</bdi>
        </div>
      ))}
    </div>
  );
}

/**
 * Terms keep their stored order and wording, each taking its direction from its own letters. As
 * with the services, position and text together form the key, so a repeated term does not clash.
 */
function termsList(property: PropertyDetailsData) {
  return (
    <div className="details-rows">
      {property.terms.map((term, i) => (
        <div key={`${i}-${term}`} className="details-term">
          <CheckCircleRounded />
          <p dir="auto" className="body-text details-stored details-term-text">
            {term}
          </p>
        </div>
      ))}
    </div>
  );
}

/**
 * Shows the same location label as the facts card and reads nothing more precise from the record.
 * The label is stored text and sets its own direction, while the hint below it is translated and
 * follows the page.
 */
function approximateLocation(property: PropertyDetailsData, strings: AppLocalizations) {
  return (
    <div className="details-place">
      <div className="details-place-icon">
        <PlaceRounded />
      </div>
      <div className="details-place-texts">
        <p dir="auto" className="body-text details-stored details-strong">
          {property.locationLabel}
        </p>
        <p className="body-text details-place-hint">
          {strings.tr(
            'Exact location appears after a confirmed booking.',
            'يظهر الموقع الدقيق بعد تأكيد الحجز.',
          )}
        </p>
      </div>
    </div>
  );
}
