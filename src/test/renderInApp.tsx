import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { LanguageProviders } from '../l10n/LatestLanguage';
import { NavigatorContext, type NavigatorApi } from '../navigation/navigatorContext';
import { ThemeManager } from '../theme/themeManager';
import { appTheme } from '../theme/themes';

/**
 * Renders a screen under the strings, direction, theme and theme mode of one language, with a
 * navigator that records what is pushed. The mode is the app's: the stored one, on `<html>`.
 */
export function renderInApp(ui: ReactElement, language: 'en' | 'ar' = 'en', dark = false) {
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  const mode = dark ? 'dark' : 'light';
  ThemeManager.themeModeNotifier.value = mode;
  document.documentElement.dataset.theme = mode;
  const navigator = { push: vi.fn(), pop: vi.fn(), replace: vi.fn() } satisfies NavigatorApi;
  const wrap = (node: ReactElement) => (
    <ThemeProvider theme={appTheme()} storageManager={null} colorSchemeNode={null}>
      <LanguageProviders language={language}>
        <NavigatorContext.Provider value={navigator}>
          <div dir={direction}>{node}</div>
        </NavigatorContext.Provider>
      </LanguageProviders>
    </ThemeProvider>
  );
  const view = render(wrap(ui));
  return { ...view, navigator, rerender: (node: ReactElement) => view.rerender(wrap(node)) };
}
