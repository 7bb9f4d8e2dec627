import fc from 'fast-check';
import { SEED } from '../test/hostileText';
import { oneDecimalText, wholeNumberText } from './money';

describe('whole-number text over every finite amount', () => {
  it('is ASCII digits with an optional minus, no exponent, within 0.5 of the amount', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (amount) => {
        const text = wholeNumberText(amount);
        expect(text).toMatch(/^-?(0|[1-9][0-9]*)$/);
        expect(Math.abs(Number(text) - amount)).toBeLessThanOrEqual(0.5);
      }),
      { seed: SEED, numRuns: 3000 },
    );
  });
});

describe('one-decimal text', () => {
  const value = fc.double({ min: -1e9, max: 1e9, noNaN: true });

  it('is ASCII digits, a point and one digit, within 0.05 of the value', () => {
    fc.assert(
      fc.property(value, (v) => {
        const text = oneDecimalText(v);
        expect(text).toMatch(/^-?(0|[1-9][0-9]*)\.[0-9]$/);
        expect(Math.abs(Number(text) - v)).toBeLessThanOrEqual(0.05 + 1e-9 * Math.abs(v));
      }),
      { seed: SEED, numRuns: 3000 },
    );
  });

  it('takes a written half (…x5) away from zero', () => {
    // A whole part and a tenth, then a 5: "12.35" is 12.4, "-12.35" is -12.4.
    const written = fc.record({
      whole: fc.integer({ min: 0, max: 999_999 }),
      tenth: fc.integer({ min: 0, max: 9 }),
      negative: fc.boolean(),
    });
    fc.assert(
      fc.property(written, ({ whole, tenth, negative }) => {
        const tenths = whole * 10 + tenth + 1;
        const sign = negative ? '-' : '';
        const want = `${sign}${Math.floor(tenths / 10)}.${tenths % 10}`;
        expect(oneDecimalText(Number(`${sign}${whole}.${tenth}5`))).toBe(want);
      }),
      { seed: SEED, numRuns: 3000 },
    );
  });
});
