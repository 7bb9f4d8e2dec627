import { memo, useEffect, useRef } from 'react';
import { useMap } from 'react-leaflet';
import { useStrings } from '../../l10n/useStrings';
import type { HomeProperty } from './homeProperty';
import { PriceMarkerPane } from './priceMarkerPane';

interface PriceMarkersProps {
  listings: readonly HomeProperty[];
  onSelect(listing: HomeProperty): void;
}

/** The price markers of `listings` on the surrounding map. */
export const PriceMarkers = memo(function PriceMarkers({ listings, onSelect }: PriceMarkersProps) {
  const map = useMap();
  const strings = useStrings();
  const pane = useRef<PriceMarkerPane | null>(null);
  const latestSelect = useRef(onSelect);
  useEffect(() => {
    latestSelect.current = onSelect;
  });

  useEffect(() => {
    const created = new PriceMarkerPane(map, (listing) => latestSelect.current(listing));
    pane.current = created;
    return () => {
      created.remove();
      pane.current = null;
    };
  }, [map]);

  useEffect(() => {
    pane.current?.setListings(listings, strings);
  }, [listings, strings, map]);

  return null;
});
