/*
 * Drives the settings tab as a user would: the language list, the dark mode switch, the
 * information rows, the account page and the scroll position. Small locator helpers at the top
 * take the language now on show, because the controls are found by their translated names and
 * those change the moment the language does. Changes of language and theme are checked on the html
 * element and in visible texts, then again after a reload to see that they were kept. The last
 * group runs the accessibility check over the tab, the open language list and the account page.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openShell, openTab, test } from './fixtures';

const texts = {
  en: {
    settings: 'Settings',
    notifications: 'Notifications',
    payments: 'Payments',
    map: 'Property Map',
    language: 'Language',
    english: 'English',
    arabic: 'Arabic',
    darkMode: 'Dark mode',
    accountInfo: 'Account info',
    accountInformation: 'Account Information',
    back: 'Back',
  },
  ar: {
    settings: 'الإعدادات',
    notifications: 'الإشعارات',
    payments: 'المدفوعات',
    map: 'خريطة العقارات',
    language: 'اللغة',
    english: 'الإنجليزية',
    arabic: 'العربية',
    darkMode: 'الوضع الداكن',
    accountInfo: 'معلومات الحساب',
    accountInformation: 'معلومات الحساب',
    back: 'رجوع',
  },
} as const;

/**
 * Derived from the keys of `texts`, so a language added there is accepted by the helpers as well.
 */
type Language = keyof typeof texts;

/**
 * Exact, because by default a name matches any part of the text without regard to case: 'Account
 * info' would also find 'Account Information'.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Looked up inside the navigation, since the same word can also be a heading or a row on the
 * screen.
 */
const tabButton = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });
/**
 * `language` is the one the app shows now, not the one to be chosen. The pattern has no anchors,
 * so the control's name may hold more than the label.
 */
const languageList = (page: Page, language: Language) =>
  page.getByRole('combobox', { name: new RegExp(texts[language].language) });
const logo = (page: Page) => page.getByRole('img', { name: 'Velmora' });

/** scrollTop of the nearest scrolling box around a row. */
function scrollTopAround(page: Page, row: RegExp): Promise<number> {
  // Climbs from the row's parent to the first box whose computed overflow-y is `auto`. Without
  // such a box the result is -1, which cannot be mistaken for a list standing at the top (0).
  return page.getByRole('button', { name: row }).evaluate((element) => {
    let box = element.parentElement;
    while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
    return box?.scrollTop ?? -1;
  });
}

/**
 * `option` must be worded in the language of `from`, as the list is still shown in that language
 * when the choice is made.
 */
async function chooseLanguage(page: Page, from: Language, option: string): Promise<void> {
  await languageList(page, from).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test.describe('settings: language', () => {
  test('switching to Arabic turns every tab Arabic and right to left at once, and stays', async ({
    page,
  }) => {
    await openShell(page, { language: 'en' });
    await openTab(page, texts.en.settings);
    await chooseLanguage(page, 'en', texts.en.arabic);

    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page).toHaveTitle('فيلمورا');
    await expect(heading(page, texts.ar.settings)).toBeVisible();
    // Switching the language must not move the user: settings is still the current tab, now under
    // its Arabic name.
    await expect(tabButton(page, texts.ar.settings)).toHaveAttribute('aria-current', 'page');
    await expect(languageList(page, 'ar')).toHaveText(texts.ar.arabic);
    for (const name of [
      'خريطة العقارات',
      'عقاراتي',
      'العقارات المحجوزة',
      'دفتر الحساب',
      'المدفوعات',
      'الإشعارات',
      'الإعدادات',
    ])
      await expect(tabButton(page, name)).toBeVisible();
    // Hidden tabs follow once the switch has played: soon every tab's title, shown or not, is Arabic.
    const titles = page.getByTestId('main-scaffold').locator('h1');
    // Keeps the titles without a single Arabic letter: الإعدادات and Payments would leave
    // [Payments], and polling goes on until nothing is left. Text contents are read from hidden
    // elements too, which is what brings in the tabs not on show.
    await expect
      .poll(async () => (await titles.allTextContents()).filter((t) => !/[\u0600-\u06FF]/.test(t)))
      .toEqual([]);
    // An empty set of titles would satisfy the poll above, so this makes sure there were titles to
    // examine.
    expect(await titles.count()).toBeGreaterThanOrEqual(6);
    // Item 0 sits at the start edge, so the bar now runs right to left.
    const mapBox = await tabButton(page, texts.ar.map).boundingBox();
    const settingsBox = await tabButton(page, texts.ar.settings).boundingBox();
    expect(mapBox!.x).toBeGreaterThan(settingsBox!.x);

    await openTab(page, texts.ar.payments);
    await expect(heading(page, texts.ar.payments)).toBeVisible();
    await openTab(page, texts.ar.notifications);
    await expect(heading(page, texts.ar.notifications)).toBeVisible();

    // The app starts anew here without another `openShell`, so the checks that follow need a
    // choice that outlived the page. Start-up gets a longer limit than the usual wait.
    await page.reload();
    await expect(page.getByTestId('main-scaffold')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await openTab(page, texts.ar.settings);
    await expect(languageList(page, 'ar')).toHaveText(texts.ar.arabic);
  });

  test('in Arabic the list offers both languages in Arabic; English brings back left to right', async ({
    page,
  }) => {
    await openShell(page, { language: 'ar' });
    await openTab(page, texts.ar.settings);
    await languageList(page, 'ar').click();
    // A list of texts checks number and order as well: exactly two options, English before Arabic.
    await expect(page.getByRole('option')).toHaveText([texts.ar.english, texts.ar.arabic]);
    await page.getByRole('option', { name: texts.ar.english }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(languageList(page, 'en')).toHaveText(texts.en.english);
    await expect(tabButton(page, texts.en.settings)).toHaveAttribute('aria-current', 'page');
    await page.reload();
    await expect(page.getByTestId('main-scaffold')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  for (const language of ['en', 'ar'] as const) {
    test(`the back control closes the open language list first (${language})`, async ({ page }) => {
      const t = texts[language];
      await openShell(page, { language });
      await openTab(page, t.settings);
      await languageList(page, language).click();
      await expect(page.getByRole('listbox')).toBeVisible();
      // The step back must be used up by the open list. The checks below confirm that the tab
      // stayed and that closing the list chose nothing.
      await page.goBack();
      await expect(page.getByRole('listbox')).toBeHidden();
      await expect(heading(page, t.settings)).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', language);
    });

    test(`the list gives the focus back once closed, by a choice or by Escape (${language})`, async ({
      page,
    }) => {
      const t = texts[language];
      const other: Language = language === 'en' ? 'ar' : 'en';
      await openShell(page, { language });
      await openTab(page, t.settings);
      await languageList(page, language).click();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('listbox')).toBeHidden();
      await expect(languageList(page, language)).toBeFocused();

      // The key goes to whatever has the focus, so the list opens here only if closing it really
      // gave the focus back. English comes before Arabic in the list, hence down from English and
      // up from Arabic.
      await page.keyboard.press('Enter');
      await expect(page.getByRole('listbox')).toBeVisible();
      // The option of the other language, reached with the keys and chosen with Enter.
      await page.keyboard.press(language === 'en' ? 'ArrowDown' : 'ArrowUp');
      await page.keyboard.press('Enter');
      await expect(page.getByRole('listbox')).toBeHidden();
      await expect(page.locator('html')).toHaveAttribute('lang', other);
      // The control is looked up under its new label, since the choice has already changed the
      // language around it.
      await expect(languageList(page, other)).toBeFocused();
      await expect(languageList(page, other)).toHaveText(
        texts[other][other === 'ar' ? 'arabic' : 'english'],
      );
    });
  }
});

test.describe('settings: dark mode', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`the switch turns the app dark at once, swaps the logo and is remembered (${language})`, async ({
      page,
    }) => {
      // Light is set explicitly at the start, so the one click below has a known direction.
      const t = texts[language];
      await openShell(page, { language, dark: false });
      await openTab(page, t.settings);
      const toggle = page.getByRole('switch', { name: t.darkMode });
      await expect(toggle).not.toBeChecked();
      await expect(logo(page)).toHaveAttribute('src', 'assets/Velmora_splash-Nobg.png');

      // The switch's motion sends no transition or animation events through the page.
      await page.evaluate(() => {
        // The record hangs on `window` because a later evaluation has to read it and the two calls
        // share no variables. The listeners are added before the click and in the capture phase,
        // so they hear an event even if a handler further down stops it. Events from outside the
        // switch are ignored.
        const w = window as unknown as { switchEvents: string[] };
        w.switchEvents = [];
        for (const type of ['transitionrun', 'transitionend', 'animationstart', 'animationend'])
          window.addEventListener(
            type,
            (event) => {
              if (event.target instanceof Element && event.target.closest('.toggle-switch'))
                w.switchEvents.push(type);
            },
            true,
          );
      });
      await toggle.click();
      await expect(toggle).toBeChecked();
      await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
      // An empty record is what the test hopes for and would be found at once, so events get 300
      // ms to arrive before it is read.
      await page.waitForTimeout(300);
      expect(
        await page.evaluate(() => (window as unknown as { switchEvents: string[] }).switchEvents),
      ).toEqual([]);
      await expect(logo(page)).toHaveAttribute('src', 'assets/Velmora_splash-Nobg-DarkMode.png');
      // White text shows that the dark colours reached the content, and not just the attribute on
      // the html element.
      await expect(heading(page, t.settings)).toHaveCSS('color', 'rgb(255, 255, 255)');
      await expect(tabButton(page, t.settings)).toHaveAttribute('aria-current', 'page');

      await page.reload();
      await expect(page.getByTestId('main-scaffold')).toBeVisible({ timeout: 15_000 });
      await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
      await openTab(page, t.settings);
      await expect(page.getByRole('switch', { name: t.darkMode })).toBeChecked();
      await expect(logo(page)).toHaveAttribute('src', 'assets/Velmora_splash-Nobg-DarkMode.png');

      // Turning it off again sets the theme to `light` by name rather than removing the attribute,
      // and brings the first logo back.
      await page.getByRole('switch', { name: t.darkMode }).click();
      await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
      await expect(logo(page)).toHaveAttribute('src', 'assets/Velmora_splash-Nobg.png');
    });
  }
});

test.describe('settings: rows', () => {
  // Each pair holds the start of a row's name and the message its tap must show. The languages
  // word the version message differently, so it is written out and not built from the label.
  const rows = {
    en: [
      ['Version', 'Version 1.0.0 tapped'],
      ['Log out', 'Log out tapped'],
      ['Privacy Policy', 'Privacy Policy tapped'],
      ['Terms of Service', 'Terms of Service tapped'],
      ['Contact Team Support', 'Contact Team Support tapped'],
    ],
    ar: [
      ['الإصدار', 'تم الضغط على الإصدار 1.0.0'],
      ['تسجيل الخروج', 'تم الضغط على تسجيل الخروج'],
      ['سياسة الخصوصية', 'تم الضغط على سياسة الخصوصية'],
      ['شروط الاستخدام', 'تم الضغط على شروط الاستخدام'],
      ['التواصل مع فريق الدعم', 'تم الضغط على التواصل مع فريق الدعم'],
    ],
  } as const;

  for (const language of ['en', 'ar'] as const) {
    test(`each information row confirms its tap (${language})`, async ({ page }) => {
      await openShell(page, { language });
      await openTab(page, texts[language].settings);
      for (const [row, message] of rows[language]) {
        // Anchored at the start only, so a row may carry more text after its label, such as a
        // value.
        await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
        // One alert with exactly this text: the message of the row before must have been replaced,
        // since two alerts at once would make the lookup ambiguous and fail.
        await expect(page.getByRole('alert')).toHaveText(message);
      }
      // The message sits above the bar, so the tabs stay reachable while it shows.
      const bar = await page.getByRole('navigation').boundingBox();
      const message = await page.getByRole('alert').boundingBox();
      // y grows downwards, so the message's lower edge must lie above the bar's upper one: a
      // message at 700 with height 48 ends at 748 and clears a bar at 760.
      expect(message!.y + message!.height).toBeLessThan(bar!.y);
      await expect(tabButton(page, texts[language].settings)).toHaveAttribute(
        'aria-current',
        'page',
      );
    });

    test(`account info opens and its back control returns (${language})`, async ({ page }) => {
      const t = texts[language];
      await openShell(page, { language });
      await openTab(page, t.settings);
      await page.getByRole('button', { name: new RegExp(`^${t.accountInfo}`) }).click();
      await expect(heading(page, t.accountInformation)).toBeVisible();
      // In Arabic the row and the page share one wording, so the text can occur several times; the
      // last in document order is taken.
      await expect(page.getByText(t.accountInformation, { exact: true }).last()).toBeVisible();
      const back = page.getByRole('button', { name: t.back, exact: true });
      const box = await back.boundingBox();
      // The back control sits at the start of the bar: left in English, right in Arabic.
      if (language === 'ar') expect(box!.x).toBeGreaterThan(206);
      else expect(box!.x + box!.width).toBeLessThan(206);
      // While the account page is open the tabs beneath it must not be visible; the checks after
      // `back.click()` show that they return with settings still current.
      await expect(page.getByTestId('main-scaffold')).toBeHidden();
      await back.click();
      await expect(heading(page, t.settings)).toBeVisible();
      await expect(tabButton(page, t.settings)).toHaveAttribute('aria-current', 'page');

      // The browser's back closes it too.
      await page.getByRole('button', { name: new RegExp(`^${t.accountInfo}`) }).click();
      await expect(heading(page, t.accountInformation)).toBeVisible();
      await page.goBack();
      await expect(heading(page, t.settings)).toBeVisible();
      // The step back was spent on the account page and did not leave the app.
      await expect(page).toHaveURL(/127\.0\.0\.1/);
    });
  }

  test('the settings scroll position survives other tabs and a pushed page', async ({ page }) => {
    await openShell(page, { language: 'en' });
    await openTab(page, texts.en.settings);
    const support = page.getByRole('button', { name: /^Contact Team Support/ });
    await support.scrollIntoViewIfNeeded();
    const before = await scrollTopAround(page, /^Contact Team Support/);
    // Makes sure there is a position to lose. With 0, or the -1 for no scrolling box, the
    // comparisons below could pass without proving anything.
    expect(before).toBeGreaterThan(100);

    await openTab(page, texts.en.notifications);
    await openTab(page, texts.en.settings);
    // Polled, because the position may be put back shortly after the tab is shown.
    await expect.poll(() => scrollTopAround(page, /^Contact Team Support/)).toBe(before);

    // A tap from code, so the row is not first scrolled into view.
    await page
      .getByRole('button', { name: /^Account info/ })
      .evaluate((row: HTMLElement) => row.click());
    await expect(heading(page, texts.en.accountInformation)).toBeVisible();
    await page.getByRole('button', { name: texts.en.back, exact: true }).click();
    await expect(heading(page, texts.en.settings)).toBeVisible();
    await expect.poll(() => scrollTopAround(page, /^Contact Team Support/)).toBe(before);
    // The same number alone could hide a changed layout, so the row itself must be on screen too.
    await expect(support).toBeInViewport();
  });
});

test.describe('settings, account details: accessibility', () => {
  for (const language of ['en', 'ar'] as const) {
    // Each theme is paired with each language, as contrast depends on the one and names and
    // direction on the other.
    for (const dark of [false, true]) {
      test(`axe (${language}, ${dark ? 'dark' : 'light'})`, async ({ page }) => {
        const t = texts[language];
        await openShell(page, { language, dark });
        await openTab(page, t.settings);
        await expectAccessible(page);
        await languageList(page, language).click();
        await expect(page.getByRole('listbox')).toBeVisible();
        await expectAccessible(page);
        // The list is closed, and seen to be closed, before the row is tapped, so the last check
        // covers the account page without the list over it.
        await page.keyboard.press('Escape');
        await expect(page.getByRole('listbox')).toBeHidden();
        await page.getByRole('button', { name: new RegExp(`^${t.accountInfo}`) }).click();
        await expect(heading(page, t.accountInformation)).toBeVisible();
        await expectAccessible(page);
      });
    }
  }
});
