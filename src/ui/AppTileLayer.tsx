import { TileLayer } from 'react-leaflet';
import './appTileLayer.css';

export const TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
// Outside the app: a new window in a browser; on Android the shell hands any other host's page
// to the system browser.
export const TILE_ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener">' +
  'OpenStreetMap</a> contributors';

/** The raster tiles shared by every map of the app; a failed tile leaves the grey background. */
export function AppTileLayer() {
  return <TileLayer url={TILE_URL} attribution={TILE_ATTRIBUTION} maxZoom={19} />;
}
