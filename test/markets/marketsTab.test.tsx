/*
 * Drives the markets tab through a router and a fake server: opening a market, searching and
 * filtering, loading and refreshing. `openTab` fills `onServer`, starts the server and then
 * renders; a test can assign `onServer` anew, and the next request answers with it. The list runs
 * on mocked measurements, and `shownIds` reads the drawn cards back in screen order. Every test
 * calls `openTab`, so `afterEach` can restore `server` without a check.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import type { MarketRecord } from '@/api/markets';
import MarketsTab from '@/routes/(tabs)/markets';
import { kv } from '@/storage/plain';
import { THEME_KEY } from '@/storage/keys';
import { darkPalette as t } from '@/theme';

import { createTestQueryClient, withProviders } from '../render';
import { market, marketRequests, serveMarkets } from './fixtures';
import { cardIdsOnScreen } from './listLayout';

// Jest moves this call above the imports, so the mock is in place before the markets tab loads the
// list. The factory therefore cannot use an imported name and fetches the helper through
// `requireActual`.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('./listLayout').phoneListLayout(),
);

function PlayStub() {
  const params = useLocalSearchParams();
  return <Text testID="play-params">{JSON.stringify(params)}</Text>;
}

let server: ReturnType<typeof serveMarkets>;
let onServer: unknown;
beforeEach(async () => {
  await kv.set(THEME_KEY, 'dark');
});
afterEach(() => server.restore());

async function openTab(markets: unknown) {
  onServer = markets;
  server = serveMarkets(() => onServer);
  const result = renderRouter(
    { '(tabs)/markets': MarketsTab, 'games/play': PlayStub },
    { initialUrl: '/markets', wrapper: withProviders(createTestQueryClient()) },
  );
  await result;
  // `result` is awaited like a promise, so returning it from this async function would hand the
  // caller its settled value instead. A plain object keeps `getPathname` within reach.
  return { getPathname: () => result.getPathname() };
}

/**
 * Takes whole cards only: `market-card-1` matches, `market-card-1-status` does not. An id with a
 * hyphen would be missed too.
 */
const shownIds = () => cardIdsOnScreen(screen.queryAllByTestId(/^market-card-[^-]+$/));

describe('opening a market', () => {
  it.each<[string, MarketRecord, Record<string, string>]>([
    [
      'a closed market',
      market('13', { market: 'Kalyan', market_status: 'closed' }),
      { marketId: '13', marketName: 'Kalyan' },
    ],
    ['a nameless market', market('4', { market: undefined }), { marketId: '4', marketName: '' }],
    [
      'a name with blanks and "&"',
      market('9', { market: 'Tara & Co Night' }),
      { marketId: '9', marketName: 'Tara & Co Night' },
    ],
    [
      'a market without `id`, by its `_id`',
      { _id: 'mkt-x', market: 'Sridevi', status: true },
      { marketId: 'mkt-x', marketName: 'Sridevi' },
    ],
  ])('%s opens the play picker with its id and whole name', async (_case, record, params) => {
    const r = await openTab([record]);
    // Finds the card by the state between two commas in its label, so no case has to give a name
    // and a button labelled just "Open" does not match.
    await fireEvent.press(await screen.findByRole('button', { name: /, (Open|Closed), / }));
    await waitFor(() => expect(r.getPathname()).toBe('/games/play'));
    // The whole object is compared, so an extra parameter fails as well as a missing one, and so
    // does a name cut at "&".
    expect(JSON.parse(String(screen.getByTestId('play-params').props.children))).toEqual(params);
  });
});

describe('search and filters', () => {
  // Market 4 has `status: false` and so appears in no expected list below. Market 3 is given no
  // `market_status` here and counts as open.
  const list = [
    market('1', { market: 'Kalyan', market_status: 'open' }),
    market('2', { market: 'Kalyan Night', market_status: 'closed' }),
    market('3', { market: 'Milan Day' }),
    market('4', { market: 'Sita Day', status: false }),
  ];

  // ' night' keeps market 2, because case is ignored and "Kalyan Night" has a blank before that
  // word. "milan" matches market 3 alone, which is open, so "Closed" leaves nothing.
  it.each<[string, 'all' | 'open' | 'closed', string, string[]]>([
    ['"All" shows every listed market', 'all', '', ['1', '2', '3']],
    ['"Open" keeps a market without market_status', 'open', '', ['1', '3']],
    ['a search of blanks filters nothing', 'all', '   ', ['1', '2', '3']],
    ['a leading blank matches only names with that blank', 'all', ' night', ['2']],
    ['"Closed" with the search "milan"', 'closed', 'milan', []],
  ])('%s', async (_case, filter, search, ids) => {
    await openTab(list);
    await screen.findByTestId('market-card-1');
    await fireEvent.press(screen.getByTestId(`markets-filter-${filter}`));
    await fireEvent.changeText(screen.getByTestId('markets-search'), search);
    // Read without a wait: the filter works on the list already loaded, so the change must show
    // once the event returns.
    expect(shownIds()).toEqual(ids);
    expect(screen.getByTestId(`markets-filter-${filter}`)).toBeSelected();
    if (ids.length === 0) {
      expect(screen.getByText('No markets match your filter')).toBeOnTheScreen();
      expect(screen.getByText('Try clearing the search or switching filters.')).toBeOnTheScreen();
    }
  });

  it('the clear button shows only with text, and empties it', async () => {
    await openTab(list);
    await screen.findByTestId('market-card-1');
    expect(screen.queryByTestId('markets-search-clear')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('markets-search'), 'milan');
    expect(shownIds()).toEqual(['3']);
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByTestId('markets-search').props.value).toBe('');
    expect(shownIds()).toEqual(['1', '2', '3']);
    expect(screen.queryByTestId('markets-search-clear')).toBeNull();
  });
});

describe('loading and refreshing', () => {
  it('shows the loader until the list is in; a failed load shows the empty state', async () => {
    // The server still answers 200; the object in the place of the list is what makes the load
    // fail.
    await openTab({ not: 'a list' });
    expect(screen.getByText('Loading markets…')).toBeOnTheScreen();
    expect(await screen.findByText('No markets match your filter')).toBeOnTheScreen();
    expect(screen.queryByText('Loading markets…')).toBeNull();
  });

  it('pulling down requests the list again and shows the new state', async () => {
    await openTab([market('1', { market: 'Kalyan' })]);
    const card = await screen.findByTestId('market-card-1');
    // Looked up inside the card, since an "Open" elsewhere on the screen would not prove this
    // card's state.
    expect(within(card).getByText('Open')).toBeOnTheScreen();
    onServer = [
      market('1', { market: 'Kalyan', market_status: 'closed', latest_result: { bet_key: 42 } }),
    ];
    // The test renderer draws no native refresh control; its props sit on the list's scroll view.
    const refresh = () => screen.getByTestId('markets-list').props.refreshControl.props;
    expect(refresh()).toMatchObject({ tintColor: t.brand, colors: [t.brand] });
    await act(async () => {
      void refresh().onRefresh();
    });
    await waitFor(() => expect(refresh().refreshing).toBe(false));
    expect(marketRequests(server)).toHaveLength(2);
    expect(screen.getByTestId('market-card-1-status')).toHaveTextContent('Closed');
    expect(screen.getByTestId('market-card-1-result')).toHaveTextContent('42');
  });
});
