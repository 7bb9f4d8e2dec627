import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { LocaleManager, type LanguageCode } from '../../l10n/localeManager';
import { useStrings } from '../../l10n/useStrings';
import type { MessageBarApi } from '../../navigation/messageBar';
import { useMessageBar } from '../../navigation/messageBar';
import { useNavigator } from '../../navigation/navigatorContext';
import { useBackHandler } from '../../navigation/useBackHandler';
import {
  BRAND,
  NEGATIVE_RED,
  useAppColors,
  withOpacity,
  type AppColorRoles,
} from '../../theme/appColors';
import { ThemeManager } from '../../theme/themeManager';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import { AccountDetailsScreen } from '../profile/AccountDetailsScreen';
import { AccountVerificationScreen } from '../profile/AccountVerificationScreen';
import { SignUpPage } from '../auth/SignUpPage';

const VERSION = '1.0.0';
const LOGO_LIGHT = 'assets/Velmora_splash-Nobg.png';
const LOGO_DARK = 'assets/Velmora_splash-Nobg-DarkMode.png';

const themeMode = ThemeManager.themeModeNotifier;

const cardSx = (colors: AppColorRoles) =>
  ({
    bgcolor: colors.cardBackground,
    border: `1px solid ${colors.borderColor}`,
    borderRadius: '16px',
    mb: 1.25,
    overflow: 'hidden',
  }) as const;

/** Section heading: bold, in the scheme's on-surface colour. */
function settingsSectionTitle(text: string, id?: string): ReactElement {
  return (
    <Typography
      component="h2"
      id={id}
      sx={{ fontWeight: 700, fontSize: 16, color: 'text.primary', mt: 2.5, mb: 1.25 }}
    >
      {text}
    </Typography>
  );
}

interface TileOptions {
  icon: ReactElement<{ sx?: object }>;
  onTap: () => void;
  title: string;
  subtitle?: string;
  iconColor?: string;
  titleColor?: string;
}

interface TileTexts {
  title: string;
  subtitle?: string;
  titleColor?: string;
  ids?: { title: string; subtitle: string };
}

function tileTexts(colors: AppColorRoles, { title, subtitle, titleColor, ids }: TileTexts) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
      <Typography
        id={ids?.title}
        sx={{ fontWeight: 600, fontSize: 16, color: titleColor ?? 'text.primary' }}
      >
        {title}
      </Typography>
      {subtitle !== undefined && (
        <Typography id={ids?.subtitle} sx={{ fontSize: 13, color: colors.textSecondary, mt: 0.25 }}>
          {subtitle}
        </Typography>
      )}
    </Box>
  );
}

/** One tappable row in its own rounded card; the chevron points to the end side. */
function settingsTile(
  colors: AppColorRoles,
  { icon, onTap, title, subtitle, iconColor = BRAND, titleColor }: TileOptions,
): ReactElement {
  return (
    <Box sx={cardSx(colors)}>
      <ButtonBase
        onClick={onTap}
        sx={{ width: '100%', gap: 2, px: 2, py: 1.5, justifyContent: 'flex-start' }}
      >
        <Box sx={{ color: iconColor, display: 'flex' }}>{icon}</Box>
        {tileTexts(colors, { title, subtitle, titleColor })}
        <ChevronRight
          sx={{ color: colors.textSecondary, transform: 'scaleX(var(--dir-flip, 1))' }}
        />
      </ButtonBase>
    </Box>
  );
}

/** Whether dark mode is on, as stored (ahead of the theme while the colours cross-fade). */
const useDarkMode = () =>
  useSyncExternalStore(themeMode.subscribe, themeMode.getSnapshot) === 'dark';

/**
 * The dark-mode row: the whole row toggles the switch, whose on-colour is the brand. It follows
 * the stored mode itself, so a toggle re-renders the row at once, not the whole screen.
 */
function ThemeSwitchTile({
  colors,
  ids,
  subtitle,
  title,
}: {
  colors: AppColorRoles;
  ids: { title: string; subtitle: string };
  subtitle: string;
  title: string;
}): ReactElement {
  const value = useDarkMode();
  const onChange = (on: boolean) => void ThemeManager.setDarkMode(on);
  return (
    <Box
      component="label"
      sx={{
        ...cardSx(colors),
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        pl: 2,
        pr: 1,
        py: 1.5,
        cursor: 'pointer',
      }}
    >
      <DarkModeOutlined sx={{ color: BRAND }} />
      {tileTexts(colors, { title, subtitle, ids })}
      <Switch
        checked={value}
        onChange={(_event, checked) => onChange(checked)}
        slotProps={{
          input: { 'aria-labelledby': ids.title, 'aria-describedby': ids.subtitle },
        }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: BRAND },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
            backgroundColor: BRAND,
            opacity: 0.5,
          },
        }}
      />
    </Box>
  );
}

/** Confirms a row's tap in the message bar. */
function showInfo(messageBar: MessageBarApi, strings: AppLocalizations, label: string): void {
  messageBar.show(strings.settingsTappedSnackbar(label));
}

function header(strings: AppLocalizations): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 1, pb: 0.5 }}>
      <Box
        aria-hidden="true"
        sx={{ p: '4px', borderRadius: '50%', bgcolor: withOpacity(BRAND, 0.25) }}
      >
        <Avatar sx={{ width: 84, height: 84, bgcolor: BRAND, color: '#FFFFFF' }}>
          <Typography component="span" sx={{ fontWeight: 700, fontSize: 34 }}>
            U
          </Typography>
        </Avatar>
      </Box>
      <Typography sx={{ mt: 1.5, fontWeight: 700, fontSize: 22, color: 'text.primary' }}>
        {strings.tr('User', 'المستخدم')}
      </Typography>
    </Box>
  );
}

const footerLogoSx = { mt: 1, width: 180, maxWidth: '100%', height: 'auto', objectFit: 'contain' };

/** The logo for the stored mode; like the switch, it follows a toggle on its own. */
function FooterLogo() {
  const dark = useDarkMode();
  return (
    <Box component="img" src={dark ? LOGO_DARK : LOGO_LIGHT} alt="Velmora" sx={footerLogoSx} />
  );
}

/**
 * The language list. It holds its own open and chosen state, so opening and closing it
 * re-renders only the list, not the whole screen.
 */
function LanguageSelect({
  labelId,
  colors,
  strings,
}: {
  labelId: string;
  colors: AppColorRoles;
  strings: AppLocalizations;
}) {
  const [selectedLanguage, setSelectedLanguage] = useState<LanguageCode>(
    () => LocaleManager.localeNotifier.value,
  );
  const [languageOpen, setLanguageOpen] = useState(false);
  useBackHandler(languageOpen, () => setLanguageOpen(false));
  const chooseLanguage = (code: LanguageCode) => {
    // The menu closes and gives focus back in a commit of its own first: the layout it reads
    // on the way then costs little, where after the new language it would lay out every
    // restyled part of the screen more than once.
    flushSync(() => {
      setSelectedLanguage(code);
      setLanguageOpen(false);
    });
    void LocaleManager.setLocale(code);
  };

  return (
    <Select
      fullWidth
      value={selectedLanguage}
      open={languageOpen}
      onOpen={() => setLanguageOpen(true)}
      onClose={() => setLanguageOpen(false)}
      labelId={labelId}
      IconComponent={KeyboardArrowDownRounded}
      sx={{ borderRadius: '14px', bgcolor: colors.cardBackground }}
    >
      {/* Each option handles its own tap: picking the current language must still store it. */}
      <MenuItem value="en" onClick={() => chooseLanguage('en')}>
        {strings.tr('English', 'الإنجليزية')}
      </MenuItem>
      <MenuItem value="ar" onClick={() => chooseLanguage('ar')}>
        {strings.tr('Arabic', 'العربية')}
      </MenuItem>
    </Select>
  );
}

/** The seventh tab: language, dark mode and the way into the account screens. */
export function SettingsScreen() {
  const strings = useStrings();
  const colors = useAppColors();
  const navigator = useNavigator();
  const messageBar = useMessageBar();
  const languageLabelId = useId();
  const switchIds = { title: useId(), subtitle: useId() };

  const info = (label: string) => showInfo(messageBar, strings, label);

  const versionTitle = strings.tr('Version', 'الإصدار');
  const logOutTitle = strings.tr('Log out', 'تسجيل الخروج');
  const privacyTitle = strings.tr('Privacy Policy', 'سياسة الخصوصية');
  const termsTitle = strings.tr('Terms of Service', 'شروط الاستخدام');
  const supportTitle = strings.tr('Contact Team Support', 'التواصل مع فريق الدعم');

  return (
    <Screen
      bar={<TitleBar title={strings.tr('Settings', 'الإعدادات')} />}
      contentSx={{ px: 2, pt: 1, pb: 5 }}
    >
      {header(strings)}

      {settingsSectionTitle(strings.tr('Account', 'الحساب'))}
      {settingsTile(colors, {
        icon: <BadgeOutlined />,
        title: strings.tr('Account info', 'معلومات الحساب'),
        subtitle: strings.tr(
          'Edit your personal details and contact data',
          'تعديل بياناتك الشخصية وبيانات التواصل',
        ),
        onTap: () => navigator.push(<AccountDetailsScreen />),
      })}
      {settingsTile(colors, {
        icon: <VerifiedUserOutlined />,
        title: strings.tr('Account verification', 'توثيق الحساب'),
        subtitle: strings.tr(
          'Verify identity and increase account trust',
          'توثيق الهوية وزيادة موثوقية الحساب',
        ),
        onTap: () => navigator.push(<AccountVerificationScreen />),
      })}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          bgcolor: colors.softSurface,
          border: `1px solid ${colors.borderColor}`,
          borderRadius: '14px',
          pl: 2,
          pr: 1,
          py: 0.75,
        }}
      >
        <Typography sx={{ flex: 1, fontSize: 13, color: colors.textSecondary }}>
          {strings.tr("If you don't have an account", 'إذا لم يكن لديك حساب')}
        </Typography>
        <Button
          variant="text"
          onClick={() => navigator.push(<SignUpPage />)}
          sx={{ color: BRAND, fontWeight: 700 }}
        >
          {strings.tr('Create one', 'أنشئ حسابًا')}
        </Button>
      </Box>

      {settingsSectionTitle(strings.tr('Language', 'اللغة'), languageLabelId)}
      <LanguageSelect labelId={languageLabelId} colors={colors} strings={strings} />

      {settingsSectionTitle(strings.tr('App', 'التطبيق'))}
      <ThemeSwitchTile
        colors={colors}
        ids={switchIds}
        title={strings.tr('Dark mode', 'الوضع الداكن')}
        subtitle={strings.tr(
          'Turn on to switch the app to dark theme',
          'فعّل هذا الخيار لتبديل التطبيق إلى الثيم الداكن',
        )}
      />
      {settingsTile(colors, {
        icon: <InfoOutlined />,
        title: versionTitle,
        subtitle: VERSION,
        onTap: () => info(`${versionTitle} ${VERSION}`),
      })}
      {settingsTile(colors, {
        icon: <LogoutRounded />,
        title: logOutTitle,
        iconColor: NEGATIVE_RED,
        titleColor: NEGATIVE_RED,
        onTap: () => info(logOutTitle),
      })}

      {settingsSectionTitle(strings.tr('Legal & Support', 'القانوني والدعم'))}
      {settingsTile(colors, {
        icon: <PrivacyTipOutlined />,
        title: privacyTitle,
        onTap: () => info(privacyTitle),
      })}
      {settingsTile(colors, {
        icon: <DescriptionOutlined />,
        title: termsTitle,
        onTap: () => info(termsTitle),
      })}
      {settingsTile(colors, {
        icon: <SupportAgentOutlined />,
        title: supportTitle,
        onTap: () => info(supportTitle),
      })}

      <Box
        component="footer"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 3 }}
      >
        <Typography
          sx={(theme) => ({
            fontSize: 11,
            fontWeight: 700,
            // Spacing would break the joins of Arabic letters.
            letterSpacing: strings.localeName === 'en' ? '0.2em' : 0,
            color: withOpacity(theme.palette.text.primary, 0.62),
          })}
        >
          {strings.tr('POWERED BY', 'مشغل بواسطة')}
        </Typography>
        <FooterLogo />
      </Box>
    </Screen>
  );
}
