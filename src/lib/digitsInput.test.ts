import fc from 'fast-check';
import { filterDigits, toAsciiDigits } from './digitsInput';

describe('digits-only input', () => {
  it.each([
    ['a letter typed after digits is dropped', '123a', '123', 9, '123'],
    ['a pasted number with separators keeps its digits', '+963 (11) 234', '', 9, '96311234'],
    ['Arabic-Indic digits are read as digits', '٠٩٣٤٥', '', 9, '09345'],
    ['Persian digits too', '۱۲۳', '', 9, '123'],
    ['a tenth digit typed into a full field is ignored', '1234567890', '123456789', 9, '123456789'],
    [
      'a digit typed into the middle of a full field is ignored',
      '1234056789',
      '123456789',
      9,
      '123456789',
    ],
    ['a long paste into a short field is cut', '12345678901', '12', 9, '123456789'],
    ['landline keeps seven', '123456789', '', 7, '1234567'],
    ['deleting stays possible', '12', '123', 7, '12'],
    ['only letters leave nothing', 'abc', '', 7, ''],
  ])('%s', (_rule, next, previous, max, expected) => {
    expect(filterDigits(next, previous, max)).toBe(expected);
  });

  it('always yields ASCII digits within the limit', () => {
    fc.assert(
      fc.property(fc.string(), fc.stringMatching(/^[0-9]{0,9}$/), (typed, previous) => {
        const kept = filterDigits(typed, previous, 9);
        expect(kept).toMatch(/^[0-9]{0,9}$/);
      }),
    );
  });

  it('leaves other text alone', () => {
    expect(toAsciiDigits('Tel ٣ and 4')).toBe('Tel 3 and 4');
  });
});
