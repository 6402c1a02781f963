// The bet records every game sends, and the generators that turn a game's picks into them.
// Pure: no React, no I/O, so tables test every rule.
import { tr as appTr } from '@/i18n';
import { inrSym } from '@/util/format';
import { amountOf, digitsOnly } from '@/util/validation';

/** One selection, with the five fields every game sends, in this order. */
export type BetRecord = {
  market: string;
  betKey: string;
  points: number;
  betType: string;
  jodiType: string;
};

/** The sides of the single-digit and patti modes. */
export type Side = 'Andar' | 'Bahar';

/** The text function a label is written with: a component passes its own (`useTr`). */
export type TextOf = typeof appTr;

/**
 * The label of the jodi games' gold footer, "Place Bet · ₹<total> (<count> jodis)", the word
 * agreeing with the count: "(1 jodi)", never "(1 jodis)".
 */
export function jodisLabel(total: number, count: number, tr: TextOf = appTr): string {
  return tr('games.place.jodis', { total: inrSym(total), count });
}

/** How many digits the stake field keeps (the server sets the largest stake it takes). */
const STAKE_DIGITS = 6;

/** The stake field's text after a change: ASCII digits only, at most six of them. */
export function filterStake(text: string): string {
  return digitsOnly(text, STAKE_DIGITS);
}

/** The stake field's value: its text as a number, the empty text as 0 ("007" is 7). */
export function stakeValue(text: string): number {
  return amountOf(text);
}

/** The 100 jodis, "00" to "99", in rising order. */
export const JODIS: readonly string[] = Array.from({ length: 100 }, (_, n) =>
  String(n).padStart(2, '0'),
);

/** The smallest stake the Jodi game takes for a pick. */
export const JODI_MIN_STAKE = 10;

/**
 * The Jodi game's picks: each jodi with the stake recorded when it was picked. A Map keeps the
 * order of the last pick, which the send order of "00" to "09" follows.
 */
export type JodiPicks = ReadonlyMap<string, number>;

export type ToggleResult = { picks: JodiPicks; refused: boolean };

/**
 * A tap on a jodi: below the minimum stake nothing changes (not even a removal); otherwise a
 * picked jodi is removed and an unpicked one added with the stake in force.
 */
export function toggleJodi(picks: JodiPicks, jodi: string, stake: number): ToggleResult {
  if (stake < JODI_MIN_STAKE) return { picks, refused: true };
  const next = new Map(picks);
  if (next.has(jodi)) next.delete(jodi);
  else next.set(jodi, stake);
  return { picks: next, refused: false };
}

export function picksTotal(picks: JodiPicks): number {
  let total = 0;
  for (const points of picks.values()) total += points;
  return total;
}

/**
 * The Jodi game's bet list: the picked jodis "10" to "99" in rising order first, then those of
 * "00" to "09" in the order they were last picked.
 */
export function jodiBets(market: string, picks: JodiPicks): BetRecord[] {
  const record = (betKey: string): BetRecord => ({
    market,
    betKey,
    points: picks.get(betKey) ?? 0,
    betType: 'Jodi',
    jodiType: 'Jodi',
  });
  const high = JODIS.filter((j) => j >= '10' && picks.has(j));
  const low = [...picks.keys()].filter((j) => j < '10');
  return [...high, ...low].map(record);
}
