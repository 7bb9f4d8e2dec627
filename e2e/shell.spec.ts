/*
 * Drives the navigation bar in a real browser, in English and in Arabic. The first group checks
 * the tabs' names and which one starts as current; the second checks quick double taps and the
 * back action. A tab counts as current when its button carries aria-current="page", so the tests
 * read the state a screen reader gets. Buttons are found by their exact translated names, which
 * ties the tests to the wording as well as the behaviour.
 */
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
      // names[6] is the last tab, Settings in English; its screen must carry a heading with the
      // same words as the tab.
      await openTab(page, names[6]!);
      await expect(page.getByRole('heading', { name: names[6], exact: true })).toBeVisible();
    });
  }
});

test.describe('navigation shell: bar and back', () => {
  const names = {
    en: { map: 'Property Map', mine: 'My Properties', notifications: 'Notifications' },
    ar: { map: 'خريطة العقارات', mine: 'عقاراتي', notifications: 'الإشعارات' },
  } as const;

  for (const language of ['en', 'ar'] as const) {
    test(`a tap while the circle moves is ignored; the current tab stays put (${language})`, async ({
      page,
    }) => {
      const t = names[language];
      await openShell(page, { language });
      const bar = page.getByRole('navigation');
      const mine = bar.getByRole('button', { name: t.mine, exact: true });
      const notifications = bar.getByRole('button', { name: t.notifications, exact: true });
      // Both taps land within the 280 ms move: only the first counts.
      await page.evaluate(
        ([first, second]) => {
          // Clicking from inside the page avoids a round trip to the test process between the
          // taps, which could outlast the move.
          const buttons = [...document.querySelectorAll<HTMLButtonElement>('nav button')];
          buttons.find((b) => b.getAttribute('aria-label') === first)!.click();
          // The second tap waits for the next frame, so the page can act on the first one before
          // it arrives.
          requestAnimationFrame(() =>
            buttons.find((b) => b.getAttribute('aria-label') === second)!.click(),
          );
        },
        [t.mine, t.notifications],
      );
      await expect(mine).toHaveAttribute('aria-current', 'page');
      // 400 ms outlasts the 280 ms move, so a second tap that was queued instead of dropped would
      // show by now.
      await page.waitForTimeout(400);
      await expect(notifications).not.toHaveAttribute('aria-current', 'page');
      await expect(bar.locator('[aria-current="page"]')).toHaveCount(1);

      // Tapping the tab that is already current must leave it current, and the next tap on another
      // tab must work again, so the bar does not stay locked after a move.
      await openTab(page, t.mine);
      await expect(mine).toHaveAttribute('aria-current', 'page');
      await openTab(page, t.notifications);
      await expect(page.getByRole('heading', { name: t.notifications, exact: true })).toBeVisible();
    });

    test(`back at the bottom of the stack leaves the app (${language})`, async ({ page }) => {
      // The picture gives the browser a history entry before the app. Going back from the second
      // tab must land on it, which fails if switching tabs leaves an entry of its own to step
      // through.
      await page.goto('/assets/Velmora_splash-Nobg.png');
      await openShell(page, { language });
      await openTab(page, names[language].notifications);
      await page.goBack();
      await expect(page).toHaveURL(/Velmora_splash-Nobg\.png$/);
    });
  }
});
