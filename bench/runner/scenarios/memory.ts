/*
 * Measures the app's JS heap in two ways: its size once the list tabs and the map have been
 * opened, and its growth over repeated visits to a listing's details page. Each run starts its own
 * session, reads the heap through that session's CDP handle before and after the cycles, and
 * closes the context. The samples pooled over the runs are recorded as two rows with median
 * targets.
 */
import type { Page } from '@playwright/test';
import { LIST_TABS, openTab, startOnce, TAB } from '../app';
import { record, sleep } from '../figures';
import { heapMb } from '../page';
import type { Scenario } from '../scenario';

/** Opens a listing's details, swipes a photo and goes back. */
async function detailsCycle(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'View all details', exact: true }).click();
  const pager = page.locator('.page:last-child').getByRole('region', { name: 'Photos' });
  await pager.waitFor();
  await sleep(320);
  const box = await pager.boundingBox();
  if (!box) throw new Error('the photo pager has no box');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.75, y);
  await page.mouse.down();
  // Six moves of 8% of the width take the pointer from 75% to 27% of the pager: a swipe to the
  // left.
  for (let step = 1; step <= 6; step++) {
    await page.mouse.move(box.x + box.width * (0.75 - step * 0.08), y);
  }
  await page.mouse.up();
  await sleep(350);
  await page.evaluate(() => history.back());
  // Waits for the details page to leave the DOM, so the next cycle or heap reading starts with one
  // page.
  await page.waitForFunction(() => document.querySelectorAll('.page').length === 1);
}

/** The heap with every tab visited, and how much 20 details cycles leave behind. */
export const memoryScenario: Scenario = async ({ browser, base, rate, options }) => {
  const tabsHeap: number[] = [];
  const growth: number[] = [];
  // One run more than asked for: run 0 is a warm-up whose samples are dropped below.
  for (let run = 0; run < options.runs + 1; run++) {
    const start = await startOnce(browser, base, 'app', rate, 0);
    const { page, cdp, context } = start.session;
    await sleep(500);
    for (const name of [...LIST_TABS, TAB.map]) await openTab(page, name);
    const afterTabs = await heapMb(cdp);
    await page.locator('[data-testid="price-chip-strip"] .price-chip').first().click();
    await sleep(900);
    // A first cycle outside the measurement, so what the details page allocates only once does not
    // count as growth.
    await detailsCycle(page);
    const before = await heapMb(cdp);
    for (let cycle = 0; cycle < 20; cycle++) await detailsCycle(page);
    const after = await heapMb(cdp);
    if (run > 0) {
      tabsHeap.push(afterTabs);
      growth.push(after - before);
    }
    await context.close();
  }
  record({
    scenario: 'Memory',
    metric: 'JS heap after visiting every tab',
    unit: 'MB',
    rate,
    ours: tabsHeap,
    targets: [['median', '<=', 30]],
  });
  record({
    scenario: 'Memory',
    metric: 'heap growth over 20 details cycles',
    unit: 'MB',
    rate,
    ours: growth,
    targets: [['median', '<=', 1]],
  });
};
