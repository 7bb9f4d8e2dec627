import { createContext, useContext, type ReactElement } from 'react';

/** Pages in the route table, opened by name. */
export type RouteName = 'signIn' | 'signUp';

/** A page to open: an element, or the name of a page in the route table. */
export type PageTarget = ReactElement | RouteName;

export interface NavigatorApi {
  push(page: PageTarget): void;
  /** Closes the top page; does nothing at the bottom of the stack. */
  pop(): void;
  /** Replaces the top page by a new one. */
  replace(page: PageTarget): void;
  /**
   * Builds a page ahead, unseen and inert, so that a later push or replace of this same element
   * shows it at once; any other push or replace drops it.
   */
  prepare?(page: ReactElement): void;
}

export const NavigatorContext = createContext<NavigatorApi | null>(null);

export function useNavigator(): NavigatorApi {
  const api = useContext(NavigatorContext);
  if (!api) throw new Error('useNavigator() called outside the navigator');
  return api;
}

/** True while this page is still on the stack; async work checks it before touching state. */
export const PageAliveContext = createContext<{ readonly current: boolean }>({ current: true });

export function usePageAlive(): { readonly current: boolean } {
  return useContext(PageAliveContext);
}
