import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { useStrings } from '../../l10n/useStrings';
import { listingId, type HomeProperty } from './homeProperty';
import { PressRipple, startPressRipple } from '../../ui/PressRipple';
import { PriceTagText } from './PriceTagText';
import './priceChipStrip.css';

/**
 * Chips are rendered in blocks; blocks far from the visible part are empty spacers. A block spans
 * a few views, so a new result renders a dozen chips or so, not a hundred.
 */
const BLOCK_SIZE = 8;
const CHIP_GAP = 8;
const ESTIMATED_CHIP_WIDTH = 190;

interface Range {
  readonly first: number;
  readonly last: number;
}

interface PriceChipStripProps {
  listings: readonly HomeProperty[];
  /** Its chip is marked selected while its card is open. */
  selected: HomeProperty | null;
  onSelect(listing: HomeProperty): void;
}

/** One chip per listing in a horizontally scrolling strip, or the no-results line. */
export const PriceChipStrip = memo(function PriceChipStrip({
  listings,
  selected,
  onSelect,
}: PriceChipStripProps) {
  const strings = useStrings();
  if (listings.length === 0) {
    return (
      <Box
        sx={{ px: 1.5, height: 40, display: 'flex', alignItems: 'center', pointerEvents: 'none' }}
      >
        <Typography
          variant="body2"
          sx={{
            px: 1.5,
            py: 0.75,
            borderRadius: 2,
            bgcolor: 'color-mix(in srgb, var(--mui-palette-app-cardBackground) 92%, transparent)',
            color: 'app.textPrimary',
          }}
        >
          {strings.tr('No results for current filters', 'لا توجد نتائج للفلاتر الحالية')}
        </Typography>
      </Box>
    );
  }
  return <ChipRow listings={listings} selected={selected} onSelect={onSelect} strings={strings} />;
});

function ChipRow({
  listings,
  selected,
  onSelect,
  strings,
}: PriceChipStripProps & { strings: AppLocalizations }) {
  const scroller = useRef<HTMLDivElement>(null);
  const blockCount = Math.ceil(listings.length / BLOCK_SIZE);
  // Measured width of each block (chips and the gaps after them); 0 while not measured.
  const widths = useRef<{ listings: readonly HomeProperty[]; values: number[] }>({
    listings,
    values: [],
  });
  if (widths.current.listings !== listings) widths.current = { listings, values: [] };
  // The scroll offset and the strip's width as last read, so that a new list needs no layout read.
  const seen = useRef({ offset: 0, view: 0, measured: false });

  const widthOf = useCallback((block: number) => {
    const measured = widths.current.values[block];
    if (measured) return measured;
    const count = Math.min(BLOCK_SIZE, widths.current.listings.length - block * BLOCK_SIZE);
    return count * (ESTIMATED_CHIP_WIDTH + CHIP_GAP);
  }, []);

  /** The blocks to render at a scroll offset. */
  const rangeAt = useCallback(
    (offset: number): Range => {
      const view = seen.current.view || 412;
      // Two views either side, so a fling does not outrun the blocks.
      const from = offset - 2 * view;
      const to = offset + 3 * view;
      const count = Math.ceil(widths.current.listings.length / BLOCK_SIZE);
      let first = 0;
      let last = count - 1;
      let start = 0;
      for (let block = 0; block < count; block++) {
        const end = start + widthOf(block);
        if (end < from) first = block + 1;
        if (start > to) {
          last = block - 1;
          break;
        }
        start = end;
      }
      first = Math.min(first, count - 1);
      return { first, last: Math.max(last, first) };
    },
    [widthOf],
  );

  // A new list starts at its beginning, its range worked out as it renders.
  const [state, setState] = useState(() => ({ listings, range: rangeAt(0) }));
  let range = state.range;
  if (state.listings !== listings) {
    range = rangeAt(0);
    setState({ listings, range });
  }

  const updateRange = useCallback(() => {
    const next = rangeAt(seen.current.offset);
    setState((old) =>
      old.range.first === next.first && old.range.last === next.last
        ? old
        : { listings: old.listings, range: next },
    );
  }, [rangeAt]);

  // Only a scrolled strip is scrolled back: reading or setting the offset would lay the page out
  // in the frame that shows the new result.
  const scrolledAway = useRef(false);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element && scrolledAway.current) element.scrollLeft = 0;
    scrolledAway.current = false;
    seen.current.offset = 0;
  }, [listings]);

  // Measure the rendered blocks; a block before the visible part that changes width shifts
  // the scroll position by as much, so what is in view stays put. At the start of a list nothing
  // can shift: the blocks are measured once it scrolls.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    if (seen.current.measured && range.first === 0 && seen.current.offset === 0) return;
    seen.current.measured = true;
    seen.current.view = element.clientWidth;
    const rtl = getComputedStyle(element).direction === 'rtl';
    const offset = Math.abs(element.scrollLeft);
    let start = 0;
    for (let block = 0; block < range.first; block++) start += widthOf(block);
    let shift = 0;
    for (const node of element.querySelectorAll<HTMLElement>('[data-chip-block]')) {
      const block = Number(node.dataset.chipBlock);
      const old = widthOf(block);
      const measured = node.getBoundingClientRect().width;
      if (measured > 0 && Math.abs(measured - old) > 0.5) {
        widths.current.values[block] = measured;
        if (start + old <= offset) shift += measured - old;
      }
      start += old;
    }
    if (shift !== 0) element.scrollLeft += rtl ? -shift : shift;
    seen.current.offset = Math.abs(element.scrollLeft);
    scrolledAway.current = seen.current.offset !== 0;
    updateRange();
  }, [range, widthOf, updateRange]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    let frame = 0;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        seen.current.offset = Math.abs(element.scrollLeft);
        seen.current.view = element.clientWidth;
        scrolledAway.current = seen.current.offset !== 0;
        updateRange();
      });
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      element.removeEventListener('scroll', onScroll);
    };
  }, [updateRange]);

  let before = 0;
  for (let block = 0; block < range.first; block++) before += widthOf(block);
  let after = 0;
  for (let block = range.last + 1; block < blockCount; block++) after += widthOf(block);

  const blocks = [];
  for (let block = range.first; block <= range.last; block++) {
    const chips = listings.slice(block * BLOCK_SIZE, (block + 1) * BLOCK_SIZE);
    blocks.push(
      <div key={block} className="price-chip-block" data-chip-block={block}>
        {chips.map((listing) => (
          <StripChip
            key={listingId(listing)}
            listing={listing}
            pressed={listing === selected}
            onSelect={onSelect}
            strings={strings}
          />
        ))}
      </div>,
    );
  }

  return (
    <div ref={scroller} className="price-chip-strip" data-testid="price-chip-strip">
      {before > 0 && <div aria-hidden className="price-chip-spacer" style={{ width: before }} />}
      {blocks}
      {after > 0 && <div aria-hidden className="price-chip-spacer" style={{ width: after }} />}
    </div>
  );
}

/**
 * One listing's chip, keyed by the listing: a new result renders only the chips of listings the
 * strip did not show before, or whose pressed state changed.
 */
const StripChip = memo(function StripChip({
  listing,
  pressed,
  onSelect,
  strings,
}: {
  listing: HomeProperty;
  pressed: boolean;
  onSelect(listing: HomeProperty): void;
  strings: AppLocalizations;
}) {
  return (
    <button
      type="button"
      className="price-chip"
      aria-pressed={pressed}
      onPointerDown={startPressRipple}
      onClick={() => onSelect(listing)}
    >
      <span className="price-chip-label">
        <bdi>{listing.shortTitle()}</bdi>: <PriceTagText listing={listing} strings={strings} />
      </span>
      <PressRipple />
    </button>
  );
});
