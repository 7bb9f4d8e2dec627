import { CacheProvider } from '@emotion/react';
import styled from '@emotion/styled';
import { render } from '@testing-library/react';
import { emotionCacheFor } from './styleCaches';

const Padded = styled.div({ paddingLeft: 7, marginRight: 3 });

const sheetText = (key: string) =>
  [...document.head.querySelectorAll(`style[data-emotion^="${key}"]`)]
    .map((style) => style.textContent)
    .join('');

describe('style caches', () => {
  it.each([
    ['ltr', 'padding-left:7px;margin-right:3px;'],
    ['rtl', 'padding-right:7px;margin-left:3px;'],
  ] as const)('%s keeps its own rules, mirrored for right to left', (direction, rule) => {
    const { container } = render(
      <CacheProvider value={emotionCacheFor(direction)}>
        <Padded>text</Padded>
      </CacheProvider>,
    );
    const className = container.firstElementChild!.className;
    expect(className).toMatch(new RegExp(`^mui-${direction}-`));
    expect(sheetText(`mui-${direction}`)).toContain(`.${className}{${rule}}`);
  });

  it('is one cache per direction', () => {
    expect(emotionCacheFor('rtl')).toBe(emotionCacheFor('rtl'));
    expect(emotionCacheFor('rtl')).not.toBe(emotionCacheFor('ltr'));
  });
});
