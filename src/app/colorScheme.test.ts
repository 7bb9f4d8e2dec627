import { ThemeManager } from '../theme/themeManager';
import { FADE_MS, followThemeMode } from './colorScheme';

const html = document.documentElement;

afterEach(() => {
  ThemeManager.themeModeNotifier.value = 'light';
  vi.useRealTimers();
});

describe('followThemeMode', () => {
  it('puts the stored mode on <html> at once and follows each change', () => {
    ThemeManager.themeModeNotifier.value = 'dark';
    const stop = followThemeMode();
    expect(html.dataset.theme).toBe('dark');
    ThemeManager.themeModeNotifier.value = 'light';
    expect(html.dataset.theme).toBe('light');
    stop();
    ThemeManager.themeModeNotifier.value = 'dark';
    expect(html.dataset.theme).toBe('light');
  });

  it('cross-fades a change, not the first mode, and ends the fade once it has run', () => {
    vi.useFakeTimers();
    const stop = followThemeMode();
    expect(html.hasAttribute('data-theme-fading')).toBe(false);
    ThemeManager.themeModeNotifier.value = 'dark';
    expect(html.dataset.theme).toBe('dark');
    expect(html.hasAttribute('data-theme-fading')).toBe(true);
    vi.advanceTimersByTime(FADE_MS);
    // A second switch within the fade starts a new one of the full length.
    ThemeManager.themeModeNotifier.value = 'light';
    vi.advanceTimersByTime(FADE_MS);
    expect(html.hasAttribute('data-theme-fading')).toBe(true);
    vi.advanceTimersByTime(100);
    expect(html.hasAttribute('data-theme-fading')).toBe(false);
    stop();
  });
});
