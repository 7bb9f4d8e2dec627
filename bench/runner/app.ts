/*
 * Measures the app in a browser page: one start, and the language and theme switches on the
 * settings tab. startOnce opens a session, waits for the marks that window.__probe collects, and
 * returns the session still open, so its page can go on to openTab and settingsRound; closing it
 * is left to the caller. settingsRound expects the settings tab to be showing, in English and
 * light, and leaves the page that way.
 */
import type { Browser, Page } from '@playwright/test';
import type { Build } from './builds';
import { frameDeltas, sleep } from './figures';
import { now, openPage, stopRecording, startRecording, timeEvent, type Session } from './page';

export const TAB = {
  map: 'Property Map',
  mine: 'My Properties',
  booked: 'Booked properties',
  book: 'Account Book',
  payments: 'Payments',
  notifications: 'Notifications',
  settings: 'Settings',
} as const;
export const LIST_TABS = [
  TAB.mine,
  TAB.booked,
  TAB.book,
  TAB.payments,
  TAB.notifications,
  TAB.settings,
];

/** A returning user in English and the light theme. */
const SEED = { onboarding_completed: 'true', app_locale_code: 'en', app_theme_mode: 'light' };

/** The user's language, for scenarios that run in both. */
export type Language = 'en' | 'ar';

export async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name, exact: true }).click();
  await sleep(400);
}

export interface Start {
  readonly session: Session;
  readonly splashPaint: number | null;
  readonly shellReady: number;
  readonly splashLeft: number;
  /** Frame deltas and long animation frames in the window after the splash left. */
  readonly after: { readonly frames: number[]; readonly loaf: number };
}

/** One start: splash paint, shell ready, and the frames of `windowMs` after the splash left. */
export async function startOnce(
  browser: Browser,
  base: string,
  build: Build,
  rate: number,
  windowMs: number,
  language: Language = 'en',
): Promise<Start> {
  const session = await openPage(browser, rate, { ...SEED, app_locale_code: language });
  const { page } = session;
  await page.goto(`${base}/${build}/`);
  await page.waitForFunction(
    () =>
      window.__probe.marks.splashLeft !== undefined &&
      window.__probe.marks.shellReady !== undefined,
    null,
    { timeout: 60_000 },
  );
  const marks = await page.evaluate(() => window.__probe.marks);
  const splashLeft = marks.splashLeft ?? 0;
  if (windowMs > 0) {
    // Time already spent counts towards the window: with windowMs 1000 and 300 ms gone, this
    // sleeps 700 + 200 = 900 ms. The extra 200 ms lets the last frames get recorded.
    const waited = (await now(page)) - splashLeft;
    await sleep(Math.max(0, windowMs - waited) + 200);
  }
  const probeState = await page.evaluate(() => ({
    lcp: window.__probe.lcp,
    loaf: window.__probe.loaf,
  }));
  const splash = probeState.lcp.find((e) => e.className.includes('splash-logo'));
  const after = { frames: [] as number[], loaf: 0 };
  if (windowMs > 0) {
    // From the frame that first showed the shell, whatever held that frame back included.
    const { frames } = await stopRecording(page);
    const from = marks.splashLeftFrame ?? splashLeft;
    // frameDeltas leaves out a frame exactly at its lower bound, so 0.5 ms is taken off to keep
    // the frame at `from`. With frames at 984 and 1000 and `from` at 1000, the delta of 16 counts.
    after.frames = frameDeltas(frames, from - 0.5, splashLeft + windowMs);
    // Overlap is enough: with `from` at 1000, an entry that starts at 960 and lasts 80 ms counts,
    // as it ends at 1040.
    after.loaf = probeState.loaf.filter(
      (e) => e.start + e.duration > from && e.start <= splashLeft + windowMs && e.duration > 50,
    ).length;
  }
  return {
    session,
    splashPaint: splash?.time ?? null,
    shellReady: marks.shellReady ?? 0,
    splashLeft,
    after,
  };
}

/** React's work from a click: up to the paint that shows it, and in the half second after. */
interface Commits {
  readonly beforePaint: number;
  readonly total: number;
}

export interface SettingsRound {
  readonly arabic: number[];
  readonly dark: number[];
  readonly fade: number[];
  readonly commitArabic: Commits[];
  readonly commitDark: Commits[];
}

/** Arabic and back, dark and back, on the settings tab; React's commits when `profiled`. */
export async function settingsRound(page: Page, profiled: boolean): Promise<SettingsRound> {
  const figures: SettingsRound = {
    arabic: [],
    dark: [],
    fade: [],
    commitArabic: [],
    commitDark: [],
  };
  // Hidden parts' background renders included in the total.
  const commitsSince = (since: number, painted: number) =>
    page.evaluate(
      ([t, p]) => {
        // Both sums start at the click, so beforePaint is part of total. With a click at 100,
        // paint at 160 and commits of 12 ms at 150 and 5 ms at 400, they are 12 and 17.
        const after = (window.__commits ?? []).filter((c) => c.commitTime >= t);
        const sum = (list: typeof after) => list.reduce((total, c) => total + c.actualDuration, 0);
        return { beforePaint: sum(after.filter((c) => c.commitTime <= p)), total: sum(after) };
      },
      [since, painted] as const,
    );
  const language = page.getByRole('combobox');
  const pick = async (option: string, until: 'rtl' | 'ltr') => {
    await language.click();
    const choice = page.getByRole('option', { name: option, exact: true });
    await choice.waitFor();
    // Lets the opened list settle, so its own work stays out of the timed click.
    await sleep(300);
    const { start, painted, presented } = await timeEvent(page, 'click', until, () =>
      choice.click(),
    );
    // Commits are read only after this wait, or total would miss the late ones.
    await sleep(500);
    return {
      time: (presented ?? painted) - start,
      commit: profiled ? await commitsSince(start, painted) : null,
    };
  };
  const arabic = await pick('Arabic', 'rtl');
  figures.arabic.push(arabic.time);
  if (arabic.commit) figures.commitArabic.push(arabic.commit);
  // The page is in Arabic now, so English goes by its Arabic name. The figures are dropped; the
  // switch back is needed because toggleDark looks for the English 'Dark mode'.
  await pick('الإنجليزية', 'ltr');

  const toggleDark = async (until: 'dark' | 'light') => {
    const toggle = page.getByRole('switch', { name: 'Dark mode' });
    const { start, painted, presented } = await timeEvent(page, 'click', until, () =>
      toggle.click(),
    );
    const fadeFrom = await startRecording(page);
    // Longer than the 200 ms window plus the 50 ms that frameDeltas allows past its end.
    await sleep(260);
    const { frames } = await stopRecording(page);
    await sleep(300);
    return {
      time: (presented ?? painted) - start,
      fade: frameDeltas(frames, fadeFrom, fadeFrom + 200),
      commit: profiled ? await commitsSince(start, painted) : null,
    };
  };
  const dark = await toggleDark('dark');
  figures.dark.push(dark.time);
  figures.fade.push(...dark.fade);
  if (dark.commit) figures.commitDark.push(dark.commit);
  await toggleDark('light');
  return figures;
}
