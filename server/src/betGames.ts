// The games a bet can be of: the form of each game's key and sides, and whether a bet wins
// against a result. Placing and settling bets both read them.

export type GameKind = 'jodi' | 'digit' | 'patti';

const SIDES = ['Andar', 'Bahar'] as const;

interface KindRule {
  key: RegExp;
  keyWords: string;
  betTypes: readonly string[];
}

export const KINDS: Record<GameKind, KindRule> = {
  jodi: { key: /^\d{2}$/, keyWords: 'two digits, 00 to 99', betTypes: ['Jodi'] },
  digit: { key: /^\d$/, keyWords: 'one digit, 0 to 9', betTypes: SIDES },
  patti: { key: /^\d{3}$/, keyWords: 'three digits, 000 to 999', betTypes: SIDES },
};

// A Map, so that a jodiType such as "constructor" finds nothing.
export const GAMES = new Map<string, GameKind>([
  ['Jodi', 'jodi'],
  ['Crossing', 'jodi'],
  ['CopyPaste', 'jodi'],
  ['Manual', 'jodi'],
  ['Harraf', 'digit'],
  ['Single', 'digit'],
  ['Patti', 'patti'],
]);

export const GAME_NAMES = [...GAMES.keys()].join(', ');

export interface BetFields {
  betKey: string;
  betType: string;
  jodiType: string;
}

/**
 * Whether a bet wins against a two-digit result. A jodi wins on the result itself; a single
 * digit wins on the result's first digit when placed "Andar" and on its second when "Bahar"; a
 * patti stands for the last digit of the sum of its digits and wins on that side's digit.
 */
export function betWins(bet: BetFields, result: string): boolean {
  const kind = GAMES.get(bet.jodiType);
  if (kind === undefined) return false;
  if (kind === 'jodi') return bet.betKey === result;
  const digit = bet.betType === 'Andar' ? result[0] : bet.betType === 'Bahar' ? result[1] : '';
  if (kind === 'digit') return bet.betKey === digit;
  const sum = [...bet.betKey].reduce((total, char) => total + Number(char), 0);
  return String(sum % 10) === digit;
}
