import { act, render, waitFor } from '@testing-library/react';
import { setPlatform } from '../platform';
import { fakeSystemChrome } from '../platform/systemChrome';
import { ThemeManager } from '../theme/themeManager';
import { APP_ROLES } from '../theme/tokens';
import { useSystemChrome } from './useSystemChrome';

function Root() {
  useSystemChrome();
  return <p>App</p>;
}

const light = { dark: false, background: APP_ROLES.light.screenBackground };
const dark = { dark: true, background: APP_ROLES.dark.screenBackground };

afterEach(() => {
  ThemeManager.themeModeNotifier.value = 'light';
});

describe('useSystemChrome', () => {
  it('gives the bars the theme at start and at every change, then stops when unmounted', async () => {
    const chrome = fakeSystemChrome();
    const followSystem = vi.fn(async () => undefined);
    setPlatform({ systemChrome: chrome, textScale: { followSystem } });
    const { unmount } = render(<Root />);
    await waitFor(() => expect(chrome.looks).toEqual([light]));
    expect(followSystem).toHaveBeenCalledTimes(1);
    act(() => {
      ThemeManager.themeModeNotifier.value = 'dark';
    });
    await waitFor(() => expect(chrome.looks).toEqual([light, dark]));
    unmount();
    ThemeManager.themeModeNotifier.value = 'light';
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(chrome.looks).toEqual([light, dark]);
  });

  it('keeps the screen when the bars and the text size fail', async () => {
    const chrome = fakeSystemChrome({ failing: true });
    setPlatform({
      systemChrome: chrome,
      textScale: {
        followSystem: () => {
          throw new Error('TextZoom missing');
        },
      },
    });
    const { getByText } = render(<Root />);
    act(() => {
      ThemeManager.themeModeNotifier.value = 'dark';
    });
    await waitFor(() => expect(chrome.looks).toEqual([light, dark]));
    expect(getByText('App')).toBeVisible();
  });
});
