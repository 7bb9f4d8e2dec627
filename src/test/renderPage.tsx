import { ThemeProvider } from '@mui/material/styles';
import { render, screen, waitFor } from '@testing-library/react';
import { useEffect, useRef, type ReactElement } from 'react';
import { LanguageProviders } from '../l10n/LatestLanguage';
import { MessageBarProvider } from '../navigation/MessageBarProvider';
import { Navigator } from '../navigation/Navigator';
import { useNavigator } from '../navigation/navigatorContext';
import { appTheme } from '../theme/themes';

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
    <ThemeProvider theme={appTheme()} storageManager={null} colorSchemeNode={null}>
      <LanguageProviders language={language}>
        <MessageBarProvider>
          <Navigator initial={<Host page={page} />} />
        </MessageBarProvider>
      </LanguageProviders>
    </ThemeProvider>,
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
