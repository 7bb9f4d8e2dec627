import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { lookupAppLocalizations } from '../../l10n/appLocalizations';
import { StringsContext } from '../../l10n/useStrings';
import { NavigatorContext, type NavigatorApi } from '../../navigation/navigatorContext';

const noNavigation: NavigatorApi = { push() {}, pop() {}, replace() {} };

/**
 * Renders a finance piece under the strings, mode and direction of one language. The pieces read
 * only the mode and the screen background from the theme, so a plain MUI theme stands in for the
 * seeded one (whose colour package loads only through the bundler).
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
  return render(
    <ThemeProvider theme={theme}>
      <StringsContext.Provider value={strings}>
        <NavigatorContext.Provider value={noNavigation}>
          <div dir={direction}>{ui}</div>
        </NavigatorContext.Provider>
      </StringsContext.Provider>
    </ThemeProvider>,
  );
}
