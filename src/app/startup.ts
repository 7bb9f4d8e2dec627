import { onboardingCompleted } from '../features/onboarding/onboardingSeen';
import { loadNextScreens, loadOnboarding } from '../features/splash/SplashScreen';
import { LocaleManager } from '../l10n/localeManager';
import { preloadedLazy } from '../lib/preloadedLazy';
import { platform } from '../platform';
import { ThemeManager } from '../theme/themeManager';

/** A browser's permission prompt can be ignored for ever; start-up does not wait behind it. */
export const PERMISSION_WAIT_MS = 4000;

function within<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

async function askIfUndecided(): Promise<void> {
  const location = platform().location;
  if (!(await location.servicesEnabled())) return;
  if ((await location.status()) !== 'denied') return;
  await location.request();
}

export async function requestLocationPermissionAtStartup(
  waitMs: number = PERMISSION_WAIT_MS,
): Promise<void> {
  await within(askIfUndecided(), waitMs);
}

/** The UI toolkit's part of the root, which loads while the splash's look is already on screen. */
export const toolkit = preloadedLazy(() => import('./ThemedApp').then((m) => m.ThemedApp));

/**
 * Starts every download behind the root at once, while start-up reads the settings, instead of
 * each chunk being asked for only once the one before it has run.
 */
export function loadScreens(): void {
  void toolkit.preload();
  loadNextScreens();
}

/** A returning user never sees the onboarding, so only a first run downloads it and its pictures. */
export async function loadFirstRunScreens(): Promise<void> {
  if (!(await onboardingCompleted())) loadOnboarding();
}

/**
 * The engine's first date format sets up its locale data, about 100 ms on a slow phone whatever
 * the language; done while the chunks download, the shell's calendars do not wait for it.
 */
export function warmUpDateFormatting(): void {
  const warm = () => void new Intl.DateTimeFormat().format(0);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(warm);
  else setTimeout(warm, 0);
}

/** Steps 2 to 4 of start-up; the caller shows the root afterwards. */
export async function prepareStartup(): Promise<void> {
  // Beside the settings, not after them: the device store is ready from here.
  void loadFirstRunScreens();
  await LocaleManager.loadSavedLocale();
  await ThemeManager.loadSavedThemeMode();
  await requestLocationPermissionAtStartup();
}
