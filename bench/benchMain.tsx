/*
 * Sets up the page that the bench runner opens, with the query string choosing what it shows. It
 * puts functions on window for timing the two filters in the browser, and a hook that publishes
 * the Leaflet map so the runner can move it. The language and theme are written to the document
 * element before React starts, then either the app's home screen or the baseline is rendered
 * inside the same providers. The hook has to be registered before that render, because Leaflet
 * runs it as a map is created.
 */
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import L from 'leaflet';
import { StrictMode, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { emotionCacheFor } from '../src/theme/styleCaches';
import { applyFilters, NO_FILTERS, type HomeFilters } from '../src/features/home/homeFilters';
import { HomeScreen } from '../src/features/home/HomeScreen';
import { homeSampleListings } from '../src/features/home/homeSamples';
import { LanguageProviders } from '../src/l10n/LatestLanguage';
import { MessageBarProvider } from '../src/navigation/MessageBarProvider';
import { Navigator } from '../src/navigation/Navigator';
import { appTheme } from '../src/theme/themes';
import { BaselineHome } from './BaselineHome';
import { benchListings, naiveFilter } from './benchListings';

interface FilterCase {
  readonly name: string;
  readonly search: string;
  readonly filters: HomeFilters;
}

/** What the runner reaches on the bench page. */
interface BenchWindow {
  __benchMap?: L.Map;
  __filterBench?: (count: number, batches: number) => FilterTimings;
  __expectedCount?: (search: string) => number;
}

/**
 * Keyed by case name: milliseconds per call for both filters, and how many listings the case
 * keeps.
 */
type FilterTimings = Record<string, { ours: number[]; naive: number[]; kept: number }>;

const FILTER_CASES: readonly FilterCase[] = [
  { name: 'search', search: ' mezzeh ', filters: NO_FILTERS },
  { name: 'one letter', search: 'v', filters: NO_FILTERS },
  {
    name: 'search + 3 filters',
    search: 'a',
    filters: { ...NO_FILTERS, maxPrice: 150, minRooms: 2n, availableTodayOnly: true },
  },
  {
    name: 'offer + price',
    search: '',
    filters: { ...NO_FILTERS, offerFilter: 'Daily rent', maxPrice: 100 },
  },
];

const benchWindow = window as unknown as BenchWindow;

// The runner drives the map under test through its instance.
L.Map.addInitHook(function (this: L.Map) {
  // Holds the map created last, so a remounted screen replaces the earlier instance.
  benchWindow.__benchMap = this;
});

/** Milliseconds per call, one figure per batch of calls. */
function timeCalls(call: () => unknown, calls: number, batches: number): number[] {
  // Timing a run of calls and dividing by their number gives usable figures even when one call is
  // shorter than the clock's resolution. Ten calls in 25 ms give 2.5 ms.
  const figures: number[] = [];
  for (let batch = 0; batch < batches; batch++) {
    const start = performance.now();
    for (let i = 0; i < calls; i++) call();
    figures.push((performance.now() - start) / calls);
  }
  return figures;
}

benchWindow.__filterBench = (count, batches) => {
  // Frozen like the app's own list, which never changes.
  const all = Object.freeze(benchListings(count));
  // Keeps the work per batch near 100,000 listings: 10 calls for 10,000 listings, 1 call for
  // 100,000. The lower bound stops larger counts from rounding to 0 calls and dividing by zero.
  const calls = Math.max(1, Math.round(100_000 / count));
  const timings: FilterTimings = {};
  for (const { name, search, filters } of FILTER_CASES) {
    // Both closures get the same frozen list, search and filters, so the difference in time comes
    // from the filtering alone.
    const ours = () => applyFilters(all, search, filters);
    const naive = () => naiveFilter(all, search, filters);
    // Warm-up: let the engine optimise both before any figure is kept.
    timeCalls(ours, calls, 3);
    timeCalls(naive, calls, 3);
    timings[name] = {
      ours: timeCalls(ours, calls, batches),
      naive: timeCalls(naive, calls, batches),
      kept: ours().length,
    };
  }
  return timings;
};

// How many listings the map screen should count for a search, so the runner knows when it does.
benchWindow.__expectedCount = (search) =>
  applyFilters(homeSampleListings(), search, NO_FILTERS).length;

/**
 * A missing or unknown value falls back to the default: lang=fr gives English, theme=blue gives
 * light.
 */
const params = new URLSearchParams(location.search);
// English and light unless asked, so screenshots and browser tests can see the others.
const language = params.get('lang') === 'ar' ? 'ar' : 'en';
const direction = language === 'ar' ? 'rtl' : 'ltr';
const mode = params.get('theme') === 'dark' ? 'dark' : 'light';
document.documentElement.lang = language;
document.documentElement.dir = direction;
document.documentElement.dataset.theme = mode;

/**
 * Both views go through this one wrapper, so theme, language and navigation cost the same on
 * either side of the comparison.
 */
function frame(page: ReactElement): ReactElement {
  return (
    <CacheProvider value={emotionCacheFor('ltr')}>
      <ThemeProvider theme={appTheme()} storageManager={null} colorSchemeNode={null}>
        <CssBaseline />
        <LanguageProviders language={language}>
          <MessageBarProvider>
            <Navigator initial={page} />
          </MessageBarProvider>
        </LanguageProviders>
      </ThemeProvider>
    </CacheProvider>
  );
}

const view = params.get('view');
// Another value, such as the runner's view=filter, renders nothing and leaves the page free for
// the filter timings.
if (view === 'home' || view === 'baseline') {
  const page = view === 'home' ? <HomeScreen /> : <BaselineHome all={homeSampleListings()} />;
  createRoot(document.getElementById('root')!).render(<StrictMode>{frame(page)}</StrictMode>);
}
