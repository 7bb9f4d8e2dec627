import type { ReactElement } from 'react';
import { preloadedLazy, type PreloadedLazy } from '../lib/preloadedLazy';
import type { PageTarget, RouteName } from './navigatorContext';

/**
 * Pages opened by name: screens that open each other ask for a name, so neither imports the
 * other. Each comes from a chunk of its own.
 */
const routes: Record<RouteName, PreloadedLazy<object>> = {
  signIn: preloadedLazy(() => import('../features/auth/SignInPage').then((m) => m.SignInPage)),
  signUp: preloadedLazy(() => import('../features/auth/SignUpPage').then((m) => m.SignUpPage)),
};

/** The element to stack for a target: the named page, or the element itself. */
export function pageElement(target: PageTarget): ReactElement {
  if (typeof target !== 'string') return target;
  const { Component } = routes[target];
  return <Component />;
}

/** Loads every named page ahead, so each opens at once, and also after the network is gone. */
export function preloadRoutes(): void {
  // A chunk that fails here is left to the page, which reports it when it is opened.
  for (const route of Object.values(routes)) route.preload().catch(() => undefined);
}
