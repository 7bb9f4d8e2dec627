import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Thousands of markers are drawn on a canvas. The app has a handful of listings, so this runs on
// the benchmark's page: the real map screen with generated listings, built apart from the app.
const root = fileURLToPath(new URL('..', import.meta.url));
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};
let pages = '';

test.describe.configure({ mode: 'serial' });

test.beforeAll(() => {
  test.setTimeout(180_000);
  pages = mkdtempSync(join(tmpdir(), 'map-pages-'));
  execFileSync(
    'npx',
    ['vite', 'build', '-c', 'bench/vite.config.ts', '--mode', 'pages', '--outDir', pages],
    { cwd: root, stdio: 'ignore' },
  );
});

test.afterAll(() => rmSync(pages, { recursive: true, force: true }));

interface BenchMap {
  getZoom(): number;
  setZoom(zoom: number, options: { animate: boolean }): void;
  once(type: string, handler: () => void): void;
  getContainer(): HTMLElement;
  getCenter(): { lat: number; lng: number };
  containerPointToLatLng(point: [number, number]): { lat: number; lng: number };
  project(latLng: { lat: number; lng: number }, zoom: number): { x: number; y: number };
}
type BenchWindow = Window & { __benchMap: BenchMap; __expectedCount(search: string): number };

async function openMapPage(page: Page, language: 'en' | 'ar'): Promise<void> {
  await page.route('**/map-pages/**', (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    const file = normalize(join(pages, path.replace(/^\/map-pages\//, '')));
    if (!file.startsWith(pages) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      return route.fulfill({ status: 404 });
    }
    return route.fulfill({
      contentType: TYPES[extname(file)] ?? 'application/octet-stream',
      body: readFileSync(file),
    });
  });
  await page.goto(`/map-pages/bench/bench.html?view=home&count=3000&lang=${language}`);
  await expect(page.locator('.price-marker-canvas')).toBeVisible({ timeout: 30_000 });
}

for (const language of ['en', 'ar'] as const) {
  const details = language === 'en' ? 'View all details' : 'عرض كل التفاصيل';

  test(`a tap on a drawn marker selects its listing, a drag does not (${language})`, async ({
    page,
  }) => {
    await openMapPage(page, language);
    await expect(page.locator('button.price-marker')).toHaveCount(0);
    await expect(page.locator('.price-marker-canvas')).toHaveAttribute('aria-hidden', 'true');
    const box = (await page.locator('.leaflet-container').boundingBox())!;
    const at = { x: box.width / 2, y: box.height * 0.6 };

    await page.mouse.move(box.x + at.x, box.y + at.y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) {
      await page.mouse.move(box.x + at.x + step * 10, box.y + at.y);
    }
    await page.mouse.up();
    await page.waitForTimeout(600);
    await expect(page.getByRole('button', { name: details })).toHaveCount(0);

    // Where the tap lands, in pixels at the zoom it was made at.
    const tapped = await page.evaluate(({ x, y }) => {
      const map = (window as unknown as BenchWindow).__benchMap;
      const zoom = map.getZoom();
      return { zoom, point: map.project(map.containerPointToLatLng([x, y]), zoom) };
    }, at);
    await page.mouse.click(box.x + at.x, box.y + at.y);
    await expect(page.getByRole('button', { name: details })).toBeVisible();
    // The map flies to the selected listing: its marker held the tapped point.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as BenchWindow).__benchMap.getZoom()))
      .toBe(15);
    const chosen = await page.evaluate((zoom) => {
      const map = (window as unknown as BenchWindow).__benchMap;
      return map.project(map.getCenter(), zoom);
    }, tapped.zoom);
    expect(Math.abs(chosen.x - tapped.point.x)).toBeLessThan(80);
    expect(Math.abs(chosen.y - tapped.point.y)).toBeLessThanOrEqual(27);
    // Over the drawing or among the buttons, the selected marker is a pressed button.
    const pressed = page.locator('button.price-marker[aria-pressed="true"]');
    await expect(pressed).toHaveCount(1);
    await expect(pressed).toBeVisible();
    await expect(pressed.locator('.price-marker-pill')).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
  });

  test(`a tap while a zoom's drawing is being made still selects a listing (${language})`, async ({
    page,
  }) => {
    await openMapPage(page, language);
    const box = (await page.locator('.leaflet-container').boundingBox())!;
    const at = { x: box.width / 2, y: box.height * 0.6 };
    // Slowed down, so the drawing for the new zoom takes frames, as on a phone.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The tap lands as the zoom ends, while the canvas still shows the drawing of the zoom before.
    await page.evaluate(({ x, y }) => {
      const map = (window as unknown as BenchWindow).__benchMap;
      map.once('zoomend', () => {
        const frame = map.getContainer().getBoundingClientRect();
        document.querySelector('.price-marker-canvas')!.dispatchEvent(
          new MouseEvent('click', {
            bubbles: true,
            clientX: frame.left + x,
            clientY: frame.top + y,
          }),
        );
      });
      map.setZoom(map.getZoom() - 1, { animate: false });
    }, at);
    await expect(page.getByRole('button', { name: details })).toBeVisible();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });

  test(`a tap as a search's markers are being drawn selects one of its listings (${language})`, async ({
    page,
  }) => {
    await openMapPage(page, language);
    const box = (await page.locator('.leaflet-container').boundingBox())!;
    const expected = await page.evaluate(() =>
      (window as unknown as BenchWindow).__expectedCount('villa'),
    );
    // Slowed down, so the new result's strips take frames, as on a phone.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.getByRole('searchbox').fill('villa');
    await expect
      .poll(async () =>
        Number((await page.getByTestId('home-count').textContent())!.replace(/\D/g, '')),
      )
      .toBe(expected);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.6);
    await expect(page.getByRole('button', { name: details })).toBeVisible();
    await expect(page.locator('.pin-card-title')).toContainText('Villa');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });

  test(`a search's markers painted by the worker look as those painted in the page (${language})`, async ({
    page,
  }) => {
    /** The map once its drawing has settled: two looks a moment apart alike. */
    const settled = async (on: Page) => {
      const map = on.locator('.leaflet-container');
      let before = await map.screenshot();
      for (;;) {
        await on.waitForTimeout(300);
        const now = await map.screenshot();
        if (now.equals(before)) return now;
        before = now;
      }
    };
    const search = async (on: Page) => {
      const expected = await on.evaluate(() =>
        (window as unknown as BenchWindow).__expectedCount('villa'),
      );
      // The markers alone: map tiles come in their own time.
      await on.addStyleTag({ content: '.leaflet-tile-pane { visibility: hidden; }' });
      await on.getByRole('searchbox').fill('villa');
      await expect
        .poll(async () =>
          Number((await on.getByTestId('home-count').textContent())!.replace(/\D/g, '')),
        )
        .toBe(expected);
      return settled(on);
    };
    // Strips sent to the worker, counted as they go.
    await page.addInitScript(() => {
      const counted = window as unknown as { stripsSent: number };
      counted.stripsSent = 0;
      const post = Worker.prototype.postMessage as (this: Worker, ...args: unknown[]) => void;
      Object.assign(Worker.prototype, {
        postMessage(this: Worker, ...args: unknown[]) {
          counted.stripsSent++;
          post.apply(this, args);
        },
      });
    });
    await openMapPage(page, language);
    // The first drawing is made before the worker is ready; a search's is the worker's, once
    // it has run and its word that it can paint has come.
    await expect.poll(() => page.workers().length).toBe(1);
    await page.workers()[0]!.evaluate(() => true);
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const painted = await search(page);
    expect(
      await page.evaluate(() => (window as unknown as { stripsSent: number }).stripsSent),
    ).toBeGreaterThan(0);

    const inPage = await page.context().newPage();
    // As in a WebView without workers.
    await inPage.addInitScript(() => Reflect.deleteProperty(window, 'Worker'));
    await openMapPage(inPage, language);
    expect((await search(inPage)).equals(painted)).toBe(true);
    await inPage.close();
  });
}
