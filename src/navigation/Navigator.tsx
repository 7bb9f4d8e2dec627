import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { ActiveContext } from './activity';
import { installBackControl, setPageBackHandler } from './backStack';
import { NavigatorContext, PageAliveContext, type NavigatorApi } from './navigatorContext';
import './navigator.css';

interface PageEntry {
  readonly key: number;
  readonly element: ReactElement;
  readonly alive: { current: boolean };
  /** Closed, but still painted for the length of the transition. */
  readonly leaving: boolean;
}

interface Stack {
  readonly pages: readonly PageEntry[];
  /** The page sliding in after a push or replace; never set by a pop. */
  readonly entering: number | null;
}

const TRANSITION_MS = 300;

const livePages = (stack: Stack) => stack.pages.filter((page) => !page.leaving);

function close(page: PageEntry): PageEntry {
  page.alive.current = false;
  return { ...page, leaving: true };
}

/** The page stack: every page stays mounted, only the top one is visible and takes input. */
export function Navigator({ initial }: { initial: ReactElement }) {
  const nextKey = useRef(1);
  const [stack, setStack] = useState<Stack>(() => ({
    pages: [{ key: 0, element: initial, alive: { current: true }, leaving: false }],
    entering: null,
  }));
  const stackRef = useRef(stack);
  useLayoutEffect(() => {
    stackRef.current = stack;
  }, [stack]);

  const api = useMemo<NavigatorApi>(() => {
    const entry = (element: ReactElement): PageEntry => ({
      key: nextKey.current++,
      element,
      alive: { current: true },
      leaving: false,
    });
    return {
      push(element) {
        const page = entry(element);
        setStack((s) => ({ pages: [...livePages(s), page], entering: page.key }));
      },
      pop() {
        setStack((s) => {
          const live = livePages(s);
          if (live.length <= 1) return s;
          const top = live[live.length - 1]!;
          return { pages: s.pages.map((p) => (p === top ? close(p) : p)), entering: null };
        });
      },
      replace(element) {
        const page = entry(element);
        setStack((s) => {
          const live = livePages(s);
          const top = live[live.length - 1]!;
          // The replaced page stays painted under the new one while it slides in.
          return { pages: [...live.slice(0, -1), close(top), page], entering: page.key };
        });
      },
    };
  }, []);

  useEffect(() => {
    setPageBackHandler(() => {
      if (livePages(stackRef.current).length <= 1) return false;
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
      () => setStack((s) => ({ ...s, pages: livePages(s) })),
      TRANSITION_MS,
    );
    return () => window.clearTimeout(timer);
  }, [leavingKeys]);

  const live = livePages(stack);
  const top = live[live.length - 1]!;
  const below = entering === top.key ? live[live.length - 2] : undefined;
  const topIndex = stack.pages.indexOf(top);

  return (
    <NavigatorContext.Provider value={api}>
      {stack.pages.map((page, index) => {
        const isTop = page === top;
        const painted = isTop || page === below || page.leaving;
        let className = 'page';
        if (isTop && page.key === entering) className += ' page-enter';
        if (page.leaving && index > topIndex) className += ' page-exit';
        return (
          <div
            key={page.key}
            className={className}
            hidden={!painted}
            inert={!isTop}
            aria-hidden={isTop ? undefined : true}
          >
            <PageAliveContext.Provider value={page.alive}>
              <ActiveContext.Provider value={isTop}>
                <Suspense fallback={null}>{page.element}</Suspense>
              </ActiveContext.Provider>
            </PageAliveContext.Provider>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
