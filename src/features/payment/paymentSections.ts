/*
 * Supplies the payments screen with its fixed transactions and with the words for their codes.
 * Records hold language-neutral codes for method, status and purpose; a code becomes text when a
 * label function looks up its English and Arabic pair and lets the strings object choose. This
 * keeps the data the same in both languages, and a change of language needs just a redraw.
 */
import type { AppLocalizations } from '../../l10n/appLocalizations';

/**
 * These codes also serve as React keys and as parts of element ids on the payments screen, so they
 * should stay free of spaces.
 */
export type PaymentMethod = 'electronic' | 'cash' | 'internalTransfer';

/**
 * The code itself is written to the status chip's data attribute, so renaming one affects whatever
 * selects on it.
 */
export type TransactionStatus = 'completed' | 'pending' | 'failed';

export type TransactionPurpose =
  | 'securityDepositBooking'
  | 'reservationHold'
  | 'cashDepositReceived'
  | 'cashCollectionScheduled'
  | 'internalWalletTransfer'
  | 'internalDepositAdjustment';

/**
 * The order matters, because the pair is passed on by position: English first, then Arabic.
 */
type Label = readonly [english: string, arabic: string];

/**
 * Typing the table as a Record over the union makes the compiler demand an entry for each method,
 * so a lookup needs no fallback. The status and purpose tables work the same way.
 */
const methodLabels: Record<PaymentMethod, Label> = {
  electronic: ['Electronic payment', 'دفع إلكتروني'],
  cash: ['Cash', 'نقدًا'],
  internalTransfer: ['Internal transfer', 'تحويل داخلي'],
};

const statusLabels: Record<TransactionStatus, Label> = {
  completed: ['Completed', 'مكتملة'],
  pending: ['Pending', 'قيد الانتظار'],
  failed: ['Failed', 'فاشلة'],
};

/**
 * The booking reference is part of the sentence in both languages. In the Arabic text it is a
 * left-to-right run inside a right-to-left line, so whoever shows a purpose has to isolate it.
 */
const purposeLabels: Record<TransactionPurpose, Label> = {
  securityDepositBooking: ['Security deposit for booking #VL-2018', 'تأمين الحجز رقم #VL-2018'],
  reservationHold: ['Reservation confirmation hold', 'حجز مبلغ تأكيد الحجز'],
  cashDepositReceived: [
    'Cash deposit received by platform agent',
    'استلام تأمين نقدي بواسطة مندوب المنصة',
  ],
  cashCollectionScheduled: [
    'Deposit collection scheduled at check-in',
    'تحصيل التأمين مجدول عند تسجيل الدخول',
  ],
  internalWalletTransfer: [
    'Owner-to-platform internal wallet transfer',
    'تحويل داخلي من المالك إلى محفظة المنصة',
  ],
  internalDepositAdjustment: [
    'Internal transfer for deposit adjustment',
    'تحويل داخلي لتعديل مبلغ التأمين',
  ],
};

/**
 * The choice is made at call time, so the result belongs to the language of the strings passed in
 * and should not be kept across a language change.
 */
const pick = (label: Label, strings: AppLocalizations) => strings.tr(label[0], label[1]);

export const methodLabel = (method: PaymentMethod, strings: AppLocalizations) =>
  pick(methodLabels[method], strings);
export const statusLabel = (status: TransactionStatus, strings: AppLocalizations) =>
  pick(statusLabels[status], strings);
export const purposeLabel = (purpose: TransactionPurpose, strings: AppLocalizations) =>
  pick(purposeLabels[purpose], strings);

/** One deposit transaction; its payment method is that of the section holding it. */
export interface PropertyTransaction {
  readonly propertyName: string;
  readonly purpose: TransactionPurpose;
  /**
   * Used as the React key of its card, so it must be unique within a section.
   */
  readonly transactionId: string;
  /** Local midnight of the day. */
  readonly date: Date;
  /**
   * A plain number without a currency; the sign is added when it is formatted for display.
   */
  readonly amount: number;
  readonly status: TransactionStatus;
}

/**
 * The heading's count is taken from the length of the list, so no separate total has to be kept in
 * step.
 */
export interface PaymentSection {
  readonly method: PaymentMethod;
  /** In display order. */
  readonly transactions: readonly PropertyTransaction[];
}

/**
 * Months are written from 1 here, while Date counts from 0: [2026, 3, 12] becomes new Date(2026,
 * 2, 12), which is 12 March. Building the date from local parts matches the local getters in
 * formatDate, so the same day appears in any time zone. Parsing "2026-03-12" would instead mean
 * midnight UTC, which is still 11 March west of it. A day beyond the month's end rolls over
 * silently, so [2026, 2, 30] would give 2 March.
 */
const transaction = (
  propertyName: string,
  purpose: TransactionPurpose,
  transactionId: string,
  [year, month, day]: readonly [number, number, number],
  amount: number,
  status: TransactionStatus,
): PropertyTransaction => ({
  propertyName,
  purpose,
  transactionId,
  date: new Date(year, month - 1, day),
  amount,
  status,
});

/** The fixed sample transactions, one section per method in enumeration order. */
export function paymentSections(): readonly PaymentSection[] {
  // The screen shows sections and transactions in exactly this order without sorting, so moving an
  // entry moves it on screen. Each call builds new arrays and dates, so callers should compare by
  // method or transaction ID rather than by object identity.
  return [
    {
      method: 'electronic',
      transactions: [
        transaction(
          'Damascus Olive Residence',
          'securityDepositBooking',
          'EP-784310',
          [2026, 3, 12],
          200,
          'completed',
        ),
        transaction(
          'Malki Family Villa',
          'reservationHold',
          'EP-784899',
          [2026, 3, 15],
          350,
          'pending',
        ),
      ],
    },
    {
      method: 'cash',
      transactions: [
        transaction(
          'Baramkeh City Apartment',
          'cashDepositReceived',
          'CA-227541',
          [2026, 2, 28],
          180,
          'completed',
        ),
        transaction(
          'Abu Rummaneh Comfort Flat',
          'cashCollectionScheduled',
          'CA-227804',
          [2026, 3, 16],
          120,
          'pending',
        ),
      ],
    },
    {
      method: 'internalTransfer',
      transactions: [
        transaction(
          'Mazza Heights Suite',
          'internalWalletTransfer',
          'IT-990114',
          [2026, 3, 10],
          260,
          'completed',
        ),
        transaction(
          'Qudsaya Garden Home',
          'internalDepositAdjustment',
          'IT-990229',
          [2026, 3, 14],
          140,
          'failed',
        ),
      ],
    },
  ];
}
