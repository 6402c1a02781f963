// The place-bet press as every game runs it, below the game screens (whose bars are disabled
// while the market loads, so they cannot reach this guard on their own).
import { act, renderHook } from '@testing-library/react-native';

import type { MarketLookup } from '@/api/markets';
import type { BetRecord } from '@/games/bets';
import { usePlaceBetFlow } from '@/widgets/games/usePlaceBetFlow';

import { fakeServer } from '../../../../test/fakes/adapter';
import { apiClient } from '@/api/client/http';
import { spyNotices } from '../../../../test/games/gamesServer';
import { createTestQueryClient, withProviders } from '../../../../test/render';

/**
 * A complete pick apart from its market, which `buildBets` fills in below.
 */
const BET: BetRecord = { market: '', betKey: '17', points: 10, betType: 'Jodi', jodiType: 'Jodi' };
const LOADING: MarketLookup = { market: null, ready: false, isLoading: true };

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  // Answers any request with a 200, so a bet let through by mistake would not be stopped by a
  // server error.
  server = fakeServer([apiClient], () => ({ status: 200, data: {} }));
});
afterEach(() => server.restore());

describe('the place-bet press', () => {
  it('sends nothing while the market is still loading, and says so', async () => {
    const notices = spyNotices();
    const onPlaced = jest.fn();
    const hook = await renderHook(
      () =>
        usePlaceBetFlow({
          tag: 'jodi',
          lookup: LOADING,
          // Would yield one bet, so an empty slip cannot be the reason that nothing is sent.
          buildBets: (market) => [{ ...BET, market }],
          emptyNotice: 'Pick at least one jodi',
          onPlaced,
        }),
      { wrapper: withProviders(createTestQueryClient()) },
    );
    // Awaited inside `act`, so the press and the state updates it causes settle before the checks.
    await act(async () => hook.result.current.place());
    // Compares the whole list: the loading notice must be the only one, without `emptyNotice`
    // beside it.
    expect(notices()).toEqual([['Market still loading', 'Try again in a second']]);
    // Only POST requests count here; a read made by the hook would not fail the test.
    expect(server.sent.filter((r) => r.method === 'POST')).toEqual([]);
    expect(onPlaced).not.toHaveBeenCalled();
  });
});
