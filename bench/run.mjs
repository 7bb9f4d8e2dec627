// npm run bench: what users feel, ours beside the usual way.
// Builds the production bundle and the bench-only builds, serves them on 127.0.0.1, drives headless
// Chromium at 412 x 915 with the CPU slowed 4x (and 1x), and writes bench/results.json.
// Options: --only=size,filter,map,startup,app,settings,profile,memory   --runs=N   --rates=4,1   --no-build
//          --counts=1000,10000 (map)   --no-baseline (map, while working on ours)
import { devices, chromium } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { createReadStream, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * Resolved from this module's own location, so the bench finds the project whatever directory it
 * is started from.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const TMP = join(ROOT, 'bench/.tmp');
/**
 * The keys are also the first path segment on the bench server, so DIRS.app is served under /app/.
 * Renaming one means changing the addresses the scenarios open.
 */
const DIRS = {
  app: join(TMP, 'app'),
  eager: join(TMP, 'eager'),
  profile: join(TMP, 'profile'),
  pages: join(TMP, 'pages'),
};
/**
 * Latitude and longitude that mapVariant returns to after each run, so successive runs start over
 * the same markers.
 */
const HOME_CENTRE = [33.50936, 36.27679];
const TAB = {
  map: 'Property Map',
  mine: 'My Properties',
  booked: 'Booked properties',
  book: 'Account Book',
  payments: 'Payments',
  notifications: 'Notifications',
  settings: 'Settings',
};
/**
 * The map is left out because its content is panned rather than scrolled; the memory scenario adds
 * it back as the last tab to visit.
 */
const LIST_TABS = [TAB.mine, TAB.booked, TAB.book, TAB.payments, TAB.notifications, TAB.settings];

/**
 * "--runs=7" becomes runs: '7' and a bare "--no-build" becomes 'no-build': true. Values stay
 * strings, so numbers are converted where they are read.
 */
const args = Object.fromEntries(
  process.argv.slice(2).map((arg) => {
    const [key, value] = arg.replace(/^--/, '').split('=');
    return [key, value ?? true];
  }),
);
const RUNS = Number(args.runs ?? 5);
const RATES = args.rates ? String(args.rates).split(',').map(Number) : [4, 1];
/**
 * Null means the full bench. A set restricts which scenarios run and also sends the report to a
 * partial file, so a quick round leaves bench/results.json alone.
 */
const only = args.only ? new Set(String(args.only).split(',')) : null;
const wanted = (name) => !only || only.has(name);
const started = Date.now();

const out = (line = '') => process.stdout.write(`${line}\n`);
/**
 * Prints seconds since the start when BENCH_DEBUG is set, which shows where a long map run is
 * spending its time.
 */
const debug = (line) =>
  process.env.BENCH_DEBUG && out(`  [${((Date.now() - started) / 1000).toFixed(1)} s] ${line}`);
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// ---------------------------------------------------------------- figures

const results = [];

/**
 * Takes the nearest rank and does not interpolate, so the answer is a value that was measured.
 * Five values give index 2 for the median and index 4, the largest, for p95; four values give the
 * lower middle one. An empty list gives null.
 */
function quantile(values, q) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[index];
}

const summary = (values) =>
  values.length === 0
    ? null
    : { median: quantile(values, 0.5), p95: quantile(values, 0.95), n: values.length };

/**
 * One row of the table. `target` is [statistic, '<=' | '>=', value]; a ratio target compares
 * baseline / ours.
 */
function record({ scenario, metric, unit, rate, ours, baseline = null, target = null, note = '' }) {
  // A scenario without figures has a null summary, which leaves the ratio and the verdict null
  // instead of counting as a miss.
  const o = summary(ours);
  const b = baseline ? summary(baseline) : null;
  // The ratio compares the statistic the target is about (p95 or median).
  const stat = target?.[0] === 'p95' ? 'p95' : 'median';
  // Ours over baseline, so below 1 means ours is lower. A baseline of 0 gives no ratio, which
  // avoids dividing by zero.
  const ratio = o && b && b[stat] ? o[stat] / b[stat] : null;
  let met = null;
  if (target && o) {
    const [stat, op, value] = target;
    // The speed-up is the ratio turned over: 2 ms against 10 ms is a ratio of 0.2 and a speed-up
    // of 5, which meets a target of 4. Without a usable ratio there is no verdict.
    const actual = stat === 'speedup' ? (ratio ? 1 / ratio : null) : o[stat];
    met = actual === null ? null : op === '<=' ? actual <= value : actual >= value;
  }
  const row = {
    scenario,
    metric,
    unit,
    cpuThrottling: rate,
    ours: o,
    baseline: b,
    ratio,
    target,
    met,
    note,
  };
  // Kept for the report and printed at once, so figures already taken are on screen while later
  // scenarios run.
  results.push(row);
  out(formatRow(row));
}

const num = (value, unit) => {
  if (value === null || value === undefined) return '-';
  // Sizes and small values get one decimal, the rest are rounded: 4.26 ms shows as 4.3 and 16.7 ms
  // as 17. This affects the printed table; the report keeps the full numbers.
  const digits = unit === 'KB' || unit === 'MB' || Math.abs(value) < 10 ? 1 : 0;
  return value.toFixed(digits);
};

const targetText = (target, unit) => {
  if (!target) return '';
  const [stat, op, value] = target;
  if (stat === 'speedup') return `>= ${value}x faster`;
  return `${stat} ${op} ${value} ${unit}`;
};

/**
 * Lays a row out in padded columns so rows line up in the terminal. The last cell has three
 * states: blank when there is no verdict, ok, or MISSED.
 */
function formatRow(row) {
  const o = row.ours;
  const b = row.baseline;
  const cells = [
    `${row.scenario} | ${row.metric} @${row.cpuThrottling}x`.padEnd(58),
    `ours ${num(o?.median, row.unit)} / p95 ${num(o?.p95, row.unit)} ${row.unit}`.padEnd(30),
    b ? `base ${num(b.median, row.unit)} / p95 ${num(b.p95, row.unit)}`.padEnd(26) : ''.padEnd(26),
    row.ratio === null ? '      ' : `x${row.ratio.toFixed(2)}`.padEnd(6),
    targetText(row.target, row.unit),
    row.met === null ? '' : row.met ? 'ok' : 'MISSED',
  ];
  return cells.join(' ');
}

/** Deltas between consecutive animation frames whose later frame falls in the window. */
function frameDeltas(frames, from, to) {
  const deltas = [];
  for (let i = 1; i < frames.length; i++) {
    // The extra 50 ms lets in a frame that was held back across the end of the window. Frames at
    // 100, 116 and 180 with a window of 110 to 150 give 16 and 64; without the allowance the 64 ms
    // frame would go unseen.
    if (frames[i] > from && frames[i] <= to + 50) {
      deltas.push(frames[i] - frames[i - 1]);
    }
  }
  return deltas;
}

// ---------------------------------------------------------------- builds and server

function vite(args) {
  // Settles when the process exits. Both output streams are read as they arrive, which also keeps
  // the child from stalling on a full pipe, and the text is shown only if the build fails.
  return new Promise((resolve, reject) => {
    const child = spawn(join(ROOT, 'node_modules/.bin/vite'), args, { cwd: ROOT, stdio: 'pipe' });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`vite ${args.join(' ')} failed:\n${log}`)),
    );
  });
}

async function buildAll() {
  out('Building the production bundle and the bench builds...');
  // The four builds run side by side, and one failure rejects the whole step, so nothing is
  // measured against an incomplete set.
  await Promise.all([
    vite(['build', '--outDir', DIRS.app, '--emptyOutDir']),
    vite(['build', '-c', 'bench/vite.config.ts', '--mode', 'eager']),
    vite(['build', '-c', 'bench/vite.config.ts', '--mode', 'profile']),
    vite(['build', '-c', 'bench/vite.config.ts', '--mode', 'pages']),
  ]);
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/** Serves each build under /<name>/ on loopback. */
function serve() {
  const server = createServer((request, response) => {
    const url = new URL(request.url, 'http://127.0.0.1');
    // "/app/assets/x.js" splits into an empty string, "app" and the rest. An unknown name has no
    // directory, so the request ends in the 404 below.
    const [, name, ...rest] = url.pathname.split('/');
    const dir = DIRS[name];
    let file = dir && normalize(join(dir, decodeURIComponent(rest.join('/'))));
    if (file && file.startsWith(dir)) {
      try {
        // A directory is answered with its index.html. The second statSync throws for a missing
        // file before the 200 header is written, so the catch can still turn the answer into a
        // 404.
        if (statSync(file).isDirectory()) file = join(file, 'index.html');
        statSync(file);
        response.writeHead(200, {
          'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
          'Cache-Control': 'no-cache',
        });
        createReadStream(file).pipe(response);
        return;
      } catch {
        // falls through to 404
      }
    }
    response.writeHead(404).end();
  });
  // Port 0 asks the system for a free port, and the promise hands it over once the server is
  // listening, so callers can build their base address from it.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ server, port: server.address().port })),
  );
}

function systemChromium() {
  // An explicit CHROMIUM_PATH wins, then a Chromium found on the PATH. Undefined leaves Playwright
  // to use the browser it manages itself.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

// ---------------------------------------------------------------- pages

const tilePng = readFileSync(join(ROOT, 'e2e/fixtures/tile.png'));
const photoPng = readFileSync(join(ROOT, 'e2e/fixtures/photo.png'));

/** Tiles and photos are answered from the test fixtures; nothing else leaves the machine. */
function answer(route) {
  // Requests to the bench server pass through. Fixed images for tiles and photos keep network
  // speed and changing content out of the timings, and a request to another host is aborted.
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

/** In-page recorder: animation frames, long animation frames, events, paints, start-up marks. */
function probe(seed) {
  // Runs in the page before its own scripts, so the app finds these settings at its first read.
  // Playwright sends the function as source text, so the body cannot use this module's variables
  // or imports; what it needs comes in through seed.
  for (const [key, value] of Object.entries(seed)) {
    localStorage.setItem(`CapacitorStorage.${key}`, value);
  }
  const p = {
    // From the start, so the frame in which the splash leaves is there too.
    frames: [],
    recording: true,
    loaf: [],
    events: [],
    lcp: [],
    marks: {},
    pendingMarks: new Set(),
  };
  window.__probe = p;
  // Each check reads the document element, which shows whether a language or theme change has been
  // applied. They are looked up by name because a function cannot be passed in from the runner.
  const conditions = {
    rtl: () => document.documentElement.dir === 'rtl',
    ltr: () => document.documentElement.dir === 'ltr',
    dark: () => document.documentElement.dataset.theme === 'dark',
    light: () => document.documentElement.dataset.theme === 'light',
  };
  // A frame's timestamp is when the frame was due, which comes before any long task that held it
  // back; a mark is taken once that frame has been rendered, when what it shows is on screen.
  const markAfterFrame = (mark) => {
    // watchStartup asks again on each frame while its condition holds. The set covers the gap
    // between posting the message and receiving it, so the first time is kept and not overwritten.
    if (p.marks[mark] !== undefined || p.pendingMarks.has(mark)) return;
    p.pendingMarks.add(mark);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (p.marks[mark] = performance.now());
    channel.port2.postMessage(0);
  };
  const watchStartup = (time) => {
    const scaffold = document.querySelector('[data-testid="main-scaffold"]');
    if (!scaffold) return;
    const slots = scaffold.querySelectorAll('.tab-slot');
    // Seven tab screens mounted, not merely their seven slots.
    const tabsMounted =
      slots.length === 7 && [...slots].every((slot) => slot.childElementCount > 0);
    // shellReady needs both the mounted tabs and a price marker on the map, so an empty map does
    // not count as ready.
    if (tabsMounted && scaffold.querySelector('.price-marker')) markAfterFrame('shellReady');
    const page = scaffold.closest('.page');
    if (page && !page.hidden && !page.inert) {
      // Two times are kept for one moment: the timestamp of the first frame that found the page
      // showing, which opens the frame window, and the later time at which that frame had been
      // rendered.
      p.marks.splashLeftFrame ??= time;
      markAfterFrame('splashLeft');
    }
  };
  // Keeps asking for frames while recording is off, because the start-up marks depend on it and a
  // later recording picks up without a restart.
  const tick = (time) => {
    if (p.recording) p.frames.push(time);
    watchStartup(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // buffered also delivers entries from before the observer existed. An entry type the browser
  // lacks leaves its list empty and does not stop the remaining set-up.
  const observe = (type, options, keep) => {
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
  observe('largest-contentful-paint', {}, (e) =>
    p.lcp.push({
      time: e.renderTime || e.startTime,
      className: String(e.element?.className ?? ''),
    }),
  );
  /** Resolves with the time from the next `type` event to the paint that shows `until`. */
  p.arm = (type, until) => {
    // The promise is stored rather than returned, so the runner can arm in one call, send the
    // input, and await the result in another. Awaiting it while arming would block before the
    // input was sent.
    p.pending = new Promise((resolve) => {
      const onEvent = (event) => {
        // Listening in the capture phase on window sees the event before handlers further down the
        // page, and removing the listener limits the timing to one event. The event's timestamp
        // shares performance.now()'s clock, so the two can be subtracted.
        window.removeEventListener(type, onEvent, true);
        const start = event.timeStamp;
        const check = () => {
          // With a condition, frames are skipped until the document shows the change; without one,
          // the first frame after the event counts. The message then arrives after that frame has
          // been rendered.
          if (until && !conditions[until]()) {
            requestAnimationFrame(check);
            return;
          }
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({ start, painted: performance.now() });
          channel.port2.postMessage(0);
        };
        requestAnimationFrame(check);
      };
      window.addEventListener(type, onEvent, true);
    });
  };
}

/**
 * A new context starts with empty storage and cache, so runs do not help each other. Routing, the
 * probe and the CPU rate are in place before the caller navigates, and service workers are blocked
 * so that they cannot answer requests ahead of the route handler. The caller closes the context.
 */
async function openPage(browser, rate, seed = {}) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  await context.route('**/*', answer);
  await context.addInitScript(probe, seed);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

const nextFrame = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
const now = (page) => page.evaluate(() => performance.now());
/**
 * Clears the frames but not the long animation frames, so readers of loaf have to filter by time.
 * Returns the page's own clock, which the frame timestamps can be compared with; the runner's
 * Date.now() cannot be.
 */
const startRecording = (page) =>
  page.evaluate(() => {
    window.__probe.frames = [];
    window.__probe.recording = true;
    return performance.now();
  });
const stopRecording = (page) =>
  page.evaluate(() => {
    window.__probe.recording = false;
    return { frames: window.__probe.frames, loaf: window.__probe.loaf, end: performance.now() };
  });

/** Number of composited layers, from the DevTools layer tree. */
async function layerCount(page, cdp) {
  // The resolver is kept outside the promise so the event listener can call it, and the listener
  // is attached before the domain is enabled so the first tree is not missed.
  let resolveLayers;
  const layers = new Promise((resolve) => (resolveLayers = resolve));
  const onChange = (event) => {
    if (event.layers) resolveLayers(event.layers.length);
  };
  cdp.on('LayerTree.layerTreeDidChange', onChange);
  await cdp.send('LayerTree.enable');
  // A style change makes the compositor send its tree.
  await page.evaluate(() => {
    document.body.style.outlineColor = document.body.style.outlineColor ? '' : 'transparent';
  });
  // Gives up after 5 seconds with null, which the map rows filter out, so a silent compositor
  // costs one figure and does not hang the bench.
  const count = await Promise.race([layers, sleep(5000).then(() => null)]);
  cdp.off('LayerTree.layerTreeDidChange', onChange);
  await cdp.send('LayerTree.disable');
  return count;
}

async function heapMb(cdp) {
  // Collects garbage before reading, so the figure reflects what the page still holds and not what
  // happened to be waiting for collection.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value / 1024 / 1024;
}

// ---------------------------------------------------------------- size

function gzipKb(file) {
  return gzipSync(readFileSync(file)).length / 1024;
}

/** JS the page must run before its first render: the entry script and what it preloads. */
function entryJsKb(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // Matches scripts and preloads written as "./assets/name.js" in the built index.html. Chunks
  // fetched later by an import are not in that file and so not in the sum; a different asset path
  // would make the sum 0.
  const files = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  return files.reduce((sum, file) => sum + gzipKb(join(dir, file)), 0);
}

function allJsKb(dir) {
  return readdirSync(join(dir, 'assets'))
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipKb(join(dir, 'assets', file)), 0);
}

/**
 * Works from the built files without a browser, so a rate of 1 is just a label. With one figure
 * per row, the median and p95 are the same number.
 */
function sizeScenario() {
  record({
    scenario: 'Size',
    metric: 'JS before the splash paints (gzip)',
    unit: 'KB',
    rate: 1,
    ours: [entryJsKb(DIRS.app)],
    baseline: [entryJsKb(DIRS.eager)],
    target: ['median', '<=', 120],
  });
  record({
    scenario: 'Size',
    metric: 'all JS (gzip)',
    unit: 'KB',
    rate: 1,
    ours: [allJsKb(DIRS.app)],
    baseline: [allJsKb(DIRS.eager)],
    target: ['median', '<=', 365],
  });
}

// ---------------------------------------------------------------- filtering

async function filterScenario(browser, base, rate) {
  const { context, page } = await openPage(browser, rate);
  await page.goto(`${base}/pages/bench/bench.html?view=filter`);
  for (const [count, target] of [
    [10_000, 2],
    [100_000, 10],
  ]) {
    // At least 15 batches are timed even when --runs is lower, since a batch is cheap next to a
    // page load. RUNS above 15 raises the number.
    const timings = await page.evaluate(
      ([n, batches]) => window.__filterBench(n, batches),
      [count, Math.max(RUNS, 15)],
    );
    // Two rows come from the same timings: one checks the time itself, the other how many times
    // faster it is than the plain filter.
    for (const [name, { ours, naive, kept }] of Object.entries(timings)) {
      const label = `applyFilters ${count / 1000}k, ${name} (${kept} kept)`;
      record({
        scenario: 'Filtering',
        metric: label,
        unit: 'ms',
        rate,
        ours,
        baseline: naive,
        target: ['median', '<=', target],
      });
      record({
        scenario: 'Filtering',
        metric: `${label}: speed-up`,
        unit: 'ms',
        rate,
        ours,
        baseline: naive,
        target: ['speedup', '>=', 4],
      });
    }
  }
  await context.close();
}

// ---------------------------------------------------------------- map pan and zoom

async function dragMap(page, box, dx, steps) {
  const y = box.y + box.height * 0.6;
  // Starts half the distance to one side so the drag is centred on the map: 40 steps of -8 px run
  // from 160 px right of the middle to 160 px left of it.
  let x = box.x + box.width / 2 - (dx * steps) / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 0; step < steps; step++) {
    x += dx;
    await page.mouse.move(x, y);
    // One move per frame makes the map redraw for each step; moves sent faster could be merged
    // into fewer frames.
    await nextFrame(page);
  }
  await page.mouse.up();
}

async function zoomOut(page, box) {
  // Not awaited here: the zoomend listener has to be in place before the wheel turns, or a quick
  // zoom could end unheard. The promise is awaited after the wheel event.
  const zoomed = page.evaluate(
    () =>
      new Promise((resolve) =>
        window.__benchMap.once('zoomend', () => resolve(window.__benchMap.getZoom())),
      ),
  );
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
  await page.mouse.wheel(0, 1000);
  // After 60 seconds the zoom is reported as null and the run goes on.
  const zoom = await Promise.race([zoomed, sleep(60_000).then(() => null)]);
  await nextFrame(page);
  await nextFrame(page);
  await sleep(300);
  return zoom;
}

/** Keystrokes in the search field, each timed from the key to the paint that shows its result. */
async function typeKeys(page, keys) {
  // Armed again for each key, since a probe fires once. The pause afterwards lets work from one
  // key finish before the next is timed.
  const times = [];
  for (const key of keys) {
    await page.evaluate(() => window.__probe.arm('input'));
    await page.keyboard.press(key);
    const { start, painted } = await page.evaluate(() => window.__probe.pending);
    times.push(painted - start);
    await sleep(150);
  }
  return times;
}

async function mapVariant(browser, base, rate, view, count, plan) {
  const { context, page, cdp } = await openPage(browser, rate);
  // Many markers in view are drawn on a canvas: no button to wait for then.
  const marker = view === 'home' ? '.price-marker, .price-marker-canvas' : '.bench-pill';
  const loadStart = Date.now();
  await page.goto(`${base}/pages/bench/bench.html?view=${view}&count=${count}`);
  await page.waitForSelector(marker, { timeout: 300_000 });
  // Taken on the runner's clock from before navigation until a marker is in the page, so it
  // includes loading the page as well as mounting the map.
  const mountMs = Date.now() - loadStart;
  await sleep(800);
  const box = await page.locator('.leaflet-container').boundingBox();
  const figures = {
    pan: [],
    zoom: [],
    over50: [],
    loaf50: [],
    layers: [],
    zooms: [],
    keys: [],
    mountMs,
  };
  figures.layers.push(await layerCount(page, cdp));
  debug(`${view} ${count}: mounted in ${mountMs} ms`);
  // Warm-up runs do the same work but leave no figures. Alternating the drag direction covers the
  // map to both sides of the centre.
  for (let run = 0; run < plan.warmup + plan.runs; run++) {
    debug(`${view} ${count}: run ${run}`);
    const measured = run >= plan.warmup;
    const panStart = await startRecording(page);
    await dragMap(page, box, run % 2 === 0 ? -8 : 8, plan.steps);
    const panEnd = await now(page);
    // The drag's inertia settles before the zoom.
    await sleep(600);
    // Drag and zoom share one recording, so this page time marks where the zoom's frames begin.
    // The wait before it falls in neither the pan nor the zoom figures, though it does count
    // towards frames over 50 ms.
    const zoomStart = await now(page);
    debug('  dragged');
    const zoom = plan.zoom ? await zoomOut(page, box) : null;
    debug(`  zoomed to ${zoom}`);
    const { frames, loaf, end } = await stopRecording(page);
    if (measured) {
      const pan = frameDeltas(frames, panStart, panEnd);
      const zoomFrames = frameDeltas(frames, zoomStart, end);
      figures.pan.push(...pan);
      figures.zoom.push(...zoomFrames);
      figures.over50.push(frameDeltas(frames, panStart, end).filter((d) => d > 50).length);
      // The list has grown since the page loaded, so entries from before this run's drag are
      // filtered out here.
      figures.loaf50.push(loaf.filter((e) => e.start >= panStart && e.duration > 50).length);
      figures.zooms.push(zoom);
      figures.layers.push(await layerCount(page, cdp));
    }
    // Undoes the pan and zoom without animation, which would otherwise run into the next
    // recording.
    await page.evaluate(
      (centre) => window.__benchMap.setView(centre, 14, { animate: false }),
      HOME_CENTRE,
    );
    await sleep(500);
  }
  // A plan with keys set to false skips typing. The key lists end with as many Backspaces as
  // letters, so a round leaves the field empty for the next.
  if (plan.keys) {
    await page.locator('input[type="search"]').click();
    for (let run = 0; run < plan.keyWarmup + plan.keyRuns; run++) {
      const times = await typeKeys(page, plan.keys);
      if (run >= plan.keyWarmup) figures.keys.push(...times);
    }
  }
  await context.close();
  return figures;
}

async function mapScenario(browser, base, rate) {
  // At 1x only the 1,000 case: the 10,000 one takes minutes, and 4x is where the targets are.
  const counts = args.counts ? String(args.counts).split(',').map(Number) : [1000, 10_000];
  // At a rate of 1 the counts of 10,000 and above are dropped even when --counts names them:
  // 1000,10000 becomes 1000 alone.
  for (const count of counts.filter((n) => rate > 1 || n < 10_000)) {
    const slow = count === 10_000;
    const ours = await mapVariant(browser, base, rate, 'home', count, {
      warmup: 1,
      runs: RUNS,
      steps: 40,
      zoom: true,
      keys: slow && ['v', 'i', 'Backspace', 'Backspace'],
      keyWarmup: 1,
      keyRuns: RUNS,
    });
    // The usual way takes seconds a frame when zooming at 1,000 and at 10,000 always (a minute or
    // more per keystroke there): fewer runs, and at 10,000 a shorter drag, no zoom and two
    // keystrokes (said in the note of each row).
    const basePlan = slow
      ? {
          warmup: 0,
          runs: 1,
          steps: 6,
          zoom: false,
          keys: ['v', 'Backspace'],
          keyWarmup: 0,
          keyRuns: 1,
        }
      : { warmup: 0, runs: 2, steps: 40, zoom: true, keys: false };
    // Null figures make record leave the baseline columns blank. layers stays an array because it
    // is filtered below before it reaches record.
    const baseline = args['no-baseline']
      ? { mountMs: null, pan: null, zoom: null, over50: null, loaf50: null, layers: [], keys: null }
      : await mapVariant(browser, base, rate, 'baseline', count, basePlan);
    // Says in the row how much less work the baseline did, so its figures are not read as coming
    // from the same number of runs.
    const note =
      basePlan.runs < RUNS || basePlan.steps < 40
        ? `baseline: ${basePlan.runs} run(s) of a ${basePlan.steps}-step drag${basePlan.zoom ? '' : ', no zoom, 2 keystrokes'}`
        : '';
    const name = `Map ${count / 1000}k listings`;
    record({
      scenario: name,
      metric: 'mount to first markers',
      unit: 'ms',
      rate,
      ours: [ours.mountMs],
      baseline: baseline.mountMs === null ? null : [baseline.mountMs],
    });
    // The first two pan rows use the same frames with different targets: a median within 5 percent
    // of a 60 Hz frame, about 17.5 ms, and a p95 of about two such frames.
    record({
      scenario: name,
      metric: 'pan frame p50',
      unit: 'ms',
      rate,
      ours: ours.pan,
      baseline: baseline.pan,
      target: ['median', '<=', 16.7 * 1.05],
      note,
    });
    record({
      scenario: name,
      metric: 'pan frame p95',
      unit: 'ms',
      rate,
      ours: ours.pan,
      baseline: baseline.pan,
      target: ['p95', '<=', 33],
      note,
    });
    record({
      scenario: name,
      metric: 'zoom-out frame',
      unit: 'ms',
      rate,
      ours: ours.zoom,
      baseline: baseline.zoom,
      target: ['p95', '<=', 33],
      note,
    });
    record({
      scenario: name,
      metric: 'frames over 50 ms per run',
      unit: '',
      rate,
      ours: ours.over50,
      baseline: baseline.over50,
      target: ['median', '<=', 2],
      note,
    });
    record({
      scenario: name,
      metric: 'long animation frames per run',
      unit: '',
      rate,
      ours: ours.loaf50,
      baseline: baseline.loaf50,
      note,
    });
    record({
      scenario: name,
      metric: 'composited layers',
      unit: '',
      rate,
      ours: ours.layers.filter((n) => n !== null),
      baseline: baseline.layers.filter((n) => n !== null),
      target: ['p95', '<=', 50],
    });
    if (slow) {
      record({
        scenario: name,
        metric: 'search keystroke to paint',
        unit: 'ms',
        rate,
        ours: ours.keys,
        baseline: baseline.keys,
        target: ['p95', '<=', 100],
        note,
      });
    }
    // A run goes out from zoom 14 and is expected to stop at 12. A different end, or null after a
    // timeout, means the zoom frames cover other work, so the levels are printed as a warning
    // without failing a target.
    if (ours.zooms.some((z) => z !== 12)) out(`  (zoom ended at ${ours.zooms.join(', ')})`);
  }
}

// ---------------------------------------------------------------- the whole app

const seedFor = { onboarding_completed: 'true', app_locale_code: 'en', app_theme_mode: 'light' };

/**
 * Finds the button by its exact accessible name inside the navigation, so the app has to be in
 * English. The pause lets the tab change settle before measuring.
 */
async function openTab(page, name) {
  await page.getByRole('navigation').getByRole('button', { name, exact: true }).click();
  await sleep(400);
}

/** One start: splash paint, shell ready, and the frames of the 5 s after the splash left. */
async function startOnce(browser, base, build, rate, windowMs) {
  const session = await openPage(browser, rate, seedFor);
  const { page } = session;
  await page.goto(`${base}/${build}/`);
  // Both marks are awaited because either can come first: the splash may leave before the markers
  // are drawn, or after.
  await page.waitForFunction(
    () =>
      window.__probe.marks.splashLeft !== undefined &&
      window.__probe.marks.shellReady !== undefined,
    null,
    { timeout: 60_000 },
  );
  const marks = await page.evaluate(() => window.__probe.marks);
  if (windowMs > 0) {
    // Sleeps for what is left of the window. With the splash gone at 1200 ms, the clock at 3000 ms
    // and a 5000 ms window, that is 3200 ms plus 200 ms for frames that end late.
    const waited = (await now(page)) - marks.splashLeft;
    await sleep(Math.max(0, windowMs - waited) + 200);
  }
  const probeState = await page.evaluate(() => ({
    lcp: window.__probe.lcp,
    loaf: window.__probe.loaf,
  }));
  // Picks the paint entry by the logo's class, because a larger element painted later adds further
  // entries that have nothing to do with the splash.
  const splash = probeState.lcp.find((e) => e.className.includes('splash-logo'));
  const after = { frames: [], longFrames: null };
  if (windowMs > 0) {
    // From the frame that first showed the shell, whatever held that frame back included.
    const { frames } = await stopRecording(page);
    const from = marks.splashLeftFrame;
    // frameDeltas wants frames strictly after the start, so half a millisecond is taken off to
    // include the frame that first showed the shell.
    after.frames = frameDeltas(frames, from - 0.5, marks.splashLeft + windowMs);
    // Counts a long frame that overlaps the window: one that began before the shell appeared but
    // ended after it is included.
    after.loaf = probeState.loaf.filter(
      (e) =>
        e.start + e.duration > from && e.start <= marks.splashLeft + windowMs && e.duration > 50,
    ).length;
  }
  // The page is handed back open for further measuring, so the caller has to close
  // session.context.
  return {
    session,
    splashPaint: splash?.time ?? null,
    shellReady: marks.shellReady,
    splashLeft: marks.splashLeft,
    after,
  };
}

async function settingsRound(page, profiled) {
  const figures = { arabic: [], dark: [], fade: [], commitArabic: [], commitDark: [] };
  // React's work from the click: up to the paint that shows the change, and all of it in the
  // half second after (background renders of hidden parts included).
  const commitsSince = (since, painted) =>
    page.evaluate(
      ([t, p]) => {
        // The commits array exists only in the profiling build. Commits of 20 ms before the paint
        // and 15 ms after it give beforePaint 20 and total 35.
        const after = (window.__commits ?? []).filter((c) => c.commitTime >= t);
        const sum = (list) => list.reduce((total, c) => total + c.actualDuration, 0);
        return { beforePaint: sum(after.filter((c) => c.commitTime <= p)), total: sum(after) };
      },
      [since, painted],
    );
  const language = page.getByRole('combobox');
  // Armed after the list is open, so the click that opens it is not the one timed. The 500 ms
  // pause at the end is also the period that the total render figure covers.
  const pick = async (option, until) => {
    await language.click();
    await page.getByRole('option', { name: option, exact: true }).waitFor();
    await sleep(300);
    await page.evaluate((u) => window.__probe.arm('click', u), until);
    await page.getByRole('option', { name: option, exact: true }).click();
    const { start, painted } = await page.evaluate(() => window.__probe.pending);
    await sleep(500);
    return { time: painted - start, commit: profiled ? await commitsSince(start, painted) : null };
  };
  const arabic = await pick('Arabic', 'rtl');
  figures.arabic.push(arabic.time);
  if (profiled) figures.commitArabic.push(arabic.commit);
  // The option is named in Arabic because the page now is. Going back to English is not recorded,
  // but the next steps look for English labels.
  await pick('الإنجليزية', 'ltr');

  const toggleDark = async (until) => {
    await page.evaluate((u) => window.__probe.arm('click', u), until);
    await page.getByRole('switch', { name: 'Dark mode' }).click();
    const { start, painted } = await page.evaluate(() => window.__probe.pending);
    // Recording starts after the change has been painted, so the click's own cost stays out of the
    // fade figures. The 260 ms wait covers the 200 ms fade plus the 50 ms that frameDeltas allows.
    const fadeFrom = await startRecording(page);
    await sleep(260);
    const { frames } = await stopRecording(page);
    await sleep(300);
    return {
      time: painted - start,
      fade: frameDeltas(frames, fadeFrom, fadeFrom + 200),
      commit: profiled ? await commitsSince(start, painted) : null,
    };
  };
  const dark = await toggleDark('dark');
  figures.dark.push(dark.time);
  figures.fade.push(...dark.fade);
  if (profiled) figures.commitDark.push(dark.commit);
  // Puts the theme back so a further round on the same page switches in the same direction.
  await toggleDark('light');
  return figures;
}

async function scrollTab(page, cdp, name) {
  await openTab(page, name);
  const target = await page.evaluate(() => {
    // Looks inside the visible tab for the tallest element that can scroll by more than 20 px,
    // which picks the main list over small scrolling parts. Finding none gives null, reported as
    // nothing to scroll.
    const slot = document.querySelector('.page:not([hidden]) .tab-slot:not([hidden])');
    let best = null;
    for (const element of slot.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      if (
        !/(auto|scroll)/.test(style.overflowY) ||
        element.scrollHeight <= element.clientHeight + 20
      )
        continue;
      if (!best || element.clientHeight > best.clientHeight) best = element;
    }
    if (!best) return null;
    // Marks the element so that the later call, which runs separately in the page, can find it
    // again.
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
  // Returns when the gesture has finished, so the recording spans the scroll. A range of 400 px
  // scrolls 400; longer lists stop at 1500 px, about a second at this speed.
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(target.x),
    y: Math.round(target.y),
    yDistance: -Math.min(1500, target.range),
    speed: 1500,
    gestureSourceType: 'touch',
  });
  const { frames, end } = await stopRecording(page);
  await page.evaluate(() => {
    const element = document.querySelector('[data-bench-scroll]');
    // The mark is removed because earlier tabs stay in the document, and a leftover one could be
    // found in place of the next tab's.
    element.scrollTop = 0;
    delete element.dataset.benchScroll;
  });
  return frameDeltas(frames, from, end);
}

async function appScenario(browser, base, rate) {
  const full = rate > 1;
  // At full speed no window is observed after the splash, so those runs yield start-up times and
  // skip the frame, settings and list figures.
  const windowMs = full ? 5000 : 0;
  const figures = {};
  for (const build of ['app', 'eager']) {
    const f = { splash: [], shell: [], long: [], loaf: [], dom: [], settings: null, lists: {} };
    figures[build] = f;
    // One extra run: the first goes through the same steps but its figures are dropped. The loop
    // is the same for both builds, with eager as the baseline.
    for (let run = 0; run < RUNS + 1; run++) {
      const start = await startOnce(browser, base, build, rate, windowMs);
      const { page, cdp, context } = start.session;
      if (run > 0) {
        f.splash.push(start.splashPaint);
        f.shell.push(start.shellReady);
        if (full) {
          f.long.push(start.after.frames.filter((d) => d > 50).length);
          f.loaf.push(start.after.loaf);
        }
        // Counted before other tabs are opened, so it reflects what start-up itself has mounted.
        f.dom.push(await page.evaluate(() => document.getElementsByTagName('*').length));
      }
      if (full && build === 'app') {
        await openTab(page, TAB.settings);
        const round = await settingsRound(page, false);
        if (run > 0) {
          f.settings ??= { arabic: [], dark: [], fade: [] };
          f.settings.arabic.push(...round.arabic);
          f.settings.dark.push(...round.dark);
          f.settings.fade.push(...round.fade);
        }
        for (const name of LIST_TABS) {
          const deltas = await scrollTab(page, cdp, name);
          // Frames from all kept runs are pooled per tab. A tab with nothing to scroll stays null,
          // which becomes an empty row without a target.
          if (run > 0) f.lists[name] = deltas && [...(f.lists[name] ?? []), ...deltas];
        }
      }
      await context.close();
    }
  }
  const { app, eager } = figures;
  const scenario = 'Start-up';
  record({
    scenario,
    metric: 'navigation to splash paint',
    unit: 'ms',
    rate,
    ours: app.splash,
    baseline: eager.splash,
    target: ['median', '<=', 300],
  });
  record({
    scenario,
    metric: 'navigation to shell ready (7 tabs, markers)',
    unit: 'ms',
    rate,
    ours: app.shell,
    baseline: eager.shell,
    target: ['median', '<=', 1500],
  });
  if (full) {
    // A p95 target of 0 allows no slow frame in the default 5 runs, where p95 is the largest
    // value.
    record({
      scenario,
      metric: 'frames over 50 ms in 5 s after splash',
      unit: '',
      rate,
      ours: app.long,
      baseline: eager.long,
      target: ['p95', '<=', 0],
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
      target: ['median', '<=', 3000],
    });
    record({
      scenario: 'Settings',
      metric: 'choose Arabic: click to paint',
      unit: 'ms',
      rate,
      ours: app.settings.arabic,
      target: ['median', '<=', 100],
    });
    record({
      scenario: 'Settings',
      metric: 'dark mode on: click to paint',
      unit: 'ms',
      rate,
      ours: app.settings.dark,
      target: ['median', '<=', 100],
    });
    record({
      scenario: 'Settings',
      metric: 'frame during the 200 ms cross-fade',
      unit: 'ms',
      rate,
      ours: app.settings.fade,
      target: ['p95', '<=', 33],
    });
    for (const [name, deltas] of Object.entries(app.lists)) {
      record({
        scenario: 'Lists',
        metric: `scroll ${name}: frame`,
        unit: 'ms',
        rate,
        ours: deltas ?? [],
        target: deltas ? ['p95', '<=', 20] : null,
        note: deltas ? 'touch scroll gesture' : 'fits on the screen: nothing to scroll',
      });
    }
  }
}

/** The settings switches alone, each on a fresh start as in the app part: for quick rounds. */
async function settingsScenario(browser, base, rate) {
  const figures = { arabic: [], dark: [], fade: [] };
  for (let run = 0; run < RUNS + 1; run++) {
    const { session } = await startOnce(browser, base, 'app', rate, 0);
    // As long as the app part waits after the splash, so idle-time work has had the same time.
    await sleep(5000);
    await openTab(session.page, TAB.settings);
    const round = await settingsRound(session.page, false);
    // The round also returns commit lists, which stay empty here; looping over the keys of figures
    // picks out the three that are reported.
    if (run > 0) for (const key of Object.keys(figures)) figures[key].push(...round[key]);
    await session.context.close();
  }
  const rows = [
    ['choose Arabic: click to paint', figures.arabic, ['median', '<=', 100]],
    ['dark mode on: click to paint', figures.dark, ['median', '<=', 100]],
    ['frame during the 200 ms cross-fade', figures.fade, ['p95', '<=', 33]],
  ];
  for (const [metric, ours, target] of rows) {
    record({ scenario: 'Settings', metric, unit: 'ms', rate, ours, target });
  }
}

/** React's work for each switch, from the Profiler of the profiling build. */
async function profileScenario(browser, base, rate) {
  // All rounds share one page, which works because settingsRound puts language and theme back. The
  // first round is skipped, so first-time rendering is not in the figures.
  const start = await startOnce(browser, base, 'profile', rate, 0);
  const { page, context } = start.session;
  await sleep(1000);
  await openTab(page, TAB.settings);
  const arabic = [];
  const dark = [];
  for (let run = 0; run < RUNS + 1; run++) {
    const round = await settingsRound(page, true);
    if (run === 0) continue;
    arabic.push(...round.commitArabic);
    dark.push(...round.commitDark);
  }
  await context.close();
  const note = 'React Profiler actualDuration, profiling build';
  for (const [label, commits] of [
    ['choose Arabic', arabic],
    ['dark mode on', dark],
  ]) {
    record({
      scenario: 'Settings',
      metric: `${label}: React render before the paint`,
      unit: 'ms',
      rate,
      ours: commits.map((c) => c.beforePaint),
      target: ['median', '<=', 50],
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
}

async function detailsCycle(page) {
  // Expects a listing to be selected already, since the button belongs to its summary on the map.
  const open = page.getByRole('button', { name: 'View all details', exact: true });
  await open.click();
  const pager = page.locator('.page:last-child').getByRole('region', { name: 'Photos' });
  await pager.waitFor();
  await sleep(320);
  const box = await pager.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.75, y);
  await page.mouse.down();
  // Drags the photos from 75 percent of the width to 27 percent in six steps of 8, enough to act
  // as a swipe to the next photo.
  for (let step = 1; step <= 6; step++)
    await page.mouse.move(box.x + box.width * (0.75 - step * 0.08), y);
  await page.mouse.up();
  await sleep(350);
  await page.evaluate(() => history.back());
  // Waits until one page is left, so a details page still on its way out is not mistaken for a new
  // one by the next cycle.
  await page.waitForFunction(() => document.querySelectorAll('.page').length === 1);
}

async function memoryScenario(browser, base, rate) {
  const tabsHeap = [];
  const growth = [];
  for (let run = 0; run < RUNS + 1; run++) {
    const start = await startOnce(browser, base, 'app', rate, 0);
    const { page, cdp, context } = start.session;
    await sleep(500);
    // The map comes last because the price chips clicked next are on it.
    for (const name of [...LIST_TABS, TAB.map]) await openTab(page, name);
    const afterTabs = await heapMb(cdp);
    await page.locator('[data-testid="price-chip-strip"] .MuiChip-root').first().click();
    await sleep(900);
    // One cycle runs before the first reading, so what is loaded once for the details page does
    // not count as growth. Readings of 18.0 MB and 18.6 MB around the 20 cycles give 0.6 MB.
    await detailsCycle(page);
    const before = await heapMb(cdp);
    for (let cycle = 0; cycle < 20; cycle++) await detailsCycle(page);
    const after = await heapMb(cdp);
    if (run > 0) {
      tabsHeap.push(afterTabs);
      growth.push(after - before);
    }
    await context.close();
  }
  record({
    scenario: 'Memory',
    metric: 'JS heap after visiting every tab',
    unit: 'MB',
    rate,
    ours: tabsHeap,
    target: ['median', '<=', 30],
  });
  record({
    scenario: 'Memory',
    metric: 'heap growth over 20 details cycles',
    unit: 'MB',
    rate,
    ours: growth,
    target: ['median', '<=', 1],
  });
}

// ---------------------------------------------------------------- main

async function main() {
  // With --no-build the output of an earlier build is measured, so source changes since then are
  // not reflected.
  if (!args['no-build']) await buildAll();
  if (wanted('size')) sizeScenario();
  const { server, port } = await serve();
  const base = `http://127.0.0.1:${port}`;
  // A fresh browser for each scenario, so none inherits what the one before left behind (the
  // usual way at 10,000 markers holds gigabytes).
  let version = '';
  // Launches and closes a browser around one scenario. The finally closes it after a failure too,
  // and the error still ends the bench.
  const scenario = async (run, rate) => {
    const browser = await chromium.launch({
      executablePath: systemChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    version = browser.version();
    try {
      await run(browser, base, rate);
    } finally {
      await browser.close();
    }
  };
  try {
    for (const rate of RATES) {
      if (wanted('filter')) await scenario(filterScenario, rate);
      if (wanted('map')) await scenario(mapScenario, rate);
      if (wanted('startup') || wanted('app')) await scenario(appScenario, rate);
      // The app part measures the switches too; this one is for quick rounds on its own.
      if (only?.has('settings')) await scenario(settingsScenario, rate);
    }
    // These two run once at a fixed rate, whatever --rates says: rendering at 4x, and memory at
    // 1x.
    if (wanted('profile')) await scenario(profileScenario, 4);
    if (wanted('memory')) await scenario(memoryScenario, 1);
  } finally {
    // A listening server keeps Node running, so it is closed even when a scenario throws.
    server.close();
  }
  const seconds = Math.round((Date.now() - started) / 1000);
  const file = join(ROOT, 'bench/results.json');
  const report = {
    command: 'npm run bench',
    date: new Date().toISOString(),
    browser: `Chromium ${version}`,
    viewport: '412x915',
    runs: RUNS,
    seconds,
    results,
  };
  if (!only) writeFileSync(file, `${JSON.stringify(report, null, 2)}\n`);
  else writeFileSync(join(TMP, 'partial.json'), `${JSON.stringify(report, null, 2)}\n`);
  // Compares with false because null means no verdict, and rows without a target should not count
  // as missed. Missed targets are reported without changing the exit code.
  const missed = results.filter((row) => row.met === false);
  out(`\n${results.length} figures in ${seconds} s; ${missed.length} targets missed.`);
}

await main();
