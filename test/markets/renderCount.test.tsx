// A card re-renders only when its own record changes. Each card draws exactly one gradient fill
// (`market-card-<id>-fill`), a plain child that re-renders whenever the card's body does, so
// counting the fill's renders per card counts the card's renders.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MARKETS_KEY } from '@/api/markets';
import MarketsTab from '@/routes/(tabs)/markets';

import { renderWithProviders } from '../render';
import { market, serveMarkets } from './fixtures';

const mockRenders = new Map<string, number>();

jest.mock('expo-linear-gradient', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    LinearGradient: function CountedGradient({ testID }: { testID?: string }) {
      if (testID) mockRenders.set(testID, (mockRenders.get(testID) ?? 0) + 1);
      return createElement(View, { testID });
    },
  };
});

const markets = Array.from({ length: 200 }, (_, i) => {
  const n = String(i + 1).padStart(3, '0');
  return market(n, { market: `Market ${n}`, market_status: 'open' });
});

let server: ReturnType<typeof serveMarkets>;
beforeEach(() => {
  // The list's batching timer then runs only inside the testing library's act.
  jest.useFakeTimers();
  mockRenders.clear();
  server = serveMarkets(() => markets);
});
afterEach(() => server.restore());

/** Render counts of the cards on screen now, by card id. */
function cardRenders(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const [id, count] of mockRenders) {
    const card = /^market-card-(.+)-fill$/.exec(id);
    if (card && screen.queryByTestId(id)) counts[card[1]] = count;
  }
  return counts;
}

it('a keystroke or a filter that keeps all 200 markets re-renders none of the cards', async () => {
  const { queryClient } = await renderWithProviders(<MarketsTab />);
  await screen.findByTestId('market-card-001');
  const before = cardRenders();
  // The list is virtualised: only a first window of the 200 is drawn.
  expect(Object.keys(before).length).toBeGreaterThanOrEqual(5);
  expect(Object.keys(before).length).toBeLessThan(200);
  expect(Object.values(before).every((count) => count === 1)).toBe(true);

  await fireEvent.changeText(screen.getByTestId('markets-search'), 'm');
  expect(screen.getByTestId('markets-search').props.value).toBe('m');
  expect(cardRenders()).toMatchObject(before);

  await fireEvent.press(screen.getByTestId('markets-filter-open'));
  expect(screen.getByTestId('markets-filter-open')).toBeSelected();
  expect(cardRenders()).toMatchObject(before);

  // The counter does see a re-render: a new answer in which one record changed redraws that card
  // alone, since the cache keeps the identity of the records that are equal.
  const answer = structuredClone(markets);
  answer[2] = { ...answer[2], latest_result: { bet_key: 9 } };
  await act(async () => {
    queryClient.setQueryData(MARKETS_KEY, answer);
  });
  // The cache tells its observers on a later tick.
  await waitFor(() => expect(screen.getByTestId('market-card-003-result')).toHaveTextContent('09'));
  expect(cardRenders()).toEqual({ ...before, '003': 2 });
});
