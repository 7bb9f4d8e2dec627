import { act, cleanup, render } from '@testing-library/react';
import { LocaleManager } from '../l10n/localeManager';
import { setPlatform } from '../platform';
import { memoryPreferences } from '../platform/preferences';
import { ThemeManager } from '../theme/themeManager';
import { MyApp } from './MyApp';

const html = document.documentElement;

beforeEach(() => {
  setPlatform({ preferences: memoryPreferences() });
});

afterEach(() => {
  // Unmounted first: the reset is for the next test, not an update of this one's app.
  cleanup();
  LocaleManager.localeNotifier.value = 'en';
  ThemeManager.themeModeNotifier.value = 'light';
});

describe('MyApp', () => {
  it.each([
    ['en', 'light', 'ltr', 'Velmora'],
    ['ar', 'dark', 'rtl', 'فيلمورا'],
  ] as const)(
    'the first frame already has %s, %s and its direction',
    (language, mode, dir, title) => {
      LocaleManager.localeNotifier.value = language;
      ThemeManager.themeModeNotifier.value = mode;
      render(<MyApp />);
      expect(html.lang).toBe(language);
      expect(html.dir).toBe(dir);
      expect(html.dataset.theme).toBe(mode);
      expect(document.title).toBe(title);
    },
  );

  it('follows a change of either setting at once', async () => {
    render(<MyApp />);
    await act(async () => {
      await LocaleManager.setLocale('ar');
      await ThemeManager.setDarkMode(true);
    });
    expect(html.dir).toBe('rtl');
    expect(document.title).toBe('فيلمورا');
    expect(html.dataset.theme).toBe('dark');
    await act(async () => {
      await LocaleManager.setLocale('en');
    });
    expect(html.dir).toBe('ltr');
    expect(document.title).toBe('Velmora');
  });
});
