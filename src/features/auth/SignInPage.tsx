import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useStrings } from '../../l10n/useStrings';
import { useNavigator } from '../../navigation/navigatorContext';
import { Screen } from '../../ui/Screen';
import { AuthHeader, AuthPanel, AuthTitle, PasswordToggle } from './authLayout';

const LOGO = 'assets/Velmora_splash-Nobg.png';

/** The sign-in form. It checks nothing and signs nobody in; nothing typed here is read. */
export function SignInPage() {
  const strings = useStrings();
  const navigator = useNavigator();
  const [obscurePassword, setObscurePassword] = useState(true);
  const [rememberMe, setRememberMe] = useState(false);

  return (
    <Screen>
      <div className="auth-page">
        <AuthHeader heightPercent={40} onBack={() => navigator.pop()}>
          <img src={LOGO} alt={strings.tr('Velmora', 'فيلمورا')} className="auth-logo" />
        </AuthHeader>
        <AuthPanel>
          <div>
            <AuthTitle>{strings.tr('Welcome back', 'مرحبًا بعودتك')}</AuthTitle>
            <Typography className="auth-subtitle">
              {strings.tr('Login to your account', 'سجّل الدخول إلى حسابك')}
            </Typography>
          </div>
          <TextField
            fullWidth
            placeholder={strings.tr('Email / Username', 'البريد الإلكتروني / اسم المستخدم')}
            slotProps={{
              htmlInput: {
                'aria-label': strings.tr('Email / Username', 'البريد الإلكتروني / اسم المستخدم'),
                autoComplete: 'username',
              },
            }}
            className="auth-field"
          />
          <TextField
            fullWidth
            type={obscurePassword ? 'password' : 'text'}
            placeholder={strings.tr('Password', 'كلمة المرور')}
            slotProps={{
              htmlInput: {
                'aria-label': strings.tr('Password', 'كلمة المرور'),
                autoComplete: 'current-password',
              },
              input: {
                endAdornment: (
                  <PasswordToggle
                    obscure={obscurePassword}
                    onToggle={() => setObscurePassword((hidden) => !hidden)}
                    hiddenIcon={<VisibilityOffOutlined />}
                    shownIcon={<VisibilityOutlined />}
                  />
                ),
              },
            }}
            className="auth-field"
          />
          <div className="auth-options">
            <ButtonBase
              role="checkbox"
              aria-checked={rememberMe}
              onClick={() => setRememberMe((marked) => !marked)}
              className="auth-remember"
            >
              {rememberMe ? (
                <CheckCircle className="auth-check-on" />
              ) : (
                <RadioButtonUnchecked className="auth-check-off" />
              )}
              <Typography component="span" className="auth-muted">
                {strings.tr('Remember me', 'تذكرني')}
              </Typography>
            </ButtonBase>
            <Button variant="text" className="auth-forgot">
              {strings.tr('Forgot password?', 'نسيت كلمة المرور؟')}
            </Button>
          </div>
          <Button fullWidth variant="contained" className="auth-pill">
            {strings.tr('Login', 'تسجيل الدخول')}
          </Button>
          <Typography className="auth-footer auth-muted">
            {strings.tr("Don't have an account? ", 'ليس لديك حساب؟ ')}
            <Button
              variant="text"
              onClick={() => navigator.push('signUp')}
              className="auth-footer-link"
            >
              {strings.tr('Sign up', 'إنشاء حساب')}
            </Button>
          </Typography>
        </AuthPanel>
      </div>
    </Screen>
  );
}
