/*
 * Tests the manual game, where each row pairs a jodi with its own amount, by mounting that one
 * screen in the games group over a fake server. `fill` types the rows, `placeAndSettle` sends
 * them, and the outcome is read from the rows themselves, the button's label, the notices, the
 * request body and the recorded receipts. Only complete rows, with two jodi digits and an amount
 * above zero, count towards the label and the bet. As in the other game tests, `answers` must be
 * changed before `open`, and the shared variables are set up anew before each test.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import type { BetRecord } from '@/games/bets';
import ManualGame from '@/routes/games/manual';
import { palettes } from '@/theme/palette';

import type { FakeAnswer } from '../fakes/adapter';
import {
  betOk,
  betRequests,
  heldAnswer,
  market,
  never,
  playableAnswers,
  sentBetsOf,
  serveGames,
  spyNotices,
} from './gamesServer';
import { openScreen } from './openGame';
import { mockReceipts } from './receiptStub';
import type { GameAnswers } from './gamesServer';

// The receipt sheet has its own tests; here it only records what the game hands it.
jest.mock('@/widgets/games/receipt/Receipt', () => jest.requireActual('./receiptStub'));

const KALYAN = market('13', { market: 'Kalyan', market_status: 'open' });
const KALYAN_URL = '/games/manual?marketId=13&marketName=Kalyan';

let answers: GameAnswers;
let server: ReturnType<typeof serveGames>;
let notices: () => unknown[][];

beforeEach(() => {
  mockReceipts.length = 0;
  answers = playableAnswers([KALYAN]);
  server = serveGames(() => answers);
  notices = spyNotices();
});
afterEach(() => server.restore());

/**
 * Returns as soon as the screen is rendered and does not wait for the market or the wallet. Tests
 * that depend on the market list having been asked for wait for that themselves.
 */
const open = (url = KALYAN_URL) => openScreen('games/manual', ManualGame, url);

const el = (testID: string) => screen.getByTestId(testID);
const type = (row: number, field: 'jodi' | 'amount', text: string) =>
  fireEvent.changeText(el(`manual-row-${row}-${field}`), text);
/** Fills the rows from [jodi, amount] pairs, adding rows as needed. */
async function fill(...pairs: [string, string][]) {
  // The index in the list is also the row number on the screen. The first pair goes into the row
  // that is there from the start; the add button is pressed only when the row is missing. Each
  // step is awaited because the next one looks up a field that the previous press may just have
  // created.
  for (const [i, [jodi, amount]] of pairs.entries()) {
    if (!screen.queryByTestId(`manual-row-${i}`)) await fireEvent.press(el('manual-add-row'));
    await type(i, 'jodi', jodi);
    await type(i, 'amount', amount);
  }
}
/** What each row shows, as [jodi, amount] pairs. */
const shownRows = () =>
  screen
    .getAllByTestId(/^manual-row-\d+-jodi$/)
    .map((jodi, i) => [jodi.props.value, el(`manual-row-${i}-amount`).props.value]);
const label = () => el('place-bet-label');
const sentBets = (n = 0) => sentBetsOf(server, n);
/**
 * Builds the bet expected for one row. `betType` is the same "Jodi" the jodi game sends; only
 * `jodiType` tells the two games apart.
 */
const bet = (betKey: string, points: number): BetRecord => ({
  market: 'Kalyan',
  betKey,
  points,
  betType: 'Jodi',
  jodiType: 'Manual',
});

async function placeAndSettle() {
  await fireEvent.press(el('place-bet'));
  await waitFor(() => expect(screen.queryByTestId('place-bet-spinner')).not.toBeOnTheScreen());
}

describe('the screen', () => {
  it('starts with one empty row, its delete off, the label at ₹0 and the market as subtitle', async () => {
    await open();
    expect(el('game-title')).toHaveTextContent('Manual');
    expect(el('game-subtitle')).toHaveTextContent('Kalyan');
    expect(shownRows()).toEqual([['', '']]);
    expect(el('manual-row-0-jodi').props.placeholder).toBe('00');
    expect(el('manual-row-0-amount').props.placeholder).toBe('100');
    expect(el('manual-row-0-delete')).toBeDisabled();
    expect(label()).toHaveTextContent('Place Bet · ₹0 (0 jodis)');
    // The button stays on with nothing to send, because the press is what brings up the notice
    // asking for valid rows.
    expect(el('place-bet')).toBeEnabled();
  });

  it('the jodi border turns brand at two digits only', async () => {
    await open();
    const border = () => StyleSheet.flatten(el('manual-row-0-jodi').props.style).borderColor;
    // Finds the active theme by its resting border colour, so the test does not depend on which
    // palette is in use. This has to happen while the field is still empty. The check that a theme
    // was found matters: without it, `theme?.brand` could be undefined and the later comparison
    // would say nothing about the colour.
    const theme = Object.values(palettes).find((p) => p.borderSoft === border());
    expect(theme).toBeDefined();
    await type(0, 'jodi', '4');
    expect(border()).toBe(theme?.borderSoft);
    await type(0, 'jodi', '42');
    expect(border()).toBe(theme?.brand);
  });
});

describe('the fields', () => {
  it.each<[string, 'jodi' | 'amount', string, string]>([
    ['letters and signs vanish from the jodi', 'jodi', 'a4-', '4'],
    ['a pasted "123" in the jodi becomes "12"', 'jodi', '123', '12'],
    ['one jodi digit gets no leading zero', 'jodi', '7', '7'],
    ['letters and signs vanish from the amount', 'amount', '₹1,5x0', '150'],
    ['the amount takes any number of digits', 'amount', '12345678901', '12345678901'],
  ])('%s', async (_case, field, typed, shown) => {
    await open();
    // The two fields clean their text differently: the jodi keeps digits and stops at two, so
    // "123" becomes "12", while the amount keeps digits with no limit, so "₹1,5x0" becomes "150"
    // and eleven digits stay as typed.
    await type(0, field, typed);
    expect(el(`manual-row-0-${field}`).props.value).toBe(shown);
  });
});

describe('complete rows', () => {
  it('a one-digit jodi, an empty amount and a "0" amount count for nothing and are not sent', async () => {
    await open();
    // Of the five rows only the second and the last are complete: 150 + 50 = 200. The label's "2
    // jodis" counts rows, not different jodis, as both hold 23.
    await fill(['7', '500'], ['23', '150'], ['45', ''], ['56', '0'], ['23', '50']);
    expect(label()).toHaveTextContent('Place Bet · ₹200 (2 jodis)');
    await placeAndSettle();
    // The same jodi on two rows is two bets, in row order.
    expect(sentBets()).toEqual([bet('23', 150), bet('23', 50)]);
  });

  it.each<[string, [string, string][]]>([
    ['an empty row', [['', '']]],
    ['a one-digit jodi', [['7', '100']]],
    ['two digits and "0"', [['12', '0']]],
  ])('with only %s a press says "Add valid jodi/amount rows"', async (_case, rows) => {
    await open();
    // Each case fails for one reason: nothing typed, a jodi one digit short, or an amount of zero.
    // In the last two the other field is fine, so one good half is not enough.
    await fill(...rows);
    await fireEvent.press(el('place-bet'));
    expect(notices()).toEqual([['Add valid jodi/amount rows']]);
    expect(betRequests(server)).toHaveLength(0);
  });
});

describe('rows', () => {
  it('with two or more, deleting any row leaves the others as they were', async () => {
    await open();
    await fill(['11', '10'], ['22', '20'], ['33', '30']);
    // Row ids are positions, not fixed names. Once the middle row is gone, 33 moves up from row 2
    // to row 1, and deleting row 0 then makes it row 0. As the only row left it cannot be deleted,
    // so the screen keeps at least one row to type in.
    await fireEvent.press(el('manual-row-1-delete'));
    expect(shownRows()).toEqual([
      ['11', '10'],
      ['33', '30'],
    ]);
    await fireEvent.press(el('manual-row-0-delete'));
    expect(shownRows()).toEqual([['33', '30']]);
    expect(el('manual-row-0-delete')).toBeDisabled();
    await fireEvent.press(el('manual-row-0-delete'));
    expect(shownRows()).toEqual([['33', '30']]);
  });
});

describe('placing', () => {
  it('on success: the debug line, the receipt, then a single empty row', async () => {
    const debug = jest.spyOn(console, 'log');
    debug.mockClear();
    answers.bet = betOk('TX-9');
    await open();
    await fill(['05', '100'], ['7', '40'], ['90', '25']);
    await placeAndSettle();
    // The middle row, with the one-digit 7, is left out of the body, and the other two keep their
    // order. The jodi travels as text, so 05 keeps its leading zero, while the amounts are sent as
    // numbers.
    expect(betRequests(server)[0].body).toEqual({
      mobile: '9876543210',
      bets: [bet('05', 100), bet('90', 25)],
    });
    expect(debug).toHaveBeenCalledWith('[manual] create-bet body:', expect.objectContaining({}));
    expect(el('receipt-tx')).toHaveTextContent('TX-9');
    const last = mockReceipts[mockReceipts.length - 1];
    expect(last.marketName).toBe('Kalyan');
    expect(last.data?.betData.bets).toEqual(sentBets());
    // Success clears the incomplete row too, although it was not part of the bet.
    expect(shownRows()).toEqual([['', '']]);
    expect(label()).toHaveTextContent('Place Bet · ₹0 (0 jodis)');
  });

  it.each<[string, FakeAnswer, string, string]>([
    [
      'the server refuses',
      { status: 400, data: { message: 'Bet 1: too low' } },
      'Bet 1: too low',
      'The bet was not placed and no money was taken.',
    ],
    [
      'no answer at all',
      'network-error',
      'Bet failed',
      'We could not confirm this bet — check Play History before placing it again',
    ],
  ])(
    'on failure (%s) the notice says so and every row stays',
    async (_c, answer, words, detail) => {
      answers.bet = answer;
      const errorLog = jest.spyOn(console, 'error');
      // Silences a single call, the error this failure is expected to log; a further one would
      // still reach the spy's usual behaviour.
      errorLog.mockClear().mockImplementationOnce(() => undefined);
      await open();
      await fill(['05', '100'], ['7', '40']);
      await placeAndSettle();
      expect(notices()).toEqual([[words, detail]]);
      expect(screen.queryByTestId('receipt')).not.toBeOnTheScreen();
      // The incomplete row stays along with the sent one, so the player can correct the bet and
      // try again without retyping.
      expect(shownRows()).toEqual([
        ['05', '100'],
        ['7', '40'],
      ]);
    },
  );

  it('a double tap sends one request; the button spins until the answer', async () => {
    const answer = heldAnswer(betOk());
    answers.bet = answer.promise;
    await open();
    await fill(['12', '100']);
    // Two presses on the same control before the answer: the second finds the send in flight.
    const button = el('place-bet');
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(el('place-bet-spinner')).toBeOnTheScreen();
    expect(el('place-bet')).toBeDisabled();
    await answer.release();
    await waitFor(() => expect(el('receipt')).toBeOnTheScreen());
    expect(betRequests(server)).toHaveLength(1);
  });
});

describe('the market lookup', () => {
  it('a name with an unknown id is ready at once and bets under that name', async () => {
    // The list never answers here, so the bet can only have taken its market name from the route.
    answers.markets = never();
    await open('/games/manual?marketId=zz&marketName=Sridevi%20Night');
    expect(el('game-subtitle')).toHaveTextContent('Sridevi Night');
    await fill(['12', '100']);
    await placeAndSettle();
    expect(sentBets()).toEqual([{ ...bet('12', 100), market: 'Sridevi Night' }]);
  });

  it('with no name and no matching id it is never ready: the label stays, the button is off', async () => {
    await open('/games/manual?marketId=zz');
    await waitFor(() => expect(server.sent.some((r) => r.url.endsWith('all-market/'))).toBe(true));
    expect(el('game-subtitle')).toHaveTextContent('Custom amount per jodi');
    await fill(['12', '100']);
    // The total is still worked out and shown while the market is missing, with the singular
    // "jodi" for one row. Only the button's disabled state tells that the bet cannot go out.
    expect(label()).toHaveTextContent('Place Bet · ₹100 (1 jodi)');
    expect(el('place-bet')).toBeDisabled();
    await fireEvent.press(el('place-bet'));
    expect(betRequests(server)).toHaveLength(0);
  });
});
