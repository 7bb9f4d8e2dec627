/*
 * Starts the app under bad conditions and checks that it still gets past the splash with sensible
 * defaults. Three kinds of fault are set up: location services that refuse, throw or stay silent,
 * stored settings with unusable values, and a device store that throws. The faked browser
 * functions go in through init scripts, which run before the page's own scripts, so they have to
 * be registered before the app is opened. The location cases also count position requests, through
 * a counter kept on the page's window.
 */
import { expect, openApp, test } from './fixtures';

/**
 * The first three are real permission states; the others stand for a query that rejects, one that
 * stays pending, and a browser without geolocation.
 */
type PermissionState = 'granted' | 'prompt' | 'denied' | 'throws' | 'hangs' | 'missing';

/** Replaces the browser's permission and position services before the app loads. */
async function fakeLocation(
  page: import('@playwright/test').Page,
  state: PermissionState,
  positionAnswers: boolean,
): Promise<void> {
  // The function is sent to the browser as text and cannot see this scope, so the state and the
  // flag travel as its argument.
  await page.addInitScript(
    ([permission, answers]) => {
      const w = window as unknown as { __positionAsks: number };
      // Set again on each page load, so a count covers the current document only.
      w.__positionAsks = 0;
      const permissions = navigator.permissions;
      if (permission === 'missing') {
        // An own property on navigator hides the inherited one; the check further down then finds
        // nothing to fake.
        Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true });
      }
      Object.defineProperty(permissions, 'query', {
        configurable: true,
        value: () => {
          if (permission === 'throws') return Promise.reject(new TypeError('query failed'));
          // This promise never settles, so a start that waits for it without a time limit would
          // hang.
          if (permission === 'hangs') return new Promise(() => undefined);
          return Promise.resolve({ state: permission });
        },
      });
      if (navigator.geolocation) {
        Object.defineProperty(navigator.geolocation, 'getCurrentPosition', {
          configurable: true,
          // No case delivers a position: the request either fails with code 1, permission denied,
          // or gets no callback at all, like a prompt the user ignores.
          value: (_ok: unknown, fail: (e: { code: number }) => void) => {
            // Counted before answering, so an ignored prompt counts too.
            w.__positionAsks += 1;
            if (answers) fail({ code: 1 });
          },
        });
      }
    },
    [state, positionAnswers] as const,
  );
}

const positionAsks = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __positionAsks: number }).__positionAsks);

test.describe('start-up under location faults', () => {
  // Each row holds the name, the permission state, whether a position request is answered, and the
  // number of requests expected. Only an undecided permission may lead to a request: with 'prompt'
  // and false the counter goes to 1, no callback follows, and the main screen must still appear.
  const cases: [string, PermissionState, boolean, number][] = [
    ['services unavailable', 'missing', true, 0],
    ['already granted', 'granted', true, 0],
    ['denied for ever', 'denied', true, 0],
    ['undecided: asked once', 'prompt', true, 1],
    ['undecided and the prompt is ignored', 'prompt', false, 1],
    ['the status query throws', 'throws', true, 0],
    ['the status query never answers', 'hangs', true, 0],
  ];
  for (const [name, state, answers, asks] of cases) {
    test(name, async ({ page }) => {
      await fakeLocation(page, state, answers);
      await openApp(page, { onboarded: true });
      await expect(page.getByTestId('main-scaffold')).toBeVisible({ timeout: 12_000 });
      // Read once, without retries, so it has to come after the main screen is visible.
      expect(await positionAsks(page)).toBe(asks);
    });
  }
});

test.describe('start-up with stored values that make no sense', () => {
  // Stored values must match exactly to count: 'AR' and 'Dark' fall back to English and light just
  // as an empty or 5000-character text does.
  const cases: [string, Record<string, string>][] = [
    ['empty values', { app_locale_code: '', app_theme_mode: '' }],
    ['capitals', { app_locale_code: 'AR', app_theme_mode: 'DARK' }],
    ['another language', { app_locale_code: 'fr', app_theme_mode: 'Dark' }],
    ['a long garbage text', { app_locale_code: 'x'.repeat(5000), app_theme_mode: '{"a":1}' }],
  ];
  for (const [name, stored] of cases) {
    test(`${name} give English and light`, async ({ page }) => {
      await openApp(page, { onboarded: true, stored });
      await expect(page.getByTestId('main-scaffold')).toBeVisible({ timeout: 12_000 });
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
      await expect(page).toHaveTitle('Velmora');
    });
  }

  test('remembered Arabic and dark are there from the first frame', async ({ page }) => {
    await openApp(page, { onboarded: true, language: 'ar', dark: true });
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect(page).toHaveTitle('فيلمورا');
  });
});

test.describe('a device store that fails', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const fail = function (this: Storage, key: string) {
        if (String(key).startsWith('CapacitorStorage.'))
          throw new DOMException('denied', 'SecurityError');
        return null;
      };
      // The originals are taken before the prototype is changed; otherwise the replacements would
      // call themselves without end.
      const getItem = Storage.prototype.getItem;
      const setItem = Storage.prototype.setItem;
      // A plain function rather than an arrow, because this must be the storage object the call
      // was made on. Keys without the prefix still reach the real store.
      Storage.prototype.getItem = function (key: string) {
        return String(key).startsWith('CapacitorStorage.')
          ? fail.call(this, key)
          : getItem.call(this, key);
      };
      Storage.prototype.setItem = function (key: string, value: string) {
        if (String(key).startsWith('CapacitorStorage.')) fail.call(this, key);
        else setItem.call(this, key, value);
      };
    });
  });

  test('start-up still reaches the first screen, in English', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // The onboarding flag cannot be read, so this counts as a first run.
    await expect(page.getByTestId('splash')).toBeHidden({ timeout: 12_000 });
  });
});
