/*
 * Drives the form for adding a property in a browser, in English and Arabic, from the plus button
 * to the confirmation on the My Properties tab. The tests open the shell in one language and hand
 * the matching set of texts to the helpers, which find controls by role and label, so the same
 * strings serve as locators and as expected output. Filling the form relies on the map and photo
 * helpers, and these need the form to be open first. Other tests stop partway to check going back,
 * field messages, keyboard use and accessibility, and the last one checks how a wide photo is
 * scaled.
 */
import type { Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { expect, expectAccessible, openShell, openTab, test } from './fixtures';

/**
 * Resolves the name against this module's own URL, so the result does not depend on the directory
 * the tests are started from.
 */
const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));

/**
 * Both languages need the same keys, because the helpers read them through a union of the two
 * objects. The `selected` patterns accept two unsigned numbers with exactly five decimals, such as
 * "Selected: 33.51380, 36.27650"; a negative coordinate would not match.
 */
const TEXTS = {
  en: {
    tab: 'My Properties',
    add: 'Add Property',
    title: 'Add property',
    propertyType: 'Property type',
    villa: 'Villa',
    unfurnished: 'Unfurnished',
    bedrooms: 'Number of bedrooms',
    bathrooms: 'Number of bathrooms',
    area: 'Space capacity (m²)',
    description: 'General property description',
    pool: 'Pool',
    internet: 'Internet',
    poolDetails: 'Pool - details',
    internetDetails: 'Internet - details',
    distances: [
      'Nearest school distance (km)',
      'Nearest hospital distance (km)',
      'Nearest restaurant distance (km)',
      'Nearest university distance (km)',
      'Nearest park distance (km)',
      'Nearest mall distance (km)',
    ],
    noSmoking: 'No smoking',
    both: 'Both',
    daily: 'Daily rental rate',
    monthly: 'Monthly rental price',
    map: 'Property location map',
    noLocation: 'No location selected yet.',
    selected: /^Selected: \d+\.\d{5}, \d+\.\d{5}$/,
    upload: 'Upload clear photo',
    noPhotos: 'No photos selected yet',
    agree: 'I agree to the terms of use',
    save: 'Save property',
    done: 'Property form submitted successfully.',
    noDisplayType: 'Please choose a display type.',
  },
  ar: {
    tab: 'عقاراتي',
    add: 'إضافة عقار',
    title: 'إضافة عقار',
    propertyType: 'نوع العقار',
    villa: 'فيلا',
    unfurnished: 'غير مفروش',
    bedrooms: 'عدد غرف النوم',
    bathrooms: 'عدد الحمامات',
    area: 'المساحة الاستيعابية (م²)',
    description: 'الوصف العام للعقار',
    pool: 'مسبح',
    internet: 'إنترنت',
    poolDetails: 'مسبح - التفاصيل',
    internetDetails: 'إنترنت - التفاصيل',
    distances: [
      'المسافة إلى أقرب مدرسة (كم)',
      'المسافة إلى أقرب مستشفى (كم)',
      'المسافة إلى أقرب مطعم (كم)',
      'المسافة إلى أقرب جامعة (كم)',
      'المسافة إلى أقرب حديقة (كم)',
      'المسافة إلى أقرب مول (كم)',
    ],
    noSmoking: 'ممنوع التدخين',
    both: 'كلاهما',
    daily: 'سعر الإيجار اليومي',
    monthly: 'سعر الإيجار الشهري',
    map: 'خريطة موقع العقار',
    noLocation: 'لم يتم تحديد موقع بعد.',
    selected: /^المحدد: \d+\.\d{5}, \d+\.\d{5}$/,
    upload: 'رفع صورة واضحة',
    noPhotos: 'لا توجد صور محددة بعد',
    agree: 'أوافق على شروط الاستخدام',
    save: 'حفظ العقار',
    done: 'تم إرسال نموذج العقار بنجاح.',
    noDisplayType: 'يرجى اختيار نوع العرض.',
  },
} as const;

/**
 * Either language's object. A key present in only one of them cannot be read through this type, so
 * a missing translation shows up as a type error where a helper uses it.
 */
type Texts = (typeof TEXTS)[keyof typeof TEXTS];

/** Through the plus button of the My Properties tab. */
async function openForm(page: Page, t: Texts): Promise<void> {
  await openTab(page, t.tab);
  await page.getByRole('button', { name: t.add, exact: true }).click();
  // In English the button and this heading differ only in the case of one letter, and in Arabic
  // they are identical, so the role is what tells them apart. Waiting here keeps callers from
  // typing before the form is shown.
  await expect(page.getByRole('heading', { name: t.title, exact: true })).toBeVisible();
}

/**
 * `exact` compares the whole name with its case, so a button whose label merely contains the
 * wanted word is not picked up.
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Counts list images on pages that are not hidden, which keeps pictures on covered pages out of
 * the total.
 */
const photos = (page: Page) => page.locator('.page:not([hidden]) li img');

/**
 * The coordinates are measured from the top left corner of the map region. The shown text is
 * returned so that a caller can compare one tap with another.
 */
async function tapMap(page: Page, t: Texts, x: number, y: number): Promise<string> {
  await page.getByRole('region', { name: t.map }).click({ position: { x, y } });
  const text = page.getByTestId('selected-location');
  await expect(text).toHaveText(t.selected);
  return (await text.textContent()) ?? '';
}

async function pickPhoto(page: Page, t: Texts, file: string): Promise<void> {
  // The expected count is relative to what is already there, so the helper works for a first photo
  // (0 to 1) and for later ones (1 to 2).
  const before = await photos(page).count();
  // Listening starts before the click, or the event could fire unheard. It is not awaited yet,
  // since the chooser opens only after the click below.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: t.upload }).click();
  await (await chooser).setFiles(fixture(file));
  await expect(photos(page)).toHaveCount(before + 1);
}

/** Every input and choice of a valid listing offered for daily and monthly rent. */
async function fillEverything(page: Page, t: Texts): Promise<void> {
  await page.getByRole('combobox', { name: t.propertyType }).click();
  await page.getByRole('option', { name: t.villa, exact: true }).click();
  // Confirms that the closed list shows the choice before the next control is used.
  await expect(page.getByRole('combobox', { name: t.propertyType })).toHaveText(t.villa);
  await page.getByRole('radio', { name: t.unfurnished }).check();
  await field(page, t.bedrooms).fill('3');
  await field(page, t.bathrooms).fill('2');
  await field(page, t.area).fill('120');
  await field(page, t.description).fill('Bright villa with a garden.');
  await chip(page, t.pool).click();
  await chip(page, t.internet).click();
  await field(page, t.poolDetails).fill('Private pool 8m x 4m.');
  await field(page, t.internetDetails).fill('Fiber 100 Mbps.');
  // The index makes each distance different: 0.5 for the first field up to 5.5 for the sixth.
  for (const [i, name] of t.distances.entries()) await field(page, name).fill(`${i}.5`);
  await chip(page, t.noSmoking).click();
  await expect(chip(page, t.noSmoking)).toHaveAttribute('aria-pressed', 'true');
  await chip(page, t.both).click();
  // The spaces around the number are deliberate input: the listing must still be accepted with
  // them.
  await field(page, t.daily).fill(' 35 ');
  await field(page, t.monthly).fill('900');
  await expect(page.getByText(t.noLocation)).toBeVisible();
  const first = await tapMap(page, t, 120, 90);
  // A second tap moves the pin and the text.
  expect(await tapMap(page, t, 240, 150)).not.toBe(first);
  // Two taps must leave a single pin, so the second one may not add another.
  await expect(page.locator('.page:not([hidden]) .location-picker-pin')).toHaveCount(1);
  await expect(page.getByText(t.noPhotos)).toBeVisible();
  await pickPhoto(page, t, 'photo.png');
  await pickPhoto(page, t, 'photo-b.png');
  await page.getByRole('checkbox', { name: t.agree }).check();
}

for (const language of ['en', 'ar'] as const) {
  const t = TEXTS[language];

  test.describe(`add property (${language})`, () => {
    test('a complete listing is confirmed on My Properties', async ({ page }) => {
      await openShell(page, { language });
      await openForm(page, t);
      await fillEverything(page, t);
      const save = page.getByRole('button', { name: t.save });
      await save.click();
      await expect(page.getByRole('alert')).toHaveText(t.done);
      await expect(page.getByRole('heading', { name: t.tab, level: 2 })).toBeVisible();
      // Role queries skip hidden elements, so this passes once the form's heading is no longer
      // exposed to the user, whether removed or hidden.
      await expect(page.getByRole('heading', { name: t.title })).toHaveCount(0);
    });

    test('a long press on the plus button names it in a tooltip', async ({ page }) => {
      await openShell(page, { language });
      await openTab(page, t.tab);
      const plus = page.getByRole('button', { name: t.add, exact: true });
      const box = (await plus.boundingBox())!;
      // A long press needs the touch to start and end as separate events, so they are sent over
      // the DevTools protocol, which ties this test to Chromium.
      const cdp = await page.context().newCDPSession(page);
      const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
      // The finger is still down while this assertion retries, and that waiting is the long press.
      // Lifting it earlier would turn the gesture into a tap.
      await expect(page.getByRole('tooltip')).toHaveText(t.add);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
      await expect(page.getByRole('tooltip')).toBeHidden();
    });

    test('back during the wait closes the form without a confirmation', async ({ page }) => {
      await openShell(page, { language });
      await openForm(page, t);
      await fillEverything(page, t);
      await page.getByRole('button', { name: t.save }).click();
      // Called inside the page right after the click, so the form is left while saving is still
      // pending.
      await page.evaluate(() => history.back());
      await expect(page.getByRole('heading', { name: t.tab, level: 2 })).toBeVisible();
      // Longer than the confirmation's pause: nothing may appear.
      await page.waitForTimeout(1000);
      // A count of zero passes at once when no alert is present, so only the fixed wait above
      // gives a late one time to appear.
      await expect(page.getByRole('alert')).toHaveCount(0);
    });

    test('field messages come with Save, tied to their inputs', async ({ page }) => {
      await openShell(page, { language });
      await openForm(page, t);
      await field(page, t.bedrooms).fill('2.5');
      // Typing a fraction into a whole-number field must not mark it yet; only Save does.
      await expect(field(page, t.bedrooms)).not.toHaveAttribute('aria-invalid', 'true');
      await page.getByRole('button', { name: t.save }).click();
      await expect(field(page, t.bedrooms)).toHaveAttribute('aria-invalid', 'true');
      await expect(field(page, t.bedrooms)).toHaveAccessibleDescription(
        language === 'en' ? 'Enter a valid number' : 'أدخل رقمًا صحيحًا',
      );
      await expect(page.getByRole('alert')).toHaveCount(0);
    });

    test('the map opens on the city centre; Enter chooses the centre of the view', async ({
      page,
    }) => {
      await openShell(page, { language });
      await openForm(page, t);
      // Focus is set without a click, because a click on the map would itself choose a point.
      await page.getByRole('region', { name: t.map }).focus();
      await page.keyboard.press('Enter');
      const text = page.getByTestId('selected-location');
      await expect(text).toHaveText(t.selected);
      // Within a pixel of the default centre (33.5138, 36.2765) at zoom 14.
      const [latitude, longitude] = ((await text.textContent()) ?? '')
        .match(/[\d.]+/g)!
        .map(Number);
      expect(Math.abs(latitude! - 33.5138)).toBeLessThan(0.0001);
      expect(Math.abs(longitude! - 36.2765)).toBeLessThan(0.0001);
      await expect(page.locator('.page:not([hidden]) .location-picker-pin')).toHaveCount(1);
    });

    for (const dark of [false, true]) {
      test(`passes axe, ${dark ? 'dark' : 'light'}`, async ({ page }) => {
        await openShell(page, { language, dark });
        await openForm(page, t);
        await expectAccessible(page);
        // The second scan covers what the empty form does not show: pressed chips, a pin, a photo
        // and the messages after Save.
        await chip(page, t.pool).click();
        await chip(page, t.both).click();
        await tapMap(page, t, 150, 100);
        await pickPhoto(page, t, 'photo.png');
        await page.getByRole('button', { name: t.save }).click();
        // Waits for the messages to be in place, or the scan could run before them.
        await expect(field(page, t.bedrooms)).toHaveAttribute('aria-invalid', 'true');
        await expectAccessible(page);
      });
    }
  });
}

test('the web gallery scales a wide photo down to 1600 pixels', async ({ page }) => {
  const t = TEXTS.en;
  await openShell(page, { language: 'en' });
  await openForm(page, t);
  // Draws the picture in the page, so no large file is needed. The bytes come back as a plain
  // array because the result has to be serialised on its way to the test, where they become a
  // Buffer again.
  const wide = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 2400;
    canvas.height = 1200;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3a7';
    context.fillRect(0, 0, 2400, 1200);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!)));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return Array.from(bytes);
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: t.upload }).click();
  await (
    await chooser
  ).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: Buffer.from(wide) });
  const image = photos(page).first();
  await expect(image).toHaveAttribute('src', /^blob:/);
  // The natural size is 0 until the image has loaded, hence the polling. Both sides shrink by the
  // same factor: 2400 to 1600 is two thirds, and 1200 becomes 800.
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([1600, 800]);
});
