import { setPlatform, type PreferencesStore } from '../platform';
import { memoryPreferences } from '../platform/preferences';
import { ThemeManager } from './themeManager';

const notifier = ThemeManager.themeModeNotifier;
const KEY = 'app_theme_mode';

function brokenStore(on: 'read' | 'write'): PreferencesStore {
  const store = memoryPreferences({ [KEY]: 'dark' });
  const fail = () => Promise.reject(new Error('storage unavailable'));
  return on === 'read' ? { ...store, getString: fail } : { ...store, setString: fail };
}

beforeEach(() => {
  notifier.value = 'light';
});

describe('ThemeManager.loadSavedThemeMode', () => {
  it.each([
    ['exactly "dark"', { [KEY]: 'dark' }, 'dark'],
    ['"light"', { [KEY]: 'light' }, 'light'],
    ['"Dark" with a capital', { [KEY]: 'Dark' }, 'light'],
    ['"DARK" in capitals', { [KEY]: 'DARK' }, 'light'],
    ['"dark " with a blank', { [KEY]: 'dark ' }, 'light'],
    ['another word', { [KEY]: 'system' }, 'light'],
    ['no entry', {}, 'light'],
  ])('stored %s gives %s', async (_name, stored: Record<string, string>, expected) => {
    setPlatform({ preferences: memoryPreferences(stored) });
    await ThemeManager.loadSavedThemeMode();
    expect(notifier.value).toBe(expected);
  });

  it('a saved light mode replaces a dark value already in force', async () => {
    notifier.value = 'dark';
    setPlatform({ preferences: memoryPreferences({ [KEY]: 'light' }) });
    await ThemeManager.loadSavedThemeMode();
    expect(notifier.value).toBe('light');
  });

  it('a store that throws on read gives light and no rejection', async () => {
    setPlatform({ preferences: brokenStore('read') });
    await expect(ThemeManager.loadSavedThemeMode()).resolves.toBeUndefined();
    expect(notifier.value).toBe('light');
  });

  it('a store whose read throws synchronously gives light too', async () => {
    const store = memoryPreferences();
    setPlatform({
      preferences: {
        ...store,
        getString: () => {
          throw new Error('no native bridge');
        },
      },
    });
    await expect(ThemeManager.loadSavedThemeMode()).resolves.toBeUndefined();
    expect(notifier.value).toBe('light');
  });
});

describe('ThemeManager.setDarkMode', () => {
  it.each([
    [true, 'dark'],
    [false, 'light'],
  ] as const)('setDarkMode(%s) writes "%s" and moves the notifier', async (dark, word) => {
    const store = memoryPreferences();
    setPlatform({ preferences: store });
    notifier.value = dark ? 'light' : 'dark';
    await ThemeManager.setDarkMode(dark);
    expect(notifier.value).toBe(word);
    expect(store.entries.get(KEY)).toBe(word);
  });

  it('setDarkMode(false) on a first run stores "light" instead of leaving the key out', async () => {
    const store = memoryPreferences();
    setPlatform({ preferences: store });
    await ThemeManager.setDarkMode(false);
    expect(store.entries.get(KEY)).toBe('light');
  });

  it('observers run before the store is written', async () => {
    const order: string[] = [];
    const store = memoryPreferences();
    setPlatform({
      preferences: {
        ...store,
        setString: async (key, value) => {
          order.push(`write ${value}`);
          await store.setString(key, value);
        },
      },
    });
    const unsubscribe = notifier.subscribe(() => order.push(`notified ${notifier.value}`));
    await ThemeManager.setDarkMode(true);
    unsubscribe();
    expect(order).toEqual(['notified dark', 'write dark']);
  });

  it('the same mode again notifies nobody but is still written', async () => {
    const store = memoryPreferences();
    setPlatform({ preferences: store });
    const listener = vi.fn();
    const unsubscribe = notifier.subscribe(listener);
    await ThemeManager.setDarkMode(false);
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
    expect(store.entries.get(KEY)).toBe('light');
  });

  it('a store that throws on write still switches the mode, without a rejection', async () => {
    setPlatform({ preferences: brokenStore('write') });
    await expect(ThemeManager.setDarkMode(true)).resolves.toBeUndefined();
    expect(notifier.value).toBe('dark');
  });
});
