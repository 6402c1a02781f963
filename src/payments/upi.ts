// UPI deep links: the apps the sheet offers and the payment link each one is handed.
import type { UpiPayment } from '@/api/deposits';

export type UpiAppKey = 'phonepe' | 'gpay' | 'paytm';

/** `label` is the app's brand name; the generic choice has none, and the sheet names it. */
export type UpiApp = { label: string | null; key: UpiAppKey | null; testID: string };

/** The sheet's app buttons, in their order; no key is the generic link any UPI app takes. */
export const UPI_APPS: readonly UpiApp[] = [
  { label: null, key: null, testID: 'upi-app-any' },
  { label: 'PhonePe', key: 'phonepe', testID: 'upi-app-phonepe' },
  { label: 'GPay', key: 'gpay', testID: 'upi-app-gpay' },
  { label: 'Paytm', key: 'paytm', testID: 'upi-app-paytm' },
];

const GENERIC = 'upi://pay';

const LINK_START: Readonly<Record<UpiAppKey, string>> = {
  phonepe: 'phonepe://pay',
  gpay: 'tez://upi/pay',
  paytm: 'paytmmp://pay',
};

// A surrogate pair, else a surrogate alone.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * One value as application/x-www-form-urlencoded writes it: letters, digits and * - . _ stay, a
 * space is "+", every other character is its UTF-8 bytes in percent-encoding.
 * NOTE: by hand rather than through URLSearchParams: React Native's own leaves ! ' ( ) ~ as they
 * are, so the Android app would send other bytes than the browser.
 */
export function formEncode(value: string): string {
  // A lone surrogate has no UTF-8 form; the encoding standard writes U+FFFD in its place.
  const wellFormed = value.replace(SURROGATES, (unit) => (unit.length === 2 ? unit : '\uFFFD'));
  return encodeURIComponent(wellFormed)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The amount as the link carries it: a number in its plain form, text as sent. */
function amountText(amount: UpiPayment['amount'] | undefined): string {
  if (typeof amount === 'string') return amount;
  return typeof amount === 'number' && Number.isFinite(amount) ? String(amount) : '';
}

/**
 * The payment link for an app (none: the generic one), with all six pairs in order; no link
 * without a payee address.
 */
export function buildUpiUri(
  payment: Partial<UpiPayment> | null | undefined,
  app: UpiAppKey | null = null,
): string | null {
  if (!payment?.upi_id) return null;
  const start = (app && LINK_START[app]) || GENERIC;
  const pairs: [string, string][] = [
    ['pa', payment.upi_id],
    ['pn', payment.accountName || 'Merchant'],
    ['am', amountText(payment.amount)],
    ['cu', 'INR'],
    ['tn', payment.transaction_id || 'Deposit'],
    ['tr', payment.transaction_id || ''],
  ];
  return `${start}?${pairs.map(([k, v]) => `${k}=${formEncode(v)}`).join('&')}`;
}
