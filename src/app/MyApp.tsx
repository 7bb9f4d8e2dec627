import {
  Suspense,
  useEffect,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  logoShownAt,
  RootSplashLookContext,
  SplashLook,
  type RootSplashLook,
} from '../features/splash/SplashScreen';
import { lookupAppLocalizations } from '../l10n/appLocalizations';
import { LocaleManager } from '../l10n/localeManager';
import { StringsContext } from '../l10n/useStrings';
import { RootErrorBoundary } from '../ui/ErrorBoundary';
import { followThemeMode } from './colorScheme';
import { toolkit } from './startup';
import { endStartupSlices } from './startupSlices';
import { useSystemChrome } from './useSystemChrome';
import './app.css';

const notifier = LocaleManager.localeNotifier;

const ThemedApp = toolkit.Component;

/**
 * The root: the language re-renders it, the theme mode only flips `<html data-theme>`; the page
 * stack survives every change. The app below renders in a deferred copy of the language, so
 * what is on screen takes a switch first and the hidden rest follows in React's background work.
 */
export function MyApp() {
  const language = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const deferredLanguage = useDeferredValue(language);
  useSystemChrome();
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  const strings = useMemo(() => lookupAppLocalizations(language), [language]);
  const [lookShown, setLookShown] = useState(true);
  const [rootLook] = useState<RootSplashLook>(() => {
    let holders = 0;
    return {
      shownAt: logoShownAt(),
      hold: () => void holders++,
      // A tick later: a splash that is only remounted holds it again meanwhile.
      release: () => {
        holders--;
        setTimeout(() => holders === 0 && setLookShown(false), 0);
      },
    };
  });

  // The toolkit's part is added once its chunk has run: it then renders without suspending, and
  // so without React's throttle for revealing what a fallback stood in for.
  const [toolkitIn, setToolkitIn] = useState(false);
  useEffect(() => {
    let mounted = true;
    const show = () => mounted && setToolkitIn(true);
    // A chunk that failed is left to the lazy component, which reports it as before.
    void toolkit.preload().then(show, show);
    return () => {
      mounted = false;
    };
  }, []);

  // While the logo shows, the page's edges keep the colours they had before any script ran.
  useLayoutEffect(() => {
    document.documentElement.toggleAttribute('data-splash', lookShown);
    if (!lookShown) endStartupSlices();
  }, [lookShown]);

  // Before paint, so the first frame already has the remembered language, direction and mode.
  useLayoutEffect(() => {
    const html = document.documentElement;
    html.lang = language;
    html.dir = direction;
    document.title = strings.tr('Velmora', 'فيلمورا');
  }, [language, direction, strings]);
  useLayoutEffect(followThemeMode, []);

  return (
    <RootSplashLookContext.Provider value={rootLook}>
      {/* Only here: a provider above the app would have every reader re-run at a change. */}
      <StringsContext.Provider value={strings}>
        {lookShown && <SplashLook />}
      </StringsContext.Provider>
      {/* A failure here, such as the toolkit's chunk not loading, takes the logo's place. */}
      <RootErrorBoundary strings={strings} onError={() => setLookShown(false)}>
        <Suspense fallback={null}>
          {toolkitIn && <ThemedApp language={language} deferredLanguage={deferredLanguage} />}
        </Suspense>
      </RootErrorBoundary>
    </RootSplashLookContext.Provider>
  );
}
