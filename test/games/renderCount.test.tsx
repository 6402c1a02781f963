// A tap on a jodi redraws the tapped cell and the bet bar, and the Clear button when it appears;
// none of the other 99 cells, the stake field or the header. Each widget is wrapped, as it is
// (memoised), in React's Profiler, which reports every commit of the widget's subtree.
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { market, never, ok, serveGames, walletOf } from './gamesServer';
import { openGame } from './openGame';
import { mockCommits } from '../profiled';
import type * as ProfiledModule_ from '../profiled';

type ProfiledModule = typeof ProfiledModule_;

// Hoisted with the mocks below, which run before this file's imports are read.
function mockProfiled(...args: Parameters<ProfiledModule['mockProfiled']>) {
  return jest.requireActual<ProfiledModule>('../profiled').mockProfiled(...args);
}

jest.mock('@/widgets/games/JodiCell', () =>
  mockProfiled('@/widgets/games/JodiCell', 'JodiCell', (p: { jodi: string }) => `cell-${p.jodi}`),
);
jest.mock('@/widgets/games/BetBar', () =>
  mockProfiled('@/widgets/games/BetBar', 'BetBar', () => 'bet-bar'),
);
jest.mock('@/widgets/games/StakeField', () =>
  mockProfiled('@/widgets/games/StakeField', 'StakeField', () => 'stake'),
);
jest.mock('@/widgets/games/GameHeader', () =>
  mockProfiled('@/widgets/games/GameHeader', 'GameHeader', () => 'header'),
);
jest.mock('@/widgets/games/ClearButton', () =>
  mockProfiled('@/widgets/games/ClearButton', 'ClearButton', () => 'clear'),
);

let server: ReturnType<typeof serveGames>;
afterEach(() => server.restore());

/** The commits since `before`, by widget, leaving out those with none. */
function since(before: Map<string, number>): Record<string, number> {
  const delta: Record<string, number> = {};
  for (const [id, count] of mockCommits) {
    const d = count - (before.get(id) ?? 0);
    if (d > 0) delta[id] = d;
  }
  return delta;
}

it('a tap redraws the tapped cell and the bet bar; a keystroke the stake field alone', async () => {
  server = serveGames(() => ({
    markets: ok({ markets: [market('13', { market: 'Kalyan' })] }),
    wallet: walletOf(5000),
    profile: never(),
  }));
  await openGame('/games/jodi?marketId=13&marketName=Kalyan');
  await waitFor(() =>
    expect(screen.getByTestId('game-balance-amount')).toHaveTextContent('₹5,000'),
  );
  expect([...mockCommits.keys()].filter((id) => id.startsWith('cell-'))).toHaveLength(100);

  let before = new Map(mockCommits);
  await fireEvent.press(screen.getByTestId('jodi-cell-17'));
  expect(screen.getByTestId('jodi-cell-17')).toBeSelected();
  expect(since(before)).toEqual({ 'cell-17': 1, 'bet-bar': 1, clear: 1 });

  before = new Map(mockCommits);
  await fireEvent.press(screen.getByTestId('jodi-cell-42'));
  expect(since(before)).toEqual({ 'cell-42': 1, 'bet-bar': 1 });

  before = new Map(mockCommits);
  await fireEvent.press(screen.getByTestId('jodi-cell-17'));
  expect(screen.getByTestId('jodi-cell-17')).not.toBeSelected();
  expect(since(before)).toEqual({ 'cell-17': 1, 'bet-bar': 1 });

  before = new Map(mockCommits);
  await fireEvent.changeText(screen.getByTestId('stake-input'), '50');
  expect(since(before)).toEqual({ stake: 1 });

  // Clear redraws the picked cell it empties and the bar; the button goes.
  before = new Map(mockCommits);
  await fireEvent.press(screen.getByTestId('jodi-clear'));
  expect(since(before)).toEqual({ 'cell-42': 1, 'bet-bar': 1 });
});
