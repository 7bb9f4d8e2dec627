/*
 * Draws the owner's account book: a summary of three totals above one card for each property. A
 * render builds the books, sums them, and passes the same array to the totals and the cards, so
 * both describe the same data. The pieces below the screen are plain functions called during its
 * render, not components, which is why the localized strings are handed down as an argument. They
 * must not call hooks, as those would count as the screen's own and would vary in number with the
 * list of books.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AnalyticsOutlined from '@mui/icons-material/AnalyticsOutlined';
import AttachMoneyRounded from '@mui/icons-material/AttachMoneyRounded';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import PercentRounded from '@mui/icons-material/PercentRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { useStrings } from '../../l10n/useStrings';
import { moneyText } from '../../lib/money';
import { useIsActive } from '../../navigation/activity';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import '../../ui/bodyText.css';
import { Ltr } from './bidi';
import {
  accountBookTotals,
  generalValuationLabel,
  ownerAccountBookProperties,
  type AccountBookTotals,
  type OwnerPropertyBook,
} from './ownerAccountBook';
import './accountBook.css';
import { PropertyCalendar } from './PropertyCalendar';

/**
 * Revenue, commission and balance of all the owner's properties, then one card per property.
 * Plain elements styled by one stylesheet: a style set each made most of this tab's start-up.
 */
export function AccountBookScreen() {
  const strings = useStrings();
  // Redrawn whenever the tab is shown, so the rented days follow the current date.
  useIsActive();
  // Built anew on each render because the rented dates are offsets from the current time. Caching
  // this list would leave the dates behind while the calendar, which reads the clock itself, moved
  // on.
  const books = ownerAccountBookProperties();
  // With the two sample books, revenue is 3240 + 1050 = 4290 and commission is 486 + 157.5 =
  // 643.5. Halves are kept here and rounded when shown.
  const totals = accountBookTotals(books);

  const title = strings.tr('Account Book', 'دفتر الحساب');
  return (
    <Screen bar={<TitleBar title={title} />} scroll={false}>
      {/* Nothing inside takes focus, so the list itself does: keyboards can still scroll it. */}
      <div role="region" aria-label={title} tabIndex={0} className="account-book">
        {summaryCard(strings, totals)}
        {books.map((book) => propertyCard(strings, book))}
      </div>
    </Screen>
  );
}

/**
 * Takes totals already summed, so the rounding done for display never feeds back into a sum.
 */
function summaryCard(strings: AppLocalizations, totals: AccountBookTotals) {
  return (
    <div className="account-book-summary">
      <h2 className="body-text account-book-summary-title">
        {strings.tr('Owner financial overview', 'نظرة مالية للمالك')}
      </h2>
      <div className="account-book-metrics">
        {summaryMetric(strings.tr('Revenue', 'الإيرادات'), totals.totalRevenue)}
        {summaryMetric(strings.tr('Commission', 'العمولة'), totals.totalCommission)}
        {summaryMetric(
          strings.tr('Remaining balance', 'الرصيد المتبقي'),
          totals.totalRemainingBalance,
        )}
      </div>
    </div>
  );
}

/**
 * Each figure is rounded separately: 643.5 shows as $644 and 3646.5 as $3647, so the two shown
 * parts come to one more than the $4290 of revenue. The amount sits in Ltr to keep the currency
 * sign and digits in order within Arabic text.
 */
function summaryMetric(label: string, value: number) {
  return (
    <div data-testid="summary-metric" className="account-book-metric">
      <p className="body-text account-book-metric-label">{label}</p>
      <p className="body-text account-book-metric-value">
        <Ltr>{moneyText(value)}</Ltr>
      </p>
    </div>
  );
}

/**
 * The key sits on the article because this function's result goes straight into the mapped array.
 * It is the property name, so names must be unique among the books. React writes the seized flag
 * as the text "true" or "false", so the attribute is present on both kinds of badge and a selector
 * has to test its value.
 */
function propertyCard(strings: AppLocalizations, book: OwnerPropertyBook) {
  return (
    <article key={book.propertyName} data-testid="property-card" className="account-book-card">
      <div className="account-book-card-top">
        <h2 className="body-text account-book-card-name">{book.propertyName}</h2>
        <span data-testid="seizure-badge" data-seized={book.isSeized} className="account-book-pill">
          {book.isSeized ? strings.tr('Seized', 'محجوز') : strings.tr('Not seized', 'غير محجوز')}
        </span>
      </div>
      <div className="account-book-chips">
        {chipMetric(
          AttachMoneyRounded,
          strings.tr('Revenue', 'الإيرادات'),
          <Ltr>{moneyText(book.revenue)}</Ltr>,
        )}
        {chipMetric(
          PercentRounded,
          strings.tr('Commission', 'العمولة'),
          <Ltr>{moneyText(book.commission)}</Ltr>,
        )}
        {chipMetric(
          AccountBalanceWalletOutlined,
          strings.tr('Remaining balance', 'الرصيد المتبقي'),
          <Ltr>{moneyText(book.remainingBalance)}</Ltr>,
        )}
        {chipMetric(
          AnalyticsOutlined,
          strings.tr('General valuation', 'التقييم العام'),
          generalValuationLabel(book.generalValuation, strings),
        )}
        {chipMetric(
          CalendarMonthOutlined,
          strings.tr('Rented', 'مرات التأجير'),
          strings.accountBookRentedTimes(book.rentedTimes),
        )}
      </div>
      <h3 className="body-text account-book-calendar-title">
        {strings.tr('Property calendar', 'تقويم العقار')}
      </h3>
      <PropertyCalendar rentedDates={book.rentedDates} strings={strings} />
    </article>
  );
}

/**
 * The value is a node rather than a string so that amounts can arrive wrapped in Ltr while the
 * valuation and the rental count stay ordinary text in the reader's direction. The icon parameter
 * is capitalized because JSX treats a lowercase tag as an HTML element. It is hidden from
 * assistive technology, as the label already says what the chip shows.
 */
function chipMetric(Icon: SvgIconComponent, label: string, value: ReactNode) {
  return (
    <div data-testid="chip-metric" className="account-book-chip">
      <Icon aria-hidden />
      <p className="body-text account-book-chip-text">
        {label}: {value}
      </p>
    </div>
  );
}
