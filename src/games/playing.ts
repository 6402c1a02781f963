// The Playing game: single digits and one three-digit patti, all on one side. Pure: no React, no
// I/O, so tables test every rule.
import type { BetRecord, Side, TextOf } from '@/games/bets';
import { digitBets, digitPicksTotal } from '@/games/harraf';
import type { DigitPicks } from '@/games/harraf';
import { tr as appTr } from '@/i18n';
import { inrSym } from '@/util/format';
import { digitsOnly } from '@/util/validation';

/** The patti field's text after a change: ASCII digits only, the first three. */
export function filterPatti(text: string): string {
  return digitsOnly(text, 3);
}

/** Only three digits make a patti; any three are taken. */
export function isPattiComplete(patti: string): boolean {
  return /^[0-9]{3}$/.test(patti);
}

/** The recorded singles, plus the stake in force when the patti is complete. */
export function playingTotal(picks: DigitPicks, patti: string, stake: number): number {
  return digitPicksTotal(picks) + (isPattiComplete(patti) ? stake : 0);
}

/**
 * The singles in rising digit order at their recorded stakes, then the patti, when complete, at
 * the stake of the press; every bet on the side chosen at the press.
 */
export function playingBets(
  market: string,
  side: Side,
  picks: DigitPicks,
  patti: string,
  stake: number,
): BetRecord[] {
  const bets = digitBets(market, picks, side, 'Single');
  if (isPattiComplete(patti)) {
    bets.push({ market, betKey: patti, points: stake, betType: side, jodiType: 'Patti' });
  }
  return bets;
}

/** The Playing footer, "Place Bet · ₹<total>". */
export function playingLabel(total: number, tr: TextOf = appTr): string {
  return tr('games.place.total', { total: inrSym(total) });
}
