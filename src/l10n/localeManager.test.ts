/*
 * Checks how the chosen language is loaded and saved, also with a store that fails. Each case
 * installs a preferences store through setPlatform, calls LocaleManager, and then looks at the
 * notifier or the store's entries. The notifier is one object shared by all cases, so it goes back
 * to English before each of them.
 */
import { setPlatform, type PreferencesStore } from '../platform';
import { memoryPreferences } from '../platform/preferences';
import { LocaleManager } from './localeManager';

const notifier = LocaleManager.localeNotifier;
/**
 * Repeats the key that localeManager.ts keeps to itself. The two must match, or the values stored
 * here would not be found.
 */
const KEY = 'app_locale_code';

/**
 * Gives a store in which only the named operation rejects. It holds "ar", so a test that ends in
 * English shows that the saved value was not reached.
 */
function brokenStore(on: 'read' | 'write'): PreferencesStore {
  const store = memoryPreferences({ [KEY]: 'ar' });
  const fail = () => Promise.reject(new Error('storage unavailable'));
  return on === 'read' ? { ...store, getString: fail } : { ...store, setString: fail };
}

beforeEach(() => {
  notifier.value = 'en';
});

describe('LocaleManager.loadSavedLocale', () => {
  // For a refused value the expected "en" is simply what the notifier held before. Matching is
  // exact, so "AR" and "ar-SY" are refused even though the strings lookup would accept them.
  it.each([
    ['exactly "ar"', { [KEY]: 'ar' }, 'ar'],
    ['exactly "en"', { [KEY]: 'en' }, 'en'],
    ['"AR" in capitals', { [KEY]: 'AR' }, 'en'],
    ['"Ar"', { [KEY]: 'Ar' }, 'en'],
    ['"ar-SY" with a region', { [KEY]: 'ar-SY' }, 'en'],
    ['another language', { [KEY]: 'fr' }, 'en'],
    ['an empty text', { [KEY]: '' }, 'en'],
    ['no entry', {}, 'en'],
  ])('stored %s gives %s', async (_name, stored: Record<string, string>, expected) => {
    setPlatform({ preferences: memoryPreferences(stored) });
    await LocaleManager.loadSavedLocale();
    expect(notifier.value).toBe(expected);
  });

  it('a store that throws on read keeps English, without a rejection', async () => {
    setPlatform({ preferences: brokenStore('read') });
    await expect(LocaleManager.loadSavedLocale()).resolves.toBeUndefined();
    expect(notifier.value).toBe('en');
  });
});

describe('LocaleManager.setLocale', () => {
  it.each(['ar', 'en'] as const)('"%s" moves the notifier first, then stores it', async (code) => {
    const order: string[] = [];
    const store = memoryPreferences();
    setPlatform({
      preferences: {
        ...store,
        // Logs the write and then passes it to the original store, so both the order and the
        // stored entry can be checked.
        setString: async (key, value) => {
          order.push(`write ${value}`);
          await store.setString(key, value);
        },
      },
    });
    // Starts from the other language, because setting the value already in force notifies nobody
    // and the order would lack its first entry.
    notifier.value = code === 'ar' ? 'en' : 'ar';
    const unsubscribe = notifier.subscribe(() => order.push(`notified ${notifier.value}`));
    await LocaleManager.setLocale(code);
    unsubscribe();
    expect(order).toEqual([`notified ${code}`, `write ${code}`]);
    expect(store.entries.get(KEY)).toBe(code);
  });

  it.each(['fr', 'AR', 'ar-SY', '', 'he'])(
    'an unsupported code "%s" changes nothing and writes nothing',
    async (code) => {
      const store = memoryPreferences();
      setPlatform({ preferences: store });
      const listener = vi.fn();
      const unsubscribe = notifier.subscribe(listener);
      await LocaleManager.setLocale(code);
      unsubscribe();
      expect(notifier.value).toBe('en');
      expect(listener).not.toHaveBeenCalled();
      expect(store.entries.has(KEY)).toBe(false);
    },
  );

  it('the language already in force notifies nobody but is written again', async () => {
    // The old entry makes the write visible: it becomes "en" although the notifier did not change.
    const store = memoryPreferences({ [KEY]: 'stale' });
    setPlatform({ preferences: store });
    const listener = vi.fn();
    const unsubscribe = notifier.subscribe(listener);
    await LocaleManager.setLocale('en');
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
    expect(store.entries.get(KEY)).toBe('en');
  });

  it('a store that throws on write still switches the language, without a rejection', async () => {
    setPlatform({ preferences: brokenStore('write') });
    // The notifier moves before the write is tried, so the rejection cannot hold the switch back,
    // and setLocale has to swallow it for this promise to resolve.
    await expect(LocaleManager.setLocale('ar')).resolves.toBeUndefined();
    expect(notifier.value).toBe('ar');
  });
});
