import { CacheProvider } from '@emotion/react';
import styled from '@emotion/styled';
import { act, render } from '@testing-library/react';
import { emotionCacheFor } from './emotionCaches';

const Padded = styled.div({ paddingLeft: 7, marginRight: 3 });

const sheetText = (key: string) =>
  [...document.head.querySelectorAll(`style[data-emotion^="${key}"]`)]
    .map((style) => style.textContent)
    .join('');

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('emotion caches', () => {
  it('compile the styles used in English for Arabic ahead, mirrored', () => {
    const { container, unmount } = render(
      <CacheProvider value={emotionCacheFor('ltr')}>
        <Padded>text</Padded>
      </CacheProvider>,
    );
    const name = container.firstElementChild!.className.replace('mui-ltr-', '');
    const rtl = emotionCacheFor('rtl');
    expect(rtl.inserted[name]).toBeUndefined();

    act(() => vi.advanceTimersByTime(200));
    expect(rtl.inserted[name]).toBeDefined();
    const mirrored = sheetText('mui-rtl');
    expect(mirrored).toContain(`.mui-rtl-${name}{padding-right:7px;margin-left:3px;}`);
    unmount();

    // The Arabic render then finds the rule made: nothing is compiled or added.
    const { container: arabic } = render(
      <CacheProvider value={rtl}>
        <Padded>text</Padded>
      </CacheProvider>,
    );
    expect(arabic.firstElementChild).toHaveClass(`mui-rtl-${name}`);
    expect(sheetText('mui-rtl')).toBe(mirrored);
  });
});
