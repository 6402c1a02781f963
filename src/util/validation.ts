/** Ten digits starting 6–9, nothing else: no blanks, no +91 or leading 0. */
export function validIndianMobile(value: string | number | null | undefined): boolean {
  if (value == null) return false;
  return /^[6-9]\d{9}$/.test(String(value));
}
