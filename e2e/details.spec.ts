/*
 * Checks the property details page in English and Arabic: how it opens from two tabs and closes
 * again, its photo gallery, its calendar, and its look when photos cannot load. Each test opens
 * the shell, goes through a tab to a listing, and then compares the page with the texts and sample
 * records below. The gesture helpers send real mouse or touch input, while the waiting helpers
 * hold a test until motion has ended, since positions are measured once and a drag during a glide
 * behaves differently. Directions are mirrored for Arabic, so one test body serves both languages.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, openShell, openTab, test } from './fixtures';

type Language = 'en' | 'ar';

/**
 * The functions build the full visible string: `perNight(78)` gives "$78/night" in English, where
 * the first dollar sign is literal text. The keys `suite` and `apartment` match the `type` values
 * of the booked records, which are used to look up the label.
 */
const texts = {
  en: {
    mine: 'My Properties',
    booked: 'Booked properties',
    details: 'Property details',
    photos: 'Property photos',
    back: 'Back',
    add: 'Add Property',
    badge: 'Most requested',
    perNight: (price: number) => `$${price}/night`,
    type: (label: string) => `Property type: ${label}`,
    suite: 'Sweet',
    apartment: 'Apartment',
    bookedCount: (n: number) => `Booked: ${n}`,
    unavailable: 'Unavailable',
  },
  ar: {
    mine: 'عقاراتي',
    booked: 'العقارات المحجوزة',
    details: 'تفاصيل العقار',
    photos: 'صور العقار',
    back: 'رجوع',
    add: 'إضافة عقار',
    badge: 'الأكثر طلبًا',
    perNight: (price: number) => `$${price}/ليلة`,
    type: (label: string) => `نوع العقار: ${label}`,
    suite: 'سويت',
    apartment: 'شقة',
    bookedCount: (n: number) => `مرات الحجز: ${n}`,
    unavailable: 'غير متاح',
  },
} as const;

const OLIVE = 'Damascus Olive Residence';
/**
 * `as const` keeps each `type` as a literal, which is what allows `t[listing.type]` to compile.
 */
const booked = [
  { title: 'Damascus Garden Residence', type: 'apartment', price: 95, rating: '4.7', count: 12 },
  { title: 'Old Damascus Cozy Suite', type: 'suite', price: 62, rating: '4.4', count: 7 },
] as const;

/** The page on top of the stack; the pages below are hidden and inert. */
const topPage = (page: Page) => page.locator('.page:not([hidden])').last();
/**
 * This and the counter are looked up in the whole document, not just in the top page. Two details
 * pages present at once would make the assertions fail for matching more than one element.
 */
const gallery = (page: Page) => page.getByTestId('photo-gallery');
const counter = (page: Page) => page.getByTestId('photo-counter');
/** The broken-image panels that stand in for photos (a loaded photo is an <img>). */
const fallbacks = (scope: Locator) => scope.locator('[role="img"]:not(img)');

/** Waits until page slides and pager moves have finished (a pager marks its glide itself). */
async function settle(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.getAnimations().filter((a) => a.playState === 'running').length +
          document.querySelectorAll('[data-moving]').length,
      ),
    )
    .toBe(0);
}

/** The first colour in a computed value, as 0-255 channels and an alpha. */
function channels(value: string): number[] {
  const srgb = /color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)(?: \/ ([\d.]+))?\)/.exec(value);
  if (srgb) {
    const [r, g, b] = srgb.slice(1, 4).map((c) => Math.round(Number(c) * 255));
    return [r!, g!, b!, Number(srgb[4] ?? 1)];
  }
  const rgb = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(value);
  if (!rgb) throw new Error(`no colour in "${value}"`);
  return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), Number(rgb[4] ?? 1)];
}

/** Same channels, and an alpha within one step of 8-bit rounding. */
function expectColour(value: string, wanted: number[], what: string) {
  const [r, g, b, a] = channels(value);
  expect([r, g, b], what).toEqual(wanted.slice(0, 3));
  // Alpha may come back rounded: 0.14 held in 8 bits is 36/255, about 0.141, which still passes.
  expect(Math.abs(a! - wanted[3]!), `${what}: alpha ${a}`).toBeLessThanOrEqual(0.01);
}

async function openDetailsFromMine(page: Page, language: Language) {
  await openTab(page, texts[language].mine);
  await page.getByRole('button', { name: OLIVE }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: texts[language].details }),
  ).toBeVisible();
  // The heading is visible while the page is still sliding in, so callers that measure boxes or
  // drag need this further wait.
  await settle(page);
}

/**
 * Checks the page and the navigation bar together, since a tab could show its heading while the
 * bar still marks another as current.
 */
async function expectTabShown(page: Page, name: string) {
  await expect(page.getByRole('heading', { level: 1, name, exact: true })).toBeVisible();
  await expect(
    page.getByRole('navigation').getByRole('button', { name, exact: true }),
  ).toHaveAttribute('aria-current', 'page');
}

/** Width in pixels of each dot once the 220 ms animation has settled. */
async function expectActiveDot(page: Page, index: number, count: number) {
  // Only direct children count as dots, so elements nested inside one do not change the number.
  const dots = page.getByTestId('photo-dots').locator(':scope > *');
  await expect(dots).toHaveCount(count);
  for (let i = 0; i < count; i++) {
    // The assertion retries until the width is reached, which also waits out the animation. For
    // index 1 of 4 the widths are 6, 20, 6 and 6.
    await expect(dots.nth(i)).toHaveCSS('width', i === index ? '20px' : '6px');
  }
}

/**
 * Starts half the distance before the centre and ends half beyond it. With the centre at 200 and
 * `dx` at -200 the pointer goes from 300 to 100, so the target should be at least as wide as the
 * drag.
 */
async function dragWithMouse(page: Page, target: Locator, dx: number) {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight intermediate moves make this a drag with progress rather than a single jump.
  await page.mouse.move(x + dx, y, { steps: 8 });
  await page.mouse.up();
}

/** Waits until the pager's strip has stopped moving: a drag started while it snaps is a catch. */
async function settled(pager: Locator): Promise<void> {
  await pager.locator('.swipe-pager-row').evaluate(
    (row) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const look = () => {
          const now = getComputedStyle(row).transform;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve();
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
}

/**
 * Follows the same path as the mouse drag, but sends the touches over the DevTools protocol so
 * that the moves between start and end can be controlled. A distance of -200 becomes eight moves
 * of 25 pixels. The protocol session is Chromium's own and is detached afterwards.
 */
async function swipeWithTouch(page: Page, target: Locator, dx: number) {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / 8, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];
  // A later page comes from the end side: swipe towards the start to reach it.
  const towardsNext = language === 'en' ? -200 : 200;

  test.describe(`property details (${language})`, () => {
    test('opens from my properties; back returns to the tab, browser back too', async ({
      page,
    }) => {
      await openShell(page, { language });
      await openDetailsFromMine(page, language);
      // A locator is looked up anew at each use, so this one keeps meaning whatever page is on top
      // at that moment.
      const top = topPage(page);
      await expect(top.getByRole('heading', { level: 2 }).first()).toHaveText(t.photos);
      await expect(gallery(page)).toContainText(OLIVE);
      await expect(gallery(page)).toContainText(t.perNight(78));
      await expect(gallery(page)).toContainText(t.badge);
      await expect(counter(page)).toHaveText('1/4');
      await expect(top.getByTestId('property-type-row')).toHaveText(t.type(t.apartment));
      await expect(top.getByText(t.bookedCount(53))).toBeVisible();
      await expect(top.getByTestId('rating-pill')).toHaveText('4.8');
      // This sentence belongs to the listing's own data and is expected in English in both
      // languages.
      await expect(top.getByText('No smoking inside the apartment.')).toBeVisible();

      await top.getByRole('button', { name: t.back }).click();
      await expectTabShown(page, t.mine);

      await page.getByRole('button', { name: OLIVE }).click();
      await expect(page.getByRole('heading', { level: 1, name: t.details })).toBeVisible();
      await page.goBack();
      await expectTabShown(page, t.mine);
    });

    test('opens each booked card with its own record and returns to the tab', async ({ page }) => {
      await openShell(page, { language });
      await openTab(page, t.booked);
      for (const listing of booked) {
        await page.getByRole('button', { name: listing.title }).click();
        // These records have a single photo and no badge, so the counter reads 1/1 and the dots
        // are left out altogether.
        const top = topPage(page);
        await expect(top.getByRole('heading', { level: 1, name: t.details })).toBeVisible();
        await expect(gallery(page)).toContainText(listing.title);
        await expect(gallery(page)).toContainText(t.perNight(listing.price));
        await expect(gallery(page)).not.toContainText(t.badge);
        await expect(counter(page)).toHaveText('1/1');
        await expect(page.getByTestId('photo-dots')).toHaveCount(0);
        // The record's `type` selects the label: "suite" leads to "Property type: Sweet" in
        // English.
        await expect(top.getByTestId('property-type-row')).toHaveText(t.type(t[listing.type]));
        await expect(top.getByTestId('rating-pill')).toHaveText(listing.rating);
        await expect(top.getByText(t.bookedCount(listing.count))).toBeVisible();
        await top.getByRole('button', { name: t.back }).click();
        await expectTabShown(page, t.booked);
      }
      const second = booked[1];
      await page.getByRole('button', { name: second.title }).click();
      const top = topPage(page);
      // Literal strings rather than entries of `texts`: stored values are expected unchanged in
      // Arabic as well.
      for (const stored of ['Heating', 'Water', 'No parties'])
        await expect(top.getByText(stored, { exact: true })).toBeVisible();
      await page.goBack();
      await expectTabShown(page, t.booked);
    });

    test('pages the gallery by mouse drag, touch swipe and arrow keys', async ({ page }) => {
      await openShell(page, { language });
      await openDetailsFromMine(page, language);
      const pager = page.getByRole('region', { name: t.photos });
      await expectActiveDot(page, 0, 4);

      await dragWithMouse(page, pager, towardsNext);
      await expect(counter(page)).toHaveText('2/4');
      // Besides checking the dots, this gives the page change time to finish before the next
      // gesture.
      await expectActiveDot(page, 1, 4);

      await swipeWithTouch(page, pager, towardsNext);
      await expect(counter(page)).toHaveText('3/4');
      await expectActiveDot(page, 2, 4);

      // A short drag snaps back; a drag back turns back.
      await dragWithMouse(page, pager, towardsNext / 10);
      await expect(counter(page)).toHaveText('3/4');
      await swipeWithTouch(page, pager, -towardsNext);
      await expect(counter(page)).toHaveText('2/4');

      // The arrow keys act on the focused element, so the pager has to have focus first.
      await pager.focus();
      // The keys follow the screen, not the page order: in Arabic the next photo lies to the left.
      const next = language === 'en' ? 'ArrowRight' : 'ArrowLeft';
      const previous = language === 'en' ? 'ArrowLeft' : 'ArrowRight';
      // Two presses without a pause go from 2/4 to 4/4, so a press during a running move has to
      // count.
      await page.keyboard.press(next);
      await page.keyboard.press(next);
      await expect(counter(page)).toHaveText('4/4');
      // At the last photo another press changes nothing; the gallery does not wrap round to the
      // first.
      await page.keyboard.press(next);
      await expect(counter(page)).toHaveText('4/4');
      await expectActiveDot(page, 3, 4);
      await page.keyboard.press(previous);
      await expect(counter(page)).toHaveText('3/4');

      // The photo on screen is the one the counter names.
      await settle(page);
      const shown = page.getByRole('img', {
        name: language === 'en' ? 'Photo 3 of 4' : 'الصورة 3 من 4',
      });
      const frame = (await gallery(page).boundingBox())!;
      const photo = (await shown.boundingBox())!;
      // The named photo must start at the gallery's left edge, with two pixels allowed for
      // rounding.
      expect(Math.abs(photo.x - frame.x)).toBeLessThan(2);

      // Each opening starts again at the first photo.
      await page.goBack();
      await page.getByRole('button', { name: OLIVE }).click();
      await expect(counter(page)).toHaveText('1/4');
    });

    test('calendar and overlays keep their places', async ({ page }) => {
      await openShell(page, { language });
      await openDetailsFromMine(page, language);
      const frame = (await gallery(page).boundingBox())!;
      const badge = (await gallery(page).getByText(t.badge).boundingBox())!;
      const count = (await counter(page).boundingBox())!;
      // Badge at the top left and counter at the top right, in both languages.
      expect(badge.x - frame.x).toBeLessThan(30);
      // Distance between the two right edges: a frame ending at 390 and a counter ending at 374
      // leave 16.
      expect(frame.x + frame.width - (count.x + count.width)).toBeLessThan(30);

      const grid = page.getByTestId('month-grid');
      await grid.scrollIntoViewIfNeeded();
      await expect(page.getByText(t.unavailable)).toBeVisible();
      // Days of one week run with the reading direction: Monday first at the start side.
      const positions = await grid.evaluate((el) =>
        [...el.querySelectorAll('[data-day]')].map((cell) => ({
          day: Number(cell.getAttribute('data-day')),
          x: cell.getBoundingClientRect().x,
          y: cell.getBoundingClientRect().y,
        })),
      );
      const first = positions[0]!;
      // Looks for a later day at the same height as the first cell, with under one pixel of
      // difference. When the first cell stands alone in its row, as when the 1st is a Sunday, none
      // is found and the direction is not checked.
      const sameRow = positions.find((p) => p.day > 1 && Math.abs(p.y - first.y) < 1);
      if (sameRow) {
        expect(language === 'en' ? sameRow.x > first.x : sameRow.x < first.x).toBe(true);
      }
      await expect(grid.locator('[data-today]')).toHaveCount(1);
    });
  });

  for (const dark of [false, true]) {
    test(`calendar days in their colours (${language}, ${dark ? 'dark' : 'light'})`, async ({
      page,
    }) => {
      // Wednesday 17 September 2025: the sample listing is offered from the 18th, Fridays aside.
      await page.clock.setFixedTime(new Date(2025, 8, 17, 10, 30));
      await openShell(page, { language, dark });
      await openDetailsFromMine(page, language);
      const grid = page.getByTestId('month-grid');
      await grid.scrollIntoViewIfNeeded();
      // Reads the three computed values once, without retrying. The ring around a day is drawn as
      // a box shadow, so its colour and width both come from that one string.
      const look = (day: number) =>
        grid.locator(`[data-day="${day}"]`).evaluate((cell) => {
          const style = getComputedStyle(cell);
          return { fill: style.backgroundColor, ring: style.boxShadow, number: style.color };
        });
      const card = dark ? [27, 27, 27, 1] : [255, 255, 255, 1];
      // Three channels without an alpha, so that each use can append its own, as in `[...brand,
      // 0.14]`.
      const brand = [255, 56, 92];
      // Day: fill, ring colour and width, number colour.
      const expected: [number, number[], number[], string, number[]][] = [
        [
          16,
          dark ? [34, 35, 39, 1] : [247, 249, 252, 1],
          [0, 0, 0, 0],
          '1px',
          dark ? [255, 255, 255, 0.57] : [158, 158, 158, 0.82],
        ],
        [17, card, [...brand, 1], '1.4px', dark ? [255, 255, 255, 0.8] : [0, 0, 0, 0.8]],
        [18, [...brand, 0.14], [...brand, 0.35], '1px', [...brand, 1]],
        [
          19,
          card,
          dark ? [255, 255, 255, 0.24] : [0, 0, 0, 0.08],
          '1px',
          dark ? [255, 255, 255, 0.8] : [0, 0, 0, 0.8],
        ],
      ];
      for (const [day, fill, ringColour, ringWidth, number] of expected) {
        const shown = await look(day);
        expectColour(shown.fill, fill, `fill of ${day}`);
        expectColour(shown.number, number, `number of ${day}`);
        expectColour(shown.ring, ringColour, `ring of ${day}`);
        // The computed shadow lists its colour first, then two offsets, blur, spread and `inset`.
        // With the first three at zero, the spread is the ring's width, so today must end in "0px
        // 0px 0px 1.4px inset".
        expect(shown.ring, `ring of ${day}`).toMatch(new RegExp(`0px 0px 0px ${ringWidth} inset$`));
      }
    });
  }

  test.describe(`photos unreachable (${language})`, () => {
    // Applies to this group alone; the other tests keep the default setting for remote images.
    test.use({ remoteImages: 'fail' });

    test('every photo falls back and the layout holds', async ({ page }) => {
      await openShell(page, { language });
      await openTab(page, t.mine);
      const card = page.getByRole('button', { name: OLIVE });
      // Visibility is asserted on a single match, so this also fails if the card shows more than
      // one panel.
      await expect(fallbacks(card)).toBeVisible();
      await expect(card.getByText(t.badge)).toBeVisible();
      await expect(card.getByText(OLIVE)).toBeVisible();
      await expect(card.getByText(t.perNight(78))).toBeVisible();

      await card.click();
      const frame = gallery(page);
      await expect(fallbacks(frame).first()).toBeVisible();
      // Measured here and again after paging, because the frame must keep its height when no photo
      // gives it one.
      expect((await frame.boundingBox())!.height).toBe(260);
      const pager = page.getByRole('region', { name: t.photos });
      // Starts at 2 because the gallery opens on the first photo; three drags then reach 2/4, 3/4
      // and 4/4.
      for (let shown = 2; shown <= 4; shown++) {
        await dragWithMouse(page, pager, towardsNext);
        await expect(counter(page)).toHaveText(`${shown}/4`);
        await settled(pager);
      }
      // All four panels are counted together, so those already passed must still be in the
      // document.
      await expect(fallbacks(frame)).toHaveCount(4);
      expect((await frame.boundingBox())!.height).toBe(260);
      await expect(frame.getByText(t.perNight(78))).toBeVisible();

      await page.goBack();
      await openTab(page, t.booked);
      await expect(fallbacks(page.getByRole('list'))).toHaveCount(2);
      for (const listing of booked) {
        // The role and name match a real image and a fallback panel alike. Sizes are rounded
        // because layout boxes can have fractions of a pixel.
        const box = (await page.getByRole('img', { name: listing.title }).boundingBox())!;
        expect([Math.round(box.width), Math.round(box.height)]).toEqual([86, 86]);
      }
    });
  });

  for (const dark of [false, true]) {
    test(`axe finds nothing on the three screens (${language}, ${dark ? 'dark' : 'light'})`, async ({
      page,
    }) => {
      await openShell(page, { language, dark });
      await openTab(page, t.mine);
      // A button that belongs to the tab is awaited before the scan, so axe does not examine a
      // screen still being built. The other two screens are held in the same way, by the details
      // heading and the first booked listing.
      await expect(page.getByRole('button', { name: t.add })).toBeVisible();
      await expectAccessible(page);
      await page.getByRole('button', { name: OLIVE }).click();
      await expect(page.getByRole('heading', { level: 1, name: t.details })).toBeVisible();
      await expectAccessible(page);
      await page.goBack();
      await openTab(page, t.booked);
      await expect(page.getByRole('button', { name: booked[0].title })).toBeVisible();
      await expectAccessible(page);
    });
  }
}
