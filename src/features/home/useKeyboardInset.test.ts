/*
 * Drives the hook with a stubbed visual viewport and window height, so opening the keyboard is
 * simulated by shrinking the viewport and dispatching its resize event.
 */
import { act, renderHook } from '@testing-library/react';
import { useKeyboardInset } from './useKeyboardInset';

class FakeViewport extends EventTarget {
  height = 915;
  offsetTop = 0;
}

describe('useKeyboardInset', () => {
  let viewport: FakeViewport;
  beforeEach(() => {
    viewport = new FakeViewport();
    vi.stubGlobal('visualViewport', viewport);
    vi.stubGlobal('innerHeight', 915);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('follows the keyboard while active and is 0 otherwise', () => {
    const { result, rerender } = renderHook(({ active }) => useKeyboardInset(active), {
      initialProps: { active: true },
    });
    expect(result.current).toBe(0);
    act(() => {
      // The height must change before the event, because the hook measures on dispatch: 915 - 615
      // - 0 gives 300.
      viewport.height = 615;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toBe(300);
    rerender({ active: false });
    expect(result.current).toBe(0);
  });
});
