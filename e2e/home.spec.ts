/*
 * Drives the home map screen in a browser, once in English and once in Arabic, against data that
 * opens with two listings, a flat and a villa. A test opens the shell afresh, acts through the
 * search box, markers, chips or filter sheet, and reads the outcome back from the count, the
 * markers, the chips, the plate and the details card. The label table supplies the expected
 * wording, and the small locator helpers look elements up again on use, so they survive a
 * re-render. Camera checks follow an order: wait for the zoom of the tiles, wait for running
 * animations to end, then measure the marker against the map's centre.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openShell, openTab, test } from './fixtures';

type Language = 'en' | 'ar';

/**
 * Both languages need the same keys, since the tests read them through one variable. Listing names
 * and cities stay in Latin letters in Arabic too; the words around them, and the comma in marker
 * names, change.
 */
const texts = {
  en: {
    mapTab: 'Property Map',
    settingsTab: 'Settings',
    search: 'Search city or property',
    filters: 'Search filters',
    count: (n: number) => `Properties offered: ${n}`,
    // The number here counts applied filters, not listings: it is 0 on opening, while two listings
    // are on show.
    plate: (n: number) => `Real estate prices above map • Filters: ${n}`,
    flatMarker: 'Abu Rummaneh Comfort Flat, $78 Daily rent',
    villaMarker: 'Malki Family Villa, $280000 For sale',
    flatChip: 'Abu Rummaneh C...: $78 Daily rent',
    villaChip: 'Malki Family V...: $280000 For sale',
    villaLine: 'Damascus • Villa',
    rooms: '5 rooms',
    viewDetails: 'View all details',
    details: 'Property details',
    back: 'Back',
    noResults: 'No results for current filters',
    furnished: 'Furnished',
    availableToday: 'Available today',
    minRooms: 'Minimum rooms',
    apply: 'Apply',
    reset: 'Reset',
    photo: 'Property photo',
  },
  ar: {
    mapTab: 'خريطة العقارات',
    settingsTab: 'الإعدادات',
    search: 'ابحث بالمدينة أو اسم العقار',
    filters: 'فلاتر البحث',
    count: (n: number) => `العقارات المعروضة: ${n}`,
    plate: (n: number) => `أسعار العقارات فوق الخريطة • الفلاتر: ${n}`,
    flatMarker: 'Abu Rummaneh Comfort Flat، $78 إيجار يومي',
    villaMarker: 'Malki Family Villa، $280000 للبيع',
    flatChip: 'Abu Rummaneh C...: $78 إيجار يومي',
    villaChip: 'Malki Family V...: $280000 للبيع',
    villaLine: 'Damascus • فيلا',
    rooms: '5 غرف',
    viewDetails: 'عرض كل التفاصيل',
    details: 'تفاصيل العقار',
    back: 'رجوع',
    noResults: 'لا توجد نتائج للفلاتر الحالية',
    furnished: 'مفروش',
    availableToday: 'متاح اليوم',
    minRooms: 'الحد الأدنى للغرف',
    apply: 'تطبيق',
    reset: 'إعادة ضبط',
    photo: 'صورة العقار',
  },
} as const;

/**
 * Finds markers that are elements of the page, so a count of these is the number of listings drawn
 * on the map.
 */
const markers = (page: Page) => page.locator('.price-marker');
/**
 * Chip labels cut the listing's name to 14 characters plus dots, and use a colon where marker
 * names use a comma. That difference is what lets an exact name pick the chip or the marker of the
 * same listing. Comparing this list with an array of texts checks number and order as well as
 * wording.
 */
const chips = (page: Page) => page.getByTestId('price-chip-strip').getByRole('button');
const card = (page: Page) => page.getByTestId('pin-details-card');
const plate = (page: Page) => page.getByTestId('home-overlay-plate');
const mapArea = (page: Page) => page.locator('.home-map');
/**
 * The dialog bears the same name as the buttons that open it, so the role is what tells them
 * apart.
 */
const sheet = (page: Page, language: Language) =>
  page.getByRole('dialog', { name: texts[language].filters });

/** The zoom of the tiles on show (every tile address holds its zoom). */
async function tileZoom(page: Page): Promise<number[]> {
  // A path such as /15/19000/13000.png splits into an empty part, then 15, so index 1 is the zoom.
  // The set folds equal zooms together: the result is [15] when the tiles agree, but holds two
  // numbers while tiles of the former zoom are still in the page, and is empty with no tiles.
  // Polling for exactly [15] therefore also waits for the old tiles to go.
  return page
    .locator('.leaflet-tile-container img.leaflet-tile')
    .evaluateAll((tiles) => [
      ...new Set(
        tiles.map((t) => Number(new URL((t as HTMLImageElement).src).pathname.split('/')[1])),
      ),
    ]);
}

/** Centre of an element relative to the map's centre, in pixels. */
async function offsetFromMapCentre(page: Page, name: string) {
  // The boxes are read once, without retries, and one after the other, so a map still in motion
  // gives a false offset. A hidden element has no box, which makes the assertion on null fail the
  // test. With a map at x 0, 400 wide, and a marker at x 190, 40 wide, the result is 210 - 200 =
  // 10, meaning 10 px right of centre.
  const map = (await mapArea(page).boundingBox())!;
  const marker = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
  return {
    x: marker.x + marker.width / 2 - (map.x + map.width / 2),
    y: marker.y + marker.height / 2 - (map.y + map.height / 2),
  };
}

/** A finger drag from near the top of a box 300 px down. */
async function dragDown(page: Page, box: { x: number; y: number; width: number }) {
  // Playwright's touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // The same id in the start and the moves makes them one finger rather than several.
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(box.y + 10),
  });
  // Ten moves of 30 px take the finger from 10 px below the top edge to 310 px below it. Going in
  // steps gives the page a run of moves to follow, as a real drag would.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(box.y + 10 + step * 30),
    });
  }
  // The list is empty because it names the fingers still down, and the one finger has lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Waits until no CSS or Web Animations are running in the document. Call it after something on
 * screen proves that the change has begun, as it also passes before an animation starts. Movement
 * drawn by script frame by frame is not counted, and an endless animation would make it time out.
 */
async function settled(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length),
    )
    .toBe(0);
}

// The language goes into the group titles because Playwright refuses two tests with the same full
// title in one file.
for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test.describe(`home map (${language})`, () => {
    test('the map credit opens outside the app, which stays on the map', async ({ page }) => {
      await openShell(page, { language });
      const credit = page.locator('.leaflet-control-attribution').getByRole('link', {
        name: 'OpenStreetMap',
      });
      await expect(credit).toHaveAttribute('target', '_blank');
      await expect(credit).toHaveAttribute('rel', 'noopener');
      // The credit page is answered here: nothing leaves the machine.
      await page
        .context()
        .route('https://www.openstreetmap.org/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<title>Copyright</title>' }),
        );
      // The wait for the popup has to begin before the click, or a popup that opens at once could
      // be missed. The route is set on the context, not the page, so that it also covers this new
      // page.
      const [opened] = await Promise.all([page.waitForEvent('popup'), credit.click()]);
      expect(opened.url()).toBe('https://www.openstreetmap.org/copyright');
      await opened.close();
      // The heading still being there shows that the link did not navigate the app's own page.
      await expect(page.getByRole('heading', { name: t.mapTab, exact: true })).toBeVisible();
    });

    test('search villa, select it, open its details and come back', async ({ page }) => {
      await openShell(page, { language });
      await expect(page.getByRole('heading', { name: t.mapTab, exact: true })).toBeVisible();
      await expect(page.getByText(t.count(2), { exact: true })).toBeVisible();
      await expect(markers(page)).toHaveCount(2);
      await expect(chips(page)).toHaveText([t.flatChip, t.villaChip]);
      await expect(plate(page)).toHaveText(t.plate(0));

      const search = page.getByRole('searchbox', { name: t.search });
      // Typed letter by letter, so the app gets the key events and the partial texts that a
      // filled-in value would skip.
      await search.pressSequentially('villa');
      await expect(markers(page)).toHaveCount(1);
      await expect(page.getByRole('button', { name: t.villaMarker, exact: true })).toBeVisible();
      await expect(chips(page)).toHaveText([t.villaChip]);
      await expect(page.getByText(t.count(1), { exact: true })).toBeVisible();

      // A touch tap, as on the phone.
      await page.getByRole('button', { name: t.villaMarker, exact: true }).tap();
      await expect(card(page)).toContainText('Malki Family Villa');
      await expect(card(page)).toContainText(t.villaLine);
      await expect(card(page)).toContainText(t.rooms);
      // The part after the colon is the price with its wording, "$280000 For sale" in English, so
      // the card is checked without a further label.
      await expect(card(page)).toContainText(t.villaChip.split(': ')[1]!);
      // Zoom first, then animations, then the offset: measured earlier, the marker would be caught
      // on its way to the centre. The 2 px allowed leave room for rounding.
      await expect.poll(() => tileZoom(page)).toEqual([15]);
      await settled(page);
      const offset = await offsetFromMapCentre(page, t.villaMarker);
      expect(Math.abs(offset.x)).toBeLessThan(2);
      expect(Math.abs(offset.y)).toBeLessThan(2);

      await card(page).getByRole('button', { name: t.viewDetails }).click();
      await expect(page.getByRole('heading', { name: t.details, exact: true })).toBeVisible();
      // The address may stand in more than one place, and Playwright's strict mode rejects a check
      // that matches several elements.
      await expect(page.getByText('Malki, Damascus').first()).toBeVisible();
      await page.getByRole('button', { name: t.back, exact: true }).click();

      await expect(search).toBeVisible();
      // Coming back must restore the screen as it was left: the text, the selected listing's card
      // and the narrowed markers.
      await expect(search).toHaveValue('villa');
      await expect(card(page)).toContainText('Malki Family Villa');
      await expect(markers(page)).toHaveCount(1);
    });

    test('typing fast: the count, markers and chips follow the last text', async ({ page }) => {
      await openShell(page, { language });
      await expect(page.getByText(t.count(2), { exact: true })).toBeVisible();
      const search = page.getByRole('searchbox', { name: t.search });
      await search.click();
      // No pause between keys: each keystroke comes before the search of the one before is done.
      await page.keyboard.type('villa');
      // Five presses, one for every letter of the word, leave the field empty; one fewer would
      // turn the next text into "vcomfort".
      for (let i = 0; i < 'villa'.length; i++) await page.keyboard.press('Backspace');
      await page.keyboard.type('comfort');
      await expect(search).toHaveValue('comfort');
      await expect(page.getByText(t.count(1), { exact: true })).toBeVisible();
      await expect(markers(page)).toHaveCount(1);
      // Both "villa" and "comfort" leave one listing, so the count alone could come from the stale
      // search. The marker's name is what proves that the last text won.
      await expect(page.getByRole('button', { name: t.flatMarker, exact: true })).toBeVisible();
      await expect(chips(page)).toHaveText([t.flatChip]);

      // Filling also puts the focus in the field, so the keys typed next land there.
      await search.fill('');
      await page.keyboard.type('malki');
      await expect(page.getByText(t.count(1), { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: t.villaMarker, exact: true })).toBeVisible();
      await expect(markers(page)).toHaveCount(1);
      await expect(chips(page)).toHaveText([t.villaChip]);
    });

    test('backspacing to an earlier text brings its count, markers and chips back', async ({
      page,
    }) => {
      await openShell(page, { language });
      const search = page.getByRole('searchbox', { name: t.search });
      await search.click();
      await page.keyboard.type('malki');
      await expect(page.getByText(t.count(1), { exact: true })).toBeVisible();
      // "malkix" matches nothing, which clears the map before the step back to a text that was
      // searched a moment ago.
      await page.keyboard.type('x');
      await expect(page.getByText(t.count(0), { exact: true })).toBeVisible();
      await expect(page.getByText(t.noResults)).toBeVisible();
      await expect(markers(page)).toHaveCount(0);

      await page.keyboard.press('Backspace');
      await expect(page.getByText(t.count(1), { exact: true })).toBeVisible();
      // Checked by name as well as by count, since a count of one would also fit the wrong
      // listing.
      await expect(page.getByRole('button', { name: t.villaMarker, exact: true })).toBeVisible();
      await expect(markers(page)).toHaveCount(1);
      await expect(chips(page)).toHaveText([t.villaChip]);

      await search.fill('');
      await expect(page.getByText(t.count(2), { exact: true })).toBeVisible();
      await expect(markers(page)).toHaveCount(2);
      await expect(chips(page)).toHaveText([t.flatChip, t.villaChip]);
    });

    test('a tap selects, the bare map clears, and selecting zooms to 15 again', async ({
      page,
    }) => {
      await openShell(page, { language });
      await page.getByRole('button', { name: t.flatChip, exact: true }).click();
      await expect(card(page)).toContainText('Abu Rummaneh Comfort Flat');
      await expect.poll(() => tileZoom(page)).toEqual([15]);

      // The user zooms out; selecting again still brings the camera to zoom 15.
      await mapArea(page).focus();
      // The key acts on the map because the map holds the focus. Waiting for the tiles between the
      // presses lets the camera pass through 14 before it is sent on to 13.
      await page.keyboard.press('Minus');
      await expect.poll(() => tileZoom(page)).toEqual([14]);
      await page.keyboard.press('Minus');
      await expect.poll(() => tileZoom(page)).toEqual([13]);
      // Zooming about the centre leaves the centred marker where it was.
      await settled(page);
      const offset = await offsetFromMapCentre(page, t.flatMarker);
      expect(Math.abs(offset.x)).toBeLessThan(2);
      expect(Math.abs(offset.y)).toBeLessThan(2);
      await page.getByRole('button', { name: t.villaChip, exact: true }).click();
      await expect(card(page)).toContainText('Malki Family Villa');
      // The jump from 13 back to 15 is the point here: on a map already at 15, a selection that
      // ignored the zoom would pass too.
      await expect.poll(() => tileZoom(page)).toEqual([15]);

      const box = (await mapArea(page).boundingBox())!;
      // The point lies 40 px from the map's left edge and 190 px above its bottom edge. It has to
      // miss the markers, the card and the controls, so a change to the layout or the listings'
      // places may mean choosing another point.
      await page.mouse.click(box.x + 40, box.y + box.height - 40 - 150);
      await expect(card(page)).toBeHidden();
    });

    test('the selected listing’s marker and chip look and read as pressed while its card is open', async ({
      page,
    }) => {
      await openShell(page, { language });
      const flatMarker = page.getByRole('button', { name: t.flatMarker, exact: true });
      const villaMarker = page.getByRole('button', { name: t.villaMarker, exact: true });
      const flatChip = page.getByRole('button', { name: t.flatChip, exact: true });
      const villaChip = page.getByRole('button', { name: t.villaChip, exact: true });
      // The colours sit on an inner element of the marker, while the pressed state sits on the
      // button around it.
      const pill = (marker: typeof flatMarker) => marker.locator('.price-marker-pill');
      for (const control of [flatMarker, villaMarker, flatChip, villaChip]) {
        await expect(control).toHaveAttribute('aria-pressed', 'false');
      }
      await expect(pill(villaMarker)).toHaveCSS('background-color', 'rgb(255, 56, 92)');
      // Gives width and height for the villa's pill and chip, such as [[90, 28], [210, 36]].
      // Rounding to whole pixels keeps fractions from failing the comparison.
      const sizes = async () =>
        Promise.all(
          [pill(villaMarker), villaChip].map(async (control) => {
            const box = (await control.boundingBox())!;
            return [Math.round(box.width), Math.round(box.height)];
          }),
        );
      // Has to be read before the selection, as it is the measure for the selected look.
      const before = await sizes();

      await villaMarker.click();
      await expect(card(page)).toContainText('Malki Family Villa');
      await expect(villaMarker).toHaveAttribute('aria-pressed', 'true');
      await expect(villaChip).toHaveAttribute('aria-pressed', 'true');
      await expect(flatMarker).toHaveAttribute('aria-pressed', 'false');
      await expect(flatChip).toHaveAttribute('aria-pressed', 'false');
      // Inverted: white pill with brand text on the map, a brand chip with white text.
      await expect(pill(villaMarker)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      await expect(pill(villaMarker)).toHaveCSS('color', 'rgb(255, 56, 92)');
      await expect(villaChip).toHaveCSS('background-color', 'rgb(255, 56, 92)');
      await expect(villaChip).toHaveCSS('color', 'rgb(255, 255, 255)');
      // Selecting may change colours but not sizes, or the neighbouring chips would shift under
      // the user's finger.
      expect(await sizes()).toEqual(before);

      // Another choice moves the mark; a tap on the bare map closes the card and clears it.
      await flatChip.click();
      await expect(card(page)).toContainText('Abu Rummaneh Comfort Flat');
      await expect(flatMarker).toHaveAttribute('aria-pressed', 'true');
      await expect(flatChip).toHaveAttribute('aria-pressed', 'true');
      // The pressed state belongs to one listing at a time, so the former choice must lose it on
      // both the map and the strip.
      await expect(villaMarker).toHaveAttribute('aria-pressed', 'false');
      await expect(villaChip).toHaveAttribute('aria-pressed', 'false');
      const box = (await mapArea(page).boundingBox())!;
      await page.mouse.click(box.x + 40, box.y + box.height - 40 - 150);
      await expect(card(page)).toBeHidden();
      for (const control of [flatMarker, villaMarker, flatChip, villaChip]) {
        await expect(control).toHaveAttribute('aria-pressed', 'false');
      }
      await expect(pill(flatMarker)).toHaveCSS('background-color', 'rgb(255, 56, 92)');
    });

    test('the filter sheet narrows the map and the plate counts the filters', async ({ page }) => {
      await openShell(page, { language });
      // Two buttons share this name: the first in document order, and the one on the map, reached
      // with index 1 because the index starts at zero. Swapping their order in the page would swap
      // what these tests press.
      const tuning = page.getByRole('button', { name: t.filters }).first();
      await tuning.hover();
      await expect(page.getByRole('tooltip')).toHaveText(t.filters);

      // The button on the map opens the same sheet.
      await page.getByRole('button', { name: t.filters }).nth(1).click();
      const dialog = sheet(page, language);
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: t.furnished, exact: true }).click();
      await dialog.getByLabel(t.availableToday).check();
      await dialog.getByRole('button', { name: t.apply, exact: true }).click();
      await expect(dialog).toBeHidden();
      // Two choices were made in the sheet, hence 2 on the plate, and the flat is the one listing
      // that meets both.
      await expect(plate(page)).toHaveText(t.plate(2));
      await expect(markers(page)).toHaveCount(1);
      await expect(page.getByRole('button', { name: t.flatMarker, exact: true })).toBeVisible();
      await expect(chips(page)).toHaveText([t.flatChip]);

      await page.getByRole('button', { name: t.filters }).first().click();
      await sheet(page, language).getByLabel(t.minRooms).fill('5');
      await sheet(page, language).getByRole('button', { name: t.apply, exact: true }).click();
      // The count goes from 2 to 3, which shows that reopening the sheet kept the earlier choices.
      // The filters combine: the villa has 5 rooms but was already ruled out, and the flat now
      // fails on rooms, so nothing is left.
      await expect(plate(page)).toHaveText(t.plate(3));
      await expect(markers(page)).toHaveCount(0);
      await expect(page.getByText(t.noResults, { exact: true })).toBeVisible();
      await expect(page.getByText(t.count(0), { exact: true })).toBeVisible();
    });

    test('Reset then a drag down closes the sheet and keeps the filters', async ({ page }) => {
      await openShell(page, { language });
      await page.getByRole('button', { name: t.filters }).first().click();
      await sheet(page, language).getByLabel(t.availableToday).check();
      await sheet(page, language).getByRole('button', { name: t.apply, exact: true }).click();
      await expect(plate(page)).toHaveText(t.plate(1));

      await page.getByRole('button', { name: t.filters }).first().click();
      const dialog = sheet(page, language);
      await dialog.getByRole('button', { name: t.reset, exact: true }).click();
      // Proves that Reset reached the sheet's own fields, so the unchanged plate later on cannot
      // come from a press that did nothing.
      await expect(dialog.getByLabel(t.availableToday)).not.toBeChecked();
      // The drag starts from a box read once, so the sheet must have stopped sliding or the finger
      // would land in the wrong place.
      await settled(page);
      await dragDown(page, (await dialog.boundingBox())!);
      await expect(dialog).toBeHidden();
      // Reset alone changes the sheet's fields; without Apply, the filter in force stays at one
      // and the map stays narrowed.
      await expect(plate(page)).toHaveText(t.plate(1));
      await expect(markers(page)).toHaveCount(1);
    });

    test('the plate stays top left and the filter button top right', async ({ page }) => {
      await openShell(page, { language });
      // Measured again until the shell's entering slide has ended: the three boxes are read one
      // after another, and mid-slide each would come from another frame.
      await expect(async () => {
        const map = (await mapArea(page).boundingBox())!;
        const plateBox = (await plate(page).boundingBox())!;
        const button = (await page.getByRole('button', { name: t.filters }).nth(1).boundingBox())!;
        // Sides are measured physically, not by reading direction, so the plate must sit on the
        // left in Arabic as well. The lower bound of 0 keeps it from sticking out of the map.
        expect(plateBox.x - map.x).toBeLessThan(20);
        expect(plateBox.x - map.x).toBeGreaterThanOrEqual(0);
        // The gap between the right edges: a map ending at 412 and a button from 360 to 400 give
        // 12, within the allowed 0 to 20.
        expect(map.x + map.width - (button.x + button.width)).toBeLessThan(20);
        expect(map.x + map.width - (button.x + button.width)).toBeGreaterThanOrEqual(0);
        expect(plateBox.y - map.y).toBeLessThan(20);
        expect(button.y - map.y).toBeLessThan(20);
      }).toPass();
    });

    test('the map sizes itself when its tab is shown again', async ({ page }) => {
      await openShell(page, { language });
      await openTab(page, t.settingsTab);
      // The size changes while another tab is on show, so the map has to take up its new size on
      // return.
      await page.setViewportSize({ width: 412, height: 700 });
      await openTab(page, t.mapTab);
      await expect(markers(page)).toHaveCount(2);
      // Nothing was selected, so this relies on the map opening centred on the flat. A map that
      // still believed itself 100 px taller would draw that marker 50 px too low.
      const offset = await offsetFromMapCentre(page, t.flatMarker);
      expect(Math.abs(offset.x)).toBeLessThan(2);
      expect(Math.abs(offset.y)).toBeLessThan(2);
    });

    for (const dark of [false, true]) {
      test(`axe: the map with a card and the open sheet (${dark ? 'dark' : 'light'})`, async ({
        page,
      }) => {
        await openShell(page, { language, dark });
        await page.getByRole('button', { name: t.flatChip, exact: true }).click();
        await expect(card(page)).toBeVisible();
        // Checked once with the card alone and again below with the sheet open, since the two
        // states show different controls.
        await expectAccessible(page);
        await page.getByRole('button', { name: t.filters }).first().click();
        await expect(sheet(page, language)).toBeVisible();
        // A check made while the sheet is still fading or sliding in could judge colours that are
        // not the final ones.
        await settled(page);
        await expectAccessible(page);
      });
    }
  });

  test.describe(`home map without the network (${language})`, () => {
    // The option applies to the whole group, which is why this test stands apart from the others.
    test.use({ remoteImages: 'fail' });

    test('the map keeps its grey background and the card its photo fallback', async ({ page }) => {
      await openShell(page, { language });
      await expect(mapArea(page)).toHaveCSS('background-color', 'rgb(221, 221, 221)');
      // Markers do not depend on tiles, so both must appear even though remote images fail.
      await expect(markers(page)).toHaveCount(2);
      await page.getByRole('button', { name: t.villaMarker, exact: true }).click();
      const fallback = card(page).getByRole('img', { name: t.photo });
      await expect(fallback).toBeVisible();
      // The fallback has the image role and the photo's name but is another kind of element, so a
      // broken photo that is still in place does not pass for it.
      await expect(fallback).not.toHaveJSProperty('tagName', 'IMG');
      const box = (await fallback.boundingBox())!;
      // The fallback must stay square, compared in whole pixels, so that the missing photo does
      // not collapse or stretch its place in the card.
      expect(Math.round(box.width)).toBe(Math.round(box.height));
      await expect(card(page).getByRole('button', { name: t.viewDetails })).toBeVisible();
    });
  });
}
