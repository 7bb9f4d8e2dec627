import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useStrings } from '../l10n/useStrings';
import './swipePager.css';

export type Curve = (t: number) => number;

/** A CSS-style cubic Bézier timing curve from (0,0) to (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const along = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) rises monotonically, so halving finds the s whose x is t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (along(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return along(y1, y2, (low + high) / 2);
  };
}

export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

export interface SwipeMotion {
  readonly ms: number;
  readonly curve: Curve;
}

/** How a pager answers the finger: each screen keeps its own. */
export interface SwipeFeel {
  /** Pixels a pointer travels before the pages follow it. */
  readonly slopPx: number;
  /** Share of a drag past the first or the last page that the pages follow; 0 stops them there. */
  readonly edgeFollow: number;
  /** Share of a page a slow drag must cover to settle on the next page rather than go back. */
  readonly turnShare: number;
  /** A release faster than this (px per ms) carries on to the next page in its direction. */
  readonly flingPxPerMs: number;
  /** The release speed is taken over this last stretch of the drag (Infinity: all of it). */
  readonly speedWindowMs: number;
  /** The move to rest after a release; a shorter way takes less of it. */
  readonly settle: SwipeMotion;
  /** The move of one turn asked by a key or a button. */
  readonly turn: SwipeMotion;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startPosition: number;
  /** The page rested on or headed for when the drag began. */
  readonly anchor: number;
  readonly width: number;
  samples: { x: number; t: number }[];
  moved: boolean;
}

export interface SwipePagerControl {
  readonly count: number;
  readonly direction: 'ltr' | 'rtl';
  /** Position in pages, fractional while the pages move. */
  readonly position: number;
  /** The page the pager rests on or is heading for. */
  readonly page: number;
  /** True while the pages glide to rest. */
  readonly moving: boolean;
  /** Turns to a page with the feel's turn motion. */
  goTo(page: number): void;
  /** Shows a page at once. */
  jumpTo(page: number): void;
  /** Spread on the element that takes the swipes, drags and keys. */
  readonly handlers: {
    onPointerDown(event: PointerEvent<HTMLElement>): void;
    onPointerMove(event: PointerEvent<HTMLElement>): void;
    onPointerUp(event: PointerEvent<HTMLElement>): void;
    onPointerCancel(event: PointerEvent<HTMLElement>): void;
    onKeyDown(event: KeyboardEvent<HTMLElement>): void;
  };
}

function prefersReducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/** The page a slow release settles on: whole pages travelled, plus one past the turn share. */
function settledPage(position: number, anchor: number, turnShare: number): number {
  const travelled = position - anchor;
  const whole = Math.trunc(travelled);
  const part = travelled - whole;
  return anchor + whole + (Math.abs(part) > turnShare ? Math.sign(part) : 0);
}

/**
 * A horizontal row of pages that follows the finger or the mouse, settles on a page and turns
 * with the arrow, Home and End keys. Pages run in the reading direction: in right to left the
 * next page comes from the left, so dragging to the right moves forward.
 */
export function useSwipePager(
  count: number,
  direction: 'ltr' | 'rtl',
  feel: SwipeFeel,
  onPageChange?: (page: number) => void,
): SwipePagerControl {
  const last = Math.max(0, count - 1);
  const [position, setPosition] = useState(0);
  const [page, setPage] = useState(0);
  const [moving, setMoving] = useState(false);
  const positionRef = useRef(0);
  const pageRef = useRef(0);
  const frame = useRef(0);
  const drag = useRef<Drag | null>(null);
  // A forward move shifts the pages towards the start side.
  const forward = direction === 'rtl' ? 1 : -1;

  const clamp = (value: number) => Math.min(Math.max(value, 0), last);

  const place = (value: number) => {
    positionRef.current = value;
    setPosition(value);
  };

  const stop = useCallback(() => {
    if (frame.current) cancelAnimationFrame(frame.current);
    frame.current = 0;
    setMoving(false);
  }, []);

  useEffect(() => stop, [stop]);

  const aim = (target: number) => {
    if (pageRef.current === target) return;
    pageRef.current = target;
    setPage(target);
    onPageChange?.(target);
  };

  const glide = (to: number, curve: Curve, ms: number) => {
    stop();
    const from = positionRef.current;
    if (from === to || ms <= 0 || prefersReducedMotion()) {
      place(to);
      return;
    }
    setMoving(true);
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      place(t < 1 ? from + (to - from) * curve(t) : to);
      if (t < 1) {
        frame.current = requestAnimationFrame(step);
      } else {
        frame.current = 0;
        setMoving(false);
      }
    };
    frame.current = requestAnimationFrame(step);
  };

  const goTo = (target: number) => {
    const to = clamp(target);
    aim(to);
    glide(to, feel.turn.curve, feel.turn.ms);
  };

  const jumpTo = (target: number) => {
    stop();
    const to = clamp(target);
    aim(to);
    place(to);
  };

  /** Past the first or the last page the pages follow only the feel's share of the drag. */
  const follow = (value: number) => {
    if (value < 0) return value * feel.edgeFollow;
    if (value > last) return last + (value - last) * feel.edgeFollow;
    return value;
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (drag.current) return;
    if (event.pointerType === 'mouse') {
      if (event.button !== 0) return;
      // No text selection or image drag may start and take the pointer away.
      event.preventDefault();
    }
    stop();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startPosition: positionRef.current,
      anchor: pageRef.current,
      width: event.currentTarget.clientWidth || 1,
      samples: [{ x: event.clientX, t: event.timeStamp }],
      moved: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    d.samples.push({ x: event.clientX, t: event.timeStamp });
    d.samples = d.samples.filter((s) => event.timeStamp - s.t <= feel.speedWindowMs);
    const dx = event.clientX - d.startX;
    if (!d.moved && Math.abs(dx) < feel.slopPx) return;
    d.moved = true;
    place(follow(d.startPosition + (forward * dx) / d.width));
  };

  const release = (event: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    const now = positionRef.current;
    let target = d.anchor;
    if (d.moved) {
      target = settledPage(now, d.anchor, feel.turnShare);
      const first = d.samples.find((s) => event.timeStamp - s.t <= feel.speedWindowMs);
      if (!cancelled && first && event.timeStamp > first.t) {
        const speed = (event.clientX - first.x) / (event.timeStamp - first.t);
        if (Math.abs(speed) > feel.flingPxPerMs) {
          target = forward * speed > 0 ? Math.ceil(now) : Math.floor(now);
        }
      }
    }
    target = clamp(target);
    aim(target);
    glide(target, feel.settle.curve, feel.settle.ms * Math.min(1, Math.abs(target - now) + 0.25));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const step = { ArrowRight: -forward, ArrowLeft: forward }[event.key];
    if (step !== undefined) goTo(pageRef.current + step);
    else if (event.key === 'Home') goTo(0);
    else if (event.key === 'End') goTo(last);
    else return;
    event.preventDefault();
  };

  return {
    count,
    direction,
    position,
    page,
    moving,
    goTo,
    jumpTo,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: (event) => release(event, false),
      onPointerCancel: (event) => release(event, true),
      onKeyDown,
    },
  };
}

interface SwipePagerProps {
  pager: SwipePagerControl;
  /** Accessible name of the pager. */
  label: string;
  renderPage(index: number): ReactNode;
  className?: string;
  sx?: SxProps<Theme>;
  /** Announces each page that comes in, for a pager without a live counter of its own. */
  announce?: boolean;
}

/** The pages of a `useSwipePager` in a row; only the page rested on or headed for is reachable. */
export function SwipePager({ pager, label, renderPage, className, sx, announce }: SwipePagerProps) {
  const strings = useStrings();
  const { count, direction, position, page, moving, handlers } = pager;
  // Built once per page list, so a frame of the move re-renders only the row's offset.
  const contents = useMemo(
    () => Array.from({ length: count }, (_, i) => renderPage(i)),
    [count, renderPage],
  );
  const forward = direction === 'rtl' ? 1 : -1;
  let classes = 'swipe-pager';
  if (count > 1) classes += ' swipe-pager-draggable';
  if (className) classes += ` ${className}`;

  return (
    <Box
      role="region"
      aria-roledescription={strings.tr('carousel', 'عرض شرائح')}
      aria-label={label}
      tabIndex={0}
      className={classes}
      data-moving={moving ? '' : undefined}
      sx={sx}
      {...handlers}
    >
      <div
        className="swipe-pager-row"
        aria-live={announce ? 'polite' : undefined}
        style={{ transform: `translate3d(${forward * position * 100}%, 0, 0)` }}
      >
        {contents.map((content, i) => (
          <div
            key={i}
            className="swipe-pager-page"
            aria-hidden={i === page ? undefined : true}
            inert={i !== page}
          >
            {content}
          </div>
        ))}
      </div>
    </Box>
  );
}
