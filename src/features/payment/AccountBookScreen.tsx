import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AnalyticsOutlined from '@mui/icons-material/AnalyticsOutlined';
import AttachMoneyRounded from '@mui/icons-material/AttachMoneyRounded';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import PercentRounded from '@mui/icons-material/PercentRounded';
import Box from '@mui/material/Box';
import type { SvgIconComponent } from '@mui/icons-material';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { useStrings } from '../../l10n/useStrings';
import { moneyText } from '../../lib/money';
import { useIsActive } from '../../navigation/activity';
import {
  BRAND,
  NEGATIVE_RED,
  POSITIVE_GREEN,
  useAppColors,
  withOpacity,
  type AppColorRoles,
} from '../../theme/appColors';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import { tintedPill } from '../../ui/pill';
import { Ltr } from './bidi';
import {
  accountBookTotals,
  generalValuationLabel,
  ownerAccountBookProperties,
  type AccountBookTotals,
  type OwnerPropertyBook,
} from './ownerAccountBook';
import { PropertyCalendar } from './PropertyCalendar';

const WHITE_70 = withOpacity('#FFFFFF', 0.7);

/** Revenue, commission and balance of all the owner's properties, then one card per property. */
export function AccountBookScreen() {
  const strings = useStrings();
  const colors = useAppColors();
  // Redrawn whenever the tab is shown, so the rented days follow the current date.
  useIsActive();
  const books = ownerAccountBookProperties();
  const totals = accountBookTotals(books);

  const title = strings.tr('Account Book', 'دفتر الحساب');

  return (
    <Screen bar={<TitleBar title={title} />} scroll={false}>
      {/* Nothing inside takes focus, so the list itself does: keyboards can still scroll it. */}
      <Box
        role="region"
        aria-label={title}
        tabIndex={0}
        sx={{
          height: '100%',
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        {summaryCard(strings, totals)}
        {books.map((book) => propertyCard(colors, strings, book))}
      </Box>
    </Screen>
  );
}

function summaryCard(strings: AppLocalizations, totals: AccountBookTotals) {
  return (
    <Box
      sx={{
        borderRadius: '20px',
        p: 2.5,
        color: '#FFFFFF',
        // "left" and "right" are absolute here: the gradient does not mirror in Arabic.
        background: `linear-gradient(to bottom right, #FF6B81, ${BRAND})`,
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: 2 }}>
        {strings.tr('Owner financial overview', 'نظرة مالية للمالك')}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1 }}>
        {summaryMetric(strings.tr('Revenue', 'الإيرادات'), totals.totalRevenue)}
        {summaryMetric(strings.tr('Commission', 'العمولة'), totals.totalCommission)}
        {summaryMetric(
          strings.tr('Remaining balance', 'الرصيد المتبقي'),
          totals.totalRemainingBalance,
        )}
      </Box>
    </Box>
  );
}

function summaryMetric(label: string, value: number) {
  return (
    <Box data-testid="summary-metric" sx={{ minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, fontWeight: 600, color: WHITE_70 }}>{label}</Typography>
      <Typography sx={{ fontSize: 18, fontWeight: 700, overflowWrap: 'anywhere' }}>
        <Ltr>{moneyText(value)}</Ltr>
      </Typography>
    </Box>
  );
}

function propertyCard(colors: AppColorRoles, strings: AppLocalizations, book: OwnerPropertyBook) {
  const badgeColor = book.isSeized ? NEGATIVE_RED : POSITIVE_GREEN;
  return (
    <Box
      key={book.propertyName}
      component="article"
      data-testid="property-card"
      sx={{
        bgcolor: colors.cardBackground,
        border: `1px solid ${colors.borderColor}`,
        borderRadius: '16px',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          component="h2"
          sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 16, color: colors.textPrimary }}
        >
          {book.propertyName}
        </Typography>
        <Box
          component="span"
          data-testid="seizure-badge"
          sx={{ ...tintedPill(badgeColor), flexShrink: 0 }}
        >
          {book.isSeized ? strings.tr('Seized', 'محجوز') : strings.tr('Not seized', 'غير محجوز')}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {chipMetric(
          colors,
          AttachMoneyRounded,
          strings.tr('Revenue', 'الإيرادات'),
          <Ltr>{moneyText(book.revenue)}</Ltr>,
        )}
        {chipMetric(
          colors,
          PercentRounded,
          strings.tr('Commission', 'العمولة'),
          <Ltr>{moneyText(book.commission)}</Ltr>,
        )}
        {chipMetric(
          colors,
          AccountBalanceWalletOutlined,
          strings.tr('Remaining balance', 'الرصيد المتبقي'),
          <Ltr>{moneyText(book.remainingBalance)}</Ltr>,
        )}
        {chipMetric(
          colors,
          AnalyticsOutlined,
          strings.tr('General valuation', 'التقييم العام'),
          generalValuationLabel(book.generalValuation, strings),
        )}
        {chipMetric(
          colors,
          CalendarMonthOutlined,
          strings.tr('Rented', 'مرات التأجير'),
          strings.accountBookRentedTimes(book.rentedTimes),
        )}
      </Box>
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: 15, color: colors.textPrimary }}>
        {strings.tr('Property calendar', 'تقويم العقار')}
      </Typography>
      <PropertyCalendar rentedDates={book.rentedDates} strings={strings} />
    </Box>
  );
}

function chipMetric(
  colors: AppColorRoles,
  Icon: SvgIconComponent,
  label: string,
  value: ReactNode,
) {
  return (
    <Box
      data-testid="chip-metric"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        maxWidth: '100%',
        bgcolor: colors.mutedSurface,
        borderRadius: '10px',
        px: 1.25,
        py: 0.75,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 16, color: BRAND, flexShrink: 0 }} />
      <Typography sx={{ fontSize: 12, fontWeight: 600, color: colors.textPrimary }}>
        {label}: {value}
      </Typography>
    </Box>
  );
}
