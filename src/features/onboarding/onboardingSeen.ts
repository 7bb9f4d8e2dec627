import { platform } from '../../platform';

/** The stored flag of a finished first run; stored data relies on this exact key. */
export const ONBOARDING_KEY = 'onboarding_completed';

/** Only a stored true counts; an absent entry or a failing store means a first run. */
export async function onboardingCompleted(): Promise<boolean> {
  try {
    return (await platform().preferences.getBool(ONBOARDING_KEY)) === true;
  } catch {
    return false;
  }
}

/** Remembers that the first run is over; a store that fails only costs a second introduction. */
export async function rememberOnboardingCompleted(): Promise<void> {
  try {
    await platform().preferences.setBool(ONBOARDING_KEY, true);
  } catch {
    // Not remembered: the next start shows the introduction again, this one still goes on.
  }
}
