/*
 * Drives the Crossing screen, where picked digits are combined into every ordered pair, doubles
 * included, so n digits give n × n jodis at one common stake. The tests tap digits, read the
 * generated chips and the button label, then place the bet and compare the request with what was
 * shown. The order of taps matters, as it decides the order of chips and of bets sent. The market,
 * answers, server and notice spy are rebuilt before each test, so a test may change any answer
 * freely.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { DIGITS } from '@/games/crossing';
import CrossingGame from '@/routes/games/crossing';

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
const URL = '/games/crossing?marketId=13&marketName=Kalyan';

let answers: GameAnswers;
let server: ReturnType<typeof serveGames>;
let notices: () => unknown[][];

beforeEach(() => {
  // The receipt stub's array is shared by all tests of the file, so it is cleared by length rather
  // than replaced.
  mockReceipts.length = 0;
  answers = playableAnswers([KALYAN]);
  server = serveGames(() => answers);
  // Making the spy anew also clears its recorded calls, so a notice from one test cannot be
  // counted in the next.
  notices = spyNotices();
});
afterEach(() => server.restore());

const open = (url = URL) => openScreen('games/crossing', CrossingGame, url);

const tap = (digit: string) => fireEvent.press(screen.getByTestId(`crossing-digit-${digit}`));
const setStake = (text: string) => fireEvent.changeText(screen.getByTestId('stake-input'), text);
const place = () => fireEvent.press(screen.getByTestId('place-bet'));
const label = () => screen.getByTestId('place-bet-label');
/**
 * Lists the selected digits in the order of `DIGITS`, not in tap order. Only `chips` and the sent
 * bets show the order of picking.
 */
const picked = () =>
  DIGITS.filter(
    (d) => screen.getByTestId(`crossing-digit-${d}`).props.accessibilityState?.selected,
  );
/**
 * Gives an empty list when nothing is generated, where a `getAll` query would throw.
 */
const chips = () => screen.queryAllByTestId(/^crossing-chip-/).map((c) => String(c.props.children));
const sentBets = (n = 0) => sentBetsOf(server, n);

/**
 * Presses the button and waits until no spinner is left, so the receipt, the notice and the
 * cleared picks can be checked afterwards.
 */
async function placeAndSettle() {
  await place();
  await waitFor(() => expect(screen.queryByTestId('place-bet-spinner')).not.toBeOnTheScreen());
}

describe('the screen', () => {
  it.each<[string, string, string]>([
    ['the market name', URL, 'Kalyan'],
    ['its own words without a market', '/games/crossing', 'Pick digits — auto-generates jodis'],
  ])('is titled "Crossing" with %s under it', async (_case, url, subtitle) => {
    await open(url);
    expect(screen.getByTestId('game-title')).toHaveTextContent('Crossing');
    expect(screen.getByTestId('game-subtitle')).toHaveTextContent(subtitle);
    expect(screen.getByText('Pick digits')).toBeOnTheScreen();
    expect(screen.getByTestId('stake-input').props.value).toBe('100');
  });

  it('generates in pick order; the chips and the label follow every tap, always "jodis"', async () => {
    await open();
    expect(label()).toHaveTextContent('Place Bet · ₹0 (0 jodis)');
    expect(screen.queryByTestId('crossing-generated')).not.toBeOnTheScreen();
    await tap('3');
    // A single digit pairs only with itself, so 3 makes just 33, at the starting stake of 100.
    expect(label()).toHaveTextContent('Place Bet · ₹100 (1 jodi)');
    expect(screen.getByTestId('crossing-generated-caption')).toHaveTextContent(
      'Generated Jodis · 1',
    );
    await tap('7');
    expect(chips()).toEqual(['33', '37', '73', '77']);
    // The first of these taps removes 3 and the second adds it again behind 7. The pick order is
    // now 7, 3, so the chips become 77, 73, 37, 33, while `picked` reads the same as before.
    await tap('3');
    await tap('3');
    expect(picked()).toEqual(['3', '7']);
    expect(chips()).toEqual(['77', '73', '37', '33']);
    expect(label()).toHaveTextContent('Place Bet · ₹400 (4 jodis)');
    await tap('7');
    await tap('3');
    expect(chips()).toEqual([]);
    expect(screen.queryByTestId('crossing-generated')).not.toBeOnTheScreen();
  });

  it('all ten digits at 100: 100 chips, ₹10,000, one request of 100 bets', async () => {
    await open();
    // Taps run one after the other, each awaited, so that every tap works on the selection the
    // last one left. Ten digits give 10 × 10 = 100 jodis, and at 100 each that is ₹10,000, well
    // inside the fake wallet's ₹1,00,000.
    for (const digit of DIGITS) await tap(digit);
    expect(chips()).toHaveLength(100);
    expect(screen.getByTestId('crossing-generated-caption')).toHaveTextContent(
      'Generated Jodis · 100',
    );
    expect(label()).toHaveTextContent('Place Bet · ₹10,000 (100 jodis)');
    await placeAndSettle();
    // All the jodis travel in one create-bet call, not one call per jodi.
    expect(betRequests(server)).toHaveLength(1);
    expect(sentBets()).toHaveLength(100);
  });

  it('an empty stake shows ₹0 and sends the bets at 0 points', async () => {
    await open();
    await tap('4');
    await tap('1');
    // An empty field counts as 0 and does not fall back to 100. The four jodis are still
    // generated, counted and sent, and the client does not stop them.
    await setStake('');
    expect(label()).toHaveTextContent('Place Bet · ₹0 (4 jodis)');
    await placeAndSettle();
    expect(sentBets()).toEqual(
      ['44', '41', '14', '11'].map((betKey) => ({
        market: 'Kalyan',
        betKey,
        points: 0,
        betType: 'Jodi',
        jodiType: 'Crossing',
      })),
    );
  });
});

describe('placing', () => {
  it('with no digit: "Pick at least one digit" and no request', async () => {
    await open();
    await place();
    expect(notices()).toEqual([['Pick at least one digit']]);
    expect(betRequests(server)).toHaveLength(0);
  });

  it('a market that is never ready keeps the button disabled', async () => {
    answers.markets = never();
    // With neither a listed market nor a name in the URL there is nothing to bet on, so the button
    // stays off.
    await open('/games/crossing?marketId=zz');
    // A digit is picked first so that the missing market, not an empty selection, is what holds
    // the bet back.
    await tap('5');
    expect(screen.getByTestId('place-bet')).toBeDisabled();
    await place();
    expect(betRequests(server)).toHaveLength(0);
  });

  it('on success: the debug line, the receipt, the digits emptied, the stake kept', async () => {
    const debug = jest.spyOn(console, 'log');
    debug.mockClear();
    answers.bet = betOk('TX-CR');
    await open();
    // The stake applies to every jodi, so 2 and 9 at 25 send four bets of 25 points.
    await setStake('25');
    await tap('2');
    await tap('9');
    await placeAndSettle();
    expect(debug).toHaveBeenCalledWith('[crossing] create-bet body:', expect.anything());
    expect(screen.getByTestId('receipt-tx')).toHaveTextContent('TX-CR');
    const last = mockReceipts[mockReceipts.length - 1];
    expect(last.marketName).toBe('Kalyan');
    // `betOk` answers with no bets of its own, so the list on the receipt must come from the bets
    // the game sent.
    expect(last.data?.betData.bets).toEqual(sentBets());
    expect(sentBets().map((b) => [b.betKey, b.points])).toEqual([
      ['22', 25],
      ['29', 25],
      ['92', 25],
      ['99', 25],
    ]);
    // Success clears the digits, and with them the chips and the total, but the stake stays at 25
    // for the next round.
    expect(picked()).toEqual([]);
    expect(chips()).toEqual([]);
    expect(label()).toHaveTextContent('Place Bet · ₹0 (0 jodis)');
    expect(screen.getByTestId('stake-input').props.value).toBe('25');
  });

  it("on failure the server's message shows and the digits stay", async () => {
    // A refusal with a readable reason: the server's words become the title and the game adds the
    // detail line.
    answers.bet = { status: 400, data: { message: 'Points must be at least 1' } };
    const errorLog = jest.spyOn(console, 'error');
    errorLog.mockClear().mockImplementationOnce(() => undefined);
    await open();
    await tap('6');
    await placeAndSettle();
    expect(notices()).toEqual([
      ['Points must be at least 1', 'The bet was not placed and no money was taken.'],
    ]);
    expect(screen.queryByTestId('receipt')).not.toBeOnTheScreen();
    // The selection survives a refusal, so the player can change the stake and press again.
    expect(picked()).toEqual(['6']);
  });

  it('a double tap sends one request; the button spins until the answer', async () => {
    const answer = heldAnswer(betOk());
    answers.bet = answer.promise;
    await open();
    await tap('1');
    await place();
    await place();
    expect(screen.getByTestId('place-bet-spinner')).toBeOnTheScreen();
    // Resolves the held answer inside `act`, so the updates it sets off are applied before the
    // receipt is awaited.
    await answer.release();
    await waitFor(() => expect(screen.getByTestId('receipt')).toBeOnTheScreen());
    expect(betRequests(server)).toHaveLength(1);
  });
});
