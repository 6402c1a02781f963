/*
 * Checks the Playing game, which combines single digits with one three-digit patti on the same
 * side. The digits are picked with Harraf's `toggleDigitStake` and keep the stake of their tap,
 * while the patti takes the stake passed in when the total or the bets are worked out. The patti
 * counts only once it has three digits.
 */
import type { BetRecord, Side } from '@/games/bets';
import { NO_DIGIT_PICKS, toggleDigitStake } from '@/games/harraf';
import type { DigitPicks } from '@/games/harraf';
import {
  filterPatti,
  isPattiComplete,
  playingBets,
  playingLabel,
  playingTotal,
} from '@/games/playing';

const tapped = (...taps: [string, number][]): DigitPicks =>
  taps.reduce((picks, [digit, stake]) => toggleDigitStake(picks, digit, stake), NO_DIGIT_PICKS);

/**
 * The market is fixed to the one passed to `playingBets` below; the side goes into `betType`, and
 * `jodiType` tells a single from a patti.
 */
const bet = (side: Side, betKey: string, points: number, jodiType: string): BetRecord => ({
  market: 'Kalyan',
  betKey,
  points,
  betType: side,
  jodiType,
});

describe('the patti field', () => {
  it.each<[string, string, string, boolean]>([
    ['three digits', '123', '123', true],
    ['any three digits, zeros too', '000', '000', true],
    ['letters and signs vanish', '1a-2 3', '123', true],
    ['cut to the first three', '98765', '987', true],
    ['two digits are not a patti', '12', '12', false],
    ['one digit is not a patti', '7', '7', false],
    ['empty', '', '', false],
    ['non-ASCII digits vanish', '١٢٣', '', false],
  ])('%s', (_case, typed, text, complete) => {
    // Non-digits go before the cut to three: "1a-2 3" gives "123", whereas cutting first would
    // leave "1".
    expect(filterPatti(typed)).toBe(text);
    expect(isPattiComplete(filterPatti(typed))).toBe(complete);
  });
});

describe('the total', () => {
  it.each<[string, [string, number][], string, number, number]>([
    [
      '3 and 8 at 100, then patti 123 at 50',
      [
        ['3', 100],
        ['8', 100],
      ],
      '123',
      50,
      250,
    ],
    ['a patti of two digits adds nothing', [['3', 100]], '12', 50, 100],
    ['a patti alone takes the stake', [], '456', 75, 75],
    ['nothing at all', [], '', 100, 0],
  ])('%s', (_case, taps, patti, stake, total) => {
    // Two digits at 100 and a full patti at 50 make 250. With "12" the stake of 50 is left out,
    // and the total stays at the digit's 100.
    expect(playingTotal(tapped(...taps), patti, stake)).toBe(total);
  });

  it('the label shows the total only', () => {
    // The label is given a finished amount, so unlike the other games' labels it has no count to
    // show.
    expect(playingLabel(1250)).toBe('Place Bet · ₹1,250');
  });
});

describe('the bet list', () => {
  it.each<[string, [string, number][], string, number, Side, BetRecord[]]>([
    [
      '3, 8 at 100, stake then 50, patti 123: singles first, patti at the stake of the press',
      [
        ['8', 100],
        ['3', 100],
      ],
      '123',
      50,
      'Andar',
      [
        bet('Andar', '3', 100, 'Single'),
        bet('Andar', '8', 100, 'Single'),
        bet('Andar', '123', 50, 'Patti'),
      ],
    ],
    ['a patti alone', [], '007', 20, 'Bahar', [bet('Bahar', '007', 20, 'Patti')]],
    [
      'an incomplete patti is not sent',
      [['5', 10]],
      '12',
      20,
      'Bahar',
      [bet('Bahar', '5', 10, 'Single')],
    ],
    [
      'an empty stake sends the patti at 0',
      [],
      '999',
      0,
      'Andar',
      [bet('Andar', '999', 0, 'Patti')],
    ],
    ['nothing to send', [], '1', 100, 'Andar', []],
  ])('%s', (_case, taps, patti, stake, side, bets) => {
    // Digits tapped 8 then 3 go out as 3, 8, and the patti follows. They keep their 100 although
    // the stake is 50 by then. A stake of 0 does not hold back a full patti, which is sent at 0
    // points; an unfinished one is left out whatever the stake.
    expect(playingBets('Kalyan', side, tapped(...taps), patti, stake)).toEqual(bets);
  });
});
