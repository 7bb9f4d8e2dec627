import { act, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { preloadedLazy } from './preloadedLazy';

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
    expect(screen.getByText('content')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
    await lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('suspends like lazy while the chunk is still on its way', async () => {
    const { load, lazy } = chunk();
    shown(lazy.Component);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(() => lazy.preload());
    expect(await screen.findByText('content')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
