import { lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { retryingLoad } from './lazyWithRetry';

export interface PreloadedLazy<P extends object> {
  readonly Component: ComponentType<P>;
  /** Starts the download once however often asked; resolves when the module has run. */
  readonly preload: () => Promise<unknown>;
}

/**
 * A component from a chunk of its own that, once the chunk is in, renders as a plain component:
 * `lazy` suspends at its first render even then, and React then holds back what was waiting for
 * it by up to 300 ms after the fallback showed. A failed chunk is retried once; after a
 * `reloadFailedChunks`, a newly mounted copy loads it again.
 */
export function preloadedLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): PreloadedLazy<P> {
  let loaded: ComponentType<P> | undefined;
  // `lazy` keeps a failure for good, so a reload needs a new one.
  const makeLazy = () => lazy(() => chunk.get().then((component) => ({ default: component })));
  const chunk = retryingLoad(
    () =>
      load().then((component) => {
        loaded = component;
        return component;
      }),
    () => {
      Lazy = makeLazy();
    },
  );
  let Lazy = makeLazy();

  function Preloaded(props: P) {
    // Chosen once: a switch of type later would remount what is already on screen.
    const [Shown] = useState<ComponentType<P> | LazyExoticComponent<ComponentType<P>>>(
      () => loaded ?? Lazy,
    );
    return <Shown {...props} />;
  }
  return { Component: Preloaded, preload: chunk.get };
}
