import type { Locator, Page } from '@playwright/test';
import { expect, openTab } from './fixtures';

export type Language = 'en' | 'ar';

export const TEXTS = {
  en: {
    tabs: {
      map: 'Property Map',
      mine: 'My Properties',
      booked: 'Booked properties',
      book: 'Account Book',
      payments: 'Payments',
      notifications: 'Notifications',
      settings: 'Settings',
    },
    search: 'Search city or property',
    filters: 'Search filters',
    maxPrice: 'Max price',
    minRooms: 'Minimum rooms',
    apply: 'Apply',
    flatChip: 'Abu Rummaneh C...: $78 Daily rent',
    viewDetails: 'View all details',
    details: 'Property details',
    olive: 'Damascus Olive Residence',
    garden: 'Damascus Garden Residence',
    add: 'Add Property',
    addTitle: 'Add property',
    locationMap: 'Property location map',
    accountInfo: 'Account info',
    accountInformation: 'Account Information',
    verification: 'Account verification',
    createOne: 'Create one',
    createAccount: 'Create Account',
    signIn: 'Sign in',
    welcome: 'Welcome back',
    paymentSection: 'Cash',
  },
  ar: {
    tabs: {
      map: 'خريطة العقارات',
      mine: 'عقاراتي',
      booked: 'العقارات المحجوزة',
      book: 'دفتر الحساب',
      payments: 'المدفوعات',
      notifications: 'الإشعارات',
      settings: 'الإعدادات',
    },
    search: 'ابحث بالمدينة أو اسم العقار',
    filters: 'فلاتر البحث',
    maxPrice: 'أعلى سعر',
    minRooms: 'الحد الأدنى للغرف',
    apply: 'تطبيق',
    flatChip: 'Abu Rummaneh C...: $78 إيجار يومي',
    viewDetails: 'عرض كل التفاصيل',
    details: 'تفاصيل العقار',
    olive: 'Damascus Olive Residence',
    garden: 'Damascus Garden Residence',
    add: 'إضافة عقار',
    addTitle: 'إضافة عقار',
    locationMap: 'خريطة موقع العقار',
    accountInfo: 'معلومات الحساب',
    accountInformation: 'معلومات الحساب',
    verification: 'توثيق الحساب',
    createOne: 'أنشئ حسابًا',
    createAccount: 'إنشاء حساب',
    signIn: 'تسجيل الدخول',
    welcome: 'مرحبًا بعودتك',
    paymentSection: 'نقدًا',
  },
} as const;

export type Texts = (typeof TEXTS)[Language];

/** The page on top of the stack (the pages below are hidden and inert). */
export const topPage = (page: Page): Locator => page.locator('.page:not([hidden]):not([inert])');

/** Waits until slides, fades and pager moves have finished. */
export async function settle(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length),
    )
    .toBe(0);
}

export async function expectHeading(page: Page, name: string): Promise<void> {
  await expect(topPage(page).getByRole('heading', { name, exact: true }).first()).toBeVisible();
}

async function back(page: Page, heading: string): Promise<void> {
  await page.goBack();
  await expectHeading(page, heading);
  await settle(page);
}

/** From anywhere in the shell to the settled account verification screen. */
export async function openVerification(page: Page, t: Texts): Promise<void> {
  await openTab(page, t.tabs.settings);
  await topPage(page)
    .getByRole('button', { name: new RegExp(`^${t.verification}`) })
    .click();
  await expectHeading(page, t.verification);
  await settle(page);
}

/** A stop of the tour: the screen is on show and settled when the visitor is called. */
export type Visitor = (stop: string) => Promise<void>;

/**
 * Every tab and every pushed screen once, with the map's card and filter sheet on the way. Starts
 * on the shell's map tab and ends on the settings tab.
 */
export async function visitEveryScreen(page: Page, t: Texts, visit: Visitor): Promise<void> {
  const at = async (stop: string, heading: string) => {
    await expectHeading(page, heading);
    await settle(page);
    await visit(stop);
  };

  await at('map', t.tabs.map);
  await topPage(page).getByRole('button', { name: t.flatChip, exact: true }).click();
  await expect(page.getByTestId('pin-details-card')).toBeVisible();
  await at('map card', t.tabs.map);
  await page.getByRole('button', { name: t.filters }).first().click();
  const sheet = page.getByRole('dialog', { name: t.filters });
  await expect(sheet).toBeVisible();
  await settle(page);
  await visit('filter sheet');
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await page.getByTestId('pin-details-card').getByRole('button', { name: t.viewDetails }).click();
  await at('details from the map', t.details);
  await back(page, t.tabs.map);

  await openTab(page, t.tabs.mine);
  await at('my properties', t.tabs.mine);
  await topPage(page).getByRole('button', { name: t.olive }).click();
  await at('details from my properties', t.details);
  await back(page, t.tabs.mine);
  await topPage(page).getByRole('button', { name: t.add, exact: true }).click();
  await at('add property', t.addTitle);
  await back(page, t.tabs.mine);

  await openTab(page, t.tabs.booked);
  await at('booked properties', t.tabs.booked);
  await topPage(page).getByRole('button', { name: t.garden }).click();
  await at('details from booked properties', t.details);
  await back(page, t.tabs.booked);

  await openTab(page, t.tabs.book);
  await at('account book', t.tabs.book);
  await openTab(page, t.tabs.payments);
  await topPage(page).getByRole('button', { name: t.paymentSection }).click();
  await at('payments', t.tabs.payments);
  await openTab(page, t.tabs.notifications);
  await at('notifications', t.tabs.notifications);

  await openTab(page, t.tabs.settings);
  await at('settings', t.tabs.settings);
  await topPage(page)
    .getByRole('button', { name: new RegExp(`^${t.accountInfo}`) })
    .click();
  await at('account details', t.accountInformation);
  await back(page, t.tabs.settings);
  await topPage(page)
    .getByRole('button', { name: new RegExp(`^${t.verification}`) })
    .click();
  await at('account verification', t.verification);
  await back(page, t.tabs.settings);
  await topPage(page).getByRole('button', { name: t.createOne }).click();
  await at('sign up', t.createAccount);
  await topPage(page).getByRole('button', { name: t.signIn, exact: true }).click();
  await at('sign in', t.welcome);
  await back(page, t.tabs.settings);
}
