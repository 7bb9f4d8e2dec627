/*
 * Stores strings and booleans under string keys, either through the Capacitor plugin or in a Map.
 * Both stores write a boolean as the text 'true' or 'false' in the same key space as strings, so
 * getString after setBool(key, true) gives 'true'.
 */
import { Preferences } from '@capacitor/preferences';

/** The device's persistent key-value store with typed values. */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

export function capacitorPreferences(): PreferencesStore {
  return {
    async getString(key) {
      const { value } = await Preferences.get({ key });
      return typeof value === 'string' ? value : null;
    },
    async setString(key, value) {
      await Preferences.set({ key, value });
    },
    async getBool(key) {
      const { value } = await Preferences.get({ key });
      if (value === 'true') return true;
      if (value === 'false') return false;
      // An absent key or other text, such as 'TRUE' or '1', gives null, so callers can tell unset
      // from a stored false.
      return null;
    },
    async setBool(key, value) {
      await Preferences.set({ key, value: value ? 'true' : 'false' });
    },
  };
}

/** In-memory store: the fake for tests, and the fallback when the device store is missing. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferencesStore & {
  readonly entries: Map<string, string>;
} {
  // Copies the initial pairs, so later writes leave the caller's object unchanged; the returned
  // entries is the live map.
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    async getString(key) {
      // With ??, a stored empty string comes back as itself, not null.
      return entries.get(key) ?? null;
    },
    async setString(key, value) {
      entries.set(key, value);
    },
    async getBool(key) {
      const value = entries.get(key);
      if (value === 'true') return true;
      if (value === 'false') return false;
      return null;
    },
    async setBool(key, value) {
      entries.set(key, value ? 'true' : 'false');
    },
  };
}
