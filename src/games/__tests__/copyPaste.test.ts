/*
 * Checks the path from pasted text to bets: `parsePaste` turns text into jodi and amount lines,
 * and `pasteTotal` and `copyPasteBets` work on those lines. A line that does not fit is dropped
 * without an error, so the later steps see valid entries. Repeated jodis stay separate from
 * parsing through to the bets.
 */
import { copyPasteBets, parsePaste, pasteTotal } from '@/games/copyPaste';
import type { PasteLine } from '@/games/copyPaste';

const line = (jodi: string, amount: number): PasteLine => ({ jodi, amount });

describe('parsePaste', () => {
  // An entry is read from the start of its line: one or two ASCII digits, a separator, then digits
  // up to the first other character. So "1 2=100" is jodi "01" with amount 2, the rest being
  // ignored, and "12=1,000" gives 1, not 1000. "12100" has no separator after its jodi and yields
  // nothing.
  it.each<[string, string, PasteLine[]]>([
    // The two forms, and their separators.
    ['jodi=amount', '12=100', [line('12', 100)]],
    ['jodi amount', '07 200', [line('07', 200)]],
    ['a comma', '12,50', [line('12', 50)]],
    ['a comma, then a blank', '12, 50', [line('12', 50)]],
    ['a blank, then "="', '12 =50', [line('12', 50)]],
    ['blanks on both sides of "="', '12  =  50', [line('12', 50)]],
    ['a run of blanks', '12     50', [line('12', 50)]],
    ['a tab', '12\t50', [line('12', 50)]],
    ['a no-break space', '12\u00A050', [line('12', 50)]],
    ['an ideographic space beside "="', '12\u3000=\u300050', [line('12', 50)]],
    ['a next-line character (U+0085) is white space', '12\u008550', [line('12', 50)]],
    ['a zero-width no-break space (U+FEFF) is not', '12\uFEFF50', []],
    ['white space around the line', ' \t 45=50 \u00A0', [line('45', 50)]],
    // The jodi.
    ['one digit gets its leading zero', '5 100', [line('05', 100)]],
    ['"0" is "00"', '0=10', [line('00', 10)]],
    ['three digits', '123=100', []],
    ['a letter before the jodi', 'x12=100', []],
    ['Devanagari digits are not ASCII digits', '१२=100', []],
    ['a sign before the jodi', '-12=100', []],
    // The separator.
    ['two "="', '12==100', []],
    ['"=" and ","', '12=,100', []],
    ['another sign', '12-100', []],
    ['no separator', '12100', []],
    // The amount.
    ['amount 0', '12=0', []],
    ['amount 000', '12 000', []],
    ['leading zeros', '12=007', [line('12', 7)]],
    ['no amount', '12=', []],
    ['a negative amount', '12=-100', []],
    ['it ends at a comma', '12=1,000', [line('12', 1)]],
    ['it ends at a point', '12=100.50', [line('12', 100)]],
    ['a second number is ignored', '12 100 200', [line('12', 100)]],
    ['words after it are ignored', '12=100 rupees', [line('12', 100)]],
    ['a one-digit jodi reads its next digit as the amount', '1 2=100', [line('01', 2)]],
    // Lines.
    [
      'blank lines between entries',
      '\n12=100\n\n \n07 200\n\n',
      [line('12', 100), line('07', 200)],
    ],
    [
      'CRLF breaks',
      '12=100\r\n07 200\r\n45=50\r\n',
      [line('12', 100), line('07', 200), line('45', 50)],
    ],
    ['a lone carriage return breaks nothing', '12\r100', [line('12', 100)]],
    ['the same jodi twice: two lines', '12=100\n12=100', [line('12', 100), line('12', 100)]],
    [
      'the order of the text',
      '45=50\n07 200\n12=100',
      [line('45', 50), line('07', 200), line('12', 100)],
    ],
    [
      'bad lines are skipped, good ones kept',
      'hello\n12=100\n123=5\n9 9',
      [line('12', 100), line('09', 9)],
    ],
    ['empty text', '', []],
  ])('%s', (_case, text, lines) => {
    // The whole list is compared, so a lost duplicate, a changed order or a bad line let through
    // fails the case.
    expect(parsePaste(text)).toEqual(lines);
  });
});

describe('the total and the bets', () => {
  it('"12=100" on two lines: two bets on "12", ₹200, in line order', () => {
    // The text mixes CRLF and LF breaks on purpose, and its "5" must come out as "05" in the bets
    // below.
    const lines = parsePaste('12=100\r\n5 40\n12=100');
    // 100 + 40 + 100: the repeated "12" counts twice.
    expect(pasteTotal(lines)).toBe(240);
    // Merging the two "12" lines into one bet of 200 would keep the total right but break this
    // list, which expects one record for each line, in the order of the text.
    expect(copyPasteBets('Kalyan', lines)).toEqual([
      { market: 'Kalyan', betKey: '12', points: 100, betType: 'Jodi', jodiType: 'CopyPaste' },
      { market: 'Kalyan', betKey: '05', points: 40, betType: 'Jodi', jodiType: 'CopyPaste' },
      { market: 'Kalyan', betKey: '12', points: 100, betType: 'Jodi', jodiType: 'CopyPaste' },
    ]);
  });

  it('nothing valid: no bets, total 0', () => {
    // "x" has no jodi and "12=0" has a zero amount, so both lines are dropped and the sum runs
    // over an empty list.
    expect(pasteTotal(parsePaste('x\n12=0'))).toBe(0);
    expect(copyPasteBets('Kalyan', [])).toEqual([]);
  });
});
