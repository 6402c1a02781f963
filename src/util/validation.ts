/** Ten digits starting 6–9, nothing else: no blanks, no +91 or leading 0. */
export function validIndianMobile(value: string | number | null | undefined): boolean {
  if (value == null) return false;
  return /^[6-9]\d{9}$/.test(String(value));
}

/** A typed text's ASCII digits 0-9 alone, cut to the first `max` of them (all by default). */
export function digitsOnly(text: string, max = Infinity): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/** A digit field's text as a number; the empty text is 0 ("0100" is 100). */
export function amountOf(text: string): number {
  return text === '' ? 0 : Number(text);
}
