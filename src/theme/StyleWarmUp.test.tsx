/*
 * Steps `StyleWarmUp` through its whole cycle by hand. Stubs queue the idle and frame callbacks,
 * and the test runs them one at a time, checking the hidden copy, the growth of each direction's
 * style sheets and the copy's removal.
 */
import { act, render } from '@testing-library/react';
import { StyleWarmUp } from './StyleWarmUp';

const rules = (direction: 'ltr' | 'rtl') =>
  [...document.head.querySelectorAll(`style[data-emotion^="mui-${direction}"]`)]
    .map((style) => style.textContent)
    .join('');

describe('StyleWarmUp', () => {
  it('lays the controls out in idle time, unseen, in the other direction then this one, then stops', async () => {
    const idle: IdleRequestCallback[] = [];
    // `push` returns the new length, which serves as the request's handle. Cancelling can do
    // nothing, since a callback runs only when the test takes it from the queue.
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    // Frames are the test's to give: a slow render must not see the copy removed before it looks.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const { container, rerender } = render(<StyleWarmUp direction="ltr" />);
    expect(container).toBeEmptyDOMElement();

    for (const direction of ['rtl', 'ltr'] as const) {
      const before = rules(direction).length;
      await act(async () => idle.shift()!({ didTimeout: false, timeRemaining: () => 50 }));
      const copy = container.firstElementChild!;
      expect(copy).toHaveAttribute('aria-hidden', 'true');
      expect(copy).toHaveStyle({ visibility: 'hidden' });
      expect(rules(direction).length, direction).toBeGreaterThan(before);
      // The first tap of any button then finds its ripple's styles compiled.
      await act(async () => undefined);
      expect(rules(direction), direction).toContain('MuiTouchRipple-rippleVisible');

      // Running this frame marks the direction as warmed and hides the copy; only then does the
      // effect ask for the next idle callback.
      expect(frames).toHaveLength(1);
      await act(async () => frames.shift()!(performance.now()));
      await act(async () => undefined);
      expect(container).toBeEmptyDOMElement();
    }
    rerender(<StyleWarmUp direction="ltr" />);
    // The warmed directions are kept in the module, not the component, so another test in this
    // file would find nothing left to lay out.
    expect(idle).toHaveLength(0);
    vi.unstubAllGlobals();
  });
});
