import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';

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
const easeOut = cubicBezier(0.25, 1, 0.5, 1);

/** A release faster than this (px per ms) carries the strip on to the next page. */
const FLING_PX_PER_MS = 0.3;
/** Moves older than this are left out of the release speed. */
const VELOCITY_WINDOW_MS = 100;
const SETTLE_MS = 320;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startPosition: number;
  readonly width: number;
  samples: { x: number; t: number }[];
}

export interface PageStrip {
  /** Position in pages, fractional while the strip moves. */
  readonly position: number;
  /** The page nearest to the position: the current page. */
  readonly page: number;
  animateTo(page: number, ms: number, curve: Curve): void;
  jumpTo(page: number): void;
  /** Spread on the element that takes the swipes, drags and arrow keys. */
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

/**
 * A horizontal strip of pages that follows the finger or the mouse and settles on a page.
 * In right to left the pages run leftwards, so dragging to the right moves forward.
 */
export function usePageStrip(count: number, direction: 'ltr' | 'rtl'): PageStrip {
  const last = count - 1;
  const [position, setPosition] = useState(0);
  const positionRef = useRef(0);
  const frame = useRef(0);
  const drag = useRef<Drag | null>(null);
  // A forward move shifts the pages towards the start side.
  const forward = direction === 'rtl' ? 1 : -1;

  const clamp = useCallback((value: number) => Math.min(Math.max(value, 0), last), [last]);

  const place = useCallback((value: number) => {
    positionRef.current = value;
    setPosition(value);
  }, []);

  const stop = useCallback(() => {
    if (frame.current) cancelAnimationFrame(frame.current);
    frame.current = 0;
  }, []);

  useEffect(() => stop, [stop]);

  const jumpTo = useCallback(
    (page: number) => {
      stop();
      place(clamp(page));
    },
    [clamp, place, stop],
  );

  const animateTo = useCallback(
    (page: number, ms: number, curve: Curve) => {
      stop();
      const from = positionRef.current;
      const to = clamp(page);
      if (from === to || ms <= 0 || prefersReducedMotion()) {
        place(to);
        return;
      }
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / ms);
        place(from + (to - from) * curve(t));
        frame.current = t < 1 ? requestAnimationFrame(step) : 0;
      };
      frame.current = requestAnimationFrame(step);
    },
    [clamp, place, stop],
  );

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (drag.current) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    stop();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startPosition: positionRef.current,
      width: event.currentTarget.clientWidth || 1,
      samples: [{ x: event.clientX, t: event.timeStamp }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    d.samples.push({ x: event.clientX, t: event.timeStamp });
    d.samples = d.samples.filter((s) => event.timeStamp - s.t <= VELOCITY_WINDOW_MS);
    place(clamp(d.startPosition + (forward * (event.clientX - d.startX)) / d.width));
  };

  const release = (event: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    const now = positionRef.current;
    let target = Math.round(now);
    const first = d.samples.find((s) => event.timeStamp - s.t <= VELOCITY_WINDOW_MS);
    if (!cancelled && first && event.timeStamp > first.t) {
      const speed = (event.clientX - first.x) / (event.timeStamp - first.t);
      if (Math.abs(speed) > FLING_PX_PER_MS) {
        target = forward * speed > 0 ? Math.ceil(now) : Math.floor(now);
      }
    }
    target = clamp(target);
    animateTo(target, SETTLE_MS * Math.min(1, Math.abs(target - now) + 0.25), easeOut);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const step = { ArrowRight: -forward, ArrowLeft: forward }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    animateTo(Math.round(positionRef.current) + step, 500, easeInOut);
  };

  return {
    position,
    page: Math.round(position),
    animateTo,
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
