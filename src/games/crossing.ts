// The Crossing game: picked digits crossed with each other into jodis, all at one stake. Pure: no
// React, no I/O, so tables test every rule.
import type { BetRecord } from '@/games/bets';

/** The ten digit cells, "0" to "9", in rising order. */
export const DIGITS: readonly string[] = Array.from({ length: 10 }, (_, n) => String(n));

/**
 * A tap on a digit: an unpicked one goes to the end of the pick order, a picked one is removed,
 * so a digit picked again after its removal is the last.
 */
export function toggleDigit(picks: readonly string[], digit: string): string[] {
  return picks.includes(digit) ? picks.filter((d) => d !== digit) : [...picks, digit];
}

/**
 * Every ordered pair of picked digits, each digit with itself too, in pick order of the first
 * digit and then of the second: k picks give k×k jodis. A jodi is never listed twice.
 */
export function crossingJodis(picks: readonly string[]): string[] {
  const jodis = new Set<string>();
  for (const a of picks) for (const b of picks) jodis.add(a + b);
  return [...jodis];
}

/** One bet per generated jodi, in generation order, all at the stake of the press (0 allowed). */
export function crossingBets(
  market: string,
  jodis: readonly string[],
  points: number,
): BetRecord[] {
  return jodis.map((betKey) => ({
    market,
    betKey,
    points,
    betType: 'Jodi',
    jodiType: 'Crossing',
  }));
}
