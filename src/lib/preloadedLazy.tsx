import { lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';

export interface PreloadedLazy<P extends object> {
  readonly Component: ComponentType<P>;
  /** Starts the download once however often asked; resolves when the module has run. */
  readonly preload: () => Promise<unknown>;
}

/**
 * A component from a chunk of its own that, once the chunk is in, renders as a plain component:
 * `lazy` suspends at its first render even then, and React then holds back what was waiting for
 * it by up to 300 ms after the fallback showed.
 */
export function preloadedLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): PreloadedLazy<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return component;
    }));
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));

  function Preloaded(props: P) {
    // Chosen once: a switch of type later would remount what is already on screen.
    const [Shown] = useState<ComponentType<P> | LazyExoticComponent<ComponentType<P>>>(
      () => loaded ?? Lazy,
    );
    return <Shown {...props} />;
  }
  return { Component: Preloaded, preload };
}
