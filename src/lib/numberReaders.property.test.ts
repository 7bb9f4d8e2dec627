import fc from 'fast-check';
import { hostileText, numberishText, SEED } from '../test/hostileText';
import { realOracle, wholeOracle } from '../test/numberOracles';
import { readRealNumber, readWholeNumber } from './numberReaders';

const EDGE = 2n ** 63n;
const nearEdge = fc.bigInt({ min: EDGE - 3n, max: EDGE + 3n });

/** Texts a reader must get right: hostile ones, near-numbers, and numbers at the 64-bit edges. */
const readerInput = fc.oneof(
  hostileText,
  numberishText,
  fc.bigInt({ min: -EDGE - 5n, max: EDGE + 5n }).map(String),
  nearEdge.map((n) => String(n)),
  nearEdge.map((n) => `-${n}`),
  nearEdge.map((n) => `+000${n}`),
  fc.stringMatching(/^[+-]?\d{0,4}(\.\d{0,3})?([eE][+-]?\d{1,4})?$/),
);

// The add-property form and the filter sheet both read their numbers with these.
describe('number readers', () => {
  it('read a whole number exactly when it is signed decimal digits within 64 bits', () => {
    fc.assert(
      fc.property(readerInput, (text) => {
        expect(readWholeNumber(text)).toBe(wholeOracle(text));
      }),
      { seed: SEED, numRuns: 3000 },
    );
  });

  it('read a real number exactly when it is decimal notation with a finite value', () => {
    fc.assert(
      fc.property(readerInput, (text) => {
        expect(readRealNumber(text)).toBe(realOracle(text));
      }),
      { seed: SEED, numRuns: 3000 },
    );
  });
});
