import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import { SplashScreen } from '../features/splash/SplashScreen';
import { lookupAppLocalizations } from '../l10n/appLocalizations';
import { LocaleManager } from '../l10n/localeManager';
import { StringsContext } from '../l10n/useStrings';
import { MessageBarProvider } from '../navigation/MessageBarProvider';
import { Navigator } from '../navigation/Navigator';
import { buildTheme } from '../theme/themes';
import { emotionCacheFor } from './emotionCaches';
import { useThemeMode } from './useThemeMode';
import './app.css';

const notifier = LocaleManager.localeNotifier;

/** The root: language outermost, theme mode inside it; the page stack survives every change. */
export function MyApp() {
  const language = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const mode = useThemeMode();
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  const strings = useMemo(() => lookupAppLocalizations(language), [language]);
  const theme = useMemo(() => buildTheme(mode, direction), [mode, direction]);

  // Before paint, so the first frame already has the remembered language and direction.
  useLayoutEffect(() => {
    const html = document.documentElement;
    html.lang = language;
    html.dir = direction;
    html.dataset.theme = mode;
    document.title = strings.tr('Velmora', 'فيلمورا');
  }, [language, direction, mode, strings]);

  // The navigator is created once, so pages keep their state across language and theme changes.
  const navigator = useMemo(() => <Navigator initial={<SplashScreen />} />, []);

  return (
    <CacheProvider value={emotionCacheFor(direction)}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <StringsContext.Provider value={strings}>
          <MessageBarProvider>{navigator}</MessageBarProvider>
        </StringsContext.Provider>
      </ThemeProvider>
    </CacheProvider>
  );
}
