/*
 * Times the filter function inside the bench page for two list sizes, and records two rows for
 * each filter case from the same samples: one against a time limit, one against a speed-up.
 */
import { record } from '../figures';
import { openPage } from '../page';
import type { Scenario } from '../scenario';

/** The map's filter function on generated lists, beside filtering by copying. */
export const filterScenario: Scenario = async ({ browser, base, rate, options }) => {
  const { context, page } = await openPage(browser, rate);
  await page.goto(`${base}/pages/bench/bench.html?view=filter`);
  // Each pair is a list size and its limit in milliseconds for the median call.
  for (const [count, limit] of [
    [10_000, 2],
    [100_000, 10],
  ] as const) {
    // At least 15 batches are asked for: 5 runs still give 15, while 20 runs give 20.
    const timings = await page.evaluate(([n, batches]) => window.__filterBench(n, batches), [
      count,
      Math.max(options.runs, 15),
    ] as const);
    for (const [name, { ours, naive, kept }] of Object.entries(timings)) {
      const metric = `applyFilters ${count / 1000}k, ${name} (${kept} kept)`;
      const figure = { scenario: 'Filtering', unit: 'ms', rate, ours, baseline: naive };
      record({ ...figure, metric, targets: [['median', '<=', limit]] });
      record({ ...figure, metric: `${metric}: speed-up`, targets: [['speedup', '>=', 4]] });
    }
  }
  await context.close();
};
