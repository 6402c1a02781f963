// Money and digit formatting. Indian grouping is done by hand rather than through
// `toLocaleString('en-IN')`: some Hermes builds ship without full ICU data, and the Android app
// and the web build must print the same digits.
import { asNumber } from '@/api/client/read';

/**
 * Rounds half away from zero on the decimal text, so 0.5005 gives 0.501: in binary 0.5005 × 1000
 * is 500.49999…, which `Math.round(x * 1000) / 1000` takes to 0.5.
 */
function roundTo3(abs: number): number {
  const rounded = Number(`${Math.round(Number(`${abs}e3`))}e-3`);
  // Exponent-form texts (1e+21, 1e-7) don't survive the shift; they need no rounding anyway.
  return Number.isFinite(rounded) ? rounded : abs;
}

/** 1234567 → 12,34,567: the last three digits form one group, the rest groups of two. */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${head},${digits.slice(-3)}`;
}

/** The amount with Indian grouping, at most three decimals, no symbol; unreadable input is 0. */
export function inr(value: unknown): string {
  const n = asNumber(value);
  const abs = roundTo3(Math.abs(n));
  // toFixed stays in plain digits below 1e21; above that only the integer part matters.
  const [whole, fraction = ''] = abs < 1e21 ? abs.toFixed(3).split('.') : [BigInt(abs).toString()];
  const decimals = fraction.replace(/0+$/, '');
  const sign = n < 0 && abs !== 0 ? '-' : '';
  return `${sign}${groupIndian(whole)}${decimals ? `.${decimals}` : ''}`;
}

/** "₹" followed directly by `inr`, so a negative amount reads ₹-50. */
export function inrSym(value: unknown): string {
  return `₹${inr(value)}`;
}

/** The value's text left-padded with "0" to `width`; longer text is returned unchanged. */
export function padId(value: string | number | null | undefined, width = 2): string {
  return (value == null ? '' : String(value)).padStart(width, '0');
}

/**
 * A phone number for reading: its digits only, then "+91 90000 00000" for an Indian number of 12
 * digits beginning 91 or of 10 digits, and "+" with all the digits for anything else.
 */
export function formatPhone(value: string): string {
  const digits = value.replace(/\D/g, '');
  const local =
    digits.length === 12 && digits.startsWith('91')
      ? digits.slice(2)
      : digits.length === 10
        ? digits
        : null;
  return local === null ? `+${digits}` : `+91 ${local.slice(0, 5)} ${local.slice(5)}`;
}
