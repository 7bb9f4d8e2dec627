import type { Map as LeafletMap } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { memo, type Ref } from 'react';
import { MapContainer, useMap, useMapEvents } from 'react-leaflet';
import { useStrings } from '../../l10n/useStrings';
import { AppTileLayer } from '../../ui/AppTileLayer';
import { useMapChrome } from '../../ui/useMapChrome';
import { useMapSizeOnShow } from '../../ui/useMapSizeOnShow';
import type { HomeProperty } from './homeProperty';
import { PriceMarkers } from './PriceMarkers';

export const HOME_CENTRE: [number, number] = [33.50936, 36.27679];
export const HOME_ZOOM = 14;

interface HomeMapProps {
  listings: readonly HomeProperty[];
  selected: HomeProperty | null;
  onSelect(listing: HomeProperty): void;
  /** A tap on the bare map (not on a marker). */
  onMapTap(): void;
  mapRef: Ref<LeafletMap>;
}

/** The tiled map with the price markers; fills its positioned parent. */
export const HomeMap = memo(function HomeMap({
  listings,
  selected,
  onSelect,
  onMapTap,
  mapRef,
}: HomeMapProps) {
  return (
    <MapContainer
      ref={mapRef}
      className="home-map"
      center={HOME_CENTRE}
      zoom={HOME_ZOOM}
      zoomControl={false}
      style={{ position: 'absolute', inset: 0, zIndex: 0 }}
    >
      <MapTiles />
      <MapBehaviour onMapTap={onMapTap} />
      <PriceMarkers listings={listings} selected={selected} onSelect={onSelect} />
    </MapContainer>
  );
});

/** Not rendered again by a new result: the tile layer's props never change. */
const MapTiles = memo(AppTileLayer);

/**
 * Rendered again only with a new `onMapTap`: each render hands the map a new set of handlers,
 * which it unbinds and binds again.
 */
const MapBehaviour = memo(function MapBehaviour({ onMapTap }: { onMapTap(): void }) {
  const map = useMap();
  const strings = useStrings();
  useMapEvents({ click: onMapTap });
  useMapChrome(map, strings.tr('Map', 'الخريطة'));
  useMapSizeOnShow(map);
  return null;
});
