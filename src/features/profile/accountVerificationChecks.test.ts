/*
 * Tables of inputs and expected answers run through four pure checks for account verification,
 * covering optional number length, PDF names, last path segments and the document rule.
 */
import {
  fileNameOf,
  hasIdDocument,
  isOptionalNumberValid,
  isPdfName,
} from './accountVerificationChecks';

describe('optional numbers', () => {
  // Blank text counts as empty because trimming comes first, so three spaces pass for length 7.
  // Length must match exactly: 8 and 10 characters both fail against 9.
  it.each([
    ['empty', '', 9, true],
    ['missing', null, 9, true],
    ['blank is trimmed to empty', '   ', 7, true],
    ['8 of 9', '12345678', 9, false],
    ['exactly 9', '123456789', 9, true],
    ['10 of 9', '1234567890', 9, false],
    ['exactly 7', '1234567', 7, true],
    ['6 of 7', '123456', 7, false],
    ['surrounding spaces are trimmed', ' 1234567 ', 7, true],
  ] as const)('%s', (_rule, text, length, valid) => {
    expect(isOptionalNumberValid(text, length)).toBe(valid);
  });
});

describe('PDF names', () => {
  // A bare "pdf" passes: without a dot, lastIndexOf gives -1, so the slice starts at 0 and keeps
  // the whole name.
  it.each([
    ['id.pdf', true],
    ['x.PDF', true],
    ['scan.Pdf', true],
    ['pdf', true],
    ['PDF', true],
    ['archive.tar.pdf', true],
    ['x.pdf.png', false],
    ['x.', false],
    ['x.pdfx', false],
    ['photo.png', false],
    ['', false],
  ])('%s → %s', (name, accepted) => {
    expect(isPdfName(name)).toBe(accepted);
  });
});

describe('file names and the document rule', () => {
  it.each([
    ['/storage/emulated/0/DCIM/IMG_0001.jpg', 'IMG_0001.jpg'],
    ['file:///data/user/0/cache/front.jpeg', 'front.jpeg'],
    ['photo.png', 'photo.png'],
    ['folder/', ''],
  ])('%s → %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });

  // One image is not enough, while a PDF passes with zero images.
  it.each([
    [false, 0, false],
    [false, 1, false],
    [false, 2, true],
    [true, 0, true],
  ])('pdf %s with %i images → %s', (hasPdf, images, ready) => {
    expect(hasIdDocument(hasPdf, images)).toBe(ready);
  });
});
