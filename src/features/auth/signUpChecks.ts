export interface SignUpValues {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  readonly password: string;
  readonly confirmation: string;
}

export type SignUpField = keyof SignUpValues;

export type SignUpProblem = 'required' | 'invalidEmail' | 'mismatch' | 'phoneLength';

export type SignUpErrors = Partial<Record<SignUpField, SignUpProblem>>;

export const emptySignUp: SignUpValues = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  password: '',
  confirmation: '',
};

export const PHONE_LENGTH = 9;

/** The rule of a text field: required, then "@" for the e-mail, then equal to the password. */
export function checkInput(
  text: string,
  options: { isEmail?: boolean; isConfirm?: boolean; password?: string } = {},
): SignUpProblem | null {
  if (text === '') return 'required';
  if (options.isEmail && !text.includes('@')) return 'invalidEmail';
  if (options.isConfirm && text !== options.password) return 'mismatch';
  return null;
}

/** The phone text as typed (not trimmed): required, then exactly nine characters. */
export function checkPhone(text: string): SignUpProblem | null {
  if (text === '') return 'required';
  return [...text].length === PHONE_LENGTH ? null : 'phoneLength';
}

/** All six checks at once; the confirmation is compared with the password as it is now. */
export function validateSignUp(values: SignUpValues): SignUpErrors {
  const errors: SignUpErrors = {};
  const set = (field: SignUpField, problem: SignUpProblem | null) => {
    if (problem) errors[field] = problem;
  };
  set('firstName', checkInput(values.firstName));
  set('lastName', checkInput(values.lastName));
  set('email', checkInput(values.email, { isEmail: true }));
  set('phone', checkPhone(values.phone));
  set('password', checkInput(values.password));
  set(
    'confirmation',
    checkInput(values.confirmation, { isConfirm: true, password: values.password }),
  );
  return errors;
}
