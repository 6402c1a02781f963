/*
 * Exercises the Harraf screen, where single digits are bet on one of two sides. Each digit keeps
 * the stake that was in the field when it was tapped, while the side is shared and read only when
 * the bet is placed. The tests tap, change the stake or the side in between, and compare the
 * label, the selected buttons and the request body. Several depend on the order of those steps: a
 * stake set after a tap leaves that digit's points alone. Answers, server, notices and receipts
 * start afresh before each test.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { DIGITS } from '@/games/crossing';
import HarrafGame from '@/routes/games/harraf';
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

let answers: GameAnswers;
let server: ReturnType<typeof serveGames>;
let notices: () => unknown[][];

beforeEach(() => {
  mockReceipts.length = 0;
  answers = playableAnswers([KALYAN]);
  // The server asks for the current `answers` at each request, so changes made inside a test take
  // effect without building it again.
  server = serveGames(() => answers);
  notices = spyNotices();
});
// Undoes the fake server after each test, since the next `beforeEach` installs another on the same
// API clients.
afterEach(() => server.restore());

const el = (testID: string) => screen.getByTestId(testID);
const tap = (digit: string) => fireEvent.press(el(`digit-${digit}`));
const setStake = (text: string) => fireEvent.changeText(el('stake-input'), text);
const chooseSide = (side: 'andar' | 'bahar') => fireEvent.press(el(`side-${side}`));
const place = () => fireEvent.press(el('place-bet'));
const label = () => el('place-bet-label');
/**
 * Reads the selected state, which a digit recorded at 0 points does not have. Such a digit is
 * missing here although the label counts it.
 */
const picked = () => DIGITS.filter((d) => el(`digit-${d}`).props.accessibilityState?.selected);
/**
 * Returns a list rather than one name, so both sides being selected, or neither, would fail the
 * comparison.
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

const URL = '/games/harraf?marketId=13&marketName=Kalyan';

const open = (url = URL) => openScreen('games/harraf', HarrafGame, url);

describe('the screen', () => {
  it.each<[string, string, string]>([
    ['the market name', URL, 'Kalyan'],
    ['no name: the fallback', '/games/harraf?marketId=zz', 'Pick single digits'],
  ])('subtitle: %s', async (_case, url, subtitle) => {
    await open(url);
    expect(el('game-title')).toHaveTextContent('Harraf');
    expect(el('game-subtitle')).toHaveTextContent(subtitle);
  });

  it('starts on ANDAR at ₹100 per digit, nothing picked, "digits" even for one', async () => {
    await open();
    expect(el('side-andar')).toHaveTextContent('ANDAR');
    expect(el('side-bahar')).toHaveTextContent('BAHAR');
    expect(chosenSide()).toEqual(['andar']);
    expect(el('stake-input').props.value).toBe('100');
    expect(screen.getByText('per digit')).toBeOnTheScreen();
    expect(picked()).toEqual([]);
    expect(label()).toHaveTextContent('Place Bet · ₹0 (0 digits)');
    await tap('4');
    expect(label()).toHaveTextContent('Place Bet · ₹100 (1 digits)');
  });

  it('7 at 100, stake 20, 2: ₹120; tapping a picked digit removes it whatever the stake', async () => {
    await open();
    await tap('7');
    // Only later taps use the new stake: 7 keeps its 100 and 2 gets 20, which makes ₹120.
    await setStake('20');
    await tap('2');
    // In digit order, although 7 was tapped first.
    expect(picked()).toEqual(['2', '7']);
    expect(label()).toHaveTextContent('Place Bet · ₹120 (2 digits)');
    // With the field empty, the tap on 7 still removes it instead of recording it at 0, leaving 2
    // at ₹20.
    await setStake('');
    await tap('7');
    expect(picked()).toEqual(['2']);
    expect(label()).toHaveTextContent('Place Bet · ₹20 (1 digits)');
  });

  it('the side buttons swap their fill and keep the picks', async () => {
    await open();
    const fill = (s: string) => StyleSheet.flatten(el(`side-${s}`).props.style).backgroundColor;
    // Finds the palette whose brand colour fills the selected side, so the test does not depend on
    // which theme is active.
    const theme = Object.values(palettes).find((p) => p.brand === fill('andar'));
    expect(fill('bahar')).toBe(theme?.surface2);
    await tap('3');
    await chooseSide('bahar');
    expect(chosenSide()).toEqual(['bahar']);
    expect(fill('bahar')).toBe(theme?.brand);
    expect(fill('andar')).toBe(theme?.surface2);
    // A digit picked under ANDAR stays picked, as the side is not stored with it.
    expect(picked()).toEqual(['3']);
  });

  it('while the market is not ready the button reads "Loading market…" and is off', async () => {
    answers.markets = never();
    await open('/games/harraf?marketId=zz');
    // Picks a digit so that an empty grid cannot be the reason why nothing is sent.
    await tap('5');
    expect(label()).toHaveTextContent('Loading market…');
    expect(el('place-bet')).toBeDisabled();
    // The press is made although the button is off, to show that no request slips through.
    await place();
    expect(betRequests(server)).toHaveLength(0);
  });
});

describe('a tap at stake 0', () => {
  it('records the digit at 0: shown unpicked, counted, sent at 0; the server refuses', async () => {
    // The refusal has to come from the server, because the screen lets a bet of 0 points through.
    answers.bet = { status: 400, data: { message: 'Bet 1: points must be at least 1' } };
    const errorLog = jest.spyOn(console, 'error');
    errorLog.mockClear().mockImplementationOnce(() => undefined);
    await open();
    await setStake('0');
    await tap('5');
    expect(picked()).toEqual([]);
    // The count is of recorded digits and the total is of their points, so 5 at 0 gives one digit
    // and ₹0.
    expect(label()).toHaveTextContent('Place Bet · ₹0 (1 digits)');
    await placeAndSettle();
    // The side appears as Andar in the request, while the button's test ID uses lower case.
    expect(sentKeys()).toEqual([['5', 0, 'Andar', 'Harraf']]);
    expect(notices()).toEqual([
      ['Bet 1: points must be at least 1', 'The bet was not placed and no money was taken.'],
    ]);
    expect(screen.queryByTestId('receipt')).not.toBeOnTheScreen();
  });

  it('a further tap on that digit records the stake then in force instead of removing it', async () => {
    await open();
    await setStake('');
    // Records 5 at 0 points, as an empty stake counts as 0.
    await tap('5');
    await setStake('40');
    // A digit at 0 does not count as picked, so this tap stores 40 over the 0. With a stake above
    // 0 already stored, the same tap would have removed the digit.
    await tap('5');
    expect(picked()).toEqual(['5']);
    expect(label()).toHaveTextContent('Place Bet · ₹40 (1 digits)');
    await placeAndSettle();
    // One bet, not two: the new stake replaced the old entry.
    expect(sentKeys()).toEqual([['5', 40, 'Andar', 'Harraf']]);
  });
});

describe('placing', () => {
  it('with no pick: "Pick at least one digit" and no request', async () => {
    await open();
    await place();
    expect(notices()).toEqual([['Pick at least one digit']]);
    expect(betRequests(server)).toHaveLength(0);
  });

  it('picks on Andar, side switched to Bahar before the press: every bet is on Bahar, rising', async () => {
    await open();
    await tap('7');
    await setStake('20');
    await tap('2');
    // The side is switched after both picks, and both bets go out on Bahar, so the side in force
    // at the press decides.
    await chooseSide('bahar');
    await placeAndSettle();
    // The whole body is compared: the mobile comes from the fake profile, each digit has its own
    // stake, and the bets rise by digit although 7 was tapped before 2.
    expect(betRequests(server)[0].body).toEqual({
      mobile: '9876543210',
      bets: [
        { market: 'Kalyan', betKey: '2', points: 20, betType: 'Bahar', jodiType: 'Harraf' },
        { market: 'Kalyan', betKey: '7', points: 100, betType: 'Bahar', jodiType: 'Harraf' },
      ],
    });
  });

  it('on success: the debug line, the receipt; the grid empties, side and stake stay', async () => {
    const debug = jest.spyOn(console, 'log');
    debug.mockClear();
    answers.bet = betOk('TX-HF');
    await open();
    await chooseSide('bahar');
    await setStake('30');
    await tap('9');
    await tap('0');
    await placeAndSettle();
    expect(debug).toHaveBeenCalledWith('[harraf] create-bet body:', expect.anything());
    expect(el('receipt-tx')).toHaveTextContent('TX-HF');
    const last = mockReceipts[mockReceipts.length - 1];
    expect(last.marketName).toBe('Kalyan');
    // The receipt's bets are compared with the request, since the server's answer holds an empty
    // list.
    expect(last.data?.betData.bets).toEqual(sentBets());
    expect(picked()).toEqual([]);
    expect(label()).toHaveTextContent('Place Bet · ₹0 (0 digits)');
    // Only the picks are reset; the side and the stake carry over to the next bet.
    expect(chosenSide()).toEqual(['bahar']);
    expect(el('stake-input').props.value).toBe('30');
  });

  // The two failures need different details. A refusal means that nothing was placed. With no
  // answer the bet may have gone through, so the notice sends the player to Play History instead
  // of promising that no money was taken.
  it.each<[string, FakeAnswer, string, string]>([
    [
      'the server refuses',
      { status: 400, data: { message: 'Kalyan is closed for betting.' } },
      'Kalyan is closed for betting.',
      'The bet was not placed and no money was taken.',
    ],
    [
      'no answer at all',
      'network-error',
      'Bet failed',
      'We could not confirm this bet — check Play History before placing it again',
    ],
  ])('on failure (%s) the notice says so and the picks stay', async (_c, answer, words, detail) => {
    answers.bet = answer;
    const errorLog = jest.spyOn(console, 'error');
    // Keeps one console error out of the test output; the real `console.error` handles any after
    // it.
    errorLog.mockClear().mockImplementationOnce(() => undefined);
    await open();
    await tap('6');
    await placeAndSettle();
    expect(notices()).toEqual([[words, detail]]);
    expect(screen.queryByTestId('receipt')).not.toBeOnTheScreen();
    expect(picked()).toEqual(['6']);
  });

  it('a double tap sends one request; the button spins until the answer', async () => {
    const answer = heldAnswer(betOk());
    answers.bet = answer.promise;
    await open();
    await tap('1');
    // Looked up once, so both presses go to the same element even though the button shows a
    // spinner after the first.
    const button = el('place-bet');
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(el('place-bet-spinner')).toBeOnTheScreen();
    // Until this call the request stays open, which keeps the spinner up for the check above.
    await answer.release();
    await waitFor(() => expect(el('receipt')).toBeOnTheScreen());
    expect(betRequests(server)).toHaveLength(1);
  });
});
