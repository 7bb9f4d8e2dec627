import CssBaseline from '@mui/material/CssBaseline';
import { useCallback, useEffect, useMemo } from 'react';
import { SplashScreen } from '../features/splash/SplashScreen';
import { lookupAppLocalizations, type AppLocalizations } from '../l10n/appLocalizations';
import { LookProvider, LookScope, type Look } from '../navigation/LookScope';
import { MessageBarProvider } from '../navigation/MessageBarProvider';
import { Navigator } from '../navigation/Navigator';
import type { ThemeMode } from '../theme/themeManager';
import { buildTheme, prepareThemes } from '../theme/themes';
import { emotionCacheFor } from './emotionCaches';

interface ThemedAppProps {
  mode: ThemeMode;
  direction: 'ltr' | 'rtl';
  strings: AppLocalizations;
}

/** The UI toolkit's part of the root: themes, the message bar and the page stack. */
export function ThemedApp({ mode, direction, strings }: ThemedAppProps) {
  const theme = useMemo(() => buildTheme(mode, direction), [mode, direction]);
  useEffect(() => prepareThemes(mode, direction), [mode, direction]);
  // The navigator is created once, so pages keep their state across language and theme changes.
  const navigator = useMemo(() => <Navigator initial={<SplashScreen />} />, []);
  // What the settings switches lead to from here: the other mode, then the other language.
  const nextLooks = useCallback((): readonly Look[] => {
    const otherDirection = direction === 'rtl' ? 'ltr' : 'rtl';
    return [
      {
        strings,
        theme: buildTheme(mode === 'dark' ? 'light' : 'dark', direction),
        cache: emotionCacheFor(direction),
      },
      {
        strings: lookupAppLocalizations(direction === 'rtl' ? 'en' : 'ar'),
        theme: buildTheme(mode, otherDirection),
        cache: emotionCacheFor(otherDirection),
      },
    ];
  }, [mode, direction, strings]);
  return (
    <LookProvider
      strings={strings}
      theme={theme}
      cache={emotionCacheFor(direction)}
      nextLooks={nextLooks}
    >
      <LookScope visible>
        <CssBaseline />
      </LookScope>
      <MessageBarProvider>{navigator}</MessageBarProvider>
    </LookProvider>
  );
}
