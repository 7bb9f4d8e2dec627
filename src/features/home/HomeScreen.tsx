import FilterListRounded from '@mui/icons-material/FilterListRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { Map as LeafletMap } from 'leaflet';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ChangeEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { useStrings } from '../../l10n/useStrings';
import { sameItems } from '../../map/filterIndex';
import { RESULT_PENDING, RESULT_SETTLED } from '../../map/priceMarkerPane';
import { useNavigator } from '../../navigation/navigatorContext';
import { Screen } from '../../ui/Screen';
import { PropertyDetailsScreen } from '../properties/PropertyDetailsScreen';
import { FilterSheet } from './FilterSheet';
import {
  activeFilterCount,
  NO_FILTERS,
  prepareIndex,
  rememberingFilters,
  type HomeFilters,
} from './homeFilters';
import { HomeMap } from './HomeMap';
import type { HomeProperty } from './homeProperty';
import { homeSampleListings } from './homeSamples';
import { PinDetailsCard } from './PinDetailsCard';
import { PriceChipStrip } from './PriceChipStrip';
import { TonalIconButton } from './TonalIconButton';
import './homeScreen.css';

const SELECTED_ZOOM = 15;
/** Searches remembered, so that backspacing to an earlier text finds its result again. */
const RESULTS_KEPT = 4;

/** The first tab: the listings on a city map, with search, filters and the selected card. */
export function HomeScreen() {
  const strings = useStrings();
  const state = useHomeState();
  return (
    <HomeView
      strings={strings}
      onTyped={state.onTyped}
      onQuery={state.setQuery}
      filters={state.filters}
      visible={state.visibleProperties}
      selected={state.selectedProperty}
      onSelect={state.select}
      onMapTap={state.clearSelection}
      onOpenDetails={state.openDetails}
      sheet={state.sheet}
      onOpenFilters={state.openFilters}
      onCloseFilters={state.closeFilters}
      onApplyFilters={state.applyFilters}
      mapController={state.mapController}
    />
  );
}

/**
 * What the screen shows. Its props hold no typed text, so the render a keystroke makes stops
 * here and the frame showing the typed character waits for nothing else.
 */
const HomeView = memo(function HomeView({
  strings,
  onTyped,
  onQuery,
  filters,
  visible,
  selected,
  onSelect,
  onMapTap,
  onOpenDetails,
  sheet,
  onOpenFilters,
  onCloseFilters,
  onApplyFilters,
  mapController,
}: {
  strings: AppLocalizations;
  onTyped(text: string): void;
  onQuery(text: string): void;
  filters: HomeFilters;
  visible: readonly HomeProperty[];
  selected: HomeProperty | null;
  onSelect(listing: HomeProperty): void;
  onMapTap(): void;
  onOpenDetails(listing: HomeProperty): void;
  sheet: { readonly open: boolean; readonly opening: number };
  onOpenFilters(): void;
  onCloseFilters(): void;
  onApplyFilters(filters: HomeFilters): void;
  mapController: RefObject<LeafletMap | null>;
}) {
  const filtersLabel = strings.tr('Search filters', 'فلاتر البحث');
  return (
    <Screen scroll={false} contentSx={contentSx}>
      <div className="home-header">
        <Heading strings={strings} />
        <SearchBar
          onTyped={onTyped}
          onQuery={onQuery}
          onFilters={onOpenFilters}
          filtersLabel={filtersLabel}
        />
        <CountLine strings={strings} count={visible.length} />
      </div>
      <MapArea>
        {/* Drawn over the map but first in focus order, as they sit at its top. */}
        <MapFilterButton label={filtersLabel} onClick={onOpenFilters} />
        <PlateAndStrip
          strings={strings}
          filterCount={activeFilterCount(filters)}
          listings={visible}
          selected={selected}
          onSelect={onSelect}
        />
        <HomeMap
          listings={visible}
          selected={selected}
          onSelect={onSelect}
          onMapTap={onMapTap}
          mapRef={mapController}
        />
        {selected && <SelectedCard listing={selected} onOpenDetails={onOpenDetails} />}
      </MapArea>
      <FilterSheet
        key={sheet.opening}
        open={sheet.open}
        filters={filters}
        onApply={onApplyFilters}
        onClose={onCloseFilters}
      />
    </Screen>
  );
});

const contentSx = { display: 'flex', flexDirection: 'column' } as const;

/** The screen's state: search text, filters and what they leave, the selection, the sheet. */
function useHomeState() {
  const navigator = useNavigator();
  const [allProperties] = useState(() => homeSampleListings());
  // What the field holds, at every keystroke; and that text once its frame has been painted,
  // which is what the result follows.
  const [typed, setTyped] = useState('');
  const [query, setQuery] = useState('');
  const [filters, setFilters] = useState<HomeFilters>(NO_FILTERS);
  const [selectedProperty, setSelectedProperty] = useState<HomeProperty | null>(null);
  const [sheet, setSheet] = useState({ open: false, opening: 0 });
  const mapController = useRef<LeafletMap>(null);

  const [search] = useState(() => rememberingFilters(RESULTS_KEPT));
  const [result, setResult] = useState(() => ({
    query: '',
    filters: NO_FILTERS,
    visible: search(allProperties, '', NO_FILTERS),
  }));
  // A render for a text the field no longer holds is outdated: a newer keystroke came, whose
  // urgent render interrupted it and whose own search follows. It keeps the result it has.
  const searchText = query === typed ? query : result.query;
  if (result.query !== searchText || result.filters !== filters) {
    const next = search(allProperties, searchText, filters);
    // A keystroke that keeps the same listings leaves the map and the chips as they are.
    const visible = sameItems(result.visible, next) ? result.visible : next;
    setResult({ query: searchText, filters, visible });
    if (selectedProperty && !visible.includes(selectedProperty)) setSelectedProperty(null);
  }

  // The map's markers stop drawing the result on show while the next one is on its way.
  const onTyped = useCallback((text: string) => {
    setTyped(text);
    mapController.current?.fire(RESULT_PENDING);
  }, []);
  useEffect(() => {
    mapController.current?.fire(RESULT_SETTLED);
  }, [result]);

  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') return;
    const idle = requestIdleCallback(() => prepareIndex(allProperties));
    return () => cancelIdleCallback(idle);
  }, [allProperties]);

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
  const applyNewFilters = useCallback(
    (next: HomeFilters) => {
      setFilters(next);
      closeFilters();
    },
    [closeFilters],
  );

  return {
    onTyped,
    setQuery,
    filters,
    visibleProperties: result.visible,
    selectedProperty,
    select,
    clearSelection,
    openDetails,
    sheet,
    openFilters,
    closeFilters,
    applyFilters: applyNewFilters,
    mapController,
  };
}

/** Moves the camera to a listing; a short flight unless the user asked for less motion. */
function moveCamera(map: LeafletMap, listing: HomeProperty): void {
  const target: [number, number] = [listing.position.latitude, listing.position.longitude];
  const still =
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (still) map.setView(target, SELECTED_ZOOM, { animate: false });
  else map.flyTo(target, SELECTED_ZOOM, { duration: 0.6 });
}

const headingSx = { fontSize: 24, fontWeight: 800, color: 'app.textPrimary' } as const;
const purposeSx = { mt: 0.5, color: 'app.textSecondary' } as const;

const Heading = memo(function Heading({ strings }: { strings: AppLocalizations }) {
  return (
    <>
      <Typography component="h1" sx={headingSx}>
        {strings.tr('Property Map', 'خريطة العقارات')}
      </Typography>
      <Typography variant="body2" sx={purposeSx}>
        {strings.tr(
          'Purpose: discover properties on map and open full details fast.',
          'الهدف: اكتشاف العقارات على الخريطة وفتح التفاصيل الكاملة بسرعة.',
        )}
      </Typography>
    </>
  );
});

/**
 * The search field. The browser keeps the typed text (the field is not controlled), so a keystroke
 * renders no field: it tells `onTyped` at once, which makes any search still rendering for an
 * older text stop, and hands the text to `onQuery` once the frame showing it has been painted, as
 * a transition: started any earlier, the search's render could hold that frame back. A newer
 * keystroke cancels a wait.
 */
const SearchBar = memo(function SearchBar({
  onTyped,
  onQuery,
  onFilters,
  filtersLabel,
}: {
  onTyped(text: string): void;
  onQuery(text: string): void;
  onFilters(): void;
  filtersLabel: string;
}) {
  const strings = useStrings();
  const waiting = useRef({ frame: 0, timer: 0 });
  const stopWaiting = useCallback(() => {
    cancelAnimationFrame(waiting.current.frame);
    clearTimeout(waiting.current.timer);
  }, []);
  useEffect(() => stopWaiting, [stopWaiting]);
  const onChange = useCallback(
    (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      const text = event.target.value;
      stopWaiting();
      onTyped(text);
      // A timeout set in a frame's callback runs after that frame is painted.
      waiting.current.frame = requestAnimationFrame(() => {
        waiting.current.timer = window.setTimeout(() => startTransition(() => onQuery(text)));
      });
    },
    [onQuery, onTyped, stopWaiting],
  );
  const hint = strings.tr('Search city or property', 'ابحث بالمدينة أو اسم العقار');
  return (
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
        bgcolor: 'app.softSurface',
        border: '1px solid',
        borderColor: 'app.borderColor',
      }}
    >
      <SearchRounded aria-hidden sx={{ color: 'app.textSecondary' }} />
      <InputBase
        fullWidth
        type="search"
        defaultValue=""
        placeholder={hint}
        onChange={onChange}
        inputProps={{ 'aria-label': hint }}
        sx={{ color: 'app.textPrimary', '& input': { textOverflow: 'ellipsis' } }}
      />
      <Tooltip title={filtersLabel}>
        <TonalIconButton aria-label={filtersLabel} onClick={onFilters}>
          <TuneRounded />
        </TonalIconButton>
      </Tooltip>
    </Box>
  );
});

const countSx = { mt: 1.5, fontWeight: 600, color: 'app.textPrimary' } as const;

function CountLine({ strings, count }: { strings: AppLocalizations; count: number }) {
  return (
    <Typography variant="body2" sx={countSx} data-testid="home-count">
      {strings.homePropertiesOffered(count)}
    </Typography>
  );
}

/** The map area: the rest of the screen, rounded, with its layers inside. */
function MapArea({ children }: { children: ReactNode }) {
  // A plain element: it renders with every new result, its styles never change.
  return <div className="home-map-area">{children}</div>;
}

/** Top right in both languages (an absolute side). */
const MapFilterButton = memo(function MapFilterButton({
  label,
  onClick,
}: {
  label: string;
  onClick(): void;
}) {
  return (
    <Box style={{ position: 'absolute', top: 10, right: 12 }} sx={{ zIndex: 1 }}>
      <TonalIconButton aria-label={label} onClick={onClick}>
        <FilterListRounded />
      </TonalIconButton>
    </Box>
  );
});

/**
 * The plate top left (in both languages) and the chip strip under it: the strip follows the
 * plate, so a plate wrapped by large text never covers it.
 */
const PlateAndStrip = memo(function PlateAndStrip({
  strings,
  filterCount,
  listings,
  selected,
  onSelect,
}: {
  strings: AppLocalizations;
  filterCount: number;
  listings: readonly HomeProperty[];
  selected: HomeProperty | null;
  onSelect(listing: HomeProperty): void;
}) {
  // Plain elements around the strip: they render with every new result.
  return (
    <div className="home-overlay">
      <Plate strings={strings} filterCount={filterCount} />
      <div className="home-overlay-strip">
        <PriceChipStrip listings={listings} selected={selected} onSelect={onSelect} />
      </div>
    </div>
  );
});

const Plate = memo(function Plate({
  strings,
  filterCount,
}: {
  strings: AppLocalizations;
  filterCount: number;
}) {
  return (
    <Box
      data-testid="home-overlay-plate"
      style={{ marginLeft: 12, marginRight: 'auto', maxWidth: 'calc(100% - 80px)' }}
      sx={{
        pointerEvents: 'none',
        px: 1.5,
        py: 1,
        borderRadius: 3,
        bgcolor: 'color-mix(in srgb, var(--mui-palette-app-cardBackground) 92%, transparent)',
        boxShadow: '0 1px 4px var(--mui-palette-fixed-plateShadow)',
      }}
    >
      <Typography variant="caption" sx={{ display: 'block', color: 'app.textPrimary' }}>
        {strings.homeRealEstateOverlay(filterCount)}
      </Typography>
    </Box>
  );
});

function SelectedCard({
  listing,
  onOpenDetails,
}: {
  listing: HomeProperty;
  onOpenDetails(listing: HomeProperty): void;
}) {
  return (
    <Box style={{ position: 'absolute', left: 12, right: 12, bottom: 22 }} sx={{ zIndex: 1 }}>
      <PinDetailsCard listing={listing} onOpenDetails={onOpenDetails} />
    </Box>
  );
}
