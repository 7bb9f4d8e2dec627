/*
 * Checks the two finance tabs, account book and payments, against literal texts, amounts and
 * computed colours in English and Arabic, each in light and dark. The loops at the end turn two
 * test bodies into eight tests, and `t` picks the language's expected texts. Much of the data is
 * matched by position: books go with `rentedInMarch`, and purposes and dates go with
 * `transactions`, so a reordered list breaks its partners. Each test starts from a freshly opened
 * shell with the clock fixed beforehand, then reads the tab slot that is shown. Text assertions
 * retry until they hold, while colour and geometry are read once, so they follow an assertion that
 * has waited for the content.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, openShell, openTab, test } from './fixtures';

// 25 March 2026, 10:00 in Damascus: some rented dates fall in April and must not show.
const NOW = new Date('2026-03-25T10:00:00+03:00');
// Set for the whole file, so the day counted as today does not depend on the zone of the machine
// that runs the tests.
test.use({ timezoneId: 'Asia/Damascus' });

/**
 * Colours are compared as strings, so they keep the exact spacing of a computed style. `onItself`
 * turns 'rgb(46, 125, 50)' into 'rgba(46, 125, 50, 0.2)', since 0x33 is 51 and 51 / 255 is 0.2.
 */
const GREEN = 'rgb(46, 125, 50)';
const ORANGE = 'rgb(239, 108, 0)';
const RED = 'rgb(214, 40, 40)';
const BRAND = 'rgb(255, 56, 92)';
/** The same colour at alpha 0x33. */
const onItself = (rgb: string) => rgb.replace('rgb(', 'rgba(').replace(')', ', 0.2)');

/**
 * `summary` alternates label and amount, in the order of the paragraphs on screen. Its amounts are
 * the sums of the two books, 3240 + 1050 = 4290, but whole-dollar figures need not add up across a
 * row: 158 + 893 is 1051 for a revenue of 1050. Change each expected amount on its own rather than
 * deriving it from its neighbours.
 */
const en = {
  bookTab: 'Account Book',
  paymentsTab: 'Payments',
  overview: 'Owner financial overview',
  summary: ['Revenue', '$4290', 'Commission', '$644', 'Remaining balance', '$3647'],
  books: [
    {
      name: 'Damascus Olive Residence',
      badge: ['Not seized', GREEN],
      chips: [
        'Revenue: $3240',
        'Commission: $486',
        'Remaining balance: $2754',
        'General valuation: Very good',
        'Rented: 18 times',
      ],
    },
    {
      name: 'Malki Family Villa',
      badge: ['Seized', RED],
      chips: [
        'Revenue: $1050',
        'Commission: $158',
        'Remaining balance: $893',
        'General valuation: Good',
        'Rented: 6 times',
      ],
    },
  ],
  calendarHeading: 'Property calendar',
  month: 'March 2026',
  weekdays: ['M', 'T', 'W', 'T', 'F', 'S', 'S'],
  legend: 'Rented days',
  header: ['Pay the deposit', 'Track all deposit transactions by payment method and property.'],
  sections: ['Electronic payment', 'Cash', 'Internal transfer'],
  count: '2 transactions',
  labels: ['For: ', 'Transaction ID: ', 'Date: '],
  purposes: [
    'Security deposit for booking #VL-2018',
    'Reservation confirmation hold',
    'Cash deposit received by platform agent',
    'Deposit collection scheduled at check-in',
    'Owner-to-platform internal wallet transfer',
    'Internal transfer for deposit adjustment',
  ],
  dates: ['03/12/2026', '03/15/2026', '02/28/2026', '03/16/2026', '03/10/2026', '03/14/2026'],
  statuses: { completed: 'Completed', pending: 'Pending', failed: 'Failed' },
};

/**
 * `typeof en` makes the compiler demand the same keys, but the arrays are plain `string[]`, so a
 * missing or swapped entry shows only when a test runs. Property names and amounts stay the same
 * as in English; the dates put the day before the month.
 */
const ar: typeof en = {
  bookTab: 'دفتر الحساب',
  paymentsTab: 'المدفوعات',
  overview: 'نظرة مالية للمالك',
  summary: ['الإيرادات', '$4290', 'العمولة', '$644', 'الرصيد المتبقي', '$3647'],
  books: [
    {
      name: 'Damascus Olive Residence',
      badge: ['غير محجوز', GREEN],
      chips: [
        'الإيرادات: $3240',
        'العمولة: $486',
        'الرصيد المتبقي: $2754',
        'التقييم العام: جيد جدًا',
        'مرات التأجير: 18 مرة',
      ],
    },
    {
      name: 'Malki Family Villa',
      badge: ['محجوز', RED],
      chips: [
        'الإيرادات: $1050',
        'العمولة: $158',
        'الرصيد المتبقي: $893',
        'التقييم العام: جيد',
        'مرات التأجير: 6 مرة',
      ],
    },
  ],
  calendarHeading: 'تقويم العقار',
  month: 'مارس 2026',
  weekdays: ['ن', 'ث', 'ر', 'خ', 'ج', 'س', 'ح'],
  legend: 'أيام مؤجرة',
  header: ['دفع التأمين', 'تتبّع كل عمليات التأمين حسب طريقة الدفع والعقار.'],
  sections: ['دفع إلكتروني', 'نقدًا', 'تحويل داخلي'],
  count: '2 عمليات',
  labels: ['الغرض: ', 'رقم العملية: ', 'التاريخ: '],
  purposes: [
    'تأمين الحجز رقم #VL-2018',
    'حجز مبلغ تأكيد الحجز',
    'استلام تأمين نقدي بواسطة مندوب المنصة',
    'تحصيل التأمين مجدول عند تسجيل الدخول',
    'تحويل داخلي من المالك إلى محفظة المنصة',
    'تحويل داخلي لتعديل مبلغ التأمين',
  ],
  dates: ['12/03/2026', '15/03/2026', '28/02/2026', '16/03/2026', '10/03/2026', '14/03/2026'],
  statuses: { completed: 'مكتملة', pending: 'قيد الانتظار', failed: 'فاشلة' },
};

/**
 * Two rows per payment section, in the order of `sections`; row i also belongs to `purposes[i]`
 * and `dates[i]` of both languages. `as const` keeps each status a literal, which lets it index
 * `statuses` without a cast.
 */
const transactions = [
  ['Damascus Olive Residence', '$200', 'EP-784310', 'completed', GREEN],
  ['Malki Family Villa', '$350', 'EP-784899', 'pending', ORANGE],
  ['Baramkeh City Apartment', '$180', 'CA-227541', 'completed', GREEN],
  ['Abu Rummaneh Comfort Flat', '$120', 'CA-227804', 'pending', ORANGE],
  ['Mazza Heights Suite', '$260', 'IT-990114', 'completed', GREEN],
  ['Qudsaya Garden Home', '$140', 'IT-990229', 'failed', RED],
] as const;

/** 25 March plus 1, 2, 7, 8, 11 days and plus 3, 10, 17 days: only the March ones show. */
const rentedInMarch = [[26, 27], [28]];

/**
 * Locators are resolved anew at each use, so this follows whichever slot is shown at that moment.
 * Exactly one slot may be unhidden, or actions on the locator itself fail for matching several
 * elements.
 */
const visibleTab = (page: Page) => page.locator('.tab-slot:not([hidden])');
/** A computed colour in the rgb()/rgba() form, also when the stylesheet mixed it. */
function legacyColour(value: string): string {
  // Group 4, the alpha, is optional. Only plain decimals match; a value in any other notation is
  // returned unchanged and then fails the comparison with its real text in the message.
  const srgb = /^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)(?: \/ ([\d.]+))?\)$/.exec(value);
  if (!srgb) return value;
  // Channels run from 0 to 1 here: 'color(srgb 1 0.219608 0.360784 / 0.2)' gives 255, 56 and 92,
  // so 'rgba(255, 56, 92, 0.2)'. Rounding absorbs the stylesheet's fractions.
  const [r, g, b] = srgb.slice(1, 4).map((c) => Math.round(Number(c) * 255));
  // The alpha is copied as text, not rounded, so it must read '0.2' to equal what `onItself`
  // builds.
  return srgb[4] === undefined ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${srgb[4]})`;
}

/**
 * Takes the property in its stylesheet spelling, such as 'background-color', because
 * `getPropertyValue` does not know camel case. It waits for the element to exist but not for a
 * colour to settle, so a running transition would be read midway.
 */
const css = async (locator: Locator, property: string) =>
  legacyColour(
    await locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property),
  );

/** True when the text's characters are painted left to right, whatever the line's direction. */
async function paintedLeftToRight(scope: Locator, text: string): Promise<boolean> {
  // The callback runs in the browser and sees none of this module's variables, so the text is
  // passed in as an argument.
  return scope.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // The text has to lie within one text node; if markup splits it, the search ends in the
      // error below. Only the first node that contains it is measured.
      const at = node.textContent?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      // Measures the left edge of each character through a one-character range. In a right-to-left
      // line a leading '#' or '$' can be moved to the right of what follows it, while the DOM text
      // stays the same, so only painted positions reveal it. The offsets fit texts without
      // surrogate pairs, which holds for the amounts, ids and dates passed here.
      const xs = Array.from(wanted, (_, i) => {
        const range = document.createRange();
        range.setStart(node, at + i);
        range.setEnd(node, at + i + 1);
        return range.getBoundingClientRect().left;
      });
      // Strictly increasing edges are required, so two characters painted at the same position
      // also give false.
      return xs.every((x, i) => i === 0 || x > xs[i - 1]!);
    }
    // Throwing keeps a missing text apart from a wrongly ordered one, which returns false.
    throw new Error(`"${wanted}" not found`);
  }, text);
}

for (const language of ['en', 'ar'] as const) {
  for (const dark of [false, true]) {
    const t = language === 'en' ? en : ar;
    const mode = dark ? 'dark' : 'light';
    const cardBackground = dark ? 'rgb(27, 27, 27)' : 'rgb(255, 255, 255)';

    test.describe(`finance tabs (${language}, ${mode})`, () => {
      test.beforeEach(async ({ page }) => {
        // Must come before the shell opens, so the page already sees the fixed date when it first
        // works out the month. Timers keep running under a fixed time, so waits and animations
        // still finish.
        await page.clock.setFixedTime(NOW);
        await openShell(page, { language, dark });
      });

      test('account book: totals, property cards and rented-days calendars', async ({ page }) => {
        await openTab(page, t.bookTab);
        const tab = visibleTab(page);
        await expect(tab.getByRole('heading', { level: 1 })).toHaveText(t.bookTab);
        await expect(tab.getByRole('heading', { name: t.overview })).toBeVisible();
        // An array makes `toHaveText` check the number of paragraphs and their order along with
        // the texts: three metrics with a label and an amount each.
        await expect(tab.getByTestId('summary-metric').locator('p')).toHaveText(t.summary);
        // The second paragraph of the first metric, the '$4290' amount; it is white in both modes.
        const amount = tab.getByTestId('summary-metric').first().locator('p').nth(1);
        expect(await css(amount, 'color')).toBe('rgb(255, 255, 255)');

        const cards = tab.getByTestId('property-card');
        await expect(cards).toHaveCount(2);
        // The index picks the card, the book and the rented days together, so the cards must
        // appear in the order of `books`.
        for (const [i, book] of t.books.entries()) {
          const card = cards.nth(i);
          expect(await css(card, 'background-color')).toBe(cardBackground);
          await expect(card.getByRole('heading', { level: 2 })).toHaveText(book.name);
          const badge = card.getByTestId('seizure-badge');
          await expect(badge).toHaveText(book.badge[0]!);
          expect(await css(badge, 'color')).toBe(book.badge[1]);
          expect(await css(badge, 'background-color')).toBe(onItself(book.badge[1]!));
          await expect(card.getByTestId('chip-metric')).toHaveText(book.chips);
          await expect(card.getByRole('heading', { level: 3 })).toHaveText(t.calendarHeading);

          const calendar = card.getByRole('table', { name: t.month });
          await expect(calendar.getByRole('columnheader')).toHaveText(t.weekdays);
          const cells = calendar.getByRole('cell');
          // March 2026 starts on a Sunday: six blanks, then 31 days.
          await expect(cells).toHaveCount(6 + 31);
          // Day d sits at index d + 5: index 5 is the last blank and index 6 is the 1st. The total
          // of 37 also means that no blank cells follow the 31st.
          await expect(cells.nth(5)).toHaveText('');
          await expect(cells.nth(6)).toHaveText('1');
          // `evaluateAll` does not wait, so it relies on the cell count asserted above. Only the
          // cell's first child is read as the day number, which leaves out anything else the cell
          // holds, and the days come in document order.
          const rented = await calendar
            .locator('[data-rented]')
            .evaluateAll((els) => els.map((el) => Number(el.firstChild?.textContent)));
          // For the first card, 25 + 1 and 25 + 2 give 26 and 27, while 25 + 7 is already 1 April
          // and must be absent.
          expect(rented).toEqual(rentedInMarch[i]);
          const rentedCell = calendar.locator('[data-rented]').first();
          expect(await css(rentedCell, 'color')).toBe(BRAND);
          // Today (the 25th) looks like any other day.
          const today = cells.nth(6 + 24);
          expect(await css(today, 'background-color')).toBe(cardBackground);
          await expect(card.getByText(t.legend, { exact: true })).toBeVisible();

          // Monday is the first column: leftmost in English, rightmost in Arabic.
          const monday = await cells.nth(6 + 1).boundingBox();
          const tuesday = await cells.nth(6 + 2).boundingBox();
          // Indexes 7 and 8 are 2 and 3 March, the first two cells of the second week. The
          // comparison must be true in English and false in Arabic, so one line covers both
          // directions.
          expect(monday!.x < tuesday!.x).toBe(language === 'en');
          // One decimal place means within 0.05, so the cell may be 1.15 to 1.25 times as wide as
          // it is high.
          expect(monday!.width / monday!.height).toBeCloseTo(1.2, 1);
        }
        expect(await paintedLeftToRight(cards.first(), '$3240')).toBe(true);
        await expectAccessible(page);
      });

      test('payments: sections expand to their cards and stay expanded across tabs', async ({
        page,
      }) => {
        await openTab(page, t.paymentsTab);
        const tab = visibleTab(page);
        await expect(tab.getByRole('heading', { level: 1 })).toHaveText(t.paymentsTab);
        await expect(tab.getByRole('heading', { name: t.header[0] })).toBeVisible();
        await expect(tab.getByText(t.header[1]!, { exact: true })).toBeVisible();

        // Matches only collapsed buttons and is resolved at each use, so it stands for the three
        // headers only until the first click. Label and count are joined without a space, as in
        // 'Cash2 transactions'.
        const headers = tab.getByRole('button', { expanded: false });
        await expect(headers).toHaveText(t.sections.map((label) => `${label}${t.count}`));
        // Collapsed cards are in the DOM but hidden. The count has to be asserted first because
        // `all()` does not wait and could otherwise loop over too few cards, or none.
        await expect(tab.getByTestId('transaction-card')).toHaveCount(6);
        for (const card of await tab.getByTestId('transaction-card').all())
          await expect(card).toBeHidden();
        const section = tab.getByTestId('method-section');
        expect(await css(section.first(), 'background-color')).toBe(cardBackground);
        expect(await css(section.first().locator('svg'), 'color')).toBe(BRAND);

        for (const [s, label] of t.sections.entries()) {
          // A string name matches part of the accessible name, so the label finds its header
          // although the count follows it.
          const header = tab.getByRole('button', { name: label });
          await header.click();
          await expect(header).toHaveAttribute('aria-expanded', 'true');
          // Role queries skip hidden elements, so the region is found only once the section is
          // open.
          const region = tab.getByRole('region', { name: label });
          const cards = region.getByTestId('transaction-card');
          await expect(cards).toHaveCount(2);
          for (const c of [0, 1]) {
            // Section 1 with card 1 gives 3: 'Abu Rummaneh Comfort Flat' with CA-227804,
            // `purposes[3]` and `dates[3]`.
            const i = s * 2 + c;
            const [name, amount, id, status, colour] = transactions[i]!;
            const card = cards.nth(c);
            await expect(card).toBeVisible();
            await expect(card.getByRole('heading', { level: 3 })).toHaveText(name);
            const shown = card.getByTestId('transaction-amount');
            await expect(shown).toHaveText(amount);
            expect(await css(shown, 'color')).toBe(BRAND);
            await expect(card.getByTestId('detail-row')).toHaveText([
              `${t.labels[0]}${t.purposes[i]}`,
              `${t.labels[1]}${id}`,
              `${t.labels[2]}${t.dates[i]}`,
            ]);
            const chip = card.getByTestId('status-chip');
            await expect(chip).toHaveText(t.statuses[status]);
            expect(await css(chip, 'color')).toBe(colour);
            expect(await css(chip, 'background-color')).toBe(onItself(colour));
            // These pieces mix digits with signs or Latin letters, which a right-to-left line can
            // reorder. The piece is also the assertion's message, so a failure says which one was
            // wrong.
            for (const piece of [amount, id, t.dates[i]!])
              expect(await paintedLeftToRight(card, piece), piece).toBe(true);
          }
        }
        expect(await paintedLeftToRight(tab, '#VL-2018')).toBe(true);
        // Runs while the three sections are open, so the scan covers the cards as well as the
        // headers.
        await expectAccessible(page);

        // Collapse the last two; the first stays open while another tab is shown.
        await tab.getByRole('button', { name: t.sections[1] }).click();
        await tab.getByRole('button', { name: t.sections[2] }).click();
        // Leaving and returning is the point of this step: the open or closed state of each
        // section has to survive it.
        await openTab(page, t.bookTab);
        await openTab(page, t.paymentsTab);
        const again = visibleTab(page);
        await expect(again.getByRole('button', { name: t.sections[0] })).toHaveAttribute(
          'aria-expanded',
          'true',
        );
        // Regular expressions match part of the card's text; a plain string would have to equal
        // all of it.
        await expect(
          again.getByRole('region', { name: t.sections[0] }).getByTestId('transaction-card'),
        ).toHaveText([new RegExp(transactions[0][0]), new RegExp(transactions[1][0])]);
        // The closed sections must stay closed too, so reopening everything on return would fail.
        for (const label of t.sections.slice(1))
          await expect(again.getByRole('button', { name: label })).toHaveAttribute(
            'aria-expanded',
            'false',
          );
      });
    });
  }
}
