import type { AppLocalizations } from '../../l10n/appLocalizations';
import { moneyText } from '../../lib/money';
import { MarkerItem, type GeoPoint } from '../../map/markerItem';
import { offerLabel, OfferType } from '../properties/catalogs';
import type { PropertyDetailsData } from '../properties/propertyDetailsData';

export interface HomePropertyFields {
  readonly title: string;
  readonly city: string;
  readonly position: GeoPoint;
  readonly propertyType: string;
  readonly furnished: boolean;
  readonly rooms: number;
  readonly availableToday: boolean;
  readonly dailyPrice?: number;
  readonly monthlyPrice?: number;
  readonly salePrice?: number;
  readonly details: PropertyDetailsData;
}

const SHORT_TITLE_LENGTH = 14;

let nextId = 0;

/** One listing of the map. Immutable; the lower-cased search fields are made once. */
export class HomeProperty implements HomePropertyFields {
  readonly title: string;
  readonly city: string;
  readonly position: GeoPoint;
  readonly propertyType: string;
  readonly furnished: boolean;
  readonly rooms: number;
  readonly availableToday: boolean;
  readonly dailyPrice: number | undefined;
  readonly monthlyPrice: number | undefined;
  readonly salePrice: number | undefined;
  readonly details: PropertyDetailsData;
  /** Lower-cased city and title, so a search keystroke does not fold every listing again. */
  readonly searchCity: string;
  readonly searchTitle: string;
  /**
   * The id on the map and the markers of the last two languages, kept in the listing: maps keyed
   * by a hundred thousand listings make every full garbage collection walk each of their entries.
   */
  readonly #id = String(nextId++);
  #marker: ListingMarker | undefined;
  #otherMarker: ListingMarker | undefined;

  constructor(fields: HomePropertyFields) {
    this.title = fields.title;
    this.city = fields.city;
    this.position = fields.position;
    this.propertyType = fields.propertyType;
    this.furnished = fields.furnished;
    this.rooms = fields.rooms;
    this.availableToday = fields.availableToday;
    this.dailyPrice = fields.dailyPrice;
    this.monthlyPrice = fields.monthlyPrice;
    this.salePrice = fields.salePrice;
    this.details = fields.details;
    this.searchCity = fields.city.toLowerCase();
    this.searchTitle = fields.title.toLowerCase();
    Object.freeze(this);
  }

  /** The title, cut to 14 characters and "..." when longer. */
  shortTitle(): string {
    const characters = Array.from(this.title);
    return characters.length <= SHORT_TITLE_LENGTH
      ? this.title
      : `${characters.slice(0, SHORT_TITLE_LENGTH).join('')}...`;
  }

  /** The price for an offer key; no key (or an unknown one) takes the first price it has. */
  priceFor(offer: OfferType | null): number | undefined {
    switch (offer) {
      case OfferType.DailyRent:
        return this.dailyPrice;
      case OfferType.MonthlyRent:
        return this.monthlyPrice;
      case OfferType.ForSale:
        return this.salePrice;
      default:
        return this.dailyPrice ?? this.monthlyPrice ?? this.salePrice;
    }
  }

  /** The listing's id on the map, the same in every language. */
  get mapId(): string {
    return this.#id;
  }

  /** The marker of the listing in one language, made once: the marker layer keeps what it builds in it. */
  markerItem(strings: AppLocalizations): MarkerItem {
    const language = strings.localeName;
    if (this.#marker?.language === language) return this.#marker;
    if (this.#otherMarker?.language !== language) {
      const { amount, label } = priceTagParts(this, strings);
      this.#otherMarker = new ListingMarker(this, language, {
        id: this.#id,
        position: this.position,
        amount,
        label,
        name: `${this.title}${strings.tr(', ', '، ')}${amount} ${label}`,
      });
    }
    const marker = this.#otherMarker;
    this.#otherMarker = this.#marker;
    this.#marker = marker;
    return marker;
  }
}

/** A listing's marker, which leads back to the listing. */
class ListingMarker extends MarkerItem {
  constructor(
    readonly listing: HomeProperty,
    readonly language: string,
    fields: ConstructorParameters<typeof MarkerItem>[0],
  ) {
    super(fields);
  }
}

/** The two pieces of a price tag: the amount keeps its own left-to-right order in Arabic. */
export interface PriceTagParts {
  readonly amount: string;
  readonly label: string;
}

/** The first offer in the order daily, monthly, sale decides; no price at all shows "$-". */
export function priceTagParts(listing: HomeProperty, strings: AppLocalizations): PriceTagParts {
  if (listing.dailyPrice !== undefined)
    return {
      amount: moneyText(listing.dailyPrice),
      label: offerLabel(OfferType.DailyRent, strings),
    };
  if (listing.monthlyPrice !== undefined)
    return {
      amount: moneyText(listing.monthlyPrice),
      label: offerLabel(OfferType.MonthlyRent, strings),
    };
  return {
    amount: listing.salePrice === undefined ? '$-' : moneyText(listing.salePrice),
    label: offerLabel(OfferType.ForSale, strings),
  };
}

/** The marker of a listing in one language, made once: the marker layer keeps what it builds in it. */
export const markerItemFor = (listing: HomeProperty, strings: AppLocalizations): MarkerItem =>
  listing.markerItem(strings);

/** The listing a marker item was made for. */
export const listingOfMarker = (item: MarkerItem): HomeProperty | undefined =>
  item instanceof ListingMarker ? item.listing : undefined;

/** A listing's id on the map, the same in every language. */
export const listingId = (listing: HomeProperty): string => listing.mapId;

/** The price text of markers, chips and the card, e.g. "$78 Daily rent". */
export function priceTagFor(listing: HomeProperty, strings: AppLocalizations): string {
  const { amount, label } = priceTagParts(listing, strings);
  return `${amount} ${label}`;
}
