/*
 * Checks how the stake field turns typed text into a number, and how Jodi taps become bet records.
 * The pick tests run through `tap`, which feeds the picks returned by one `toggleJodi` call into
 * the next, then read the outcome with `picksTotal` or `jodiBets`. Each pick carries its own
 * stake, and the order of the taps decides part of the order of the bets.
 */
import { filterStake, jodiBets, picksTotal, stakeValue, toggleJodi } from '@/games/bets';
import type { JodiPicks } from '@/games/bets';

describe('the stake field', () => {
  it.each([
    ['digits stay', '250', '250', 250],
    ['anything else is dropped', '₹1,0a0 ', '100', 100],
    ['cut to six digits', '12345678', '123456', 123456],
    ['leading zeros stay in the text', '007', '007', 7],
    ['empty counts as 0', '', '', 0],
    ['Devanagari digits are not ASCII digits', '१२३', '', 0],
  ])('%s', (_case, typed, text, value) => {
    expect(filterStake(typed)).toBe(text);
    expect(stakeValue(filterStake(typed))).toBe(value);
  });
});

/** Taps in order, each at its stake; gives the picks and how many taps were refused. */
function tap(taps: [string, number][], start: JodiPicks = new Map()) {
  let picks = start;
  let refused = 0;
  for (const [jodi, stake] of taps) {
    // A refused tap still returns picks, so the loop can go on from them with the next tap.
    const result = toggleJodi(picks, jodi, stake);
    picks = result.picks;
    if (result.refused) refused += 1;
  }
  return { picks, refused };
}

describe('Jodi picks', () => {
  it('refuses every tap below ₹10, removals included', () => {
    const { picks } = tap([['23', 100]]);
    const after = tap(
      [
        ['23', 5],
        ['45', 5],
      ],
      picks,
    );
    // "23" is already picked, so its tap at 5 would be a removal, while "45" would be an addition;
    // both are refused and the first pick keeps its 100.
    expect(after.refused).toBe(2);
    expect([...after.picks]).toEqual([['23', 100]]);
  });

  it('keeps each stake as it was at the pick', () => {
    const { picks } = tap([
      ['23', 100],
      ['45', 50],
    ]);
    expect(picksTotal(picks)).toBe(150);
    expect(jodiBets('Kalyan', picks).map((b) => [b.betKey, b.points])).toEqual([
      ['23', 100],
      ['45', 50],
    ]);
  });

  it.each<[string, string[], string[]]>([
    ['10–99 rising, then 00–09 as picked', ['05', '42', '00', '17'], ['17', '42', '05', '00']],
    ['a re-pick moves a low jodi to the end', ['03', '01', '03', '03'], ['01', '03']],
    ['the high ones sort whatever the pick order', ['99', '10', '50'], ['10', '50', '99']],
  ])('sends %s', (_case, order, sent) => {
    // In the re-pick case the third tap removes "03" and the fourth adds it again behind "01",
    // which gives 01, 03.
    const { picks } = tap(order.map((j) => [j, 10]));
    expect(jodiBets('Kalyan', picks).map((b) => b.betKey)).toEqual(sent);
  });

  it('sends every jodi as its own record of the Jodi game', () => {
    const { picks } = tap(Array.from({ length: 100 }, (_, n) => [String(n).padStart(2, '0'), 10]));
    const bets = jodiBets('Milan Day', picks);
    expect(bets).toHaveLength(100);
    // "10" comes first although "00" was tapped first, because 00–09 follow the ninety higher
    // jodis.
    expect(bets[0]).toEqual({
      market: 'Milan Day',
      betKey: '10',
      points: 10,
      betType: 'Jodi',
      jodiType: 'Jodi',
    });
    // `toEqual` ignores the order of keys, so the field order of a record needs this check of its
    // own.
    expect(Object.keys(bets[0])).toEqual(['market', 'betKey', 'points', 'betType', 'jodiType']);
  });
});
