import fc from 'fast-check';
import { moneyText, oneDecimalText, roundHalfAwayFromZero } from './money';

describe('money text', () => {
  it.each([
    [157.5, '$158'],
    [892.5, '$893'],
    [643.5, '$644'],
    [3646.5, '$3647'],
    [-2.5, '$-3'],
    [-0.4, '$0'],
    [280000, '$280000'],
    [78, '$78'],
  ])('%d -> %s (halves away from zero, no grouping)', (amount, text) => {
    expect(moneyText(amount)).toBe(text);
  });

  it('reads back within 0.5 of the amount, ASCII digits only', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e9, max: 1e9, noNaN: true }), (amount) => {
        const text = moneyText(amount);
        expect(text).toMatch(/^\$-?\d+$/);
        expect(Math.abs(Number(text.slice(1)) - amount)).toBeLessThanOrEqual(0.5);
        if (Math.abs(amount % 1) === 0.5)
          expect(Math.abs(Number(text.slice(1)))).toBeGreaterThan(Math.abs(amount));
      }),
      { seed: 20261220 },
    );
  });
});

describe('one-decimal text', () => {
  it.each([
    [4.8, '4.8'],
    [4.85, '4.9'],
    [5, '5.0'],
    [-1.25, '-1.3'],
    [0, '0.0'],
    [0.04, '0.0'],
    [123456789012.35, '123456789012.4'],
    [-98765432109.95, '-98765432110.0'],
  ])('%d -> %s', (value, text) => {
    expect(oneDecimalText(value)).toBe(text);
  });

  it('rounds halves away from zero', () => {
    expect(roundHalfAwayFromZero(-2.5)).toBe(-3);
    expect(roundHalfAwayFromZero(2.5)).toBe(3);
  });
});
