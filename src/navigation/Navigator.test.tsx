/*
 * Drives a stack of pages through pushes, pops, replacements and back presses, and checks which
 * pages stay mounted, which take input and when the app is left. `Page` leaks its navigator, alive
 * flag and renders into module variables, so a test works on the stack from outside the tree. Time
 * is faked, so a slide stays unfinished until `settle` is called: checks before it see the
 * transition, checks after it the final state. Back presses come from the fake lifecycle or as
 * `popstate` events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { setPlatform } from '../platform';
import { fakeLifecycle } from '../platform/appLifecycle';
import { useIsActive } from './activity';
import { BACK_ENTRIES, handleBack } from './backStack';
import { Navigator } from './Navigator';
import { useNavigator, usePageAlive, type NavigatorApi } from './navigatorContext';
import { useBackHandler } from './useBackHandler';

/**
 * Set again by whichever page renders, so a page must have rendered before a test uses it.
 */
let nav: NavigatorApi;
/**
 * Entries stay when their page is gone, so a test can still read the flag of a closed page.
 */
const alive: Record<string, { readonly current: boolean }> = {};
/** Each render of a page: its name and whether it read itself as active. */
const renders: string[] = [];

/** A page with its own state, a sheet that the back control closes first, and its alive flag. */
function Page({ name }: { name: string }) {
  nav = useNavigator();
  alive[name] = usePageAlive();
  const active = useIsActive();
  renders.push(`${name} ${active}`);
  const [count, setCount] = useState(0);
  const [sheet, setSheet] = useState(false);
  useBackHandler(sheet, () => setSheet(false));
  return (
    <section data-testid={name} data-active={active}>
      <button onClick={() => setCount((c) => c + 1)}>
        {name} count {count}
      </button>
      <button onClick={() => setSheet(true)}>{name} open sheet</button>
      {sheet && <p>{name} sheet</p>}
    </section>
  );
}

/**
 * The wrapper carries the slide classes, `hidden` and `inert`; `data-active` sits on the section
 * inside it.
 */
const pageOf = (name: string) => screen.getByTestId(name).closest('.page')!;
/**
 * Long enough for a slide to end and its leftovers to be cleared, and also for a burst of back
 * presses to be over.
 */
const settle = () => act(() => vi.advanceTimersByTime(400));
const lifecycle = fakeLifecycle();

beforeEach(() => {
  // Faked before anything renders, so the timers a test's pages start are the ones `settle` moves.
  vi.useFakeTimers();
  setPlatform({ lifecycle });
  // The lifecycle is shared by all tests, so its count of exits has to start again for each.
  lifecycle.exited = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Navigator', () => {
  it('push keeps the lower page mounted with its state; pop brings it back unchanged', () => {
    render(<Navigator initial={<Page name="A" />} />);
    fireEvent.click(screen.getByText('A count 0'));
    // Found by its new text, so the first click has already rendered. The count of 2 is what must
    // survive the push and the pop.
    fireEvent.click(screen.getByText('A count 1'));
    act(() => nav.push(<Page name="B" />));
    expect(pageOf('B')).toHaveClass('page-enter');
    // The page below stays painted while the new one slides in, but takes no input.
    expect(pageOf('A')).not.toHaveAttribute('hidden');
    expect(pageOf('A')).toHaveAttribute('inert');
    expect(screen.getByTestId('A')).toHaveAttribute('data-active', 'false');
    settle();
    expect(pageOf('A')).toHaveAttribute('hidden');
    expect(pageOf('B')).not.toHaveClass('page-enter');

    act(() => nav.pop());
    // The flag falls with the pop itself, while the page is still mounted for its slide out.
    expect(alive.B!.current).toBe(false);
    // The closed page slides out above; the page below does not slide in again.
    expect(pageOf('B')).toHaveClass('page-exit');
    expect(pageOf('A')).not.toHaveClass('page-enter');
    expect(pageOf('A')).not.toHaveAttribute('inert');
    settle();
    expect(screen.queryByTestId('B')).toBeNull();
    expect(screen.getByText('A count 2')).toBeVisible();
    expect(screen.getByTestId('A')).toHaveAttribute('data-active', 'true');
  });

  it("the page below reads as active until the new page's first render is in", () => {
    render(<Navigator initial={<Page name="A" />} />);
    // Nothing else empties this list, so the renders of the mount and of earlier tests are dropped
    // here.
    renders.length = 0;
    act(() => nav.push(<Page name="B" />));
    // What reads it renders again only after the new page's first commit, not in it.
    expect(renders).toEqual(['B true', 'A false']);
  });

  it('pop at the bottom of the stack does nothing', () => {
    render(<Navigator initial={<Page name="A" />} />);
    act(() => nav.pop());
    // Lets time pass, so that a removal put off to the end of a slide would show up as well.
    settle();
    expect(screen.getByTestId('A')).toBeVisible();
    expect(alive.A!.current).toBe(true);
  });

  it('replace closes the top page and puts the new one in its place', () => {
    render(<Navigator initial={<Page name="Splash" />} />);
    act(() => nav.replace(<Page name="Shell" />));
    // As with a pop, the replaced page counts as closed at once, though it is unmounted later.
    expect(alive.Splash!.current).toBe(false);
    expect(pageOf('Shell')).toHaveClass('page-enter');
    settle();
    expect(screen.queryByTestId('Splash')).toBeNull();
    // The new page is the bottom: back leaves instead of returning to the replaced page.
    expect(handleBack()).toBe(false);
  });

  it('two pushes then two pops walk back down the stack in order', () => {
    render(<Navigator initial={<Page name="A" />} />);
    act(() => nav.push(<Page name="B" />));
    act(() => nav.push(<Page name="C" />));
    settle();
    act(() => nav.pop());
    // B came in by a push once; coming back to it must not replay that slide.
    expect(pageOf('B')).not.toHaveClass('page-enter');
    expect(pageOf('C')).toHaveClass('page-exit');
    // No `settle` since the last pop, so C is still sliding out. This pop has to close B and not
    // be spent on the page already leaving.
    act(() => nav.pop());
    settle();
    expect(screen.queryByTestId('B')).toBeNull();
    expect(screen.queryByTestId('C')).toBeNull();
    expect(screen.getByTestId('A')).toBeVisible();
  });
});

describe('back control', () => {
  it('closes an open sheet first, then the page, then leaves the app', () => {
    render(<Navigator initial={<Page name="A" />} />);
    act(() => nav.push(<Page name="B" />));
    settle();
    fireEvent.click(screen.getByText('B open sheet'));
    expect(screen.getByText('B sheet')).toBeVisible();

    act(() => lifecycle.press());
    expect(screen.queryByText('B sheet')).toBeNull();
    expect(screen.getByTestId('B')).toBeVisible();

    act(() => lifecycle.press());
    // Ends the burst too: presses that follow closely on one that closed a layer do not leave the
    // app, so the next one must come later.
    settle();
    expect(screen.queryByTestId('B')).toBeNull();
    expect(lifecycle.exited).toBe(0);

    act(() => lifecycle.press());
    expect(lifecycle.exited).toBe(1);
    expect(screen.getByTestId('A')).toBeVisible();
  });

  it("the browser's back pops the page, and at the bottom lets the browser go back", () => {
    // Replaced so that the test only records the call and the history does not move.
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined);
    try {
      render(<Navigator initial={<Page name="A" />} />);
      act(() => nav.push(<Page name="B" />));
      settle();
      act(() => {
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      // Without this the second event would belong to the same burst as the first.
      settle();
      expect(screen.queryByTestId('B')).toBeNull();
      expect(go).not.toHaveBeenCalled();
      act(() => {
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      // Back past the app's own entries, to the page before it, once the presses have ended.
      settle();
      expect(go).toHaveBeenCalledTimes(1);
      expect(go).toHaveBeenCalledWith(-(BACK_ENTRIES + 1));
    } finally {
      // Restored even when a check fails, so that later tests do not get the mock.
      go.mockRestore();
    }
  });

  describe('a burst of presses closes one layer per press and never more than is open', () => {
    // Each row gives its name, what is open, the number of presses, the page shown at the end and
    // how often the app is left. Five presses exceed the two layers that can be open. With a sheet
    // on page B, the first press takes the sheet and the second takes B, leaving A with no exit;
    // the other three must do nothing.
    it.each<[string, { page: boolean; sheet: boolean }, number, string, number]>([
      [
        'a sheet on the shell: the sheet closes, the app stays',
        { page: false, sheet: true },
        5,
        'A',
        0,
      ],
      ['a pushed page: the page closes, the app stays', { page: true, sheet: false }, 5, 'A', 0],
      [
        'a sheet on a pushed page: both close, the app stays',
        { page: true, sheet: true },
        5,
        'A',
        0,
      ],
      ['a sheet on a pushed page, two presses', { page: true, sheet: true }, 2, 'A', 0],
      [
        'a sheet on a pushed page, one press: only the sheet',
        { page: true, sheet: true },
        1,
        'B',
        0,
      ],
      ['the bare shell: the app is left once', { page: false, sheet: false }, 5, 'A', 1],
    ])('%s', (_case, open, presses, shownPage, exits) => {
      render(<Navigator initial={<Page name="A" />} />);
      // Past the burst of any earlier test.
      settle();
      if (open.page) act(() => nav.push(<Page name="B" />));
      settle();
      const top = open.page ? 'B' : 'A';
      if (open.sheet) fireEvent.click(screen.getByText(`${top} open sheet`));
      // All presses fall in one `act` with no time between them, so each has to find the right
      // layer without waiting for the page to settle after the one before.
      act(() => {
        for (let i = 0; i < presses; i++) lifecycle.press();
      });
      settle();
      expect(lifecycle.exited).toBe(exits);
      expect(screen.getByTestId(shownPage)).toBeVisible();
      expect(screen.queryByText(`${shownPage} sheet`)).toBeNull();
      // Only the single press on a sheet leaves B open; in the other rows it was closed or never
      // pushed.
      expect(screen.queryAllByTestId('B')).toHaveLength(shownPage === 'B' ? 1 : 0);
    });
  });
});
