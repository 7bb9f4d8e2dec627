/*
 * Tests the finished flag against a working in-memory store and against one that rejects both
 * reads and writes.
 */
import { setPlatform } from '../../platform';
import { memoryPreferences } from '../../platform/preferences';
import { onboardingCompleted, rememberOnboardingCompleted } from './onboardingSeen';

// Installed apps already hold the flag under this name; renaming it would replay the introduction.
const STORED_KEY = 'onboarding_completed';

describe('onboarding flag', () => {
  it('is written and read under the key installed apps already hold', async () => {
    const store = memoryPreferences();
    setPlatform({ preferences: store });
    expect(await onboardingCompleted()).toBe(false);
    await rememberOnboardingCompleted();
    // Compares the whole store, so a wrong key, a wrong value or an extra entry fails; the store
    // holds the boolean as text.
    expect([...store.entries]).toEqual([[STORED_KEY, 'true']]);
    expect(await onboardingCompleted()).toBe(true);
  });

  it('treats a store that cannot save as a first run next time, without failing now', async () => {
    const failing = () => Promise.reject(new Error('store unavailable'));
    setPlatform({ preferences: { ...memoryPreferences(), setBool: failing, getBool: failing } });
    // The save must resolve despite the rejection, because the introduction waits for it before
    // moving on.
    await expect(rememberOnboardingCompleted()).resolves.toBeUndefined();
    expect(await onboardingCompleted()).toBe(false);
  });
});
