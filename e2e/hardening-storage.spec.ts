import type { Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, openTab, test } from './fixtures';
import {
  expectHeading,
  openVerification,
  settle,
  TEXTS,
  topPage,
  visitEveryScreen,
  type Language,
} from './hardeningTour';

const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));

const FORMS = {
  en: {
    start: 'Get Started',
    skip: 'Skip',
    language: 'Language',
    english: 'English',
    arabic: 'Arabic',
    darkMode: 'Dark mode',
    propertyType: 'Property type',
    villa: 'Villa',
    bedrooms: 'Number of bedrooms',
    bathrooms: 'Number of bathrooms',
    area: 'Space capacity (m²)',
    description: 'General property description',
    pool: 'Pool',
    poolDetails: 'Pool - details',
    distances: /^Nearest .* distance \(km\)$/,
    noSmoking: 'No smoking',
    forSale: 'For sale',
    sellingPrice: 'Selling price',
    upload: 'Upload clear photo',
    agree: 'I agree to the terms of use',
    save: 'Save property',
    propertySaved: 'Property form submitted successfully.',
    whatsapp: 'WhatsApp number (optional)',
    landline: 'Landline (optional)',
    countryCode: 'Country code',
    chooseCountry: 'Choose a country',
    uploadPdf: 'Upload PDF',
    submit: 'Submit verification',
    verified: 'Account verification data submitted successfully.',
    firstName: 'First Name',
    lastName: 'Last Name',
    email: 'Email',
    phone: 'Phone Number',
    password: 'Password',
    confirm: 'Confirm Password',
    signUp: 'Sign Up',
    login: 'Login',
    user: 'Email / Username',
    rememberMe: 'Remember me',
  },
  ar: {
    start: 'ابدأ الآن',
    skip: 'تخطي',
    language: 'اللغة',
    english: 'الإنجليزية',
    arabic: 'العربية',
    darkMode: 'الوضع الداكن',
    propertyType: 'نوع العقار',
    villa: 'فيلا',
    bedrooms: 'عدد غرف النوم',
    bathrooms: 'عدد الحمامات',
    area: 'المساحة الاستيعابية (م²)',
    description: 'الوصف العام للعقار',
    pool: 'مسبح',
    poolDetails: 'مسبح - التفاصيل',
    distances: /^المسافة إلى أقرب .* \(كم\)$/,
    noSmoking: 'ممنوع التدخين',
    forSale: 'للبيع',
    sellingPrice: 'سعر البيع',
    upload: 'رفع صورة واضحة',
    agree: 'أوافق على شروط الاستخدام',
    save: 'حفظ العقار',
    propertySaved: 'تم إرسال نموذج العقار بنجاح.',
    whatsapp: 'رقم واتساب (اختياري)',
    landline: 'الهاتف الأرضي (اختياري)',
    countryCode: 'رمز الدولة',
    chooseCountry: 'اختر الدولة',
    uploadPdf: 'رفع PDF',
    submit: 'إرسال التحقق',
    verified: 'تم إرسال بيانات التحقق من الحساب بنجاح.',
    firstName: 'الاسم الأول',
    lastName: 'اسم العائلة',
    email: 'البريد الإلكتروني',
    phone: 'رقم الهاتف',
    password: 'كلمة المرور',
    confirm: 'تأكيد كلمة المرور',
    signUp: 'إنشاء الحساب',
    login: 'تسجيل الدخول',
    user: 'البريد الإلكتروني / اسم المستخدم',
    rememberMe: 'تذكرني',
  },
} as const;

type Forms = (typeof FORMS)[Language];

/** Everything typed or chosen below; none of it may reach the device store. */
const ENTERED = {
  search: 'Malki',
  maxPrice: '314159',
  minRooms: '3',
  bedrooms: '4',
  bathrooms: '3',
  area: '271.5',
  description: 'Quiet villa near the Umayyad square',
  poolDetails: 'Heated pool 9m x 4m',
  distance: '1.75',
  sellingPrice: '271828',
  whatsapp: '944556677',
  landline: '2233445',
  pdf: 'passport-scan-8642.pdf',
  firstName: 'Rania',
  lastName: 'Khoury',
  email: 'rania.khoury@example.com',
  phone: '933221100',
  password: 'cedar-9-Palm',
  user: 'rania_k',
};

const PREFIX = 'CapacitorStorage.';
const ALLOWED: Record<string, readonly string[]> = {
  [`${PREFIX}app_locale_code`]: ['en', 'ar'],
  [`${PREFIX}app_theme_mode`]: ['light', 'dark'],
  [`${PREFIX}onboarding_completed`]: ['true'],
};

/** Everything the page could have kept: both web stores, cookies, databases and caches. */
async function everythingStored(page: Page) {
  const stores = await page.evaluate(async () => ({
    local: Object.fromEntries(Object.entries(localStorage)),
    session: Object.fromEntries(Object.entries(sessionStorage)),
    databases: (await indexedDB.databases()).map((d) => d.name),
    caches: await caches.keys(),
    cookie: document.cookie,
  }));
  return { ...stores, cookies: await page.context().cookies() };
}

/** Counts unhandled promise rejections from the first script on. */
async function watchRejections(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __rejections: string[] };
    w.__rejections = [];
    addEventListener('unhandledrejection', (event) => w.__rejections.push(String(event.reason)));
  });
  return () => page.evaluate(() => (window as unknown as { __rejections: string[] }).__rejections);
}

async function chooseLanguage(page: Page, from: Forms, option: string): Promise<void> {
  await topPage(page)
    .getByRole('combobox', { name: new RegExp(from.language) })
    .click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function finishOnboarding(page: Page, f: Forms): Promise<void> {
  await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: f.skip, exact: true }).click();
  await page.getByRole('button', { name: f.start, exact: true }).click();
  await expect(page.getByTestId('main-scaffold')).toBeVisible();
}

const field = (page: Page, name: string | RegExp) =>
  topPage(page).getByRole('textbox', { name, exact: typeof name === 'string' });

async function useTheMap(page: Page, language: Language): Promise<void> {
  const t = TEXTS[language];
  await topPage(page).getByLabel(t.search).fill(ENTERED.search);
  await topPage(page).getByRole('button', { name: t.filters }).first().click();
  const sheet = page.getByRole('dialog', { name: t.filters });
  await sheet.getByLabel(t.maxPrice).fill(ENTERED.maxPrice);
  await sheet.getByLabel(t.minRooms).fill(ENTERED.minRooms);
  await sheet.getByRole('button', { name: t.apply, exact: true }).click();
  await expect(sheet).toBeHidden();
}

async function listAProperty(page: Page, language: Language, f: Forms): Promise<void> {
  const t = TEXTS[language];
  await openTab(page, t.tabs.mine);
  await topPage(page).getByRole('button', { name: t.add, exact: true }).click();
  await expectHeading(page, t.addTitle);
  await topPage(page).getByRole('combobox', { name: f.propertyType }).click();
  await page.getByRole('option', { name: f.villa, exact: true }).click();
  await field(page, f.bedrooms).fill(ENTERED.bedrooms);
  await field(page, f.bathrooms).fill(ENTERED.bathrooms);
  await field(page, f.area).fill(ENTERED.area);
  await field(page, f.description).fill(ENTERED.description);
  await topPage(page).getByRole('button', { name: f.pool, exact: true }).click();
  await field(page, f.poolDetails).fill(ENTERED.poolDetails);
  for (const distance of await field(page, f.distances).all())
    await distance.fill(ENTERED.distance);
  await topPage(page).getByRole('button', { name: f.noSmoking, exact: true }).click();
  await topPage(page).getByRole('button', { name: f.forSale, exact: true }).click();
  await field(page, f.sellingPrice).fill(ENTERED.sellingPrice);
  await topPage(page)
    .getByRole('region', { name: t.locationMap })
    .click({ position: { x: 120, y: 90 } });
  for (const photo of ['photo.png', 'photo-b.png']) {
    const chooser = page.waitForEvent('filechooser');
    await topPage(page).getByRole('button', { name: f.upload }).click();
    await (await chooser).setFiles(fixture(photo));
  }
  await expect(topPage(page).locator('li img')).toHaveCount(2);
  await topPage(page).getByRole('checkbox', { name: f.agree }).check();
  await topPage(page).getByRole('button', { name: f.save }).click();
  await expect(page.getByRole('alert')).toHaveText(f.propertySaved);
  await expectHeading(page, t.tabs.mine);
}

async function verifyTheAccount(page: Page, language: Language, f: Forms): Promise<void> {
  const t = TEXTS[language];
  await openVerification(page, t);
  await field(page, f.whatsapp).fill(ENTERED.whatsapp);
  await field(page, f.landline).fill(ENTERED.landline);
  await chooseSyria(page, f);
  const pdf = test.info().outputPath(ENTERED.pdf);
  writeFileSync(pdf, '%PDF-1.4\n');
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: f.uploadPdf }).click();
  await (await chooser).setFiles(pdf);
  await expect(topPage(page).getByText(ENTERED.pdf)).toBeVisible();
  await topPage(page).getByRole('button', { name: f.submit }).click();
  await expect(page.getByRole('alert')).toHaveText(f.verified);
  await expectHeading(page, t.tabs.settings);
}

async function chooseSyria(page: Page, f: Forms): Promise<void> {
  await topPage(page)
    .getByRole('button', { name: new RegExp(`^${f.countryCode} `) })
    .click();
  const sheet = page.getByRole('dialog', { name: f.chooseCountry });
  await sheet.getByRole('searchbox').fill('963');
  await sheet.getByRole('button', { name: /\+963$/ }).click();
  await expect(sheet).toBeHidden();
}

async function signUpAndIn(page: Page, language: Language, f: Forms): Promise<void> {
  const t = TEXTS[language];
  await settle(page);
  await topPage(page).getByRole('button', { name: t.createOne }).click();
  await expectHeading(page, t.createAccount);
  await field(page, f.firstName).fill(ENTERED.firstName);
  await field(page, f.lastName).fill(ENTERED.lastName);
  await field(page, f.email).fill(ENTERED.email);
  await chooseSyria(page, f);
  await field(page, f.phone).fill(ENTERED.phone);
  await topPage(page).getByLabel(f.password, { exact: true }).fill(ENTERED.password);
  await topPage(page).getByLabel(f.confirm, { exact: true }).fill(ENTERED.password);
  await topPage(page).getByRole('button', { name: f.signUp, exact: true }).click();
  await expect(topPage(page).locator('[aria-invalid="true"]')).toHaveCount(0);
  await topPage(page).getByRole('button', { name: t.signIn, exact: true }).click();
  await expectHeading(page, t.welcome);
  await field(page, f.user).fill(ENTERED.user);
  await topPage(page).getByLabel(f.password, { exact: true }).fill(ENTERED.password);
  await topPage(page).getByRole('checkbox', { name: f.rememberMe }).click();
  await topPage(page).getByRole('button', { name: f.login, exact: true }).click();
  await page.goBack();
  await expectHeading(page, t.tabs.settings);
}

for (const language of ['en', 'ar'] as const) {
  const t = TEXTS[language];
  const f = FORMS[language];
  const other = language === 'en' ? 'ar' : 'en';

  test(`after every screen and form, the store holds the three preferences only (${language})`, async ({
    page,
  }) => {
    const rejections = await watchRejections(page);
    await page.addInitScript((code) => {
      if (!sessionStorage.getItem('started'))
        localStorage.setItem('CapacitorStorage.app_locale_code', code);
      sessionStorage.setItem('started', '1');
    }, language);
    await page.goto('/');
    await finishOnboarding(page, f);
    await visitEveryScreen(page, t, async () => undefined);
    await openTab(page, t.tabs.map);
    await useTheMap(page, language);
    await listAProperty(page, language, f);
    await verifyTheAccount(page, language, f);
    await signUpAndIn(page, language, f);
    // Both settings written: the other language and back, dark mode on.
    await chooseLanguage(page, f, language === 'en' ? f.arabic : f.english);
    await expect(page.locator('html')).toHaveAttribute('lang', other);
    await chooseLanguage(
      page,
      FORMS[other],
      language === 'en' ? FORMS.ar.english : FORMS.en.arabic,
    );
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    await page.getByRole('switch', { name: f.darkMode }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');

    const stored = await everythingStored(page);
    expect(stored.local).toEqual({
      [`${PREFIX}app_locale_code`]: language,
      [`${PREFIX}app_theme_mode`]: 'dark',
      [`${PREFIX}onboarding_completed`]: 'true',
    });
    for (const [key, value] of Object.entries(stored.local)) expect(ALLOWED[key]).toContain(value);
    // Only this test's own start-up mark; the app keeps nothing per session.
    expect(stored.session).toEqual({ started: '1' });
    expect(stored.databases).toEqual([]);
    expect(stored.caches).toEqual([]);
    expect(stored.cookie).toBe('');
    expect(stored.cookies).toEqual([]);
    const everything = JSON.stringify(stored);
    for (const value of Object.values(ENTERED)) expect(everything).not.toContain(value);
    expect(await rejections()).toEqual([]);
  });

  test(`a store that refuses every write: settings still apply, the onboarding still leads on (${language})`, async ({
    page,
  }) => {
    const rejections = await watchRejections(page);
    await page.addInitScript((code) => {
      const setItem = Storage.prototype.setItem;
      if (!sessionStorage.getItem('started')) {
        setItem.call(localStorage, 'CapacitorStorage.app_locale_code', code);
        setItem.call(sessionStorage, 'started', '1');
      }
      // A full or locked device store: every write of the app throws.
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key.startsWith('CapacitorStorage.'))
          throw new DOMException('full', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    }, language);
    await page.goto('/');
    await finishOnboarding(page, f);

    await openTab(page, t.tabs.settings);
    await chooseLanguage(page, f, language === 'en' ? f.arabic : f.english);
    await expect(page.locator('html')).toHaveAttribute('lang', other);
    await expect(page.locator('html')).toHaveAttribute('dir', other === 'ar' ? 'rtl' : 'ltr');
    await expectHeading(page, TEXTS[other].tabs.settings);
    await page.getByRole('switch', { name: FORMS[other].darkMode }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await page.getByRole('switch', { name: FORMS[other].darkMode }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await page.getByRole('switch', { name: FORMS[other].darkMode }).click();
    expect(await rejections()).toEqual([]);
    expect((await everythingStored(page)).local).toEqual({
      [`${PREFIX}app_locale_code`]: language,
    });

    // Nothing was kept: the next start is a first run again, in the language stored before.
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await finishOnboarding(page, f);
    expect(await rejections()).toEqual([]);
  });
}
