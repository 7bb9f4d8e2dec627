import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

type Direction = 'ltr' | 'rtl';
type Serialized = Parameters<EmotionCache['insert']>[1];

const caches: Partial<Record<Direction, EmotionCache>> = {};
/** Each cache's own insert, which the mirroring below does not go through. */
const inserts = new Map<EmotionCache, EmotionCache['insert']>();
/** Style sets used in one direction, waiting to be compiled for the other. */
const pending: Record<Direction, Serialized[]> = { ltr: [], rtl: [] };
let scheduled = false;
/** The most one idle callback spends compiling. */
const SLICE_MS = 8;

const other = (direction: Direction): Direction => (direction === 'rtl' ? 'ltr' : 'rtl');

function make(direction: Direction): EmotionCache {
  const cache =
    direction === 'rtl'
      ? createCache({ key: 'mui-rtl', stylisPlugins: [prefixer, rtlPlugin] })
      : createCache({ key: 'mui-ltr', stylisPlugins: [prefixer] });
  const insert = cache.insert;
  inserts.set(cache, insert);
  cache.insert = (selector, serialized, sheet, shouldCache) => {
    // A component's own class (not a keyframes part): the other direction will want it too.
    if (selector === `.${cache.key}-${serialized.name}`) {
      pending[other(direction)].push(serialized);
      scheduleMirroring();
    }
    return insert(selector, serialized, sheet, shouldCache);
  };
  return cache;
}

/** One Emotion cache per direction; the RTL one mirrors every left/right rule. */
export function emotionCacheFor(direction: Direction): EmotionCache {
  return (caches[direction] ??= make(direction));
}

/**
 * Compiles, in idle time, the styles already used in one direction for the other one too, so a
 * language change re-renders the screens without compiling every style of the app on the spot.
 */
function scheduleMirroring(): void {
  if (scheduled) return;
  scheduled = true;
  const run = (timeLeft: () => number) => {
    scheduled = false;
    mirrorPending(timeLeft);
    if (pending.ltr.length > 0 || pending.rtl.length > 0) scheduleMirroring();
  };
  // Short slices even when the browser offers a long idle period: the new rules restyle the page
  // in the next frame, which must stay short too.
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback((deadline) => {
      const until = performance.now() + SLICE_MS;
      run(() => Math.min(deadline.timeRemaining(), until - performance.now()));
    });
  } else {
    setTimeout(() => {
      const until = performance.now() + SLICE_MS;
      run(() => until - performance.now());
    }, 50);
  }
}

function mirrorPending(timeLeft: () => number): void {
  for (const direction of ['ltr', 'rtl'] as const) {
    const queue = pending[direction];
    if (queue.length === 0) continue;
    const cache = emotionCacheFor(direction);
    const insert = inserts.get(cache)!;
    while (queue.length > 0 && timeLeft() > 1) {
      const serialized = queue.pop()!;
      if (cache.inserted[serialized.name] !== undefined) continue;
      // The same steps as Emotion's own insertion: the class, then any keyframes chained to it.
      let current: Serialized | undefined = serialized;
      do {
        const selector = current === serialized ? `.${cache.key}-${serialized.name}` : '';
        insert(selector, current, cache.sheet, true);
        current = current.next;
      } while (current !== undefined);
    }
  }
}
