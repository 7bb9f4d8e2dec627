/*
 * Runs the number, PDF name and file name checks on thousands of generated texts and compares each
 * with a simpler rule written here. The fixed seed repeats the same cases in every run, so a
 * failure can be reproduced.
 */
import fc from 'fast-check';
import { hostileText, paddedText, SEED } from '../../test/hostileText';
import { trimOracle } from '../../test/numberOracles';
import {
  fileNameOf,
  isOptionalNumberValid,
  isPdfName,
  LANDLINE_DIGITS,
  WHATSAPP_DIGITS,
} from './accountVerificationChecks';

/**
 * The empty text is added by name because random generation might seldom produce it.
 */
const text = fc.oneof(hostileText, paddedText, fc.constant(''));
/** Names a document picker may hand over: odd texts, real-looking ones, and paths. */
const fileName = fc.oneof(
  text,
  fc
    .tuple(
      text,
      fc.constantFrom('pdf', 'PDF', 'Pdf', 'pdf.png', 'png', 'pdf ', ' pdf', 'pdf\u200B', 'fdp'),
    )
    .map(([stem, extension]) => `${stem}.${extension}`),
  fc.tuple(text, text).map(([dir, name]) => `../${dir}/${name}`),
  fc.constantFrom('pdf', '.pdf', 'PDF', '.', '', 'a.', '\u202Efdp.png', 'x\u202Egnp.pdf'),
);

describe('verification checks on any text', () => {
  it.each([
    ['WhatsApp', WHATSAPP_DIGITS],
    ['landline', LANDLINE_DIGITS],
  ])('%s: empty after trimming, or exactly its length in characters', (_field, length) => {
    // The u flag counts an emoji as one character, and [\s\S] also accepts line breaks.
    const exact = new RegExp(`^[\\s\\S]{${length}}$`, 'u');
    // Random texts seldom have exactly the right length, so this aims at it; a grapheme made of
    // several code points overshoots it.
    const right = fc.string({ unit: 'grapheme-composite', minLength: length, maxLength: length });
    fc.assert(
      fc.property(fc.oneof(text, right), (value) => {
        const trimmed = trimOracle(value);
        expect(isOptionalNumberValid(value, length)).toBe(trimmed === '' || exact.test(trimmed));
      }),
      { seed: SEED, numRuns: 2000 },
    );
    expect(isOptionalNumberValid(null, length)).toBe(true);
    expect(isOptionalNumberValid(undefined, length)).toBe(true);
  });

  it('a PDF is a name whose part after the last point (or the whole name) is "pdf" in any case', () => {
    fc.assert(
      fc.property(fileName, (name) => {
        // Without a point, split returns the whole name, so "pdf" passes, while "a." gives an
        // empty extension and fails.
        const extension = name.split('.').pop()!;
        expect(isPdfName(name)).toBe(/^pdf$/i.test(extension));
      }),
      { seed: SEED, numRuns: 3000 },
    );
  });

  it('an image is named by the last segment of its path', () => {
    fc.assert(
      fc.property(fileName, (path) => {
        const name = fileNameOf(path);
        // Together the three checks allow one answer: "../a/b" must give "b", and a path ending in
        // a slash gives an empty name.
        expect(name).not.toContain('/');
        expect(path.endsWith(name)).toBe(true);
        expect(path.length === name.length || path[path.length - name.length - 1] === '/').toBe(
          true,
        );
      }),
      { seed: SEED, numRuns: 2000 },
    );
  });
});
