import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import BookOnlineRounded from '@mui/icons-material/BookOnlineRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import { useTheme } from '@mui/material/styles';
import { memo, useEffect, useMemo, useState, type ReactElement } from 'react';
import { useStrings } from '../../l10n/useStrings';
import { ActiveContext, useIsActive } from '../../navigation/activity';
import { LookRehearsal, LookScope, useLook } from '../../navigation/LookScope';
import { useMessageBarInset } from '../../navigation/messageBar';
import { preloadRoutes } from '../../navigation/routes';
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

const iconSx = { fontSize: 28 };

interface TabEntry {
  readonly key: string;
  readonly icon: ReactElement;
  readonly title: readonly [english: string, arabic: string];
  readonly screen: ReactElement;
}

/** The seven tabs in bar order: the bar and the tab slots both read this one table. */
const tabs: readonly TabEntry[] = [
  {
    key: 'home',
    icon: <HomeRounded sx={iconSx} />,
    title: ['Property Map', 'خريطة العقارات'],
    screen: <HomeScreen />,
  },
  {
    key: 'mine',
    icon: <ApartmentRounded sx={iconSx} />,
    title: ['My Properties', 'عقاراتي'],
    screen: <MyPropertiesScreen />,
  },
  {
    key: 'booked',
    icon: <BookOnlineRounded sx={iconSx} />,
    title: ['Booked properties', 'العقارات المحجوزة'],
    screen: <BookedPropertiesScreen />,
  },
  {
    key: 'book',
    icon: <MenuBookRounded sx={iconSx} />,
    title: ['Account Book', 'دفتر الحساب'],
    screen: <AccountBookScreen />,
  },
  {
    key: 'payments',
    icon: <PaymentsRounded sx={iconSx} />,
    title: ['Payments', 'المدفوعات'],
    screen: <PaymentsScreen />,
  },
  {
    key: 'notifications',
    icon: <NotificationsRounded sx={iconSx} />,
    title: ['Notifications', 'الإشعارات'],
    screen: <NotificationsScreen />,
  },
  {
    key: 'settings',
    icon: <SettingsRounded sx={iconSx} />,
    title: ['Settings', 'الإعدادات'],
    screen: <SettingsScreen />,
  },
];

/** The tab whose switches change the look. */
const SETTINGS_TAB = tabs.findIndex((tab) => tab.key === 'settings');
const BAR_HEIGHT = 62;
const CIRCLE_RISE = 24;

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
  const items = useMemo<CurvedNavigationItem[]>(
    () => tabs.map((tab) => ({ label: strings.tr(...tab.title), icon: tab.icon })),
    [strings],
  );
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
  // The shell is built behind the splash: the pages its screens open by name load with it.
  useEffect(preloadRoutes, []);

  return (
    <div
      className="main-scaffold"
      data-testid="main-scaffold"
      style={{ backgroundColor: theme.palette.background.default }}
    >
      <main className="main-scaffold-body">
        {tabs.map((tab, i) => (
          <TabSlot
            key={tab.key}
            visible={i === currentIndex}
            active={pageActive && i === currentIndex}
          >
            {tab.screen}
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
