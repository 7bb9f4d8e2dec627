/** A point on the map: latitude and longitude in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * What the marker layer knows of one listing. Made once per listing and language by the app: the
 * layer keeps what it builds for an item (its button, its measured tag) by the item's identity.
 */
export interface MarkerItem {
  /** Stable across languages: the selection is told by it. */
  readonly id: string;
  /** Kept by identity across languages, so the layer projects it once. */
  readonly position: GeoPoint;
  /** The price tag in two pieces: the amount keeps reading left to right in a right-to-left line. */
  readonly amount: string;
  readonly label: string;
  /** The accessible name of the marker. */
  readonly name: string;
}
