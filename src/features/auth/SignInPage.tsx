import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useStrings } from '../../l10n/useStrings';
import { useNavigator } from '../../navigation/navigatorContext';
import { hitArea } from '../../theme/hitArea';
import { Screen } from '../../ui/Screen';
import {
  AuthHeader,
  AuthPanel,
  AuthTitle,
  PasswordToggle,
  authFieldSx,
  pillButtonSx,
} from './authLayout';

const LOGO = 'assets/Velmora_splash-Nobg.png';

/** The sign-in form. It checks nothing and signs nobody in; nothing typed here is read. */
export function SignInPage() {
  const strings = useStrings();
  const navigator = useNavigator();
  const [obscurePassword, setObscurePassword] = useState(true);
  const [rememberMe, setRememberMe] = useState(false);

  return (
    <Screen>
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <AuthHeader heightPercent={40} onBack={() => navigator.pop()}>
          <Box
            component="img"
            src={LOGO}
            alt={strings.tr('Velmora', 'فيلمورا')}
            sx={{
              position: 'absolute',
              inset: 0,
              m: 'auto',
              width: '70%',
              height: '60%',
              objectFit: 'contain',
            }}
          />
        </AuthHeader>
        <AuthPanel>
          <Box>
            <AuthTitle>{strings.tr('Welcome back', 'مرحبًا بعودتك')}</AuthTitle>
            <Typography sx={{ color: 'app.textSecondary', mt: 0.5 }}>
              {strings.tr('Login to your account', 'سجّل الدخول إلى حسابك')}
            </Typography>
          </Box>
          <TextField
            fullWidth
            placeholder={strings.tr('Email / Username', 'البريد الإلكتروني / اسم المستخدم')}
            slotProps={{
              htmlInput: {
                'aria-label': strings.tr('Email / Username', 'البريد الإلكتروني / اسم المستخدم'),
                autoComplete: 'username',
              },
            }}
            sx={authFieldSx}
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
            sx={authFieldSx}
          />
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <ButtonBase
              role="checkbox"
              aria-checked={rememberMe}
              onClick={() => setRememberMe((marked) => !marked)}
              sx={{ gap: 1, borderRadius: '8px', py: 0.5, pr: 1, ...hitArea(0, 40) }}
            >
              {rememberMe ? (
                <CheckCircle sx={{ color: 'brand.main' }} />
              ) : (
                <RadioButtonUnchecked sx={{ color: 'fixed.placeholderIcon' }} />
              )}
              <Typography component="span" sx={{ color: 'app.textSecondary' }}>
                {strings.tr('Remember me', 'تذكرني')}
              </Typography>
            </ButtonBase>
            <Button variant="text" sx={{ color: 'app.textSecondary', fontWeight: 500 }}>
              {strings.tr('Forgot password?', 'نسيت كلمة المرور؟')}
            </Button>
          </Box>
          <Button fullWidth variant="contained" sx={pillButtonSx}>
            {strings.tr('Login', 'تسجيل الدخول')}
          </Button>
          <Typography sx={{ textAlign: 'center', color: 'app.textSecondary' }}>
            {strings.tr("Don't have an account? ", 'ليس لديك حساب؟ ')}
            <Button
              variant="text"
              onClick={() => navigator.push('signUp')}
              sx={{ color: 'app.textPrimary', fontWeight: 700, minWidth: 0, px: 0.5 }}
            >
              {strings.tr('Sign up', 'إنشاء حساب')}
            </Button>
          </Typography>
        </AuthPanel>
      </Box>
    </Screen>
  );
}
