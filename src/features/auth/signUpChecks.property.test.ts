/*
 * Compares the sign-up checks with a second, independent statement of the same rules over
 * generated text. `expectedInput` and `expectedPhone` work out the answer for one value, and the
 * last test combines them to predict the result for a whole form. The fixed seed makes a run draw
 * the same inputs each time, so a failure can be repeated.
 */
import fc from 'fast-check';
import { hostileText, paddedText, SEED } from '../../test/hostileText';
import { checkInput, checkPhone, validateSignUp, type SignUpProblem } from './signUpChecks';

/** Nine characters as a person counts them on a keyboard: code points, not UTF-16 units. */
const nineCharacters = /^[\s\S]{9}$/u;
/**
 * The two constants are branches of their own because random text would seldom be exactly empty or
 * a lone "@", the boundaries where the answer changes.
 */
const text = fc.oneof(hostileText, paddedText, fc.constant(''), fc.constant('@'));

/**
 * The order of the tests is part of the rule: empty text is "required" even for an e-mail or a
 * confirmation, so the later rules see only non-empty text.
 */
const expectedInput = (value: string, rule: { email?: boolean; confirmOf?: string }) => {
  if (value.length === 0) return 'required';
  if (rule.email && value.indexOf('@') === -1) return 'invalidEmail';
  if (rule.confirmOf !== undefined && value !== rule.confirmOf) return 'mismatch';
  return null;
};
const expectedPhone = (value: string): SignUpProblem | null =>
  value.length === 0 ? 'required' : nineCharacters.test(value) ? null : 'phoneLength';

describe('sign-up checks on any text', () => {
  it('names and password: only the empty text fails (spaces count, nothing is trimmed)', () => {
    fc.assert(
      fc.property(text, (value) => {
        expect(checkInput(value)).toBe(expectedInput(value, {}));
      }),
      { seed: SEED, numRuns: 2000 },
    );
  });

  it('e-mail: required, then any text holding "@"', () => {
    fc.assert(
      fc.property(text, (value) => {
        expect(checkInput(value, { isEmail: true })).toBe(expectedInput(value, { email: true }));
      }),
      { seed: SEED, numRuns: 2000 },
    );
  });

  it('phone: required, then exactly nine characters as typed', () => {
    // Random text is rarely nine long, so this generator feeds the passing branch. Its units are
    // single code points, which makes nine units nine characters to the checker.
    const nine = fc.string({ unit: 'grapheme-composite', minLength: 9, maxLength: 9 });
    fc.assert(
      fc.property(fc.oneof(text, nine), (value) => {
        expect(checkPhone(value)).toBe(expectedPhone(value));
      }),
      { seed: SEED, numRuns: 2000 },
    );
  });

  it('all six at once: each field gets its own rule, the confirmation the current password', () => {
    const values = fc.record({
      firstName: text,
      lastName: text,
      email: text,
      phone: text,
      password: text,
    });
    fc.assert(
      fc.property(values, fc.boolean(), text, (typed, same, other) => {
        // Two independent texts would hardly ever be equal, so the boolean copies the password in
        // about half the runs and exercises the matching case as well.
        const confirmation = same ? typed.password : other;
        const errors = validateSignUp({ ...typed, confirmation });
        const want = {
          firstName: expectedInput(typed.firstName, {}),
          lastName: expectedInput(typed.lastName, {}),
          email: expectedInput(typed.email, { email: true }),
          phone: expectedPhone(typed.phone),
          password: expectedInput(typed.password, {}),
          confirmation: expectedInput(confirmation, { confirmOf: typed.password }),
        };
        // A passing field has no key in `errors`, so the missing value is turned into null before
        // comparing; the second argument names the field in a failure message.
        for (const [field, problem] of Object.entries(want))
          expect(errors[field as keyof typeof want] ?? null, field).toBe(problem);
      }),
      { seed: SEED, numRuns: 500 },
    );
  });
});
