/*
 * Checks which files a start downloads, and when, in both languages. Each test begins recording
 * request paths before the app opens, then filters that growing list by file name at chosen
 * moments. A returning user must not fetch the onboarding, and gets the country data on opening
 * the picker; a first run must ask for the onboarding code and pictures while the splash is still
 * up.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, openShell, openTab, test } from './fixtures';

const texts = {
  en: {
    settings: 'Settings',
    createOne: 'Create one',
    countryCode: 'Country code',
    chooseCountry: 'Choose a country',
    syria: 'Syria',
  },
  ar: {
    settings: 'الإعدادات',
    createOne: 'أنشئ حسابًا',
    countryCode: 'رمز الدولة',
    chooseCountry: 'اختر الدولة',
    syria: 'سوريا',
  },
} as const;

/**
 * The part between the name and .js changes from build to build, so anything without a slash is
 * accepted there.
 */
const onboardingChunk = /\/assets\/OnboardingScreen-[^/]*\.js$/;
/**
 * Matches both formats, so a stray PNG download shows up in the lists compared below.
 */
const onboardingPicture = /\/assets\/onBoarding\d\.(png|webp)$/;
const countriesChunk = /\/assets\/countries-[^/]*\.js$/;

/** The path of every request the page makes from now on. */
function requestLog(page: Page): string[] {
  // The array is returned at once and keeps filling, so each later filter sees the requests made
  // up to that moment.
  const paths: string[] = [];
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test.describe(`what a start downloads (${language})`, () => {
    test('a returning user gets the shell from the page preload, no onboarding, and the countries with the picker', async ({
      page,
    }) => {
      const requests = requestLog(page);
      await openShell(page, { language });
      // The shell's chunks are named in the page itself, so they download beside the entry.
      for (const chunk of ['ThemedApp', 'MainScaffold']) {
        await expect(
          page.locator(`head link[rel="modulepreload"][href*="/${chunk}-"]`),
        ).toHaveCount(1);
      }
      await openTab(page, t.settings);
      expect(requests.filter((path) => onboardingChunk.test(path))).toEqual([]);
      expect(requests.filter((path) => onboardingPicture.test(path))).toEqual([]);

      await page.getByRole('button', { name: t.createOne }).click();
      // The pattern takes any digits after the plus sign, so this one locator finds the button
      // both as +971 and, after the choice, as +963.
      const dialCode = page
        .locator('.page:not([hidden]):not([inert])')
        .getByRole('button', { name: new RegExp(`^${t.countryCode} \\+\\d+$`) });
      // The default prefix shows before any country data has loaded.
      await expect(dialCode).toHaveText('🇦🇪 +971');
      // Must come before the picker opens, since opening it is what may load the countries.
      expect(requests.filter((path) => countriesChunk.test(path))).toEqual([]);

      await dialCode.click();
      const sheet = page.getByRole('dialog', { name: t.chooseCountry });
      // The English name is typed in both languages; with Arabic on, the search must still find
      // the row labelled سوريا.
      await sheet.getByRole('searchbox').fill('Syria');
      await sheet.getByRole('button', { name: new RegExp(`^${t.syria}`) }).click();
      await expect(dialCode).toHaveText('🇸🇾 +963');
      expect(requests.filter((path) => countriesChunk.test(path))).toHaveLength(1);
      // The sign-up header shows the first picture, as WebP too.
      expect(requests.filter((path) => onboardingPicture.test(path))).toEqual([
        '/assets/onBoarding1.webp',
      ]);
    });

    test('a first run fetches the onboarding and its WebP pictures while the splash shows', async ({
      page,
    }) => {
      const requests = requestLog(page);
      // The waits are set up before the app opens, as a request made earlier than its wait would
      // be missed and the test would time out.
      const asked = [1, 2, 3].map((n) => page.waitForRequest(`**/assets/onBoarding${n}.webp`));
      const chunkAsked = page.waitForRequest(onboardingChunk);
      await openApp(page, { onboarded: false, language });
      await Promise.all([...asked, chunkAsked]);
      // All asked for, and the logo still up.
      await expect(page.getByTestId('splash')).toBeVisible();
      // Checked while the splash is up: the files have been requested, but the onboarding itself
      // is not yet in the page.
      await expect(page.getByTestId('onboarding')).toHaveCount(0);

      await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 15_000 });
      const shown = page.locator('.onboarding-image').first();
      // Gives false until the image has finished loading, then the address the browser chose, so
      // polling goes on until the WebP file is the one in place.
      await expect
        .poll(() => shown.evaluate((image: HTMLImageElement) => image.complete && image.currentSrc))
        .toMatch(/\/assets\/onBoarding1\.webp$/);
      // Each picture once, and never the PNG.
      expect(requests.filter((path) => onboardingPicture.test(path)).sort()).toEqual([
        '/assets/onBoarding1.webp',
        '/assets/onBoarding2.webp',
        '/assets/onBoarding3.webp',
      ]);
    });
  });
}
