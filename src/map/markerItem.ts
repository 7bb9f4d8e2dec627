import type { MeasuredTag } from './priceMarkerCanvas';

/** A point on the map: latitude and longitude in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** What the app tells the marker layer of one listing. */
export interface MarkerItemFields {
  /** Stable across languages: the selection is told by it. */
  readonly id: string;
  readonly position: GeoPoint;
  /** The price tag in two pieces: the amount keeps reading left to right in a right-to-left line. */
  readonly amount: string;
  readonly label: string;
  /** The accessible name of the marker. */
  readonly name: string;
}

/**
 * What the marker layer knows of one listing. Made once per listing and language by the app, and
 * shown by one layer at a time. The layer keeps what it builds for the item in the item's own
 * fields: maps keyed by a hundred thousand items make every full garbage collection walk each
 * of their entries.
 */
export class MarkerItem implements MarkerItemFields {
  readonly id: string;
  readonly position: GeoPoint;
  readonly amount: string;
  readonly label: string;
  readonly name: string;
  /** The layer's: where the item falls at zoom 0, once projected. */
  unitX = Number.NaN;
  unitY = Number.NaN;
  /** The layer's: the item's button, made when first shown as one. */
  button: HTMLButtonElement | undefined = undefined;
  /** The layer's: the price tag as measured for the canvas, in the item's language. */
  tag: MeasuredTag | undefined = undefined;

  constructor({ id, position, amount, label, name }: MarkerItemFields) {
    this.id = id;
    this.position = position;
    this.amount = amount;
    this.label = label;
    this.name = name;
  }
}
