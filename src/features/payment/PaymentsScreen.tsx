/*
 * Shows deposit transactions in expandable sections, one for each payment method. The screen owns
 * the set of open methods and gives each section its own flag plus a shared toggle, so any number
 * of sections can be open together. A click reports the method upwards, the set is replaced, and
 * the redraw passes the new flags down. Headers, sections and cards are plain functions called
 * during the screen's render, so they take the strings as an argument and must not use hooks.
 */
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { useCallback, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { useStrings } from '../../l10n/useStrings';
import { moneyText } from '../../lib/money';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import { Ltr, MixedText } from './bidi';
import { formatDate } from './formatDate';
import {
  methodLabel,
  paymentSections,
  purposeLabel,
  statusLabel,
  type PaymentMethod,
  type PaymentSection,
  type PropertyTransaction,
  type TransactionStatus,
} from './paymentSections';
import '../../ui/bodyText.css';
import './payments.css';

/**
 * Reports which method was clicked, not the wanted state; the screen decides whether that opens or
 * closes it.
 */
type Toggle = (method: PaymentMethod) => void;

/**
 * Deposit transactions grouped by payment method, one expandable section per method. Plain
 * elements styled by one stylesheet: a style set each made most of this tab's start-up.
 */
export function PaymentsScreen() {
  // The set starts empty, so all sections are closed at first.
  const strings = useStrings();
  // Kept here rather than in each section so it outlives any redraw while the tab is alive.
  const [expanded, setExpanded] = useState<ReadonlySet<PaymentMethod>>(() => new Set());
  // The updater form reads the latest set, so the callback needs no dependencies and two clicks
  // before a redraw both count.
  const toggle = useCallback<Toggle>((method) => {
    setExpanded((previous) => {
      // A copy is required: React compares state by identity and could skip the redraw if the same
      // set came back. It also keeps the updater pure, so running it twice on one input gives one
      // result.
      const next = new Set(previous);
      // Set.delete returns false when the method was absent, and that is when it gets added. With
      // cash open, toggling cash gives an empty set, while toggling electronic gives both.
      if (!next.delete(method)) next.add(method);
      return next;
    });
  }, []);

  return (
    <Screen bar={<TitleBar title={strings.tr('Payments', 'المدفوعات')} />}>
      <div className="payments-list">
        {headerCard(strings)}
        {paymentSections().map((section) =>
          methodSection(strings, section, expanded.has(section.method), toggle),
        )}
      </div>
    </Screen>
  );
}

function headerCard(strings: AppLocalizations) {
  return (
    <div className="payments-header">
      <h2 className="body-text payments-header-title">
        {strings.tr('Pay the deposit', 'دفع التأمين')}
      </h2>
      <p className="body-text payments-header-text">
        {strings.tr(
          'Track all deposit transactions by payment method and property.',
          'تتبّع كل عمليات التأمين حسب طريقة الدفع والعقار.',
        )}
      </p>
    </div>
  );
}

/**
 * Collapse keeps its children mounted while closed, so the panel named by aria-controls exists in
 * both states and the cards are part of the document even when hidden.
 */
function methodSection(
  strings: AppLocalizations,
  section: PaymentSection,
  expanded: boolean,
  onToggle: Toggle,
) {
  // The button and the panel refer to each other through these ids, for example
  // payments-cash-header and payments-cash-panel. They stay unique as long as a method has one
  // section and the screen is mounted once.
  const buttonId = `payments-${section.method}-header`;
  const panelId = `payments-${section.method}-panel`;
  return (
    <div key={section.method} data-testid="method-section" className="payments-section">
      <h2 className="body-text payments-section-heading">
        <ButtonBase
          id={buttonId}
          aria-expanded={expanded}
          aria-controls={panelId}
          onClick={() => onToggle(section.method)}
          sx={headerButtonSx}
        >
          <span className="payments-section-label">
            <span className="payments-section-name">{methodLabel(section.method, strings)}</span>
            <span className="payments-section-count">
              {strings.paymentsTransactionsCount(section.transactions.length)}
            </span>
          </span>
          <ExpandMoreRounded aria-hidden className="payments-section-chevron" />
        </ButtonBase>
      </h2>
      <Collapse in={expanded}>
        <div id={panelId} role="region" aria-labelledby={buttonId} className="payments-panel">
          {section.transactions.map((transaction) => transactionCard(strings, transaction))}
        </div>
      </Collapse>
    </div>
  );
}

/**
 * Numeric padding and gap are multiples of the theme's spacing unit, so 1.5 is 12 pixels at the
 * default of 8. Inheriting the font keeps the heading's type, which a button would otherwise
 * replace with its own.
 */
const headerButtonSx = {
  width: '100%',
  px: 2,
  py: 1.5,
  gap: 1,
  font: 'inherit',
  justifyContent: 'space-between',
} as const;

/**
 * The transaction ID is the key and must be unique within its section. The purpose goes through
 * MixedText because an Arabic sentence may contain a Latin reference such as #VL-2018; forcing the
 * whole sentence left to right would disorder the Arabic. The amount, ID and date are single
 * tokens, so Ltr wraps them whole.
 */
function transactionCard(strings: AppLocalizations, transaction: PropertyTransaction) {
  return (
    <article
      key={transaction.transactionId}
      data-testid="transaction-card"
      className="payments-transaction"
    >
      <div className="payments-transaction-top">
        <h3 className="body-text payments-transaction-name">{transaction.propertyName}</h3>
        <p data-testid="transaction-amount" className="body-text payments-transaction-amount">
          <Ltr>{moneyText(transaction.amount)}</Ltr>
        </p>
      </div>
      {detailRow(
        strings.tr('For', 'الغرض'),
        <MixedText text={purposeLabel(transaction.purpose, strings)} />,
      )}
      {detailRow(
        strings.tr('Transaction ID', 'رقم العملية'),
        <Ltr>{transaction.transactionId}</Ltr>,
      )}
      {detailRow(
        strings.tr('Date', 'التاريخ'),
        <Ltr>{formatDate(transaction.date, strings.localeName)}</Ltr>,
      )}
      {statusChip(strings, transaction.status)}
    </article>
  );
}

/**
 * The colon and space belong to the label's text, so a row reads as one phrase, such as "Date:
 * 03/12/2026".
 */
function detailRow(label: string, value: ReactNode) {
  return (
    <div data-testid="detail-row" className="payments-detail">
      <span className="body-text payments-detail-label">{`${label}: `}</span>
      <span className="body-text payments-detail-value">{value}</span>
    </div>
  );
}

/**
 * The data attribute carries the untranslated status, which gives styles and tests a value that
 * stays the same in both languages.
 */
function statusChip(strings: AppLocalizations, status: TransactionStatus) {
  return (
    <span data-testid="status-chip" data-status={status} className="payments-pill">
      {statusLabel(status, strings)}
    </span>
  );
}
