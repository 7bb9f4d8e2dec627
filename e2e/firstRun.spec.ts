/*
 * Drives a first start from the splash through three onboarding pages to the main shell, in
 * English and Arabic. `expectOnPage` is the shared check that a page has settled, and the gesture
 * helpers take a signed distance from `backwards`, so the same test body works in both reading
 * directions. The tests open the app as not yet onboarded. Others compare the splash with what is
 * painted when scripts are off, and check that the controls laid out under it stay unseen.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openApp, test } from './fixtures';

/**
 * `as const` gives the fixed keys that `Language` is derived from. `titles` is in page order,
 * which `expectOnPage` uses as its index.
 */
const texts = {
  en: {
    titles: ['Find a place to stay', 'Unique experiences', 'Become a host'],
    skip: 'Skip',
    next: 'Next',
    start: 'Get Started',
    pager: 'Introduction',
    mapTab: 'Property Map',
    forwardKey: 'ArrowRight',
    backKey: 'ArrowLeft',
  },
  ar: {
    titles: ['اعثر على مكان للإقامة', 'تجارب فريدة', 'كن مضيفًا'],
    skip: 'تخطي',
    next: 'التالي',
    start: 'ابدأ الآن',
    pager: 'مقدمة',
    mapTab: 'خريطة العقارات',
    // The pages run right to left, so the arrows are mirrored.
    forwardKey: 'ArrowLeft',
    backKey: 'ArrowRight',
  },
} as const;

type Language = keyof typeof texts;

/**
 * Gestures are centred on this width and the edge checks count from it, so it has to equal the
 * viewport width the tests run with. Half a page is 206, which a drag of 260 passes and one of 130
 * does not.
 */
const WIDTH = 412;
const MIDDLE_Y = 450;
/** Far enough past half-way to settle on the next page whatever the release speed. */
const TURN_PX = 260;

/** Pixels to move for one page backwards: rightwards in English, leftwards in Arabic. */
const backwards = (language: Language) => (language === 'ar' ? -TURN_PX : TURN_PX);

/**
 * One button serves the three pages; only its text changes, so it is found by class and not by
 * name.
 */
const mainButton = (page: Page) => page.locator('.onboarding-main');
/**
 * Found by test id because the control has no text on the last page, where a search by name would
 * miss it.
 */
const skipButton = (page: Page) => page.getByTestId('onboarding-skip');
const title = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });

/**
 * Takes a page index from 0 to 2. Playwright counts an element as visible even when it is scrolled
 * out of view, so the title alone does not prove which page is shown. The first two pages also
 * share the Next text, which leaves the dots to tell them apart.
 */
async function expectOnPage(page: Page, language: Language, index: number) {
  const t = texts[language];
  await expect(title(page, t.titles[index]!)).toBeVisible();
  if (index === 2) {
    await expect(mainButton(page)).toHaveText(t.start);
    await expect(skipButton(page)).toHaveText('');
  } else {
    await expect(mainButton(page)).toHaveText(t.next);
    await expect(page.getByRole('button', { name: t.skip, exact: true })).toBeVisible();
  }
  // Polled because the widths change while the strip moves. Page 1 expects [8, 24, 8], and only a
  // strip at rest gives these values.
  await expect.poll(() => dotWidths(page)).toEqual([0, 1, 2].map((i) => (i === index ? 24 : 8)));
}

/**
 * Reads the widths once, without waiting for the dots to exist. Rounding hides fractions of a
 * pixel left by layout.
 */
function dotWidths(page: Page): Promise<number[]> {
  return page
    .getByTestId('page-dot')
    .evaluateAll((dots) => dots.map((dot) => Math.round(dot.getBoundingClientRect().width)));
}

/** A mouse drag across the pages; without release the strip stays where the pointer is. */
async function mouseDrag(page: Page, dx: number, release = true) {
  // Centres the path on the screen: a distance of 260 runs from 76 to 336, and -260 from 336 back
  // to 76, so both ends stay inside the viewport.
  const from = WIDTH / 2 - dx / 2;
  await page.mouse.move(from, MIDDLE_Y);
  await page.mouse.down();
  // Moves in twelve small steps so that the page sees a continuous drag; the last step lands
  // exactly on the full distance.
  for (let step = 1; step <= 12; step++) await page.mouse.move(from + (dx * step) / 12, MIDDLE_Y);
  if (release) await page.mouse.up();
}

/** A finger swipe, sent as real touch events so the browser's touch handling takes part. */
async function touchSwipe(page: Page, dx: number) {
  // Raw protocol sessions exist only in Chromium, so a test that calls this cannot run in another
  // browser.
  const cdp = await page.context().newCDPSession(page);
  const from = WIDTH / 2 - dx / 2;
  const at = (x: number) => [{ x, y: MIDDLE_Y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let step = 1; step <= 12; step++) {
    const x = from + (dx * step) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  // The list names the fingers still on the screen, so an empty one lifts the only finger.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Where the text of an element actually starts and ends on the screen. */
function textEdges(page: Page, text: string) {
  // Measures a range around the contents, because the heading's own box can be wider than its text
  // and would hide which side the text is aligned to.
  return title(page, text).evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const box = range.getBoundingClientRect();
    return { left: box.left, right: box.right };
  });
}

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test.describe(`first run (${language})`, () => {
    test('splash, onboarding, Skip, swipe back, Get Started; the next start goes to the shell', async ({
      page,
    }) => {
      await openApp(page, { onboarded: false, language });
      const splash = page.getByTestId('splash');
      await expect(splash).toBeVisible();
      await expect(splash.getByRole('img')).toBeVisible();
      await expect(splash.getByRole('button')).toHaveCount(0);

      // The splash leaves in its own time, so this wait is longer than the others.
      await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 15_000 });
      // The splash must be removed from the DOM, not just covered.
      await expect(splash).toHaveCount(0);
      await expectOnPage(page, language, 0);

      // Skip sits at the top right in both languages; the page text at the start side.
      const skipBox = (await skipButton(page).boundingBox())!;
      // With a width of 412 the right edge must lie beyond 372, in Arabic too, where most layouts
      // would mirror it.
      expect(skipBox.x + skipBox.width).toBeGreaterThan(WIDTH - 40);
      expect(skipBox.y).toBeLessThan(120);
      const edges = await textEdges(page, t.titles[0]);
      // The margin is 24 on the side where reading starts: the text begins near 24 in English and
      // ends near 388 in Arabic, within half a pixel.
      if (language === 'en') expect(edges.left).toBeCloseTo(24, 0);
      else expect(edges.right).toBeCloseTo(WIDTH - 24, 0);

      // Skip leads to the last page, not out of the onboarding.
      await skipButton(page).click();
      await expectOnPage(page, language, 2);
      // The blank Skip stays on the last page.
      await skipButton(page).click();
      await expectOnPage(page, language, 2);

      // Uses touch here, while the drag test uses the mouse, so both input paths are covered.
      await touchSwipe(page, backwards(language));
      await expectOnPage(page, language, 1);

      await mainButton(page).click();
      await expectOnPage(page, language, 2);
      await mainButton(page).click();

      await expect(page.getByTestId('main-scaffold')).toBeVisible();
      await expect(page.getByTestId('onboarding')).toHaveCount(0);
      await expect(
        page.getByRole('navigation').getByRole('button', { name: t.mapTab, exact: true }),
      ).toHaveAttribute('aria-current', 'page');

      // A reload keeps the browser's storage, so this passes only if the finished onboarding was
      // remembered. The splash shows again, but the shell has to follow it directly.
      await page.reload();
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(page.getByTestId('main-scaffold')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('onboarding')).toHaveCount(0);
    });

    test('the strip follows a mouse drag, the dots with it, and snaps to a page', async ({
      page,
    }) => {
      await openApp(page, { onboarded: false, language });
      await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 15_000 });

      // Negating `backwards` moves forwards. Half a turn is 130 pixels, from 271 to 141 in English
      // and the other way in Arabic, and the button stays down so the strip can be read midway.
      await mouseDrag(page, -backwards(language) / 2, false);
      const midway = await dotWidths(page);
      // Both dots must be between their resting sizes of 8 and 24, which shows that they follow
      // the pointer instead of jumping after release.
      expect(midway[0]).toBeLessThan(24);
      expect(midway[0]).toBeGreaterThan(8);
      expect(midway[1]).toBeGreaterThan(8);
      // Held still before letting go, so the release is no fling.
      await page.waitForTimeout(200);
      await page.mouse.up();
      // 130 is less than half of 412, so without speed the strip returns to the page it came from.
      await expectOnPage(page, language, 0);

      // The same gesture at 260 pixels passes the half-way point and turns one page.
      await mouseDrag(page, -backwards(language));
      await expectOnPage(page, language, 1);
      await mouseDrag(page, -backwards(language));
      await expectOnPage(page, language, 2);
      // Past the last page the strip stays put.
      await mouseDrag(page, -backwards(language));
      await expectOnPage(page, language, 2);
      await mouseDrag(page, backwards(language));
      await expectOnPage(page, language, 1);
    });

    test('the pager is reached with Tab and pages with the arrow keys', async ({ page }) => {
      await openApp(page, { onboarded: false, language });
      await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 15_000 });
      // The focus order is fixed here: Skip, then the pager as one stop, then the main button.
      await page.keyboard.press('Tab');
      await expect(page.getByRole('button', { name: t.skip, exact: true })).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(page.getByRole('region', { name: t.pager })).toBeFocused();
      await page.keyboard.press(t.forwardKey);
      await expectOnPage(page, language, 1);
      await page.keyboard.press(t.backKey);
      // Having gone forward and back, the focus must still be on the pager, or the next Tab would
      // not reach the main button.
      await expectOnPage(page, language, 0);
      await page.keyboard.press('Tab');
      await expect(mainButton(page)).toBeFocused();
    });

    test('the controls laid out unseen under the splash, to compile their styles, paint nothing', async ({
      page,
    }) => {
      // Each time the warm-up mounts, what it lays out and which of its parts would be painted.
      await page.addInitScript(() => {
        // Runs in the page before its own scripts, so the observer is in place when the first
        // warm-up is inserted.
        const seen: { laidOut: boolean; painted: string[] }[] = [];
        // Puts the array itself on `window`, so entries added later are seen by the poll further
        // down.
        Object.assign(window, { warmUps: seen });
        new MutationObserver((records) => {
          // `addedNodes` lists only the root of each inserted subtree, so the warm-up is noticed
          // only when it is inserted itself, not when it arrives inside a larger new element.
          for (const node of records.flatMap((record) => [...record.addedNodes])) {
            if (!(node instanceof HTMLElement) || !node.classList.contains('style-warm-up'))
              continue;
            const parts = [...node.querySelectorAll('*')];
            // Computed visibility includes what a part inherits, so hiding the container is enough
            // unless a part turns itself visible again. The start of the markup of such a part is
            // stored, so a failure shows which one it was.
            seen.push({
              laidOut: parts.length > 0,
              painted: parts
                .filter((part) => getComputedStyle(part).visibility !== 'hidden')
                .map((part) => part.outerHTML.slice(0, 120)),
            });
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await openApp(page, { onboarded: false, language });
      await expect(page.getByTestId('splash')).toBeVisible();
      // Once in each direction.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { warmUps: unknown[] }).warmUps))
        .toEqual([0, 1].map(() => ({ laidOut: true, painted: [] })));
      // Checked again after the poll, which shows that both warm-ups happened while the splash was
      // still up.
      await expect(page.getByTestId('splash')).toBeVisible();
    });

    test('the splash logo keeps its shape and stays 40 from every edge', async ({ page }) => {
      await openApp(page, { onboarded: false, language });
      // The page's own copy is swapped for the root's as the root commits: measure the root's.
      await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
      // Measured once, after the wait above; an earlier reading could catch the copy that is about
      // to be replaced.
      const logo = (await page.getByTestId('splash').getByRole('img').boundingBox())!;
      const viewport = page.viewportSize()!;
      // Half a pixel of slack allows for fractional layout positions.
      expect(logo.x).toBeGreaterThanOrEqual(40 - 0.5);
      expect(logo.x + logo.width).toBeLessThanOrEqual(viewport.width - 40 + 0.5);
      expect(logo.y).toBeGreaterThanOrEqual(40 - 0.5);
      expect(logo.x + logo.width / 2).toBeCloseTo(viewport.width / 2, 0);
      expect(logo.y + logo.height / 2).toBeCloseTo(viewport.height / 2, 0);
      // Wider than the phone, so it is shrunk to the margin with its proportions kept.
      expect(logo.width).toBeCloseTo(viewport.width - 80, 0);
      // For a 412 pixel viewport the width is 332, and the ratio 600 / 460, about 1.30, puts the
      // height near 255.
      expect(logo.width / logo.height).toBeCloseTo(600 / 460, 1);
    });

    for (const dark of [false, true]) {
      test(`the splash shows before any script runs; the root takes it over unchanged (${dark ? 'dark' : 'light'})`, async ({
        page,
        browser,
        baseURL,
        viewport,
        deviceScaleFactor,
        isMobile,
        hasTouch,
      }) => {
        const logo = (on: Page) => on.getByTestId('splash').getByRole('img');
        // Waits until the image has finished loading, as a screenshot taken earlier could miss the
        // logo. Both pages go through this helper, so they are captured under the same condition.
        const shown = async (on: Page) => {
          await expect(logo(on)).toHaveJSProperty('complete', true);
          return on.screenshot();
        };
        // A context made by hand does not take over the fixture's options, so size, scale and
        // touch settings are passed on; a different scale alone would make the two screenshots
        // differ.
        const scriptless = await browser.newContext({
          baseURL,
          viewport,
          deviceScaleFactor,
          isMobile,
          hasTouch,
          javaScriptEnabled: false,
        });
        const bare = await scriptless.newPage();
        await bare.goto('/');
        // With scripts off nothing can apply the chosen language, so the page's own copy has the
        // English name in the Arabic run as well.
        await expect(logo(bare)).toHaveAccessibleName('Velmora');
        const painted = await shown(bare);
        // This context was opened by the test itself, so the test also closes it.
        await scriptless.close();

        // The scriptless picture is the reference for light and dark alike, so the splash must
        // look the same in both themes.
        await openApp(page, { onboarded: false, language, dark });
        // The root has committed once the theme mode is on the page.
        await expect(page.locator('html')).toHaveAttribute('data-theme', dark ? 'dark' : 'light');
        await expect(logo(page)).toHaveAccessibleName(language === 'ar' ? 'فيلمورا' : 'Velmora');
        // Compares the encoded images byte for byte, with no tolerance, so even one differing
        // pixel fails.
        expect((await shown(page)).equals(painted), 'the same pixels').toBe(true);
      });

      test(`splash and onboarding pass axe (${dark ? 'dark' : 'light'})`, async ({ page }) => {
        await openApp(page, { onboarded: false, language, dark });
        await expect(page.getByTestId('splash')).toBeVisible();
        await expectAccessible(page);
        // The scan really saw the splash: it is still up.
        await expect(page.getByTestId('splash')).toBeVisible();

        await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 15_000 });
        // Waits for the page to settle, so the scan does not meet it in the middle of a
        // transition.
        await expectOnPage(page, language, 0);
        await expectAccessible(page);
        await skipButton(page).click();
        await expectOnPage(page, language, 2);
        // Scans the last page separately because its controls differ: the Skip text is blank there
        // and the main button has another label.
        await expectAccessible(page);
      });
    }
  });
}
