import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, openShell, openTab, test } from './fixtures';
import { expectHeading, openVerification, TEXTS, topPage, type Language } from './hardeningTour';

const PNG = readFileSync(fileURLToPath(new URL('./fixtures/photo.png', import.meta.url)));
const PDF = Buffer.from('%PDF-1.4\n%\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

const MORE = {
  en: {
    uploadImage: 'Upload image',
    uploadPdf: 'Upload PDF',
    count: (n: number) => `Images selected: ${n}/2`,
    onlyPdf: 'Please choose a PDF file only.',
    imageFailed: 'Could not pick image. Please try again.',
    upload: 'Upload clear photo',
    photoFailed: 'Failed to pick photo. Please try again.',
  },
  ar: {
    uploadImage: 'رفع صورة',
    uploadPdf: 'رفع PDF',
    count: (n: number) => `الصور المحددة: ${n}/2`,
    onlyPdf: 'يرجى اختيار ملف PDF فقط.',
    imageFailed: 'تعذر اختيار الصورة. يرجى المحاولة مرة أخرى.',
    upload: 'رفع صورة واضحة',
    photoFailed: 'فشل اختيار الصورة. يرجى المحاولة مرة أخرى.',
  },
} as const;

interface Payload {
  name: string;
  mimeType: string;
  buffer: Buffer;
}
const pdf = (name: string, buffer = PDF, mimeType = 'application/pdf'): Payload => ({
  name,
  mimeType,
  buffer,
});
const png = (name: string, buffer = PNG): Payload => ({ name, mimeType: 'image/png', buffer });

const LONG_PDF = `${'Identity card of the account holder, front and back, scanned '.repeat(5)}`
  .slice(0, 296)
  .concat('.pdf');
const LONG_PNG = `${'front side '.repeat(30)}`.slice(0, 296).concat('.png');

/** Document picks: the fault each file looks for, and whether it is taken as the PDF. */
const DOCUMENTS: [fault: string, file: Payload, taken: boolean][] = [
  ['an empty file', pdf('empty.pdf', Buffer.alloc(0)), true],
  ['a 300-character name', pdf(LONG_PDF), true],
  ['a path climbing out of its folder', pdf('../../../etc/passwd.pdf'), true],
  ['markup in the name', pdf('<img src=x onerror=alert(1)>.pdf'), true],
  ['a right-to-left override inside a PDF name', pdf('scan\u202Egnp.pdf'), true],
  ['a right-to-left override hiding another extension', pdf('invoice\u202Efdp.exe'), false],
  ['a "PDF" that is really an image', pdf('photo-of-id.pdf', PNG, 'image/png'), true],
  ['an image named with a PDF inside', png('id.pdf.png'), false],
];

/** Calls that would read a picked file's bytes into the page. */
async function watchFileReads(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __reads: string[] };
    w.__reads = [];
    const watch = (owner: object, names: string[], label: string) => {
      for (const name of names) {
        const target = owner as Record<string, (...args: unknown[]) => unknown>;
        const original = target[name];
        if (typeof original !== 'function') continue;
        target[name] = function (this: unknown, ...args: unknown[]) {
          w.__reads.push(`${label}.${name}`);
          return original.apply(this, args);
        };
      }
    };
    watch(
      FileReader.prototype,
      ['readAsArrayBuffer', 'readAsDataURL', 'readAsText', 'readAsBinaryString'],
      'FileReader',
    );
    watch(Blob.prototype, ['arrayBuffer', 'text', 'stream', 'bytes'], 'Blob');
    watch(URL, ['createObjectURL'], 'URL');
    watch(window, ['createImageBitmap'], 'window');
  });
  return async () => {
    const reads = await page.evaluate(() => (window as unknown as { __reads: string[] }).__reads);
    await page.evaluate(() => ((window as unknown as { __reads: string[] }).__reads = []));
    return reads;
  };
}

async function choose(page: Page, button: Locator, file: Payload): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(file);
}

/** A file name on show: the very text, on one line, cut with an ellipsis, inside its card. */
async function expectNameShown(page: Page, name: string): Promise<void> {
  const long = name.length > 100;
  const shown = topPage(page).getByTitle(name, { exact: true });
  await expect(shown).toBeVisible();
  const look = await shown.evaluate((element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const card = element.closest('section')!.getBoundingClientRect();
    return {
      text: element.textContent,
      children: element.children.length,
      nowrap: style.whiteSpace === 'nowrap',
      ellipsis: style.textOverflow === 'ellipsis' && style.overflow === 'hidden',
      cut: element.scrollWidth > element.clientWidth,
      oneLine: box.height < 2 * parseFloat(style.lineHeight || style.fontSize),
      inside: box.left >= card.left && box.right <= card.right,
    };
  });
  expect(look.text).toBe(name);
  expect(look.children, 'plain text, no elements').toBe(0);
  expect(look.nowrap && look.ellipsis && look.oneLine && look.inside, JSON.stringify(look)).toBe(
    true,
  );
  expect(look.cut, 'only a long name is cut').toBe(long);
  expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBeLessThanOrEqual(
    412,
  );
}

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  const t = TEXTS[language];
  const m = MORE[language];

  test(`odd files through the real chooser: names as plain text, cut, contents never read (${language})`, async ({
    page,
  }) => {
    const reads = await watchFileReads(page);
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openShell(page, { language });
    await openVerification(page, t);
    const uploadPdf = topPage(page).getByRole('button', { name: m.uploadPdf });
    const uploadImage = topPage(page).getByRole('button', { name: m.uploadImage });

    let current: string | null = null;
    for (const [fault, file, taken] of DOCUMENTS) {
      await test.step(fault, async () => {
        await choose(page, uploadPdf, file);
        if (taken) {
          current = file.name;
        } else {
          await expect(page.getByRole('alert')).toHaveText(m.onlyPdf);
        }
        // The earlier choice stays when a file is refused.
        if (current) await expectNameShown(page, current);
        expect(await reads(), 'the document was read').toEqual([]);
      });
    }
    // Images are scaled down on the web, so they are decoded; what cannot be is refused.
    for (const [fault, file] of [
      ['an empty image', png('front.png', Buffer.alloc(0))],
      ['a PDF named like a photo', png('front.png', PDF)],
    ] as const) {
      await test.step(fault, async () => {
        await choose(page, uploadImage, file);
        await expect(page.getByRole('alert')).toHaveText(m.imageFailed);
        await expect(topPage(page).getByText(m.count(0))).toBeVisible();
      });
    }
    const backName = `back\u202Egnp.png`;
    await choose(page, uploadImage, png(LONG_PNG));
    await expect(topPage(page).getByText(m.count(1))).toBeVisible();
    // The watch does see reads: scaling a picture is one.
    expect(await reads()).not.toEqual([]);
    await choose(page, uploadImage, png(backName));
    await expect(topPage(page).getByText(m.count(2))).toBeVisible();
    await expectNameShown(page, LONG_PNG);
    await expectNameShown(page, backName);
    await page.goBack();
    await expectHeading(page, t.tabs.settings);

    // The add-property gallery: what is no picture is refused, the button keeps working.
    await openTab(page, t.tabs.mine);
    await topPage(page).getByRole('button', { name: t.add, exact: true }).click();
    await expectHeading(page, t.addTitle);
    const upload = topPage(page).getByRole('button', { name: m.upload });
    const photos = topPage(page).locator('li img');
    for (const [fault, file] of [
      ['an empty image', png('empty.png', Buffer.alloc(0))],
      ['a PDF named like a photo', png('garden.jpg', PDF)],
    ] as const) {
      await test.step(`add property: ${fault}`, async () => {
        await choose(page, upload, file);
        await expect(page.getByRole('alert')).toHaveText(m.photoFailed);
        await expect(photos).toHaveCount(0);
      });
    }
    await choose(page, upload, png(LONG_PNG));
    await expect(photos).toHaveCount(1);
    await choose(page, upload, png('../../garden<b>.png'));
    await expect(photos).toHaveCount(2);
    expect(await page.locator('b, img[src="x"]').count()).toBe(0);
    expect(dialogs).toEqual([]);
  });
}
