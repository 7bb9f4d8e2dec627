/*
 * Renders preloaded components under a `Suspense` boundary and counts the calls of a mocked
 * `load`, to tell a chunk already in from one on its way and one that fails. The count shows
 * whether rendering and preloading share one download.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { ChunkLoadError } from './lazyWithRetry';
import { preloadedLazy } from './preloadedLazy';

/**
 * Makes a new mock and a new lazy component per test, since what has been loaded is kept in the
 * closure of `preloadedLazy`.
 */
function chunk() {
  const load = vi.fn(async () => ({ text }: { text: string }) => <p>{text}</p>);
  return { load, lazy: preloadedLazy(load) };
}

const shown = (Component: ComponentType<{ text: string }>) =>
  render(
    <Suspense fallback={<p>waiting</p>}>
      <Component text="content" />
    </Suspense>,
  );

describe('preloadedLazy', () => {
  it('renders at once, without a fallback, once the chunk has been preloaded', async () => {
    const { load, lazy } = chunk();
    await lazy.preload();
    shown(lazy.Component);
    // Looked up synchronously right after the render: a component that suspended, even briefly,
    // would show 'waiting' here.
    expect(screen.getByText('content')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
    await lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('suspends like lazy while the chunk is still on its way', async () => {
    const { load, lazy } = chunk();
    shown(lazy.Component);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    // Joins the download the render has already started, hence one call of `load` below; `act`
    // lets React finish the update that follows.
    await act(() => lazy.preload());
    expect(await screen.findByText('content')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('preloadedLazy with a chunk that does not load', () => {
  it('fails after one retry, and a copy mounted after "Try again" loads it again', async () => {
    // Rejects on every call until given another result, so the first attempt and its retry both
    // fail: two calls.
    const load = vi
      .fn<() => Promise<ComponentType<{ text: string }>>>()
      .mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
    const lazy = preloadedLazy(load);
    // React reports errors caught by a boundary to the console, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorBoundary
        fallback={({ error, retry }) => (
          <button onClick={retry}>
            {error instanceof ChunkLoadError ? 'not loaded' : 'other'}
          </button>
        )}
      >
        <Suspense fallback={<p>waiting</p>}>
          <lazy.Component text="content" />
        </Suspense>
      </ErrorBoundary>,
    );
    const retry = await screen.findByRole('button', { name: 'not loaded' });
    expect(load).toHaveBeenCalledTimes(2);

    // Set before the click, so that the third call of `load` succeeds.
    load.mockResolvedValue(({ text }: { text: string }) => <p>{text}</p>);
    await act(async () => retry.click());
    expect(await screen.findByText('content')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
    vi.restoreAllMocks();
  });
});
