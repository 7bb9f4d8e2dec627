import { render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { ONBOARDING_KEY } from '../features/onboarding/onboardingSeen';
import { SPLASH_MS } from '../features/splash/SplashScreen';
import { setPlatform } from '../platform';
import { memoryPreferences } from '../platform/preferences';
import { MyApp } from './MyApp';

const mounts = vi.hoisted(() => ({ count: 0 }));
const slices = vi.hoisted(() => ({ end: vi.fn() }));

vi.mock('./startupSlices', () => ({ endStartupSlices: slices.end }));

vi.mock('../features/navigation/MainScaffold', () => ({
  MainScaffold: function Shell() {
    useEffect(() => {
      mounts.count++;
    }, []);
    return <p>shell</p>;
  },
}));
vi.mock('../features/onboarding/OnboardingScreen', () => ({
  OnboardingScreen: () => <p>onboarding</p>,
}));

const pageOf = (text: string) => screen.getByText(text).closest('.page')!;

function start(onboarded: boolean): number {
  mounts.count = 0;
  slices.end.mockClear();
  setPlatform({
    preferences: memoryPreferences(onboarded ? { [ONBOARDING_KEY]: 'true' } : {}),
  });
  const startedAt = performance.now();
  render(<MyApp />);
  // The look is painted by the root itself, before the toolkit part of it has loaded.
  expect(screen.getAllByTestId('splash')).toHaveLength(1);
  expect(screen.getByRole('img', { name: 'Velmora' })).toBeInTheDocument();
  return startedAt;
}

// Real timers: the toolkit part and the shell arrive by dynamic imports meanwhile.
describe('MyApp start', () => {
  it('builds the shell unseen behind the logo, then shows that same shell after 3 s', async () => {
    const startedAt = start(true);
    await waitFor(() => expect(pageOf('shell')).toHaveClass('page-prepared'), {
      // Seen while the logo still shows; a slow machine may need most of its time to load the shell.
      timeout: SPLASH_MS,
    });
    expect(pageOf('shell')).toHaveAttribute('inert');
    expect(pageOf('shell')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getAllByTestId('splash')).toHaveLength(1);

    await waitFor(() => expect(pageOf('shell')).not.toHaveClass('page-prepared'), {
      timeout: SPLASH_MS + 2000,
    });
    expect(performance.now() - startedAt).toBeGreaterThanOrEqual(SPLASH_MS - 20);
    expect(pageOf('shell')).not.toHaveAttribute('inert');
    await waitFor(() => expect(screen.queryByTestId('splash')).toBeNull());
    expect(mounts.count).toBe(1);
  });

  it('counts the 3 s from when the page itself first painted the logo', async () => {
    const paintedAgo = 1000;
    const painted = [{ startTime: performance.now() - paintedAgo }] as PerformanceEntryList;
    const entries = vi
      .spyOn(performance, 'getEntriesByName')
      .mockImplementation((name) => (name === 'first-contentful-paint' ? painted : []));
    try {
      const startedAt = start(true);
      await waitFor(() => expect(pageOf('shell')).not.toHaveClass('page-prepared'), {
        timeout: SPLASH_MS + 2000,
      });
      const shownFor = performance.now() - startedAt;
      expect(shownFor).toBeGreaterThanOrEqual(SPLASH_MS - paintedAgo - 20);
      expect(shownFor).toBeLessThan(SPLASH_MS - paintedAgo / 2);
    } finally {
      entries.mockRestore();
    }
  });

  it('on a first run drops the prepared shell for the onboarding', async () => {
    start(false);
    await waitFor(() => expect(pageOf('shell')).toHaveClass('page-prepared'), {
      timeout: SPLASH_MS,
    });
    await waitFor(() => expect(screen.getByText('onboarding')).toBeInTheDocument(), {
      timeout: SPLASH_MS + 2000,
    });
    await waitFor(() => expect(screen.queryByText('shell')).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('splash')).toBeNull());
  });

  it.each([
    ['the shell', true, 'shell'],
    ['the onboarding', false, 'onboarding'],
  ])(
    'gives React its own slices back once the logo leaves for %s, not before',
    async (_, onboarded, next) => {
      start(onboarded);
      await waitFor(() => expect(pageOf('shell')).toHaveClass('page-prepared'), {
        timeout: SPLASH_MS,
      });
      expect(slices.end).not.toHaveBeenCalled();
      await waitFor(() => expect(screen.queryByTestId('splash')).toBeNull(), {
        timeout: SPLASH_MS + 2000,
      });
      expect(screen.getByText(next)).toBeInTheDocument();
      expect(slices.end).toHaveBeenCalled();
    },
  );
});
