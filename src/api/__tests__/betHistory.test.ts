/*
 * Checks how a player's bet history is requested, turned into card entries, filtered by status
 * chip and cached day by day. The first two suites call pure functions on literal records; the
 * last renders the hook against a fake server placed on the shared API client. There `answer` must
 * be set before rendering, because the server calls it when a request arrives. The server is taken
 * off after every test, so each one starts with its own list of sent requests.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api/client/http';
import { clearPlayerData, createQueryClient } from '@/api/client/queryClient';
import { secureSet } from '@/storage/secure';

import { fakeServer } from '../../../test/fakes/adapter';
import type { SentRequest } from '../../../test/fakes/adapter';
import { createTestQueryClient, withProviders } from '../../../test/render';
import { filterEntries, historyEntries, historyParams, useMyPlayHistory } from '../betHistory';
import type { HistoryFilter, HistoryOptions } from '../betHistory';

describe('the history request', () => {
  // The third column holds only the leading keys. The test appends the paging keys itself, so each
  // row also fixes that market comes before date and both come before the page fields.
  it.each<[string, HistoryOptions, Record<string, unknown>]>([
    ['a day, page 1 of 10 by default', { date: '2025-03-05' }, { date: '2025-03-05' }],
    [
      'a market before the date',
      { date: '2025-03-05', market: 'Kalyan' },
      { market: 'Kalyan', date: '2025-03-05' },
    ],
    ['an empty market and date left out', { market: '', date: '' }, {}],
    [
      'another page and size',
      { date: '2025-03-05', page: 3, pageSize: 25 },
      { date: '2025-03-05' },
    ],
  ])('%s', (_case, options, head) => {
    // The options say `pageSize` but the query says `page_size`. Page 3 with size 25 must come out
    // as page 3, page_size 25; options naming neither give 1 and 10.
    const page = { page: options.page ?? 1, page_size: options.pageSize ?? 10 };
    const params = historyParams(options);
    // The order of the keys is the order of the query text.
    expect(Object.entries(params)).toEqual(Object.entries({ ...head, ...page }));
  });
});

describe('reading entries', () => {
  it('reads each field with its fallback, and draws a missing one as the card says', () => {
    // The first record carries both spellings of several fields to fix which wins: `id` over
    // `_id`, `game_type` over `bet_type`, `amount` over `bet_amount`. The second has only the
    // fallbacks, and the third has nothing.
    const [full, fallbacks, bare] = historyEntries([
      {
        id: 7,
        _id: 'ignored',
        market: 'Kalyan',
        game_type: 'Jodi',
        bet_type: 'Andar',
        created_at: '2025-03-05T10:30:00Z',
        amount: 1500,
        bet_amount: 1,
        status: 'Win',
      },
      { _id: 'b8', bet_type: 'Harraf', bet_amount: '250', status: 'cancelled' },
      {},
    ]);
    // 10:30 UTC shown as 04:00 PM is an offset of five and a half hours, so the card reads in
    // Indian time. The numeric id becomes text.
    expect(full).toEqual({
      key: '7',
      title: 'Kalyan · Jodi',
      time: '05 Mar, 04:00 PM',
      amount: '₹1,500',
      status: 'WIN',
      group: 'win',
      tone: 'success',
    });
    // An amount sent as text is still formatted. A status outside the known words keeps its own
    // label, but its group is null, so no chip except "All" can select it.
    expect(fallbacks).toMatchObject({
      key: 'b8',
      title: 'Market · Harraf',
      amount: '₹250',
      status: 'CANCELLED',
      group: null,
      tone: 'warning',
    });
    expect(bare).toMatchObject({
      title: 'Market · Game',
      time: '',
      amount: '₹0',
      status: 'PENDING',
    });
  });

  it('gives every entry a key of its own, where the server repeats or leaves out an id', () => {
    const keys = historyEntries([{ id: 'a' }, { id: 'a' }, {}, { _id: 'a' }, {}]).map((e) => e.key);
    // Five records share one id three times and lack it twice, yet five distinct keys must result.
    // The first holder keeps the plain id and later ones get something else, since list rows need
    // unique keys.
    expect(new Set(keys).size).toBe(5);
    expect(keys[0]).toBe('a');
  });

  // Case and surrounding blanks are ignored, but the whole word must match: "winner" begins with
  // "win" and still gets the neutral tone.
  it.each([
    ['win', 'success'],
    ['WON', 'success'],
    [' won ', 'success'],
    ['loss', 'danger'],
    ['Lost', 'danger'],
    ['pending', 'warning'],
    ['', 'warning'],
    ['cancelled', 'warning'],
    ['winner', 'warning'],
  ])('the status %j is drawn in %s', (status, tone) => {
    expect(historyEntries([{ status }])[0].tone).toBe(tone);
  });

  // Ids follow position, so the chip rows below can name statuses by index: e6 is undefined, e7
  // null, e8 the number 7 and e9 "void". The last two turn up under "all" alone.
  const day = historyEntries(
    ['win', 'WON', 'loss', 'LOST', 'pending', '', undefined, null, 7, 'void'].map((status, i) => ({
      id: `e${i}`,
      status,
    })),
  );
  it.each<[HistoryFilter, string[]]>([
    ['all', ['e0', 'e1', 'e2', 'e3', 'e4', 'e5', 'e6', 'e7', 'e8', 'e9']],
    ['win', ['e0', 'e1']],
    ['loss', ['e2', 'e3']],
    // A status that is not text is no status: pending. A word outside the four shows under "All".
    ['pending', ['e4', 'e5', 'e6', 'e7']],
  ])('the %s chip shows %j', (filter, keys) => {
    expect(filterEntries(day, filter).map((e) => e.key)).toEqual(keys);
  });
});

describe('useMyPlayHistory', () => {
  let server: ReturnType<typeof fakeServer>;
  let answer: (req: SentRequest) => unknown;
  beforeEach(async () => {
    // The token has to be stored before the hook sends its request, because the first test expects
    // it in the Authorization header.
    await secureSet('authToken', 'tok-player');
    server = fakeServer([apiClient], (req) => ({ status: 200, data: answer(req) }));
  });
  afterEach(() => server.restore());

  // Answers use the requested date as an entry's id, so the list on screen tells which day's
  // answer it came from.
  const dateOf = (req: SentRequest) => (req.params as { date?: string }).date ?? '';

  // Each call gets a fresh cache unless the test passes a client, so one test's entries cannot
  // answer another's request.
  async function render(date: string, client = createTestQueryClient()) {
    const hook = await renderHook((props: { date: string }) => useMyPlayHistory(props), {
      initialProps: { date },
      wrapper: withProviders(client),
    });
    return { ...hook, client };
  }

  it("asks bet-details/ for the day's first page with the session, and gives its results", async () => {
    // List members that are not records are dropped, so one entry remains although `count` says 3.
    answer = (req) => ({ results: [{ id: dateOf(req) }, 'junk', null], count: 3 });
    const { result } = await render('2025-03-05');
    await waitFor(() => expect(result.current.myPlayHistory).toEqual([{ id: '2025-03-05' }]));
    expect(server.sent).toHaveLength(1);
    const [req] = server.sent;
    expect(req.method).toBe('GET');
    expect(req.url).toMatch(/\/club\/bet-details\/$/);
    expect(req.headers.Authorization).toBe('Bearer tok-player');
    expect(req.params).toEqual({ date: '2025-03-05', page: 1, page_size: 10 });
  });

  it.each([
    ['an empty body', ''],
    ['no results', { count: 0 }],
    ['results that are not a list', { results: { id: 1 } }],
  ])('%s gives an empty list', async (_case, body) => {
    answer = () => body;
    const { result } = await render('2025-03-05');
    // An empty list alone would not prove that the answer had arrived, so the end of loading is
    // awaited first. A malformed body then counts as no entries, not as an error.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.myPlayHistory).toEqual([]);
    expect(result.current.error).toBeNull();
  });

  it("caches each day apart, and keeps the last day's answer in place while another loads", async () => {
    let release: () => void = () => undefined;
    answer = (req) => ({ results: [{ id: dateOf(req) }] });
    // The app's own cache policy: an answer is fresh for 30 s.
    const { result, rerender, unmount, client } = await render('2025-03-05', createQueryClient());
    await waitFor(() => expect(result.current.myPlayHistory).toEqual([{ id: '2025-03-05' }]));

    // The second day's answer waits on this promise, which holds the hook in the state between two
    // days long enough to inspect it.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.restore();
    // The replacement server begins with an empty `sent`, so the final check counts only requests
    // made after the first day was loaded.
    server = fakeServer([apiClient], async (req) => {
      await held;
      return { status: 200, data: answer(req) };
    });
    await rerender({ date: '2025-03-06' });
    expect(result.current.isLoading).toBe(false);
    expect(result.current.myPlayHistory).toEqual([{ id: '2025-03-05' }]);
    release();
    await waitFor(() => expect(result.current.myPlayHistory).toEqual([{ id: '2025-03-06' }]));

    // The first day is still fresh in its own entry: going back asks nothing.
    await rerender({ date: '2025-03-05' });
    expect(result.current.myPlayHistory).toEqual([{ id: '2025-03-05' }]);
    expect(server.sent.map(dateOf)).toEqual(['2025-03-06']);
    // Its five-minute collection timers would outlive the test and hold the test worker open.
    await unmount();
    client.clear();
  });

  it("is the player's own data: a sign-out drops it", async () => {
    answer = () => ({ results: [{ id: 'mine' }] });
    const { result, client } = await render('2025-03-05');
    await waitFor(() => expect(result.current.myPlayHistory).toHaveLength(1));
    // The hook stays mounted during the sign-out, so this also shows that the entries leave the
    // screen and not just the cache.
    await clearPlayerData(client, false);
    await waitFor(() => expect(result.current.myPlayHistory).toEqual([]));
  });

  it('a failed request ends with the error and no entries', async () => {
    // The server from `beforeEach` comes off before another goes on. Assigning the new one to the
    // same variable lets `afterEach` restore it.
    server.restore();
    server = fakeServer([apiClient], () => ({ status: 500, data: { message: 'down' } }));
    const { result } = await render('2025-03-05');
    await waitFor(() => expect(result.current.error).not.toBeNull());
    expect(result.current.myPlayHistory).toEqual([]);
  });
});
