import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';

type Direction = 'ltr' | 'rtl';

const caches: Partial<Record<Direction, EmotionCache>> = {};

/**
 * One Emotion cache per direction; the right-to-left one mirrors every left/right rule. No
 * vendor prefixer: the app runs in current Chromium (the Android WebView and the browser), which
 * needs none, and each style then compiles in one pass fewer.
 */
export function emotionCacheFor(direction: Direction): EmotionCache {
  return (caches[direction] ??=
    direction === 'rtl'
      ? createCache({ key: 'mui-rtl', stylisPlugins: [rtlPlugin] })
      : createCache({ key: 'mui-ltr', stylisPlugins: [] }));
}
