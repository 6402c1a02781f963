/*
 * Mounts the history tab in a test router over a fake server and checks the requests it sends and
 * the cards, chips and notes it draws. A test fills `days` with an answer for each date, then
 * opens the tab by its URL. The server looks the date up again on each request, so changing an
 * entry between requests decides what a refresh or another day gets. The entry for the first day
 * must be in place before `openTab`, which sends the first request.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/api/client/http';
import { kv } from '@/storage/plain';
import { THEME_KEY } from '@/storage/keys';
import { darkPalette as t } from '@/theme';

import { fakeServer } from '../../../../test/fakes/adapter';
import type { FakeAnswer, SentRequest } from '../../../../test/fakes/adapter';
import { createTestQueryClient, withProviders } from '../../../../test/render';
import { HistoryTab } from '../HistoryTab';

// These tests also run under other process zones (npm run test:dates): the day asked for is
// India's, whatever zone the phone is set to.

type Day = FakeAnswer | Promise<FakeAnswer>;

/**
 * Answers by requested date. The values are functions, called once per request, so an entry can
 * give a ready answer or a promise that is still waiting.
 */
let days: Record<string, () => Day>;
let server: ReturnType<typeof fakeServer>;

beforeEach(async () => {
  // Stored before the tab mounts, since the colours below are compared with the dark palette.
  await kv.set(THEME_KEY, 'dark');
  days = {};
  // The callback reads `days` when a request comes in, so entries added after this line count. A
  // date without an entry gets an empty list with status 200, and any other address a 404.
  server = fakeServer([apiClient], (req) =>
    req.url.endsWith('/club/bet-details/')
      ? (days[dateOf(req)]?.() ?? ok([]))
      : { status: 404, data: { message: 'not here' } },
  );
});
// Only tests that pass `now` to `openTab` fake the clock, but it is put back after each one so
// that a fixed time can't leak into the next.
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

/**
 * A request without a date becomes the text "undefined", which finds no entry in `days` instead of
 * throwing.
 */
const dateOf = (req: SentRequest) => String((req.params as { date?: unknown }).date);
/**
 * Filters the sent list anew on each call, so `waitFor` sees requests that arrive while it polls.
 */
const historyRequests = () => server.sent.filter((r) => r.url.endsWith('/club/bet-details/'));
const ok = (results: unknown): FakeAnswer => ({ status: 200, data: { results } });

/** An answer that waits until the test lets it through. */
function held(answer: FakeAnswer) {
  // The no-op is replaced at once: a promise runs its executor synchronously, so `release` is the
  // real resolver before `held` returns. Letting go inside `act` flushes the state updates the
  // answer causes.
  let release: () => void = () => undefined;
  const gate = new Promise<FakeAnswer>((resolve) => (release = () => resolve(answer)));
  return { answer: () => gate, release: () => act(async () => release()) };
}

/**
 * The clock must be faked before the render, because the tab works out today's date for its first
 * request. Each call makes its own query client, so answers cached by one test don't reach the
 * next.
 */
async function openTab(url = '/history', now?: string) {
  if (now) jest.useFakeTimers({ now: new Date(now) });
  await renderRouter(
    { '(tabs)/history': HistoryTab },
    { initialUrl: url, wrapper: withProviders(createTestQueryClient()) },
  );
}

/**
 * The pattern allows no further hyphen after the id, so "history-card-e1" matches but its part
 * "history-card-e1-status" does not. Ids used in these tests must therefore have no hyphen.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^history-card-[^-]+$/).map((card) => card.props.testID as string);

/**
 * The entries differ in shape on purpose of coverage: e2 uses `bet_type` and `bet_amount`, e4 has
 * no market or status and sends its amount as text, and e5 has a status that is neither won, lost
 * nor pending.
 */
const DAY = [
  {
    id: 'e1',
    market: 'Kalyan',
    game_type: 'Jodi',
    created_at: '2025-03-05T10:30:00Z',
    amount: 1500,
    status: 'WON',
  },
  { id: 'e2', market: 'Milan Day', bet_type: 'Harraf', bet_amount: 20, status: 'loss' },
  { id: 'e3', market: 'Sridevi', game_type: 'Crossing', amount: 10, status: 'pending' },
  { id: 'e4', game_type: 'Manual', amount: '250' },
  { id: 'e5', market: 'Kalyan Night', game_type: 'Jodi', amount: 40, status: 'Cancelled' },
];

describe('the day shown', () => {
  // India is 5 h 30 min ahead of UTC: 18:29:59Z is 23:59:59 there, still the 14th, while 20:00Z is
  // 01:30 on the 15th.
  it.each([
    ['before 00:00 in India', '2024-12-14T18:29:59Z', '2024-12-14'],
    // New York and UTC are still on the 14th.
    ['after 00:00 in India', '2024-12-14T20:00:00Z', '2024-12-15'],
  ])('without a date, today in India time: %s', async (_case, now, day) => {
    await openTab('/history', now);
    await waitFor(() => expect(historyRequests()).toHaveLength(1));
    expect(historyRequests()[0].params).toEqual({ date: day, page: 1, page_size: 10 });
  });

  // The clock stands at 01:30 on 15 December in India for all three rows, so only the empty date
  // falls back to it; the other two must come from the URL.
  it.each([
    ['the route’s date', '/history?date=2025-03-05', '2025-03-05'],
    ['the first of two dates', '/history?date=2025-03-05&date=2025-03-06', '2025-03-05'],
    ['today for an empty date', '/history?date=', '2024-12-15'],
  ])('%s', async (_case, url, day) => {
    await openTab(url, '2024-12-14T20:00:00Z');
    await waitFor(() => expect(historyRequests()).toHaveLength(1));
    expect(dateOf(historyRequests()[0])).toBe(day);
  });

  it("another day keeps the previous day's cards until its answer arrives", async () => {
    days['2025-03-05'] = () => ok([DAY[0]]);
    await openTab('/history?date=2025-03-05');
    expect(await screen.findByTestId('history-card-e1')).toBeOnTheScreen();

    // Holding the answer keeps the second day loading for as long as the checks need.
    const next = held(ok([DAY[1], DAY[2]]));
    days['2025-03-06'] = next.answer;
    await act(async () => router.setParams({ date: '2025-03-06' }));
    // Without this wait the old cards could be checked before the new day was even asked for, and
    // the test would prove nothing.
    await waitFor(() => expect(historyRequests().map(dateOf)).toContain('2025-03-06'));
    expect(cardIds()).toEqual(['history-card-e1']);
    expect(screen.queryByTestId('history-loader')).toBeNull();

    await next.release();
    await waitFor(() => expect(cardIds()).toEqual(['history-card-e2', 'history-card-e3']));
  });
});

describe('cards and chips', () => {
  // Runs after the outer `beforeEach`, which has just emptied `days`; a test can still replace the
  // entry before it opens the tab.
  beforeEach(() => {
    days['2025-03-05'] = () => ok(DAY);
  });

  it('draws each entry in the answer’s order, its stake and status in its status colour', async () => {
    await openTab('/history?date=2025-03-05');
    await screen.findByTestId('history-card-e1');
    expect(cardIds()).toEqual(DAY.map((entry) => `history-card-${entry.id}`));

    // Reaches one part of a card, so `card('e1', 'time')` finds "history-card-e1-time".
    const card = (id: string, part: string) => screen.getByTestId(`history-card-${id}-${part}`);
    expect(card('e1', 'title')).toHaveTextContent('Kalyan · Jodi');
    // 10:30Z plus 5 h 30 min is 16:00 in India, whatever zone the test process runs in.
    expect(card('e1', 'time')).toHaveTextContent('05 Mar, 04:00 PM');
    expect(card('e4', 'title')).toHaveTextContent('Market · Manual');
    // A missing status (e4) reads as PENDING, and a word outside the known ones (e5) keeps its own
    // text but takes the warning colour.
    for (const [id, amount, status, colour] of [
      ['e1', '₹1,500', 'WON', t.success],
      ['e2', '₹20', 'LOSS', t.danger],
      ['e3', '₹10', 'PENDING', t.warning],
      ['e4', '₹250', 'PENDING', t.warning],
      ['e5', '₹40', 'CANCELLED', t.warning],
    ]) {
      expect(card(id, 'amount')).toHaveTextContent(amount);
      expect(card(id, 'status')).toHaveTextContent(status);
      expect(card(id, 'amount')).toHaveStyle({ color: colour });
      expect(card(id, 'status')).toHaveStyle({ color: colour });
      // The dice are hidden from accessibility, and the query would skip them without this option.
      expect(
        screen.getByTestId(`history-card-${id}-dice`, { includeHiddenElements: true }),
      ).toHaveStyle({ borderColor: colour });
    }
  });

  // e5 is cancelled, so it belongs to none of the three status chips and shows up under "all"
  // alone.
  it.each([
    ['won', 'win', ['e1']],
    ['lost', 'loss', ['e2']],
    ['pending, with the entry without a status', 'pending', ['e3', 'e4']],
    ['all, the unknown word included', 'all', ['e1', 'e2', 'e3', 'e4', 'e5']],
  ])('the chip for %s', async (_case, chip, ids) => {
    await openTab('/history?date=2025-03-05');
    await screen.findByTestId('history-card-e1');
    await fireEvent.press(screen.getByTestId(`history-filter-${chip}`));
    expect(cardIds()).toEqual(ids.map((id) => `history-card-${id}`));
    expect(screen.getByTestId(`history-filter-${chip}`)).toBeSelected();
    const others = screen
      .getAllByRole('tab')
      .filter((tab) => tab.props.testID !== `history-filter-${chip}`);
    // Accepts both false and a missing value as not selected.
    expect(others.every((tab) => !tab.props['aria-selected'])).toBe(true);
    // The filter asks the server nothing.
    expect(historyRequests()).toHaveLength(1);
  });

  it('a filter that matches no entry shows the empty state', async () => {
    // Replaces the full day with its one won entry, so the loss chip has nothing to show although
    // the day itself isn't empty.
    days['2025-03-05'] = () => ok([DAY[0]]);
    await openTab('/history?date=2025-03-05');
    await screen.findByTestId('history-card-e1');
    await fireEvent.press(screen.getByTestId('history-filter-loss'));
    const empty = screen.getByTestId('history-empty');
    expect(within(empty).getByText('No play history yet')).toBeOnTheScreen();
    expect(
      within(empty).getByText('Your bets will appear here once you play any market.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Play History')).toBeOnTheScreen();
  });
});

describe('loading, refreshing and failing', () => {
  // The held answer separates the two states: while it waits there must be a loader and no empty
  // state, and after it the reverse.
  it('shows the loader until the first answer, then the empty state for a day without bets', async () => {
    const first = held(ok([]));
    days['2025-03-05'] = first.answer;
    await openTab('/history?date=2025-03-05');
    expect(screen.getByTestId('history-loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('history-empty')).toBeNull();
    await first.release();
    expect(await screen.findByTestId('history-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('history-loader')).toBeNull();
  });

  it('pulling down asks for the same day again and shows the new answer', async () => {
    days['2025-03-05'] = () => ok([DAY[2]]);
    await openTab('/history?date=2025-03-05');
    expect(await screen.findByTestId('history-card-e3-status')).toHaveTextContent('PENDING');

    // Changed after the first load, so only a second request can bring the new status. "win" is
    // shown as WIN, not turned into WON.
    days['2025-03-05'] = () => ok([{ ...DAY[2], status: 'win' }]);
    // The test renderer draws no native refresh control; its props sit on the list.
    const refresh = () => screen.getByTestId('history-list').props.refreshControl.props;
    expect(refresh()).toMatchObject({ tintColor: t.brand, colors: [t.brand] });
    // The refresh is started but not awaited here; the two waits below follow its result, first
    // the new text and then the spinner's end.
    await act(async () => {
      void refresh().onRefresh();
    });
    await waitFor(() =>
      expect(screen.getByTestId('history-card-e3-status')).toHaveTextContent('WIN'),
    );
    await waitFor(() => expect(refresh().refreshing).toBe(false));
    // The same date twice: one request for the first load and one for the pull, with no extra
    // request.
    expect(historyRequests().map(dateOf)).toEqual(['2025-03-05', '2025-03-05']);
  });

  it('a failed refresh keeps the cards with a note, and a failed first load shows the error state, without a notice', async () => {
    // Watches from before the first request, so the last check covers both the failed refresh and
    // the failed load.
    const notices = jest.spyOn(Toast, 'show');
    days['2025-03-05'] = () => ok([DAY[0]]);
    days['2025-03-06'] = () => ({ status: 500, data: { message: 'Something went wrong' } });
    await openTab('/history?date=2025-03-05');
    await screen.findByTestId('history-card-e1');

    // The refresh fails without any response, while the other day fails with a 500, so both kinds
    // of failure are covered.
    days['2025-03-05'] = () => 'network-error';
    // A function, not a stored object: each call reads the list's current props, so `refreshing`
    // can be seen to change.
    const refresh = () => screen.getByTestId('history-list').props.refreshControl.props;
    await act(async () => {
      void refresh().onRefresh();
    });
    await waitFor(() => expect(refresh().refreshing).toBe(false));
    expect(cardIds()).toEqual(['history-card-e1']);
    expect(await screen.findByTestId('history-list-stale')).toBeOnTheScreen();

    // Unlike a day that is still loading, a day that failed must not keep the previous day's
    // cards, and it must not pass for a day without bets.
    await act(async () => router.setParams({ date: '2025-03-06' }));
    expect(await screen.findByTestId('history-list-error')).toBeOnTheScreen();
    expect(screen.queryByTestId('history-empty')).toBeNull();
    expect(cardIds()).toEqual([]);
    expect(notices).not.toHaveBeenCalled();
  });
});
