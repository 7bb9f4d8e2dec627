import fc from 'fast-check';
import {
  ARABIC_INDIC_DIGITS,
  EXTENDED_ARABIC_INDIC_DIGITS,
  hostileText,
  paddedText,
  SEED,
} from '../test/hostileText';
import { filterDigits, toAsciiDigits } from './digitsInput';

/** Each character read on its own: an ASCII digit, or the digit of one of the two Arabic sets. */
function digitsOracle(text: string): string {
  let digits = '';
  for (const ch of text) {
    const value = [
      '0123456789'.indexOf(ch),
      ARABIC_INDIC_DIGITS.indexOf(ch),
      EXTENDED_ARABIC_INDIC_DIGITS.indexOf(ch),
    ].find((i) => i >= 0);
    if (value !== undefined) digits += String(value);
  }
  return digits;
}

const typed = fc.oneof(hostileText, paddedText);

describe('digits-only fields on any text', () => {
  it.each([
    ['WhatsApp', 9],
    ['landline', 7],
  ])('%s: keeps the digits of an edit, cut to the limit, or ignores it when full', (_f, max) => {
    const previous = fc.stringMatching(new RegExp(`^[0-9]{0,${max}}$`));
    fc.assert(
      fc.property(typed, previous, (next, before) => {
        const digits = digitsOracle(next);
        const want =
          digits.length <= max ? digits : before.length >= max ? before : digits.slice(0, max);
        expect(filterDigits(next, before, max)).toBe(want);
      }),
      { seed: SEED, numRuns: 1000 },
    );
  });

  it('reads every Arabic-Indic digit as its ASCII digit and leaves every other character', () => {
    fc.assert(
      fc.property(typed, (text) => {
        const want = [...text].map((ch) => digitsOracle(ch) || ch).join('');
        expect(toAsciiDigits(text)).toBe(want);
      }),
      { seed: SEED, numRuns: 1000 },
    );
  });
});
