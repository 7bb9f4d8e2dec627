/*
 * Measures the curved navigation bar in the browser, in English and Arabic. One test moves to the
 * map tab and then to the settings tab, reads the circle's box and the notch's ends from the page,
 * and holds both at least 2 px inside the bar. The other clicks a tab from within the page and
 * samples the circle's icons frame by frame, so that an icon of a tab passed on the way is caught.
 */
import type { Page } from '@playwright/test';
import { expect, openShell, openTab, test } from './fixtures';

const names = {
  en: { map: 'Property Map', settings: 'Settings' },
  ar: { map: 'خريطة العقارات', settings: 'الإعدادات' },
} as const;

/** The circle's box and the notch's ends, in the bar's own coordinates. */
async function circleAndNotch(page: Page) {
  return page.evaluate(() => {
    const bar = document.querySelector<HTMLElement>('nav.curved-bar')!;
    const circle = bar.querySelector<HTMLElement>('.curved-bar-circle')!.getBoundingClientRect();
    const box = bar.getBoundingClientRect();
    // The path's first two "L" and last "C" points give where the notch opens and closes.
    const d = bar.querySelector('path')!.getAttribute('d')!;
    // Takes the x of points whose y is 0, in path order. Top-edge points at 0, 90, 170 and 400
    // would give [0, 90, 170, 400], so the notch opens at index 1 (90) and closes at the second
    // last (170).
    const xs = [...d.matchAll(/(-?[\d.]+) 0/g)].map((m) => Number(m[1]));
    return {
      width: box.width,
      circleLeft: circle.left - box.left,
      circleRight: circle.right - box.left,
      notchStart: xs[1]!,
      notchEnd: xs[xs.length - 2]!,
      shadow: getComputedStyle(bar.querySelector('.curved-bar-circle')!).boxShadow,
    };
  });
}

test.describe('curved bar', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`circle and notch stay inside the bar at both ends (${language})`, async ({ page }) => {
      await openShell(page, { language });
      for (const tab of [names[language].map, names[language].settings]) {
        await openTab(page, tab);
        const g = await circleAndNotch(page);
        expect(g.circleLeft).toBeGreaterThanOrEqual(2);
        expect(g.circleRight).toBeLessThanOrEqual(g.width - 2);
        expect(g.notchStart).toBeGreaterThanOrEqual(2);
        expect(g.notchEnd).toBeLessThanOrEqual(g.width - 2);
        expect(g.shadow).not.toBe('none');
      }
    });

    test(`a move shows only the source and destination icons (${language})`, async ({ page }) => {
      await openShell(page, { language });
      const seen = await page.evaluate(async (target) => {
        // An icon is known by its drawing: the first path of its svg.
        const icon = (el: Element | null) => el?.querySelector('svg path')?.getAttribute('d') ?? '';
        const buttons = [...document.querySelectorAll<HTMLButtonElement>('nav .curved-bar-item')];
        // Taken before the click. The first button stands for the source, so the test relies on
        // the shell opening on the first tab.
        const allowed = [icon(buttons[0]!), icon(buttons.find((b) => b.ariaLabel === target)!)];
        const circle = document.querySelector('.curved-bar-circle')!;
        const shown = new Set<string>();
        // Clicked in the same task that starts the sampling, so no frame of the move is missed.
        buttons.find((b) => b.ariaLabel === target)!.click();
        const end = performance.now() + 400;
        await new Promise<void>((done) => {
          requestAnimationFrame(function sample() {
            for (const part of circle.querySelectorAll('.curved-bar-circle-icon')) {
              if (Number(getComputedStyle(part).opacity) > 0) shown.add(icon(part));
            }
            if (performance.now() < end) requestAnimationFrame(sample);
            else done();
          });
        });
        return { allowed, shown: [...shown] };
      }, names[language].settings);
      // `icon` gives '' when it finds no drawing; an empty name here would let an empty icon pass
      // below.
      expect(seen.allowed.every((name) => name !== '')).toBe(true);
      expect(seen.shown.length).toBeGreaterThan(0);
      for (const name of seen.shown) expect(seen.allowed).toContain(name);
    });
  }
});
