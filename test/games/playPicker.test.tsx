/*
 * Covers the step between choosing a market and playing it: the picker shows the market, lists the
 * modes and hands the market's id and name to the chosen game. The tests open it by URL with a
 * market list of their own, press a mode, and then check the path and the parameters that arrived.
 * Most of the games are stubs that print their parameters, which is how the handover can be read.
 * No bet is placed here.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { GAME_MODES } from '@/games/modes';

import { heldAnswer, market, never, ok, serveGames, walletOf } from './gamesServer';
import type { GameAnswers } from './gamesServer';
import { openGame, stubParams } from './openGame';

let answers: GameAnswers;
let server: ReturnType<typeof serveGames>;
beforeEach(() => {
  // The list is empty, the wallet holds nothing and the profile stays unanswered; each test
  // replaces only what it needs before it opens the picker.
  answers = { markets: ok({ markets: [] }), wallet: walletOf(0), profile: never() };
  server = serveGames(() => answers);
});
afterEach(() => server.restore());

const text = (testID: string) => screen.getByTestId(testID);

describe('the play picker', () => {
  it('lists the six modes in order, each with its label and description', async () => {
    await openGame('/games/play?marketId=13&marketName=Kalyan');
    const rows = screen.getAllByTestId(/^play-mode-/);
    expect(rows.map((row) => row.props.testID)).toEqual(GAME_MODES.map((m) => `play-mode-${m.id}`));
    const jodi = within(text('play-mode-jodi'));
    expect(jodi.getByText('Jodi')).toBeOnTheScreen();
    expect(jodi.getByText('Pick a 2-digit jodi (00–99). Highest payout.')).toBeOnTheScreen();
    expect(text('play-mode-jodi')).toHaveAccessibleName(
      'Jodi: Pick a 2-digit jodi (00–99). Highest payout.',
    );
  });

  it('a name with blanks and "&" arrives unchanged in the game, under the id from the route', async () => {
    answers.markets = ok({ markets: [market('9', { market: 'Tara & Co Night' })] });
    // The name is encoded in the URL, since a bare "&" would end the parameter and leave only
    // "Tara ". The picker has to pass it on just as carefully when it opens the game.
    const r = await openGame('/games/play?marketId=9&marketName=Tara%20%26%20Co%20Night');
    await waitFor(() => expect(text('game-title')).toHaveTextContent('Tara & Co Night'));
    expect(text('play-market-name')).toHaveTextContent('Tara & Co Night');
    await fireEvent.press(text('play-mode-jodi'));
    await waitFor(() => expect(r.getPathname()).toBe('/games/jodi'));
    expect(r.getSearchParams()).toEqual({ marketId: '9', marketName: 'Tara & Co Night' });
    expect(text('game-subtitle')).toHaveTextContent('Tara & Co Night');
  });

  it("the server's name of the market is the one passed on, over the route's", async () => {
    // The list and the route spell the name differently on purpose, so that the parameters tell
    // which of the two was used.
    answers.markets = ok({ markets: [market('9', { market: 'Milan Day' })] });
    await openGame('/games/play?marketId=9&marketName=milan');
    // The server's name must be on the screen before the press, because the press passes on what
    // the picker knows at that moment.
    await waitFor(() => expect(text('game-title')).toHaveTextContent('Milan Day'));
    await fireEvent.press(text('play-mode-crossing'));
    await waitFor(() => expect(stubParams()).toEqual({ marketId: '9', marketName: 'Milan Day' }));
  });

  it('without a name and with an unknown id: "Select a game", "Loading…", and the modes open', async () => {
    answers.markets = ok({ markets: [market('1')] });
    const r = await openGame('/games/play?marketId=zz');
    await waitFor(() => expect(server.sent.some((q) => q.url.endsWith('all-market/'))).toBe(true));
    expect(text('game-title')).toHaveTextContent('Select a game');
    expect(text('game-subtitle')).toHaveTextContent("Pick how you'd like to play");
    expect(text('play-market-name')).toHaveTextContent('Loading…');
    expect(screen.queryByTestId('play-market-times')).not.toBeOnTheScreen();
    await fireEvent.press(text('play-mode-harraf'));
    await waitFor(() => expect(r.getPathname()).toBe('/games/harraf'));
    // The unknown id is handed on as it came, and the missing name becomes an empty text. The
    // "Loading…" shown on the picker must not end up as a market name.
    expect(stubParams()).toEqual({ marketId: 'zz', marketName: '' });
  });

  // A null line means that no time line may appear. The first row mixes a 24-hour time with an AM
  // time to show that neither is reformatted.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'times exactly as sent',
      { open_time: '21:40', close_time: '12:05 AM' },
      'Open · 21:40 · Close · 12:05 AM',
    ],
    ['no time line without open_time', { open_time: undefined }, null],
    ['no time line for an empty open_time', { open_time: '' }, null],
  ])('%s', async (_case, fields, line) => {
    answers.markets = ok({ markets: [market('5', { market: 'Sridevi', ...fields })] });
    await openGame('/games/play?marketId=5&marketName=Sridevi');
    await waitFor(() => expect(server.sent.some((q) => q.url.endsWith('all-market/'))).toBe(true));
    if (line === null) {
      expect(screen.queryByTestId('play-market-times')).not.toBeOnTheScreen();
    } else {
      await waitFor(() => expect(text('play-market-times')).toHaveTextContent(line));
    }
  });

  it('a closed market still lists and opens every mode', async () => {
    // The picker doesn't hold anyone back from a closed market; it's the game's own bet bar that
    // stops the bet.
    answers.markets = ok({ markets: [market('5', { market_status: 'closed' })] });
    const r = await openGame('/games/play?marketId=5&marketName=Market%205');
    await fireEvent.press(text('play-mode-playing'));
    await waitFor(() => expect(r.getPathname()).toBe('/games/playing'));
  });

  it('the balance pill shows ₹0 until the wallet answers, then the wallet total', async () => {
    // The two parts add up to 102345. The digits are grouped the Indian way, the last three and
    // then pairs, which gives 1,02,345 and not 102,345.
    const wallet = heldAnswer(walletOf(100000, 2345));
    answers.wallet = wallet.promise;
    await openGame('/games/play?marketId=13&marketName=Kalyan');
    expect(text('game-balance-amount')).toHaveTextContent('₹0');
    await wallet.release();
    await waitFor(() => expect(text('game-balance-amount')).toHaveTextContent('₹1,02,345'));
    expect(text('game-balance')).toHaveAccessibleName('Balance ₹1,02,345');
  });

  it('the back control returns to the screen before', async () => {
    const r = await openGame('/games/play?marketId=13&marketName=Kalyan');
    // The game has to be opened on top of the picker and not in its place, or there would be no
    // picker to go back to.
    await fireEvent.press(text('play-mode-jodi'));
    await waitFor(() => expect(r.getPathname()).toBe('/games/jodi'));
    await fireEvent.press(text('game-shell-back'));
    await waitFor(() => expect(r.getPathname()).toBe('/games/play'));
  });
});
