import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import BookOnlineRounded from '@mui/icons-material/BookOnlineRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import { Activity, memo, useMemo, useState, type ReactElement } from 'react';
import { InLatestLanguage } from '../../l10n/LatestLanguage';
import { useStrings } from '../../l10n/useStrings';
import { ActiveContext, useIsActive } from '../../navigation/activity';
import { useMessageBarInset } from '../../navigation/messageBar';
import { CurvedNavigationBar, type CurvedNavigationItem } from '../../ui/CurvedNavigationBar';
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

/** The map tab: its Leaflet map must not be torn down while hidden, so it never sits in an Activity. */
const MAP_TAB = tabScreens.findIndex((screen) => screen.key === 'home');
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
          {deferWhileHidden ? (
            <Activity mode={visible ? 'visible' : 'hidden'}>{children}</Activity>
          ) : (
            children
          )}
        </InLatestLanguage>
      </ActiveContext.Provider>
    </div>
  );
});

/** The curved bar. */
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

/** The seven tabs and the curved bar that picks one. */
export function MainScaffold() {
  const pageActive = useIsActive();
  const [currentIndex, setCurrentIndex] = useState(0);
  // Messages sit above the bar and its raised circle, so the tabs stay reachable.
  useMessageBarInset(BAR_HEIGHT + CIRCLE_RISE, pageActive);

  return (
    <div className="main-scaffold" data-testid="main-scaffold">
      <main className="main-scaffold-body">
        {tabScreens.map((screen, i) => (
          <TabSlot
            key={i}
            visible={i === currentIndex}
            active={pageActive && i === currentIndex}
            deferWhileHidden={i !== MAP_TAB}
          >
            {screen}
          </TabSlot>
        ))}
      </main>
      <InLatestLanguage current>
        <ScaffoldBar index={currentIndex} onTap={setCurrentIndex} />
      </InLatestLanguage>
    </div>
  );
}
