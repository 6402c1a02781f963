/*
 * Checks the path from tapped digits to placed bets. Taps are folded one by one through
 * `toggleDigit`, so the list of picks keeps the order of tapping, and `crossingJodis` pairs that
 * list with itself in the same order. The jodis then feed `crossingBets`, which gives each one the
 * full stake, while `jodisLabel` takes the total and the count worked out by the test.
 */
import { jodisLabel, JODIS, stakeValue } from '@/games/bets';
import { DIGITS, crossingBets, crossingJodis, toggleDigit } from '@/games/crossing';

/** The picks after tapping the digits in turn, from none. */
const tapped = (...digits: string[]) => digits.reduce(toggleDigit, [] as string[]);

describe('the pick order', () => {
  // Taps 3, 7, 3, 3 go through [3], [3, 7], [7] and end at [7, 3]: a removed digit does not get
  // its old place back.
  it.each<[string, string[], string[]]>([
    ['a new digit goes to the end', ['3', '7'], ['3', '7']],
    ['a second tap removes it', ['3', '7', '3'], ['7']],
    ['picked again after its removal it is last', ['3', '7', '3', '3'], ['7', '3']],
    ['all removed', ['5', '5'], []],
  ])('%s', (_case, taps, picks) => {
    expect(tapped(...taps)).toEqual(picks);
  });
});

describe('the generated jodis', () => {
  // The first digit of a jodi changes slowest, in pick order: 7 then 3 gives 77, 73, and only then
  // 37, 33.
  it.each<[string, string[], string[]]>([
    ['3 then 7', ['3', '7'], ['33', '37', '73', '77']],
    ['7 then 3', ['7', '3'], ['77', '73', '37', '33']],
    ['one digit: itself twice', ['4'], ['44']],
    ['3, 7, then 3 removed and picked again', ['3', '7', '3', '3'], ['77', '73', '37', '33']],
    ['7 removed from 3, 7, 9: none holds a 7', ['3', '7', '9', '7'], ['33', '39', '93', '99']],
    ['no digit', [], []],
  ])('%s', (_case, taps, jodis) => {
    expect(crossingJodis(tapped(...taps))).toEqual(jodis);
  });

  it('all ten digits give all 100 jodis, each once, "00" first and rising', () => {
    const jodis = crossingJodis(tapped(...DIGITS));
    // `toEqual` compares arrays by position, so this fixes the order of the jodis as well as their
    // set.
    expect(jodis).toEqual(JODIS);
  });

  it.each([1, 2, 5, 9, 10])('%i picks in any order give k×k distinct jodis', (k) => {
    // The copy matters: `reverse` works in place and would otherwise reorder the `DIGITS` the
    // other cases share.
    const picks = [...DIGITS].reverse().slice(0, k);
    const jodis = crossingJodis(picks);
    expect(jodis).toHaveLength(k * k);
    // The length alone would accept a repeated jodi; the set drops repeats, so its size must also
    // be k×k.
    expect(new Set(jodis).size).toBe(k * k);
  });
});

describe('the bets and the label', () => {
  // The stake is per jodi, so the label shows four times the points: "007" reads as 7, and 4 × 7
  // is ₹28.
  it.each<[string, string, number, string]>([
    ['an empty stake: ₹0 and 0-point bets', '', 0, 'Place Bet · ₹0 (4 jodis)'],
    ['"007" is 7', '007', 7, 'Place Bet · ₹28 (4 jodis)'],
    ['"100"', '100', 100, 'Place Bet · ₹400 (4 jodis)'],
  ])('%s', (_case, stake, points, label) => {
    const jodis = crossingJodis(['3', '7']);
    const bets = crossingBets('Kalyan', jodis, stakeValue(stake));
    expect(bets).toEqual(
      ['33', '37', '73', '77'].map((betKey) => ({
        market: 'Kalyan',
        betKey,
        points,
        betType: 'Jodi',
        jodiType: 'Crossing',
      })),
    );
    expect(jodisLabel(jodis.length * stakeValue(stake), jodis.length)).toBe(label);
  });

  it.each<[number, number, string]>([
    [0, 0, 'Place Bet · ₹0 (0 jodis)'],
    [100, 1, 'Place Bet · ₹100 (1 jodi)'],
    [10000, 100, 'Place Bet · ₹10,000 (100 jodis)'],
    [1234567, 100, 'Place Bet · ₹12,34,567 (100 jodis)'],
  ])('₹%i over %i: "%s", "jodis" whatever the count', (total, count, label) => {
    expect(jodisLabel(total, count)).toBe(label);
  });

  it('ten digits at 100: 100 bets, ₹10,000', () => {
    const jodis = crossingJodis(tapped(...DIGITS));
    const bets = crossingBets('Kalyan', jodis, 100);
    expect(bets).toHaveLength(100);
    // The total is summed from the bets themselves, so a bet with wrong points would change the
    // label.
    expect(
      jodisLabel(
        bets.reduce((sum, b) => sum + b.points, 0),
        jodis.length,
      ),
    ).toBe('Place Bet · ₹10,000 (100 jodis)');
  });
});
