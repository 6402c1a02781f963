/*
 * Tests the playing game, which takes single digits and a three-digit patti on one of two sides,
 * against a fake server. What matters is when each value is fixed: a digit keeps the stake at
 * which it was tapped, while the patti's stake and the side of the whole bet are read when the
 * button is pressed. The tests therefore change stake and side between steps and then compare the
 * request with the label and the receipt. `answers` has to be adjusted before `open`, and
 * `beforeEach` renews the shared state.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { DIGITS } from '@/games/crossing';
import PlayingGame from '@/routes/games/playing';
import { palettes } from '@/theme/palette';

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

let answers: GameAnswers;
let server: ReturnType<typeof serveGames>;
let notices: () => unknown[][];

beforeEach(() => {
  // Emptied in place because the stub pushes into this same array; otherwise the last entry read
  // by a test could be a receipt from an earlier one.
  mockReceipts.length = 0;
  answers = playableAnswers([KALYAN]);
  server = serveGames(() => answers);
  notices = spyNotices();
});
afterEach(() => server.restore());

const el = (testID: string) => screen.getByTestId(testID);
const tap = (digit: string) => fireEvent.press(el(`digit-${digit}`));
const setStake = (text: string) => fireEvent.changeText(el('stake-input'), text);
const chooseSide = (side: 'andar' | 'bahar') => fireEvent.press(el(`side-${side}`));
const place = () => fireEvent.press(el('place-bet'));
const label = () => el('place-bet-label');
/**
 * Lists the selected digits in `DIGITS` order, whatever order they were tapped in.
 */
const picked = () => DIGITS.filter((d) => el(`digit-${d}`).props.accessibilityState?.selected);
/**
 * Returns a list rather than one name, so a check against ['andar'] also fails if both sides, or
 * neither, are marked as selected.
 */
const chosenSide = () =>
  ['andar', 'bahar'].filter((s) => el(`side-${s}`).props.accessibilityState?.selected);
const sentBets = (n = 0) => sentBetsOf(server, n);
/** [betKey, points, betType, jodiType] of each bet sent. */
const sentKeys = (n = 0) => sentBets(n).map((b) => [b.betKey, b.points, b.betType, b.jodiType]);

async function placeAndSettle() {
  await place();
  await waitFor(() => expect(screen.queryByTestId('place-bet-spinner')).not.toBeOnTheScreen());
}

/**
 * Within this module the name hides the global `URL` class.
 */
const URL = '/games/playing?marketId=13&marketName=Kalyan';

const open = (url = URL) => openScreen('games/playing', PlayingGame, url);

const typePatti = (text: string) => fireEvent.changeText(el('patti-input'), text);

describe('the screen', () => {
  it.each<[string, string, string]>([
    ['the market name', URL, 'Kalyan'],
    ['no name: the fallback', '/games/playing?marketId=zz', 'Andar–Bahar panel with patti'],
  ])('subtitle: %s', async (_case, url, subtitle) => {
    await open(url);
    expect(el('game-title')).toHaveTextContent('Playing');
    expect(el('game-subtitle')).toHaveTextContent(subtitle);
  });

  it('starts on ANDAR at ₹100 per pick, with "Single Digit", "3-digit Patti" and ₹0', async () => {
    await open();
    expect(chosenSide()).toEqual(['andar']);
    expect(el('stake-input').props.value).toBe('100');
    expect(screen.getByText('per pick')).toBeOnTheScreen();
    expect(screen.getByText('Single Digit')).toBeOnTheScreen();
    expect(screen.getByText('3-digit Patti')).toBeOnTheScreen();
    expect(el('patti-input').props.value).toBe('');
    expect(el('patti-input').props.placeholder).toBe('000');
    // The pattern is anchored at both ends because an open one would accept longer amounts:
    // without the `$`, "₹10" would also match "₹100".
    expect(label()).toHaveTextContent(/^Place Bet · ₹0$/);
  });

  it.each<[string, string, string]>([
    ['letters and signs vanish', '1a-2', '12'],
    ['cut to the first three', '98765', '987'],
  ])('the patti field: %s', async (_case, typed, shown) => {
    await open();
    // Digits are filtered out first and then cut to three, and the cut keeps the front: "98765"
    // becomes "987".
    await typePatti(typed);
    expect(el('patti-input').props.value).toBe(shown);
  });

  it('the patti border turns brand at three digits only; one or two add nothing', async () => {
    await open();
    const border = () => StyleSheet.flatten(el('patti-input').props.style).borderColor;
    // Looks the theme up by the border of the still empty field, so it has to run before anything
    // is typed. The assertion after it keeps a failed lookup from turning the colour checks into
    // comparisons with undefined.
    const theme = Object.values(palettes).find((p) => p.borderSoft === border());
    expect(theme).toBeDefined();
    await typePatti('12');
    expect(border()).toBe(theme?.borderSoft);
    expect(label()).toHaveTextContent(/^Place Bet · ₹0$/);
    await typePatti('123');
    expect(border()).toBe(theme?.brand);
    // A full patti counts at once, at the starting stake of 100 and with no digit picked. With
    // "12" the label was still at ₹0.
    expect(label()).toHaveTextContent(/^Place Bet · ₹100$/);
  });

  it('while the market is not ready the button reads "Loading market…" and is off', async () => {
    answers.markets = never();
    await open('/games/playing?marketId=zz');
    // The patti is complete, so it is the market alone that keeps the button off: the id is
    // unknown, the route holds no name and the list never answers.
    await typePatti('123');
    expect(label()).toHaveTextContent('Loading market…');
    expect(el('place-bet')).toBeDisabled();
  });
});

describe('placing', () => {
  it.each<[string, string]>([
    ['nothing at all', ''],
    ['a patti of one digit', '7'],
    ['a patti of two digits', '12'],
  ])('with %s: "Pick a digit or enter a patti" and no request', async (_case, patti) => {
    await open();
    // One or two digits are treated like an empty field. The button itself is on here, and it is
    // the press that finds nothing to send and says so.
    await typePatti(patti);
    await place();
    expect(notices()).toEqual([['Pick a digit or enter a patti']]);
    expect(betRequests(server)).toHaveLength(0);
  });

  it('3 and 8 at 100, stake 50, patti 123: ₹250; singles rising then the patti at 50', async () => {
    await open();
    await tap('8');
    await tap('3');
    // Comes after both taps, so 8 and 3 stay at 100 each and only the patti costs 50: 100 + 100 +
    // 50 = 250. The digits were tapped as 8, 3 but are sent as 3, 8, with the patti last.
    await setStake('50');
    await typePatti('123');
    expect(label()).toHaveTextContent(/^Place Bet · ₹250$/);
    await placeAndSettle();
    expect(betRequests(server)[0].body).toEqual({
      mobile: '9876543210',
      bets: [
        { market: 'Kalyan', betKey: '3', points: 100, betType: 'Andar', jodiType: 'Single' },
        { market: 'Kalyan', betKey: '8', points: 100, betType: 'Andar', jodiType: 'Single' },
        { market: 'Kalyan', betKey: '123', points: 50, betType: 'Andar', jodiType: 'Patti' },
      ],
    });
  });

  it('a patti alone goes out as one Patti bet, at the stake of the press', async () => {
    await open();
    await typePatti('007');
    // The patti was typed while the stake was 100, yet it goes out at 75, since no stake is stored
    // with it. The key is sent as text, which keeps the zeros of "007".
    await setStake('75');
    await placeAndSettle();
    expect(sentKeys()).toEqual([['007', 75, 'Andar', 'Patti']]);
  });

  it('the side switched before the press: singles and patti alike go on Bahar', async () => {
    await open();
    await tap('4');
    await typePatti('456');
    // Both picks were made while Andar was chosen and still go out as Bahar: there is one side for
    // the whole bet, not one for each pick.
    await chooseSide('bahar');
    await placeAndSettle();
    expect(sentKeys()).toEqual([
      ['4', 100, 'Bahar', 'Single'],
      ['456', 100, 'Bahar', 'Patti'],
    ]);
  });

  it('a tap at stake 0 records the digit at 0, unpicked, and it is sent at 0 points', async () => {
    await open();
    await setStake('0');
    await tap('2');
    expect(picked()).toEqual([]);
    await setStake('10');
    await typePatti('111');
    expect(label()).toHaveTextContent(/^Place Bet · ₹10$/);
    await placeAndSettle();
    expect(sentKeys()).toEqual([
      ['2', 0, 'Andar', 'Single'],
      ['111', 10, 'Andar', 'Patti'],
    ]);
  });

  it('on success: the debug line, the receipt; singles and patti empty, side and stake stay', async () => {
    const debug = jest.spyOn(console, 'log');
    debug.mockClear();
    answers.bet = betOk('TX-PL');
    await open();
    // Side and stake are moved away from their starting values, Andar and 100. If success reset
    // them, the checks at the end would show it; with the defaults a reset would go unnoticed.
    await chooseSide('bahar');
    await setStake('20');
    await tap('1');
    await typePatti('999');
    await placeAndSettle();
    expect(debug).toHaveBeenCalledWith('[playing] create-bet body:', expect.anything());
    expect(el('receipt-tx')).toHaveTextContent('TX-PL');
    const last = mockReceipts[mockReceipts.length - 1];
    expect(last.marketName).toBe('Kalyan');
    // Compares the receipt with the request rather than with the screen, where the digit and the
    // patti are already cleared.
    expect(last.data?.betData.bets).toEqual(sentBets());
    expect(picked()).toEqual([]);
    expect(el('patti-input').props.value).toBe('');
    expect(label()).toHaveTextContent(/^Place Bet · ₹0$/);
    expect(chosenSide()).toEqual(['bahar']);
    expect(el('stake-input').props.value).toBe('20');
  });

  it("on failure the server's message shows; singles and patti stay", async () => {
    // A 400 is a definite refusal, so the notice pairs the server's own message with the line that
    // no money was taken, and the picks are kept for another try.
    answers.bet = { status: 400, data: { message: 'Insufficient balance.' } };
    const errorLog = jest.spyOn(console, 'error');
    errorLog.mockClear().mockImplementationOnce(() => undefined);
    await open();
    await tap('6');
    await typePatti('123');
    await placeAndSettle();
    expect(notices()).toEqual([
      ['Insufficient balance.', 'The bet was not placed and no money was taken.'],
    ]);
    expect(screen.queryByTestId('receipt')).not.toBeOnTheScreen();
    expect(picked()).toEqual(['6']);
    expect(el('patti-input').props.value).toBe('123');
  });

  it('a double tap sends one request; the button spins until the answer', async () => {
    const answer = heldAnswer(betOk());
    answers.bet = answer.promise;
    await open();
    await typePatti('123');
    // The button is looked up once and pressed twice while the answer is held, so the second press
    // arrives during the first send and must not start another.
    const button = el('place-bet');
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(el('place-bet-spinner')).toBeOnTheScreen();
    await answer.release();
    await waitFor(() => expect(el('receipt')).toBeOnTheScreen());
    // Checked once the receipt is up, so the count covers the whole time from the first press to
    // the handled answer.
    expect(betRequests(server)).toHaveLength(1);
  });
});
