import type { Locator, Page } from '@playwright/test';
import { startOnce, type Language } from '../app';
import { record, sleep } from '../figures';
import { timeEvent } from '../page';
import type { Scenario } from '../scenario';

/** What the scenario taps, in each language. */
const NAMES = {
  mine: { en: 'My Properties', ar: 'عقاراتي' },
  settings: { en: 'Settings', ar: 'الإعدادات' },
  details: { en: 'View all details', ar: 'عرض كل التفاصيل' },
  addProperty: { en: 'Add Property', ar: 'إضافة عقار' },
  signUp: { en: 'Create one', ar: 'أنشئ حسابًا' },
  accountInfo: { en: 'Account info', ar: 'معلومات الحساب' },
} as const;

/** The screens opened for the first time, in the order one start opens them. */
const OPENS = [
  'details from the map',
  'add property',
  'sign up',
  'details from My Properties',
  'account info',
] as const;
type Open = (typeof OPENS)[number];

const topPage = (page: Page) => page.locator('.page:not([hidden])').last();

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name, exact: true }).tap();
  await sleep(600);
}

/** Back to the page below, and the pushed one gone. */
async function back(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await page.waitForFunction(() => document.querySelectorAll('.page').length === 1);
  await sleep(600);
}

/** Taps `target` and gives the time from the touch to the paint that shows the pushed page. */
async function timeOpen(page: Page, target: Locator): Promise<number> {
  await target.waitFor();
  // The screen below settles (ripples of the tab tap, idle-time work) before the tap.
  await sleep(600);
  const { start, painted, presented } = await timeEvent(page, 'pointerdown', 'pushed', () =>
    target.tap(),
  );
  await sleep(700);
  return (presented ?? painted) - start;
}

/**
 * The first open of pushed screens, each on a fresh start waited on as in the app part: a
 * listing's details from the map (a chip, then its card) and from a list, the add-property form,
 * sign-up and account info; from the touch to the first paint that shows the pushed screen.
 */
export const firstOpenScenario: Scenario = async ({ browser, base, rate, options }) => {
  const figures = new Map<string, number[]>();
  const keep = (open: Open, language: Language, ms: number) => {
    const key = `${open}|${language}`;
    figures.set(key, [...(figures.get(key) ?? []), ms]);
  };
  for (const language of ['en', 'ar'] as const) {
    const name = (key: keyof typeof NAMES) => NAMES[key][language];
    for (let run = 0; run < options.runs + 1; run++) {
      const measured = run > 0;
      const timings: [Open, number][] = [];
      // Two starts, as the map and the list open the same screen.
      for (const round of [0, 1]) {
        const { session } = await startOnce(browser, base, 'app', rate, 0, language);
        const { page, context } = session;
        // As long as the app part waits after the splash, so idle-time work has had the same time.
        await sleep(5000);
        if (round === 0) {
          await page.locator('[data-testid="price-chip-strip"] .price-chip').first().tap();
          const card = page.getByRole('button', { name: name('details'), exact: true });
          timings.push(['details from the map', await timeOpen(page, card)]);
          await back(page);
          await openTab(page, name('mine'));
          const add = topPage(page).getByRole('button', { name: name('addProperty'), exact: true });
          timings.push(['add property', await timeOpen(page, add)]);
          await back(page);
          await openTab(page, name('settings'));
          const signUp = topPage(page).getByRole('button', { name: name('signUp'), exact: true });
          timings.push(['sign up', await timeOpen(page, signUp)]);
        } else {
          await openTab(page, name('mine'));
          const card = topPage(page).locator('.tab-slot:not([hidden]) .MuiButtonBase-root').last();
          timings.push(['details from My Properties', await timeOpen(page, card)]);
          await back(page);
          await openTab(page, name('settings'));
          const info = topPage(page).getByRole('button', { name: name('accountInfo') });
          timings.push(['account info', await timeOpen(page, info)]);
        }
        await context.close();
      }
      if (measured) for (const [open, ms] of timings) keep(open, language, ms);
    }
  }
  for (const open of OPENS) {
    for (const language of ['en', 'ar'] as const) {
      record({
        scenario: 'First open',
        metric: `${open} (${language === 'en' ? 'English' : 'Arabic'}): touch to first paint`,
        unit: 'ms',
        rate,
        ours: figures.get(`${open}|${language}`) ?? [],
        targets: [['median', '<=', 150]],
        note: 'fresh start, 5 s after the splash',
      });
    }
  }
};
