import type { ReactElement } from 'react';
import { preloadedLazy, type PreloadedLazy } from '../lib/preloadedLazy';
import type { PageTarget, RouteName } from './navigatorContext';

/**
 * Pages opened by name: screens that open each other ask for a name, so neither imports the
 * other. Each loads from its own chunk the first time it is opened.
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
