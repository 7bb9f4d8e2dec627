import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement, RefObject } from 'react';
import { RESULT_PENDING, RESULT_SETTLED } from '../../map/priceMarkerPane';
import { handleBack } from '../../navigation/backStack';
import { NavigatorContext } from '../../navigation/navigatorContext';
import { appTheme } from '../../theme/themes';
import { LanguageProviders } from '../../l10n/LatestLanguage';
import { PropertyDetailsScreen } from '../properties/PropertyDetailsScreen';
import type { PropertyDetailsData } from '../properties/propertyDetailsData';
import type { HomeProperty } from './homeProperty';
import { HomeScreen } from './HomeScreen';

/** The events the screen fires on its map, in turn. */
const mapEvents: string[] = [];
const fakeMap = {
  // Records only the event's type, in firing order, so a test can compare the whole sequence.
  fire: (type: string) => mapEvents.push(type),
  // The camera calls do nothing; they exist so that code moving the map through the ref does not
  // throw.
  flyTo: () => undefined,
  setView: () => undefined,
};

// Leaflet needs a laid-out page; here the map is a row of marker buttons and a bare-map button.
vi.mock('./HomeMap', () => ({
  // Keeps the same props as the real component, so selection and clearing run through the screen's
  // own callbacks. Each marker is labelled with its listing's title, which lets tests read the
  // current result from the button texts.
  HomeMap: ({
    listings,
    onSelect,
    onMapTap,
    mapRef,
  }: {
    listings: readonly HomeProperty[];
    onSelect(listing: HomeProperty): void;
    onMapTap(): void;
    mapRef: RefObject<unknown>;
  }) => {
    // Set during render, so the ref is already filled when the screen's effects run after the
    // commit.
    mapRef.current = fakeMap;
    return (
      <div data-testid="map">
        {listings.map((listing) => (
          <button key={listing.title} type="button" onClick={() => onSelect(listing)}>
            marker {listing.title}
          </button>
        ))}
        <button type="button" onClick={onMapTap}>
          bare map
        </button>
      </div>
    );
  },
}));

function renderHome(language: 'en' | 'ar' = 'en') {
  // Spies replace navigation, so a test can inspect what would have been opened without leaving
  // the screen.
  const navigator = { push: vi.fn(), pop: vi.fn(), replace: vi.fn() };
  render(
    <ThemeProvider theme={appTheme()}>
      <LanguageProviders language={language}>
        <NavigatorContext.Provider value={navigator}>
          <HomeScreen />
        </NavigatorContext.Provider>
      </LanguageProviders>
    </ThemeProvider>,
  );
  return navigator;
}

/**
 * These helpers are functions, not stored elements, because the sheet leaves the document and
 * comes back; each call finds the node that is there now.
 */
const plate = () => screen.getByTestId('home-overlay-plate');
const count = () => screen.getByTestId('home-count');
/**
 * Looks for the English name, so it serves only tests rendered in English; the Arabic test finds
 * its dialog by the Arabic title.
 */
const sheet = () => screen.getByRole('dialog', { name: 'Search filters' });
const maxPrice = () => within(sheet()).getByRole('textbox', { name: 'Max price' });
const minRooms = () => within(sheet()).getByRole('textbox', { name: 'Minimum rooms' });

/**
 * Two buttons share this accessible name, so they are told apart by document order. The screen
 * must have no sheet open, because an open modal hides the page behind it from role queries.
 */
function openSheet(which: 0 | 1 = 0) {
  fireEvent.click(screen.getAllByRole('button', { name: 'Search filters' })[which]!);
  return sheet();
}

/**
 * The drawer stays in the document until its closing transition ends, so its absence has to be
 * waited for before the next step touches the page.
 */
async function sheetClosed() {
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

describe('HomeScreen filter sheet', () => {
  it('edits a pending copy: 77.5 comes back as 78, Reset then dismiss keeps the filters', async () => {
    renderHome();
    expect(plate()).toHaveTextContent('Real estate prices above map • Filters: 0');
    expect(count()).toHaveTextContent('Properties offered: 2');

    openSheet();
    fireEvent.change(maxPrice(), { target: { value: '77.5' } });
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Apply' }));
    await sheetClosed();
    expect(plate()).toHaveTextContent('Filters: 1');
    // The filter in force is still 77.5, so the listing at $78 is over the limit and so is the
    // villa: no results.
    expect(count()).toHaveTextContent('Properties offered: 0');
    expect(screen.getByText('No results for current filters')).toBeInTheDocument();

    // The second button (top right of the map) opens the same sheet.
    openSheet(1);
    // Reopening shows the limit rounded to "78". Applying that text unchanged really raises the
    // limit from 77.5 to 78, which lets the $78 flat in and takes the count from 0 to 1.
    expect(maxPrice()).toHaveValue('78');
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Apply' }));
    await sheetClosed();
    expect(count()).toHaveTextContent('Properties offered: 1');

    openSheet();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Furnished' }));
    // Reset follows a chip choice, so it has both the pending condition and the price to clear,
    // and it must leave the sheet open.
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Reset' }));
    expect(sheet()).toBeInTheDocument();
    expect(maxPrice()).toHaveValue('');
    expect(within(sheet()).getByRole('button', { name: 'Any condition' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Leaves without Apply after the reset; the unchanged counts below show that the reset never
    // reached the filters in force.
    fireEvent.keyDown(sheet(), { key: 'Escape' });
    await sheetClosed();
    expect(plate()).toHaveTextContent('Filters: 1');
    expect(count()).toHaveTextContent('Properties offered: 1');

    openSheet();
    // The reopened sheet starts again from those filters, not from the fields emptied by the
    // earlier Reset.
    expect(maxPrice()).toHaveValue('78');
  });

  it('the back control closes the sheet without applying; Apply reads both fields', async () => {
    renderHome();
    openSheet();
    fireEvent.change(minRooms(), { target: { value: '5' } });
    // `handleBack` is called directly and not through a fired event, so `act` is needed to flush
    // the state changes it causes. The returned true means a handler took the press.
    act(() => {
      expect(handleBack()).toBe(true);
    });
    await sheetClosed();
    // Applying a minimum of 5 would have left only the villa, as the flat has 3 rooms, so a count
    // of 2 proves the edit was dropped.
    expect(count()).toHaveTextContent('Properties offered: 2');

    openSheet();
    expect(minRooms()).toHaveValue('');
    fireEvent.change(minRooms(), { target: { value: '2.0' } });
    fireEvent.click(within(sheet()).getByLabelText('Available today'));
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Apply' }));
    await sheetClosed();
    // "2.0" is no whole number, so only the switch counts.
    expect(plate()).toHaveTextContent('Filters: 1');
    // The availability switch alone narrows two listings to one.
    expect(count()).toHaveTextContent('Properties offered: 1');
  });

  it('chips keep their choice when tapped again and the type list sets the type', async () => {
    renderHome('ar');
    fireEvent.click(screen.getAllByRole('button', { name: 'فلاتر البحث' })[0]!);
    const dialog = screen.getByRole('dialog', { name: 'فلاتر البحث' });
    const sale = within(dialog).getByRole('button', { name: 'للبيع' });
    fireEvent.click(sale);
    // The second tap is the point of the test: a toggling chip would go back to unpressed here.
    fireEvent.click(sale);
    expect(sale).toHaveAttribute('aria-pressed', 'true');
    expect(within(dialog).getByRole('button', { name: 'أي عرض' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // The MUI Select opens on mouse down, so a bare click event would leave the list closed.
    fireEvent.mouseDown(within(dialog).getByRole('combobox', { name: 'نوع العقار' }));
    // The list is rendered in a portal outside the dialog's element, so it is looked up from
    // `screen`.
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual([
      'أي نوع عقار',
      'شقة',
      'فيلا',
      'غرفة ضمن شقة',
    ]);
    // Index 2 is the villa, after the "any" option and the apartment. With the sale chip that
    // makes the two filters counted below.
    fireEvent.click(options[2]!);
    fireEvent.click(within(dialog).getByRole('button', { name: 'تطبيق' }));
    await sheetClosed();
    expect(plate()).toHaveTextContent('أسعار العقارات فوق الخريطة • الفلاتر: 2');
    expect(count()).toHaveTextContent('العقارات المعروضة: 1');
  });
});

describe('HomeScreen selection', () => {
  it('a chip opens the card; filtering the listing out hides it and back in does not reselect', async () => {
    renderHome();
    // jsdom lays <bdi> out as a block, which adds blanks to the computed name.
    fireEvent.click(
      screen.getByRole('button', { name: /^Abu Rummaneh C\.\.\.\s*:\s*\$78\s+Daily rent$/ }),
    );
    // The chip shows a shortened title, while the card's region carries the full one.
    const card = screen.getByRole('region', { name: 'Abu Rummaneh Comfort Flat' });
    expect(card).toHaveTextContent('Damascus • Apartment');
    expect(card).toHaveTextContent('3 rooms');
    expect(card).toHaveTextContent('$78 Daily rent');

    const search = screen.getByRole('searchbox', { name: 'Search city or property' });
    // The result follows the typed text once that has been painted.
    fireEvent.change(search, { target: { value: 'villa' } });
    expect(search).toHaveValue('villa');
    // Right after the keystroke the field already shows the new text but the count is still the
    // old one; only the wait below sees the filtered result.
    expect(count()).toHaveTextContent('Properties offered: 2');
    await waitFor(() => expect(count()).toHaveTextContent('Properties offered: 1'));
    expect(screen.queryByRole('region', { name: 'Abu Rummaneh Comfort Flat' })).toBeNull();
    fireEvent.change(search, { target: { value: '' } });
    await waitFor(() => expect(count()).toHaveTextContent('Properties offered: 2'));
    // The flat is in the result again, yet no card returns: filtering it out dropped the selection
    // instead of merely hiding the card.
    expect(screen.queryByTestId('pin-details-card')).toBeNull();
  });

  it('a marker selects, the bare map clears, the card opens the details', () => {
    const navigator = renderHome();
    fireEvent.click(screen.getByRole('button', { name: 'marker Malki Family Villa' }));
    expect(screen.getByTestId('pin-details-card')).toHaveTextContent('5 rooms');
    // The card must close when no marker is hit, which also makes the second marker click below a
    // fresh selection.
    fireEvent.click(screen.getByRole('button', { name: 'bare map' }));
    expect(screen.queryByTestId('pin-details-card')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'marker Malki Family Villa' }));
    fireEvent.click(screen.getByRole('button', { name: 'View all details' }));
    expect(navigator.push).toHaveBeenCalledTimes(1);
    // The pushed page is a React element, so its type and props can be read without rendering the
    // details screen.
    const page = navigator.push.mock.calls[0]![0] as ReactElement<{
      property: PropertyDetailsData;
    }>;
    expect(page.type).toBe(PropertyDetailsScreen);
    expect(page.props.property.title).toBe('Malki Family Villa');
    // The price is handed over as a plain number, not as the formatted text a card shows.
    expect(page.props.property.price).toBe(280000);
  });
});

describe('HomeScreen search while typing fast', () => {
  const texts = {
    en: { search: 'Search city or property', count: (n: number) => `Properties offered: ${n}` },
    ar: { search: 'ابحث بالمدينة أو اسم العقار', count: (n: number) => `العقارات المعروضة: ${n}` },
  } as const;
  // Waits for one animation frame inside `act`, so state updates made during that frame are
  // flushed before the test goes on.
  const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  const markerNames = () =>
    within(screen.getByTestId('map'))
      .getAllByRole('button', { name: /^marker / })
      .map((marker) => marker.textContent);
  const chipText = () => screen.getByTestId('price-chip-strip').textContent;

  // The last column is the number of frames to wait after each keystroke: 0 sends all six before
  // any frame passes, 1 gives each a frame in which to start its own result.
  it.each([
    ['en', 'at once', 0],
    ['ar', 'at once', 0],
    ['en', 'a frame apart', 1],
    ['ar', 'a frame apart', 1],
  ] as const)(
    '%s: keystrokes %s end on the last text’s count, markers and chips',
    async (language, _apart, frames) => {
      renderHome(language);
      const t = texts[language];
      const search = screen.getByRole('searchbox', { name: t.search });
      // The texts pass through "villa", which matches the other listing, before ending on
      // "comfort". A result that came late from an earlier keystroke would therefore show the
      // wrong marker.
      for (const text of ['v', 'vil', 'villa', 'vill', 'comf', 'comfort']) {
        fireEvent.change(search, { target: { value: text } });
        for (let frame = 0; frame < frames; frame++) await nextFrame();
      }
      expect(search).toHaveValue('comfort');
      await waitFor(() => expect(markerNames()).toEqual(['marker Abu Rummaneh Comfort Flat']));
      expect(count()).toHaveTextContent(t.count(1));
      expect(chipText()).toContain('Abu Rummaneh');
      // The chips are checked as well as the markers and the count, since all three have to come
      // from the same result.
      expect(chipText()).not.toContain('Malki');
      // Nothing left over from an older keystroke replaces it later.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(markerNames()).toEqual(['marker Abu Rummaneh Comfort Flat']);
      expect(count()).toHaveTextContent(t.count(1));
    },
  );

  it('a keystroke tells the map a result is on its way, and the result’s render that it has come', async () => {
    renderHome();
    // Lets events caused by the first render arrive before the log is cleared, so they cannot be
    // mistaken for the keystroke's.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    mapEvents.length = 0;
    const search = screen.getByRole('searchbox', { name: 'Search city or property' });
    fireEvent.change(search, { target: { value: 'villa' } });
    // Checked with no wait: the pending event must be fired by the keystroke itself, ahead of the
    // result.
    expect(mapEvents).toEqual([RESULT_PENDING]);
    await waitFor(() => expect(count()).toHaveTextContent('Properties offered: 1'));
    // Comparing the whole list also shows that one keystroke fires each event once and in this
    // order. It has its own wait because the settled event may come after the count has changed.
    await waitFor(() => expect(mapEvents).toEqual([RESULT_PENDING, RESULT_SETTLED]));
  });

  it('a search typed while an older one waits for its frame keeps the filters applied meanwhile', async () => {
    renderHome();
    const search = screen.getByRole('searchbox', { name: 'Search city or property' });
    fireEvent.change(search, { target: { value: 'villa' } });
    await waitFor(() => expect(count()).toHaveTextContent('Properties offered: 1'));
    // No wait follows on purpose, so this search can still be outstanding when the sheet is
    // opened.
    fireEvent.change(search, { target: { value: '' } });
    openSheet();
    fireEvent.click(within(sheet()).getByLabelText('Available today'));
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Apply' }));
    await sheetClosed();
    expect(plate()).toHaveTextContent('Filters: 1');
    // This count was also 1 before the search was cleared, so it does not prove much alone. The
    // marker name tells the cases apart: earlier the single result was the villa, and with an
    // empty search plus "Available today" it is the flat.
    await waitFor(() => expect(count()).toHaveTextContent('Properties offered: 1'));
    expect(markerNames()).toEqual(['marker Abu Rummaneh Comfort Flat']);
  });
});
