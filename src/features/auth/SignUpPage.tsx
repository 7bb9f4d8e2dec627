/*
 * Keeps the registration form as controlled inputs: each keystroke goes through `edit` into one
 * `values` object, and submitting runs `validateSignUp` over that object and stores the outcome in
 * `errors`. The next render looks up each field's entry in `errors` and turns it into translated
 * helper text with `problemText`. Five fields are drawn by `buildInput`; the phone field is
 * written out separately because it carries the dial code prefix. The picker supplies two pieces
 * that are placed apart: the prefix inside the phone field and a sheet after the page content.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LockReset from '@mui/icons-material/LockReset';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState, type FormEvent, type ReactElement } from 'react';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { useStrings } from '../../l10n/useStrings';
import { useNavigator } from '../../navigation/navigatorContext';
import { Screen } from '../../ui/Screen';
import { useDialCodePicker } from '../../ui/useDialCodePicker';
import { AuthHeader, AuthPanel, AuthTitle, PasswordToggle } from './authLayout';
import {
  emptySignUp,
  validateSignUp,
  type SignUpErrors,
  type SignUpField,
  type SignUpProblem,
  type SignUpValues,
} from './signUpChecks';

/**
 * There is no default case: the switch names each member of `SignUpProblem`, so under strict null
 * checks a new member without its own text fails to compile instead of showing a blank message.
 */
function problemText(strings: AppLocalizations, problem: SignUpProblem): string {
  switch (problem) {
    case 'required':
      return strings.tr('Required', 'مطلوب');
    case 'invalidEmail':
      return strings.tr('Invalid email', 'بريد إلكتروني غير صالح');
    case 'mismatch':
      return strings.tr('Passwords do not match', 'كلمتا المرور غير متطابقتين');
    case 'phoneLength':
      return strings.tr('Must be 9 digits', 'يجب أن يكون 9 أرقام');
  }
}

/**
 * `isPassword` decides whether the show/hide control is drawn, while `obscure` decides whether the
 * characters are masked, so a revealed password field has the first true and the second false.
 */
interface InputOptions {
  isPassword?: boolean;
  obscure?: boolean;
  onToggle?: () => void;
  autoComplete?: string;
  /**
   * Takes effect only while `obscure` is false, since masking forces the "password" type; when
   * left out, the input is plain text.
   */
  type?: string;
}

/** The registration form; its checks run only when "Sign Up" is pressed. */
export function SignUpPage() {
  const strings = useStrings();
  const navigator = useNavigator();
  const [values, setValues] = useState<SignUpValues>(emptySignUp);
  // Starts empty, so no field is marked before the first submit. Typing does not touch it: a
  // message stays under its field until the next submit replaces the whole object.
  const [errors, setErrors] = useState<SignUpErrors>({});
  // The chosen dial code lives in the picker and not in `values`, so it takes no part in the
  // length check: "501234567" counts as nine characters whatever prefix is shown beside it.
  const dialCodePicker = useDialCodePicker({ dialCode: '971', flag: '🇦🇪' });
  // Each password field has its own flag, so revealing one leaves the other masked.
  const [obscurePassword, setObscurePassword] = useState(true);
  const [obscureConfirm, setObscureConfirm] = useState(true);

  // Merges into the latest state rather than the rendered `values`, so two edits that arrive
  // before a render, such as a browser filling in several fields, both survive.
  const edit = (field: SignUpField) => (text: string) =>
    setValues((current) => ({ ...current, [field]: text }));

  // Called as a plain function during render, not used as a component. A component defined in here
  // would be a new type on each render, so React would remount the input and the focus would be
  // lost after one keystroke.
  function buildInput(
    hint: string,
    icon: ReactElement,
    field: SignUpField,
    { isPassword = false, obscure = false, onToggle, autoComplete, type }: InputOptions = {},
  ) {
    // Undefined for a field that passed, because `validateSignUp` adds a key only for a failing
    // field; the error colour and the helper text both hang on that.
    const problem = errors[field];
    return (
      <TextField
        fullWidth
        value={values[field]}
        onChange={(event) => edit(field)(event.target.value)}
        type={obscure ? 'password' : (type ?? 'text')}
        placeholder={hint}
        error={problem !== undefined}
        helperText={problem ? problemText(strings, problem) : undefined}
        slotProps={{
          htmlInput: { 'aria-label': hint, autoComplete },
          input: {
            startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
            endAdornment: isPassword ? (
              <PasswordToggle
                obscure={obscure}
                onToggle={onToggle}
                hiddenIcon={<VisibilityOff />}
                shownIcon={<Visibility />}
              />
            ) : undefined,
          },
        }}
        className="auth-field"
      />
    );
  }

  const signUp = (event: FormEvent) => {
    // Without this the browser would carry out its own form submission and reload the page, losing
    // the typed state.
    event.preventDefault();
    // Replaces the earlier errors instead of merging, so a corrected field loses its message: `{
    // email: 'invalidEmail' }` becomes `{}` once the address holds an "@" and the other fields
    // pass.
    setErrors(validateSignUp(values));
  };

  const phoneProblem = errors.phone;
  // Serves as both placeholder and accessible name, because the field has no visible label and a
  // placeholder disappears once text is typed.
  const phoneHint = strings.tr('Phone Number', 'رقم الهاتف');

  return (
    <Screen>
      <div className="auth-page">
        <AuthHeader heightPercent={25} onBack={() => navigator.pop()}>
          <Button
            variant="text"
            onClick={() => navigator.replace('signIn')}
            style={{
              position: 'absolute',
              top: 'calc(14px + env(safe-area-inset-top))',
              right: 12,
            }}
            className="auth-header-link"
          >
            {strings.tr('Sign in', 'تسجيل الدخول')}
          </Button>
        </AuthHeader>
        <AuthPanel>
          <form noValidate onSubmit={signUp} className="auth-form">
            <AuthTitle>{strings.tr('Create Account', 'إنشاء حساب')}</AuthTitle>
            <div className="auth-name-row">
              {buildInput(
                strings.tr('First Name', 'الاسم الأول'),
                <PersonOutlined />,
                'firstName',
                {
                  autoComplete: 'given-name',
                },
              )}
              {buildInput(strings.tr('Last Name', 'اسم العائلة'), <PersonOutlined />, 'lastName', {
                autoComplete: 'family-name',
              })}
            </div>
            {buildInput(strings.tr('Email', 'البريد الإلكتروني'), <EmailOutlined />, 'email', {
              autoComplete: 'email',
              type: 'email',
            })}
            <TextField
              fullWidth
              type="tel"
              value={values.phone}
              onChange={(event) => edit('phone')(event.target.value)}
              placeholder={phoneHint}
              error={phoneProblem !== undefined}
              helperText={phoneProblem ? problemText(strings, phoneProblem) : undefined}
              slotProps={{
                htmlInput: {
                  'aria-label': phoneHint,
                  inputMode: 'tel',
                  autoComplete: 'tel-national',
                },
                input: {
                  startAdornment: (
                    <InputAdornment position="start" className="auth-dial">
                      {dialCodePicker.prefix}
                    </InputAdornment>
                  ),
                },
              }}
              className="auth-field"
            />
            {buildInput(strings.tr('Password', 'كلمة المرور'), <LockOutlined />, 'password', {
              isPassword: true,
              obscure: obscurePassword,
              onToggle: () => setObscurePassword((hidden) => !hidden),
              autoComplete: 'new-password',
            })}
            {buildInput(
              strings.tr('Confirm Password', 'تأكيد كلمة المرور'),
              <LockReset />,
              'confirmation',
              {
                isPassword: true,
                obscure: obscureConfirm,
                onToggle: () => setObscureConfirm((hidden) => !hidden),
                autoComplete: 'new-password',
              },
            )}
            <Button type="submit" fullWidth variant="contained" className="auth-pill auth-submit">
              {strings.tr('Sign Up', 'إنشاء الحساب')}
            </Button>
          </form>
        </AuthPanel>
      </div>
      {dialCodePicker.sheet}
    </Screen>
  );
}
