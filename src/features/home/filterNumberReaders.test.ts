/*
 * Checks both readers against tables of texts and expected values, null meaning the text is
 * refused.
 */
import { readDecimal, readWhole } from './filterNumberReaders';

describe('readDecimal', () => {
  // '1e400' passes the notation check and is refused later, because Number() turns it into
  // Infinity.
  it.each([
    ['1500', 1500],
    ['77.5', 77.5],
    ['-2', -2],
    ['+3.25', 3.25],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['0', 0],
    ['', null],
    [' 7', null],
    ['1,5', null],
    ['0x10', null],
    ['Infinity', null],
    ['NaN', null],
    ['1e400', null],
    ['1.2.3', null],
    ['e5', null],
    ['.', null],
    ['٥', null],
    ['12abc', null],
  ])('%j -> %s', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });
});

describe('readWhole', () => {
  // The two 19-digit texts accepted are the signed 64-bit limits; one past the upper limit gives
  // null.
  it.each([
    ['3', 3n],
    ['-4', -4n],
    ['+5', 5n],
    ['007', 7n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9223372036854775808', null],
    ['2.5', null],
    ['2.0', null],
    ['1e3', null],
    ['', null],
    ['-', null],
    ['0x10', null],
    [' 3', null],
  ])('%j -> %s', (text, value) => {
    expect(readWhole(text)).toBe(value);
  });
});
