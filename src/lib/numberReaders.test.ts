/*
 * Checks both readers in two ways: tables pin exact results and refusals, and random texts are
 * compared with what `Number` makes of them. The fixed seeds repeat the same random texts in each
 * run.
 */
import fc from 'fast-check';
import { readRealNumber, readWholeNumber } from './numberReaders';

describe('readWholeNumber', () => {
  it.each([
    ['0', 0n],
    ['-2', -2n],
    ['+7', 7n],
    ['007', 7n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
  ])('reads %j', (text, value) => {
    expect(readWholeNumber(text)).toBe(value);
  });

  // The two "one past" rows match the digit pattern and fail only at the 64-bit range check.
  // Others matter because `BigInt` alone would read '' as 0n, ' 35 ' as 35n and '0x10' as 16n.
  it.each([
    ['one past the largest', '9223372036854775808'],
    ['one past the smallest', '-9223372036854775809'],
    ['a fraction', '2.5'],
    ['a zero fraction', '2.0'],
    ['a comma', '1,5'],
    ['surrounding spaces (callers trim)', ' 35 '],
    ['letters', 'abc'],
    ['an exponent', '1e3'],
    ['hexadecimal', '0x10'],
    ['a sign alone', '-'],
    ['two signs', '+-1'],
    ['the empty text', ''],
    ['Arabic-Indic digits', '٣'],
  ])('refuses %s', (_rule, text) => {
    expect(readWholeNumber(text)).toBeNull();
  });

  it('never throws, and accepts only texts Number reads as the same integer', () => {
    // At most 15 digits stay below 2^53, so `Number` reads them exactly and rounding cannot upset
    // the comparison.
    fc.assert(
      fc.property(fc.oneof(fc.stringMatching(/^[+-]?[0-9]{1,15}$/), fc.string()), (text) => {
        const value = readWholeNumber(text);
        // '-0' reads as 0n, which converts to 0, while `Number('-0')` is -0: `===` takes them as
        // equal, `Object.is` would not.
        if (value !== null) expect(Number(value) === Number(text)).toBe(true);
      }),
      { seed: 20261220, numRuns: 2000 },
    );
  });
});

describe('readRealNumber', () => {
  it.each([
    ['0', 0],
    ['-2', -2],
    ['2.5', 2.5],
    ['+2.5', 2.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['1.5E-2', 0.015],
    ['-2e+2', -200],
    ['120000', 120000],
  ])('reads %j', (text, value) => {
    expect(readRealNumber(text)).toBe(value);
  });

  // Only '1e400' matches the pattern; it is refused because `Number` turns it into Infinity.
  it.each([
    ['a comma separator', '1,5'],
    ['trailing units', '12m²'],
    ['hexadecimal', '0x10'],
    ['Infinity', 'Infinity'],
    ['NaN', 'NaN'],
    ['the empty text', ''],
    ['surrounding spaces (callers trim)', ' 35 '],
    ['letters', 'abc'],
    ['a point alone', '.'],
    ['an exponent without digits', '1e'],
    ['an exponent alone', 'e5'],
    ['two points', '1.2.3'],
    ['grouping', '1_000'],
    ['too large for a double', '1e400'],
    ['Arabic-Indic digits', '٥'],
  ])('refuses %s', (_rule, text) => {
    expect(readRealNumber(text)).toBeNull();
  });

  it('never throws, and what it accepts reads the same through Number', () => {
    // Purely random strings are seldom numbers, so these are joined from parts that may each be
    // empty: '-', '12', '.', '5', 'e-', '3' give '-12.5e-3', which is read, while '.' and 'e'
    // alone give '.e', which is refused.
    const realLike = fc
      .tuple(
        fc.constantFrom('', '+', '-'),
        fc.stringMatching(/^[0-9]{0,6}$/),
        fc.constantFrom('', '.'),
        fc.stringMatching(/^[0-9]{0,6}$/),
        fc.constantFrom('', 'e', 'E', 'e-', 'e+'),
        fc.stringMatching(/^[0-9]{0,3}$/),
      )
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(fc.oneof(realLike, fc.string()), (text) => {
        const value = readRealNumber(text);
        if (value !== null) {
          expect(Number.isFinite(value)).toBe(true);
          // Tells -0 from 0, so '-0' has to keep its sign.
          expect(Object.is(value, Number(text))).toBe(true);
        }
      }),
      { seed: 20261220, numRuns: 2000 },
    );
  });
});
