import {
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
  type Route,
} from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type * as L from 'leaflet';
import { ROOT } from './builds';
import { sleep } from './figures';

/** What the in-page probe waits for before it takes the paint of a click or keystroke. */
export type Until = 'rtl' | 'ltr' | 'dark' | 'light' | 'count' | 'pushed';

/** A timed event: its time stamp, the first paint after it, and the paint that shows `until`. */
export interface Moments {
  readonly start: number;
  readonly firstPaint: number;
  readonly painted: number;
  /**
   * For a click: when the paint after its handlers was presented, from Event Timing, if what
   * `until` waits for (a stacked page, a direction, a theme) was there once they had run; else
   * null.
   */
  readonly presented: number | null;
}

interface Probe {
  frames: number[];
  recording: boolean;
  loaf: { start: number; duration: number }[];
  events: { name: string; start: number; duration: number }[];
  lcp: { time: number; className: string }[];
  marks: Record<string, number | undefined>;
  pendingMarks: Set<string>;
  pending?: Promise<Moments>;
  /**
   * `count` waits for the map screen's count to show `expected` and, when that is a new count, for
   * the marker layer to show the new result too.
   */
  arm: (type: string, until?: Until, expected?: number) => void;
}

interface ProfilerCommit {
  readonly actualDuration: number;
  readonly commitTime: number;
}

/** Per list size: each filter case's milliseconds per call, ours and the usual way. */
export type FilterTimings = Record<string, { ours: number[]; naive: number[]; kept: number }>;

declare global {
  interface Window {
    __probe: Probe;
    __benchMap: L.Map;
    __filterBench: (count: number, batches: number) => FilterTimings;
    __expectedCount: (search: string) => number;
    __commits?: ProfilerCommit[];
  }
}

const tilePng = readFileSync(join(ROOT, 'e2e/fixtures/tile.png'));
const photoPng = readFileSync(join(ROOT, 'e2e/fixtures/photo.png'));

/** Tiles and photos are answered from the test fixtures; nothing else leaves the machine. */
function answer(route: Route) {
  const url = new URL(route.request().url());
  if (url.hostname === '127.0.0.1') return route.continue();
  if (url.hostname.endsWith('tile.openstreetmap.org')) {
    return route.fulfill({ status: 200, contentType: 'image/png', body: tilePng });
  }
  if (url.hostname.endsWith('picsum.photos')) {
    return route.fulfill({ status: 200, contentType: 'image/png', body: photoPng });
  }
  return route.abort('blockedbyclient');
}

/**
 * The runner is compiled with names kept, which wraps functions in a `__name` helper; the
 * callbacks handed to the page carry those calls, so the page gets a helper that does nothing.
 */
const NAME_HELPER = 'globalThis.__name = (fn) => fn;';

/** In-page recorder: animation frames, long animation frames, events, paints, start-up marks. */
function probe(seed: Record<string, string>) {
  for (const [key, value] of Object.entries(seed)) {
    localStorage.setItem(`CapacitorStorage.${key}`, value);
  }
  const p: Probe = {
    // From the start, so the frame in which the splash leaves is there too.
    frames: [],
    recording: true,
    loaf: [],
    events: [],
    lcp: [],
    marks: {},
    pendingMarks: new Set(),
    arm: () => undefined,
  };
  window.__probe = p;
  const countText = () => document.querySelector('[data-testid="home-count"]')?.textContent;
  // A frame's timestamp is when the frame was due, which comes before any long task that held it
  // back; a mark is taken once that frame has been rendered, when what it shows is on screen.
  const afterFrame = (done: (time: number) => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  };
  const markAfterFrame = (mark: string) => {
    if (p.marks[mark] !== undefined || p.pendingMarks.has(mark)) return;
    p.pendingMarks.add(mark);
    afterFrame((time) => (p.marks[mark] = time));
  };
  const watchStartup = (time: number) => {
    const scaffold = document.querySelector('[data-testid="main-scaffold"]');
    if (!scaffold) return;
    const slots = scaffold.querySelectorAll('.tab-slot');
    // Seven tab screens mounted, not merely their seven slots.
    const tabsMounted =
      slots.length === 7 && [...slots].every((slot) => slot.childElementCount > 0);
    if (tabsMounted && scaffold.querySelector('.price-marker')) markAfterFrame('shellReady');
    const page = scaffold.closest<HTMLElement>('.page');
    if (page && !page.hidden && !page.inert) {
      p.marks.splashLeftFrame ??= time;
      markAfterFrame('splashLeft');
    }
  };
  const tick = (time: number) => {
    if (p.recording) p.frames.push(time);
    watchStartup(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const observe = (type: string, options: object, keep: (entry: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(keep)).observe({
        type,
        buffered: true,
        ...options,
      });
    } catch {
      // not supported by this browser
    }
  };
  observe('long-animation-frame', {}, (e) =>
    p.loaf.push({ start: e.startTime, duration: e.duration }),
  );
  observe('event', { durationThreshold: 16 }, (e) =>
    p.events.push({ name: e.name, start: e.startTime, duration: e.duration }),
  );
  observe('largest-contentful-paint', {}, (e) => {
    const paint = e as LargestContentfulPaint;
    p.lcp.push({
      time: paint.renderTime || paint.startTime,
      className: String(paint.element?.className ?? ''),
    });
  });
  /** The next `type` event: the first paint after it, and the paint that shows `until`. */
  p.arm = (type, until, expected) => {
    const pagesBefore = new Set(document.querySelectorAll('.page'));
    const conditions: Record<Until, () => boolean> = {
      rtl: () => document.documentElement.dir === 'rtl',
      ltr: () => document.documentElement.dir === 'ltr',
      dark: () => document.documentElement.dataset.theme === 'dark',
      light: () => document.documentElement.dataset.theme === 'light',
      // Digits only, so a grouping separator does not split the number.
      count: () => Number((countText() ?? '').replace(/\D/g, '')) === expected,
      // A page stacked since the probe was armed, shown and with its screen rendered.
      pushed: () =>
        [...document.querySelectorAll<HTMLElement>('.page')].some(
          (page) =>
            !pagesBefore.has(page) &&
            !page.hidden &&
            !page.classList.contains('page-prepared') &&
            page.querySelector('h1, h2, input, button') !== null,
        ),
    };
    // Event Timing ends a click's entry at the paint after its handlers, so that is the paint of
    // what they showed; the probe's own mark after a frame waits behind queued tasks, such as
    // the frames of an animation the click started.
    let click: { stamp: number; shown: boolean } | undefined;
    if (until && until !== 'count') {
      const onClick = (event: Event) => {
        window.removeEventListener('click', onClick);
        click = { stamp: event.timeStamp, shown: conditions[until]() };
      };
      window.addEventListener('click', onClick);
    }
    const presented = () =>
      new Promise<number | null>((resolve) => {
        let tries = 0;
        const look = () => {
          if (!click?.shown) return resolve(null);
          const stamp = click.stamp;
          const entry = p.events.find((e) => e.name === 'click' && Math.abs(e.start - stamp) < 1);
          if (entry) return resolve(entry.start + entry.duration);
          if (++tries > 20) return resolve(null);
          setTimeout(look, 50);
        };
        look();
      });
    p.pending = new Promise((resolve) => {
      const onEvent = (event: Event) => {
        window.removeEventListener(type, onEvent, true);
        const start = event.timeStamp;
        let firstPaint: number | undefined;
        requestAnimationFrame(() => afterFrame((time) => (firstPaint = time)));
        // A new result's markers may be drawn after its count is painted: a new count waits for
        // the marker layer to change too (its buttons, or the drawing it shows), once the count
        // has changed, as an older drawing may still finish before. Should the layer not change
        // within seconds, the count's paint is the moment.
        const layer = document.querySelector('.price-markers');
        const counter = document.querySelector('[data-testid="home-count"]');
        let markersChanged = until !== 'count' || !layer || !counter || conditions.count();
        let countChanged = false;
        // The canvas shows a drawing by handing its strips bitmaps, which changes no element.
        const bitmaps = ImageBitmapRenderingContext.prototype;
        const handOver = bitmaps.transferFromImageBitmap;
        bitmaps.transferFromImageBitmap = function (this: ImageBitmapRenderingContext, bitmap) {
          if (bitmap && layer?.contains(this.canvas as HTMLCanvasElement)) {
            // The count may change in the same task, before its mutation is reported.
            countChanged ||= conditions.count();
            markersChanged ||= countChanged;
          }
          handOver.call(this, bitmap);
        };
        const observer = new MutationObserver((records) => {
          if (records.some((record) => counter?.contains(record.target))) {
            countChanged ||= conditions.count();
          }
          if (countChanged && records.some((record) => layer?.contains(record.target))) {
            markersChanged = true;
          }
        });
        if (!markersChanged && layer && counter) {
          observer.observe(counter, { childList: true, subtree: true, characterData: true });
          observer.observe(layer, { childList: true, subtree: true });
        }
        let countPainted: number | undefined;
        const check = () => {
          if (until && !conditions[until]()) {
            requestAnimationFrame(check);
            return;
          }
          if (!markersChanged && performance.now() - start < 3000) {
            if (countPainted === undefined) afterFrame((time) => (countPainted ??= time));
            requestAnimationFrame(check);
            return;
          }
          observer.disconnect();
          bitmaps.transferFromImageBitmap = handOver;
          afterFrame(
            (painted) =>
              void presented().then((at) =>
                resolve({
                  start,
                  firstPaint: firstPaint ?? painted,
                  painted: markersChanged ? painted : (countPainted ?? painted),
                  presented: at,
                }),
              ),
          );
        };
        requestAnimationFrame(check);
      };
      window.addEventListener(type, onEvent, true);
    });
  };
}

export interface Session {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
}

/** A phone-sized page with the network stubbed, the probe installed and the CPU slowed. */
export async function openPage(
  browser: Browser,
  rate: number,
  seed: Record<string, string> = {},
): Promise<Session> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  await context.route('**/*', answer);
  await context.addInitScript({ content: NAME_HELPER });
  await context.addInitScript(probe, seed);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

export const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
export const now = (page: Page) => page.evaluate(() => performance.now());
export const startRecording = (page: Page) =>
  page.evaluate(() => {
    window.__probe.frames = [];
    window.__probe.recording = true;
    return performance.now();
  });
export const stopRecording = (page: Page) =>
  page.evaluate(() => {
    window.__probe.recording = false;
    return { frames: window.__probe.frames, loaf: window.__probe.loaf, end: performance.now() };
  });

/** Arms the probe for the next `type` event, runs `act`, and returns the event's moments. */
export async function timeEvent(
  page: Page,
  type: string,
  until: Until | undefined,
  act: () => Promise<void>,
  expected?: number,
): Promise<Moments> {
  await page.evaluate(([t, u, e]) => window.__probe.arm(t, u, e), [type, until, expected] as const);
  await act();
  return page.evaluate(() => window.__probe.pending!);
}

/** Number of composited layers, from the DevTools layer tree. */
export async function layerCount(page: Page, cdp: CDPSession): Promise<number | null> {
  let resolveLayers: (count: number) => void = () => undefined;
  const layers = new Promise<number>((resolve) => (resolveLayers = resolve));
  const onChange = (event: { layers?: unknown[] }) => {
    if (event.layers) resolveLayers(event.layers.length);
  };
  cdp.on('LayerTree.layerTreeDidChange', onChange);
  await cdp.send('LayerTree.enable');
  // A style change makes the compositor send its tree.
  await page.evaluate(() => {
    document.body.style.outlineColor = document.body.style.outlineColor ? '' : 'transparent';
  });
  const count = await Promise.race([layers, sleep(5000).then(() => null)]);
  cdp.off('LayerTree.layerTreeDidChange', onChange);
  await cdp.send('LayerTree.disable');
  return count;
}

export async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 1024 / 1024;
}
