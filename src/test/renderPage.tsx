import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, waitFor } from '@testing-library/react';
import { useEffect, useRef, type ReactElement } from 'react';
import { emotionCacheFor } from '../theme/styleCaches';
import { lookupAppLocalizations } from '../l10n/appLocalizations';
import { StringsContext } from '../l10n/useStrings';
import { MessageBarProvider } from '../navigation/MessageBarProvider';
import { Navigator } from '../navigation/Navigator';
import { useNavigator } from '../navigation/navigatorContext';
import { themeFor } from '../theme/themes';

export const HOST_TEXT = 'Host page';

/** The page below: pushes the page under test once, so closing it has somewhere to go. */
function Host({ page }: { page: ReactElement }) {
  const navigator = useNavigator();
  const pushed = useRef(false);
  useEffect(() => {
    if (pushed.current) return;
    pushed.current = true;
    navigator.push(page);
  }, [navigator, page]);
  return <p>{HOST_TEXT}</p>;
}

/** Mounts a page inside the real providers (strings, theme, message bar, page stack). */
export function renderPage(
  page: ReactElement,
  { language = 'en', dark = false }: { language?: 'en' | 'ar'; dark?: boolean } = {},
) {
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  document.documentElement.dir = direction;
  document.documentElement.dataset.theme = dark ? 'dark' : 'light';
  return render(
    <CacheProvider value={emotionCacheFor(direction)}>
      <ThemeProvider theme={themeFor(direction)} storageManager={null} colorSchemeNode={null}>
        <StringsContext.Provider value={lookupAppLocalizations(language)}>
          <MessageBarProvider>
            <Navigator initial={<Host page={page} />} />
          </MessageBarProvider>
        </StringsContext.Provider>
      </ThemeProvider>
    </CacheProvider>,
  );
}

/** The message bar's current text. */
export async function messageBarText(): Promise<string> {
  return (await screen.findByRole('alert')).textContent ?? '';
}

/** Waits until the page under test has closed and the host page shows again. */
export async function expectHostShown(): Promise<void> {
  await waitFor(() => expect(screen.getByText(HOST_TEXT)).toBeVisible(), { timeout: 3000 });
}
