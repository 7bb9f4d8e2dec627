import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import BookOnlineRounded from '@mui/icons-material/BookOnlineRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import { useTheme } from '@mui/material/styles';
import { memo, useMemo, useState, type ReactElement } from 'react';
import { useStrings } from '../../l10n/useStrings';
import { ActiveContext, useIsActive } from '../../navigation/activity';
import { LookRehearsal, LookScope, useLook } from '../../navigation/LookScope';
import { useMessageBarInset } from '../../navigation/messageBar';
import { CurvedNavigationBar, type CurvedNavigationItem } from '../../ui/CurvedNavigationBar';
import { TabErrorBoundary } from '../../ui/ErrorBoundary';
import { HomeScreen } from '../home/HomeScreen';
import { NotificationsScreen } from '../notifications/NotificationsScreen';
import { AccountBookScreen } from '../payment/AccountBookScreen';
import { PaymentsScreen } from '../payment/PaymentsScreen';
import { BookedPropertiesScreen } from '../properties/BookedPropertiesScreen';
import { MyPropertiesScreen } from '../properties/MyPropertiesScreen';
import { SettingsScreen } from '../settings/SettingsScreen';
import './mainScaffold.css';

const tabScreens: readonly ReactElement[] = [
  <HomeScreen key="home" />,
  <MyPropertiesScreen key="mine" />,
  <BookedPropertiesScreen key="booked" />,
  <AccountBookScreen key="book" />,
  <PaymentsScreen key="payments" />,
  <NotificationsScreen key="notifications" />,
  <SettingsScreen key="settings" />,
];

/** The tab whose switches change the look. */
const SETTINGS_TAB = tabScreens.findIndex((screen) => screen.key === 'settings');
const BAR_HEIGHT = 62;
const CIRCLE_RISE = 24;
const iconSx = { fontSize: 28 };
const tabIcons = [
  <HomeRounded key="0" sx={iconSx} />,
  <ApartmentRounded key="1" sx={iconSx} />,
  <BookOnlineRounded key="2" sx={iconSx} />,
  <MenuBookRounded key="3" sx={iconSx} />,
  <PaymentsRounded key="4" sx={iconSx} />,
  <NotificationsRounded key="5" sx={iconSx} />,
  <SettingsRounded key="6" sx={iconSx} />,
];

/**
 * One tab's slot: kept mounted, shown only while it is the current tab; hidden, it follows a
 * language or theme change in the background.
 */
const TabSlot = memo(function TabSlot({
  visible,
  active,
  children,
}: {
  visible: boolean;
  active: boolean;
  children: ReactElement;
}) {
  return (
    <div className="tab-slot" hidden={!visible} inert={!visible}>
      <ActiveContext.Provider value={active}>
        <LookScope visible={visible}>
          <TabErrorBoundary>{children}</TabErrorBoundary>
        </LookScope>
      </ActiveContext.Provider>
    </div>
  );
});

/** The curved bar, in the look of what is on screen. */
function ScaffoldBar({ index, onTap }: { index: number; onTap(index: number): void }) {
  const strings = useStrings();
  const items = useMemo<CurvedNavigationItem[]>(() => {
    const titles = [
      strings.tr('Property Map', 'خريطة العقارات'),
      strings.tr('My Properties', 'عقاراتي'),
      strings.tr('Booked properties', 'العقارات المحجوزة'),
      strings.tr('Account Book', 'دفتر الحساب'),
      strings.tr('Payments', 'المدفوعات'),
      strings.tr('Notifications', 'الإشعارات'),
      strings.tr('Settings', 'الإعدادات'),
    ];
    return titles.map((label, i) => ({ label, icon: tabIcons[i] }));
  }, [strings]);
  return (
    <CurvedNavigationBar
      items={items}
      index={index}
      onTap={onTap}
      direction={strings.localeName === 'ar' ? 'rtl' : 'ltr'}
    />
  );
}

/**
 * The seven tabs and the curved bar that picks one. Nothing here changes with the look above the
 * tab slots, so a switch does not run through the hidden tabs: the bar has a scope of its own and
 * the background colour comes from the look of what is on screen.
 */
export function MainScaffold() {
  const outerTheme = useTheme();
  const theme = useLook()?.theme ?? outerTheme;
  const pageActive = useIsActive();
  const [currentIndex, setCurrentIndex] = useState(0);
  // Messages sit above the bar and its raised circle, so the tabs stay reachable.
  useMessageBarInset(BAR_HEIGHT + CIRCLE_RISE, pageActive);

  return (
    <div
      className="main-scaffold"
      data-testid="main-scaffold"
      style={{ backgroundColor: theme.palette.background.default }}
    >
      <main className="main-scaffold-body">
        {tabScreens.map((screen, i) => (
          <TabSlot key={i} visible={i === currentIndex} active={pageActive && i === currentIndex}>
            {screen}
          </TabSlot>
        ))}
      </main>
      <LookScope visible>
        <ScaffoldBar index={currentIndex} onTap={setCurrentIndex} />
      </LookScope>
      {/* A copy of the settings, never active, rehearses the looks its switches lead to. */}
      <LookRehearsal active={pageActive && currentIndex === SETTINGS_TAB}>
        <ActiveContext.Provider value={false}>
          <SettingsScreen />
        </ActiveContext.Provider>
      </LookRehearsal>
    </div>
  );
}
