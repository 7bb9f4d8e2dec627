/*
 * Checks that a change of look reaches the visible part of the tree first and the hidden part
 * later, and that coming looks are rendered ahead of time, unseen. `Root` leaks its state setter
 * into `setLook`, so a test can switch the look from outside, and `Probe` turns the look it
 * receives into text. The first group records that text at each commit through a `Profiler`. The
 * second swaps idle and frame callbacks for queues run by hand, and its tests depend on their
 * order, because the set of rehearsed themes outlives a test.
 */
import { useTheme } from '@mui/material/styles';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler, useState, type ReactNode } from 'react';
import { emotionCacheFor } from '../app/emotionCaches';
import { lookupAppLocalizations } from '../l10n/appLocalizations';
import { useStrings } from '../l10n/useStrings';
import { buildTheme } from '../theme/themes';
import { LookProvider, LookRehearsal, LookScope, type Look } from './LookScope';

type Language = 'en' | 'ar';
type Mode = 'light' | 'dark';

const renders: Record<string, number> = {};

/** Shows the language, direction and mode it is drawn with, and counts its renders. */
function Probe({ name }: { name: string }) {
  const strings = useStrings();
  const theme = useTheme();
  // Counted in the render body, so a render that changes nothing on screen is counted too.
  renders[name] = (renders[name] ?? 0) + 1;
  return (
    <p data-testid={name}>
      {strings.tr('Settings', 'الإعدادات')} {theme.direction} {theme.palette.mode}
    </p>
  );
}

/**
 * Does nothing until a `Root` has rendered, so render one before calling it.
 */
let setLook: (look: { language: Language; mode: Mode }) => void = () => {};

const lookOf = (language: Language, mode: Mode): Look => {
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  return {
    strings: lookupAppLocalizations(language),
    theme: buildTheme(mode, direction),
    cache: emotionCacheFor(direction),
  };
};

/**
 * The children are created outside, so a state change here leaves their elements the same: React
 * then renders again only what reads a changed context.
 */
function Root({ children }: { children: ReactNode }) {
  const [look, set] = useState<{ language: Language; mode: Mode }>({
    language: 'en',
    mode: 'light',
  });
  setLook = set;
  const direction = look.language === 'ar' ? 'rtl' : 'ltr';
  return (
    <LookProvider
      strings={lookupAppLocalizations(look.language)}
      theme={buildTheme(look.mode, direction)}
      cache={emotionCacheFor(direction)}
    >
      {children}
    </LookProvider>
  );
}

/**
 * Both tabs stay mounted and `shown` only flips the `visible` flag, so the text of the hidden one
 * can still be read. With `inPage`, the outer scope learns in a layout effect that it holds
 * others, and from then on hands down the settled look.
 */
function Tabs({ shown, inPage = false }: { shown: 'a' | 'b'; inPage?: boolean }) {
  const tabs = (
    <>
      <LookScope visible={shown === 'a'}>
        <Probe name="a" />
      </LookScope>
      <LookScope visible={shown === 'b'}>
        <Probe name="b" />
      </LookScope>
    </>
  );
  // A page's own scope around the tabs, as the shell's page has.
  return inPage ? <LookScope visible>{tabs}</LookScope> : tabs;
}

const text = (name: string) => screen.getByTestId(name).textContent;

beforeEach(() => {
  for (const name of Object.keys(renders)) delete renders[name];
});

describe('LookScope', () => {
  it.each([
    {
      change: 'language',
      inPage: false,
      look: { language: 'ar', mode: 'light' },
      after: 'الإعدادات rtl light',
    },
    {
      change: 'theme mode',
      inPage: false,
      look: { language: 'en', mode: 'dark' },
      after: 'Settings ltr dark',
    },
    {
      change: 'language',
      inPage: true,
      look: { language: 'ar', mode: 'dark' },
      after: 'الإعدادات rtl dark',
    },
  ] as const)(
    'a $change change (inside a page scope: $inPage): the seen part changes in the first commit, the hidden one after it, rendered once',
    async ({ inPage, look, after }) => {
      const commits: string[][] = [];
      render(
        <Profiler id="tabs" onRender={() => commits.push([text('a')!, text('b')!])}>
          <Root>
            <Tabs shown="a" inPage={inPage} />
          </Root>
        </Profiler>,
      );
      // Mounting may take more than one commit, as an outer scope renders again once it knows it
      // is a host. Only commits after the switch count.
      commits.length = 0;
      // A copy, since the probes go on changing the original.
      const before = { ...renders };

      await act(async () => setLook(look));
      // The hidden part waits for the switch's cross-fade to play.
      expect(commits.at(-1)).toEqual([after, 'Settings ltr light']);
      // Longer than the 250 ms the provider waits on a real timer. The wait sits inside `act` so
      // that the background render it starts is finished before the checks.
      await act(() => new Promise((done) => setTimeout(done, 300)));

      expect(commits[0]).toEqual([after, 'Settings ltr light']);
      expect(commits.at(-1)).toEqual([after, after]);
      // The hidden probe reads the settled look alone, so the switch itself must not render it;
      // the one extra render is the catching up.
      expect(renders.b).toBe(before.b! + 1);
    },
  );

  it('a hidden part shown again takes the latest look in the commit that shows it', () => {
    const commits: string[] = [];
    const tree = (shown: 'a' | 'b') => (
      <Profiler id="tabs" onRender={() => commits.push(text('b')!)}>
        <Root>
          <Tabs shown={shown} />
        </Root>
      </Profiler>
    );
    const view = render(tree('a'));
    commits.length = 0;
    // One synchronous change, with no chance for the hidden part to catch up before it shows.
    act(() => {
      // Both updates are queued in one `act` and commit together, while the settled look is still
      // the light English one. The tab must therefore read the latest look as soon as it is seen.
      setLook({ language: 'ar', mode: 'dark' });
      view.rerender(tree('b'));
    });
    expect(commits[0]).toBe('الإعدادات rtl dark');
  });
});

describe('LookRehearsal', () => {
  const idle: (() => void)[] = [];
  const frames: (() => void)[] = [];
  // The queue is emptied before its callbacks run, so one they add waits for the next call. That
  // is what lets a test step through two nested frames one at a time.
  const runAll = (queue: (() => void)[]) => act(() => queue.splice(0).forEach((run) => run()));
  // A look counts as rehearsed once its copy has been laid out, which only the last test lets
  // happen: the ones before see both still to do.
  const next = [lookOf('en', 'dark'), lookOf('ar', 'light')];

  beforeEach(() => {
    // The value returned is the new queue length, not a real handle. The cancel stubs ignore it
    // and drop the whole queue, which is enough for the one callback pending at a time.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => idle.splice(0));
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    vi.stubGlobal('cancelAnimationFrame', () => frames.splice(0));
  });
  afterEach(() => {
    // Unmounted while the stubs are still there to cancel with.
    cleanup();
    vi.unstubAllGlobals();
    idle.length = 0;
    frames.length = 0;
  });

  const tree = (active: boolean) => (
    <LookProvider {...lookOf('en', 'light')} nextLooks={() => next}>
      <LookRehearsal active={active}>
        <Probe name="copy" />
      </LookRehearsal>
    </LookProvider>
  );
  // Null when no copy is mounted, so absence can be recorded and compared like a text.
  const shown = () => screen.queryByTestId('copy')?.textContent ?? null;

  it('renders nothing while not active', () => {
    render(tree(false));
    expect(idle).toHaveLength(0);
    expect(shown()).toBeNull();
  });

  it('drops a copy not yet laid out when it stops being active, and rehearses that look again later', () => {
    const view = render(tree(true));
    runAll(idle);
    expect(shown()).toBe('Settings ltr dark');
    // Cancels the pending frame, so the theme is never marked as rehearsed.
    view.rerender(tree(false));
    expect(shown()).toBeNull();
    // The component kept the look in its state, so the copy is back without another idle callback.
    view.rerender(tree(true));
    expect(shown()).toBe('Settings ltr dark');
  });

  it('renders the copy unseen in each next look in idle time, once, and removes it after a frame', () => {
    const view = render(tree(true));
    const seen: (string | null)[] = [shown()];
    // Two looks to rehearse and a third round that must find none. With the initial null and two
    // entries a round, `seen` ends up with seven.
    for (let step = 0; step < 3; step++) {
      runAll(idle);
      seen.push(shown());
      // In the last round there is no copy, and `getByTestId` would throw.
      if (step < 2) {
        const box = screen.getByTestId('copy').closest('[aria-hidden="true"]');
        expect(box).toHaveAttribute('inert');
        expect(box).toHaveStyle({ visibility: 'hidden' });
      }
      // The first frame lays it out; the copy leaves on the next one.
      runAll(frames);
      expect(shown()).toBe(seen.at(-1));
      runAll(frames);
      seen.push(shown());
    }
    expect(seen).toEqual([
      null,
      'Settings ltr dark',
      null,
      'الإعدادات rtl light',
      null,
      null,
      null,
    ]);
    // Shown again later, the same looks are not rehearsed a second time.
    view.rerender(tree(false));
    // Becoming active again requests a new idle callback, whose search finds both themes already
    // in the rehearsed set.
    view.rerender(tree(true));
    runAll(idle);
    expect(shown()).toBeNull();
  });
});
