import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useLayoutEffect, useMemo } from 'react';
import { SplashScreen } from '../features/splash/SplashScreen';
import { LanguageProviders, LatestLanguageContext } from '../l10n/LatestLanguage';
import type { LanguageCode } from '../l10n/localeManager';
import { MessageBarProvider } from '../navigation/MessageBarProvider';
import { Navigator } from '../navigation/Navigator';
import { themeFor } from '../theme/themes';
import { registerSchemeFade } from '../theme/schemeFade';
import { emotionCacheFor } from '../theme/styleCaches';
import { StyleWarmUp } from '../theme/StyleWarmUp';

interface ThemedAppProps {
  /** The language just chosen. */
  language: LanguageCode;
  /** The language the app renders in: the chosen one, deferred. */
  deferredLanguage: LanguageCode;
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
 * stack, in the deferred language; what is on screen reads the chosen one (`InLatestLanguage`).
 * Light and dark are both in the theme as CSS variables; `<html data-theme>` picks one, so MUI
 * neither stores nor sets the colour scheme here.
 */
export function ThemedApp({ language, deferredLanguage }: ThemedAppProps) {
  const direction = deferredLanguage === 'ar' ? 'rtl' : 'ltr';
  // The navigator is created once, so pages keep their state across language and theme changes.
  const navigator = useMemo(() => <Navigator initial={<SplashScreen />} />, []);
  useLayoutEffect(() => registerSchemeFade(themeFor('ltr')), []);
  return (
    <>
      {pageStyles}
      <LanguageProviders language={deferredLanguage}>
        <LatestLanguageContext.Provider value={language}>
          <MessageBarProvider>{navigator}</MessageBarProvider>
        </LatestLanguageContext.Provider>
        <StyleWarmUp direction={direction} />
      </LanguageProviders>
    </>
  );
}
