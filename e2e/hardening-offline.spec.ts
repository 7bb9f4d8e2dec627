import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, openShell, test, type RemoteImages } from './fixtures';
import { TEXTS, visitEveryScreen, type Language } from './hardeningTour';

const fixture = (name: string) =>
  readFileSync(fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url)));

interface ScreenReport {
  /** Pictures drawn as the browser's broken-image icon. */
  broken: string[];
  /** Photo fallbacks (the muted panel) on show. */
  fallbacks: number;
  /** Photos on show that loaded. */
  photos: number;
  /** Maps on show, each with its background colour and attribution text. */
  maps: { background: string; attribution: string }[];
  /** Boxes of the pieces whose place must not depend on the photos. */
  boxes: string[];
}

/** What the top page shows: its pictures, its maps, and where its headings and controls sit. */
function report(page: Page): Promise<ScreenReport> {
  return page.evaluate(() => {
    const top = [
      ...document.querySelectorAll<HTMLElement>('.page:not([hidden]):not([inert])'),
    ].pop()!;
    const shown = (e: Element) =>
      e.checkVisibility({ visibilityProperty: true, opacityProperty: false });
    const inMap = (e: Element) => e.closest('.leaflet-container') !== null;
    // Photos are lazy: only those in the viewport must have loaded or given way.
    const inView = (e: Element) => {
      const r = e.getBoundingClientRect();
      return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    };
    const images = [...top.querySelectorAll('img')].filter(
      (e) => shown(e) && !inMap(e) && inView(e),
    );
    const box = (e: Element) => {
      const r = e.getBoundingClientRect();
      // A photo and the panel standing in for it are the same picture.
      const picture = e.matches('img, [role="img"]');
      const kind = picture ? 'picture' : e.tagName.toLowerCase();
      const name = e.getAttribute('aria-label') ?? e.getAttribute('alt') ?? e.textContent;
      const at = [r.x, r.y, r.width, r.height].map(Math.round);
      return `${kind} "${name?.slice(0, 24)}": ${at[0]},${at[1]} ${at[2]}x${at[3]}`;
    };
    return {
      broken: images.filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src),
      // The panel that stands in for a photo: a named picture drawn with an icon.
      fallbacks: [...top.querySelectorAll('[role="img"]:not(img)')].filter(
        (e) =>
          shown(e) &&
          inView(e) &&
          e.children.length === 1 &&
          e.firstElementChild?.tagName === 'svg',
      ).length,
      photos: images.filter((i) => i.naturalWidth > 0 && /picsum\.photos/.test(i.src)).length,
      maps: [...top.querySelectorAll<HTMLElement>('.leaflet-container')].filter(shown).map((m) => ({
        background: getComputedStyle(m).backgroundColor,
        attribution: m.querySelector('.leaflet-control-attribution')?.textContent ?? '',
      })),
      boxes: [...top.querySelectorAll('h1, h2, h3, button, [role="img"], img, input, textarea')]
        .filter((e) => shown(e) && !inMap(e))
        .map(box),
    };
  });
}

/** Waits until every picture on show has loaded or given way to its fallback. */
async function picturesSettled(page: Page): Promise<void> {
  // Done when each picture in view has loaded: a failed photo gives way to its panel, a failed
  // tile is hidden by the map.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('.page:not([hidden]):not([inert]) img')]
          .filter((i) => {
            const r = i.getBoundingClientRect();
            const inView =
              r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
            return inView && i.checkVisibility({ visibilityProperty: true });
          })
          .filter(
            (i) => !(i as HTMLImageElement).complete || (i as HTMLImageElement).naturalWidth === 0,
          )
          .map((i) => (i as HTMLImageElement).src),
      ),
    )
    .toEqual([]);
}

function expectMapsGreyAndCredited(stop: string, shown: ScreenReport): void {
  for (const map of shown.maps) {
    expect(map.background, stop).toBe('rgb(221, 221, 221)');
    expect(map.attribution, stop).toContain('OpenStreetMap');
  }
}

/** Answers tiles and photos for a page of our own, like the fixture does for `page`. */
async function serveImages(page: Page, mode: RemoteImages): Promise<void> {
  const tile = fixture('tile.png');
  const photo = fixture('photo.png');
  await page.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1') return route.continue();
    if (mode === 'fail') return route.abort('internetdisconnected');
    if (mode === 'forbidden') return route.fulfill({ status: 403, body: 'Forbidden' });
    const isTile = url.hostname.endsWith('tile.openstreetmap.org');
    return route.fulfill({ status: 200, contentType: 'image/png', body: isTile ? tile : photo });
  });
}

const STOPS_WITH_PHOTOS = [
  'map card',
  'details from the map',
  'my properties',
  'details from my properties',
  'booked properties',
  'details from booked properties',
];
const STOPS_WITH_MAPS = ['map', 'map card', 'add property'];

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  const t = TEXTS[language];

  test(`network off after start: every screen renders, maps grey with credits, photos give way (${language})`, async ({
    page,
    context,
  }) => {
    await openShell(page, { language });
    await page.route('**/*', (route) => route.abort('internetdisconnected'));
    await context.setOffline(true);
    const seen: string[] = [];
    await visitEveryScreen(page, t, async (stop) => {
      await picturesSettled(page);
      const shown = await report(page);
      seen.push(stop);
      expect(shown.broken, stop).toEqual([]);
      expect(shown.photos, stop).toBe(0);
      if (STOPS_WITH_MAPS.includes(stop)) expect(shown.maps.length, stop).toBeGreaterThan(0);
      expectMapsGreyAndCredited(stop, shown);
      if (STOPS_WITH_PHOTOS.includes(stop)) expect(shown.fallbacks, stop).toBeGreaterThan(0);
    });
    expect(seen).toHaveLength(17);
  });

  for (const mode of ['fail', 'forbidden'] as const) {
    test.describe(`photos and tiles ${mode === 'fail' ? 'unreachable' : 'answered 403'} (${language})`, () => {
      test.use({ remoteImages: mode });

      test('every screen renders with fallbacks in the places the photos take', async ({
        page,
        browser,
      }) => {
        // The same tour with working photos, in a window of its own (a background tab of the same
        // window gets no animation frames), gives the boxes to compare with.
        const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch } =
          test.info().project.use;
        const other = await browser.newContext({
          viewport,
          userAgent,
          deviceScaleFactor,
          isMobile,
          hasTouch,
        });
        const reference = await other.newPage();
        const referenceErrors: string[] = [];
        reference.on('pageerror', (error) => referenceErrors.push(error.message));
        await serveImages(reference, 'ok');

        const withPhotos = new Map<string, ScreenReport>();
        const without = new Map<string, ScreenReport>();
        const tour = async (on: Page, into: Map<string, ScreenReport>) => {
          await openShell(on, { language });
          await visitEveryScreen(on, t, async (stop) => {
            await picturesSettled(on);
            into.set(stop, await report(on));
          });
        };
        await Promise.all([tour(reference, withPhotos), tour(page, without)]);
        await other.close();
        expect(referenceErrors).toEqual([]);

        for (const [stop, shown] of without) {
          const expected = withPhotos.get(stop)!;
          if (STOPS_WITH_PHOTOS.includes(stop)) expect(expected.photos, stop).toBeGreaterThan(0);
          expect(shown.broken, stop).toEqual([]);
          expect(shown.photos, stop).toBe(0);
          expect(shown.fallbacks, stop).toBe(expected.photos);
          expectMapsGreyAndCredited(stop, shown);
          expect(shown.maps.length, stop).toBe(expected.maps.length);
          // No jump: every heading, control and picture sits where it does with the photos.
          expect(shown.boxes, stop).toEqual(expected.boxes);
        }
        expect([...without.keys()]).toEqual([...withPhotos.keys()]);
      });
    });
  }
}
