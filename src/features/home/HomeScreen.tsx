import FilterListRounded from '@mui/icons-material/FilterListRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { Map as LeafletMap } from 'leaflet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStrings } from '../../l10n/useStrings';
import { useNavigator } from '../../navigation/navigatorContext';
import { useAppColors, withOpacity } from '../../theme/appColors';
import { Screen } from '../../ui/Screen';
import { PropertyDetailsScreen } from '../properties/PropertyDetailsScreen';
import { FilterSheet } from './FilterSheet';
import { prepareIndex } from './homeFilterIndex';
import {
  activeFilterCount,
  applyFilters,
  NO_FILTERS,
  sameListings,
  type HomeFilters,
} from './homeFilters';
import { HomeMap } from './HomeMap';
import type { HomeProperty } from './homeProperty';
import { homeSampleListings } from './homeSamples';
import { PinDetailsCard } from './PinDetailsCard';
import { PriceChipStrip } from './PriceChipStrip';
import { TonalIconButton } from './TonalIconButton';

const SELECTED_ZOOM = 15;

/** Moves the camera to a listing; a short flight unless the user asked for less motion. */
function moveCamera(map: LeafletMap, listing: HomeProperty): void {
  const target: [number, number] = [listing.position.latitude, listing.position.longitude];
  const still =
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (still) map.setView(target, SELECTED_ZOOM, { animate: false });
  else map.flyTo(target, SELECTED_ZOOM, { duration: 0.6 });
}

/** The first tab: the listings on a city map, with search, filters and the selected card. */
export function HomeScreen() {
  const strings = useStrings();
  const colors = useAppColors();
  const navigator = useNavigator();
  const [allProperties] = useState(() => homeSampleListings());
  const [searchText, setSearchText] = useState('');
  const [filters, setFilters] = useState<HomeFilters>(NO_FILTERS);
  const [visibleProperties, setVisibleProperties] = useState(() => allProperties.slice());
  const [selectedProperty, setSelectedProperty] = useState<HomeProperty | null>(null);
  const [sheet, setSheet] = useState({ open: false, opening: 0 });
  const mapController = useRef<LeafletMap>(null);

  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') return;
    const idle = requestIdleCallback(() => prepareIndex(allProperties));
    return () => cancelIdleCallback(idle);
  }, [allProperties]);

  const refilter = useCallback(
    (text: string, next: HomeFilters) => {
      const visible = applyFilters(allProperties, text, next);
      // A keystroke that keeps the same listings leaves the map and the chips as they are.
      setVisibleProperties((old) => (sameListings(old, visible) ? old : visible));
      setSelectedProperty((selected) => (selected && visible.includes(selected) ? selected : null));
    },
    [allProperties],
  );

  const select = useCallback((listing: HomeProperty) => {
    setSelectedProperty(listing);
    if (mapController.current) moveCamera(mapController.current, listing);
  }, []);

  const clearSelection = useCallback(() => setSelectedProperty(null), []);

  const openDetails = useCallback(
    (listing: HomeProperty) => navigator.push(<PropertyDetailsScreen property={listing.details} />),
    [navigator],
  );

  const openFilters = useCallback(
    () => setSheet((old) => ({ open: true, opening: old.opening + 1 })),
    [],
  );
  const closeFilters = useCallback(() => setSheet((old) => ({ ...old, open: false })), []);
  // The sheet keeps one `apply` across keystrokes, so typing does not render it again.
  const latestSearch = useRef(searchText);
  useEffect(() => {
    latestSearch.current = searchText;
  });
  const apply = useCallback(
    (next: HomeFilters) => {
      setFilters(next);
      refilter(latestSearch.current, next);
      closeFilters();
    },
    [refilter, closeFilters],
  );

  const filtersLabel = strings.tr('Search filters', 'فلاتر البحث');

  return (
    <Screen scroll={false} contentSx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ px: 2, pt: 2 }}>
        <Typography
          component="h1"
          sx={{ fontSize: 24, fontWeight: 800, color: colors.textPrimary }}
        >
          {strings.tr('Property Map', 'خريطة العقارات')}
        </Typography>
        <Typography variant="body2" sx={{ mt: 0.5, color: colors.textSecondary }}>
          {strings.tr(
            'Purpose: discover properties on map and open full details fast.',
            'الهدف: اكتشاف العقارات على الخريطة وفتح التفاصيل الكاملة بسرعة.',
          )}
        </Typography>
        <Box
          role="search"
          sx={{
            mt: 2,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            pl: 1.5,
            pr: 0.75,
            py: 0.75,
            borderRadius: 4,
            bgcolor: colors.softSurface,
            border: `1px solid ${colors.borderColor}`,
          }}
        >
          <SearchRounded aria-hidden sx={{ color: colors.textSecondary }} />
          <InputBase
            fullWidth
            type="search"
            value={searchText}
            placeholder={strings.tr('Search city or property', 'ابحث بالمدينة أو اسم العقار')}
            onChange={(event) => {
              setSearchText(event.target.value);
              refilter(event.target.value, filters);
            }}
            inputProps={{
              'aria-label': strings.tr('Search city or property', 'ابحث بالمدينة أو اسم العقار'),
            }}
            sx={{ color: colors.textPrimary, '& input': { textOverflow: 'ellipsis' } }}
          />
          <Tooltip title={filtersLabel}>
            <TonalIconButton aria-label={filtersLabel} onClick={openFilters}>
              <TuneRounded />
            </TonalIconButton>
          </Tooltip>
        </Box>
        <Typography
          variant="body2"
          sx={{ mt: 1.5, fontWeight: 600, color: colors.textPrimary }}
          data-testid="home-count"
        >
          {strings.homePropertiesOffered(visibleProperties.length)}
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
        {/* Drawn over the map but first in focus order, as they sit at its top. Absolute sides:
            the plate stays top left and the button top right in Arabic too. */}
        <Box style={{ position: 'absolute', top: 10, right: 12 }} sx={{ zIndex: 1 }}>
          <TonalIconButton aria-label={filtersLabel} onClick={openFilters}>
            <FilterListRounded />
          </TonalIconButton>
        </Box>
        {/* The strip follows the plate, so a plate wrapped by large text never covers it. */}
        <Box
          style={{ position: 'absolute', top: 12, left: 0, right: 0 }}
          sx={{
            zIndex: 1,
            display: 'flex',
            flexDirection: 'column',
            gap: '12px',
            pointerEvents: 'none',
          }}
        >
          <Box
            data-testid="home-overlay-plate"
            style={{ marginLeft: 12, marginRight: 'auto', maxWidth: 'calc(100% - 80px)' }}
            sx={{
              pointerEvents: 'none',
              px: 1.5,
              py: 1,
              borderRadius: 3,
              bgcolor: withOpacity(colors.cardBackground, 0.92),
              boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
            }}
          >
            <Typography variant="caption" sx={{ display: 'block', color: colors.textPrimary }}>
              {strings.homeRealEstateOverlay(activeFilterCount(filters))}
            </Typography>
          </Box>
          <Box sx={{ pointerEvents: 'auto' }}>
            <PriceChipStrip listings={visibleProperties} onSelect={select} />
          </Box>
        </Box>
        <HomeMap
          listings={visibleProperties}
          onSelect={select}
          onMapTap={clearSelection}
          mapRef={mapController}
        />
        {selectedProperty && (
          <Box style={{ position: 'absolute', left: 12, right: 12, bottom: 22 }} sx={{ zIndex: 1 }}>
            <PinDetailsCard listing={selectedProperty} onOpenDetails={openDetails} />
          </Box>
        )}
      </Box>
      <FilterSheet
        key={sheet.opening}
        open={sheet.open}
        filters={filters}
        onApply={apply}
        onClose={closeFilters}
      />
    </Screen>
  );
}
