/*
 * Records the React render work behind two settings switches, choosing Arabic and turning dark
 * mode on. A single session of the profile build serves all the rounds, and the commit figures of
 * each kept round are pooled per switch. Each switch then gets two rows: the work before the
 * paint, held to a target, and the total, recorded without one.
 */
import { openTab, settingsRound, startOnce, TAB } from '../app';
import { record, sleep } from '../figures';
import type { Scenario } from '../scenario';

/** React's work for each switch, from the Profiler of the profiling build. */
export const profileScenario: Scenario = async ({ browser, base, rate, options }) => {
  const start = await startOnce(browser, base, 'profile', rate, 0);
  const { page, context } = start.session;
  await sleep(1000);
  await openTab(page, TAB.settings);
  const arabic = [];
  const dark = [];
  for (let run = 0; run < options.runs + 1; run++) {
    const round = await settingsRound(page, true);
    // The first round only warms up the shared session, which leaves options.runs rounds of
    // samples.
    if (run === 0) continue;
    arabic.push(...round.commitArabic);
    dark.push(...round.commitDark);
  }
  await context.close();
  const note = 'React Profiler actualDuration, profiling build';
  for (const [label, commits] of [
    ['choose Arabic', arabic],
    ['dark mode on', dark],
  ] as const) {
    record({
      scenario: 'Settings',
      metric: `${label}: React render before the paint`,
      unit: 'ms',
      rate,
      ours: commits.map((c) => c.beforePaint),
      targets: [['median', '<=', 50]],
      note,
    });
    record({
      scenario: 'Settings',
      metric: `${label}: React render, 0.5 s from the click`,
      unit: 'ms',
      rate,
      ours: commits.map((c) => c.total),
      note: `${note}; hidden parts' background renders included`,
    });
  }
};
