import { act, render, screen } from '@testing-library/react';
import { setPlatform } from '../platform';
import { memoryPreferences } from '../platform/preferences';
import { ONBOARDING_KEY, SPLASH_MS } from '../features/splash/SplashScreen';
import { MyApp } from './MyApp';

vi.mock('../features/navigation/MainScaffold', () => ({ MainScaffold: () => <p>shell</p> }));

beforeEach(() => {
  vi.useFakeTimers();
  setPlatform({ preferences: memoryPreferences({ [ONBOARDING_KEY]: 'true' }) });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('MyApp start', () => {
  it('paints one splash at once, before the toolkit part of the root has loaded', () => {
    render(<MyApp />);
    expect(screen.getAllByTestId('splash')).toHaveLength(1);
    expect(screen.getByRole('img', { name: 'Velmora' })).toBeInTheDocument();
  });

  it('leaves for the shell 3 s after that paint, and the splash goes with it', async () => {
    render(<MyApp />);
    // The toolkit part arrives while the look is up; the three seconds started before it.
    await act(async () => {
      await import('./ThemedApp');
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS - 50));
    expect(screen.getAllByTestId('splash')).toHaveLength(1);
    expect(screen.queryByText('shell')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(50));
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByText('shell')).toBeInTheDocument();
    // Once the shell has slid in over it.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});
