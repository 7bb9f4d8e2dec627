import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { useCallback, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { useStrings } from '../../l10n/useStrings';
import { moneyText } from '../../lib/money';
import { BRAND, useAppColors, withOpacity, type AppColorRoles } from '../../theme/appColors';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import { tintedPill } from '../../ui/pill';
import { Ltr, MixedText } from './bidi';
import { formatDate } from './formatDate';
import {
  methodLabel,
  paymentSections,
  purposeLabel,
  statusColor,
  statusLabel,
  type PaymentMethod,
  type PaymentSection,
  type PropertyTransaction,
  type TransactionStatus,
} from './paymentSections';

const WHITE_70 = withOpacity('#FFFFFF', 0.7);

type Toggle = (method: PaymentMethod) => void;

/** Deposit transactions grouped by payment method, one expandable section per method. */
export function PaymentsScreen() {
  const strings = useStrings();
  const colors = useAppColors();
  // Kept here rather than in each section so it outlives any redraw while the tab is alive.
  const [expanded, setExpanded] = useState<ReadonlySet<PaymentMethod>>(() => new Set());
  const toggle = useCallback<Toggle>((method) => {
    setExpanded((previous) => {
      const next = new Set(previous);
      if (!next.delete(method)) next.add(method);
      return next;
    });
  }, []);

  return (
    <Screen bar={<TitleBar title={strings.tr('Payments', 'المدفوعات')} />}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {headerCard(strings)}
        {paymentSections().map((section) =>
          methodSection(colors, strings, section, expanded.has(section.method), toggle),
        )}
      </Box>
    </Screen>
  );
}

function headerCard(strings: AppLocalizations) {
  return (
    <Box
      sx={{
        borderRadius: '20px',
        p: 2.5,
        color: '#FFFFFF',
        // "left" and "right" are absolute here: the gradient does not mirror in Arabic.
        background: 'linear-gradient(to bottom right, #3D5A80, #294C72)',
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: 0.75 }}>
        {strings.tr('Pay the deposit', 'دفع التأمين')}
      </Typography>
      <Typography sx={{ fontSize: 14, color: WHITE_70 }}>
        {strings.tr(
          'Track all deposit transactions by payment method and property.',
          'تتبّع كل عمليات التأمين حسب طريقة الدفع والعقار.',
        )}
      </Typography>
    </Box>
  );
}

function methodSection(
  colors: AppColorRoles,
  strings: AppLocalizations,
  section: PaymentSection,
  expanded: boolean,
  onToggle: Toggle,
) {
  const buttonId = `payments-${section.method}-header`;
  const panelId = `payments-${section.method}-panel`;
  return (
    <Box
      key={section.method}
      data-testid="method-section"
      sx={{
        bgcolor: colors.cardBackground,
        border: `1px solid ${colors.borderColor}`,
        borderRadius: '16px',
        overflow: 'hidden',
      }}
    >
      <Typography component="h2" sx={{ m: 0 }}>
        <ButtonBase
          id={buttonId}
          aria-expanded={expanded}
          aria-controls={panelId}
          onClick={() => onToggle(section.method)}
          sx={{
            width: '100%',
            px: 2,
            py: 1.5,
            gap: 1,
            font: 'inherit',
            justifyContent: 'space-between',
          }}
        >
          <Box component="span" sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
            <Box
              component="span"
              sx={{ display: 'block', fontWeight: 700, fontSize: 16, color: colors.textPrimary }}
            >
              {methodLabel(section.method, strings)}
            </Box>
            <Box
              component="span"
              sx={{ display: 'block', fontSize: 13, color: colors.textSecondary }}
            >
              {strings.paymentsTransactionsCount(section.transactions.length)}
            </Box>
          </Box>
          <ExpandMoreRounded
            aria-hidden
            sx={{
              color: BRAND,
              transition: 'transform 200ms',
              transform: expanded ? 'rotate(180deg)' : 'none',
            }}
          />
        </ButtonBase>
      </Typography>
      <Collapse in={expanded}>
        <Box
          id={panelId}
          role="region"
          aria-labelledby={buttonId}
          sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
        >
          {section.transactions.map((transaction) => transactionCard(colors, strings, transaction))}
        </Box>
      </Collapse>
    </Box>
  );
}

function transactionCard(
  colors: AppColorRoles,
  strings: AppLocalizations,
  transaction: PropertyTransaction,
) {
  return (
    <Box
      key={transaction.transactionId}
      component="article"
      data-testid="transaction-card"
      sx={{
        bgcolor: colors.mutedSurface,
        borderRadius: '14px',
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.75,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
        <Typography
          component="h3"
          sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 15, color: colors.textPrimary }}
        >
          {transaction.propertyName}
        </Typography>
        <Typography
          data-testid="transaction-amount"
          sx={{ flexShrink: 0, fontWeight: 800, fontSize: 16, color: BRAND }}
        >
          <Ltr>{moneyText(transaction.amount)}</Ltr>
        </Typography>
      </Box>
      {detailRow(
        colors,
        strings.tr('For', 'الغرض'),
        <MixedText text={purposeLabel(transaction.purpose, strings)} />,
      )}
      {detailRow(
        colors,
        strings.tr('Transaction ID', 'رقم العملية'),
        <Ltr>{transaction.transactionId}</Ltr>,
      )}
      {detailRow(
        colors,
        strings.tr('Date', 'التاريخ'),
        <Ltr>{formatDate(transaction.date, strings.localeName)}</Ltr>,
      )}
      {statusChip(strings, transaction.status)}
    </Box>
  );
}

function detailRow(colors: AppColorRoles, label: string, value: ReactNode) {
  return (
    <Box data-testid="detail-row" sx={{ display: 'flex', alignItems: 'baseline' }}>
      <Typography
        component="span"
        sx={{
          flexShrink: 0,
          whiteSpace: 'pre',
          fontSize: 12,
          fontWeight: 700,
          color: colors.textSecondary,
        }}
      >
        {`${label}: `}
      </Typography>
      <Typography
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 13,
          fontWeight: 600,
          color: colors.textPrimary,
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

function statusChip(strings: AppLocalizations, status: TransactionStatus) {
  const color = statusColor(status);
  return (
    <Box
      component="span"
      data-testid="status-chip"
      sx={{ ...tintedPill(color), alignSelf: 'flex-start' }}
    >
      {statusLabel(status, strings)}
    </Box>
  );
}
