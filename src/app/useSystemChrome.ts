import { useEffect } from 'react';
import { platform } from '../platform';
import { ThemeManager } from '../theme/themeManager';

/** Tells the device's bars the current theme; a failing facility leaves the screen as it is. */
function applyTheme(): void {
  const dark = ThemeManager.themeModeNotifier.value === 'dark';
  // The colour table comes with the UI toolkit, which is not part of the code before the splash.
  void import('../theme/tokens')
    .then(({ APP_ROLES }) =>
      platform().systemChrome.setLook({
        dark,
        background: APP_ROLES[dark ? 'dark' : 'light'].screenBackground,
      }),
    )
    .catch(() => undefined);
}

/**
 * The device's own chrome follows the app: the status and navigation bars take the theme at
 * start and at every change of it, and the text takes the system's font size once at start.
 */
export function useSystemChrome(): void {
  useEffect(() => {
    void Promise.resolve()
      .then(() => platform().textScale.followSystem())
      .catch(() => undefined);
    applyTheme();
    return ThemeManager.themeModeNotifier.subscribe(applyTheme);
  }, []);
}
