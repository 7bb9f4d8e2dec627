import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { handleBack } from '../../navigation/backStack';
import { expectHostShown, renderPage } from '../../test/renderPage';
import { SignUpPage } from './SignUpPage';
import { loadCountries } from '../../ui/CountryPickerSheet';

/** Time allowed for a page opened by name to load its chunk (a busy machine transforms slowly). */
const ROUTE_LOAD_MS = 5000;

async function openSignUp(language: 'en' | 'ar' = 'en') {
  const user = userEvent.setup();
  renderPage(<SignUpPage />, { language });
  await screen.findByRole('heading', { name: language === 'en' ? 'Create Account' : 'إنشاء حساب' });
  return user;
}

const field = (name: string) => screen.getByRole('textbox', { name });
const passwordField = (name: string) => screen.getByLabelText(name, { selector: 'input' });

// The country list loads with the first opening; here it is in before any sheet opens.
beforeAll(() => loadCountries());

describe('SignUpPage', () => {
  it('checks nothing while typing and all six fields on "Sign Up"', async () => {
    const user = await openSignUp();
    await user.type(field('Email'), 'lina');
    expect(screen.queryByText('Invalid email')).toBeNull();

    await user.clear(field('Email'));
    await user.click(screen.getByRole('button', { name: 'Sign Up' }));
    expect(screen.getAllByText('Required')).toHaveLength(6);
  });

  it('shows each message under its own field and clears them once valid', async () => {
    const user = await openSignUp();
    await user.type(field('First Name'), 'Lina');
    await user.type(field('Last Name'), 'Haddad');
    await user.type(field('Email'), 'lina.example.com');
    await user.type(field('Phone Number'), '12345678');
    await user.type(passwordField('Password'), 'secret1');
    await user.type(passwordField('Confirm Password'), 'secret2');
    await user.click(screen.getByRole('button', { name: 'Sign Up' }));
    expect(screen.getByText('Invalid email')).toBeInTheDocument();
    expect(screen.getByText('Must be 9 digits')).toBeInTheDocument();
    expect(screen.getByText('Passwords do not match')).toBeInTheDocument();
    expect(screen.queryByText('Required')).toBeNull();

    // Fixing the password does not re-check the confirmation until the next "Sign Up".
    await user.clear(passwordField('Password'));
    await user.type(passwordField('Password'), 'secret2');
    expect(screen.getByText('Passwords do not match')).toBeInTheDocument();

    await user.clear(field('Email'));
    await user.type(field('Email'), '@');
    await user.type(field('Phone Number'), '9');
    await user.click(screen.getByRole('button', { name: 'Sign Up' }));
    expect(screen.queryByText('Invalid email')).toBeNull();
    expect(screen.queryByText('Must be 9 digits')).toBeNull();
    expect(screen.queryByText('Passwords do not match')).toBeNull();
    // Passing the checks leaves the page open.
    expect(screen.getByRole('heading', { name: 'Create Account' })).toBeVisible();
  });

  it('shows and hides each password on its own', async () => {
    const user = await openSignUp();
    const password = passwordField('Password');
    const confirmation = passwordField('Confirm Password');
    await user.type(password, 'secret1');
    expect(password).toHaveAttribute('type', 'password');
    const [showPassword] = screen.getAllByRole('button', { name: 'Show password' });
    await user.click(showPassword!);
    expect(password).toHaveAttribute('type', 'text');
    expect(password).toHaveValue('secret1');
    expect(confirmation).toHaveAttribute('type', 'password');
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeInTheDocument();
  });

  it('starts with the UAE code and takes the country chosen in the sheet', async () => {
    const user = await openSignUp();
    const prefix = screen.getByRole('button', { name: 'Country code +971' });
    expect(prefix).toHaveTextContent('🇦🇪 +971');
    await user.click(prefix);
    const sheet = await screen.findByRole('dialog', { name: 'Choose a country' });
    await user.type(within(sheet).getByRole('searchbox'), 'Syria');
    await user.click(within(sheet).getByRole('button', { name: /Syria/ }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'Country code +963' })).toHaveTextContent('🇸🇾 +963');
  });

  it('"Sign in" replaces the page, so back returns to where sign-up was opened from', async () => {
    const user = await openSignUp();
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    // The page opened by name comes from a chunk of its own, loaded on this first open.
    expect(
      await screen.findByRole('heading', { name: 'Welcome back' }, { timeout: ROUTE_LOAD_MS }),
    ).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Create Account' })).toBeNull(),
    );
    act(() => void handleBack());
    await expectHostShown();
  });

  it('the back badge closes the page', async () => {
    const user = await openSignUp('ar');
    await user.click(screen.getByRole('button', { name: 'رجوع' }));
    await expectHostShown();
  });

  it('speaks Arabic', async () => {
    const user = await openSignUp('ar');
    expect(screen.getByRole('button', { name: 'تسجيل الدخول' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'إنشاء الحساب' }));
    expect(screen.getAllByText('مطلوب')).toHaveLength(6);
    expect(screen.getAllByRole('button', { name: 'إظهار كلمة المرور' })).toHaveLength(2);
  });
});
