import type { Locator, Page } from '@playwright/test';
import { expect, openShell, openTab, test } from './fixtures';
import {
  expectHeading,
  openVerification,
  settle,
  TEXTS,
  topPage,
  type Language,
} from './hardeningTour';

const MORE = {
  en: {
    pool: 'Pool',
    both: 'Both',
    forSale: 'For sale',
    save: 'Save property',
    submit: 'Submit verification',
    signUp: 'Sign Up',
    login: 'Login',
    countryCode: 'Country code',
    chooseCountry: 'Choose a country',
  },
  ar: {
    pool: 'مسبح',
    both: 'كلاهما',
    forSale: 'للبيع',
    save: 'حفظ العقار',
    submit: 'إرسال التحقق',
    signUp: 'إنشاء الحساب',
    login: 'تسجيل الدخول',
    countryCode: 'رمز الدولة',
    chooseCountry: 'اختر الدولة',
  },
} as const;

const EMOJI = '👩‍👩‍👧‍👦🇸🇾🏳️‍🌈👍🏽';
/** Each row: what an attacker or a clumsy paste puts into a field, and the fault it looks for. */
const PAYLOADS: [fault: string, text: string][] = [
  ['an image tag whose error handler runs script', '<img src=x onerror=alert(1)>'],
  ['a field value breaking out into a script tag', '"><script>alert(1)</script>'],
  ['a script address taken for a link', 'javascript:alert(1)'],
  ['a closing tag with an SVG load handler', '</textarea><svg onload=alert(1)>'],
  ['template braces evaluated', "{{constructor.constructor('alert(1)')()}}"],
  [
    'emoji sequences, Arabic-Indic digits and a right-to-left override',
    `${EMOJI} ١٢٣ \u202Etxt.exe`,
  ],
  ['a 10,000-character paste', `<b>Velmora</b> ${EMOJI} "'<>&`.repeat(400).slice(0, 10_000)],
];

/** Elements that only exist if typed text was taken as markup. */
const INJECTED =
  'script:not([src]), img[src="x"], [onerror], [onload], svg[onload], iframe, object, embed, b, a[href^="javascript:" i]';

/** Every field one can type into, on the page on show or in its open sheet. */
function typingFields(scope: Locator): Locator {
  return scope.locator(
    'input:not([type=checkbox]):not([type=radio]):not([type=file]):not([type=hidden]):not([aria-hidden=true]):visible, textarea:not([aria-hidden=true]):visible',
  );
}

/** Types each payload into each field: kept as plain text (digit fields keep only digits). */
async function fuzz(page: Page, scope: Locator, where: string, count: number): Promise<void> {
  await expect(typingFields(scope), where).toHaveCount(count);
  const fields = await typingFields(scope).all();
  for (const [index, box] of fields.entries()) {
    const name = `${where} #${index + 1}`;
    // Every field has a name a screen reader reads out.
    await expect(box, name).toHaveAccessibleName(/\S/);
    for (const [fault, text] of PAYLOADS) {
      await box.fill(text);
      const kept = await box.inputValue();
      if (kept !== text) expect(kept, `${name}: ${fault}`).toMatch(/^[0-9]*$/);
    }
    expect(await page.locator(INJECTED).count(), name).toBe(0);
  }
}

async function pickerSearch(page: Page, m: (typeof MORE)[Language], where: string) {
  await topPage(page)
    .getByRole('button', { name: new RegExp(`^${m.countryCode} `) })
    .click();
  const sheet = page.getByRole('dialog', { name: m.chooseCountry });
  await expect(sheet).toBeVisible();
  await settle(page);
  await fuzz(page, sheet, `${where}: country search`, 1);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
}

for (const language of ['en', 'ar'] as const) {
  const t = TEXTS[language];
  const m = MORE[language];

  test(`every text field takes markup, script, long text and emoji as plain text (${language})`, async ({
    page,
  }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openShell(page, { language });
    const storedBefore = await page.evaluate(() => JSON.stringify(localStorage));

    await fuzz(page, topPage(page), 'home', 1);
    await topPage(page).getByRole('button', { name: t.filters }).first().click();
    const sheet = page.getByRole('dialog', { name: t.filters });
    await settle(page);
    await fuzz(page, sheet, 'filter sheet', 2);
    await sheet.getByRole('button', { name: t.apply, exact: true }).click();
    await expect(sheet).toBeHidden();

    await openTab(page, t.tabs.mine);
    await topPage(page).getByRole('button', { name: t.add, exact: true }).click();
    await expectHeading(page, t.addTitle);
    await settle(page);
    await topPage(page).getByRole('button', { name: m.pool, exact: true }).click();
    await topPage(page).getByRole('button', { name: m.both, exact: true }).click();
    // Nine numbers, the description, the pool's detail, the daily and the monthly price.
    await fuzz(page, topPage(page), 'add property', 13);
    await topPage(page).getByRole('button', { name: m.forSale, exact: true }).click();
    await topPage(page).getByRole('button', { name: m.save }).click();
    await expect(topPage(page).locator('[aria-invalid="true"]').first()).toBeVisible();
    await fuzz(page, topPage(page), 'add property, for sale', 12);
    await topPage(page).getByRole('button', { name: m.save }).click();
    await page.goBack();
    await expectHeading(page, t.tabs.mine);

    await openVerification(page, t);
    await fuzz(page, topPage(page), 'verification', 2);
    await topPage(page).getByRole('button', { name: m.submit }).click();
    await pickerSearch(page, m, 'verification');
    await page.goBack();
    await expectHeading(page, t.tabs.settings);
    await settle(page);

    await topPage(page).getByRole('button', { name: t.createOne }).click();
    await expectHeading(page, t.createAccount);
    await settle(page);
    await fuzz(page, topPage(page), 'sign up', 6);
    await topPage(page).getByRole('button', { name: m.signUp, exact: true }).click();
    await pickerSearch(page, m, 'sign up');
    await topPage(page).getByRole('button', { name: t.signIn, exact: true }).click();
    await expectHeading(page, t.welcome);
    await settle(page);
    await fuzz(page, topPage(page), 'sign in', 2);
    await topPage(page).getByRole('button', { name: m.login, exact: true }).click();

    expect(dialogs).toEqual([]);
    expect(await page.locator(INJECTED).count()).toBe(0);
    expect(await page.evaluate(() => JSON.stringify(localStorage))).toBe(storedBefore);
  });
}
