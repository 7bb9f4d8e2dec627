import { platform } from '../platform';

/**
 * One logical "back" for the browser's back and Android's back button.
 * Overlays (sheets, dialogs) register a handler and are closed first; then the page stack pops;
 * at the bottom of the stack back leaves the app.
 */
type Handler = () => void;

const overlayHandlers: Handler[] = [];
let pageHandler: () => boolean = () => false;

/**
 * A back that finds nothing to close this soon after one that closed something (or left) belongs
 * to the same burst of presses, and is dropped instead of leaving the app (again).
 */
export const BURST_MS = 350;

export function pushOverlayHandler(handler: Handler): () => void {
  overlayHandlers.push(handler);
  return () => {
    const index = overlayHandlers.lastIndexOf(handler);
    if (index >= 0) overlayHandlers.splice(index, 1);
  };
}

/** The navigator's pop; returns false when there is nothing below. */
export function setPageBackHandler(handler: () => boolean): void {
  pageHandler = handler;
}

/** Returns false when back should leave the app. */
export function handleBack(): boolean {
  // Taken off at once: the next press of a burst comes before the overlay has re-rendered, and
  // must reach the layer below instead of closing this one again.
  const overlay = overlayHandlers.pop();
  if (overlay) {
    overlay();
    return true;
  }
  return pageHandler();
}

type BackOutcome = 'closed' | 'leave' | 'dropped';

/** One back control's presses: each closes the top layer, or leaves unless it is late in a burst. */
function backPresses(): () => BackOutcome {
  let lastActedAt = Number.NEGATIVE_INFINITY;
  return () => {
    const now = performance.now();
    const closed = handleBack();
    if (!closed && now - lastActedAt < BURST_MS) return 'dropped';
    lastActedAt = now;
    return closed ? 'closed' : 'leave';
  };
}

const KEY = 'velmora-back';
/**
 * History entries the app keeps above its own, so that every press of a burst lands on one of
 * them: the browser goes back through them faster than a handler can put one back.
 */
export const BACK_ENTRIES = 8;
/** How long no press must come before the app is left. */
const LEAVE_AFTER_MS = 100;

function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const depth = (state as Record<string, unknown>)[KEY];
  return typeof depth === 'number' && Number.isInteger(depth) ? depth : null;
}

/** The browser's side: entries 0 (the app's own) to BACK_ENTRIES, kept at the top between presses. */
function installHistoryBack(press: () => BackOutcome): () => void {
  const start = depthOf(history.state);
  if (start === null) history.replaceState({ ...(history.state as object | null), [KEY]: 0 }, '');
  for (let d = (start ?? 0) + 1; d <= BACK_ENTRIES; d++) history.pushState({ [KEY]: d }, '');
  let depth = BACK_ENTRIES;
  // The way out is taken once the burst has ended: presses still queued would otherwise move the
  // history after it was asked for, and carry the browser past the page before the app.
  let leaving: ReturnType<typeof setTimeout> | undefined;
  const leave = () => {
    clearTimeout(leaving);
    leaving = setTimeout(() => {
      leaving = undefined;
      history.go(-(depth + 1));
    }, LEAVE_AFTER_MS);
  };
  const onPopState = () => {
    const now = depthOf(history.state) ?? depth;
    // Each press moves one entry down; a move up is the app climbing back. An event that moved
    // nothing (sent by a script) counts as one press.
    const presses = now === depth ? 1 : Math.max(0, depth - now);
    depth = now;
    if (leaving !== undefined) {
      leave();
      return;
    }
    for (let i = 0; i < presses; i++) {
      if (press() === 'leave') {
        leave();
        return;
      }
    }
    // Climbing forward keeps the entries (a push would cut the ones still to be gone through).
    if (depth < BACK_ENTRIES) history.go(BACK_ENTRIES - depth);
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    clearTimeout(leaving);
    window.removeEventListener('popstate', onPopState);
  };
}

/** Routes the browser's back and Android's back button to `handleBack`. */
export function installBackControl(): () => void {
  const lifecycle = platform().lifecycle;
  const hasWindow = typeof window !== 'undefined' && typeof history !== 'undefined';
  const press = backPresses();
  const removeHistory = hasWindow ? installHistoryBack(press) : () => undefined;
  const removeHardware = lifecycle.onBackButton(() => {
    if (press() === 'leave') lifecycle.exit();
  });
  return () => {
    removeHistory();
    removeHardware();
  };
}
