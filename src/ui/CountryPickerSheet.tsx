/*
 * Lets the user search for a country in a bottom sheet and hands back its dial code and flag. The
 * country module is imported on demand and cached at module level, shared by every sheet. The
 * typed query lives in the sheet's content; a deferred copy of it filters the countries, and the
 * matches go to a list that renders a window of fixed-height rows. A tapped row passes its country
 * back up to the sheet, which reports the choice and then asks its parent to close.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import {
  memo,
  Suspense,
  use,
  useDeferredValue,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import type { Country } from '../lib/countries';
import { useStrings } from '../l10n/useStrings';
import { useBackHandler } from '../navigation/useBackHandler';

/**
 * The dynamic import keeps the country data out of the initial load; the Country import above is
 * type-only and is erased, so it does not pull the module in.
 */
const importCountries = () => import('../lib/countries');
type CountriesModule = Awaited<ReturnType<typeof importCountries>>;
/**
 * One promise serves all callers, so the import starts once. It also gives use() the same promise
 * on every render; a new one each time would suspend again and again.
 */
let countriesModule: Promise<CountriesModule> | undefined;
let loadedCountries: CountriesModule | undefined;

/** The list and its search arrive with the first opening, not with the screens that offer one. */
export function loadCountries(): Promise<CountriesModule> {
  // The inner assignment evaluates to the module, so the promise still resolves to it while the
  // synchronous copy is filled.
  return (countriesModule ??= importCountries().then((loaded) => (loadedCountries = loaded)));
}

export interface DialCodeChoice {
  /** Digits only, without "+". */
  readonly dialCode: string;
  readonly flag: string;
}

interface CountryPickerSheetProps {
  open: boolean;
  /** Closing without a choice. */
  onClose: () => void;
  /** A country was chosen; the sheet closes itself. */
  onSelect: (choice: DialCodeChoice) => void;
}

/** Bottom sheet over almost the whole screen: search, then every country with flag and dial code. */
export function CountryPickerSheet({ open, onClose, onSelect }: CountryPickerSheetProps) {
  // Ties the dialog's aria-labelledby to the heading that SheetContent renders with this id.
  const titleId = useId();
  // Going back ends in the same onClose as Escape or a tap on the backdrop, so no choice is
  // reported.
  useBackHandler(open, onClose);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: {
            height: '92%',
            maxWidth: 480,
            mx: 'auto',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            overflow: 'hidden',
          },
        },
      }}
    >
      <SheetContent
        titleId={titleId}
        onClose={onClose}
        onPick={(country) => {
          // A pick calls both callbacks, the choice first. For Syria the parent gets dial code 963
          // without the plus, then the request to close.
          onSelect({ dialCode: country.dialCode, flag: country.flag });
          onClose();
        }}
      />
    </Drawer>
  );
}

/** Mounted only while the sheet is open, so every opening starts with an empty search. */
function SheetContent({
  titleId,
  onClose,
  onPick,
}: {
  titleId: string;
  onClose: () => void;
  onPick: (country: Country) => void;
}) {
  const strings = useStrings();
  const [query, setQuery] = useState('');
  // The field shows the query at once, while the list filters by this copy in a lower-priority
  // render, so typing does not wait for the rows.
  const deferredQuery = useDeferredValue(query);
  const searchLabel = strings.tr('Search country or code', 'ابحث عن دولة أو رمز');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 4,
          borderRadius: '2px',
          bgcolor: 'app.borderColor',
          mx: 'auto',
          mt: 1,
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1 }}>
        <Typography id={titleId} component="h2" variant="h6" sx={{ flex: 1, fontWeight: 700 }}>
          {strings.tr('Choose a country', 'اختر الدولة')}
        </Typography>
        <IconButton edge="end" aria-label={strings.tr('Close', 'إغلاق')} onClick={onClose}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Box sx={{ px: 2, py: 1 }}>
        <TextField
          fullWidth
          type="search"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          placeholder={searchLabel}
          slotProps={{
            htmlInput: { 'aria-label': searchLabel, autoComplete: 'off', enterKeyHint: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRounded sx={{ color: 'app.textSecondary' }} />
                </InputAdornment>
              ),
              endAdornment: query ? (
                <InputAdornment position="end">
                  <IconButton
                    edge="end"
                    size="small"
                    aria-label={strings.tr('Clear search', 'مسح البحث')}
                    onClick={() => setQuery('')}
                  >
                    <CloseRounded fontSize="small" />
                  </IconButton>
                </InputAdornment>
              ) : undefined,
            },
          }}
          sx={{
            '& .MuiOutlinedInput-root': {
              bgcolor: 'app.softSurface',
              borderRadius: 'var(--mui-radius-lg)',
            },
            '& fieldset': { border: 'none' },
            // The clear button above replaces the browser's own.
            '& input::-webkit-search-cancel-button': { display: 'none' },
          }}
        />
      </Box>
      {/* The title and the search show at once; the list as soon as its data is in. */}
      <Suspense fallback={null}>
        <Matches query={deferredQuery} onPick={onPick} />
      </Suspense>
    </Box>
  );
}

function Matches({ query, onPick }: { query: string; onPick: (country: Country) => void }) {
  const strings = useStrings();
  // Once loaded, later openings read the module at once instead of suspending again.
  const { countriesFor, countryMatches } = loadedCountries ?? use(loadCountries());
  const all = countriesFor(strings.localeName);
  // The memo also keeps the array's identity while its inputs are unchanged. CountryList scrolls
  // back to the top whenever it gets a different array, so filtering anew on each render would
  // lose the reader's place.
  const shown = useMemo(
    () => all.filter((country) => countryMatches(country, query)),
    [all, countryMatches, query],
  );
  return shown.length === 0 ? (
    <Typography role="status" sx={{ p: 3, textAlign: 'center', color: 'app.textSecondary' }}>
      {strings.tr('No matching country', 'لا توجد دولة مطابقة')}
    </Typography>
  ) : (
    <CountryList countries={shown} label={strings.tr('Countries', 'الدول')} onPick={onPick} />
  );
}

/**
 * Height in pixels of every row. Row positions, the list's total height and the step from scroll
 * offset to row index all rely on it, so rows must not grow with their content.
 */
const ROW_HEIGHT = 56;
/**
 * Extra rows rendered above and below the visible part, so a quick scroll does not show a gap
 * before the next render.
 */
const OVERSCAN = 6;

/** Only the rows near the visible part are rendered, so the long list scrolls smoothly. */
function CountryList({
  countries,
  label,
  onPick,
}: {
  countries: readonly Country[];
  label: string;
  onPick: (country: Country) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [firstVisible, setFirstVisible] = useState(0);
  // The window's height stands in until the scroller is measured; the sheet is lower than the
  // window, so this renders enough rows.
  const [viewportHeight, setViewportHeight] = useState(() => window.innerHeight);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const measure = () => {
      // A height of zero means there is no layout to measure, so the last known height is kept
      // rather than shrinking the window of rows.
      if (element.clientHeight > 0) setViewportHeight(element.clientHeight);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // A new search shows its first matches.
  useLayoutEffect(() => {
    // The element and the state are reset together, before the browser paints. Until then a
    // shorter list may meet an old index: with index 100 and 3 matches, start is 94 and end is 3,
    // so that pass simply renders no rows.
    if (scroller.current) scroller.current.scrollTop = 0;
    setFirstVisible(0);
  }, [countries]);

  // At a scroll offset of 1000 the first visible row is 17, so start is 11. With a height of 600,
  // end is 17 + 11 + 6 + 1 = 35, and rows 11 to 34 are rendered. The added 1 covers the row cut
  // off at the bottom when the offset falls inside a row.
  const start = Math.max(0, firstVisible - OVERSCAN);
  const end = Math.min(
    countries.length,
    firstVisible + Math.ceil(viewportHeight / ROW_HEIGHT) + OVERSCAN + 1,
  );
  const rows: ReactElement[] = [];
  for (let index = start; index < end; index++) {
    const country = countries[index]!;
    rows.push(
      <CountryRow
        key={country.code}
        country={country}
        index={index}
        count={countries.length}
        onPick={onPick}
      />,
    );
  }

  // The inner list is as tall as all rows together, so the scrollbar fits the full list though few
  // rows exist. Scrolling within one row sets the same index again and changes nothing.
  return (
    <Box
      ref={scroller}
      onScroll={(event) => setFirstVisible(Math.floor(event.currentTarget.scrollTop / ROW_HEIGHT))}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <Box
        component="ul"
        aria-label={label}
        sx={{
          position: 'relative',
          height: countries.length * ROW_HEIGHT,
          m: 0,
          p: 0,
          listStyle: 'none',
        }}
      >
        {rows}
      </Box>
    </Box>
  );
}

/**
 * Scrolling re-renders the list, but rows that stay in the window get the same props, so memo
 * skips them.
 */
const CountryRow = memo(function CountryRow({
  country,
  index,
  count,
  onPick,
}: {
  country: Country;
  index: number;
  count: number;
  onPick: (country: Country) => void;
}) {
  // Each row is placed by its index: row 20 sits at 1120 px and is announced as item 21 of the
  // full count, which assistive technology could not work out from the few rows present. The dial
  // code is set left to right so the plus stays before the digits in Arabic.
  return (
    <Box
      component="li"
      aria-setsize={count}
      aria-posinset={index + 1}
      sx={{ position: 'absolute', top: index * ROW_HEIGHT, left: 0, right: 0, height: ROW_HEIGHT }}
    >
      <ButtonBase
        onClick={() => onPick(country)}
        sx={{
          width: '100%',
          height: '100%',
          px: 2,
          gap: 2,
          justifyContent: 'flex-start',
          textAlign: 'start',
          '&:hover, &.Mui-focusVisible': { bgcolor: 'app.mutedSurface' },
        }}
      >
        <Box component="span" aria-hidden sx={{ fontSize: '1.5rem', lineHeight: 1, width: 32 }}>
          {country.flag}
        </Box>
        <Typography component="span" noWrap sx={{ flex: 1, color: 'app.textPrimary' }}>
          {country.name}
        </Typography>
        <Typography
          component="span"
          dir="ltr"
          sx={{ color: 'app.textSecondary', fontVariantNumeric: 'tabular-nums' }}
        >
          {`+${country.dialCode}`}
        </Typography>
      </ButtonBase>
    </Box>
  );
});
