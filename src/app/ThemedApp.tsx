import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo } from 'react';
import { SplashScreen } from '../features/splash/SplashScreen';
import type { AppLocalizations } from '../l10n/appLocalizations';
import { StringsContext } from '../l10n/useStrings';
import { MessageBarProvider } from '../navigation/MessageBarProvider';
import { Navigator } from '../navigation/Navigator';
import { themeFor } from '../theme/themes';
import { emotionCacheFor } from './styleCaches';

interface ThemedAppProps {
  direction: 'ltr' | 'rtl';
  strings: AppLocalizations;
}

/**
 * The page-wide styles: the theme's CSS variables of both schemes and the baseline. They are the
 * same in both directions, so they are written once, outside the direction's theme and cache: a
 * language switch then leaves them, and the style of every element, alone.
 */
const pageStyles = (
  <CacheProvider value={emotionCacheFor('ltr')}>
    <ThemeProvider theme={themeFor('ltr')} storageManager={null} colorSchemeNode={null}>
      <CssBaseline />
    </ThemeProvider>
  </CacheProvider>
);

/**
 * The UI toolkit's part of the root: the theme of the direction, the message bar and the page
 * stack. Light and dark are both in the theme as CSS variables; `<html data-theme>` picks one,
 * so MUI neither stores nor sets the colour scheme here.
 */
export function ThemedApp({ direction, strings }: ThemedAppProps) {
  // The navigator is created once, so pages keep their state across language and theme changes.
  const navigator = useMemo(() => <Navigator initial={<SplashScreen />} />, []);
  return (
    <>
      {pageStyles}
      <CacheProvider value={emotionCacheFor(direction)}>
        <ThemeProvider
          theme={themeFor(direction)}
          storageManager={null}
          colorSchemeNode={null}
          disableStyleSheetGeneration
        >
          <StringsContext.Provider value={strings}>
            <MessageBarProvider>{navigator}</MessageBarProvider>
          </StringsContext.Provider>
        </ThemeProvider>
      </CacheProvider>
    </>
  );
}
