/*
 * Runs the Copy-Paste screen against the fake platform and checks how pasted text becomes a
 * summary, a button label and finally a create-bet request. Each test starts from the same open
 * market and a bet that goes through, changes single answers, then opens the screen, pastes and
 * presses. The outcome is read from three places: the rendered screen, the requests the fake
 * server recorded, and the notices and receipts caught on the way. Answers a test needs from the
 * first load must be set before `open`.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import CopyPasteGame from '@/routes/games/copy-paste';
import { darkPalette } from '@/theme';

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
const URL = '/games/copy-paste?marketId=13&marketName=Kalyan';
/**
 * Covers the parser's cases in one text with Windows line ends: a blank line, a one-digit jodi
 * split by a space (5 becomes 05), a three-digit number that is rejected, and a repeat. Three
 * lines count: 100 + 40 + 100 = 240.
 */
const PASTE = '12=100\r\n\r\n5 40\r\n123=9\r\n12=100\r\n';

let answers: GameAnswers;
let server: ReturnType<typeof serveGames>;
let notices: () => unknown[][];

beforeEach(() => {
  // Emptied in place, because an imported binding cannot be assigned a new array and receipts of
  // earlier tests would stay in it.
  mockReceipts.length = 0;
  answers = playableAnswers([KALYAN]);
  // Passes a function, not the object, so a test that later sets `answers.bet` or
  // `answers.markets` changes what the next request gets.
  server = serveGames(() => answers);
  notices = spyNotices();
});
afterEach(() => server.restore());

const open = (url = URL) => openScreen('games/copy-paste', CopyPasteGame, url);

const paste = (text: string) => fireEvent.changeText(screen.getByTestId('paste-input'), text);
const place = () => fireEvent.press(screen.getByTestId('place-bet'));
const label = () => screen.getByTestId('place-bet-label');
const pasted = () => screen.getByTestId('paste-input').props.value as string;
/**
 * The style prop may be a nested array, so it is flattened before the colour is read.
 */
const border = () => StyleSheet.flatten(screen.getByTestId('paste-input').props.style).borderColor;
/**
 * Throws when there is no n-th request, so a bet that was never sent fails the test here.
 */
const sentBets = (n = 0) => sentBetsOf(server, n);

async function placeAndSettle() {
  await place();
  // The spinner's absence marks the end of the request. It is also absent when no request began,
  // so tests still have to check what was sent.
  await waitFor(() => expect(screen.queryByTestId('place-bet-spinner')).not.toBeOnTheScreen());
}

describe('the screen', () => {
  it.each<[string, string, string]>([
    ['the market name', URL, 'Kalyan'],
    ['its own words without a market', '/games/copy-paste', 'Paste jodis with amounts'],
  ])('is titled "Copy-Paste" with %s under it', async (_case, url, subtitle) => {
    await open(url);
    expect(screen.getByTestId('game-title')).toHaveTextContent('Copy-Paste');
    expect(screen.getByTestId('game-subtitle')).toHaveTextContent(subtitle);
    expect(screen.getByTestId('copy-paste-instruction')).toHaveTextContent(
      'Format each line as jodi=amount or jodi amount. Examples:',
    );
    // The examples 12=100, 07 200 and 45=50 are separate texts; their content is joined with
    // nothing in between.
    expect(screen.getByTestId('copy-paste-examples')).toHaveTextContent('12=10007 20045=50');
    expect(screen.getByPlaceholderText('Paste your jodis here…')).toBeOnTheScreen();
  });

  it.each<[string, string, boolean, string]>([
    [
      'ready on a name',
      '/games/copy-paste?marketId=zz&marketName=Kalyan',
      true,
      'Place Bet · ₹100 (1 jodi)',
    ],
    ['not ready without one', '/games/copy-paste?marketId=zz', false, 'Loading market…'],
  ])('the button: %s', async (_case, url, enabled, words) => {
    // The market list stays in its first load, so only the name in the URL can make the button
    // ready.
    answers.markets = never();
    await open(url);
    await paste('12=100');
    expect(label()).toHaveTextContent(words);
    // A button without a disabled state counts as enabled.
    expect(screen.getByTestId('place-bet').props.accessibilityState?.disabled ?? false).toBe(
      !enabled,
    );
  });

  it('follows the text: the summary, the label, the frame turning gold', async () => {
    await open();
    expect(screen.queryByTestId('copy-paste-summary')).not.toBeOnTheScreen();
    expect(border()).toBe(darkPalette.borderSoft);
    await paste(PASTE);
    expect(screen.getByTestId('copy-paste-summary-text')).toHaveTextContent(
      'Parsed 3 valid lines · Total ₹240',
    );
    expect(label()).toHaveTextContent('Place Bet · ₹240 (3 jodis)');
    expect(border()).toBe(darkPalette.brand);
    // Both lines are invalid, one for the leading letter and one for the zero amount, so
    // everything the valid paste switched on has to go away again.
    await paste('x12=100\n12=0');
    expect(screen.queryByTestId('copy-paste-summary')).not.toBeOnTheScreen();
    expect(label()).toHaveTextContent('Place Bet · ₹0 (0 jodis)');
    expect(border()).toBe(darkPalette.borderSoft);
  });
});

describe('placing', () => {
  it('with no valid line: "Paste valid lines first" and no request', async () => {
    await open();
    await paste('hello');
    await place();
    // The pair has one element because `spyNotices` leaves out a detail that is undefined.
    expect(notices()).toEqual([['Paste valid lines first']]);
    expect(betRequests(server)).toHaveLength(0);
    expect(pasted()).toBe('hello');
  });

  it('on success: the lines in order, repeats kept; the receipt; the text emptied', async () => {
    const debug = jest.spyOn(console, 'log');
    // `spyOn` hands back an existing spy with its old calls, so they are cleared before the debug
    // line is looked for.
    debug.mockClear();
    answers.bet = betOk('TX-CP');
    await open();
    await paste(PASTE);
    await placeAndSettle();
    expect(debug).toHaveBeenCalledWith('[copy-paste] create-bet body:', expect.anything());
    // 123=9 is dropped, 5 is sent as 05, and 12 appears twice: repeats are neither merged nor
    // summed.
    expect(sentBets()).toEqual(
      [
        ['12', 100],
        ['05', 40],
        ['12', 100],
      ].map(([betKey, points]) => ({
        market: 'Kalyan',
        betKey,
        points,
        betType: 'Jodi',
        jodiType: 'CopyPaste',
      })),
    );
    expect(screen.getByTestId('receipt-tx')).toHaveTextContent('TX-CP');
    // The fake answer carries an empty bets list, so a match with the request shows that the
    // receipt got the bets the game itself sent.
    expect(mockReceipts[mockReceipts.length - 1].data?.betData.bets).toEqual(sentBets());
    expect(pasted()).toBe('');
    expect(screen.queryByTestId('copy-paste-summary')).not.toBeOnTheScreen();
    expect(label()).toHaveTextContent('Place Bet · ₹0 (0 jodis)');
  });

  it("on failure the server's message shows and the text stays", async () => {
    // The reason sits under `error` here; the Crossing test sends it under `message`, and both
    // have to reach the notice.
    answers.bet = { status: 400, data: { error: 'Insufficient balance' } };
    const errorLog = jest.spyOn(console, 'error');
    // Swallows a single console error; a second one would still be printed.
    errorLog.mockClear().mockImplementationOnce(() => undefined);
    await open();
    await paste(PASTE);
    await placeAndSettle();
    expect(notices()).toEqual([
      ['Insufficient balance', 'The bet was not placed and no money was taken.'],
    ]);
    expect(screen.queryByTestId('receipt')).not.toBeOnTheScreen();
    expect(pasted()).toBe(PASTE);
  });

  it('a double tap sends one request; the button spins until the answer', async () => {
    const answer = heldAnswer(betOk());
    answers.bet = answer.promise;
    await open();
    await paste('45=50');
    await place();
    // This press lands while the first request is still held open, which is the moment a duplicate
    // could be sent.
    await place();
    expect(screen.getByTestId('place-bet-spinner')).toBeOnTheScreen();
    await answer.release();
    await waitFor(() => expect(screen.getByTestId('receipt')).toBeOnTheScreen());
    expect(betRequests(server)).toHaveLength(1);
  });
});
