/*
 * Drives the account screens end to end in English and Arabic: sign-up and its checks, sign-in,
 * the country picker, identity verification with images or a PDF, and accessibility scans in both
 * themes. Each test opens Settings through openSettings, which hands back the text table of the
 * language, and finds its controls by those texts. Pages stack on top of each other, so lookups go
 * through the top locator where a lower page could hold a control of the same name. The helpers
 * wait for their screen or sheet to appear or close before the next step.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, openShell, openTab, test } from './fixtures';

/**
 * Resolved from this module, so the fixtures are found whatever the working directory is.
 */
const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));

/**
 * Both languages carry the same keys, so one test body serves both. The strings have to match what
 * the app shows, since they are used as accessible names and as expected messages.
 */
const texts = {
  en: {
    settings: 'Settings',
    createOne: 'Create one',
    verification: 'Account verification',
    createAccount: 'Create Account',
    signUp: 'Sign Up',
    signIn: 'Sign in',
    signUpLink: 'Sign up',
    welcome: 'Welcome back',
    back: 'Back',
    firstName: 'First Name',
    lastName: 'Last Name',
    email: 'Email',
    phone: 'Phone Number',
    password: 'Password',
    confirm: 'Confirm Password',
    required: 'Required',
    invalidEmail: 'Invalid email',
    mismatch: 'Passwords do not match',
    nineDigits: 'Must be 9 digits',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    rememberMe: 'Remember me',
    countryCode: 'Country code',
    chooseCountry: 'Choose a country',
    syria: 'Syria',
    uploadImage: 'Upload image',
    uploadPdf: 'Upload PDF',
    // A function, because the number stands inside the sentence: count(1) gives "Images selected:
    // 1/2".
    count: (n: number) => `Images selected: ${n}/2`,
    front: 'Front side image',
    backSide: 'Back side image',
    pdfDocument: 'PDF document',
    reset: 'Reset',
    submit: 'Submit verification',
    submitted: 'Account verification data submitted successfully.',
    whatsapp: 'WhatsApp number (optional)',
    landline: 'Landline (optional)',
    onlyPdf: 'Please choose a PDF file only.',
  },
  ar: {
    settings: 'الإعدادات',
    createOne: 'أنشئ حسابًا',
    verification: 'توثيق الحساب',
    createAccount: 'إنشاء حساب',
    signUp: 'إنشاء الحساب',
    signIn: 'تسجيل الدخول',
    signUpLink: 'إنشاء حساب',
    welcome: 'مرحبًا بعودتك',
    back: 'رجوع',
    firstName: 'الاسم الأول',
    lastName: 'اسم العائلة',
    email: 'البريد الإلكتروني',
    phone: 'رقم الهاتف',
    password: 'كلمة المرور',
    confirm: 'تأكيد كلمة المرور',
    required: 'مطلوب',
    invalidEmail: 'بريد إلكتروني غير صالح',
    mismatch: 'كلمتا المرور غير متطابقتين',
    nineDigits: 'يجب أن يكون 9 أرقام',
    showPassword: 'إظهار كلمة المرور',
    hidePassword: 'إخفاء كلمة المرور',
    rememberMe: 'تذكرني',
    countryCode: 'رمز الدولة',
    chooseCountry: 'اختر الدولة',
    syria: 'سوريا',
    uploadImage: 'رفع صورة',
    uploadPdf: 'رفع PDF',
    count: (n: number) => `الصور المحددة: ${n}/2`,
    front: 'صورة الوجه الأمامي',
    backSide: 'صورة الوجه الخلفي',
    pdfDocument: 'مستند PDF',
    reset: 'إعادة ضبط',
    submit: 'إرسال التحقق',
    submitted: 'تم إرسال بيانات التحقق من الحساب بنجاح.',
    whatsapp: 'رقم واتساب (اختياري)',
    landline: 'الهاتف الأرضي (اختياري)',
    onlyPdf: 'يرجى اختيار ملف PDF فقط.',
  },
} as const;

type Language = keyof typeof texts;
/**
 * The union of the two tables: a key added to only one language cannot be read through it, and the
 * compiler reports its use.
 */
type Texts = (typeof texts)[Language];

/**
 * Starts the shell in the given language and theme, moves to Settings and returns the texts the
 * test should look for.
 */
async function openSettings(page: Page, language: Language, dark = false): Promise<Texts> {
  const t = texts[language];
  await openShell(page, { language, dark });
  await openTab(page, t.settings);
  return t;
}

/** The visible page: the top of the stack (pages below are hidden and inert). */
const top = (page: Page) => page.locator('.page:not([hidden]):not([inert])');

async function openSignUp(page: Page, t: Texts): Promise<void> {
  await page.getByRole('button', { name: t.createOne }).click();
  // The click alone does not mean the page is up. Waiting for the heading keeps later top(page)
  // lookups from reaching Settings.
  await expect(page.getByRole('heading', { name: t.createAccount })).toBeVisible();
}

/**
 * Matches the label followed by whatever dial code is chosen, such as "Country code +971", so the
 * same lookup works before and after a choice. The plus signs are escaped because the name is a
 * regular expression.
 */
const dialCodeButton = (page: Page, t: Texts) =>
  top(page).getByRole('button', { name: new RegExp(`^${t.countryCode} \\+\\d+$`) });

/**
 * The query and the name are separate, so a country can be searched in one language and picked by
 * its name in the other.
 */
async function chooseCountry(page: Page, t: Texts, query: string, name: string): Promise<void> {
  await dialCodeButton(page, t).click();
  const sheet = page.getByRole('dialog', { name: t.chooseCountry });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('searchbox').fill(query);
  // Anchored at the start only: the button's name may go on after the country.
  await sheet.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  // A sheet still closing could cover the page and take the next click.
  await expect(sheet).toBeHidden();
}

async function pickFile(page: Page, button: Locator, file: string): Promise<void> {
  // The wait is set up before the click and awaited after it. Awaiting it here would hang, as the
  // click that opens the chooser would not be reached.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(file);
}

// Registers the whole group once per language, with the language in the title to keep the names
// apart.
for (const language of ['en', 'ar'] as const) {
  test.describe(`account area (${language})`, () => {
    test('sign-up checks run on "Sign Up": errors first, then a valid form', async ({ page }) => {
      const t = await openSettings(page, language);
      await openSignUp(page, t);
      const form = top(page);
      await form.getByRole('button', { name: t.signUp, exact: true }).click();
      // One message for each of the six fields filled in below: two names, email, phone, password
      // and its confirmation.
      await expect(form.getByText(t.required, { exact: true })).toHaveCount(6);

      await form.getByRole('textbox', { name: t.firstName }).fill('Lina');
      await form.getByRole('textbox', { name: t.lastName }).fill('Haddad');
      // Three mistakes at once: an address without an @, a phone number of eight digits where nine
      // are needed, and two passwords that differ. All three messages must show together.
      await form.getByRole('textbox', { name: t.email, exact: true }).fill('lina.example.com');
      await form.getByRole('textbox', { name: t.phone }).fill('50123456');
      await form.getByLabel(t.password, { exact: true }).fill('secret1');
      await form.getByLabel(t.confirm, { exact: true }).fill('secret2');
      await form.getByRole('button', { name: t.signUp, exact: true }).click();
      await expect(form.getByText(t.required, { exact: true })).toHaveCount(0);
      await expect(form.getByText(t.invalidEmail)).toBeVisible();
      await expect(form.getByText(t.nineDigits)).toBeVisible();
      await expect(form.getByText(t.mismatch)).toBeVisible();

      await form.getByRole('textbox', { name: t.email, exact: true }).fill('lina@example.com');
      await form.getByRole('textbox', { name: t.phone }).fill('501234567');
      // Both password fields have a button of this name, and a plain click would fail on two
      // matches. The first belongs to the password field, as the type check below confirms.
      const [showPassword] = await form.getByRole('button', { name: t.showPassword }).all();
      await showPassword!.click();
      const password = form.getByLabel(t.password, { exact: true });
      await expect(password).toHaveAttribute('type', 'text');
      // Now equal to the confirmation typed earlier, which settles the mismatch.
      await password.fill('secret2');
      await expect(form.getByRole('button', { name: t.hidePassword })).toBeVisible();
      await form.getByRole('button', { name: t.signUp, exact: true }).click();
      for (const message of [t.invalidEmail, t.nineDigits, t.mismatch, t.required]) {
        await expect(form.getByText(message, { exact: true })).toHaveCount(0);
      }
      // Even a valid form leaves the user on sign-up: no error is shown and no other page opens.
      await expect(page.getByRole('heading', { name: t.createAccount })).toBeVisible();
    });

    test('the header keeps back at the top left and "Sign in" at the top right', async ({
      page,
    }) => {
      const t = await openSettings(page, language);
      await openSignUp(page, t);
      const width = page.viewportSize()!.width;
      const back = await top(page).getByRole('button', { name: t.back }).boundingBox();
      const signIn = await top(page)
        .getByRole('button', { name: t.signIn, exact: true })
        .boundingBox();
      // The whole of back must lie in the left half and the whole of "Sign in" in the right half,
      // in Arabic too: the header does not mirror.
      expect(back!.x + back!.width).toBeLessThan(width / 2);
      expect(signIn!.x).toBeGreaterThan(width / 2);
      // In Arabic the name fields swap sides: the first name sits on the right.
      const first = await top(page).getByRole('textbox', { name: t.firstName }).boundingBox();
      const last = await top(page).getByRole('textbox', { name: t.lastName }).boundingBox();
      if (language === 'ar') expect(first!.x).toBeGreaterThan(last!.x);
      else expect(first!.x).toBeLessThan(last!.x);
    });

    test('"Sign in" replaces sign-up; back walks down to Settings', async ({ page }) => {
      const t = await openSettings(page, language);
      await openSignUp(page, t);
      await top(page).getByRole('button', { name: t.signIn, exact: true }).click();
      await expect(page.getByRole('heading', { name: t.welcome })).toBeVisible();

      const password = top(page).getByLabel(t.password, { exact: true });
      await password.fill('p@ss word');
      await top(page).getByRole('button', { name: t.showPassword }).click();
      await expect(password).toHaveAttribute('type', 'text');
      // Revealing the password changes only the input's type; the typed text, space included, must
      // survive.
      await expect(password).toHaveValue('p@ss word');
      const mark = top(page).getByRole('checkbox', { name: t.rememberMe });
      // The tick also serves as a mark on this sign-in page, to tell it from the second one opened
      // below.
      await mark.click();
      await expect(mark).toBeChecked();

      // Sign up on top, then its "Sign in" replaces it by a second sign-in page.
      await top(page).getByRole('button', { name: t.signUpLink, exact: true }).click();
      await expect(page.getByRole('heading', { name: t.createAccount })).toBeVisible();
      await expect(dialCodeButton(page, t)).toHaveText('🇦🇪 +971');
      await top(page).getByRole('button', { name: t.signIn, exact: true }).click();
      // An unticked box shows that this is a new page and not the first one brought back.
      await expect(top(page).getByRole('checkbox', { name: t.rememberMe })).not.toBeChecked();

      // Sign-up was replaced, not covered, so one step back lands on the first sign-in page, with
      // its tick kept.
      await page.goBack();
      await expect(top(page).getByRole('checkbox', { name: t.rememberMe })).toBeChecked();
      await top(page).getByRole('button', { name: t.back }).click();
      await expect(page.getByRole('heading', { name: t.settings })).toBeVisible();
      await expect(page.getByRole('heading', { name: t.welcome })).toHaveCount(0);
    });

    test('Syria chosen in the picker, searched in English and in Arabic', async ({ page }) => {
      const t = await openSettings(page, language);
      await openSignUp(page, t);
      await expect(dialCodeButton(page, t)).toHaveText('🇦🇪 +971');
      await chooseCountry(page, t, 'Syria', t.syria);
      await expect(dialCodeButton(page, t)).toHaveText('🇸🇾 +963');

      // Searched by dial code this time. In Arabic the start of the name is enough, because the
      // button is matched by its beginning.
      await chooseCountry(page, t, '971', language === 'en' ? 'United Arab Emirates' : 'الإمارات');
      await expect(dialCodeButton(page, t)).toHaveText('🇦🇪 +971');
      // The Arabic query has to find Syria under the English interface as well, where the result
      // is still labelled in English.
      await chooseCountry(page, t, 'سوريا', t.syria);
      await expect(dialCodeButton(page, t)).toHaveText('🇸🇾 +963');

      // Closing without a choice changes nothing; the back control closes the sheet first.
      await dialCodeButton(page, t).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      // The sheet takes this step back for itself; sign-up must still be open underneath.
      await page.goBack();
      await expect(page.getByRole('dialog')).toBeHidden();
      await expect(page.getByRole('heading', { name: t.createAccount })).toBeVisible();
      // So does a tap outside the sheet.
      await dialCodeButton(page, t).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      // A point near the top of the screen, which the sheet does not reach.
      await page.mouse.click(200, 20);
      await expect(page.getByRole('dialog')).toBeHidden();
      await expect(dialCodeButton(page, t)).toHaveText('🇸🇾 +963');
    });

    test('verification with two images submits, and the message shows on Settings', async ({
      page,
    }) => {
      const t = await openSettings(page, language);
      await page.getByRole('button', { name: t.verification }).click();
      const screen = top(page);
      await expect(screen.getByRole('heading', { name: t.verification })).toBeVisible();
      // Verification starts at Syria's code, whereas sign-up starts at +971.
      await expect(dialCodeButton(page, t)).toHaveText('🇸🇾 +963');

      const whatsapp = screen.getByLabel(t.whatsapp);
      // The letter, the dash and the space are dropped, which leaves 5012345678. That is ten
      // digits, and the field stops at nine: 501234567.
      await whatsapp.pressSequentially('50a1-23 45678');
      await expect(whatsapp).toHaveValue('501234567');
      // A letter typed in the middle is dropped and the caret stays where it was.
      const landline = screen.getByLabel(t.landline);
      await landline.pressSequentially('1234');
      // Puts the caret between 2 and 3. The "a" is dropped and the 5 goes in there, giving 12534;
      // a caret thrown to the end would give 12345.
      await landline.evaluate((input: HTMLInputElement) => input.setSelectionRange(2, 2));
      await landline.pressSequentially('a5');
      await expect(landline).toHaveValue('12534');
      // Emptied again, so the form is sent with this optional number blank.
      await landline.fill('');

      await pickFile(
        page,
        screen.getByRole('button', { name: t.uploadImage }),
        fixture('photo.png'),
      );
      await expect(screen.getByText(t.count(1))).toBeVisible();
      // The same button takes both images, and the order decides the side: the first becomes the
      // front, the second the back.
      await pickFile(
        page,
        screen.getByRole('button', { name: t.uploadImage }),
        fixture('photo-b.png'),
      );
      await expect(screen.getByText(t.count(2))).toBeVisible();
      await expect(screen.getByText(t.front)).toBeVisible();
      await expect(screen.getByText('photo.png', { exact: true })).toBeVisible();
      await expect(screen.getByText(t.backSide)).toBeVisible();
      await expect(screen.getByText('photo-b.png', { exact: true })).toBeVisible();

      // Reset sits at the left edge of its card in both languages.
      const reset = await screen.getByRole('button', { name: t.reset }).boundingBox();
      // A physical position again, so the same bound holds for both languages.
      expect(reset!.x).toBeLessThan(page.viewportSize()!.width / 3);

      await screen.getByRole('button', { name: t.submit }).click();
      await expect(page.getByRole('heading', { name: t.settings })).toBeVisible();
      // Submitting closes the verification page, so the message has to outlive it and appear on
      // Settings.
      await expect(page.getByRole('alert')).toHaveText(t.submitted);
      await expect(page.getByRole('heading', { name: t.verification })).toHaveCount(0);
    });

    test('a PDF through the file chooser replaces the images; other files are refused', async ({
      page,
    }, testInfo) => {
      // A path in this test's own output directory, so tests running in parallel do not write to
      // the same file.
      const pdf = testInfo.outputPath('id.pdf');
      // Only a PDF header and an end marker, without pages.
      writeFileSync(pdf, '%PDF-1.4\n%%EOF\n');
      const t = await openSettings(page, language);
      await page.getByRole('button', { name: t.verification }).click();
      const screen = top(page);
      await pickFile(
        page,
        screen.getByRole('button', { name: t.uploadImage }),
        fixture('photo.png'),
      );
      await expect(screen.getByText(t.count(1))).toBeVisible();

      await pickFile(page, screen.getByRole('button', { name: t.uploadPdf }), pdf);
      await expect(screen.getByText(t.pdfDocument)).toBeVisible();
      await expect(screen.getByText('id.pdf', { exact: true })).toBeVisible();
      // Choosing the PDF drops the image picked before it, so the count returns to 0.
      await expect(screen.getByText(t.count(0))).toBeVisible();

      // Setting the file directly gets a PNG past the chooser, so the refusal has to come from the
      // page. The PDF chosen earlier must stay in place.
      await pickFile(page, screen.getByRole('button', { name: t.uploadPdf }), fixture('photo.png'));
      await expect(page.getByRole('alert')).toHaveText(t.onlyPdf);
      await expect(screen.getByText('id.pdf', { exact: true })).toBeVisible();

      // The refused file must not block the form: it still submits with the earlier PDF.
      await screen.getByRole('button', { name: t.submit }).click();
      await expect(page.getByRole('heading', { name: t.settings })).toBeVisible();
      await expect(page.getByRole('alert')).toHaveText(t.submitted);
    });

    for (const dark of [false, true]) {
      test(`axe: sign-in, sign-up, picker and verification (${dark ? 'dark' : 'light'})`, async ({
        page,
      }) => {
        const t = await openSettings(page, language, dark);
        await openSignUp(page, t);
        // Submitting the empty form first brings up the error messages, so the scan covers them
        // too.
        await top(page).getByRole('button', { name: t.signUp, exact: true }).click();
        await expectAccessible(page);
        await dialCodeButton(page, t).click();
        await expect(page.getByRole('dialog', { name: t.chooseCountry })).toBeVisible();
        await expectAccessible(page);
        // The sheet must be gone before the next click, as "Sign in" lies on the page beneath it.
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toBeHidden();
        await top(page).getByRole('button', { name: t.signIn, exact: true }).click();
        await expect(page.getByRole('heading', { name: t.welcome })).toBeVisible();
        await expectAccessible(page);
        // Sign-in took the place of sign-up, so a single step back reaches Settings, where the
        // verification button is.
        await page.goBack();
        await page.getByRole('button', { name: t.verification }).click();
        await expect(top(page).getByRole('heading', { name: t.verification })).toBeVisible();
        // Submitted with nothing filled in, so the scan sees the page as it stands after that
        // attempt.
        await top(page).getByRole('button', { name: t.submit }).click();
        await expectAccessible(page);
      });
    }
  });
}
