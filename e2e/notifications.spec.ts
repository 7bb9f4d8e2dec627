/*
 * Checks the notifications tab in English and Arabic against the texts below: the entries and
 * their order, the highlight on the first two, the mirrored layout, and a tap that leaves the
 * screen as it was. Each test opens the shell itself and reaches the tab by its translated name,
 * which also names the list the entries are looked up in. The accessibility check runs in light
 * and dark for both languages.
 */
import { expect, expectAccessible, openShell, openTab, test } from './fixtures';

const texts = {
  en: {
    tab: 'Notifications',
    entries: [
      [
        'New booking request',
        'You received a new booking request for Abu Rummaneh Comfort Flat.',
        '10 min ago',
      ],
      [
        'Price suggestion',
        'Properties near you are getting booked faster at 85 USD/day.',
        '1 hour ago',
      ],
      [
        'Listing approved',
        'Your property listing was reviewed and approved successfully.',
        'Yesterday',
      ],
    ],
  },
  ar: {
    tab: 'الإشعارات',
    entries: [
      ['طلب حجز جديد', 'وصلك طلب حجز جديد لعقار أبو رمانة كومفورت فلات.', 'منذ 10 دقائق'],
      ['اقتراح سعر', 'العقارات القريبة منك تُحجز أسرع عند سعر 85 دولار/يوم.', 'منذ ساعة'],
      ['تمت الموافقة على الإعلان', 'تمت مراجعة إعلان عقارك والموافقة عليه بنجاح.', 'أمس'],
    ],
  },
} as const;

for (const language of ['en', 'ar'] as const) {
  test.describe(`notifications (${language})`, () => {
    test('three entries in order, the first two highlighted with the dot', async ({ page }) => {
      const t = texts[language];
      await openShell(page, { language });
      await openTab(page, t.tab);
      await expect(page.getByRole('heading', { name: t.tab, exact: true })).toBeVisible();
      const entries = page.getByRole('list', { name: t.tab }).getByRole('listitem');
      await expect(entries).toHaveCount(3);
      // Each entry is a tuple of title, body and time, so the order inside it matters as much as
      // the order of the entries.
      for (const [i, [title, body, time]] of t.entries.entries()) {
        const entry = entries.nth(i);
        await expect(entry).toContainText(title);
        await expect(entry).toContainText(body);
        await expect(entry).toContainText(time);
        // Attributes hold text, so the expected values are 'true', 'true' and 'false' for indexes
        // 0, 1 and 2.
        await expect(entry).toHaveAttribute('data-highlighted', String(i < 2));
        await expect(entry.getByTestId('notification-dot')).toHaveCount(i < 2 ? 1 : 0);
      }

      // The row mirrors in Arabic: icon tile at the start, the dot at the end of the title row.
      const first = entries.first();
      const entryBox = (await first.boundingBox())!;
      const titleBox = (await first.getByText(t.entries[0][0], { exact: true }).boundingBox())!;
      const dotBox = (await first.getByTestId('notification-dot').boundingBox())!;
      expect(dotBox.width).toBe(8);
      const tileBox = (await first.locator('svg').first().boundingBox())!;
      if (language === 'ar') {
        expect(tileBox.x).toBeGreaterThan(titleBox.x);
        expect(dotBox.x).toBeLessThan(titleBox.x);
        // In Arabic the row ends at its left edge, so the distance runs from there: an entry at x
        // 16 with its dot at 32 gives 16.
        expect(dotBox.x - entryBox.x).toBeLessThan(40);
      } else {
        expect(tileBox.x).toBeLessThan(titleBox.x);
        expect(dotBox.x).toBeGreaterThan(titleBox.x);
        // Measured from the dot's left edge, so the dot's own 8 px count towards the 40.
        expect(entryBox.x + entryBox.width - dotBox.x).toBeLessThan(40);
      }

      // The gap between entries is 10.
      const second = (await entries.nth(1).boundingBox())!;
      // Rounded because box heights can be fractional: an entry from 100 with height 80.4 and the
      // next at 190.4 give 10.
      expect(Math.round(second.y - (entryBox.y + entryBox.height))).toBe(10);
    });

    test('tapping an entry does nothing', async ({ page }) => {
      const t = texts[language];
      await openShell(page, { language });
      await openTab(page, t.tab);
      // The markup is compared as a string, so a changed class, attribute or text inside the
      // scaffold fails the test. Alerts are looked for in the whole page, as one could appear
      // outside the scaffold.
      const before = await page.getByTestId('main-scaffold').innerHTML();
      await page.getByRole('list', { name: t.tab }).getByRole('listitem').first().click();
      await expect(page.getByRole('alert')).toHaveCount(0);
      expect(await page.getByTestId('main-scaffold').innerHTML()).toBe(before);
    });

    for (const dark of [false, true]) {
      test(`axe (${dark ? 'dark' : 'light'})`, async ({ page }) => {
        await openShell(page, { language, dark });
        const t = texts[language];
        await openTab(page, t.tab);
        await expect(page.getByRole('list', { name: t.tab }).getByRole('listitem')).toHaveCount(3);
        await expectAccessible(page);
      });
    }
  });
}
