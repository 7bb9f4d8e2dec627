import {
  Suspense,
  useCallback,
  useEffect,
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
  readonly animate: boolean;
}

const TRANSITION_MS = 300;

/** The page stack: every page stays mounted, only the top one is visible and takes input. */
export function Navigator({ initial }: { initial: ReactElement }) {
  const nextKey = useRef(1);
  const [pages, setPages] = useState<readonly PageEntry[]>(() => [
    { key: 0, element: initial, alive: { current: true }, animate: false },
  ]);
  // The page below stays painted while the new page slides in.
  const [settledTop, setSettledTop] = useState(0);
  const pagesRef = useRef(pages);
  pagesRef.current = pages;

  const entry = useCallback(
    (element: ReactElement): PageEntry => ({
      key: nextKey.current++,
      element,
      alive: { current: true },
      animate: true,
    }),
    [],
  );

  const api = useMemo<NavigatorApi>(
    () => ({
      push(element) {
        setPages((stack) => [...stack, entry(element)]);
      },
      pop() {
        setPages((stack) => {
          if (stack.length <= 1) return stack;
          stack[stack.length - 1]!.alive.current = false;
          return stack.slice(0, -1);
        });
      },
      replace(element) {
        setPages((stack) => {
          stack[stack.length - 1]!.alive.current = false;
          return [...stack.slice(0, -1), entry(element)];
        });
      },
    }),
    [entry],
  );

  useEffect(() => {
    setPageBackHandler(() => {
      if (pagesRef.current.length <= 1) return false;
      api.pop();
      return true;
    });
    return installBackControl();
  }, [api]);

  const topKey = pages[pages.length - 1]!.key;
  useEffect(() => {
    const timer = window.setTimeout(() => setSettledTop(topKey), TRANSITION_MS);
    return () => window.clearTimeout(timer);
  }, [topKey]);

  return (
    <NavigatorContext.Provider value={api}>
      {pages.map((page, index) => {
        const isTop = index === pages.length - 1;
        const justBelowDuringTransition = index === pages.length - 2 && settledTop !== topKey;
        return (
          <div
            key={page.key}
            className={`page${isTop && page.animate ? ' page-enter' : ''}`}
            hidden={!isTop && !justBelowDuringTransition}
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
