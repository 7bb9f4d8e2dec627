/*
 * Checks that `sameItems` compares records by identity and position, not by content.
 */
import { sameItems } from './filterIndex';

describe('sameItems', () => {
  const a = { title: 'a' };
  const b = { title: 'b' };
  // In the last row the copy also has title 'b', yet is another object.
  it.each([
    ['the same records in order', [a, b], [a, b], true],
    ['two empty results', [], [], true],
    ['another order', [a, b], [b, a], false],
    ['one more', [a], [a, b], false],
    ['an equal-looking other record', [a, b], [a, { title: b.title }], false],
  ])('%s: %s', (_case, left, right, same) => {
    expect(sameItems(left, right)).toBe(same);
  });
});
