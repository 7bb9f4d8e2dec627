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
import Button from '@mui/material/Button';
import Grow, { type GrowProps } from '@mui/material/Grow';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useForkRef } from '@mui/material/utils';
import {
  forwardRef,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { flushSync } from 'react-dom';
import { afterNextPaint } from '../../lib/afterNextPaint';
import { LocaleManager, type LanguageCode } from '../../l10n/localeManager';
import { useStrings } from '../../l10n/useStrings';
import type { MessageBarApi } from '../../navigation/messageBar';
import { useMessageBar } from '../../navigation/messageBar';
import { useNavigator } from '../../navigation/navigatorContext';
import { useBackHandler } from '../../navigation/useBackHandler';
import { ThemeManager } from '../../theme/themeManager';
import { Screen } from '../../ui/Screen';
import { PressRipple, startPressRipple } from '../../ui/PressRipple';
import { TitleBar } from '../../ui/TitleBar';
import { ToggleSwitch } from '../../ui/ToggleSwitch';
import { AccountDetailsScreen } from '../profile/AccountDetailsScreen';
import { AccountVerificationScreen } from '../profile/AccountVerificationScreen';
import './settings.css';

const VERSION = '1.0.0';
const LOGO_LIGHT = 'assets/Velmora_splash-Nobg.png';
const LOGO_DARK = 'assets/Velmora_splash-Nobg-DarkMode.png';

const themeMode = ThemeManager.themeModeNotifier;

/** Section heading: bold, in the scheme's on-surface colour. */
function settingsSectionTitle(text: string, id?: string): ReactElement {
  return (
    <h2 id={id} className="settings-text settings-title">
      {text}
    </h2>
  );
}

interface TileOptions {
  icon: ReactElement;
  onTap: () => void;
  title: string;
  subtitle?: string;
  /** Icon and title in the warning red instead of the brand and text colours. */
  negative?: boolean;
}

interface TileTexts {
  title: string;
  subtitle?: string;
  negative?: boolean;
  ids?: { title: string; subtitle: string };
}

function tileTexts({ title, subtitle, negative = false, ids }: TileTexts) {
  return (
    <div className="settings-tile-texts">
      <p
        id={ids?.title}
        className={`settings-text settings-tile-title${negative ? ' settings-negative' : ''}`}
      >
        {title}
      </p>
      {subtitle !== undefined && (
        <p id={ids?.subtitle} className="settings-text settings-tile-subtitle">
          {subtitle}
        </p>
      )}
    </div>
  );
}

/** One tappable row in its own rounded card; the chevron points to the end side. */
function settingsTile({
  icon,
  onTap,
  title,
  subtitle,
  negative = false,
}: TileOptions): ReactElement {
  return (
    <div className="settings-card">
      <ButtonBase onClick={onTap} className="settings-tile">
        <div className={`settings-tile-icon${negative ? ' settings-negative' : ''}`}>{icon}</div>
        {tileTexts({ title, subtitle, negative })}
        <ChevronRight className="settings-chevron" />
      </ButtonBase>
    </div>
  );
}

const isDark = () => themeMode.getSnapshot() === 'dark';

/**
 * Keeps an element in step with the stored mode by itself, so a toggle renders no component:
 * the switch and the logo are all on this screen that show the mode other than by colour.
 */
function useFollowDarkMode<T extends HTMLElement>(show: (element: T, dark: boolean) => void) {
  const ref = useRef<T>(null);
  useEffect(() => {
    const follow = () => {
      if (ref.current) show(ref.current, isDark());
    };
    follow();
    return themeMode.subscribe(follow);
  }, [show]);
  return ref;
}

const checkSwitch = (input: HTMLInputElement, dark: boolean) => {
  input.checked = dark;
};

const logoFor = (dark: boolean) => (dark ? LOGO_DARK : LOGO_LIGHT);

const showLogo = (image: HTMLImageElement, dark: boolean) => {
  const src = logoFor(dark);
  if (image.getAttribute('src') !== src) image.setAttribute('src', src);
};

// One element for good, so a toggle does not render the icon again.
const darkModeIcon = <DarkModeOutlined className="settings-brand-icon" />;

/** The dark-mode row: the whole row toggles the switch, whose on-colour is the brand. */
function ThemeSwitchTile({
  ids,
  subtitle,
  title,
}: {
  ids: { title: string; subtitle: string };
  subtitle: string;
  title: string;
}): ReactElement {
  const input = useFollowDarkMode(checkSwitch);
  const onChange = (on: boolean) => void ThemeManager.setDarkMode(on);
  return (
    <label className="settings-card settings-switch-row">
      {darkModeIcon}
      {tileTexts({ title, subtitle, ids })}
      <ToggleSwitch
        defaultChecked={isDark()}
        onChange={onChange}
        inputRef={input}
        inputProps={{ 'aria-labelledby': ids.title, 'aria-describedby': ids.subtitle }}
      />
    </label>
  );
}

/** Confirms a row's tap in the message bar. */
function showInfo(messageBar: MessageBarApi, strings: AppLocalizations, label: string): void {
  messageBar.show(strings.settingsTappedSnackbar(label));
}

function header(strings: AppLocalizations): ReactNode {
  return (
    <div className="settings-header">
      <div aria-hidden="true" className="settings-avatar-ring">
        <div className="settings-avatar">
          <span className="settings-text settings-avatar-letter">U</span>
        </div>
      </div>
      <p className="settings-text settings-name">{strings.tr('User', 'المستخدم')}</p>
    </div>
  );
}

/** The logo for the stored mode; like the switch, it follows a toggle on its own. */
function FooterLogo() {
  const image = useFollowDarkMode(showLogo);
  return <img ref={image} className="settings-footer-logo" src={logoFor(isDark())} alt="Velmora" />;
}

/**
 * The language menu's transition: it grows open each time and is gone at once when it closes, in
 * the same commit, so the new language's render of the screen neither carries nor restyles a
 * closing menu.
 */
const GrowOpenOnly = forwardRef<HTMLElement, GrowProps>(function GrowOpenOnly(props, ref) {
  const { in: open, onExited } = props;
  const node = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    if (!open && node.current) onExited?.(node.current);
  }, [open, onExited]);
  // Never told to leave, the grow starts no exit of its own; the menu takes it out.
  return <Grow {...props} in ref={useForkRef(ref, node)} />;
});

const keepFocus = (event: MouseEvent) => event.preventDefault();

// The page never scrolls, so the menu need not lock it: unlocking would restyle the whole page.
const menuProps = {
  slots: { transition: GrowOpenOnly },
  disableScrollLock: true,
  disableRestoreFocus: true,
} as const;

/**
 * The language list. It holds its own open and chosen state, so opening and closing it
 * re-renders only the list, not the whole screen.
 */
function LanguageSelect({ labelId, strings }: { labelId: string; strings: AppLocalizations }) {
  const [selectedLanguage, setSelectedLanguage] = useState<LanguageCode>(
    () => LocaleManager.localeNotifier.value,
  );
  const [languageOpen, setLanguageOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  // The list takes the focus back once the screen has painted without the menu: given back
  // while the menu unmounts, it would lay the screen out an extra time, in a new language twice.
  const close = () => {
    setLanguageOpen(false);
    afterNextPaint(() => root.current?.querySelector<HTMLElement>('[role="combobox"]')?.focus());
  };
  useBackHandler(languageOpen, close);
  // The menu is at least as wide as the list, measured as it opens and while it is open: left to
  // the toolkit, a list opened and closed by its owner measures itself in every render, which
  // lays the page out in the middle of each one, a language switch's render among them.
  const [menuWidth, setMenuWidth] = useState<number>();
  useEffect(() => {
    const anchor = root.current;
    if (!languageOpen || !anchor || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setMenuWidth(anchor.clientWidth));
    observer.observe(anchor);
    return () => observer.disconnect();
  }, [languageOpen]);
  const chooseLanguage = (code: LanguageCode) => {
    // The menu closes and leaves the page in a commit of its own first: closed in the new
    // language's render, it makes that render cost more than both apart; kept in the page, it
    // would render again in that language and at every focus change of the list.
    flushSync(() => {
      setSelectedLanguage(code);
      close();
    });
    void LocaleManager.setLocale(code);
  };

  return (
    <Select
      fullWidth
      value={selectedLanguage}
      open={languageOpen}
      onOpen={() => {
        setMenuWidth(root.current?.clientWidth);
        setLanguageOpen(true);
      }}
      onClose={close}
      ref={root}
      labelId={labelId}
      IconComponent={KeyboardArrowDownRounded}
      className="settings-language"
      autoWidth
      MenuProps={{
        ...menuProps,
        slotProps: { paper: { style: { minWidth: menuWidth } } },
      }}
    >
      {/* Each option handles its own tap: picking the current language must still store it.
          A press does not move the focus, which would re-render the list just before it closes;
          the keys still move it. */}
      <MenuItem value="en" onMouseDown={keepFocus} onClick={() => chooseLanguage('en')}>
        {strings.tr('English', 'الإنجليزية')}
      </MenuItem>
      <MenuItem value="ar" onMouseDown={keepFocus} onClick={() => chooseLanguage('ar')}>
        {strings.tr('Arabic', 'العربية')}
      </MenuItem>
    </Select>
  );
}

/** The seventh tab: language, dark mode and the way into the account screens. */
export function SettingsScreen() {
  const strings = useStrings();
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
      contentClass="settings-content"
    >
      <div className="settings">
        {header(strings)}

        {settingsSectionTitle(strings.tr('Account', 'الحساب'))}
        {settingsTile({
          icon: <BadgeOutlined />,
          title: strings.tr('Account info', 'معلومات الحساب'),
          subtitle: strings.tr(
            'Edit your personal details and contact data',
            'تعديل بياناتك الشخصية وبيانات التواصل',
          ),
          onTap: () => navigator.push(<AccountDetailsScreen />),
        })}
        {settingsTile({
          icon: <VerifiedUserOutlined />,
          title: strings.tr('Account verification', 'توثيق الحساب'),
          subtitle: strings.tr(
            'Verify identity and increase account trust',
            'توثيق الهوية وزيادة موثوقية الحساب',
          ),
          onTap: () => navigator.push(<AccountVerificationScreen />),
        })}
        <div className="settings-signup">
          <p className="settings-text settings-signup-text">
            {strings.tr("If you don't have an account", 'إذا لم يكن لديك حساب')}
          </p>
          <Button
            variant="text"
            disableTouchRipple
            onPointerDown={startPressRipple}
            onClick={() => navigator.push('signUp')}
            className="settings-signup-button"
          >
            {strings.tr('Create one', 'أنشئ حسابًا')}
            <PressRipple />
          </Button>
        </div>

        {settingsSectionTitle(strings.tr('Language', 'اللغة'), languageLabelId)}
        <LanguageSelect labelId={languageLabelId} strings={strings} />

        {settingsSectionTitle(strings.tr('App', 'التطبيق'))}
        <ThemeSwitchTile
          ids={switchIds}
          title={strings.tr('Dark mode', 'الوضع الداكن')}
          subtitle={strings.tr(
            'Turn on to switch the app to dark theme',
            'فعّل هذا الخيار لتبديل التطبيق إلى الثيم الداكن',
          )}
        />
        {settingsTile({
          icon: <InfoOutlined />,
          title: versionTitle,
          subtitle: VERSION,
          onTap: () => info(`${versionTitle} ${VERSION}`),
        })}
        {settingsTile({
          icon: <LogoutRounded />,
          title: logOutTitle,
          negative: true,
          onTap: () => info(logOutTitle),
        })}

        {settingsSectionTitle(strings.tr('Legal & Support', 'القانوني والدعم'))}
        {settingsTile({
          icon: <PrivacyTipOutlined />,
          title: privacyTitle,
          onTap: () => info(privacyTitle),
        })}
        {settingsTile({
          icon: <DescriptionOutlined />,
          title: termsTitle,
          onTap: () => info(termsTitle),
        })}
        {settingsTile({
          icon: <SupportAgentOutlined />,
          title: supportTitle,
          onTap: () => info(supportTitle),
        })}

        <footer className="settings-footer">
          <p
            className={`settings-text settings-powered${strings.localeName === 'en' ? ' settings-spaced' : ''}`}
          >
            {strings.tr('POWERED BY', 'مشغل بواسطة')}
          </p>
          <FooterLogo />
        </footer>
      </div>
    </Screen>
  );
}
