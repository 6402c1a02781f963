/*
 * Runs the jodi game in the app's router against a fake server and checks what the player sees,
 * which notices appear and what the create-bet request holds. Before a test, `answers` is filled
 * with playable defaults; a test replaces single fields of it before `open`, so the screen's first
 * requests already meet the wanted answers. Taps and stake edits then go through the rendered
 * controls, and results are read back from the screen, from the requests in `server.sent`, from
 * `notices` and from `mockReceipts`. Since these are shared module variables, `beforeEach` sets
 * them up anew and `afterEach` puts the server back.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { JODIS } from '@/games/bets';

import type { FakeAnswer } from '../fakes/adapter';
import {
  betOk,
  betRequests,
  heldAnswer,
  market,
  MOBILE,
  never,
  ok,
  playableAnswers,
  profileOk,
  sentBetsOf,
  serveGames,
  spyNotices,
  walletOf,
} from './gamesServer';
import { mockReceipts } from './receiptStub';
import type { GameAnswers } from './gamesServer';
import { openGame } from './openGame';

// The receipt sheet has its own tests; here it only records what the game hands it.
jest.mock('@/widgets/games/receipt/Receipt', () => jest.requireActual('./receiptStub'));

/**
 * Its id has to equal the `marketId` in `KALYAN_URL`, as the lookup goes by id. Tests that need it
 * closed spread it into a new object, so this shared record stays open for the others.
 */
const KALYAN = market('13', { market: 'Kalyan', market_status: 'open' });
const KALYAN_URL = '/games/jodi?marketId=13&marketName=Kalyan';

let answers: GameAnswers;
let server: ReturnType<typeof serveGames>;
let notices: () => unknown[][];

// The receipt list is emptied in place, since the stub and this file share one array and an import
// cannot be reassigned. The server gets a function rather than the object, so it can look up
// `answers` at the time it needs it.
beforeEach(() => {
  mockReceipts.length = 0;
  answers = playableAnswers([KALYAN]);
  server = serveGames(() => answers);
  notices = spyNotices();
});
afterEach(() => server.restore());

const tap = (jodi: string) => fireEvent.press(screen.getByTestId(`jodi-cell-${jodi}`));
const setStake = (text: string) => fireEvent.changeText(screen.getByTestId('stake-input'), text);
const place = () => fireEvent.press(screen.getByTestId('bet-bar-place'));
/**
 * Reads the selection from the accessibility state, so it checks what a screen reader is told. The
 * result is in `JODIS` order, not tap order: tapping 45 and then 23 would still give ['23', '45'].
 */
const picked = () =>
  JODIS.filter((j) => screen.getByTestId(`jodi-cell-${j}`).props.accessibilityState?.selected);
const text = (testID: string) => screen.getByTestId(testID);
const sentBets = (n = 0) => sentBetsOf(server, n);
/**
 * The trailing slash matters: the wallet is asked for at `/club/player-profile/`, while the
 * profile request, which the create-bet tests wait for, ends in `player-profile` without one.
 */
const walletRequests = () =>
  server.sent.filter((r) => r.method === 'GET' && r.url.endsWith('/club/player-profile/'));

/** Opens the game and waits for the wallet, so the balance is the server's. */
async function open(url = KALYAN_URL) {
  const r = await openGame(url);
  // A wallet given as a promise may never answer, and waiting for the balance to leave ₹0 would
  // then time out. Such tests go on with the balance still at 0.
  if (!(answers.wallet instanceof Promise)) {
    await waitFor(() => expect(text('game-balance-amount')).not.toHaveTextContent('₹0'));
  }
  return r;
}

/**
 * The spinner is there only while a bet is being sent, so its absence means the answer has been
 * handled. If the press sends nothing, the wait ends at once; tests therefore check the requests
 * or notices afterwards.
 */
async function placeAndSettle() {
  await place();
  await waitFor(() => expect(screen.queryByTestId('bet-bar-place-spinner')).not.toBeOnTheScreen());
}

describe('the market lookup', () => {
  it.each<[string, FakeAnswer | Promise<FakeAnswer>]>([
    ['before the market list has answered', never()],
    ['on a list without that id', ok({ markets: [market('1', { market: 'Milan' })] })],
  ])(
    'a name in the route with an unknown id is ready %s, and bets under that name as open',
    async (_case, markets) => {
      // Has to be set before `open`, which triggers the request for the list. In one case the list
      // stays pending, in the other it holds only id 1, so `zz` finds no record either way and the
      // route's name has to do.
      answers.markets = markets;
      await open('/games/jodi?marketId=zz&marketName=Sridevi%20Night');
      expect(text('game-subtitle')).toHaveTextContent('Sridevi Night');
      expect(text('bet-bar-hint')).toHaveTextContent('Pick one or more jodis · ₹10 minimum');
      await tap('17');
      expect(text('bet-bar-place')).toBeEnabled();
      expect(text('bet-bar-place-label')).toHaveTextContent('Place Bet');
      await placeAndSettle();
      // The `%20` in the route has become a space in the bet's market name. The 100 points are the
      // starting stake, which this test leaves alone.
      expect(sentBets()).toEqual([
        { market: 'Sridevi Night', betKey: '17', points: 100, betType: 'Jodi', jodiType: 'Jodi' },
      ]);
    },
  );

  it.each<[string, string]>([
    ['an unknown id and no name', '/games/jodi?marketId=zz'],
    ['no parameters at all', '/games/jodi'],
  ])('with %s it is never ready: picks work, the bar stays disabled', async (_case, url) => {
    await open(url);
    await waitFor(() => expect(server.sent.some((r) => r.url.endsWith('all-market/'))).toBe(true));
    expect(text('game-subtitle')).toHaveTextContent('Pick 2-digit jodis');
    // Picking does not depend on the market: the cell becomes selected even though no bet can be
    // placed. The press further down shows that the disabled button really sends nothing.
    await tap('17');
    expect(picked()).toEqual(['17']);
    expect(text('bet-bar-hint')).toHaveTextContent('Loading market…');
    expect(text('bet-bar-place')).toBeDisabled();
    await place();
    expect(betRequests(server)).toHaveLength(0);
  });

  it('opened on a name, moves to the server record when the list arrives: closed', async () => {
    // The held answer splits the test in two. Until `release`, the screen knows only the name from
    // the route and offers "Place Bet"; afterwards the record with id 13 takes over, and its
    // closed status wins over the earlier state although a jodi is already picked.
    const list = heldAnswer(ok({ markets: [{ ...KALYAN, market_status: 'closed' }] }));
    answers.markets = list.promise;
    await open();
    await tap('17');
    expect(text('bet-bar-place-label')).toHaveTextContent('Place Bet');
    await list.release();
    await waitFor(() => expect(text('bet-bar-place-label')).toHaveTextContent('Time Out'));
    expect(text('bet-bar-place')).toBeDisabled();
  });
});

describe('the create-bet body', () => {
  it.each<[string, FakeAnswer | Promise<FakeAnswer>, object]>([
    ['holds the mobile once the profile is in', profileOk, { mobile: MOBILE }],
    ['holds only the bets while the profile has not loaded', never(), {}],
  ])('%s', async (_case, profile, extra) => {
    answers.profile = profile;
    await open();
    // Compares by identity to find the row that uses the shared `profileOk` answer. The other
    // row's profile never arrives, so its body must go out without a `mobile`; the bet does not
    // wait for the profile.
    if (profile === profileOk) {
      await waitFor(() =>
        expect(server.sent.some((r) => r.url.endsWith('player-profile'))).toBe(true),
      );
    }
    await tap('05');
    await placeAndSettle();
    expect(betRequests(server)[0].body).toEqual({
      ...extra,
      bets: [{ market: 'Kalyan', betKey: '05', points: 100, betType: 'Jodi', jodiType: 'Jodi' }],
    });
  });
});

describe('picking', () => {
  it('at a stake of 5 every tap says "Min bet ₹10" and changes nothing; Clear still clears', async () => {
    await open();
    await tap('23');
    // 23 is picked while the stake is still 100, so the two taps that follow cover both a selected
    // cell and an unselected one. Each gives its own notice, and neither adds nor removes a pick.
    // Clear does not look at the stake, so it works at 5 as well.
    await setStake('5');
    await tap('23');
    await tap('44');
    expect(notices()).toEqual([['Min bet ₹10'], ['Min bet ₹10']]);
    expect(picked()).toEqual(['23']);
    await fireEvent.press(text('jodi-clear'));
    expect(picked()).toEqual([]);
    expect(screen.queryByTestId('jodi-clear')).not.toBeOnTheScreen();
    expect(text('bet-bar-total')).toHaveTextContent('₹0');
  });

  it('each pick keeps the stake it was made at: 100 then 50 totals 150', async () => {
    await open();
    await tap('23');
    // Changing the stake does not reprice 23, which stays at 100. Only 45, tapped afterwards,
    // takes 50, hence 100 + 50 = 150 in the bar and the same split in the request.
    await setStake('50');
    await tap('45');
    expect(text('bet-bar-total')).toHaveTextContent('₹150');
    expect(text('bet-bar-count')).toHaveTextContent('· 2 selections');
    await placeAndSettle();
    expect(sentBets().map((b) => [b.betKey, b.points])).toEqual([
      ['23', 100],
      ['45', 50],
    ]);
  });

  it('sends 10 to 99 in rising order, then 00 to 09 in the order they were picked', async () => {
    await open();
    // Taps 05, 42, 00, 17 are sent as 17, 42, 05, 00. JavaScript orders object keys the same way:
    // strings that are plain whole numbers come first, rising, and the rest, such as "05" with its
    // leading zero, follow in the order they were added.
    for (const jodi of ['05', '42', '00', '17']) await tap(jodi);
    await placeAndSettle();
    expect(sentBets().map((b) => b.betKey)).toEqual(['17', '42', '05', '00']);
  });

  it.each<[number, string]>([
    [0, '· 0 selections'],
    [1, '· 1 selection'],
    [2, '· 2 selections'],
  ])('with %i picks the bar reads "%s"', async (count, words) => {
    await open();
    // With a count of 0 the slice is empty and nothing is tapped. The singular "selection" is used
    // for exactly one pick, so 0 reads as a plural.
    for (const jodi of JODIS.slice(0, count)) await tap(jodi);
    expect(text('bet-bar-count')).toHaveTextContent(words);
  });

  it('the stake field keeps digits only, at most six, and a tap reads it as a number', async () => {
    await open();
    expect(text('stake-input').props.value).toBe('100');
    await setStake('₹ 1,2a5');
    expect(text('stake-input').props.value).toBe('125');
    await setStake('12345678');
    expect(text('stake-input').props.value).toBe('123456');
    // The minimum applies to the number, not to the length of the text: "007" is 7 and is refused,
    // while "010" is 10, just enough, and the total shows ₹10 without the leading zero.
    await setStake('007');
    await tap('31');
    expect(notices()).toEqual([['Min bet ₹10']]);
    await setStake('010');
    await tap('31');
    expect(text('bet-bar-total')).toHaveTextContent('₹10');
  });
});

describe('the balance check', () => {
  it.each<[string, FakeAnswer | Promise<FakeAnswer>, boolean]>([
    ['a total equal to the balance is sent', walletOf(150, 50), true],
    ['a total one rupee over the balance opens the sheet', walletOf(149, 50), false],
    ['before the wallet has loaded the balance is 0: the sheet', never(), false],
  ])('%s', async (_case, wallet, sent) => {
    // Both picks cost 100, so the total is 200. The two `walletOf` amounts count together: 150 +
    // 50 = 200 covers the bet exactly and it is sent, while 149 + 50 = 199 falls one rupee short
    // and opens the sheet instead of sending a request.
    answers.wallet = wallet;
    await open();
    await tap('23');
    await setStake('100');
    await tap('45');
    await place();
    if (sent) {
      await waitFor(() => expect(betRequests(server)).toHaveLength(1));
      expect(screen.queryByTestId('insufficient-sheet')).not.toBeOnTheScreen();
    } else {
      expect(text('insufficient-sheet')).toBeOnTheScreen();
      expect(text('insufficient-message')).toHaveTextContent(
        "Your wallet doesn't have enough (need ₹200) to place this bet. Add money in seconds via UPI to continue.",
      );
      expect(betRequests(server)).toHaveLength(0);
    }
  });

  it.each<[string, string]>([
    ['Cancel', 'insufficient-cancel'],
    ['a tap on the backdrop', 'insufficient-backdrop'],
  ])('%s closes the sheet and keeps the picks', async (_case, testID) => {
    // A balance of 50 is below the single pick at the starting stake of 100, so the press opens
    // the sheet.
    answers.wallet = walletOf(50);
    await open();
    await tap('23');
    await place();
    // The backdrop is a sibling of the modal sheet, so readers skip it; Cancel is their way out.
    await fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    expect(screen.queryByTestId('insufficient-sheet')).not.toBeOnTheScreen();
    expect(picked()).toEqual(['23']);
  });

  it('"Add Money" closes the sheet and opens the deposit screen; back, the picks are there', async () => {
    answers.wallet = walletOf(50);
    const r = await open();
    await tap('23');
    await place();
    await fireEvent.press(text('insufficient-add-money'));
    await waitFor(() => expect(r.getPathname()).toBe('/wallet/deposit'));
    expect(screen.queryByTestId('insufficient-sheet')).not.toBeOnTheScreen();
    // Going back starts outside any rendered control, so it is wrapped in `act` to let React
    // finish the updates. The pick survives because the root stack keeps the game mounted under
    // the deposit screen; a game mounted afresh would have lost it.
    await act(async () => {
      const { router } = jest.requireActual('expo-router');
      router.back();
    });
    await waitFor(() => expect(r.getPathname()).toBe('/games/jodi'));
    expect(picked()).toEqual(['23']);
  });
});

describe('a closed market', () => {
  it('shows "Time Out" and stays disabled; picks can still be made and cleared', async () => {
    answers.markets = ok({ markets: [{ ...KALYAN, market_status: 'closed' }] });
    await open();
    // Waits for the server's record first. Until the list arrives, the name in the route makes the
    // market count as open, and the checks below would meet the wrong state.
    await waitFor(() => expect(text('bet-bar-place-label')).toHaveTextContent('Time Out'));
    for (const jodi of ['23', '45']) await tap(jodi);
    expect(picked()).toEqual(['23', '45']);
    expect(text('bet-bar-place')).toBeDisabled();
    expect(text('bet-bar-place-label')).toHaveTextContent('Time Out');
    await place();
    expect(betRequests(server)).toHaveLength(0);
    await fireEvent.press(text('jodi-clear'));
    expect(picked()).toEqual([]);
  });
});

describe('placing', () => {
  it('all 100 jodis go in one request', async () => {
    // 100 jodis at the starting stake of 100 cost 10,000, which this balance covers exactly; a
    // smaller one would open the sheet instead.
    answers.wallet = walletOf(10000);
    await open();
    for (const jodi of JODIS) await tap(jodi);
    expect(text('bet-bar-total')).toHaveTextContent('₹10,000');
    await placeAndSettle();
    expect(betRequests(server)).toHaveLength(1);
    expect(sentBets()).toHaveLength(100);
    // The cells are tapped in `JODIS` order, from 00 up, yet the request starts at 10: the ten
    // with a leading zero come last.
    expect(sentBets().map((b) => b.betKey)).toEqual([...JODIS.slice(10), ...JODIS.slice(0, 10)]);
  });

  it('on success: the debug line, the receipt with the sent bets, the picks cleared, the stake kept', async () => {
    const debug = jest.spyOn(console, 'log');
    // `spyOn` hands back an existing spy if there is one, so earlier calls are dropped before the
    // screen opens. Only lines logged by this test can then satisfy the check.
    debug.mockClear();
    answers.bet = betOk('TX-77');
    await open();
    await setStake('40');
    await tap('23');
    // Counted just before placing, so the wallet request made on opening is left out and the
    // difference shows only what the bet caused.
    const walletAsked = walletRequests().length;
    await placeAndSettle();
    expect(debug).toHaveBeenCalledWith('[jodi] create-bet body:', expect.objectContaining({}));
    // The placed bet moved the balance: it is asked for again, once.
    await waitFor(() => expect(walletRequests().length - walletAsked).toBe(1));
    expect(text('receipt-tx')).toHaveTextContent('TX-77');
    const last = mockReceipts[mockReceipts.length - 1];
    expect(last.marketName).toBe('Kalyan');
    // The receipt has to show the very bets that went over the wire, although the picks on the
    // screen are cleared by then.
    expect(last.data?.betData.bets).toEqual(sentBets());
    expect(picked()).toEqual([]);
    expect(text('stake-input').props.value).toBe('40');
    await fireEvent.press(text('receipt-close'));
    expect(screen.queryByTestId('receipt')).not.toBeOnTheScreen();
  });

  // A refusal is certain: nothing was staked. A 5xx or no answer may hide a placed bet: the
  // notice says to check, and the wallet is asked again.
  it.each<[string, FakeAnswer, string, 'refused' | 'unknown']>([
    [
      'message over error',
      { status: 400, data: { message: 'Market closed', error: 'E1' } },
      'Market closed',
      'refused',
    ],
    [
      'error without message',
      { status: 400, data: { error: 'Stake too high' } },
      'Stake too high',
      'refused',
    ],
    [
      'a server fault',
      { status: 500, data: { message: 'Something went wrong on our side. Please try again.' } },
      'Something went wrong on our side. Please try again.',
      'unknown',
    ],
    ['neither', { status: 500, data: {} }, 'Bet failed', 'unknown'],
    ['no answer at all', 'network-error', 'Bet failed', 'unknown'],
  ])(
    'on failure (%s) the notice says so and what became of the stake, no receipt, the picks stay',
    async (_c, answer, words, outcome) => {
      // The rows fix the order in which the notice's text is chosen: `message`, then `error`, then
      // "Bet failed". The second line depends on the status instead: a 400 says no money was
      // taken, while a 500 or no answer sends the player to Play History, even when the server
      // gave a message.
      answers.bet = answer;
      // The setup's own spy: cleared, and told to drop just this one expected line.
      const errorLog = jest.spyOn(console, 'error');
      errorLog.mockClear().mockImplementationOnce(() => undefined);
      await open();
      await tap('23');
      const walletAsked = walletRequests().length;
      await placeAndSettle();
      expect(errorLog).toHaveBeenCalledWith('Failed to place bet:', expect.anything());
      expect(notices()).toEqual([
        [
          words,
          outcome === 'refused'
            ? 'The bet was not placed and no money was taken.'
            : 'We could not confirm this bet — check Play History before placing it again',
        ],
      ]);
      await waitFor(() =>
        expect(walletRequests().length - walletAsked).toBe(outcome === 'refused' ? 0 : 1),
      );
      expect(screen.queryByTestId('receipt')).not.toBeOnTheScreen();
      expect(picked()).toEqual(['23']);
    },
  );

  it('a double tap sends one request; the bar spins until the answer', async () => {
    // Holding the answer keeps the first send in flight, so the second press falls inside it.
    // Without the hold the first bet might already be finished, and a second request would be
    // legitimate.
    const answer = heldAnswer(betOk());
    answers.bet = answer.promise;
    await open();
    await tap('23');
    await place();
    await place();
    expect(text('bet-bar-place-spinner')).toBeOnTheScreen();
    expect(text('bet-bar-place')).toBeDisabled();
    await answer.release();
    await waitFor(() => expect(text('receipt')).toBeOnTheScreen());
    // Counted after the answer has been handled, so a second request that went out late would be
    // included.
    expect(betRequests(server)).toHaveLength(1);
  });
});
