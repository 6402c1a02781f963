// The single-digit games: the Harraf picks on one side, each digit with the stake of its tap.
// Pure: no React, no I/O, so tables test every rule.
import type { BetRecord, Side, TextOf } from '@/games/bets';
import { DIGITS } from '@/games/crossing';
import { tr as appTr } from '@/i18n';
import { inrSym } from '@/util/format';

/** Each tapped digit with the stake recorded at its tap (the Harraf grid and Playing's singles). */
export type DigitPicks = ReadonlyMap<string, number>;

export const NO_DIGIT_PICKS: DigitPicks = new Map();

/**
 * A digit is drawn as picked only while its recorded stake is above 0. NOTE: a tap at stake 0
 * still records the digit (it counts, and goes out at 0 points for the server to judge), but it
 * stays unpicked, so the next tap records the stake then in force instead of removing it.
 */
export function isPicked(picks: DigitPicks, digit: string): boolean {
  return (picks.get(digit) ?? 0) > 0;
}

/** The digits drawn as picked. */
export function pickedDigits(picks: DigitPicks): ReadonlySet<string> {
  return new Set([...picks.keys()].filter((digit) => isPicked(picks, digit)));
}

/** A tap on a digit: a picked one is removed whatever the stake; otherwise it takes the stake. */
export function toggleDigitStake(picks: DigitPicks, digit: string, stake: number): DigitPicks {
  const next = new Map(picks);
  if (isPicked(picks, digit)) next.delete(digit);
  else next.set(digit, stake);
  return next;
}

/** The sum of the recorded stakes. */
export function digitPicksTotal(picks: DigitPicks): number {
  let total = 0;
  for (const points of picks.values()) total += points;
  return total;
}

/** One bet per recorded digit, "0" to "9" in rising order whatever the order of the taps. */
export function digitBets(
  market: string,
  picks: DigitPicks,
  side: Side,
  jodiType: 'Harraf' | 'Single',
): BetRecord[] {
  return DIGITS.filter((digit) => picks.has(digit)).map((betKey) => ({
    market,
    betKey,
    points: picks.get(betKey) ?? 0,
    betType: side,
    jodiType,
  }));
}

/** The Harraf bet list, every bet on the side chosen at the press. */
export function harrafBets(market: string, picks: DigitPicks, side: Side): BetRecord[] {
  return digitBets(market, picks, side, 'Harraf');
}

/** The Harraf footer, "Place Bet · ₹<total> (<count> digits)": "digits" whatever the count. */
export function harrafLabel(picks: DigitPicks, tr: TextOf = appTr): string {
  return tr('games.place.digits', { total: inrSym(digitPicksTotal(picks)), n: picks.size });
}
