// Rupees as the server writes and reads them: one formatter for every text that names an amount,
// and one reader of an amount a client sends.

const rupees = new Intl.NumberFormat('en-IN');

/** ₹1,00,000: the rupee sign and Indian digit grouping, as the app shows amounts. */
export const inr = (amount: number): string => `₹${rupees.format(amount)}`;

/** A JSON whole number of rupees, or undefined: a numeric text is not an amount. */
export function wholeRupees(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}
