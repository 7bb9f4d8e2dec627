/*
 * Lays all pages side by side in one track and shifts that track to show the current one. The
 * caller owns the page number: a finished drag or a key only asks for a change through
 * `onPageChange`, and the new `page` prop then moves the track. During a drag the offset is
 * written straight to the track's style, with the drag's state in a ref, so no move causes a
 * render.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  memo,
  useCallback,
  useRef,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';

interface PhotoPagerProps {
  /** Number of pages; at least one. */
  count: number;
  /** The page shown. */
  page: number;
  /**
   * Called only when the clamped target differs from the page shown.
   */
  onPageChange(page: number): void;
  /**
   * Called for every index on each render, not just for the page in view.
   */
  renderPage(index: number): ReactNode;
  /** Accessible name of the pager. */
  label: string;
}

/** Share of the width a drag must cover to turn the page; a quick flick turns it too. */
const TURN_SHARE = 0.2;
const FLICK_PX_PER_MS = 0.5;
const DRAG_SLOP_PX = 6;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startTime: number;
  readonly width: number;
  dx: number;
  moving: boolean;
}

/**
 * A horizontal pager: swipe on touch, drag with a mouse, arrow keys when focused. Pages run in
 * the reading direction, so in right to left the next page comes from the left.
 */
export const PhotoPager = memo(function PhotoPager({
  count,
  page,
  onPageChange,
  renderPage,
  label,
}: PhotoPagerProps) {
  const rtl = useTheme().direction === 'rtl';
  const trackRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const last = Math.max(0, count - 1);
  // Clamped, so page 7 of 3 shows index 2, and a count of 0 gives 0.
  const current = Math.min(Math.max(page, 0), last);
  // Which way the track moves to show a later page: left in LTR, right in RTL.
  const forward = rtl ? 1 : -1;

  const place = useCallback(
    (dx: number, animate: boolean) => {
      const track = trackRef.current;
      if (!track) return;
      // An empty value hands the transition back to the styles below, reduced motion included;
      // `none` keeps the track under the pointer without lag.
      track.style.transition = animate ? '' : 'none';
      track.style.transform = `translateX(calc(${forward * current * 100}% + ${dx}px))`;
    },
    [current, forward],
  );

  const goTo = (target: number) => {
    const next = Math.min(Math.max(target, 0), last);
    // Needed even when the page stays: React rewrites the inline transform only when its own value
    // changes, so it would leave the dragged offset in place.
    place(0, true);
    if (next !== current) onPageChange(next);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    if (event.pointerType === 'mouse') event.preventDefault();
    // Moves and the release keep arriving here when the pointer leaves the pager.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startTime: event.timeStamp,
      width: event.currentTarget.clientWidth || 1,
      dx: 0,
      moving: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    d.dx = event.clientX - d.startX;
    // Once the slop is passed the drag stays a drag, even if it comes back within 6 px of its
    // start.
    if (!d.moving && Math.abs(d.dx) < DRAG_SLOP_PX) return;
    d.moving = true;
    // Past the first or the last page the drag only stretches a little.
    const towardsLater = d.dx * forward > 0;
    // On the first page in left to right, a drag of 90 px to the right counts as past the edge and
    // shifts the track by 30 px.
    const atEdge = towardsLater ? current === last : current === 0;
    place(atEdge ? d.dx / 3 : d.dx, false);
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (cancelled || !d.moving) {
      place(0, true);
      return;
    }
    // The average over the whole drag, with at least 1 ms to avoid dividing by zero. On a 400 px
    // pager, 60 px in 100 ms is 0.6 and turns; 60 px in 200 ms is 0.3 and, being under the 80 px
    // share, goes back.
    const speed = Math.abs(d.dx) / Math.max(1, event.timeStamp - d.startTime);
    const turns = Math.abs(d.dx) > d.width * TURN_SHARE || speed > FLICK_PX_PER_MS;
    goTo(turns ? current + (d.dx * forward > 0 ? 1 : -1) : current);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 }[event.key];
    if (step !== undefined) goTo(current + step);
    else if (event.key === 'Home') goTo(0);
    else if (event.key === 'End') goTo(last);
    else return;
    // Reached only for the handled keys; the others keep their browser default.
    event.preventDefault();
  };

  return (
    <Box
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endDrag(event, false)}
      onPointerCancel={(event) => endDrag(event, true)}
      onKeyDown={onKeyDown}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        touchAction: 'pan-y',
        userSelect: 'none',
        cursor: count > 1 ? 'grab' : 'default',
        '&:active': { cursor: count > 1 ? 'grabbing' : 'default' },
        '&:focus-visible': {
          outline: '3px solid',
          outlineOffset: -3,
          outlineColor: 'primary.main',
        },
      }}
    >
      <Box
        ref={trackRef}
        sx={{
          display: 'flex',
          height: '100%',
          transition: 'transform 300ms cubic-bezier(0.2, 0, 0, 1)',
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
        style={{ transform: `translateX(${forward * current * 100}%)` }}
      >
        {Array.from({ length: count }, (_, i) => (
          <Box
            key={i}
            sx={{ flex: '0 0 100%', height: '100%', minWidth: 0 }}
            aria-hidden={i === current ? undefined : true}
            inert={i !== current}
          >
            {renderPage(i)}
          </Box>
        ))}
      </Box>
    </Box>
  );
});
