// The Copy-Paste game: pasted lines of "jodi=amount" or "jodi amount", each a bet of its own.
// Pure: no React, no I/O, so tables test every rule.
import type { BetRecord } from '@/games/bets';

/** One valid line: the jodi with its leading zero, and an amount above 0. */
export type PasteLine = { jodi: string; amount: number };

// Unicode's White_Space characters, spelt out: the blank, the tab, the no-break space, the wide
// and narrow spaces of CJK and typesetting, and the line separators. (JavaScript's `\s` also
// takes U+FEFF, which is no white space, and misses U+0085.)
const WS =
  '\\t\\n\\v\\f\\r \\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000';
const EDGES = new RegExp(`^[${WS}]+|[${WS}]+$`, 'g');
// One or two digits; then white space, or one "=" or "," with optional white space around it;
// then the amount's digits. Whatever follows them is ignored.
const LINE = new RegExp(`^([0-9]{1,2})(?:[${WS}]+|[${WS}]*[=,][${WS}]*)([0-9]+)`);

/**
 * The valid lines of the pasted text, in their order; a jodi on several lines stays on each.
 * Lines break at line feeds (a carriage return before one belongs to the break); anything that
 * does not read as a jodi and an amount above 0 is skipped without a word.
 */
export function parsePaste(text: string): PasteLine[] {
  const lines: PasteLine[] = [];
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.replace(EDGES, '');
    if (line === '') continue;
    const match = LINE.exec(line);
    if (!match) continue;
    const amount = Number(match[2]);
    if (amount === 0) continue;
    lines.push({ jodi: match[1].padStart(2, '0'), amount });
  }
  return lines;
}

export function pasteTotal(lines: readonly PasteLine[]): number {
  let total = 0;
  for (const line of lines) total += line.amount;
  return total;
}

/** One bet per valid line, in line order, at that line's amount. */
export function copyPasteBets(market: string, lines: readonly PasteLine[]): BetRecord[] {
  return lines.map(({ jodi, amount }) => ({
    market,
    betKey: jodi,
    points: amount,
    betType: 'Jodi',
    jodiType: 'CopyPaste',
  }));
}
