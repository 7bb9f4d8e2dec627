import type { EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import {
  createContext,
  startTransition,
  use,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { AppLocalizations } from '../l10n/appLocalizations';
import { StringsContext } from '../l10n/useStrings';

/** What a language or theme change changes: the strings, the theme and the direction's styles. */
export interface Look {
  readonly strings: AppLocalizations;
  readonly theme: Theme;
  readonly cache: EmotionCache;
}

/** The look just chosen, for what is on screen. */
const LatestLookContext = createContext<Look | null>(null);
/** The look the rest of the app has caught up with, a render or more behind the latest one. */
const SettledLookContext = createContext<Look | null>(null);
const SeenContext = createContext(true);
/** Tells the scope around that it holds scopes of its own. */
const HostContext = createContext<(() => void) | null>(null);
/** The looks a switch from the latest one may ask for, made when asked. */
const NextLooksContext = createContext<(() => readonly Look[]) | null>(null);

/**
 * Provides a look to the app: what is on screen (each part inside a seen `LookScope`) takes a
 * new one at once; hidden tabs and covered pages follow it in a render of their own, in the
 * background once the switch has played, and so does anything outside every `LookScope`.
 */
export function LookProvider({
  strings,
  theme,
  cache,
  nextLooks = null,
  children,
}: Look & { nextLooks?: (() => readonly Look[]) | null; children: ReactNode }) {
  const latest = useMemo<Look>(() => ({ strings, theme, cache }), [strings, theme, cache]);
  const settled = useSettledLook(latest);
  return (
    <NextLooksContext.Provider value={nextLooks}>
      <LatestLookContext.Provider value={latest}>
        <SettledLookContext.Provider value={settled}>
          <ProvidedLook look={settled} theme={settled.theme}>
            {children}
          </ProvidedLook>
        </SettledLookContext.Provider>
      </LatestLookContext.Provider>
    </NextLooksContext.Provider>
  );
}

/** Hands a look's styles, theme and strings to what is below. */
function ProvidedLook({
  look,
  theme,
  children,
}: {
  look: Look;
  theme: Theme | (() => Theme);
  children: ReactNode;
}) {
  return (
    <CacheProvider value={look.cache}>
      <ThemeProvider theme={theme}>
        <StringsContext.Provider value={look.strings}>{children}</StringsContext.Provider>
      </ThemeProvider>
    </CacheProvider>
  );
}

/** A little longer than the cross-fade of a theme switch. */
const CATCH_UP_MS = 250;

/**
 * The latest look, taken up in a background render once a switch's cross-fade has played: a
 * commit of the hidden tabs during the fade would cost it frames.
 */
function useSettledLook(latest: Look): Look {
  const [settled, setSettled] = useState(latest);
  useEffect(() => {
    if (settled === latest) return undefined;
    const timer = setTimeout(() => startTransition(() => setSettled(latest)), CATCH_UP_MS);
    return () => clearTimeout(timer);
  }, [latest, settled]);
  return settled;
}

/**
 * A part of the app in the latest look while it is seen, in the settled one while it is not. A
 * switch then re-renders only what is on screen before it paints; the rest follows in the
 * background, and a part shown again takes the latest look in the render that shows it. It
 * reads only the look it shows, so a change of the other one does not render it.
 *
 * React schedules every reader of a changed context below its provider, nested providers or
 * not, so a scope holding scopes of its own hands down the settled look: a change at once never
 * passes over the hidden ones. What such a scope shows itself sits in a scope of its own (or
 * reads `useLook`).
 */
export function LookScope({ visible, children }: { visible: boolean; children: ReactNode }) {
  const seen = use(SeenContext) && visible;
  const [hosting, setHosting] = useState(false);
  const host = useCallback(() => setHosting(true), []);
  const hostAround = use(HostContext);
  useLayoutEffect(() => hostAround?.(), [hostAround]);
  const look = use(seen && !hosting ? LatestLookContext : SettledLookContext);
  // Given an object, the theme provider merges it into a new one whenever the theme above it
  // changes, which would render this part again; a function's result is used as it is.
  const theme = look?.theme;
  const themeOf = useCallback(() => theme!, [theme]);
  // Outside the application root (a screen on its own) the look above is the only one.
  if (!look) return children;
  return (
    <SeenContext.Provider value={seen}>
      <HostContext.Provider value={host}>
        <ProvidedLook look={look} theme={themeOf}>
          {children}
        </ProvidedLook>
      </HostContext.Provider>
    </SeenContext.Provider>
  );
}

/** Themes whose rehearsal has been laid out; the styles it compiled stay in the caches. */
const rehearsed = new WeakSet<Theme>();

// Laid out like the screen, so the new texts are shaped and their fonts found, but never seen.
const rehearsalStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  visibility: 'hidden',
  pointerEvents: 'none',
  overflow: 'hidden',
  contain: 'strict',
  zIndex: -1,
};

/**
 * While `active`, renders its children once in each look a switch from the latest one may ask
 * for, unseen and in idle time, one look after the other, and removes each once it has been laid
 * out. A switch then finds the styles of those looks compiled and the fonts of their texts
 * loaded, and only re-renders. Browsers without idle callbacks skip it.
 */
export function LookRehearsal({ active, children }: { active: boolean; children: ReactNode }) {
  const nextLooks = use(NextLooksContext);
  const [look, setLook] = useState<Look | null>(null);
  useEffect(() => {
    if (!active || !nextLooks || typeof requestIdleCallback !== 'function') return undefined;
    if (look) {
      // Two frames: the first one lays the rehearsal out.
      let frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          rehearsed.add(look.theme);
          startTransition(() => setLook(null));
        });
      });
      return () => cancelAnimationFrame(frame);
    }
    const idle = requestIdleCallback(() => {
      const next = nextLooks().find((candidate) => !rehearsed.has(candidate.theme));
      if (next) startTransition(() => setLook(next));
    });
    return () => cancelIdleCallback(idle);
  }, [active, nextLooks, look]);
  // Left before it was laid out, the copy goes at once and is rehearsed again when shown again.
  if (!look || !active) return null;
  const theme = () => look.theme;
  return (
    <div style={rehearsalStyle} aria-hidden="true" inert>
      <LatestLookContext.Provider value={look}>
        <SettledLookContext.Provider value={look}>
          <HostContext.Provider value={null}>
            <ProvidedLook look={look} theme={theme}>
              {children}
            </ProvidedLook>
          </HostContext.Provider>
        </SettledLookContext.Provider>
      </LatestLookContext.Provider>
    </div>
  );
}

/** The look a part here is shown in (null outside the application root). */
export function useLook(): Look | null {
  return use(use(SeenContext) ? LatestLookContext : SettledLookContext);
}
