/*
 * Drives the pager through a small harness component and checks where it settles, what it reports
 * and what it exposes to assistive technology. Pointer events are built by hand and time is faked,
 * so the speed of a drag and the progress of a glide are set by how far `wait` moves the clock.
 * Each test mounts one harness, acts on its region and then reads `shown`, which holds the
 * position and page of the latest render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useCallback } from 'react';
import { lookupAppLocalizations } from '../l10n/appLocalizations';
import { StringsContext } from '../l10n/useStrings';
import { cubicBezier, SwipePager, useSwipePager, type SwipeFeel } from './SwipePager';

/**
 * Pixels given to the region as its width, so a drag of 40 px is a tenth of a page.
 */
const WIDTH = 400;
const linear = { ms: 300, curve: (t: number) => t };

/** Pages follow at once, stop at the edges and settle on the nearest page. */
const nearest: SwipeFeel = {
  slopPx: 0,
  edgeFollow: 0,
  turnShare: 0.5,
  flingPxPerMs: 0.3,
  speedWindowMs: 100,
  settle: linear,
  turn: linear,
};

/** Pages wait for some slack, stretch past the edges and turn at a fifth of the width. */
const turning: SwipeFeel = {
  slopPx: 6,
  edgeFollow: 1 / 3,
  turnShare: 0.2,
  flingPxPerMs: 0.5,
  speedWindowMs: Infinity,
  settle: linear,
  turn: linear,
};

interface HarnessProps {
  feel: SwipeFeel;
  direction?: 'ltr' | 'rtl';
  count?: number;
  onPageChange?: (page: number) => void;
}

/**
 * Written by `Harness` as it renders, so it is current only after `act` or `fireEvent` has flushed
 * the updates.
 */
let shown: { position: number; page: number };

function Harness({ feel, direction = 'ltr', count = 3, onPageChange }: HarnessProps) {
  const pager = useSwipePager(count, direction, feel, onPageChange);
  shown = { position: pager.position, page: pager.page };
  // Kept stable because the pager rebuilds its page contents whenever `renderPage` changes.
  const renderPage = useCallback((i: number) => <p>{`Page ${i + 1}`}</p>, []);
  return (
    <>
      <SwipePager pager={pager} label="Pages" renderPage={renderPage} />
      <button type="button" onClick={() => pager.jumpTo(2)}>
        Jump
      </button>
      <button type="button" onClick={() => pager.goTo(pager.page + 1)}>
        Next
      </button>
    </>
  );
}

function mount(props: HarnessProps, language: 'en' | 'ar' = 'en') {
  render(
    <StringsContext.Provider value={lookupAppLocalizations(language)}>
      <Harness {...props} />
    </StringsContext.Provider>,
  );
  const region = screen.getByRole('region', { name: 'Pages' });
  // jsdom does no layout and reports 0, for which the hook would take a width of 1. The hook reads
  // the width at pointer down, so setting it after the render is early enough.
  Object.defineProperty(region, 'clientWidth', { value: WIDTH });
  return region;
}

/** jsdom has no PointerEvent: a mouse event carrying the pointer's id and kind stands in. */
function pointer(
  target: HTMLElement,
  type: 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel',
  x: number,
  { id = 1, kind = 'touch', button = 0 } = {},
) {
  // Cancelable, so that a test can read `defaultPrevented` from the returned event.
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, button });
  Object.defineProperties(event, { pointerId: { value: id }, pointerType: { value: kind } });
  fireEvent(target, event);
  return event;
}

/**
 * The frames run inside `act`, so the state they set is rendered before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** Moves from the middle by `dx` in `steps` moves spread over `ms`, then waits `holdMs`. */
function drag(target: HTMLElement, dx: number, { steps = 10, ms = 400, holdMs = 0 } = {}) {
  const from = WIDTH / 2;
  pointer(target, 'pointerdown', from);
  for (let step = 1; step <= steps; step++) {
    // Waiting before each move spaces the samples evenly: by default 10 moves, 40 ms apart.
    wait(ms / steps);
    pointer(target, 'pointermove', from + (dx * step) / steps);
  }
  if (holdMs > 0) wait(holdMs);
  // The last x, so that the release adds no travel of its own.
  return from + dx;
}

function dragAndRelease(target: HTMLElement, dx: number, options?: Parameters<typeof drag>[2]) {
  // The argument is evaluated first, so the whole drag runs before the pointer goes up. The wait
  // that follows outlasts the 300 ms settle.
  pointer(target, 'pointerup', drag(target, dx, options));
  wait(1000);
}

beforeEach(() => {
  // The glide takes its start from `performance.now` and its steps from animation frames, so both
  // must follow the same fake clock.
  vi.useFakeTimers({
    toFake: ['Date', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => vi.useRealTimers());

describe('SwipePager', () => {
  it.each([
    { direction: 'ltr', forwardPx: -1 },
    { direction: 'rtl', forwardPx: 1 },
  ] as const)(
    'in $direction the pages follow a drag towards the start side forward, row and all',
    ({ direction, forwardPx }) => {
      const region = mount({ feel: nearest, direction });
      // 0.3 of 400 is 120 px: to the left in ltr, to the right in rtl. Both give position 0.3,
      // while the row shifts by -30 % or 30 %.
      drag(region, forwardPx * 0.3 * WIDTH);
      expect(shown.position).toBeCloseTo(0.3);
      const row = region.firstElementChild as HTMLElement;
      const [offset] = /-?[\d.]+(?=%)/.exec(row.style.transform)!;
      expect(Number(offset)).toBeCloseTo(forwardPx * 30);
    },
  );

  // Drags in widths (forward is negative in ltr); without timing a drag is slow and held still.
  it.each([
    { feel: nearest, widths: -0.4, settled: 0, rule: 'a slow drag short of half-way goes back' },
    { feel: nearest, widths: -0.6, settled: 1, rule: 'a slow drag past half-way turns' },
    { feel: nearest, widths: -1.6, settled: 2, rule: 'a long drag settles on the nearest page' },
    { feel: nearest, widths: 0.6, from: 1, settled: 0, rule: 'a drag backwards turns back' },
    { feel: nearest, widths: -0.1, ms: 40, holdMs: 0, settled: 1, rule: 'a fling turns' },
    { feel: nearest, widths: -0.1, ms: 40, settled: 0, rule: 'a fling held still is none' },
    { feel: turning, widths: -0.15, settled: 0, rule: 'short of the turn share goes back' },
    { feel: turning, widths: -0.25, settled: 1, rule: 'a fifth of the width turns' },
    { feel: turning, widths: -0.25, from: 1, settled: 2, rule: 'from any page' },
    { feel: turning, widths: -0.1, ms: 40, holdMs: 0, settled: 1, rule: 'a quick flick turns' },
    {
      feel: turning,
      widths: -0.1,
      ms: 40,
      holdMs: 30,
      settled: 1,
      rule: 'the speed is that of the whole drag',
    },
    { feel: turning, widths: -0.01, ms: 5, holdMs: 0, settled: 0, rule: 'a move inside the slack' },
  ])(
    '$rule: settles on page $settled',
    ({ feel, widths, from = 0, ms = 1000, holdMs = 200, settled }) => {
      const region = mount({ feel });
      // Reaches the starting page by keys. The wait then lets the glide end; a press during it
      // would stop the row and start the drag from a fraction.
      for (let i = 0; i < from; i++) fireEvent.keyDown(region, { key: 'ArrowRight' });
      wait(1000);
      // With `nearest`, 40 px in 40 ms is 1 px per ms, a fling over 0.3; after a 200 ms hold no
      // sample is left in the 100 ms window, so only the distance counts. With `turning` the whole
      // drag counts: 40 px in 40 + 30 ms is 0.57, still over 0.5. The 4 px move in 5 ms would be
      // fast enough at 0.8, but it never leaves the 6 px slack.
      dragAndRelease(region, widths * WIDTH, { ms, holdMs });
      expect(shown).toEqual({ position: settled, page: settled });
    },
  );

  it.each([
    [nearest, 0],
    [turning, -1 / 30],
  ] as const)(
    'past the first page the pages follow the feel’s share of the drag (%#)',
    (feel, held) => {
      const region = mount({ feel });
      // 40 px backwards from page 0 asks for -0.1; a follow share of 1/3 leaves -1/30, and a share
      // of 0 leaves nothing.
      drag(region, 0.1 * WIDTH);
      expect(shown.position).toBeCloseTo(held);
      pointer(region, 'pointerup', WIDTH / 2 + 0.1 * WIDTH);
      wait(1000);
      expect(shown.position).toBe(0);
    },
  );

  it('holds the pages inside the slack, then follows the whole way', () => {
    const region = mount({ feel: turning });
    pointer(region, 'pointerdown', 200);
    // 5 px, just under the slack of 6.
    pointer(region, 'pointermove', 195);
    expect(shown.position).toBe(0);
    pointer(region, 'pointermove', 180);
    // The slack is not subtracted: the offset counts all 20 px from the press.
    expect(shown.position).toBeCloseTo(20 / WIDTH);
  });

  it('a cancelled drag settles without its fling, and other pointers and buttons are ignored', () => {
    const region = mount({ feel: nearest });
    // At 1 px per ms an ordinary release here would fling to page 1; the cancel leaves only the
    // distance, 0.1, which falls short of half.
    const to = drag(region, -0.1 * WIDTH, { ms: 40 });
    // Followed, this pointer would put the position at 0.5; its release must not end the first
    // pointer's drag either.
    pointer(region, 'pointermove', 0, { id: 2 });
    pointer(region, 'pointerup', 0, { id: 2 });
    expect(shown.position).toBeCloseTo(0.1);
    pointer(region, 'pointercancel', to);
    wait(1000);
    expect(shown.page).toBe(0);

    pointer(region, 'pointerdown', 200, { kind: 'mouse', button: 2 });
    // Carries the same pointer id as the press, so it stays without effect only because the right
    // button started no drag.
    pointer(region, 'pointermove', 0, { kind: 'mouse' });
    expect(shown.position).toBe(0);
  });

  it('a left-button mouse press starts a drag and never a text selection', () => {
    const region = mount({ feel: nearest });
    expect(pointer(region, 'pointerdown', 200, { kind: 'mouse' }).defaultPrevented).toBe(true);
    pointer(region, 'pointermove', 0, { kind: 'mouse' });
    expect(shown.position).toBeCloseTo(0.5);
  });

  it.each([
    { direction: 'ltr', forward: 'ArrowRight', back: 'ArrowLeft' },
    { direction: 'rtl', forward: 'ArrowLeft', back: 'ArrowRight' },
  ] as const)(
    'in $direction $forward turns forward and $back back',
    ({ direction, forward, back }) => {
      const changes: number[] = [];
      const region = mount({
        feel: turning,
        direction,
        count: 4,
        onPageChange: (p) => changes.push(p),
      });
      // Each press turns one page on from where the last one was heading.
      fireEvent.keyDown(region, { key: forward });
      // Sent without a wait: the step counts from the page headed for, so two quick presses reach
      // page 2 while the row is still at 0.
      fireEvent.keyDown(region, { key: forward });
      expect(shown.page).toBe(2);
      fireEvent.keyDown(region, { key: back });
      fireEvent.keyDown(region, { key: 'End' });
      // Already heading for the last page, so the target is clamped and no change is reported.
      fireEvent.keyDown(region, { key: forward });
      expect(shown.page).toBe(3);
      fireEvent.keyDown(region, { key: 'Home' });
      fireEvent.keyDown(region, { key: back });
      wait(1000);
      expect(shown).toEqual({ position: 0, page: 0 });
      // Seven handled presses give five reports; the two against an edge add none.
      expect(changes).toEqual([1, 2, 1, 3, 0]);
      const other = fireEvent.keyDown(region, { key: 'Enter' });
      // `fireEvent` returns false when the default was prevented, so true means that the key was
      // left alone.
      expect(other).toBe(true);
    },
  );

  it('glides to a turn, marked as moving, and jumps at once', () => {
    const region = mount({
      feel: { ...nearest, turn: { ms: 500, curve: cubicBezier(0.42, 0, 0.58, 1) } },
    });
    act(() => screen.getByRole('button', { name: 'Next' }).click());
    // The page changes as soon as the turn is asked for; the position catches up frame by frame.
    expect(shown.page).toBe(1);
    expect(region).toHaveAttribute('data-moving');
    wait(250);
    // The curve is symmetric, so half of the 500 ms gives half the way. One decimal of precision
    // allows for the last frame falling shortly before 250 ms.
    expect(shown.position).toBeCloseTo(0.5, 1);
    wait(300);
    expect(shown.position).toBe(1);
    expect(region).not.toHaveAttribute('data-moving');
    act(() => screen.getByRole('button', { name: 'Jump' }).click());
    // No wait before this check: a jump runs no frames.
    expect(shown).toEqual({ position: 2, page: 2 });
  });

  it('with reduced motion asked for, a turn shows its page at once', () => {
    // Matches the reduced-motion query by its text; the glide then places the page directly, so
    // the test never moves the clock.
    const matchMedia = vi.fn((query: string) => ({ matches: query.includes('reduce') }));
    vi.stubGlobal('matchMedia', matchMedia);
    try {
      mount({ feel: nearest });
      act(() => screen.getByRole('button', { name: 'Next' }).click());
      expect(shown.position).toBe(1);
    } finally {
      // In `finally`, so that a failed check does not leave the stub to later tests.
      vi.unstubAllGlobals();
    }
  });

  it('keeps only the page rested on or headed for reachable', () => {
    const region = mount({ feel: nearest });
    fireEvent.keyDown(region, { key: 'ArrowRight' });
    expect(screen.getByText('Page 2')).toBeVisible();
    // The clock has not moved since the key press, so the row still stands at page 1, yet page 2
    // is already the reachable one.
    const pages = [...(region.firstElementChild as HTMLElement).children];
    expect(pages.map((p) => p.getAttribute('aria-hidden'))).toEqual(['true', null, 'true']);
    expect(pages.map((p) => p.hasAttribute('inert'))).toEqual([true, false, true]);
  });

  it.each([
    ['en', 'carousel'],
    ['ar', 'عرض شرائح'],
  ] as const)('is described as a carousel in %s', (language, description) => {
    mount({ feel: nearest }, language);
    expect(screen.getByRole('region')).toHaveAttribute('aria-roledescription', description);
  });
});
