import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo } from 'react';
import { SplashScreen } from '../features/splash/SplashScreen';
import { LanguageProviders, LatestLanguageContext } from '../l10n/LatestLanguage';
import { whenIdle } from '../lib/whenIdle';
import type { LanguageCode } from '../l10n/localeManager';
import { MessageBarProvider } from '../navigation/MessageBarProvider';
import { Navigator } from '../navigation/Navigator';
import { appTheme } from '../theme/themes';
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
 * The page-wide styles: the theme's CSS variables of both schemes and the baseline, in the
 * left-to-right cache. They are the same in both directions and this element is the same every
 * render, so a language switch neither writes nor serialises them again.
 */
const pageStyles = (
  <CacheProvider value={emotionCacheFor('ltr')}>
    <ThemeProvider theme={appTheme()} storageManager={null} colorSchemeNode={null}>
      <CssBaseline />
    </ThemeProvider>
  </CacheProvider>
);

/**
 * The UI toolkit's part of the root: the app's one theme, the message bar and the page stack,
 * in the deferred language; what is on screen reads the chosen one (`InLatestLanguage`). Light
 * and dark are both CSS variables; `<html data-theme>` picks one, so MUI neither stores nor sets
 * the colour scheme here.
 */
export function ThemedApp({ language, deferredLanguage }: ThemedAppProps) {
  const direction = deferredLanguage === 'ar' ? 'rtl' : 'ltr';
  // The navigator is created once, so pages keep their state across language and theme changes.
  const navigator = useMemo(() => <Navigator initial={<SplashScreen />} />, []);
  // Only a switch plays the fades, so making them waits until the shell has been built.
  useEffect(() => whenIdle(() => registerSchemeFade(appTheme())), []);
  return (
    <>
      {pageStyles}
      <ThemeProvider
        theme={appTheme()}
        storageManager={null}
        colorSchemeNode={null}
        disableStyleSheetGeneration
      >
        <LanguageProviders language={deferredLanguage}>
          <LatestLanguageContext.Provider value={language}>
            <MessageBarProvider>{navigator}</MessageBarProvider>
          </LatestLanguageContext.Provider>
          <StyleWarmUp direction={direction} />
        </LanguageProviders>
      </ThemeProvider>
    </>
  );
}
