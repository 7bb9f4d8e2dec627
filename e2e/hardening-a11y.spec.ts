import type { Page } from '@playwright/test';
import { expect, expectAccessible, openShell, openTab, test } from './fixtures';
import {
  expectHeading,
  openVerification,
  settle,
  TEXTS,
  topPage,
  visitEveryScreen,
} from './hardeningTour';

const MORE = {
  en: {
    save: 'Save property',
    propertyType: 'Property type',
    signUp: 'Sign Up',
    whatsapp: 'WhatsApp number (optional)',
    landline: 'Landline (optional)',
    submit: 'Submit verification',
    uploadPdf: 'Upload PDF',
    reset: 'Reset',
  },
  ar: {
    save: 'حفظ العقار',
    propertyType: 'نوع العقار',
    signUp: 'إنشاء الحساب',
    whatsapp: 'رقم واتساب (اختياري)',
    landline: 'الهاتف الأرضي (اختياري)',
    submit: 'إرسال التحقق',
    uploadPdf: 'رفع PDF',
    reset: 'إعادة ضبط',
  },
} as const;

/**
 * Text that cannot be read whole: cut by a box that neither scrolls nor ends it with an ellipsis,
 * pushed out of the screen sideways, or drawn over other text of the same layer.
 */
function unreadableText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll('.page:not([hidden]):not([inert])')].pop()!;
    const layers = [top, ...document.querySelectorAll('.MuiModal-root:not(.MuiModal-hidden)')];
    const problems: string[] = [];
    const pieces: { element: Element; box: DOMRect; text: string; layer: Element }[] = [];
    for (const layer of layers) {
      const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement!;
        const text = node.textContent!.trim().slice(0, 40);
        if (!text || !element.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
          continue;
        const own = element.getBoundingClientRect();
        // Visually hidden texts are for screen readers only.
        if (own.width <= 1 || own.height <= 1) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const r = range.getBoundingClientRect();
        let shown = { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
        let scrolls = false;
        for (
          let box: Element | null = element;
          box && box !== document.body;
          box = box.parentElement
        ) {
          const style = getComputedStyle(box);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const b = box.getBoundingClientRect();
          const scrollsX = style.overflowX === 'auto' || style.overflowX === 'scroll';
          const scrollsY = style.overflowY === 'auto' || style.overflowY === 'scroll';
          const ellipsis =
            style.textOverflow === 'ellipsis' ||
            getComputedStyle(element).textOverflow === 'ellipsis';
          const onMap = box.closest('.leaflet-container') !== null;
          if (!scrolls && !onMap) {
            if ((shown.right > b.right + 1 || shown.left < b.left - 1) && !scrollsX && !ellipsis)
              problems.push(`cut sideways: "${text}"`);
            if ((shown.bottom > b.bottom + 1 || shown.top < b.top - 1) && !scrollsY)
              problems.push(`cut off below or above: "${text}"`);
          }
          if (scrollsX || scrollsY) scrolls = true;
          shown = {
            left: Math.max(shown.left, b.left),
            right: Math.min(shown.right, b.right),
            top: Math.max(shown.top, b.top),
            bottom: Math.min(shown.bottom, b.bottom),
          };
        }
        if (!scrolls && (shown.right > innerWidth + 1 || shown.left < -1))
          problems.push(`off the screen: "${text}"`);
        // Price tags on the map may pass under the overlays drawn on it.
        const marker = element.closest('.leaflet-pane');
        if (!marker && shown.right > shown.left && shown.bottom > shown.top) {
          const box = new DOMRect(
            shown.left,
            shown.top,
            shown.right - shown.left,
            shown.bottom - shown.top,
          );
          pieces.push({ element, box, text, layer });
        }
      }
    }
    for (const [i, a] of pieces.entries()) {
      for (const b of pieces.slice(i + 1)) {
        if (a.layer !== b.layer || a.element.contains(b.element) || b.element.contains(a.element))
          continue;
        const width = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const height = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (width > 2 && height > 2) problems.push(`"${a.text}" drawn over "${b.text}"`);
      }
    }
    return problems;
  });
}

/** Every field marked invalid names its message, and the message is read out when it appears. */
async function expectMessagesTiedAndAnnounced(page: Page, count: number): Promise<void> {
  const invalid = topPage(page).locator('[aria-invalid="true"]:not([aria-hidden="true"])');
  await expect(invalid).toHaveCount(count);
  for (const field of await invalid.all()) {
    const tie = await field.evaluate((element) => {
      const ids = (element.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean);
      const messages = ids.map((id) => document.getElementById(id));
      const live = (m: Element | null) =>
        m?.closest(
          '[aria-live="polite"], [aria-live="assertive"], [role="alert"], [role="status"]',
        );
      return {
        label: element.getAttribute('aria-label') ?? element.id,
        described: messages.length > 0 && messages.every((m) => m?.textContent?.trim()),
        announced: messages.length > 0 && messages.every((m) => live(m)),
      };
    });
    expect(tie, JSON.stringify(tie)).toMatchObject({ described: true, announced: true });
  }
}

for (const language of ['en', 'ar'] as const) {
  const t = TEXTS[language];
  const m = MORE[language];

  test(`at 200 % text size nothing is cut, pushed off or drawn over (${language})`, async ({
    page,
  }) => {
    await openShell(page, { language });
    await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
    await visitEveryScreen(page, t, async (stop) => {
      expect(await unreadableText(page), stop).toEqual([]);
    });
  });

  for (const dark of [false, true]) {
    test(`forms with their messages: tied to their fields, read out, and axe-clean (${language}, ${dark ? 'dark' : 'light'})`, async ({
      page,
    }) => {
      await openShell(page, { language, dark });

      await topPage(page).getByRole('button', { name: t.filters }).first().click();
      const sheet = page.getByRole('dialog', { name: t.filters });
      await settle(page);
      await sheet.getByRole('combobox', { name: m.propertyType }).click();
      await expect(page.getByRole('listbox')).toBeVisible();
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();

      await openTab(page, t.tabs.mine);
      await topPage(page).getByRole('button', { name: t.add, exact: true }).click();
      await expectHeading(page, t.addTitle);
      await topPage(page).getByRole('button', { name: m.save }).click();
      // The type, three numbers, the description and six distances.
      await expectMessagesTiedAndAnnounced(page, 11);
      await expectAccessible(page);
      await topPage(page).getByRole('combobox', { name: m.propertyType }).click();
      await expect(page.getByRole('listbox')).toBeVisible();
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('listbox')).toBeHidden();
      await page.goBack();
      await expectHeading(page, t.tabs.mine);

      await openVerification(page, t);
      await topPage(page).getByRole('textbox', { name: m.whatsapp }).fill('12345678');
      await topPage(page).getByRole('textbox', { name: m.landline }).fill('123');
      await topPage(page).getByRole('button', { name: m.submit }).click();
      await expectMessagesTiedAndAnnounced(page, 2);
      const chooser = page.waitForEvent('filechooser');
      await topPage(page).getByRole('button', { name: m.uploadPdf }).click();
      await (
        await chooser
      ).setFiles({
        name: 'identity.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4\n'),
      });
      await expect(topPage(page).getByRole('button', { name: m.reset })).toBeVisible();
      await expectAccessible(page);
      await page.goBack();
      await expectHeading(page, t.tabs.settings);
      await settle(page);

      await topPage(page).getByRole('button', { name: t.createOne }).click();
      await expectHeading(page, t.createAccount);
      await topPage(page).getByRole('button', { name: m.signUp, exact: true }).click();
      await expectMessagesTiedAndAnnounced(page, 6);
      await expectAccessible(page);
    });
  }
}
