/*
 * Renders nothing itself and instead drives a `PriceMarkerPane` on the surrounding Leaflet map
 * through effects. The first pane effect creates the pane for the current map, and the two after
 * it hand over the marker items and the selected id; effects run in the order written, so the pane
 * exists by then. A selection comes back as a marker item, is turned into its listing and goes to
 * the newest `onSelect`.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import { useMap } from 'react-leaflet';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { useStrings } from '../../l10n/useStrings';
import type { MarkerItem } from '../../map/markerItem';
import { PriceMarkerPane } from '../../map/priceMarkerPane';
import { listingId, listingOfMarker, markerItemFor, type HomeProperty } from './homeProperty';

/** Marker items by list and language: a result found again hands the layer the same items. */
const itemLists = new WeakMap<readonly HomeProperty[], Map<string, readonly MarkerItem[]>>();

function itemsFor(listings: readonly HomeProperty[], strings: AppLocalizations) {
  let byLanguage = itemLists.get(listings);
  if (!byLanguage) itemLists.set(listings, (byLanguage = new Map()));
  let items = byLanguage.get(strings.localeName);
  if (!items) {
    items = listings.map((listing) => markerItemFor(listing, strings));
    byLanguage.set(strings.localeName, items);
  }
  return items;
}

interface PriceMarkersProps {
  listings: readonly HomeProperty[];
  selected: HomeProperty | null;
  onSelect(listing: HomeProperty): void;
}

/** The price markers of `listings` on the surrounding map, the selected one marked. */
export const PriceMarkers = memo(function PriceMarkers({
  listings,
  selected,
  onSelect,
}: PriceMarkersProps) {
  const map = useMap();
  const strings = useStrings();
  const pane = useRef<PriceMarkerPane | null>(null);
  const items = useMemo(() => itemsFor(listings, strings), [listings, strings]);
  // Read through a ref, so a new `onSelect` reaches the existing pane; as a dependency it would
  // rebuild the pane.
  const latestSelect = useRef(onSelect);
  useEffect(() => {
    latestSelect.current = onSelect;
  });

  useEffect(() => {
    // The layer reports items; the screen selects listings.
    const created = new PriceMarkerPane(map, (item: MarkerItem) => {
      const listing = listingOfMarker(item);
      if (listing) latestSelect.current(listing);
    });
    pane.current = created;
    return () => {
      created.remove();
      pane.current = null;
    };
  }, [map]);

  // `map` is listed although unread: a new map brings a new pane, which needs its items again.
  useEffect(() => {
    pane.current?.setItems(items, strings.localeName === 'ar');
  }, [items, strings, map]);

  useEffect(() => {
    pane.current?.setSelected(selected ? listingId(selected) : null);
  }, [selected, map]);

  return null;
});
