// The Manual game's rows: each a jodi and its own amount, typed by the player. Pure: no React,
// no I/O, so tables test every rule.
import { jodisLabel } from '@/games/bets';
import type { BetRecord, TextOf } from '@/games/bets';
import { amountOf as amountOfText, digitsOnly } from '@/util/validation';

/** One typed row. `id` is the row's own, so a deletion never hands a row another's field. */
export type ManualRow = { id: number; jodi: string; amount: string };

export type ManualField = 'jodi' | 'amount';

export const emptyRow = (id: number): ManualRow => ({ id, jodi: '', amount: '' });

/** The jodi field's text after a change: ASCII digits only, the first two. No zero is added. */
export function filterJodi(text: string): string {
  return digitsOnly(text, 2);
}

/** The amount field's text after a change: ASCII digits only, any number of them. */
export function filterAmount(text: string): string {
  return digitsOnly(text);
}

/** The amount as a number; the empty text is 0. */
function amountOf(row: ManualRow): number {
  return amountOfText(row.amount);
}

/** A row is sent only with exactly two digits and an amount above 0. */
export function isComplete(row: ManualRow): boolean {
  return /^[0-9]{2}$/.test(row.jodi) && amountOf(row) > 0;
}

/** The count and the total of the complete rows; incomplete rows add nothing. */
export function manualTotals(rows: readonly ManualRow[]): { count: number; total: number } {
  let count = 0;
  let total = 0;
  for (const row of rows) {
    if (!isComplete(row)) continue;
    count += 1;
    total += amountOf(row);
  }
  return { count, total };
}

/** One bet per complete row, in row order; a jodi on two rows is two bets. */
export function manualBets(market: string, rows: readonly ManualRow[]): BetRecord[] {
  return rows.filter(isComplete).map((row) => ({
    market,
    betKey: row.jodi,
    points: amountOf(row),
    betType: 'Jodi',
    jodiType: 'Manual',
  }));
}

/** Changes one field of the row at `place`, filtered as that field is; the rest stay as they were. */
export function updateRow(
  rows: readonly ManualRow[],
  place: number,
  field: ManualField,
  text: string,
): ManualRow[] {
  const value = field === 'jodi' ? filterJodi(text) : filterAmount(text);
  return rows.map((row, i) => (i === place ? { ...row, [field]: value } : row));
}

/** Deletes the row at `place`; the last row left is never deleted. */
export function removeRow(rows: readonly ManualRow[], place: number): ManualRow[] {
  if (rows.length <= 1) return [...rows];
  return rows.filter((_, i) => i !== place);
}

/** Appends an empty row with the given id. */
export function addRow(rows: readonly ManualRow[], id: number): ManualRow[] {
  return [...rows, emptyRow(id)];
}

/** The footer's label, "Place Bet · ₹<total> (<count> jodis)", agreeing with the count. */
export function manualLabel(rows: readonly ManualRow[], tr?: TextOf): string {
  const { count, total } = manualTotals(rows);
  return jodisLabel(total, count, tr);
}
