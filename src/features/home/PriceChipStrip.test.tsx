/*
 * Checks the strip with 1000 listings, where it must render a small window of chips around the
 * scroll offset. jsdom has no layout, so each test replaces `scrollLeft` on the strip element,
 * fires a scroll event and lets a frame pass before reading the titles again.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LanguageProviders } from '../../l10n/LatestLanguage';
import { appTheme } from '../../theme/themes';
import { PriceChipStrip } from './PriceChipStrip';
import type { HomeProperty } from './homeProperty';
import { testListing } from './homeTestData';

/**
 * Index, title number and price agree, so `many[1]` is the chip reading "Listing 1".
 */
const many = Array.from({ length: 1000 }, (_, i) =>
  testListing({ title: `Listing ${i}`, dailyPrice: i }),
);

/**
 * Returns the same element structure each time, so `rerender` updates the mounted strip and its
 * DOM element, with the faked `scrollLeft`, stays in use.
 */
function strip(listings: readonly HomeProperty[], onSelect: (listing: HomeProperty) => void) {
  return (
    <ThemeProvider theme={appTheme()}>
      <LanguageProviders language="en">
        <PriceChipStrip listings={listings} selected={null} onSelect={onSelect} />
      </LanguageProviders>
    </ThemeProvider>
  );
}

function renderStrip(onSelect = vi.fn()) {
  render(strip(many, onSelect));
  return onSelect;
}

/**
 * Reads the DOM afresh at each call, in document order, which the checks on the first two titles
 * rely on.
 */
const chipTitles = () =>
  Array.from(
    screen.getByTestId('price-chip-strip').querySelectorAll('.price-chip-label bdi:first-child'),
    (title) => title.textContent,
  );

describe('PriceChipStrip with a long list', () => {
  it('renders only the chips near the visible part, in order, and follows the scroll', async () => {
    const onSelect = renderStrip();
    const first = chipTitles();
    expect(first.length).toBeGreaterThan(0);
    // Far below 1000 without fixing the exact size of the window.
    expect(first.length).toBeLessThan(200);
    expect(first.slice(0, 2)).toEqual(['Listing 0', 'Listing 1']);

    fireEvent.click(screen.getByText('Listing 1'));
    expect(onSelect).toHaveBeenCalledWith(many[1]);

    const strip = screen.getByTestId('price-chip-strip');
    // Estimated chip widths stand in for layout here: scroll to about chip 500.
    Object.defineProperty(strip, 'scrollLeft', { value: 500 * 198, configurable: true });
    fireEvent.scroll(strip);
    // A frame callback requested by the scroll handler runs before this later one, and `act`
    // applies the resulting state updates before the titles are read.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const later = chipTitles();
    expect(later).toContain('Listing 500');
    expect(later).not.toContain('Listing 0');
    expect(later.length).toBeLessThan(200);
  });
});

describe('PriceChipStrip given a new list', () => {
  const others = Array.from({ length: 1000 }, (_, i) =>
    testListing({ title: `Other ${i}`, dailyPrice: i }),
  );

  it('a scrolled strip goes back to its start; one at its start is not scrolled', async () => {
    const { rerender } = render(strip(many, vi.fn()));
    const element = screen.getByTestId('price-chip-strip');
    // An accessor over `offset` replaces the plain value here, so that the strip's own writes are
    // recorded as well as applied.
    let offset = 0;
    const writes: number[] = [];
    Object.defineProperty(element, 'scrollLeft', {
      configurable: true,
      get: () => offset,
      set: (value: number) => {
        writes.push(value);
        offset = value;
      },
    });

    rerender(strip(others, vi.fn()));
    expect(chipTitles().slice(0, 2)).toEqual(['Other 0', 'Other 1']);
    // Even writing 0 over 0 would fail here: a strip already at its start must not touch
    // `scrollLeft`.
    expect(writes).toEqual([]);

    // Sets the variable directly, as a user's scroll would, so `writes` gains no entry.
    offset = 500 * 198;
    fireEvent.scroll(element);
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(chipTitles()).toContain('Other 500');

    rerender(strip(many, vi.fn()));
    // The new list must bring the offset from 99000 back to 0 through the setter, with no scroll
    // event fired by the test.
    expect(offset).toBe(0);
    expect(chipTitles().slice(0, 2)).toEqual(['Listing 0', 'Listing 1']);
    expect(chipTitles()).not.toContain('Listing 500');
  });
});
