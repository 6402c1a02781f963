// A card re-renders only when its own record changes. Each card draws exactly one gradient fill
// (`market-card-<id>-fill`), a plain child that re-renders whenever the card's body does, so
// counting the fill's renders per card counts the card's renders.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MARKETS_KEY } from '@/api/markets';
import MarketsTab from '@/routes/(tabs)/markets';

import { renderWithProviders } from '../render';
import { market, serveMarkets } from './fixtures';
import { cardIdsOnScreen } from './listLayout';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('./listLayout').phoneListLayout(),
);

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

// Two names by turns, so a search for one keeps every other market and moves it up the list.
const markets = Array.from({ length: 1000 }, (_, i) => {
  const n = String(i + 1).padStart(4, '0');
  return market(n, { market: `${i % 2 ? 'Milan' : 'Kalyan'} Market ${n}`, market_status: 'open' });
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

it('a keystroke or a filter that keeps all 1,000 markets re-renders none of the cards', async () => {
  const { queryClient } = await renderWithProviders(<MarketsTab />);
  await screen.findByTestId('market-card-0001');
  const before = cardRenders();
  // The list is virtualised: only a first window of the 1,000 is drawn.
  expect(Object.keys(before).length).toBeGreaterThanOrEqual(5);
  expect(Object.keys(before).length).toBeLessThan(40);
  expect(Object.values(before).every((count) => count === 1)).toBe(true);

  for (const text of ['m', 'market ', ' ']) {
    await fireEvent.changeText(screen.getByTestId('markets-search'), text);
    expect(screen.getByTestId('markets-search').props.value).toBe(text);
    expect(cardRenders()).toEqual(before);
  }

  await fireEvent.press(screen.getByTestId('markets-filter-open'));
  expect(screen.getByTestId('markets-filter-open')).toBeSelected();
  expect(cardRenders()).toEqual(before);

  // The counter does see a re-render: a new answer in which one record changed redraws that card
  // alone, since the cache keeps the identity of the records that are equal.
  const answer = structuredClone(markets);
  answer[2] = { ...answer[2], latest_result: { bet_key: 9 } };
  await act(async () => {
    queryClient.setQueryData(MARKETS_KEY, answer);
  });
  // The cache tells its observers on a later tick.
  await waitFor(() =>
    expect(screen.getByTestId('market-card-0003-result')).toHaveTextContent('09'),
  );
  expect(cardRenders()).toEqual({ ...before, '0003': 2 });
});

it('a keystroke that narrows the list draws each kept card once, whatever its new place', async () => {
  await renderWithProviders(<MarketsTab />);
  await screen.findByTestId('market-card-0001');
  const before = cardRenders();

  // "kalyan" keeps 0001 where it was and moves 0003, 0005 and 0007 up.
  await fireEvent.changeText(screen.getByTestId('markets-search'), 'kalyan');
  const shown = cardIdsOnScreen(screen.queryAllByTestId(/^market-card-[^-]+$/));
  expect(shown.slice(0, 4)).toEqual(['0001', '0003', '0005', '0007']);
  const after = cardRenders();
  const kept = Object.keys(before).filter((id) => id in after);
  expect(kept).toEqual(expect.arrayContaining(['0001', '0003', '0005', '0007']));
  // A card drawn before and still drawn was not drawn again, though it moved up the list.
  for (const id of kept) expect([id, after[id]]).toEqual([id, 1]);
  // Every card drawn after the keystroke was drawn once: none twice for one change.
  expect(Object.values(after).every((count) => count === 1)).toBe(true);
});
