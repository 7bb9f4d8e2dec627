import { openTab, settingsRound, startOnce, TAB } from '../app';
import { sleep } from '../figures';
import type { Scenario } from '../scenario';
import { recordSettings } from './app';

/** The settings switches alone, each on a fresh start as in the app part: for quick rounds. */
export const settingsScenario: Scenario = async ({ browser, base, rate, options }) => {
  const figures = { arabic: [] as number[], dark: [] as number[], fade: [] as number[] };
  for (let run = 0; run < options.runs + 1; run++) {
    const { session } = await startOnce(browser, base, 'app', rate, 0);
    // As long as the app part waits after the splash, so idle-time work has had the same time.
    await sleep(5000);
    await openTab(session.page, TAB.settings);
    const round = await settingsRound(session.page, false);
    if (run > 0) {
      figures.arabic.push(...round.arabic);
      figures.dark.push(...round.dark);
      figures.fade.push(...round.fade);
    }
    await session.context.close();
  }
  recordSettings(rate, figures);
};
