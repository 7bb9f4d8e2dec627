import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { lookupAppLocalizations } from '../l10n/appLocalizations';
import { StringsContext } from '../l10n/useStrings';
import { NavigatorContext, type NavigatorApi } from '../navigation/navigatorContext';

/**
 * Renders a screen under the strings, direction and theme mode of one language, with a navigator that
 * records what is pushed. The screens read only the mode, the direction and the screen background
 * from the theme, so a plain MUI theme stands in for the seeded one.
 */
export function renderInApp(ui: ReactElement, language: 'en' | 'ar' = 'en', dark = false) {
  const strings = lookupAppLocalizations(language);
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  const theme = createTheme({
    direction,
    palette: {
      mode: dark ? 'dark' : 'light',
      background: { default: dark ? '#121212' : '#FFFFFF' },
    },
  });
  const navigator = { push: vi.fn(), pop: vi.fn(), replace: vi.fn() } satisfies NavigatorApi;
  const wrap = (node: ReactElement) => (
    <ThemeProvider theme={theme}>
      <StringsContext.Provider value={strings}>
        <NavigatorContext.Provider value={navigator}>
          <div dir={direction}>{node}</div>
        </NavigatorContext.Provider>
      </StringsContext.Provider>
    </ThemeProvider>
  );
  const view = render(wrap(ui));
  return { ...view, navigator, rerender: (node: ReactElement) => view.rerender(wrap(node)) };
}
