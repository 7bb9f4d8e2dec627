import { expect, openShell, test } from './fixtures';
import { smallTargets } from './hitAreas';
import { TEXTS, visitEveryScreen, type Language } from './hardeningTour';
import { doubleTextSize, textFaults } from './largeText';

// Where the taps land on each screen, and what 200 % text does to it.
test.describe('touch targets and large text on every screen', () => {
  for (const language of ['en', 'ar'] as const satisfies Language[]) {
    test(`every control answers taps over its full area (${language})`, async ({ page }) => {
      test.setTimeout(120_000);
      await openShell(page, { language });
      const small: Record<string, string[]> = {};
      await visitEveryScreen(page, TEXTS[language], async (stop) => {
        const found = await smallTargets(page);
        if (found.length > 0) small[stop] = found.map((t) => `${t.name}: ${t.misses.join(' ')}`);
      });
      expect(small).toEqual({});
    });

    test(`200 % text: nothing overlaps or is cut without an ellipsis (${language})`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await openShell(page, { language });
      const faults: Record<string, string[]> = {};
      await visitEveryScreen(page, TEXTS[language], async (stop) => {
        await doubleTextSize(page);
        const found = await textFaults(page);
        if (found.length > 0)
          faults[stop] = found.map((f) => `${f.kind}: ${f.text}${f.other ? ` / ${f.other}` : ''}`);
      });
      expect(faults).toEqual({});
    });
  }
});
