// A closed market's game looks closed from the top: a banner above the body's first control, in
// every game; the Jodi hint stops inviting picks. "Time Out" and the sending rules stay each
// game's own (their own tests cover them).
import { screen, waitFor, within } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import CopyPasteGame from '@/routes/games/copy-paste';
import CrossingGame from '@/routes/games/crossing';
import HarrafGame from '@/routes/games/harraf';
import JodiGame from '@/routes/games/jodi';
import ManualGame from '@/routes/games/manual';
import PlayingGame from '@/routes/games/playing';

import { market, ok, playableAnswers, serveGames } from './gamesServer';
import type { GameAnswers } from './gamesServer';
import { openScreen } from './openGame';

const GAMES: [string, ComponentType][] = [
  ['jodi', JodiGame],
  ['crossing', CrossingGame],
  ['copy-paste', CopyPasteGame],
  ['harraf', HarrafGame],
  ['manual', ManualGame],
  ['playing', PlayingGame],
];

let answers: GameAnswers;
let server: ReturnType<typeof serveGames>;
beforeEach(() => {
  server = serveGames(() => answers);
});
afterEach(() => server.restore());

async function openOn(mode: string, Game: ComponentType, market_status: 'open' | 'closed') {
  answers = playableAnswers([market('13', { market: 'Kalyan', market_status })]);
  await openScreen(`games/${mode}`, Game, `/games/${mode}?marketId=13&marketName=Kalyan`);
  // The market list has answered once the subtitle names the server's record.
  await waitFor(() => expect(server.sent.some((r) => r.url.endsWith('/all-market/'))).toBe(true));
}

describe.each(GAMES)('the %s game', (mode, Game) => {
  it('of a closed market opens with the banner at the top of its body', async () => {
    await openOn(mode, Game, 'closed');
    const banner = await screen.findByTestId('game-closed');
    expect(within(banner).getByText('Market closed')).toBeOnTheScreen();
    // The first thing in the body (in drawing order), above the grid or the form.
    const drawn = within(screen.getByTestId('game-shell-body'))
      .getAllByTestId(/./)
      .map((n) => n.props.testID as string);
    expect(drawn[0]).toBe('game-closed');
  });

  it('of an open market has no banner', async () => {
    await openOn(mode, Game, 'open');
    await waitFor(() => expect(screen.getByTestId('game-subtitle')).toHaveTextContent('Kalyan'));
    expect(screen.queryByTestId('game-closed')).toBeNull();
  });
});

it('the Jodi hint does not invite picks on a closed market', async () => {
  answers = {
    ...playableAnswers([]),
    markets: ok({ markets: [market('13', { market: 'Kalyan', market_status: 'closed' })] }),
  };
  await openScreen('games/jodi', JodiGame, '/games/jodi?marketId=13&marketName=Kalyan');
  await waitFor(() =>
    expect(screen.getByTestId('bet-bar-hint')).toHaveTextContent(
      'This market is closed · no bets are taken now',
    ),
  );
  expect(screen.queryByText(/Pick one or more jodis/)).toBeNull();
});
