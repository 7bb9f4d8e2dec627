import { expect, openShell, openTab, test } from './fixtures';

const tabs = {
  en: { booked: 'Booked properties', mine: 'My Properties' },
  ar: { booked: 'العقارات المحجوزة', mine: 'عقاراتي' },
} as const;

/**
 * For each record line (a text of its own direction), how far its drawn text stands from the
 * layout's start edge of its column.
 */
async function startGaps(page: import('@playwright/test').Page, rtl: boolean) {
  return page.evaluate((rtl) => {
    const visible = [...document.querySelectorAll<HTMLElement>('[dir="auto"]')].filter(
      (el) => el.offsetParent !== null && !el.closest('[inert], [hidden]') && el.textContent,
    );
    return visible.map((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      // A line that fills its column (ellipsised) has nowhere else to stand.
      const fills = text.width >= box.width - 1;
      const gap = rtl ? box.right - text.right : text.left - box.left;
      return { text: el.textContent!.slice(0, 20), gap: fills ? 0 : Math.round(gap) };
    });
  }, rtl);
}

test.describe('record texts in the layout', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`titles and locations sit at the start edge (${language})`, async ({ page }) => {
      await openShell(page, { language });
      for (const tab of [tabs[language].booked, tabs[language].mine]) {
        await openTab(page, tab);
        const gaps = await startGaps(page, language === 'ar');
        expect(gaps.length).toBeGreaterThanOrEqual(2);
        for (const line of gaps) expect(line, line.text).toMatchObject({ gap: 0 });
      }
    });
  }
});
