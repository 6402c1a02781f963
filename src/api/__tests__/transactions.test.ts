/*
 * Checks paging through the transaction history, from the query text to the hook's page state. The
 * first tests cover the two pure steps: building the search text and reading an answer into
 * results and two link flags. The hook tests then run against a fake three-page server that holds
 * back the first answer for page 2, so the state between a press and its answer can be looked at.
 * Each test gets a new server and a new map of held answers.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api/client/http';
import { isPlayerScoped } from '@/api/client/queryClient';

import { fakeServer, type FakeAnswer, type SentRequest } from '../../../test/fakes/adapter';
import { createTestQueryClient, withProviders } from '../../../test/render';
import {
  TRANSACTIONS_KEY,
  readTransactionPage,
  transactionSearch,
  useTransactionHistory,
} from '../transactions';

describe('the page request and answer', () => {
  // Empty filters are left out altogether. The whole text is compared, so the order of the
  // parameters counts too; form encoding writes a blank as "+" and an ampersand as "%26".
  it.each([
    [
      'page and size only, as the screen sends',
      { page: 1, pageSize: 10, activity: '', type: '' },
      'page=1&page_size=10',
    ],
    [
      'both filters, in order, form-encoded',
      { page: 3, pageSize: 20, activity: 'bet & win', type: 'debit' },
      'page=3&page_size=20&activity=bet+%26+win&type=debit',
    ],
    [
      'a type without an activity',
      { page: 2, pageSize: 10, activity: '', type: 'credit' },
      'page=2&page_size=10&type=credit',
    ],
  ])('%s', (_case, query, search) => {
    expect(transactionSearch(query)).toBe(search);
  });

  // A link is tested for being there, not read: even the number 2 means that there is a next page.
  // Null and an empty text mean there is none.
  it.each([
    [
      'links present',
      { results: [1], next: 'https://x/?page=3', previous: 'https://x/?page=1' },
      [1],
      true,
      true,
    ],
    ['null and empty links', { results: [1], next: null, previous: '' }, [1], false, false],
    ['results that are no list', { results: 'x', next: 2 }, [], true, false],
    ['no answer', undefined, [], false, false],
  ])('%s', (_case, body, results, hasNext, hasPrevious) => {
    expect(readTransactionPage(body)).toEqual({ results, hasNext, hasPrevious });
  });
});

describe('useTransactionHistory', () => {
  // With three pages, page 2 has a link both ways, while pages 1 and 3 each lack one.
  const LAST = 3;
  const entry = (page: number) => ({ _id: `p${page}`, amount: page });
  // Maps a page number to the function that lets its answer through. An entry also marks that the
  // page was already asked for once.
  let held: Map<number, () => void>;
  let server: ReturnType<typeof fakeServer>;
  // The page is read from the address itself, so the request must carry its query there and be
  // absolute for `URL` to parse it.
  const pageOf = (req: SentRequest) => Number(new URL(req.url).searchParams.get('page'));
  const pagesAsked = () => server.sent.map(pageOf);

  beforeEach(() => {
    held = new Map();
    server = fakeServer([apiClient], (req) => {
      const page = pageOf(req);
      const answer: FakeAnswer = {
        status: 200,
        data: {
          results: [entry(page)],
          next: page < LAST ? `page=${page + 1}` : null,
          previous: page > 1 ? `page=${page - 1}` : null,
        },
      };
      // Page 2 waits for the test, the first time it is asked for.
      if (page !== 2 || held.has(2)) return answer;
      return new Promise((resolve) => held.set(2, () => resolve(answer)));
    });
  });
  afterEach(() => server.restore());

  async function setup(options = {}) {
    const client = createTestQueryClient();
    // As the app's cache: an answer younger than 30 s is used as it is.
    client.setDefaultOptions({
      ...client.getDefaultOptions(),
      queries: { ...client.getDefaultOptions().queries, staleTime: 30_000 },
    });
    const hook = await renderHook(() => useTransactionHistory(options), {
      wrapper: withProviders(client),
    });
    // The first page has to be in before a test presses anything, since the link flags come from
    // its answer.
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    return { hook, client };
  }

  it('asks for page 1 at size 10 by default, as the player’s own data', async () => {
    const { hook, client } = await setup();
    expect(server.sent.map((r) => r.url)).toEqual([
      `${apiClient.baseUrl}transaction-list/?page=1&page_size=10`,
    ]);
    expect(hook.result.current).toMatchObject({
      transactions: [entry(1)],
      currentPage: 1,
      isPrevDisabled: true,
      isNextDisabled: false,
    });
    // The hook was given no options, so finding the query under page 1, size 10 and two empty
    // filters proves the defaults as well.
    const query = client.getQueryCache().find({ queryKey: TRANSACTIONS_KEY(1, 10, '', '') });
    expect(query && isPlayerScoped(query)).toBe(true);
  });

  it('keeps the page before on screen while the next loads, then shows cached pages at once', async () => {
    const { hook } = await setup();
    await act(async () => hook.result.current.nextPage());
    // The page number moves at once while the rows are still those of page 1, and `isLoading`
    // stays false so that the list is not replaced by a loading state.
    expect(hook.result.current).toMatchObject({
      currentPage: 2,
      transactions: [entry(1)],
      isLoading: false,
    });
    // A second press before page 2 has answered would step past it: it waits.
    await act(async () => hook.result.current.nextPage());
    expect(hook.result.current.currentPage).toBe(2);

    // Lets the held answer for page 2 go; from here on `nextPage` could move again.
    await act(async () => held.get(2)?.());
    await waitFor(() => expect(hook.result.current.transactions).toEqual([entry(2)]));
    expect(hook.result.current).toMatchObject({ isPrevDisabled: false, isNextDisabled: false });

    await act(async () => hook.result.current.prevPage());
    expect(hook.result.current).toMatchObject({ currentPage: 1, transactions: [entry(1)] });
    await act(async () => hook.result.current.nextPage());
    expect(hook.result.current).toMatchObject({ currentPage: 2, transactions: [entry(2)] });
    // Going back to 1 and forward to 2 adds no request, since both answers are younger than the 30
    // seconds set in `setup`.
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('moves only where the answer has a link: never past the last page, never below 1', async () => {
    const { hook } = await setup({ initialPage: LAST });
    expect(hook.result.current).toMatchObject({ isNextDisabled: true, isPrevDisabled: false });
    await act(async () => hook.result.current.nextPage());
    expect(hook.result.current.currentPage).toBe(LAST);

    // A second hook with a cache of its own but the same server, which is why the requests of
    // both, 3 and then 1, show up in one list.
    const first = await setup();
    await act(async () => first.hook.result.current.prevPage());
    expect(first.hook.result.current.currentPage).toBe(1);
    expect(pagesAsked()).toEqual([LAST, 1]);
  });
});
