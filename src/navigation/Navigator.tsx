import {
  Suspense,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { PageErrorBoundary } from '../ui/ErrorBoundary';
import { ActiveContext } from './activity';
import { installBackControl, setPageBackHandler } from './backStack';
import { NavigatorContext, PageAliveContext, type NavigatorApi } from './navigatorContext';
import { pageElement } from './routes';
import './navigator.css';

interface PageEntry {
  readonly key: number;
  readonly element: ReactElement;
  readonly alive: { current: boolean };
  /** Closed, but still painted for the length of the transition. */
  readonly leaving: boolean;
  /** Built ahead and unseen until a push or replace of the same element shows it. */
  readonly prepared: boolean;
}

interface Stack {
  readonly pages: readonly PageEntry[];
  /** The page sliding in after a push or replace; never set by a pop. */
  readonly entering: number | null;
}

const TRANSITION_MS = 300;

const livePages = (stack: Stack) => stack.pages.filter((page) => !page.leaving && !page.prepared);

const preparedFor = (stack: Stack, element: ReactElement) =>
  stack.pages.find((page) => page.prepared && !page.leaving && page.element === element);

/** The prepared pages other than `adopted`, closed: they go with the transition. */
const closedPrepared = (stack: Stack, adopted: PageEntry | undefined) =>
  stack.pages.filter((page) => page.prepared && !page.leaving && page !== adopted).map(close);

/** The page to show for `element`: the one prepared for it, if any, else `fresh`. */
function shown(stack: Stack, element: ReactElement, fresh: PageEntry) {
  const adopted = preparedFor(stack, element);
  return { adopted, page: adopted ? { ...adopted, prepared: false } : fresh };
}

function close(page: PageEntry): PageEntry {
  page.alive.current = false;
  return { ...page, leaving: true };
}

/** The page stack: every page stays mounted, only the top one is visible and takes input. */
export function Navigator({ initial }: { initial: ReactElement }) {
  const nextKey = useRef(1);
  const [stack, setStack] = useState<Stack>(() => ({
    pages: [
      { key: 0, element: initial, alive: { current: true }, leaving: false, prepared: false },
    ],
    entering: null,
  }));
  const stackRef = useRef(stack);
  // Pops asked by back presses that have not rendered yet: a burst must not pop one page twice.
  const unrenderedPops = useRef(0);
  useLayoutEffect(() => {
    stackRef.current = stack;
    unrenderedPops.current = 0;
  }, [stack]);

  const api = useMemo<NavigatorApi>(() => {
    const entry = (element: ReactElement): PageEntry => ({
      key: nextKey.current++,
      element,
      alive: { current: true },
      leaving: false,
      prepared: false,
    });
    return {
      push(target) {
        const element = pageElement(target);
        const fresh = entry(element);
        setStack((s) => {
          const { adopted, page } = shown(s, element, fresh);
          return {
            pages: [...livePages(s), ...closedPrepared(s, adopted), page],
            entering: page.key,
          };
        });
      },
      pop() {
        setStack((s) => {
          const live = livePages(s);
          if (live.length <= 1) return s;
          const top = live[live.length - 1]!;
          return { pages: s.pages.map((p) => (p === top ? close(p) : p)), entering: null };
        });
      },
      replace(target) {
        const element = pageElement(target);
        const fresh = entry(element);
        setStack((s) => {
          const live = livePages(s);
          const top = live[live.length - 1]!;
          const { adopted, page } = shown(s, element, fresh);
          // The replaced page stays painted under the new one while it slides in.
          return {
            pages: [...live.slice(0, -1), close(top), ...closedPrepared(s, adopted), page],
            entering: page.key,
          };
        });
      },
      prepare(element) {
        const page = { ...entry(element), prepared: true };
        setStack((s) => (preparedFor(s, element) ? s : { ...s, pages: [...s.pages, page] }));
      },
    };
  }, []);

  useEffect(() => {
    setPageBackHandler(() => {
      if (livePages(stackRef.current).length - unrenderedPops.current <= 1) return false;
      unrenderedPops.current += 1;
      api.pop();
      return true;
    });
    return installBackControl();
  }, [api]);

  const { entering } = stack;
  useEffect(() => {
    if (entering === null) return undefined;
    const timer = window.setTimeout(
      () => setStack((s) => (s.entering === entering ? { ...s, entering: null } : s)),
      TRANSITION_MS,
    );
    return () => window.clearTimeout(timer);
  }, [entering]);

  const leavingKeys = stack.pages
    .filter((page) => page.leaving)
    .map((page) => page.key)
    .join(' ');
  useEffect(() => {
    if (leavingKeys === '') return undefined;
    const timer = window.setTimeout(
      () => setStack((s) => ({ ...s, pages: s.pages.filter((page) => !page.leaving) })),
      TRANSITION_MS,
    );
    return () => window.clearTimeout(timer);
  }, [leavingKeys]);

  const live = livePages(stack);
  const top = live[live.length - 1]!;
  const below = entering === top.key ? live[live.length - 2] : undefined;
  const topIndex = stack.pages.indexOf(top);
  // The page that was on top keeps its marks until the new one's first frame is out: hiding it
  // and making it inert restyles all of it, and what reads whether it is active renders again,
  // either of which would hold that frame back.
  const markedTopKey = useDeferredValue(top.key);

  return (
    <NavigatorContext.Provider value={api}>
      {stack.pages.map((page, index) => {
        const isTop = page === top;
        const stillMarkedTop = page.key === markedTopKey && !page.leaving;
        const interactive = isTop || stillMarkedTop;
        const painted = interactive || page === below || page.leaving || page.prepared;
        let className = 'page';
        if (page.prepared) className += ' page-prepared';
        if (isTop && page.key === entering) className += ' page-enter';
        if (page.leaving && index > topIndex) className += ' page-exit';
        return (
          <div
            key={page.key}
            className={className}
            hidden={!painted}
            inert={!interactive}
            aria-hidden={interactive ? undefined : true}
          >
            <PageAliveContext.Provider value={page.alive}>
              <ActiveContext.Provider value={interactive}>
                <PageErrorBoundary onBack={live.indexOf(page) > 0 ? api.pop : undefined}>
                  <Suspense fallback={null}>{page.element}</Suspense>
                </PageErrorBoundary>
              </ActiveContext.Provider>
            </PageAliveContext.Provider>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
