/*
 * Tours the app's screens in both languages and collects controls whose tap area falls short and
 * texts that break at 200 % size. The two tour tests hand `visitEveryScreen` a callback that runs
 * at each stop and files its findings under the stop's name. They assert only after the tour, so
 * one failure lists the findings of the whole run. The remaining test opens states that need a
 * picked photo or an open sheet and measures just those parts.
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
      test.setTimeout(120_000);
      await openShell(page, { language });
      // Only stops with findings get a key, so an empty object means success and a failure prints
      // each stop with its controls.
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
      // Texts this test needs beyond the shared `TEXTS`; the index at the end picks the language
      // at once.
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
      // Starts listening before the click and is awaited only afterwards; if the wait began after
      // the click, the event could already have passed.
      const chooser = page.waitForEvent('filechooser');
      await topPage(page).getByRole('button', { name: more.upload }).click();
      await (
        await chooser
      ).setFiles(fileURLToPath(new URL('./fixtures/photo.png', import.meta.url)));
      // A name ending in 1 fits both languages. Waiting for this button shows that the photo has
      // arrived before its controls are measured.
      const remove = topPage(page).getByRole('button', { name: /1$/ }).last();
      await expect(remove).toBeVisible();
      // The selector limits the measurement to the photo area of the page that is neither hidden
      // nor inert.
      expect(
        await smallTargets(page, '.page:not([hidden]):not([inert]) .add-property-photos'),
      ).toEqual([]);
      await page.goBack();
      await openVerification(page, t);
      // Anchored at the start only, so the name may go on after the label; the first match is
      // taken.
      await topPage(page)
        .getByRole('button', { name: new RegExp(`^${more.countryCode}`) })
        .first()
        .click();
      await expect(page.getByRole('dialog', { name: more.sheet })).toBeVisible();
      // Positions are measured once, so the sheet has to come to rest first.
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
        // Applied at each stop before measuring, so the screen being checked is the one with
        // enlarged text.
        await doubleTextSize(page);
        const found = await textFaults(page);
        if (found.length > 0)
          faults[stop] = found.map((f) => `${f.kind}: ${f.text}${f.other ? ` / ${f.other}` : ''}`);
      });
      expect(faults).toEqual({});
    });
  }
});
