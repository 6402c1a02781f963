// Every list and figure screen tells three answers apart: a successful empty answer (its empty
// state), a failed first load (an error state with "Try again", never the empty state), and a
// failed refresh over an earlier answer (the answer stays, with a one-line note).
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { adminApiClient, apiClient } from '@/api/client/http';
import BonusRoute from '@/routes/bonus';
import HistoryRoute from '@/routes/(tabs)/history';
import MarketsTab from '@/routes/(tabs)/markets';
import LivePage from '@/routes/live';
import MonthlyRoute from '@/routes/monthly-results';
import NotificationsRoute from '@/routes/notifications';
import ReferRoute from '@/routes/refer';
import ResultsScreen from '@/routes/results';
import TransactionsRoute from '@/routes/wallet/transactions';

import { fakeServer } from '../fakes/adapter';
import type { FakeAnswer } from '../fakes/adapter';
import { market } from '../fakes/markets';
import { createTestQueryClient, withProviders } from '../render';

// The markets tab draws its cards in a FlashList, which needs these sizes to show a window of
// cards. The mock applies to the whole file, whichever screen is open.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../markets/listLayout').phoneListLayout(),
);

/**
 * One screen under test: how to open it, which request feeds it, and the test ids that tell its
 * states apart.
 */
type Row = {
  /**
   * The key the router is given, including a group such as "(tabs)/", which does not appear in
   * url.
   */
  route: string;
  Screen: ComponentType;
  url: string;
  /** The path the screen's answer comes from (the request's URL before its query). */
  path: string;
  /**
   * A successful answer with something in it, in the shape this screen's own endpoint returns.
   */
  full: unknown;
  /** Null for a screen that has no empty state of its own. */
  empty: { answer: unknown; testID: string } | null;
  /**
   * Test id that is on screen only when the full answer is shown.
   */
  content: string;
  /**
   * Test id of the state that replaces the content when there is no earlier answer to show.
   */
  error: string;
  /**
   * Test id of the note that stands beside the content when a refresh fails.
   */
  stale: string;
};

const MARKETS = { markets: [market('1', { market: 'Kalyan' })] };
/**
 * Dated the 2nd of the current UTC month, so the entry does not go out of date as time passes. At
 * 10:00 UTC on the 2nd, it is the same month in every time zone.
 */
const MONTH = [
  {
    created_at: `${new Date().toISOString().slice(0, 7)}-02T10:00:00Z`,
    market_name: 'Kalyan',
    bet_key: '42',
  },
];

/**
 * The paths are matched by their ending, so the last slash counts: the referral row's
 * "/club/player-profile" has none and the bonus row's has one. Changing either would send that
 * screen the fallback answer instead of its own.
 */
const ROWS: [string, Row][] = [
  [
    'transactions',
    {
      route: 'wallet/transactions',
      Screen: TransactionsRoute,
      url: '/wallet/transactions',
      path: '/club/transaction-list/',
      full: { results: [{ _id: 't1', amount: 500, type: 'deposit', status: 'success' }] },
      empty: { answer: { results: [] }, testID: 'transactions-empty' },
      content: 'transaction-0',
      error: 'transactions-list-error',
      stale: 'transactions-list-stale',
    },
  ],
  [
    'notifications',
    {
      route: 'notifications',
      Screen: NotificationsRoute,
      url: '/notifications',
      path: '/club/notification-list/',
      full: { results: [{ id: 1, title: 'You won' }] },
      empty: { answer: { results: [] }, testID: 'notifications-empty' },
      content: 'notification-1',
      error: 'notifications-screen-error',
      stale: 'notifications-screen-stale',
    },
  ],
  [
    'play history',
    {
      route: '(tabs)/history',
      Screen: HistoryRoute,
      url: '/history?date=2025-03-05',
      path: '/club/bet-details/',
      full: { results: [{ id: 'e1', market: 'Kalyan', status: 'win', amount: 10 }] },
      empty: { answer: { results: [] }, testID: 'history-empty' },
      content: 'history-card-e1',
      error: 'history-list-error',
      stale: 'history-list-stale',
    },
  ],
  [
    'markets tab',
    {
      route: '(tabs)/markets',
      Screen: MarketsTab,
      url: '/markets',
      path: '/club/all-market/',
      full: MARKETS,
      empty: { answer: { markets: [] }, testID: 'markets-empty' },
      content: 'market-card-1',
      error: 'markets-error',
      stale: 'markets-stale',
    },
  ],
  [
    'live results',
    {
      route: 'live',
      Screen: LivePage,
      url: '/live',
      path: '/club/all-market/',
      full: MARKETS,
      empty: null,
      content: 'live-tile-1',
      error: 'live-grid-error',
      stale: 'live-grid-stale',
    },
  ],
  [
    'results',
    {
      route: 'results',
      Screen: ResultsScreen,
      url: '/results',
      path: '/club/all-market/',
      full: MARKETS,
      empty: null,
      content: 'result-row-1',
      error: 'results-list-error',
      stale: 'results-list-stale',
    },
  ],
  [
    'monthly chart',
    {
      route: 'monthly-results',
      Screen: MonthlyRoute,
      url: '/monthly-results',
      path: '/dashboard/result-list-live-result/',
      full: MONTH,
      empty: null,
      content: 'monthly-table',
      error: 'monthly-error',
      stale: 'monthly-stale',
    },
  ],
  [
    'referral',
    {
      route: 'refer',
      Screen: ReferRoute,
      url: '/refer',
      path: '/club/player-profile',
      full: { data: { refer_code: 'ABC123' } },
      empty: null,
      content: 'refer-hero',
      error: 'refer-error',
      stale: 'refer-stale',
    },
  ],
  [
    'bonus',
    {
      route: 'bonus',
      Screen: BonusRoute,
      url: '/bonus',
      path: '/club/player-profile/',
      full: { data: { bonus_amount: 50 } },
      empty: null,
      content: 'bonus-total',
      error: 'bonus-error',
      stale: 'bonus-stale',
    },
  ],
];

/**
 * The fake server reads this on each request, so a test changes the next answer by assigning to
 * it, with no need to install a new server.
 */
let answer: FakeAnswer;
let server: ReturnType<typeof fakeServer>;
afterEach(() => server.restore());

/**
 * Installs the server before rendering, because the screen sends its request as soon as it mounts.
 * The query is cut off before the path is compared, so "/club/bet-details/?date=2025-03-05" still
 * matches. Other requests succeed with empty lists and records, so the row's own request is the
 * only one that can fail.
 */
async function open(row: Row, first: FakeAnswer) {
  answer = first;
  server = fakeServer([apiClient, adminApiClient], (req) =>
    req.method === 'GET' && req.url.split('?')[0].endsWith(row.path)
      ? answer
      : { status: 200, data: { markets: [], results: [], data: {} } },
  );
  const client = createTestQueryClient();
  await renderRouter(
    { [row.route]: row.Screen },
    { initialUrl: row.url, wrapper: withProviders(client) },
  );
  // Returned so a test can start a refresh from outside the screen.
  return client;
}

/**
 * The test client does not retry, so one such answer is enough to bring up the error state.
 */
const FAILED: FakeAnswer = { status: 500, data: { message: 'Something went wrong' } };

// Registers two tests for each of the nine rows and a third for the four that have an empty state,
// 22 in all.
describe.each(ROWS)('%s', (_name, row) => {
  it('a failed first load shows the error state, never the empty one, and "Try again" loads', async () => {
    await open(row, FAILED);
    expect(await screen.findByTestId(row.error)).toBeOnTheScreen();
    expect(screen.getByText('Check your connection and try again.')).toBeOnTheScreen();
    // A failure shown as an empty list would tell the player there is nothing there, when in fact
    // nothing was learned.
    if (row.empty) expect(screen.queryByTestId(row.empty.testID)).toBeNull();

    // Set before the press, since the press sends the request that reads it.
    answer = { status: 200, data: row.full };
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId(row.content)).toBeOnTheScreen();
    expect(screen.queryByTestId(row.error)).toBeNull();
  });

  it('a failed refresh keeps the earlier answer on screen, with a note', async () => {
    // The refresh needs an earlier answer in the cache; without one the same failure would be a
    // failed first load.
    const client = await open(row, { status: 200, data: row.full });
    expect(await screen.findByTestId(row.content)).toBeOnTheScreen();
    expect(screen.queryByTestId(row.stale)).toBeNull();

    answer = 'network-error';
    // refetchQueries resolves even when a query fails, so the failure shows up on the screen and
    // not as an exception here.
    await act(() => client.refetchQueries());
    expect(await screen.findByTestId(row.stale)).toBeOnTheScreen();
    expect(screen.getByTestId(row.content)).toBeOnTheScreen();
    // With data still held, the full error state must not take the content's place.
    expect(screen.queryByTestId(row.error)).toBeNull();
  });

  if (row.empty) {
    // Held in a constant because TypeScript forgets the null check on row.empty inside the
    // callback below.
    const empty = row.empty;
    it('an answer with nothing in it shows the empty state', async () => {
      await open(row, { status: 200, data: empty.answer });
      expect(await screen.findByTestId(empty.testID)).toBeOnTheScreen();
      // The empty answer has status 200, so it must count as a success and offer no "Try again".
      expect(screen.queryByTestId(row.error)).toBeNull();
      await waitFor(() => expect(screen.queryByTestId(row.stale)).toBeNull());
    });
  }
});
