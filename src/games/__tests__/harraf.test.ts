/*
 * Checks the Harraf game, where digits are picked with a stake each and sent for one side.
 * `tapped` replays taps through `toggleDigitStake`, and the resulting picks feed the bet list, the
 * total and the label. A digit recorded at 0 is the special case running through the tests: it
 * looks unpicked, yet it is counted and sent.
 */
import type { Side } from '@/games/bets';
import {
  NO_DIGIT_PICKS,
  digitPicksTotal,
  harrafBets,
  harrafLabel,
  isPicked,
  toggleDigitStake,
} from '@/games/harraf';
import type { DigitPicks } from '@/games/harraf';

/** The picks after the taps in turn, each [digit, stake in force], from none. */
const tapped = (...taps: [string, number][]): DigitPicks =>
  taps.reduce((picks, [digit, stake]) => toggleDigitStake(picks, digit, stake), NO_DIGIT_PICKS);

describe('a tap', () => {
  // What a tap does depends on the recorded stake: above 0 the digit is removed, while an absent
  // digit or one at 0 takes the stake in force. So 5 at 0, then at 50, ends at 50, but 7 at 100,
  // then at 0, ends with no record.
  it.each<[string, [string, number][], [string, number][]]>([
    [
      'records the stake in force at the tap',
      [
        ['7', 100],
        ['2', 20],
      ],
      [
        ['7', 100],
        ['2', 20],
      ],
    ],
    [
      'a second tap removes it, whatever the stake',
      [
        ['7', 100],
        ['7', 0],
      ],
      [],
    ],
    ['no minimum applies', [['4', 1]], [['4', 1]]],
    ['at stake 0 the digit is recorded at 0', [['5', 0]], [['5', 0]]],
    [
      'a digit at 0 takes the stake of the next tap',
      [
        ['5', 0],
        ['5', 50],
      ],
      [['5', 50]],
    ],
    [
      'a digit at 0 tapped again at 0 stays at 0',
      [
        ['5', 0],
        ['5', 0],
      ],
      [['5', 0]],
    ],
  ])('%s', (_case, taps, recorded) => {
    // Spreading the picks gives [digit, stake] pairs in the order they were recorded, so 7 stays
    // before 2 here; sorting belongs to the bet list.
    expect([...tapped(...taps)]).toEqual(recorded);
  });

  it.each<[string, number, boolean]>([
    ['above 0 is picked', 100, true],
    ['at 0 is shown unpicked', 0, false],
  ])('a digit recorded %s', (_case, stake, picked) => {
    expect(isPicked(tapped(['3', stake]), '3')).toBe(picked);
    // Each run of `tapped` starts from this shared value, so `toggleDigitStake` must return new
    // picks. If it changed them in place, the "3" tapped at 100 above would show up here as
    // picked.
    expect(isPicked(NO_DIGIT_PICKS, '3')).toBe(false);
  });
});

describe('the bet list', () => {
  it.each<[string, [string, number][], Side, [string, number][]]>([
    [
      '7 at 100 then 2 at 20: rising order',
      [
        ['7', 100],
        ['2', 20],
      ],
      'Andar',
      [
        ['2', 20],
        ['7', 100],
      ],
    ],
    [
      '9, 0, 5: rising order on Bahar',
      [
        ['9', 10],
        ['0', 30],
        ['5', 20],
      ],
      'Bahar',
      [
        ['0', 30],
        ['5', 20],
        ['9', 10],
      ],
    ],
    [
      'a digit at 0 goes out at 0 points',
      [
        ['5', 0],
        ['1', 10],
      ],
      'Andar',
      [
        ['1', 10],
        ['5', 0],
      ],
    ],
    ['nothing picked: nothing sent', [], 'Andar', []],
  ])('%s', (_case, taps, side, sent) => {
    // The chosen side goes out as `betType`, and digits are sorted whatever the tap order: 9, 0, 5
    // leaves as 0, 5, 9. A digit at 0 is kept, at 0 points.
    expect(harrafBets('Kalyan', tapped(...taps), side)).toEqual(
      sent.map(([betKey, points]) => ({
        market: 'Kalyan',
        betKey,
        points,
        betType: side,
        jodiType: 'Harraf',
      })),
    );
  });
});

describe('the total and the label', () => {
  it.each<[string, [string, number][], number, string]>([
    ['none', [], 0, 'Place Bet · ₹0 (0 digits)'],
    ['one digit: still "digits"', [['3', 100]], 100, 'Place Bet · ₹100 (1 digits)'],
    [
      '7 at 100 and 2 at 20',
      [
        ['7', 100],
        ['2', 20],
      ],
      120,
      'Place Bet · ₹120 (2 digits)',
    ],
    [
      'a digit at 0 counts, at ₹0',
      [
        ['5', 0],
        ['6', 1000],
      ],
      1000,
      'Place Bet · ₹1,000 (2 digits)',
    ],
  ])('%s', (_case, taps, total, label) => {
    const picks = tapped(...taps);
    expect(digitPicksTotal(picks)).toBe(total);
    // The count covers recorded digits, not those `isPicked` accepts: 5 at 0 and 6 at 1000 read as
    // 2 digits for ₹1,000.
    expect(harrafLabel(picks)).toBe(label);
  });
});
