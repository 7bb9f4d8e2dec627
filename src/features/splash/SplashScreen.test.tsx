/*
 * Checks how long the splash stays, which screen follows it, and that its markup matches the copy
 * written into index.html. Fake timers drive the three-second wait, and a preferences store set
 * through setPlatform before rendering supplies the onboarding flag. The two next screens are
 * mocked as short paragraphs, so the tests find them by their text. The cases that watch a real
 * page change mount a Navigator; the one about removal during the read passes its own navigator
 * and alive flag. No root look is provided, so the splash draws its own logo and waits the full
 * time from mounting.
 */
import { act, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { lookupAppLocalizations } from '../../l10n/appLocalizations';
import { StringsContext } from '../../l10n/useStrings';
import { Navigator } from '../../navigation/Navigator';
import { NavigatorContext, PageAliveContext } from '../../navigation/navigatorContext';
import { setPlatform, type PreferencesStore } from '../../platform';
import { memoryPreferences } from '../../platform/preferences';
import { ONBOARDING_KEY } from '../onboarding/onboardingSeen';
import { SPLASH_MS, SplashLook, SplashScreen } from './SplashScreen';

// Vitest hoists these calls above the imports, so the dynamic imports in the splash resolve to the
// stubs and not to the real screens.
vi.mock('../navigation/MainScaffold', () => ({ MainScaffold: () => <p>shell</p> }));
vi.mock('../onboarding/OnboardingScreen', () => ({ OnboardingScreen: () => <p>onboarding</p> }));

const strings = lookupAppLocalizations('en');

function startApp() {
  return render(
    <StringsContext.Provider value={strings}>
      <Navigator initial={<SplashScreen />} />
    </StringsContext.Provider>,
  );
}

/** A store whose flag read answers only when the test says so. */
function heldStore() {
  // Does nothing until getBool is called, because there is no promise to settle before that; the
  // call then swaps in the resolve function of its promise.
  let answer: (value: boolean | null) => void = () => undefined;
  const store: PreferencesStore = {
    ...memoryPreferences(),
    getBool: vi.fn(() => new Promise<boolean | null>((resolve) => (answer = resolve))),
  };
  // The wrapper looks the variable up when called. Returning the variable itself would hand out
  // the initial function that does nothing.
  return { store, answer: (value: boolean | null) => answer(value) };
}

beforeEach(() => {
  // The fake clock must be in place before a test renders, since the splash starts its timeout on
  // mounting.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SplashScreen', () => {
  it.each([
    { stored: 'true', next: 'shell' },
    { stored: 'false', next: 'onboarding' },
    { stored: undefined, next: 'onboarding' },
  ])('with the flag $stored it leaves for the $next after 3 s', async ({ stored, next }) => {
    // The flag is kept as text, so 'false' is truthy here and gets an entry; only undefined gives
    // an empty store, as on a first run.
    const store = memoryPreferences(stored ? { [ONBOARDING_KEY]: stored } : {});
    setPlatform({ preferences: store });
    startApp();
    // At 2999 ms the timer has not fired yet, so the splash must still be there alone.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS - 1));
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    expect(screen.queryByText(next)).toBeNull();
    // The 3000th millisecond fires the timer. The async form also lets promises settle, which
    // matters because the splash navigates only after awaiting the flag.
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The page change gets another 400 ms before the splash is expected to have left the document.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByText(next)).toBeInTheDocument();
    // Replaced, not covered: the splash is gone from the stack.
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('takes a failing store for a first run', async () => {
    setPlatform({
      preferences: {
        ...memoryPreferences(),
        // The rejection has to end as "not completed" before it reaches the splash: an await that
        // threw there would skip replace and leave the logo up.
        getBool: () => Promise.reject(new Error('store unavailable')),
      },
    });
    startApp();
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS + 400));
    expect(screen.getByText('onboarding')).toBeInTheDocument();
  });

  it('reads nothing and goes nowhere once it is unmounted before the 3 s', async () => {
    const { store } = heldStore();
    setPlatform({ preferences: store });
    const { unmount } = startApp();
    // Unmounting comes at 1500 ms and the clock then runs on to 4500 ms, well past the due time,
    // so a timer that had not been cleared would have read the store.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS / 2));
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS));
    expect(store.getBool).not.toHaveBeenCalled();
  });

  it('does not navigate when it was removed while the store was answering', async () => {
    const { store, answer } = heldStore();
    setPlatform({ preferences: store });
    const replace = vi.fn();
    // A plain mutable object, so the test can clear it without a render. The splash itself stays
    // mounted, which leaves this flag as the one thing that can stop the navigation.
    const alive = { current: true };
    render(
      <StringsContext.Provider value={strings}>
        <NavigatorContext.Provider value={{ push: vi.fn(), pop: vi.fn(), replace }}>
          <PageAliveContext.Provider value={alive}>
            <SplashScreen />
          </PageAliveContext.Provider>
        </NavigatorContext.Provider>
      </StringsContext.Provider>,
    );
    // Fires the timer and leaves the splash waiting on the held read.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS));
    expect(store.getBool).toHaveBeenCalledWith(ONBOARDING_KEY);
    alive.current = false;
    // The answer arrives after the page was marked as gone. Without the check that follows the
    // await, the splash would now call replace with the shell.
    await act(async () => answer(true));
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('the look painted by the page before any script runs', () => {
  const html = readFileSync(
    join(dirname(fileURLToPath(import.meta.url)), '../../../index.html'),
    'utf8',
  );
  // Parsing builds a separate document and runs none of its scripts, so this is the page as it
  // stands before the app starts.
  const page = new DOMParser().parseFromString(html, 'text/html');

  it('is the one the root takes over: same elements, classes, logo and English name', () => {
    const painted = page.querySelector('#root > .splash');
    expect(page.querySelector('#root')!.children).toHaveLength(1);
    const { container } = render(
      <StringsContext.Provider value={strings}>
        <SplashLook />
      </StringsContext.Provider>,
    );
    const look = container.querySelector('.splash')!;
    // Lists an element and its descendants in document order as plain records that toEqual can
    // compare. The src is taken as written and loses a leading "./" or "/", so "/assets/a.png" and
    // "assets/a.png" count as the same file.
    const outline = (element: Element) =>
      [element, ...element.querySelectorAll('*')].map((e) => ({
        tag: e.tagName,
        className: e.className,
        testId: e.getAttribute('data-testid'),
        alt: e.getAttribute('alt'),
        draggable: e.getAttribute('draggable'),
        file: e.getAttribute('src')?.replace(/^\.?\//, ''),
      }));
    expect(painted).not.toBeNull();
    expect(outline(painted!)).toEqual(outline(look));
  });
});
