import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import BookOnlineRounded from '@mui/icons-material/BookOnlineRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import { Activity, memo, useEffect, useMemo, useState, type ReactElement } from 'react';
import { InLatestLanguage } from '../../l10n/LatestLanguage';
import { useStrings } from '../../l10n/useStrings';
import { ActiveContext, useIsActive } from '../../navigation/activity';
import { whenIdle } from '../../lib/whenIdle';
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
    icon: <HomeRounded />,
    title: ['Property Map', 'خريطة العقارات'],
    screen: <HomeScreen />,
  },
  {
    key: 'mine',
    icon: <ApartmentRounded />,
    title: ['My Properties', 'عقاراتي'],
    screen: <MyPropertiesScreen />,
  },
  {
    key: 'booked',
    icon: <BookOnlineRounded />,
    title: ['Booked properties', 'العقارات المحجوزة'],
    screen: <BookedPropertiesScreen />,
  },
  {
    key: 'book',
    icon: <MenuBookRounded />,
    title: ['Account Book', 'دفتر الحساب'],
    screen: <AccountBookScreen />,
  },
  {
    key: 'payments',
    icon: <PaymentsRounded />,
    title: ['Payments', 'المدفوعات'],
    screen: <PaymentsScreen />,
  },
  {
    key: 'notifications',
    icon: <NotificationsRounded />,
    title: ['Notifications', 'الإشعارات'],
    screen: <NotificationsScreen />,
  },
  {
    key: 'settings',
    icon: <SettingsRounded />,
    title: ['Settings', 'الإعدادات'],
    screen: <SettingsScreen />,
  },
];

/** The map tab: its Leaflet map must not be torn down while hidden, so it never sits in an Activity. */
const MAP_TAB = tabs.findIndex((tab) => tab.key === 'home');
const BAR_HEIGHT = 62;
const CIRCLE_RISE = 24;

/**
 * One tab's slot: kept mounted, shown only while it is the current tab, which alone takes a
 * language switch at once. A hidden tab other than the map also sits in a hidden Activity, so
 * React renders it at idle priority; its state stays, its effects pause until it shows (the
 * map's would tear the Leaflet map down, so it stays out).
 */
const TabSlot = memo(function TabSlot({
  visible,
  active,
  deferWhileHidden,
  children,
}: {
  visible: boolean;
  active: boolean;
  deferWhileHidden: boolean;
  children: ReactElement;
}) {
  return (
    <div className="tab-slot" hidden={!visible} inert={!visible}>
      <ActiveContext.Provider value={active}>
        <InLatestLanguage current={visible}>
          <TabErrorBoundary>
            {deferWhileHidden ? (
              <Activity mode={visible ? 'visible' : 'hidden'}>{children}</Activity>
            ) : (
              children
            )}
          </TabErrorBoundary>
        </InLatestLanguage>
      </ActiveContext.Provider>
    </div>
  );
});

/** The curved bar. */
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

/** The seven tabs and the curved bar that picks one. */
export function MainScaffold() {
  const pageActive = useIsActive();
  const [currentIndex, setCurrentIndex] = useState(0);
  // Messages sit above the bar and its raised circle, so the tabs stay reachable.
  useMessageBarInset(BAR_HEIGHT + CIRCLE_RISE, pageActive);
  // The pages its screens open by name load behind the splash too, once the shell is built.
  useEffect(() => whenIdle(preloadRoutes), []);

  return (
    <div className="main-scaffold" data-testid="main-scaffold">
      <main className="main-scaffold-body">
        {tabs.map((tab, i) => (
          <TabSlot
            key={tab.key}
            visible={i === currentIndex}
            active={pageActive && i === currentIndex}
            deferWhileHidden={i !== MAP_TAB}
          >
            {tab.screen}
          </TabSlot>
        ))}
      </main>
      <InLatestLanguage current>
        <ScaffoldBar index={currentIndex} onTap={setCurrentIndex} />
      </InLatestLanguage>
    </div>
  );
}
