import { ThemeManager } from '../theme/themeManager';
import { followThemeMode } from './colorScheme';

const fadeScheme = vi.hoisted(() => vi.fn());
vi.mock('../theme/schemeFade', () => ({ fadeScheme }));

const html = document.documentElement;

afterEach(() => {
  ThemeManager.themeModeNotifier.value = 'light';
  fadeScheme.mockClear();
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

  it('cross-fades a change, not the first mode', () => {
    const stop = followThemeMode();
    expect(fadeScheme).not.toHaveBeenCalled();
    ThemeManager.themeModeNotifier.value = 'dark';
    expect(html.dataset.theme).toBe('dark');
    expect(fadeScheme).toHaveBeenCalledWith('dark');
    stop();
  });

  it('switches at once when the system asks for reduced motion', () => {
    const matchMedia = window.matchMedia;
    window.matchMedia = ((query: string) => ({
      matches: query.includes('reduce'),
    })) as typeof window.matchMedia;
    const stop = followThemeMode();
    ThemeManager.themeModeNotifier.value = 'dark';
    expect(html.dataset.theme).toBe('dark');
    expect(fadeScheme).not.toHaveBeenCalled();
    stop();
    window.matchMedia = matchMedia;
  });
});
