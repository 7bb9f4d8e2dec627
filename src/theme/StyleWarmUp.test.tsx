import { act, render } from '@testing-library/react';
import { StyleWarmUp } from './StyleWarmUp';

const rtlRules = () =>
  [...document.head.querySelectorAll('style[data-emotion^="mui-rtl"]')]
    .map((style) => style.textContent)
    .join('');

describe('StyleWarmUp', () => {
  it('lays the controls out once in the other direction in idle time, unseen, then removes them', async () => {
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const { container, rerender } = render(<StyleWarmUp direction="ltr" />);
    expect(container).toBeEmptyDOMElement();
    const before = rtlRules().length;

    await act(async () => idle.shift()!({ didTimeout: false, timeRemaining: () => 50 }));
    const copy = container.firstElementChild!;
    expect(copy).toHaveAttribute('aria-hidden', 'true');
    expect(copy).toHaveStyle({ visibility: 'hidden' });
    expect(rtlRules().length).toBeGreaterThan(before);

    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    await act(async () => undefined);
    expect(container).toBeEmptyDOMElement();
    rerender(<StyleWarmUp direction="ltr" />);
    expect(idle).toHaveLength(0);
    vi.unstubAllGlobals();
  });
});
