/*
 * Draws a property map screen that serves as the yardstick when the bench times the app's own
 * screen. The search text and the selected listing are component state, so a keystroke or a click
 * on a marker or chip renders the component again. Each render passes the listings through
 * naiveFilter, then walks the result twice, once for map markers and once for chips, while the
 * line above the map shows how many remain. The bench-pill class on the markers is what the runner
 * waits for before it starts measuring.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useState } from 'react';
import { MapContainer, Marker } from 'react-leaflet';
import { HOME_CENTRE, HOME_ZOOM } from '../src/features/home/HomeMap';
import { NO_FILTERS } from '../src/features/home/homeFilters';
import { priceTagFor, type HomeProperty } from '../src/features/home/homeProperty';
import { useStrings } from '../src/l10n/useStrings';
import { AppTileLayer } from '../src/ui/AppTileLayer';
import { naiveFilter } from './benchListings';
import './bench.css';

/**
 * Joined as raw markup after the price text in a marker's icon HTML, so it has to stay a complete
 * element; aria-hidden keeps the drawing out of what screen readers announce.
 */
const PIN =
  '<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M12 2c-4.2 0-8 3.22-8 8.2 0 3.18 2.45 6.92 7.34 11.23.38.33.95.33 1.33 0C17.55 17.12 20 13.38 20 10.2 20 5.22 16.2 2 12 2m0 10c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2"/></svg>';

/**
 * The icon's html option is parsed as markup, so the price text is escaped first: "A & B" becomes
 * "A &#38; B". One pass covers the four characters, so the ampersand of a new reference is not
 * escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The map screen written the usual way: every render filters by copying, every listing gets a
 * react-leaflet Marker with a fresh divIcon, and the chip row holds a chip for every listing.
 */
export function BaselineHome({ all }: { all: readonly HomeProperty[] }) {
  // Supplies both the screen's labels and the wording of the price tags, so markers and chips
  // follow the chosen language.
  const strings = useStrings();
  const [searchText, setSearchText] = useState('');
  const [selected, setSelected] = useState<HomeProperty | null>(null);
  // Runs in the render body without memoising, so selecting a listing filters the list again
  // although neither input changed. NO_FILTERS leaves the search text as the one thing that
  // narrows the result.
  const visible = naiveFilter(all, searchText, NO_FILTERS);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ px: 2, pt: 2 }}>
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 800 }}>
          {strings.tr('Property Map', 'خريطة العقارات')}
        </Typography>
        <InputBase
          fullWidth
          type="search"
          value={searchText}
          onChange={(event) => setSearchText(event.target.value)}
          inputProps={{ 'aria-label': strings.tr('Search city or property', 'ابحث بالمدينة') }}
          sx={{ mt: 2, px: 1.5, py: 0.75, borderRadius: 4, border: '1px solid #ddd' }}
        />
        <Typography data-testid="home-count" variant="body2" sx={{ mt: 1.5, fontWeight: 600 }}>
          {strings.homePropertiesOffered(visible.length)}
          {selected ? ` • ${selected.title}` : ''}
        </Typography>
      </Box>
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          mx: 2,
          mt: 1.5,
          mb: 2,
          borderRadius: '20px',
          overflow: 'hidden',
          isolation: 'isolate',
        }}
      >
        <MapContainer
          center={HOME_CENTRE}
          zoom={HOME_ZOOM}
          zoomControl={false}
          style={{ position: 'absolute', inset: 0, zIndex: 0 }}
        >
          <AppTileLayer />
          {visible.map((listing, i) => (
            <Marker
              key={i}
              position={[listing.position.latitude, listing.position.longitude]}
              title={listing.title}
              icon={L.divIcon({
                className: 'bench-pill',
                html: `<span class="bench-pill-text">${escapeHtml(priceTagFor(listing, strings))}</span>${PIN}`,
                iconSize: undefined,
              })}
              eventHandlers={{ click: () => setSelected(listing) }}
            />
          ))}
        </MapContainer>
        <Box
          data-testid="baseline-chip-row"
          sx={{
            position: 'absolute',
            top: 60,
            left: 0,
            right: 0,
            zIndex: 1000,
            display: 'flex',
            gap: 1,
            px: 1.5,
            height: 40,
            alignItems: 'center',
            overflowX: 'auto',
          }}
        >
          {visible.map((listing, i) => (
            <Chip
              key={i}
              clickable
              onClick={() => setSelected(listing)}
              label={`${listing.shortTitle()}: ${priceTagFor(listing, strings)}`}
              sx={{ flex: 'none', bgcolor: '#fff' }}
            />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
