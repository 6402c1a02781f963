/*
 * Checks the manual entry form as functions over a list of rows, each with an id and two text
 * fields. The filters clean what is typed, `updateRow` applies them to the field it changes, and
 * `isComplete` decides which rows count. Totals, label and bets all rest on that same choice of
 * rows, so what the button says matches what is sent.
 */
import {
  addRow,
  emptyRow,
  filterAmount,
  filterJodi,
  isComplete,
  manualBets,
  manualLabel,
  manualTotals,
  removeRow,
  updateRow,
} from '@/games/manual';
import type { ManualRow } from '@/games/manual';

/** Rows from [jodi, amount] pairs, with ids 0, 1, 2… */
const rowsOf = (...pairs: [string, string][]): ManualRow[] =>
  pairs.map(([jodi, amount], id) => ({ id, jodi, amount }));

describe('the field filters', () => {
  // Other characters are dropped before the cut to two: cutting "a4-b2" first would leave "a4",
  // and so only "4".
  it.each([
    ['two digits stay', '42', '42'],
    ['a pasted "123" keeps its first two', '123', '12'],
    ['one digit gets no leading zero', '7', '7'],
    ['letters and signs vanish', 'a4-b2', '42'],
    ['Devanagari digits are not ASCII digits', '४२', ''],
  ])('jodi: %s', (_case, typed, text) => {
    expect(filterJodi(typed)).toBe(text);
  });

  it.each([
    ['digits stay', '250', '250'],
    ['letters, signs and separators vanish', '₹1,0a0.5 ', '1005'],
    ['any number of digits', '12345678901', '12345678901'],
    ['leading zeros stay in the text', '007', '007'],
  ])('amount: %s', (_case, typed, text) => {
    expect(filterAmount(typed)).toBe(text);
  });
});

describe('complete rows', () => {
  // The amount is judged by its number, not its text: "007" passes as 7, while "000" is not empty
  // but still 0. The jodi needs both digits.
  it.each<[string, string, string, boolean]>([
    ['two digits and an amount', '07', '50', true],
    ['an amount with leading zeros counts as its number', '07', '007', true],
    ['one digit', '7', '50', false],
    ['an empty amount', '07', '', false],
    ['an amount of "0"', '07', '0', false],
    ['an amount of "000"', '07', '000', false],
    ['an empty jodi', '', '50', false],
  ])('%s: %s', (_case, jodi, amount, complete) => {
    expect(isComplete({ id: 0, jodi, amount })).toBe(complete);
  });

  it('count, total, label and bets take the complete rows only, in row order', () => {
    // Only the first and fourth rows are complete, giving 100 + 25 = 125. Both hold jodi 45 and
    // stay two separate bets, so a repeated jodi is neither merged nor refused, and it counts
    // twice.
    const rows = rowsOf(
      ['45', '100'],
      ['7', '300'],
      ['12', ''],
      ['45', '25'],
      ['', ''],
      ['03', '0'],
    );
    expect(manualTotals(rows)).toEqual({ count: 2, total: 125 });
    expect(manualLabel(rows)).toBe('Place Bet · ₹125 (2 jodis)');
    expect(manualBets('Kalyan', rows)).toEqual([
      { market: 'Kalyan', betKey: '45', points: 100, betType: 'Jodi', jodiType: 'Manual' },
      { market: 'Kalyan', betKey: '45', points: 25, betType: 'Jodi', jodiType: 'Manual' },
    ]);
  });

  it.each<[string, ManualRow[], string]>([
    ['no row complete', rowsOf(['7', '100']), 'Place Bet · ₹0 (0 jodis)'],
    ['one row: "jodi", in the singular', rowsOf(['12', '100']), 'Place Bet · ₹100 (1 jodi)'],
    [
      'thousands in Indian grouping',
      rowsOf(['12', '100000'], ['13', '25000']),
      'Place Bet · ₹1,25,000 (2 jodis)',
    ],
  ])('label with %s', (_case, rows, label) => {
    expect(manualLabel(rows)).toBe(label);
  });
});

describe('editing rows', () => {
  // These rows are shared by the tests below, so the editing functions must return new rows and
  // leave their input as it was.
  const three = rowsOf(['11', '10'], ['22', '20'], ['33', '30']);

  it('update changes that field of that row only, filtered as the field is', () => {
    // "9x87" loses its letter to become "987", then is cut to "98".
    expect(updateRow(three, 1, 'jodi', '9x87')).toEqual(
      rowsOf(['11', '10'], ['98', '20'], ['33', '30']),
    );
    // Row 1 is expected to hold 22 again, which fails if the update before it wrote into `three`.
    expect(updateRow(three, 2, 'amount', '1 500')).toEqual(
      rowsOf(['11', '10'], ['22', '20'], ['33', '1500']),
    );
  });

  it.each<[string, number, ManualRow[]]>([
    ['the first', 0, [three[1], three[2]]],
    ['the middle', 1, [three[0], three[2]]],
    ['the last', 2, [three[0], three[1]]],
  ])('deleting %s row leaves the others in order, as they were', (_case, place, left) => {
    expect(removeRow(three, place)).toEqual(left);
  });

  // The list never falls below one row, and that row keeps its jodi and amount instead of being
  // cleared.
  it('the only row is never deleted', () => {
    const one = rowsOf(['12', '100']);
    expect(removeRow(one, 0)).toEqual(one);
  });

  it('add appends an empty row at the end', () => {
    // The id comes from the caller: the new row takes 9, although the rows before it have ids 0 to
    // 2.
    expect(addRow(three, 9)).toEqual([...three, emptyRow(9)]);
    expect(emptyRow(9)).toEqual({ id: 9, jodi: '', amount: '' });
  });
});
