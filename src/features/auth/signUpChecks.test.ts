/*
 * Pins the sign-up rules with fixed examples: tables drive `checkInput` and `checkPhone` one value
 * at a time, then `validateSignUp` is run on a blank and a complete form. A passing value yields
 * null from the single checks but no key at all from the form check.
 */
import { checkInput, checkPhone, emptySignUp, validateSignUp } from './signUpChecks';

describe('sign-up field checks', () => {
  // The first column is only the test's title. The rows with empty text and an option set show
  // that "required" is reported before the e-mail or confirmation rule is looked at.
  it.each([
    ['empty', '', {}, 'required'],
    ['a name', 'Lina', {}, null],
    ['spaces only count as text', '   ', {}, null],
    ['empty e-mail', '', { isEmail: true }, 'required'],
    ['"@" alone is an e-mail', '@', { isEmail: true }, null],
    ['no "@"', 'lina.example.com', { isEmail: true }, 'invalidEmail'],
    ['an address', 'lina@example.com', { isEmail: true }, null],
    ['empty confirmation', '', { isConfirm: true, password: 'secret1' }, 'required'],
    ['mismatch by one character', 'secret2', { isConfirm: true, password: 'secret1' }, 'mismatch'],
    ['mismatch by case', 'Secret1', { isConfirm: true, password: 'secret1' }, 'mismatch'],
    ['same text', 'secret1', { isConfirm: true, password: 'secret1' }, null],
  ] as const)('%s', (_rule, text, options, expected) => {
    expect(checkInput(text, options)).toBe(expected);
  });

  // The rows sit on both sides of the limit: 8 and 10 fail, 9 passes. A space counts like a digit,
  // so " 12345678" is 1 + 8 = 9 and passes, while " 123456789" is 10 and fails.
  it.each([
    ['empty', '', 'required'],
    ['8 characters', '12345678', 'phoneLength'],
    ['9 digits', '123456789', null],
    ['10 characters', '1234567890', 'phoneLength'],
    ['a leading space is counted, not trimmed', ' 12345678', null],
    ['spaces make it too long', ' 123456789', 'phoneLength'],
    ['9 characters of any kind', '12-345 67', null],
  ] as const)('phone: %s', (_rule, text, expected) => {
    expect(checkPhone(text)).toBe(expected);
  });
});

describe('validateSignUp', () => {
  it('marks all six fields when everything is empty', () => {
    // The confirmation equals the password here, both being empty, yet it is still "required"
    // because the empty test comes before the comparison.
    expect(validateSignUp(emptySignUp)).toEqual({
      firstName: 'required',
      lastName: 'required',
      email: 'required',
      phone: 'required',
      password: 'required',
      confirmation: 'required',
    });
  });

  it('passes a complete form and compares the confirmation with the current password', () => {
    const filled = {
      firstName: 'Lina',
      lastName: 'Haddad',
      email: 'lina@example.com',
      phone: '501234567',
      password: 'secret1',
      confirmation: 'secret1',
    };
    expect(validateSignUp(filled)).toEqual({});
    // Only the password changes, from "secret1" to "secret12", and the problem lands on the
    // confirmation, which no longer equals it; the password itself still passes.
    expect(validateSignUp({ ...filled, password: 'secret12' })).toEqual({
      confirmation: 'mismatch',
    });
  });
});
