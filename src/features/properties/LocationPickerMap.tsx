import { divIcon, type LeafletMouseEvent } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { memo } from 'react';
import { MapContainer, Marker, useMap, useMapEvents } from 'react-leaflet';
import { useStrings } from '../../l10n/useStrings';
import { AppTileLayer } from '../../ui/AppTileLayer';
import { useMapChrome } from '../../ui/useMapChrome';
import { useMapSizeOnShow } from '../../ui/useMapSizeOnShow';
import { DEFAULT_CENTER, type Coordinate } from './addPropertyForm';

const ZOOM = 14;
const HEIGHT = 230;

// Made once: react-leaflet rebuilds a marker whenever it gets a new icon object.
const PIN_ICON = divIcon({
  className: 'location-picker-pin',
  iconSize: [40, 40],
  iconAnchor: [20, 20],
  html:
    '<div style="width:40px;height:40px;display:flex;align-items:center;justify-content:center">' +
    // Drawn in the text colour, which the screen's stylesheet sets to the brand's.
    '<svg width="34" height="34" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">' +
    '<path d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z"/>' +
    '</svg></div>',
});

interface LocationPickerMapProps {
  selectedLocation: Coordinate | null;
  onPick(location: Coordinate): void;
}

/** A small map that opens on the chosen place (or the city centre); a tap chooses a place. */
export const LocationPickerMap = memo(function LocationPickerMap({
  selectedLocation,
  onPick,
}: LocationPickerMapProps) {
  const start = selectedLocation ?? DEFAULT_CENTER;
  return (
    // Tiles are laid out left to right in both languages.
    <div dir="ltr" style={{ height: HEIGHT, borderRadius: 16, overflow: 'hidden' }}>
      <MapContainer
        center={[start.latitude, start.longitude]}
        zoom={ZOOM}
        zoomControl={false}
        style={{ height: '100%' }}
      >
        <AppTileLayer />
        <MapBehaviour onPick={onPick} />
        {selectedLocation && (
          <Marker
            position={[selectedLocation.latitude, selectedLocation.longitude]}
            icon={PIN_ICON}
            interactive={false}
            keyboard={false}
          />
        )}
      </MapContainer>
    </div>
  );
});

function MapBehaviour({ onPick }: { onPick(location: Coordinate): void }) {
  const map = useMap();
  const strings = useStrings();

  useMapEvents({
    click(event: LeafletMouseEvent) {
      const { lat, lng } = event.latlng.wrap();
      onPick({ latitude: lat, longitude: lng });
    },
    // Keyboard users pan with the arrows and choose the centre of the view with Enter.
    keydown(event) {
      if (event.originalEvent.key !== 'Enter') return;
      const { lat, lng } = map.getCenter().wrap();
      onPick({ latitude: lat, longitude: lng });
    },
  });

  useMapChrome(map, strings.tr('Property location map', 'خريطة موقع العقار'));
  // The page slides in after the map is made.
  useMapSizeOnShow(map, { followResize: true });
  return null;
}
