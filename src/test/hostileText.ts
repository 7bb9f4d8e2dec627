import fc from 'fast-check';

/** One seed for every property test, so a failure can be replayed; fast-check prints it. */
export const SEED = 20260309;

const ASCII_DIGITS = [...'0123456789'];
export const ARABIC_INDIC_DIGITS = [...'٠١٢٣٤٥٦٧٨٩'];
export const EXTENDED_ARABIC_INDIC_DIGITS = [...'۰۱۲۳۴۵۶۷۸۹'];
/** Zero-width space, non-joiner, joiner, word joiner, byte-order mark. */
const ZERO_WIDTH = ['\u200B', '\u200C', '\u200D', '\u2060', '\uFEFF'];
/** Marks, embeddings, overrides and isolates of the bidirectional algorithm. */
const BIDI_CONTROLS = [
  '\u200E',
  '\u200F',
  '\u061C',
  '\u202A',
  '\u202B',
  '\u202C',
  '\u202D',
  '\u202E',
  '\u2066',
  '\u2067',
  '\u2068',
  '\u2069',
];
/** Spaces JavaScript trims (tab, no-break, ideographic, line separator...). */
const SPACES = [' ', '\t', '\n', '\r', '\u00A0', '\u1680', '\u2003', '\u2028', '\u3000'];
const NUMBER_MARKS = ['+', '-', '.', ',', 'e', 'E', '٫', '٬', 'x', '0x', '_', 'Infinity', 'NaN'];

const loneSurrogate = fc
  .integer({ min: 0xd800, max: 0xdfff })
  .map((code) => String.fromCharCode(code));

/** Pieces that sit close to a number, so a reader meets near misses and not only noise. */
const numberPiece = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom(...ASCII_DIGITS) },
  { weight: 3, arbitrary: fc.constantFrom(...NUMBER_MARKS) },
  fc.constantFrom(...ARABIC_INDIC_DIGITS, ...EXTENDED_ARABIC_INDIC_DIGITS),
  fc.constantFrom(...ZERO_WIDTH, ...BIDI_CONTROLS),
  fc.constantFrom(...SPACES),
  loneSurrogate,
);

/** Nearly-numbers: digits, signs, points and exponents mixed with look-alikes and invisibles. */
export const numberishText = fc.string({ unit: numberPiece, maxLength: 24 });

/** Texts made to break a reader or a validator. */
export const hostileText: fc.Arbitrary<string> = fc.oneof(
  { weight: 4, arbitrary: numberishText },
  { weight: 2, arbitrary: fc.string({ unit: 'grapheme', maxLength: 30 }) },
  { weight: 2, arbitrary: fc.string({ unit: 'binary', maxLength: 30 }) },
  fc.string({ unit: fc.oneof(loneSurrogate, fc.string({ unit: 'grapheme', maxLength: 1 })) }),
  // 10,000 characters: a long number, a long near-number, long noise.
  fc
    .tuple(numberishText, fc.string({ unit: 'grapheme', maxLength: 3 }))
    .map(([head, tail]) => (head + tail || '9').repeat(10_000).slice(0, 10_000)),
  fc.constantFrom('1'.repeat(10_000), `-${'9'.repeat(9_999)}`, `${'0'.repeat(9_999)}1`),
);

/** A text wrapped in spaces a form trims, so trimming is exercised too. */
export const paddedText = fc
  .tuple(
    fc.string({ unit: fc.constantFrom(...SPACES), maxLength: 3 }),
    hostileText,
    fc.string({ unit: fc.constantFrom(...SPACES), maxLength: 3 }),
  )
  .map(([before, text, after]) => before + text + after);
