/*
 * Renders a fixed list of notifications in the current language. The screen takes its strings from
 * the language hook, builds the entries afresh on each render, and maps them to list rows through
 * a plain function. Nothing is fetched or stored here, so the language is the one input that
 * changes what is shown.
 */
import BookOnlineRounded from '@mui/icons-material/BookOnlineRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import type { ReactElement } from 'react';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { useStrings } from '../../l10n/useStrings';
import '../../ui/bodyText.css';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import './notifications.css';

/** One entry of the list, in one language. */
class NotificationItem {
  /**
   * Holds text that is already translated, so an item is not reused across languages; a switch
   * builds new ones.
   */
  constructor(
    readonly title: string,
    readonly body: string,
    readonly timeAgo: string,
    readonly icon: ReactElement,
    readonly isHighlighted: boolean,
  ) {}
}

/**
 * Resolves both languages' text through the strings it is given, so it must be called again when
 * they change. The array order is the order on screen, and the times are fixed phrases, not
 * computed from a clock.
 */
function notificationItems(strings: AppLocalizations): readonly NotificationItem[] {
  const tr = (english: string, arabic: string) => strings.tr(english, arabic);
  return [
    new NotificationItem(
      tr('New booking request', 'طلب حجز جديد'),
      tr(
        'You received a new booking request for Abu Rummaneh Comfort Flat.',
        'وصلك طلب حجز جديد لعقار أبو رمانة كومفورت فلات.',
      ),
      tr('10 min ago', 'منذ 10 دقائق'),
      <BookOnlineRounded />,
      true,
    ),
    new NotificationItem(
      tr('Price suggestion', 'اقتراح سعر'),
      tr(
        'Properties near you are getting booked faster at 85 USD/day.',
        'العقارات القريبة منك تُحجز أسرع عند سعر 85 دولار/يوم.',
      ),
      tr('1 hour ago', 'منذ ساعة'),
      <TrendingUpRounded />,
      true,
    ),
    new NotificationItem(
      tr('Listing approved', 'تمت الموافقة على الإعلان'),
      tr(
        'Your property listing was reviewed and approved successfully.',
        'تمت مراجعة إعلان عقارك والموافقة عليه بنجاح.',
      ),
      tr('Yesterday', 'أمس'),
      <VerifiedRounded />,
      false,
    ),
  ];
}

/**
 * Called as a function rather than rendered as a component, so it cannot use hooks of its own and
 * gets the translated label as an argument. The title is the React key: titles must differ within
 * one language, and a language switch gives the rows new keys, so they are mounted anew.
 */
function notificationTile(item: NotificationItem, newLabel: string): ReactElement {
  return (
    <li key={item.title} data-highlighted={item.isHighlighted} className="notification">
      <div className="notification-icon">{item.icon}</div>
      <div className="notification-texts">
        <div className="notification-top">
          <h2 className="body-text notification-title">{item.title}</h2>
          {item.isHighlighted && (
            <div
              role="img"
              aria-label={newLabel}
              data-testid="notification-dot"
              className="notification-dot"
            />
          )}
        </div>
        <p className="body-text notification-body">{item.body}</p>
        <p className="body-text notification-time">{item.timeAgo}</p>
      </div>
    </li>
  );
}

/** The sixth tab: three read-only sample notifications, the recent ones highlighted. */
export function NotificationsScreen() {
  const strings = useStrings();
  // Translated once here and shared by the rows; it names the dot for screen readers, which have
  // no text to read there.
  const newLabel = strings.tr('New', 'جديد');
  const title = strings.tr('Notifications', 'الإشعارات');
  // Plain elements styled by one stylesheet, as cheap to build as the other list tabs.
  return (
    <Screen bar={<TitleBar title={title} />}>
      <ul aria-label={title} className="card-list">
        {notificationItems(strings).map((item) => notificationTile(item, newLabel))}
      </ul>
    </Screen>
  );
}
