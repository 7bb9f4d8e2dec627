import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo } from 'react';
import { SplashScreen } from '../features/splash/SplashScreen';
import { MessageBarProvider } from '../navigation/MessageBarProvider';
import { Navigator } from '../navigation/Navigator';
import type { ThemeMode } from '../theme/themeManager';
import { buildTheme } from '../theme/themes';
import { emotionCacheFor } from './emotionCaches';

interface ThemedAppProps {
  mode: ThemeMode;
  direction: 'ltr' | 'rtl';
}

/** The UI toolkit's part of the root: themes, the message bar and the page stack. */
export function ThemedApp({ mode, direction }: ThemedAppProps) {
  const theme = useMemo(() => buildTheme(mode, direction), [mode, direction]);
  // The navigator is created once, so pages keep their state across language and theme changes.
  const navigator = useMemo(() => <Navigator initial={<SplashScreen />} />, []);
  return (
    <CacheProvider value={emotionCacheFor(direction)}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <MessageBarProvider>{navigator}</MessageBarProvider>
      </ThemeProvider>
    </CacheProvider>
  );
}
