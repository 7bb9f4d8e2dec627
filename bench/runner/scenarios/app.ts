/*
 * Starts the app and the eager build in turn, gathers the samples of each build in its own set of
 * arrays, and records the rows only after the last run. Each start gets its own session, whose
 * context is closed before the next begins. When the CPU is slowed, the app build's session goes
 * on to the settings switches and then to the list scrolls, after its start-up figures have been
 * taken.
 */
import type { CDPSession, Page } from '@playwright/test';
import { LIST_TABS, openTab, settingsRound, startOnce, TAB } from '../app';
import { frameDeltas, record } from '../figures';
import { startRecording, stopRecording } from '../page';
import type { Scenario } from '../scenario';

/** A touch scroll of the tab's largest scroller; null when nothing on it scrolls. */
async function scrollTab(page: Page, cdp: CDPSession, name: string): Promise<number[] | null> {
  await openTab(page, name);
  const target = await page.evaluate(() => {
    const slot = document.querySelector('.page:not([hidden]) .tab-slot:not([hidden])');
    let best: HTMLElement | null = null;
    for (const element of slot?.querySelectorAll<HTMLElement>('*') ?? []) {
      const style = getComputedStyle(element);
      // Overflow of up to 20 px does not count as scrollable: a 600 px box needs more than 620 px
      // of content.
      if (
        !/(auto|scroll)/.test(style.overflowY) ||
        element.scrollHeight <= element.clientHeight + 20
      )
        continue;
      // Compares visible height, not content length; on a tie the element earlier in the document
      // stays.
      if (!best || element.clientHeight > best.clientHeight) best = element;
    }
    if (!best) return null;
    // An element cannot be returned from the page by value, so this mark lets the clean-up below
    // find the same one.
    best.dataset.benchScroll = '1';
    const box = best.getBoundingClientRect();
    return {
      x: box.left + box.width / 2,
      y: box.top + box.height / 2,
      range: best.scrollHeight - best.clientHeight,
    };
  });
  if (!target) return null;
  const from = await startRecording(page);
  // A negative distance scrolls down. It stops at the content's range, so 400 px of range gives
  // -400, while a long list gets 1500 px, about one second at this speed.
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(target.x),
    y: Math.round(target.y),
    yDistance: -Math.min(1500, target.range),
    speed: 1500,
    gestureSourceType: 'touch',
  });
  const { frames, end } = await stopRecording(page);
  await page.evaluate(() => {
    const element = document.querySelector<HTMLElement>('[data-bench-scroll]');
    if (!element) return;
    element.scrollTop = 0;
    // A mark left here could be matched first when a later tab is cleaned up.
    delete element.dataset.benchScroll;
  });
  return frameDeltas(frames, from, end);
}

interface BuildFigures {
  splash: number[];
  shell: number[];
  long: number[];
  loaf: number[];
  dom: number[];
  settings: { arabic: number[]; dark: number[]; fade: number[] };
  /**
   * Keyed by tab name; null means the tab had nothing to scroll.
   */
  lists: Map<string, number[] | null>;
}

/**
 * Start-up of the app beside the build with every chunk folded into one; at a slowed CPU also
 * the 5 s after the splash, the settings switches and a scroll of every list tab.
 */
export const appScenario: Scenario = async ({ browser, base, rate, options }) => {
  const full = rate > 1;
  const windowMs = full ? 5000 : 0;
  const figures = (): BuildFigures => ({
    splash: [],
    shell: [],
    long: [],
    loaf: [],
    dom: [],
    settings: { arabic: [], dark: [], fade: [] },
    lists: new Map(),
  });
  const startOne = async (build: 'app' | 'eager', f: BuildFigures, run: number) => {
    // Run 0 is the warm-up: it goes through the same steps but keeps nothing, so 5 runs make 6
    // starts per build.
    const measured = run > 0;
    const start = await startOnce(browser, base, build, rate, windowMs);
    const { page, cdp, context } = start.session;
    if (measured) {
      // A start without a splash paint adds no sample, so this array can be shorter than the shell
      // one.
      if (start.splashPaint !== null) f.splash.push(start.splashPaint);
      f.shell.push(start.shellReady);
      if (full) {
        // Adds one count per run, not the frames themselves: 16, 50 and 70 ms add 1.
        f.long.push(start.after.frames.filter((d) => d > 50).length);
        f.loaf.push(start.after.loaf);
      }
      // Counted before the steps below open tabs and switch settings, which could change the
      // number.
      f.dom.push(await page.evaluate(() => document.getElementsByTagName('*').length));
    }
    if (full && build === 'app') {
      await openTab(page, TAB.settings);
      const round = await settingsRound(page, false);
      if (measured) {
        f.settings.arabic.push(...round.arabic);
        f.settings.dark.push(...round.dark);
        f.settings.fade.push(...round.fade);
      }
      for (const name of LIST_TABS) {
        const deltas = await scrollTab(page, cdp, name);
        if (measured) {
          const before = f.lists.get(name);
          // Joins the frames of the runs into one array; null is stored as it is, so the row can
          // say that the tab fits.
          f.lists.set(name, deltas && [...(before ?? []), ...deltas]);
        }
      }
    }
    await context.close();
  };
  // The two builds take turns, so a change in the machine's load meets both alike.
  const app = figures();
  const eager = figures();
  for (let run = 0; run < options.runs + 1; run++) {
    await startOne('app', app, run);
    await startOne('eager', eager, run);
  }
  const scenario = 'Start-up';
  record({
    scenario,
    metric: 'navigation to splash paint',
    unit: 'ms',
    rate,
    ours: app.splash,
    baseline: eager.splash,
    targets: [['median', '<=', 300]],
  });
  record({
    scenario,
    metric: 'navigation to shell ready (7 tabs, markers)',
    unit: 'ms',
    rate,
    ours: app.shell,
    baseline: eager.shell,
    targets: [['median', '<=', 1500]],
  });
  // At rate 1 only the two rows above are recorded; the long-frame, settings and list figures are
  // not gathered then.
  if (!full) return;
  record({
    scenario,
    metric: 'frames over 50 ms in 5 s after splash',
    unit: '',
    rate,
    ours: app.long,
    baseline: eager.long,
    targets: [['p95', '<=', 0]],
  });
  record({
    scenario,
    metric: 'long animation frames in 5 s after splash',
    unit: '',
    rate,
    ours: app.loaf,
    baseline: eager.loaf,
  });
  record({
    scenario: 'Lists',
    metric: 'DOM elements, 7 tabs mounted',
    unit: '',
    rate,
    ours: app.dom,
    baseline: eager.dom,
    targets: [['median', '<=', 3000]],
  });
  recordSettings(rate, app.settings);
  // Rows follow the order of LIST_TABS, as a Map keeps insertion order.
  for (const [name, deltas] of app.lists) {
    record({
      scenario: 'Lists',
      metric: `scroll ${name}: frame`,
      unit: 'ms',
      rate,
      ours: deltas ?? [],
      targets: deltas ? [['p95', '<=', 20]] : [],
      frames: true,
      note: deltas ? 'touch scroll gesture' : 'fits on the screen: nothing to scroll',
    });
  }
};

/** The switch figures, shared with the settings part; the eager build runs the same code. */
export function recordSettings(
  rate: number,
  figures: { arabic: number[]; dark: number[]; fade: number[] },
): void {
  const rows = [
    ['choose Arabic: click to paint', figures.arabic, [['median', '<=', 100]]],
    ['dark mode on: click to paint', figures.dark, [['median', '<=', 50]]],
    ['frame during the 200 ms cross-fade', figures.fade, [['max', '<=', 33]]],
  ] as const;
  for (const [metric, ours, targets] of rows) {
    // The flag depends on the metric's wording, so renaming the cross-fade row can change it.
    const frames = metric.startsWith('frame');
    record({ scenario: 'Settings', metric, unit: 'ms', rate, ours, targets, frames });
  }
}
