/*
 * Checks the live page and the results screen, two views of the same market list, against a fake
 * server. A shared block runs the same loading, order, figure and refresh cases on both, and
 * separate blocks cover what is particular to each: dates, result box and back arrow on one, grid
 * and opening times on the other. Tests set the server's answer before rendering, then wait for a
 * market's test id before reading styles or counts. The dark theme is stored before each test, so
 * colours can be compared with that palette.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { processColor, StyleSheet, Text } from 'react-native';

import type { MarketRecord } from '@/api/markets';
import LivePage from '@/routes/live';
import ResultsScreen from '@/routes/results';
import { kv } from '@/storage/plain';
import { THEME_KEY } from '@/storage/keys';
import { darkPalette as t } from '@/theme';

import { createTestQueryClient, renderWithProviders, withProviders } from '../render';
import { holdRequests, market, marketRequests, serveMarkets } from './fixtures';

let server: ReturnType<typeof serveMarkets>;
beforeEach(async () => {
  // NOTE: fake timers throughout (the router tests switch to them anyway), so the list's own
  // batching timer only runs when a query of the testing library advances time, inside act.
  jest.useFakeTimers();
  // Must be stored before the screen is rendered, because the colour checks compare with the dark
  // palette.
  await kv.set(THEME_KEY, 'dark');
});
// The first-load test holds requests and starts no server, so the variable may still be unset
// here.
afterEach(() => server?.restore());

/**
 * Serves one fixed list for the whole test. A test whose list changes between requests calls
 * serveMarkets itself, with a function that reads a variable. Callers still have to wait for the
 * first tile or row, since the render does not wait for the answer.
 */
async function show(Screen: ComponentType, markets: unknown) {
  server = serveMarkets(() => markets);
  return renderWithProviders(<Screen />);
}

/**
 * Flattened because a style prop may be a nested array, in which a later entry overrides an
 * earlier one.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

const noResult = market('1', { market: 'Kalyan', latest_result: undefined });
const five = market('2', {
  market: 'Milan Day',
  latest_result: { bet_key: 5, created_at: '2024-12-13T20:00:00Z' },
});

// Each row gives a screen together with its own test ids, so one set of cases covers both.
// testIdOf("2") is "live-tile-2" for the first and "result-row-2" for the second.
describe.each<[string, ComponentType, string, string, (id: string) => string]>([
  ['live page', LivePage, 'live-loader', 'live-grid', (id) => `live-tile-${id}`],
  ['results screen', ResultsScreen, 'results-loader', 'results-list', (id) => `result-row-${id}`],
])('the %s', (_name, Screen, loaderId, listId, testIdOf) => {
  it('shows the title and, during the first load, the loader without a label', async () => {
    const held = holdRequests();
    // The finally block puts the adapter back even when an expectation fails; otherwise later
    // tests would inherit requests that never finish.
    try {
      await renderWithProviders(<Screen />);
      expect(screen.getByText('Live Results')).toBeOnTheScreen();
      expect(screen.getByTestId(loaderId)).toBeOnTheScreen();
      expect(screen.queryByTestId(`${loaderId}-label`)).toBeNull();
    } finally {
      held.restore();
    }
  });

  it('shows every listed market in server order', async () => {
    // The ids are deliberately out of order, 2, 3, 1: sorting by id would give 1 before 2 and
    // fail. Market 3 has status 0 and must be left out.
    await show(Screen, [five, market('3', { status: 0 }), noResult]);
    await screen.findByTestId(testIdOf('2'));
    expect(screen.queryByTestId(testIdOf('3'))).toBeNull();
    // The pattern takes only ids with nothing after the market's id: "live-tile-2" matches, but
    // "live-tile-2-result" does not because of its extra hyphen. Without that end, the parts
    // inside a tile would be counted as markets.
    const ids = screen
      .getAllByTestId(new RegExp(`^${testIdOf('')}[^-]+$`))
      .map((el) => el.props.testID);
    expect(ids).toEqual([testIdOf('2'), testIdOf('1')]);
  });

  it.each<[string, MarketRecord, string]>([
    ['a market without a result shows "**"', noResult, '**'],
    ['a market with the result 5 shows 05', five, '05'],
  ])('%s', async (_case, record, figure) => {
    await show(Screen, [record]);
    const id = testIdOf(String(record.id));
    expect(await screen.findByTestId(`${id}-result`)).toHaveTextContent(figure);
  });
  it('pulling down requests the list again and shows the new result', async () => {
    // The server reads this variable on each request, so assigning a new list changes the next
    // answer without touching the running server.
    let answer = [noResult];
    server = serveMarkets(() => answer);
    await renderWithProviders(<Screen />);
    expect(await screen.findByTestId(`${testIdOf('1')}-result`)).toHaveTextContent('**');
    answer = [{ ...noResult, latest_result: { bet_key: 42 } }];
    // The test renderer draws no native refresh control; its props sit on the scroll view.
    const refresh = () => screen.getByTestId(listId).props.refreshControl.props;
    // tintColor colours the spinner on iOS and colors does so on Android, so both are checked.
    expect(refresh()).toMatchObject({ tintColor: t.brand, colors: [t.brand] });
    await act(async () => {
      // The handler's promise is left unawaited; the end of the refresh is observed through the
      // refreshing prop instead.
      void refresh().onRefresh();
    });
    await waitFor(() => expect(refresh().refreshing).toBe(false));
    // One request for the first load and one for the pull: a refresh served from the cache would
    // leave this at 1.
    expect(marketRequests(server)).toHaveLength(2);
    await waitFor(() =>
      expect(screen.getByTestId(`${testIdOf('1')}-result`)).toHaveTextContent('42'),
    );
  });
});

describe('the results screen', () => {
  it.each<[string, MarketRecord, string]>([
    ['no result has an empty date line', noResult, ''],
    ['a result of 2024-12-13T20:00:00Z is dated in India', five, '14 Dec 2024'],
  ])('%s', async (_case, record, date) => {
    await show(ResultsScreen, [record]);
    const id = `result-row-${record.id}`;
    // Exactness matters for the empty date: as a substring, "" would be found in any text. The
    // other row is 20:00 UTC plus 5:30, which is 01:30 on 14 December in India.
    expect(await screen.findByTestId(`${id}-date`)).toHaveTextContent(date, { exact: true });
  });

  it.each<[string, MarketRecord, readonly string[], string]>([
    ['with a result: gold box, dark figure', five, t.gradGold, t.inkOnBrand],
    ['without one: ink box, muted "**"', noResult, t.gradInk, t.inkMuted],
  ])('the result box %s', async (_case, record, fill, ink) => {
    await show(ResultsScreen, [record]);
    const id = `result-row-${record.id}`;
    await screen.findByTestId(id);
    // The gradient hands its native view processed colours, so the palette's strings go through
    // the same conversion before they are compared.
    expect(screen.getByTestId(`${id}-fill`).props.colors).toEqual(fill.map(processColor));
    expect(styleOf(`${id}-result`).color).toBe(ink);
  });

  // The first row opens /live and pushes /results, which leaves a page to go back to. The second
  // opens /results directly, so next is undefined, nothing is pushed, and the arrow has to land on
  // /home.
  it.each<[string, string[], string]>([
    ['returns to the previous screen', ['/live', '/results'], '/live'],
    ['lands on home when opened directly', ['/results'], '/home'],
  ])('the back arrow %s', async (_case, [initialUrl, next], landing) => {
    server = serveMarkets(() => [five]);
    const r = renderRouter(
      {
        '(tabs)/home': () => <Text>home screen</Text>,
        live: () => <Text>live page</Text>,
        results: ResultsScreen,
      },
      { initialUrl, wrapper: withProviders(createTestQueryClient()) },
    );
    // Awaited apart from the call because getPathname is read from r itself, not from the awaited
    // result.
    await r;
    if (next) await act(() => router.push(next));
    expect(r.getPathname()).toBe('/results');
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(r.getPathname()).toBe(landing));
  });
});

describe('the live grid', () => {
  it('five markets fill three rows, the last holding one tile on the left', async () => {
    await show(
      LivePage,
      ['a', 'b', 'c', 'd', 'e'].map((id) => market(id)),
    );
    await screen.findByTestId('live-tile-e');
    const rows = screen.getAllByTestId(/^live-row-\d+$/);
    // Five tiles at two per row give 2, 2 and 1. The pattern ends after one letter, so parts
    // inside a tile are not counted.
    expect(rows.map((row) => within(row).queryAllByTestId(/^live-tile-[a-e]$/).length)).toEqual([
      2, 2, 1,
    ]);
    // The filler comes after the tile, which keeps the lone tile in the left half. A child may
    // also be a plain string, hence the type check before reading its props.
    expect(
      rows[2].children.map((child) => typeof child !== 'string' && child.props.testID),
    ).toEqual(['live-tile-e', 'live-row-2-filler']);
  });

  // The two records differ in both state and result, and each row names the expected fill, frame
  // and figure colours in that order.
  it.each<[string, MarketRecord, readonly string[], string, string]>([
    [
      'a closed market with a result: dark tile framed in brand',
      market('c', { market_status: 'closed', latest_result: { bet_key: 42 } }),
      t.gradDeep,
      t.brand,
      t.brand2,
    ],
    // "**" in the muted ink, in its form for the night fills.
    ['an open market without a result', market('o'), t.gradNight, t.borderSoft, t.inkMutedOnNight],
  ])('%s', async (_case, record, fill, frame, figure) => {
    await show(LivePage, [record]);
    const id = `live-tile-${record.id}`;
    await screen.findByTestId(id);
    expect(screen.getByTestId(`${id}-fill`).props.colors).toEqual(fill.map(processColor));
    expect(styleOf(id)).toMatchObject({ borderColor: frame, minHeight: 120 });
    expect(styleOf(`${id}-result`).color).toBe(figure);
  });

  it('shows the opening time, or "—" without one', async () => {
    await show(LivePage, [
      market('a', { open_time: '2024-12-14T04:00:00Z' }),
      market('b', { open_time: undefined }),
    ]);
    // 04:00 UTC plus 5:30 is 09:30 in India.
    expect(await screen.findByTestId('live-tile-a-time')).toHaveTextContent('09:30 AM');
    expect(screen.getByTestId('live-tile-b-time')).toHaveTextContent('—');
  });
});
