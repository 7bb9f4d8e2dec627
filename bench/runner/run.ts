// npm run bench: what users feel, ours beside the usual way.
// Builds the production bundle and the bench-only builds, serves them on 127.0.0.1, drives headless
// Chromium at 412 x 915 with the CPU slowed 4x (and 1x), writes bench/results.json and the table
// of bench/README.md.
// Options: --only=size,filter,map,startup,app,settings,firstOpen,profile,memory   --runs=N   --rates=4,1
//          --no-build   --counts=1000,10000,100000 (map)   --no-baseline (map, while working on ours)
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { QUIET_BROWSER_ARGS, systemChromium } from '../../scripts/chromium';
import { buildAll, serve, TMP } from './builds';
import { elapsedSeconds, out, results } from './figures';
import { parseOptions } from './options';
import type { Scenario } from './scenario';
import { appScenario } from './scenarios/app';
import { filterScenario } from './scenarios/filter';
import { firstOpenScenario } from './scenarios/firstOpen';
import { mapScenario } from './scenarios/map';
import { memoryScenario } from './scenarios/memory';
import { profileScenario } from './scenarios/profile';
import { settingsScenario } from './scenarios/settings';
import { sizeScenario } from './scenarios/size';
import { RESULTS, writeTable, type Report } from './table';

const options = parseOptions(process.argv.slice(2));
const wanted = (name: string) => !options.only || options.only.has(name);

if (options.build) await buildAll();
if (wanted('size')) sizeScenario();
const { server, port } = await serve();
const base = `http://127.0.0.1:${port}`;
let version = '';
// A fresh browser for each scenario, so none inherits what the one before left behind (the
// usual way at 10,000 markers holds gigabytes).
const run = async (scenario: Scenario, rate: number) => {
  const browser = await chromium.launch({
    executablePath: systemChromium(),
    args: QUIET_BROWSER_ARGS,
  });
  version = browser.version();
  try {
    await scenario({ browser, base, rate, options });
  } finally {
    await browser.close();
  }
};
try {
  for (const rate of options.rates) {
    if (wanted('filter')) await run(filterScenario, rate);
    if (wanted('map')) await run(mapScenario, rate);
    if (wanted('startup') || wanted('app')) await run(appScenario, rate);
    // The app part measures the switches too; this one is for quick rounds on its own.
    if (options.only?.has('settings')) await run(settingsScenario, rate);
  }
  if (wanted('firstOpen')) await run(firstOpenScenario, 4);
  if (wanted('profile')) await run(profileScenario, 4);
  if (wanted('memory')) await run(memoryScenario, 1);
} finally {
  server.close();
}

const seconds = elapsedSeconds();
const report: Report = {
  command: 'npm run bench',
  date: new Date().toISOString(),
  browser: `Chromium ${version}`,
  viewport: '412x915',
  runs: options.runs,
  seconds,
  results,
};
// A part run leaves the full results and the table alone.
if (options.only) {
  mkdirSync(TMP, { recursive: true });
  writeFileSync(join(TMP, 'partial.json'), `${JSON.stringify(report, null, 2)}\n`);
} else {
  writeFileSync(RESULTS, `${JSON.stringify(report, null, 2)}\n`);
  await writeTable();
}
const missed = results.filter((row) => row.met === false);
out(`\n${results.length} figures in ${seconds} s; ${missed.length} targets missed.`);
