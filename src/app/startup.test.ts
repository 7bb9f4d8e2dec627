import { LocaleManager } from '../l10n/localeManager';
import { setPlatform, type LocationPermissionService, type PreferencesStore } from '../platform';
import { memoryPreferences } from '../platform/preferences';
import { ONBOARDING_KEY } from '../features/onboarding/onboardingSeen';
import { loadOnboarding } from '../features/splash/SplashScreen';
import { ThemeManager } from '../theme/themeManager';
import {
  loadFirstRunScreens,
  loadScreens,
  prepareStartup,
  requestLocationPermissionAtStartup,
} from './startup';

const loaded = vi.hoisted(() => new Set<string>());
vi.mock('./ThemedApp', () => (loaded.add('toolkit'), { ThemedApp: () => null }));
vi.mock(
  '../features/navigation/MainScaffold',
  () => (loaded.add('shell'), { MainScaffold: () => null }),
);
vi.mock('../features/splash/SplashScreen', async (original) => ({
  ...(await original<typeof import('../features/splash/SplashScreen')>()),
  loadOnboarding: vi.fn(),
}));
vi.mock(
  '../features/onboarding/OnboardingScreen',
  () => (loaded.add('onboarding'), { OnboardingScreen: () => null }),
);

function fakeLocation(
  enabled: () => Promise<boolean>,
  status: LocationPermissionService['status'],
): LocationPermissionService & { requests: number } {
  const fake = {
    requests: 0,
    servicesEnabled: enabled,
    status,
    request: async () => {
      fake.requests += 1;
    },
  };
  return fake;
}

const never = <T>() => new Promise<T>(() => undefined);

describe('location permission at start-up', () => {
  it.each([
    ['services off: nobody is asked', async () => false, async () => 'denied' as const, 0],
    ['already granted', async () => true, async () => 'granted' as const, 0],
    ['denied for ever', async () => true, async () => 'deniedForever' as const, 0],
    ['cannot be determined', async () => true, async () => 'undetermined' as const, 0],
    ['undecided: asked once', async () => true, async () => 'denied' as const, 1],
  ])('%s', async (_name, enabled, status, requests) => {
    const location = fakeLocation(enabled, status);
    setPlatform({ location });
    await requestLocationPermissionAtStartup();
    expect(location.requests).toBe(requests);
  });

  it.each([
    ['the service throws an unknown error', () => Promise.reject(new Error('boom'))],
    ['the service throws a non-Error', () => Promise.reject('nope')],
    [
      'the service reports that location services are off',
      () => Promise.reject(new Error('Location services are not enabled')),
    ],
  ])('start-up goes on when %s', async (_name, enabled) => {
    const location = fakeLocation(enabled, async () => 'denied');
    setPlatform({ location });
    await expect(requestLocationPermissionAtStartup()).resolves.toBeUndefined();
    expect(location.requests).toBe(0);
  });

  it('does not wait for ever behind a prompt nobody answers', async () => {
    vi.useFakeTimers();
    try {
      setPlatform({
        location: fakeLocation(
          async () => true,
          () => never(),
        ),
      });
      const done = vi.fn();
      void requestLocationPermissionAtStartup(4000).then(done);
      await vi.advanceTimersByTimeAsync(3999);
      expect(done).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('start-up with a broken preferences store', () => {
  const throwing: PreferencesStore = {
    getString: () => Promise.reject(new Error('storage unavailable')),
    setString: () => Promise.reject(new Error('storage unavailable')),
    getBool: () => Promise.reject(new Error('storage unavailable')),
    setBool: () => Promise.reject(new Error('storage unavailable')),
  };

  it('falls back to English and light', async () => {
    setPlatform({
      preferences: throwing,
      location: fakeLocation(
        async () => false,
        async () => 'granted',
      ),
    });
    LocaleManager.localeNotifier.value = 'en';
    ThemeManager.themeModeNotifier.value = 'light';
    await prepareStartup();
    expect(LocaleManager.localeNotifier.value).toBe('en');
    expect(ThemeManager.themeModeNotifier.value).toBe('light');
  });

  it('restores remembered Arabic and dark before the first frame', async () => {
    setPlatform({
      preferences: memoryPreferences({ app_locale_code: 'ar', app_theme_mode: 'dark' }),
      location: fakeLocation(
        async () => false,
        async () => 'granted',
      ),
    });
    await prepareStartup();
    expect(LocaleManager.localeNotifier.value).toBe('ar');
    expect(ThemeManager.themeModeNotifier.value).toBe('dark');
    LocaleManager.localeNotifier.value = 'en';
    ThemeManager.themeModeNotifier.value = 'light';
  });
});

describe('loading the screens behind the root', () => {
  it('asks for the toolkit and the shell at once, before either is shown', async () => {
    expect(loaded.size).toBe(0);
    loadScreens();
    await vi.dynamicImportSettled();
    expect([...loaded].sort()).toEqual(['shell', 'toolkit']);
  });

  it.each([
    ['a first run', memoryPreferences(), true],
    ['an unfinished onboarding', memoryPreferences({ [ONBOARDING_KEY]: 'false' }), true],
    [
      'a failing store',
      { ...memoryPreferences(), getBool: () => Promise.reject(new Error('x')) },
      true,
    ],
    ['a returning user', memoryPreferences({ [ONBOARDING_KEY]: 'true' }), false],
  ])('for %s, loads the onboarding and its pictures: %s', async (_name, preferences, wanted) => {
    vi.mocked(loadOnboarding).mockClear();
    setPlatform({ preferences });
    await loadFirstRunScreens();
    expect(loadOnboarding).toHaveBeenCalledTimes(wanted ? 1 : 0);
    expect(loaded.has('onboarding')).toBe(false);
  });
});
