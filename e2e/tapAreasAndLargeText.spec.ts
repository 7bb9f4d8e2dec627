/*
 * Measures the laid-out app in both languages: whether controls answer taps over their full area,
 * and whether text at double size overlaps or gets cut. The broad tests tour the screens and run a
 * check at each stop, gathering what they find under the stop's name; an empty record means a
 * pass. Narrower tests open states such as a picked photo or the country sheet, or compare
 * positions on the map and account book directly.
 */
import { fileURLToPath } from 'node:url';
import { expect, openShell, openTab, test } from './fixtures';
import { smallTargets } from './hitAreas';
import {
  TEXTS,
  openVerification,
  settle,
  topPage,
  visitEveryScreen,
  type Language,
} from './hardeningTour';
import { doubleTextSize, textFaults } from './largeText';

// Where the taps land on each screen, and what 200 % text does to it.
test.describe('touch targets and large text on every screen', () => {
  for (const language of ['en', 'ar'] as const satisfies Language[]) {
    test(`every control answers taps over its full area (${language})`, async ({ page }) => {
      // Twice the configured 60-second limit, because one test walks through the whole tour.
      test.setTimeout(120_000);
      await openShell(page, { language });
      // Findings are collected rather than asserted at each stop, so one failure lists the faults
      // of the whole tour.
      const small: Record<string, string[]> = {};
      await visitEveryScreen(page, TEXTS[language], async (stop) => {
        const found = await smallTargets(page);
        if (found.length > 0) small[stop] = found.map((t) => `${t.name}: ${t.misses.join(' ')}`);
      });
      expect(small).toEqual({});
    });

    test(`picked-photo and sheet controls answer taps over 48 x 48 (${language})`, async ({
      page,
    }) => {
      const t = TEXTS[language];
      const more = {
        en: {
          upload: 'Upload clear photo',
          countryCode: 'Country code',
          sheet: 'Choose a country',
        },
        ar: { upload: 'رفع صورة واضحة', countryCode: 'رمز الدولة', sheet: 'اختر الدولة' },
      }[language];
      await openShell(page, { language });
      await openTab(page, t.tabs.mine);
      await topPage(page).getByRole('button', { name: t.add, exact: true }).click();
      await settle(page);
      // Listening starts before the click that opens the file chooser; waiting only afterwards
      // could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await topPage(page).getByRole('button', { name: more.upload }).click();
      await (
        await chooser
      ).setFiles(fileURLToPath(new URL('./fixtures/photo.png', import.meta.url)));
      // The button is found by a name ending in 1, which works in both languages; its appearance
      // shows that the photo was taken in before anything is measured.
      const remove = topPage(page).getByRole('button', { name: /1$/ }).last();
      await expect(remove).toBeVisible();
      expect(
        await smallTargets(page, '.page:not([hidden]):not([inert]) .add-property-photos'),
      ).toEqual([]);
      // Leaves the property form first, so the verification screen is opened from where the form
      // was.
      await page.goBack();
      await openVerification(page, t);
      // Matched by its beginning only, because the button's name may continue after the label.
      await topPage(page)
        .getByRole('button', { name: new RegExp(`^${more.countryCode}`) })
        .first()
        .click();
      await expect(page.getByRole('dialog', { name: more.sheet })).toBeVisible();
      await settle(page);
      expect(await smallTargets(page, '[role="dialog"]')).toEqual([]);
    });

    test(`200 % text: nothing overlaps or is cut without an ellipsis (${language})`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await openShell(page, { language });
      const faults: Record<string, string[]> = {};
      await visitEveryScreen(page, TEXTS[language], async (stop) => {
        // Applied anew at each stop, before that screen's text is examined.
        await doubleTextSize(page);
        const found = await textFaults(page);
        if (found.length > 0)
          faults[stop] = found.map((f) => `${f.kind}: ${f.text}${f.other ? ` / ${f.other}` : ''}`);
      });
      expect(faults).toEqual({});
    });
  }
});

test.describe('large text and layout details', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`200 % text: the map's plate and filter button stay apart (${language})`, async ({
      page,
    }) => {
      await openShell(page, { language });
      await doubleTextSize(page);
      const plate = await page.getByTestId('home-overlay-plate').boundingBox();
      const filter = await page
        .getByRole('button', { name: TEXTS[language].filters })
        .last()
        .boundingBox();
      // boundingBox gives null for an element that is not visible, so both boxes are confirmed
      // before their numbers are used.
      expect(plate && filter).toBeTruthy();
      // Two boxes are apart when one ends before the other begins on either axis. A plate from x
      // 16 with width 300 ends at 316, so a filter button starting at 340 is clear of it whatever
      // their heights; edges that just touch also pass.
      const apart =
        plate!.x + plate!.width <= filter!.x ||
        filter!.x + filter!.width <= plate!.x ||
        plate!.y + plate!.height <= filter!.y ||
        filter!.y + filter!.height <= plate!.y;
      expect(apart).toBe(true);
    });

    test(`map credits sit clear of the rounded corner (${language})`, async ({ page }) => {
      await openShell(page, { language });
      const credit = page.locator('.home-map .leaflet-control-attribution');
      // Distances from the credit's right and bottom edges to the map's; a negative value would
      // mean the credit sticks out of the map.
      const gaps = await credit.evaluate((el) => {
        const map = el.closest('.leaflet-container')!.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        return { right: map.right - box.right, bottom: map.bottom - box.bottom };
      });
      expect(gaps.right).toBeGreaterThanOrEqual(6);
      expect(gaps.bottom).toBeGreaterThanOrEqual(2);
    });
  }

  test('the account book figures stand on one baseline (en)', async ({ page }) => {
    await openShell(page, { language: 'en' });
    await openTab(page, TEXTS.en.tabs.book);
    // Takes the bottom edge of the second paragraph in each metric, rounded to whole pixels so
    // that 100.2 and 100.4 count as level.
    const bottoms = await topPage(page)
      .getByTestId('summary-metric')
      .evaluateAll((metrics) =>
        metrics.map((m) => Math.round(m.querySelectorAll('p')[1]!.getBoundingClientRect().bottom)),
      );
    // The count comes first because a single metric would pass the next check without being
    // compared to anything.
    expect(bottoms).toHaveLength(3);
    // A set drops duplicates, so size 1 means the three edges are equal.
    expect(new Set(bottoms).size).toBe(1);
  });
});
