import { memo, useEffect, useMemo, useRef } from 'react';
import { useMap } from 'react-leaflet';
import { useStrings } from '../../l10n/useStrings';
import type { MarkerItem } from '../../map/markerItem';
import { PriceMarkerPane } from '../../map/priceMarkerPane';
import { listingId, listingOfMarker, markerItemFor, type HomeProperty } from './homeProperty';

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
  const items = useMemo(
    () => listings.map((listing) => markerItemFor(listing, strings)),
    [listings, strings],
  );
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

  useEffect(() => {
    pane.current?.setItems(items, strings.localeName === 'ar');
  }, [items, strings, map]);

  useEffect(() => {
    pane.current?.setSelected(selected ? listingId(selected) : null);
  }, [selected, map]);

  return null;
});
