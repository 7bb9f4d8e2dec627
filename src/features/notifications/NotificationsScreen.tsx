import BookOnlineRounded from '@mui/icons-material/BookOnlineRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { useStrings } from '../../l10n/useStrings';
import { BRAND, useAppColors, withOpacity, type AppColorRoles } from '../../theme/appColors';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';

/** One entry of the list, in one language. */
class NotificationItem {
  constructor(
    readonly title: string,
    readonly body: string,
    readonly timeAgo: string,
    readonly icon: ReactElement,
    readonly isHighlighted: boolean,
  ) {}
}

const iconSx = { color: BRAND, fontSize: 22 };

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
      <BookOnlineRounded sx={iconSx} />,
      true,
    ),
    new NotificationItem(
      tr('Price suggestion', 'اقتراح سعر'),
      tr(
        'Properties near you are getting booked faster at 85 USD/day.',
        'العقارات القريبة منك تُحجز أسرع عند سعر 85 دولار/يوم.',
      ),
      tr('1 hour ago', 'منذ ساعة'),
      <TrendingUpRounded sx={iconSx} />,
      true,
    ),
    new NotificationItem(
      tr('Listing approved', 'تمت الموافقة على الإعلان'),
      tr(
        'Your property listing was reviewed and approved successfully.',
        'تمت مراجعة إعلان عقارك والموافقة عليه بنجاح.',
      ),
      tr('Yesterday', 'أمس'),
      <VerifiedRounded sx={iconSx} />,
      false,
    ),
  ];
}

function notificationTile(
  item: NotificationItem,
  colors: AppColorRoles,
  newLabel: string,
): ReactElement {
  return (
    <Box
      component="li"
      key={item.title}
      data-highlighted={item.isHighlighted}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.5,
        p: 1.75,
        borderRadius: '16px',
        border: '1px solid',
        bgcolor: item.isHighlighted ? withOpacity(BRAND, 0.06) : colors.mutedSurface,
        borderColor: item.isHighlighted ? withOpacity(BRAND, 0.22) : colors.borderColor,
      }}
    >
      <Box
        sx={{
          width: 42,
          height: 42,
          flex: 'none',
          borderRadius: '12px',
          bgcolor: withOpacity(BRAND, 0.14),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {item.icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography
            component="h2"
            sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 15, color: colors.textPrimary }}
          >
            {item.title}
          </Typography>
          {item.isHighlighted && (
            <Box
              role="img"
              aria-label={newLabel}
              data-testid="notification-dot"
              sx={{ width: 8, height: 8, flex: 'none', borderRadius: '50%', bgcolor: BRAND }}
            />
          )}
        </Box>
        <Typography
          sx={{
            mt: 0.5,
            fontSize: 14,
            fontWeight: 500,
            color: withOpacity(colors.textPrimary, 0.74),
          }}
        >
          {item.body}
        </Typography>
        <Typography sx={{ mt: 0.75, fontSize: 12, fontWeight: 600, color: colors.textSecondary }}>
          {item.timeAgo}
        </Typography>
      </Box>
    </Box>
  );
}

/** The sixth tab: three read-only sample notifications, the recent ones highlighted. */
export function NotificationsScreen() {
  const strings = useStrings();
  const colors = useAppColors();
  const newLabel = strings.tr('New', 'جديد');
  const title = strings.tr('Notifications', 'الإشعارات');
  return (
    <Screen bar={<TitleBar title={title} />}>
      <Box
        component="ul"
        aria-label={title}
        sx={{ listStyle: 'none', m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}
      >
        {notificationItems(strings).map((item) => notificationTile(item, colors, newLabel))}
      </Box>
    </Screen>
  );
}
