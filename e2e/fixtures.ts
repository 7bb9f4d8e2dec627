import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page, type Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const here = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));
const tilePng = readFileSync(here('tile.png'));
const photoPng = readFileSync(here('photo.png'));

export type RemoteImages = 'ok' | 'fail' | 'forbidden';

export interface AppOptions {
  language?: 'en' | 'ar';
  dark?: boolean;
  /** Whether the onboarding was finished before this start. */
  onboarded?: boolean;
  /** Extra raw entries for the device store (localStorage on the web). */
  stored?: Record<string, string>;
}

interface Fixtures {
  /** How tile and photo requests are answered; nothing ever leaves the machine. */
  remoteImages: RemoteImages;
  pageErrors: string[];
}

async function answerRemote(route: Route, mode: RemoteImages): Promise<void> {
  const url = new URL(route.request().url());
  if (url.hostname === '127.0.0.1' || url.hostname === 'localhost') return route.continue();
  const isTile = url.hostname.endsWith('tile.openstreetmap.org');
  const isPhoto = url.hostname.endsWith('picsum.photos');
  if (!isTile && !isPhoto) return route.abort('blockedbyclient');
  if (mode === 'fail') return route.abort('internetdisconnected');
  if (mode === 'forbidden') return route.fulfill({ status: 403, body: 'Forbidden' });
  return route.fulfill({
    status: 200,
    contentType: 'image/png',
    body: isTile ? tilePng : photoPng,
  });
}

export const test = base.extend<Fixtures>({
  remoteImages: ['ok', { option: true }],
  pageErrors: [
    async ({ page, remoteImages }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.addInitScript(() => {
        const w = window as unknown as { __cspViolations: string[] };
        w.__cspViolations = [];
        document.addEventListener('securitypolicyviolation', (event) => {
          w.__cspViolations.push(`${event.violatedDirective} ${event.blockedURI}`);
        });
      });
      await page.route('**/*', (route) => answerRemote(route, remoteImages));
      await use(errors);
      const violations = await page
        .evaluate(() => (window as unknown as { __cspViolations?: string[] }).__cspViolations ?? [])
        .catch(() => []);
      expect(errors, 'uncaught page errors').toEqual([]);
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

/** Seeds the device store, then loads the app. */
export async function openApp(page: Page, options: AppOptions = {}): Promise<void> {
  const entries: Record<string, string> = { ...options.stored };
  if (options.language) entries.app_locale_code = options.language;
  if (options.dark !== undefined) entries.app_theme_mode = options.dark ? 'dark' : 'light';
  if (options.onboarded ?? true) entries.onboarding_completed = 'true';
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('velmora-seeded')) return;
    sessionStorage.setItem('velmora-seeded', '1');
    for (const [key, value] of Object.entries(seed)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, entries);
  await page.goto('/');
}

/** Starts the app and waits until the shell is on screen (after the 3 s splash). */
export async function openShell(page: Page, options: AppOptions = {}): Promise<void> {
  await openApp(page, { ...options, onboarded: true });
  await expect(page.getByTestId('main-scaffold')).toBeVisible({ timeout: 15_000 });
}

/** Taps a bottom-bar tab by its accessible name. */
export async function openTab(page: Page, name: string): Promise<void> {
  const tab = page.getByRole('navigation').getByRole('button', { name, exact: true });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-current', 'page');
  // Let the circle finish its move before the next tap.
  await page.waitForTimeout(320);
}

/** Axe scan of what is on screen; colour contrast is left out (the brand and greys are fixed). */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const serious = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  expect(
    serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

export { expect };
