/*
 * Puts the app under faults and checks that it recovers: date formatting that throws, script
 * chunks answered with 404, an input method that composes in digit fields, and rapid steps back in
 * the history. Date and chunk faults are installed before the app is opened, since they must be in
 * place when its scripts run, and are then switched off in the middle of a test through a flag in
 * the page or an object in the test process. Both kinds end on the same error screen, which one
 * shared helper checks. The last two groups drive the page from inside, where the timing of events
 * can be controlled.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expect, expectAccessible, openApp, openShell, openTab, test } from './fixtures';
import { openVerification, settle, TEXTS, topPage } from './hardeningTour';

type Language = 'en' | 'ar';
const languages: Language[] = ['en', 'ar'];

const texts = {
  en: {
    title: 'Something went wrong',
    renderFailed: 'This screen could not be shown.',
    loadFailed: 'This screen could not be loaded. Check your connection and try again.',
    retry: 'Try again',
    back: 'Back',
    mine: 'My Properties',
    accountBook: 'Account Book',
    map: 'Property Map',
    details: 'Property details',
    filters: 'Search filters',
  },
  ar: {
    title: 'حدث خطأ ما',
    renderFailed: 'تعذّر عرض هذه الشاشة.',
    loadFailed: 'تعذّر تحميل هذه الشاشة. تحقّق من اتصالك وحاول مرة أخرى.',
    retry: 'حاول مرة أخرى',
    back: 'رجوع',
    mine: 'عقاراتي',
    accountBook: 'دفتر الحساب',
    map: 'خريطة العقارات',
    details: 'تفاصيل العقار',
    filters: 'فلاتر البحث',
  },
} as const;

/**
 * The Arabic tests look the property up by this same name, so it must read the same in both
 * languages.
 */
const OLIVE = 'Damascus Olive Residence';
/**
 * Thrown in the page and searched for in the console, which ties the counted error lines to this
 * fault alone.
 */
const FAILURE = 'dates cannot be formatted';

/**
 * Date formatting throws while `window.__datesFail` is set, as on an engine whose locale data is
 * broken. The start-up warm-up (which formats 0, outside every screen) is spared.
 */
async function breakableDates(page: Page, brokenFromStart: boolean): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so this must be called
  // before the shell is opened. A reload would set the flag back to its starting value.
  await page.addInitScript(
    ([failure, broken]) => {
      const w = window as unknown as { __datesFail: boolean };
      w.__datesFail = broken;
      const proto = Intl.DateTimeFormat.prototype;
      // `format` is a getter on the prototype that hands out a function bound to its formatter.
      // The getter itself has to be replaced, and the native one is kept for the real work.
      const getter = Object.getOwnPropertyDescriptor(proto, 'format')!.get!;
      Object.defineProperty(proto, 'format', {
        configurable: true,
        // A regular getter rather than an arrow function, because `this` must be the formatter
        // being asked.
        get(this: Intl.DateTimeFormat) {
          const format = getter.call(this) as (date?: Date | number) => string;
          return (date?: Date | number) => {
            // The flag is read at each call, so formatters created earlier follow a later switch
            // too. A call without a date gives NaN, which is not 0, and therefore throws as well;
            // `new Date(0)` converts to 0 and passes.
            if (w.__datesFail && Number(date) !== 0) throw new RangeError(failure);
            return format(date);
          };
        },
      });
    },
    [FAILURE, brokenFromStart] as const,
  );
}

/**
 * Changes the flag in the page as it is now loaded. Nothing is drawn again by this; the next
 * formatting call is the first to notice.
 */
const setDatesFail = (page: Page, fail: boolean) =>
  page.evaluate((value) => {
    (window as unknown as { __datesFail: boolean }).__datesFail = value;
  }, fail);

/** The console's error lines that carry `text`. */
function consoleErrors(page: Page, text: string): string[] {
  const lines: string[] = [];
  // The listener goes on filling the array after it has been returned, so callers hold a live
  // list. Call this before the fault can occur, as earlier lines are not collected.
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes(text)) lines.push(message.text());
  });
  return lines;
}

/**
 * An error screen that is in the page but hidden does not count, so a count of 0 means that none
 * is showing.
 */
const errorScreen = (page: Page) => page.getByTestId('error-screen').filter({ visible: true });

async function expectErrorScreen(page: Page, language: Language, message: string) {
  const t = texts[language];
  const shown = errorScreen(page);
  // The count is checked first, and it waits: a second visible error screen would fail here rather
  // than make the lookups below ambiguous.
  await expect(shown).toHaveCount(1);
  await expect(shown.getByRole('heading', { name: t.title })).toBeVisible();
  await expect(shown.getByText(message)).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

test.describe('a screen that throws stays in its place', () => {
  for (const language of languages) {
    const t = texts[language];

    test(`details whose dates fail: a message and Back, the shell unharmed (${language})`, async ({
      page,
    }) => {
      const errors = consoleErrors(page, FAILURE);
      await breakableDates(page, false);
      await openShell(page, { language });
      await openTab(page, t.mine);
      // Broken only once the list is on show, so that the failure falls on the details page and
      // not on the tab beneath it.
      await setDatesFail(page, true);
      await page.getByRole('button', { name: OLIVE }).click();
      await expectErrorScreen(page, language, t.renderFailed);
      // The details page offers just the way back, unlike the failed tab in the next test, which
      // has a Try again button.
      await expect(errorScreen(page).getByRole('button', { name: t.retry })).toHaveCount(0);
      await expectAccessible(page);
      expect(errors).toHaveLength(1);

      await setDatesFail(page, false);
      await errorScreen(page).getByRole('button', { name: t.back }).click();
      await expect(errorScreen(page)).toHaveCount(0);
      await expect(page.getByRole('heading', { level: 1, name: t.mine })).toBeVisible();
      await page.getByRole('button', { name: OLIVE }).click();
      await expect(page.getByRole('heading', { level: 1, name: t.details })).toBeVisible();
      // Still one: opening the details again with working dates must add no further error.
      expect(errors).toHaveLength(1);
    });

    test(`a tab whose dates fail: a message and Try again, the bar and other tabs work (${language})`, async ({
      page,
    }) => {
      const errors = consoleErrors(page, FAILURE);
      await breakableDates(page, true);
      await openShell(page, { language });
      await openTab(page, t.accountBook);
      await expectErrorScreen(page, language, t.renderFailed);
      await expectAccessible(page);
      // The number of lines for the first failure is left open, and serves as the baseline for the
      // retry below.
      const reported = errors.length;
      expect(reported).toBeGreaterThan(0);

      await openTab(page, t.map);
      await expect(errorScreen(page)).toHaveCount(0);
      await expect(page.getByRole('heading', { level: 1, name: t.map })).toBeVisible();

      await openTab(page, t.accountBook);
      // The flag is still set, so this retry has to fail once more and bring the same screen back.
      await errorScreen(page).getByRole('button', { name: t.retry }).click();
      await expectErrorScreen(page, language, t.renderFailed);
      // Failed again, told again: once for that failure.
      await expect.poll(() => errors.length).toBe(reported + 1);

      await setDatesFail(page, false);
      await errorScreen(page).getByRole('button', { name: t.retry }).click();
      await expect(errorScreen(page)).toHaveCount(0);
      await expect(page.getByRole('heading', { level: 1, name: t.accountBook })).toBeVisible();
    });
  }
});

/** Answers the chunk whose file name starts with `name` with a 404 while `failing.on` holds. */
async function failChunk(page: Page, name: string) {
  // Shared between the route handler and the test: the handler reads `on` at each request, so
  // setting it to false changes the next answer without touching the route. `asks` counts requests
  // whether they fail or pass.
  const failing = { on: true, asks: 0 };
  // The name must be followed by a hyphen, a suffix and `.js` at the end of the address:
  // `ThemedApp-abc123.js` matches, `ThemedApp.js` and a style sheet do not.
  await page.route(new RegExp(`/assets/${name}-[\\w-]+\\.js$`), (route: Route) => {
    failing.asks += 1;
    return failing.on ? route.fulfill({ status: 404, body: 'Not found' }) : route.continue();
  });
  return failing;
}

test.describe('a script chunk answered 404 is retried once, then Try again loads it', () => {
  // `after` is a function because its locator needs the page of the running test, which does not
  // exist yet when the table is built.
  const cases: [
    fault: string,
    chunk: string,
    onboarded: boolean,
    after: (page: Page) => Locator,
  ][] = [
    ['the toolkit at start-up', 'ThemedApp', true, (p) => p.getByTestId('main-scaffold')],
    ['the shell at start-up', 'MainScaffold', true, (p) => p.getByTestId('main-scaffold')],
    [
      'the introduction page when the splash opens it',
      'OnboardingScreen',
      false,
      (p) => p.getByTestId('onboarding'),
    ],
  ];
  for (const language of languages) {
    const t = texts[language];
    for (const [fault, chunk, onboarded, after] of cases) {
      test(`${fault} (${language})`, async ({ page }) => {
        const failing = await failChunk(page, chunk);
        await openApp(page, { language, onboarded });
        await expectErrorScreen(page, language, t.loadFailed);
        // Asked again before giving up (the bundler's preload hint may add a request of its own).
        expect(failing.asks).toBeGreaterThanOrEqual(2);
        // Taken once the error screen stands, so the requests made before it are left out of the
        // final count.
        const asked = failing.asks;
        await expectAccessible(page);

        failing.on = false;
        await errorScreen(page).getByRole('button', { name: t.retry }).click();
        await expect(errorScreen(page)).toHaveCount(0);
        await expect(after(page)).toBeVisible();
        // Exactly one more request: Try again must really ask for the chunk anew, and its first
        // good answer must be enough.
        expect(failing.asks).toBe(asked + 1);
      });
    }
  }
});

/** Types into the focused field as an input method does: composing steps, then the commit. */
async function compose(page: Page, steps: readonly string[]): Promise<void> {
  await page.evaluate(async (texts) => {
    // Works on whatever has the focus, so the caller must click the field first.
    const input = document.activeElement as HTMLInputElement;
    // The prototype's own setter is used, which goes past a `value` property that a UI library may
    // have put on the element to track changes. The input event then looks to it like real typing.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    // Resolves in a task after the next animation frame, which gives the field time to react and
    // rewrite its value before the next step reads it.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    input.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true, data: '' }));
    let composed = '';
    for (const text of texts) {
      // The keyboard replaces its own text where it left it; text the field rewrote is no longer
      // its own, so the new step lands after it (how a rewriting field doubles what is typed).
      const current = input.value;
      // With 12 in the field and the steps ٣ and ٣٤, the first step gives 12٣. If the field leaves
      // that alone, ٣ is cut off and the second step gives 12٣٤. If it rewrites the text to 123,
      // the ending no longer matches and the step gives 123٣٤, with the 3 doubled.
      const own = composed !== '' && current.endsWith(composed);
      setValue.call(
        input,
        (own ? current.slice(0, current.length - composed.length) : current) + text,
      );
      input.dispatchEvent(new CompositionEvent('compositionupdate', { bubbles: true, data: text }));
      input.dispatchEvent(
        new InputEvent('input', {
          bubbles: true,
          isComposing: true,
          inputType: 'insertCompositionText',
          data: text,
        }),
      );
      composed = text;
      await frame();
    }
    input.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: composed }));
    await frame();
  }, steps);
}

test.describe('digit fields under an input method that composes', () => {
  // `typed` is entered with the keyboard beforehand, `steps` are the successive composed texts,
  // and `kept` is the value expected after the commit. In the last case 12345 and ٦٧٨ make eight
  // digits, of which the first seven stay.
  const cases: [
    fault: string,
    field: 'whatsapp' | 'landline',
    typed: string,
    steps: string[],
    kept: string,
  ][] = [
    ['Arabic-Indic digits composed one by one', 'whatsapp', '', ['٩', '٩٤', '٩٤٤'], '944'],
    ['Eastern Arabic-Indic digits', 'whatsapp', '', ['۵', '۵۶', '۵۶۷'], '567'],
    ['ASCII digits', 'landline', '', ['1', '12', '123'], '123'],
    ['letters mixed in', 'whatsapp', '', ['a', 'a٤', 'a٤b', 'a٤b5'], '45'],
    ['composing after typed digits', 'whatsapp', '12', ['٣', '٣٤'], '1234'],
    ['a commit past the length', 'landline', '12345', ['٦', '٦٧', '٦٧٨'], '1234567'],
  ];
  for (const language of languages) {
    const labels = {
      whatsapp: language === 'en' ? 'WhatsApp number (optional)' : 'رقم واتساب (اختياري)',
      landline: language === 'en' ? 'Landline (optional)' : 'الهاتف الأرضي (اختياري)',
    };
    test(`each sequence is kept once, filtered and in ASCII (${language})`, async ({ page }) => {
      await openShell(page, { language });
      await openVerification(page, TEXTS[language]);
      for (const [fault, field, typed, steps, kept] of cases) {
        const input = topPage(page).getByLabel(labels[field]);
        // The cases share one page, so the field is emptied before each; `fault` names the failing
        // case in the report.
        await input.fill('');
        await input.click();
        if (typed) await page.keyboard.type(typed);
        await compose(page, steps);
        await expect(input, fault).toHaveValue(kept);
      }
    });
  }
});

test.describe('a burst of back presses closes what is open and no more', () => {
  const gaps = [0, 1, 5];
  const PRESSES = 4;
  // The image is opened before the app, which puts it one place earlier in the history. Landing on
  // it is how a test sees that the app was left.
  const OUTSIDE = /Velmora_splash-Nobg\.png$/;

  /** `count` history backs from the page itself, `gap` ms apart; the page may be left meanwhile. */
  const burst = (page: Page, gap: number) =>
    page
      .evaluate(
        async ([count, wait]) => {
          // With a gap of 0 the wait is skipped and the four calls run in a single task; with 1 or
          // 5 the page can handle events between them.
          for (let i = 0; i < count; i++) {
            history.back();
            if (wait) await new Promise((resolve) => setTimeout(resolve, wait));
          }
        },
        [PRESSES, gap] as const,
      )
      .catch(() => undefined);

  for (const language of languages) {
    const t = texts[language];
    for (const gap of gaps) {
      test(`with a sheet open, ${gap} ms apart: the sheet closes, the app stays (${language})`, async ({
        page,
      }) => {
        await page.goto('/assets/Velmora_splash-Nobg.png');
        await openShell(page, { language });
        await page.getByRole('button', { name: t.filters }).first().click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await settle(page);
        await burst(page, gap);
        await expect(page.getByRole('dialog')).toHaveCount(0);
        // The address check below would pass at once, so a late step back gets half a second to
        // show itself first.
        await page.waitForTimeout(500);
        await expect(page).not.toHaveURL(OUTSIDE);
        await expect(page.getByRole('heading', { level: 1, name: t.map })).toBeVisible();
      });

      test(`with a page pushed, ${gap} ms apart: the page closes, the app stays (${language})`, async ({
        page,
      }) => {
        await page.goto('/assets/Velmora_splash-Nobg.png');
        await openShell(page, { language });
        await openTab(page, t.mine);
        await page.getByRole('button', { name: OLIVE }).click();
        await expect(page.getByRole('heading', { level: 1, name: t.details })).toBeVisible();
        await settle(page);
        await burst(page, gap);
        await expect(page.getByRole('heading', { level: 1, name: t.details })).toHaveCount(0);
        await page.waitForTimeout(500);
        await expect(page).not.toHaveURL(OUTSIDE);
        // The tab under the details page must still be the selected one: the extra presses may not
        // move the shell back to the map.
        await expect(page.getByRole('heading', { level: 1, name: t.mine })).toBeVisible();
      });

      test(`on the shell, ${gap} ms apart: the app is left (${language})`, async ({ page }) => {
        await page.goto('/assets/Velmora_splash-Nobg.png');
        await openShell(page, { language });
        // Leaving the page can cut the evaluation short. The helper swallows that rejection, so
        // the result is judged by the address alone.
        await burst(page, gap);
        await expect(page).toHaveURL(OUTSIDE);
      });
    }
  }
});
