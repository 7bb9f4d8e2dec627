import { ThemeManager } from '../theme/themeManager';
import { followThemeMode } from './colorScheme';

const html = document.documentElement;

afterEach(() => {
  ThemeManager.themeModeNotifier.value = 'light';
  Reflect.deleteProperty(document, 'startViewTransition');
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

  it('flips the attribute inside a view transition where the browser has them', () => {
    const updates: (() => void)[] = [];
    Object.defineProperty(document, 'startViewTransition', {
      configurable: true,
      value: (update: () => void) => updates.push(update),
    });
    const stop = followThemeMode();
    ThemeManager.themeModeNotifier.value = 'dark';
    expect(html.dataset.theme).toBe('light');
    expect(updates).toHaveLength(1);
    updates[0]!();
    expect(html.dataset.theme).toBe('dark');
    stop();
  });
});
