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
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { createPortal, flushSync } from 'react-dom';
import { afterNextPaint } from '../../lib/afterNextPaint';
import { LocaleManager, type LanguageCode } from '../../l10n/localeManager';
import { useStrings } from '../../l10n/useStrings';
import { whenIdle } from '../../lib/whenIdle';
import type { MessageBarApi } from '../../navigation/messageBar';
import { useMessageBar } from '../../navigation/messageBar';
import { useNavigator } from '../../navigation/navigatorContext';
import { useBackHandler } from '../../navigation/useBackHandler';
import { ThemeManager } from '../../theme/themeManager';
import { PressRipple, startPressRipple } from '../../ui/PressRipple';
import { Screen } from '../../ui/Screen';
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

// Made once, so a render of the rows hands the icons the same elements instead of new ones.
const chevron = <ChevronRight className="settings-chevron" />;
const tileIcons = {
  account: <BadgeOutlined />,
  verification: <VerifiedUserOutlined />,
  version: <InfoOutlined />,
  logOut: <LogoutRounded />,
  privacy: <PrivacyTipOutlined />,
  terms: <DescriptionOutlined />,
  support: <SupportAgentOutlined />,
};

/**
 * One tappable row in its own rounded card; the chevron points to the end side. A plain button
 * with the toolkit's ripple look, so a language switch renders no toolkit button for it.
 */
function settingsTile({
  icon,
  onTap,
  title,
  subtitle,
  negative = false,
}: TileOptions): ReactElement {
  return (
    <div className="settings-card">
      <button
        type="button"
        onClick={onTap}
        onPointerDown={startPressRipple}
        className="settings-tile"
      >
        <div className={`settings-tile-icon${negative ? ' settings-negative' : ''}`}>{icon}</div>
        {tileTexts({ title, subtitle, negative })}
        {chevron}
        <PressRipple />
      </button>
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
  // The other mode's logo is fetched ahead, so a toggle finds it in the memory cache.
  useEffect(
    () =>
      whenIdle(() => {
        new Image().src = logoFor(!isDark());
      }),
    [],
  );
  return <img ref={image} className="settings-footer-logo" src={logoFor(isDark())} alt="Velmora" />;
}

const LANGUAGES = ['en', 'ar'] as const satisfies readonly LanguageCode[];

const languageName = (strings: AppLocalizations, code: LanguageCode) =>
  code === 'en' ? strings.tr('English', 'الإنجليزية') : strings.tr('Arabic', 'العربية');

// Made once, like the rows' icons; it turns over by the stylesheet while the menu is open.
const arrowIcon = <KeyboardArrowDownRounded className="settings-language-icon" />;

/** The open menu: the option the keys are on, and whether the keys have been used to show it. */
interface OpenMenu {
  active: number;
  keyboard: boolean;
}

// The toolkit's grow: its length follows the menu's height, the scale takes two thirds of it.
const growDuration = (height: number) => {
  const ratio = height / 36;
  return Math.round((4 + 15 * ratio ** 0.25 + ratio / 5) * 10);
};
const GROW_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
// The menu keeps this far from the window's edges, as the toolkit's menus do.
const EDGE = 16;

/** Puts the menu below the field, at least as wide and inside the window; returns its height. */
function placeMenu(menu: HTMLElement, field: HTMLElement) {
  const box = field.getBoundingClientRect();
  const rtl = getComputedStyle(field).direction === 'rtl';
  menu.style.minWidth = `${box.width}px`;
  menu.style.insetInlineStart = `${rtl ? window.innerWidth - box.right : box.left}px`;
  const height = menu.offsetHeight;
  menu.style.top = `${Math.max(EDGE, Math.min(box.bottom, window.innerHeight - EDGE - height))}px`;
  return height;
}

/** Scales and fades the menu in from its top, as the toolkit's grow does. */
function growOpen(menu: HTMLElement, duration: number) {
  // Browsers without animations (the unit tests' DOM) show the menu at once.
  if (typeof menu.animate !== 'function') return;
  menu.animate([{ opacity: 0 }, { opacity: 1 }], { duration, easing: GROW_EASING });
  menu.animate([{ transform: 'scale(0.75, 0.5625)' }, { transform: 'none' }], {
    duration: Math.round(duration * 0.666),
    easing: GROW_EASING,
  });
}

const keepFocus = (event: MouseEvent) => event.preventDefault();

/**
 * The language list: a plain field and menu of the app's own, so that neither opening, closing,
 * nor the focus leaving it renders anything but this list. The focus stays on the field while the
 * menu is open; the option the keys are on is named by `aria-activedescendant`.
 */
function LanguageSelect({ labelId, strings }: { labelId: string; strings: AppLocalizations }) {
  const [selectedLanguage, setSelectedLanguage] = useState<LanguageCode>(
    () => LocaleManager.localeNotifier.value,
  );
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const field = useRef<HTMLButtonElement>(null);
  const paper = useRef<HTMLDivElement>(null);
  const ids = { value: useId(), list: useId(), option: useId() };
  const optionId = (index: number) => `${ids.option}-${index}`;
  const isOpen = menu !== null;

  const open = (keyboard: boolean) =>
    setMenu({ active: LANGUAGES.indexOf(selectedLanguage), keyboard });
  // The field takes the focus back once the screen has painted without the menu, in case a tap
  // took it: given back while the menu unmounts, it would lay the screen out an extra time.
  const close = () => {
    setMenu(null);
    afterNextPaint(() => field.current?.focus());
  };
  useBackHandler(isOpen, close);
  const chooseLanguage = (code: LanguageCode) => {
    // The menu closes and leaves the page in a commit of its own first: closed in the new
    // language's render, it makes that render cost more than both apart.
    flushSync(() => {
      setSelectedLanguage(code);
      close();
    });
    void LocaleManager.setLocale(code);
  };

  useLayoutEffect(() => {
    const menuElement = paper.current;
    const fieldElement = field.current;
    if (!isOpen || !menuElement || !fieldElement) return undefined;
    const place = () => placeMenu(menuElement, fieldElement);
    growOpen(menuElement, growDuration(place()));
    window.addEventListener('resize', place);
    return () => window.removeEventListener('resize', place);
  }, [isOpen]);

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const { key } = event;
    if (!menu) {
      if (key === 'Enter' || key === ' ' || key === 'ArrowDown' || key === 'ArrowUp') {
        event.preventDefault();
        open(true);
      }
      return;
    }
    const last = LANGUAGES.length - 1;
    const moves: Record<string, number> = {
      ArrowDown: menu.active === last ? 0 : menu.active + 1,
      ArrowUp: menu.active === 0 ? last : menu.active - 1,
      Home: 0,
      End: last,
    };
    if (key in moves) {
      event.preventDefault();
      setMenu({ active: moves[key]!, keyboard: true });
    } else if (key === 'Enter' || key === ' ') {
      event.preventDefault();
      chooseLanguage(LANGUAGES[menu.active]!);
    } else if (key === 'Escape') {
      event.preventDefault();
      close();
    } else if (key === 'Tab') {
      // The focus moves on with the key; the menu only closes behind it.
      setMenu(null);
    }
  };

  return (
    <>
      <button
        ref={field}
        type="button"
        role="combobox"
        className="settings-language"
        aria-haspopup="listbox"
        aria-expanded={isOpen}
        aria-controls={isOpen ? ids.list : undefined}
        aria-labelledby={`${labelId} ${ids.value}`}
        aria-activedescendant={menu ? optionId(menu.active) : undefined}
        // Opened as the press starts, as the toolkit's list opens.
        onMouseDown={(event) => {
          if (event.button === 0 && !isOpen) open(false);
        }}
        // A click with no press before it comes from a screen reader or the keys.
        onClick={(event) => {
          if (event.detail === 0 && !isOpen) open(true);
        }}
        onKeyDown={onKeyDown}
      >
        <span id={ids.value} className="settings-language-value">
          {languageName(strings, selectedLanguage)}
        </span>
        {arrowIcon}
      </button>
      {menu &&
        createPortal(
          <div className="settings-language-layer">
            <div
              className="settings-language-backdrop"
              aria-hidden="true"
              onMouseDown={keepFocus}
              onClick={close}
            />
            <div ref={paper} className="settings-language-menu">
              <ul id={ids.list} role="listbox" aria-labelledby={labelId}>
                {/* Each option handles its own tap: picking the current language must still
                    store it. A press leaves the focus on the field. */}
                {LANGUAGES.map((code, index) => (
                  <li
                    key={code}
                    id={optionId(index)}
                    role="option"
                    aria-selected={code === selectedLanguage}
                    className={
                      menu.keyboard && index === menu.active
                        ? 'settings-language-active'
                        : undefined
                    }
                    onMouseDown={keepFocus}
                    onClick={() => chooseLanguage(code)}
                  >
                    {languageName(strings, code)}
                  </li>
                ))}
              </ul>
            </div>
          </div>,
          document.body,
        )}
    </>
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
          icon: tileIcons.account,
          title: strings.tr('Account info', 'معلومات الحساب'),
          subtitle: strings.tr(
            'Edit your personal details and contact data',
            'تعديل بياناتك الشخصية وبيانات التواصل',
          ),
          onTap: () => navigator.push(<AccountDetailsScreen />),
        })}
        {settingsTile({
          icon: tileIcons.verification,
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
          <button
            type="button"
            onClick={() => navigator.push('signUp')}
            onPointerDown={startPressRipple}
            className="settings-signup-button"
          >
            {strings.tr('Create one', 'أنشئ حسابًا')}
            <PressRipple />
          </button>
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
          icon: tileIcons.version,
          title: versionTitle,
          subtitle: VERSION,
          onTap: () => info(`${versionTitle} ${VERSION}`),
        })}
        {settingsTile({
          icon: tileIcons.logOut,
          title: logOutTitle,
          negative: true,
          onTap: () => info(logOutTitle),
        })}

        {settingsSectionTitle(strings.tr('Legal & Support', 'القانوني والدعم'))}
        {settingsTile({
          icon: tileIcons.privacy,
          title: privacyTitle,
          onTap: () => info(privacyTitle),
        })}
        {settingsTile({
          icon: tileIcons.terms,
          title: termsTitle,
          onTap: () => info(termsTitle),
        })}
        {settingsTile({
          icon: tileIcons.support,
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
