import type { Browser, Page } from '@playwright/test';
import { debug, FRAME_SLACK_MS, frameDeltas, out, record, sleep, type Target } from '../figures';
import {
  layerCount,
  nextFrame,
  now,
  openPage,
  startRecording,
  stopRecording,
  timeEvent,
} from '../page';
import type { Scenario } from '../scenario';

const HOME_CENTRE = [33.50936, 36.27679] as const;

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How one variant is driven: drag runs, the zoom, and the keystrokes typed afterwards. */
interface Plan {
  readonly warmup: number;
  readonly runs: number;
  readonly steps: number;
  readonly zoom: boolean;
  readonly keys: readonly string[];
  readonly keyWarmup: number;
  readonly keyRuns: number;
}

interface MapFigures {
  readonly mountMs: number;
  readonly pan: number[];
  /** null when the plan has no zoom. */
  readonly zoom: number[] | null;
  /** The zoom back in after the zoom out; null when the plan has no zoom. */
  readonly zoomIn: number[] | null;
  readonly over50: number[];
  readonly loaf50: number[];
  readonly layers: number[];
  readonly zooms: (number | null)[];
  /** Key to the first paint, which shows the typed character. */
  readonly typed: number[];
  /** Key to the paint that shows the new result's count, with the markers and chips it renders. */
  readonly updated: number[];
}

async function dragMap(page: Page, box: Box, dx: number, steps: number): Promise<void> {
  const y = box.y + box.height * 0.6;
  let x = box.x + box.width / 2 - (dx * steps) / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 0; step < steps; step++) {
    x += dx;
    await page.mouse.move(x, y);
    await nextFrame(page);
  }
  await page.mouse.up();
}

/** A wheel turn over the map, out (positive) or in; the zoom it ends at, or null. */
async function wheelZoom(page: Page, box: Box, delta: number): Promise<number | null> {
  const zoomed = page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        window.__benchMap.once('zoomend', () => resolve(window.__benchMap.getZoom())),
      ),
  );
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
  await page.mouse.wheel(0, delta);
  const zoom = await Promise.race([zoomed, sleep(60_000).then(() => null)]);
  await nextFrame(page);
  await nextFrame(page);
  await sleep(300);
  return zoom;
}

async function mapVariant(
  browser: Browser,
  base: string,
  rate: number,
  view: 'home' | 'baseline',
  count: number,
  plan: Plan,
): Promise<MapFigures> {
  const { context, page, cdp } = await openPage(browser, rate);
  // Many markers in view are drawn on a canvas: no button to wait for then.
  const marker = view === 'home' ? '.price-marker, .price-marker-canvas' : '.bench-pill';
  const loadStart = Date.now();
  await page.goto(`${base}/pages/bench/bench.html?view=${view}&count=${count}`);
  await page.waitForSelector(marker, { timeout: 600_000 });
  const figures: MapFigures = {
    mountMs: Date.now() - loadStart,
    pan: [],
    zoom: plan.zoom ? [] : null,
    zoomIn: plan.zoom ? [] : null,
    over50: [],
    loaf50: [],
    layers: [],
    zooms: [],
    typed: [],
    updated: [],
  };
  await sleep(800);
  const box = await page.locator('.leaflet-container').boundingBox();
  if (!box) throw new Error('the map has no box');
  const layers = async () => {
    const n = await layerCount(page, cdp);
    if (n !== null) figures.layers.push(n);
  };
  await layers();
  debug(`${view} ${count}: mounted in ${figures.mountMs} ms`);
  for (let run = 0; run < plan.warmup + plan.runs; run++) {
    debug(`${view} ${count}: run ${run}`);
    const measured = run >= plan.warmup;
    const panStart = await startRecording(page);
    await dragMap(page, box, run % 2 === 0 ? -8 : 8, plan.steps);
    const panEnd = await now(page);
    // The drag's inertia settles before the zoom.
    await sleep(600);
    const zoomStart = await now(page);
    const zoom = plan.zoom ? await wheelZoom(page, box, 1000) : null;
    debug(`  zoomed to ${zoom}`);
    const end = await now(page);
    if (plan.zoom) debug(`  zoomed back to ${await wheelZoom(page, box, -1000)}`);
    const { frames, loaf, end: zoomInEnd } = await stopRecording(page);
    if (measured) {
      figures.pan.push(...frameDeltas(frames, panStart, panEnd));
      figures.zoom?.push(...frameDeltas(frames, zoomStart, end));
      figures.zoomIn?.push(...frameDeltas(frames, end, zoomInEnd));
      figures.over50.push(
        frameDeltas(frames, panStart, end).filter((d) => d > 50 + FRAME_SLACK_MS).length,
      );
      figures.loaf50.push(
        loaf.filter((e) => e.start >= panStart && e.start <= end && e.duration > 50).length,
      );
      if (plan.zoom) figures.zooms.push(zoom);
      await layers();
    }
    // Returns nothing: handing back the map would have the page copy its whole object graph, a
    // hundred thousand markers and all, and collect that garbage during the next run's drag.
    await page.evaluate((centre) => {
      window.__benchMap.setView([centre[0], centre[1]], 14, { animate: false });
    }, HOME_CENTRE);
    await sleep(500);
  }
  if (plan.keys.length > 0) {
    const field = page.locator('input[type="search"]');
    await field.click();
    for (let run = 0; run < plan.keyWarmup + plan.keyRuns; run++) {
      for (const key of plan.keys) {
        const text = await field.inputValue();
        const next = key === 'Backspace' ? text.slice(0, -1) : `${text}${key}`;
        const expected = await page.evaluate((search) => window.__expectedCount(search), next);
        const moments = await timeEvent(
          page,
          'input',
          'count',
          () => page.keyboard.press(key),
          expected,
        );
        if (run >= plan.keyWarmup) {
          figures.typed.push(moments.firstPaint - moments.start);
          figures.updated.push(moments.painted - moments.start);
        }
        await sleep(150);
      }
    }
  }
  await context.close();
  return figures;
}

/** Ours at every size; the usual way at the sizes it can be driven at in minutes. */
function plansFor(count: number, runs: number): { ours: Plan; baseline: Plan | null } {
  const timesKeys = count === 10_000;
  const ours: Plan = {
    warmup: 1,
    runs,
    steps: 40,
    zoom: true,
    keys: timesKeys ? ['v', 'i', 'Backspace', 'Backspace'] : [],
    keyWarmup: 1,
    keyRuns: runs,
  };
  // The usual way takes seconds a frame when zooming at 1,000 and at 10,000 always (a minute or
  // more per keystroke there): fewer runs, and at 10,000 a shorter drag, no zoom and two
  // keystrokes; beyond that it would take hours.
  if (count > 10_000) return { ours, baseline: null };
  const baseline: Plan =
    count === 10_000
      ? {
          warmup: 0,
          runs: 1,
          steps: 6,
          zoom: false,
          keys: ['v', 'Backspace'],
          keyWarmup: 0,
          keyRuns: 1,
        }
      : { warmup: 0, runs: 2, steps: 40, zoom: true, keys: [], keyWarmup: 0, keyRuns: 0 };
  return { ours, baseline };
}

function baselineNote(plan: Plan | null, runs: number, wanted: boolean): string {
  if (!wanted) return '';
  if (!plan) return 'baseline not run at this size';
  if (plan.runs >= runs && plan.steps >= 40) return '';
  const keys = plan.keys.length ? `, ${plan.keys.length} keystrokes` : '';
  return `baseline: ${plan.runs} run(s) of a ${plan.steps}-step drag${plan.zoom ? '' : ', no zoom'}${keys}`;
}

/** Pan and zoom on the real map screen with generated listings, beside the usual way. */
export const mapScenario: Scenario = async ({ browser, base, rate, options }) => {
  // At 1x only the small case: the larger ones take minutes, and 4x is where the targets are.
  for (const count of options.counts.filter((n) => rate > 1 || n < 10_000)) {
    const plans = plansFor(count, options.runs);
    const ours = await mapVariant(browser, base, rate, 'home', count, plans.ours);
    const basePlan = options.baseline ? plans.baseline : null;
    const baseline =
      basePlan && (await mapVariant(browser, base, rate, 'baseline', count, basePlan));
    const note = baselineNote(plans.baseline, options.runs, options.baseline);
    const scenario = `Map ${count / 1000}k listings`;
    const row = (
      metric: string,
      unit: string,
      pick: (f: MapFigures) => number[] | null,
      targets: Target[] = [],
      rowNote = note,
    ) =>
      record({
        scenario,
        metric,
        unit,
        rate,
        ours: pick(ours) ?? [],
        baseline: baseline && pick(baseline),
        targets,
        note: rowNote,
        frames: metric.endsWith(' frame'),
      });
    row('mount to first markers', 'ms', (f) => [f.mountMs], [], '');
    row('pan frame', 'ms', (f) => f.pan, [
      ['median', '<=', 16.7 * 1.05],
      ['p95', '<=', 33],
    ]);
    row('zoom-out frame', 'ms', (f) => f.zoom, [
      ['p95', '<=', 33],
      ['max', '<=', 50],
    ]);
    row('zoom-in frame', 'ms', (f) => f.zoomIn, [
      ['p95', '<=', 33],
      ['max', '<=', 50],
    ]);
    row('frames over 50 ms per run', '', (f) => f.over50, [['median', '<=', 2]]);
    row('long animation frames per run', '', (f) => f.loaf50);
    row('composited layers', '', (f) => f.layers, [['p95', '<=', 50]], '');
    if (plans.ours.keys.length > 0) {
      row('search keystroke: typed character painted', 'ms', (f) => f.typed, [['p95', '<=', 50]]);
      row('search keystroke: markers and chips updated', 'ms', (f) => f.updated, [
        ['p95', '<=', 100],
      ]);
    }
    if (ours.zooms.some((z) => z !== 12)) out(`  (zoom ended at ${ours.zooms.join(', ')})`);
  }
};
