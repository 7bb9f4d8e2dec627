import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { handleBack } from '../../navigation/backStack';
import { expectHostShown, renderPage } from '../../test/renderPage';
import { SignInPage } from './SignInPage';

/** Time allowed for a page opened by name to load its chunk (a busy machine transforms slowly). */
const ROUTE_LOAD_MS = 5000;

async function openSignIn(language: 'en' | 'ar' = 'en') {
  const user = userEvent.setup();
  renderPage(<SignInPage />, { language });
  await screen.findByRole('heading', { name: language === 'en' ? 'Welcome back' : 'مرحبًا بعودتك' });
  return user;
}

describe('SignInPage', () => {
  it('toggles the password view without touching the typed text', async () => {
    const user = await openSignIn();
    const password = screen.getByLabelText('Password', { selector: 'input' });
    await user.type(password, 'p@ss word');
    expect(password).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password).toHaveAttribute('type', 'text');
    expect(password).toHaveValue('p@ss word');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(password).toHaveAttribute('type', 'password');
    expect(password).toHaveValue('p@ss word');
  });

  it('marks and unmarks "Remember me"', async () => {
    const user = await openSignIn();
    const mark = screen.getByRole('checkbox', { name: 'Remember me' });
    expect(mark).not.toBeChecked();
    await user.click(mark);
    expect(mark).toBeChecked();
    await user.click(mark);
    expect(mark).not.toBeChecked();
  });

  it('Login and the forgotten-password link are enabled and do nothing', async () => {
    const user = await openSignIn();
    await user.click(screen.getByRole('button', { name: 'Login' }));
    await user.click(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  });

  it('"Sign up" pushes a fresh sign-up page above this one', async () => {
    const user = await openSignIn();
    await user.type(screen.getByRole('textbox', { name: 'Email / Username' }), 'lina');
    await user.click(screen.getByRole('button', { name: 'Sign up' }));
    // The page opened by name comes from a chunk of its own, loaded on this first open.
    expect(
      await screen.findByRole('heading', { name: 'Create Account' }, { timeout: ROUTE_LOAD_MS }),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Country code +971' })).toBeInTheDocument();
    act(() => void handleBack());
    await waitFor(() =>
      expect(screen.getByRole('heading', { name: 'Welcome back' })).toBeVisible(),
    );
    expect(screen.getByRole('textbox', { name: 'Email / Username' })).toHaveValue('lina');
  });

  it('speaks Arabic and goes back with the badge', async () => {
    const user = await openSignIn('ar');
    expect(screen.getByRole('checkbox', { name: 'تذكرني' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'نسيت كلمة المرور؟' })).toBeInTheDocument();
    expect(screen.getByText('ليس لديك حساب؟', { exact: false })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'رجوع' }));
    await expectHostShown();
  });
});
