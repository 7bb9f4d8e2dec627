import { expect, openShell, openTab, test } from './fixtures';

test.describe('navigation shell', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`seven named tabs, map first (${language})`, async ({ page }) => {
      await openShell(page, { language });
      const names =
        language === 'en'
          ? [
              'Property Map',
              'My Properties',
              'Booked properties',
              'Account Book',
              'Payments',
              'Notifications',
              'Settings',
            ]
          : [
              'خريطة العقارات',
              'عقاراتي',
              'العقارات المحجوزة',
              'دفتر الحساب',
              'المدفوعات',
              'الإشعارات',
              'الإعدادات',
            ];
      const bar = page.getByRole('navigation');
      for (const name of names)
        await expect(bar.getByRole('button', { name, exact: true })).toBeVisible();
      await expect(bar.getByRole('button', { name: names[0], exact: true })).toHaveAttribute(
        'aria-current',
        'page',
      );
      await openTab(page, names[6]!);
      await expect(page.getByRole('heading', { name: names[6], exact: true })).toBeVisible();
    });
  }
});
