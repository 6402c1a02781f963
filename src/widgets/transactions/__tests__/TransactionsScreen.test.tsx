/*
 * Drives the transactions screen through its real query and HTTP client, with a fake server
 * answering in place of the network. Each test may replace an entry of `pages`, then mounts the
 * screen, presses chips or pager buttons, and checks both what is drawn and which requests were
 * sent. The request log matters as much as the rows: it shows that filtering stays local and that
 * a page already fetched is reused. `pages` must be changed before the request it should answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api/client/http';

import { fakeServer, type FakeAnswer, type SentRequest } from '../../../../test/fakes/adapter';
import { heldAnswer, ok, spyNotices } from '../../../../test/games/gamesServer';
import { createTestQueryClient, renderWithProviders } from '../../../../test/render';
import { TransactionsScreen } from '../TransactionsScreen';

/**
 * A promise keeps a page in flight until the test releases it, so the state in between can be
 * checked.
 */
type Answer = FakeAnswer | Promise<FakeAnswer>;

// A first page with every kind of entry, and a last page of one.
const PAGE_1 = [
  {
    _id: 'dep',
    type: 'credit',
    amount: 500,
    status: 'APPROVED',
    description: 'Deposit via UPI',
    created_at: '2025-01-05T15:37:03Z',
  },
  {
    _id: 'wd',
    type: 'debit',
    amount: 300,
    status: 'in_progress',
    description: 'Withdrawal to bank ****8777',
  },
  { _id: 'bet', amount: -250, status: 'cancelled', timestamp: 'not a date' },
  { _id: 'win', amount: 250, status: 'reversed' },
];
/**
 * This entry has no status, and the "Pending" filter does not match it; the empty-look test relies
 * on that.
 */
const PAGE_2 = [{ _id: 'old', type: 'debit', amount: 250, description: 'Bet on Kalyan: 1 bet' }];

let pages: Record<number, Answer>;
let server: ReturnType<typeof fakeServer>;
let notices: () => unknown[][];

/**
 * A request without a page gives `Number(null)`, which is 0; no such page is set up, so it gets
 * the 404 below.
 */
const pageOf = (req: SentRequest) => Number(new URL(req.url).searchParams.get('page'));
/**
 * Query strings in the order sent, so a repeated or unexpected request shows up as an extra item.
 */
const asked = () => server.sent.map((r) => new URL(r.url).search);

beforeEach(() => {
  pages = {
    1: ok({ results: PAGE_1, next: 'http://x/club/transaction-list/?page=2', previous: null }),
    2: ok({ results: PAGE_2, next: null, previous: 'http://x/club/transaction-list/?page=1' }),
  };
  // The page is looked up at each request, not once here, so an entry replaced midway through a
  // test answers the next request.
  server = fakeServer([apiClient], (req) => pages[pageOf(req)] ?? { status: 404, data: {} });
  notices = spyNotices();
});
afterEach(() => server.restore());

const text = (testID: string) => screen.getByTestId(testID);
/**
 * `queryAll` gives an empty array when no row is drawn, where `getAll` would throw.
 */
const titles = () =>
  screen.queryAllByTestId(/^transaction-\d+-title$/).map((t) => t.props.children);
const chip = (id: string) => fireEvent.press(text(`transactions-filter-${id}`));

/** As the app's cache: an answer younger than 30 s is used as it is. */
function appLikeClient() {
  const client = createTestQueryClient();
  const defaults = client.getDefaultOptions();
  // Only `staleTime` changes; the test client's other query defaults are kept. The pager test
  // needs it: going back to page 1 must send no third request.
  client.setDefaultOptions({ ...defaults, queries: { ...defaults.queries, staleTime: 30_000 } });
  return client;
}

async function open() {
  await renderWithProviders(<TransactionsScreen />, { queryClient: appLikeClient() });
  // The loader also goes away when the page fails, so this wait does not prove that rows are
  // there.
  await waitFor(() => expect(screen.queryByTestId('transactions-loader')).not.toBeOnTheScreen());
}

describe('the entries of a page', () => {
  it('show direction, title, date, status and signed amount', async () => {
    await open();
    expect(asked()).toEqual(['?page=1&page_size=10']);
    // The last two entries have neither type nor description: the sign of the amount gives the
    // direction, and the direction gives the title, so -250 becomes "Debit" and 250 "Credit".
    expect(titles()).toEqual(['Deposit via UPI', 'Withdrawal to bank ****8777', 'Debit', 'Credit']);
    const row = (i: number) => ({
      // The arrow is hidden from readers; the amount's sign says the direction.
      arrow: screen.queryByTestId(`transaction-${i}-in`, { includeHiddenElements: true })
        ? 'in'
        : 'out',
      when: screen.queryByTestId(`transaction-${i}-when`)?.props.children ?? null,
      status: text(`transaction-${i}-status`).props.children,
      amount: text(`transaction-${i}-amount`).props.children,
    });
    // 15:37 UTC is shown as 09:07 PM, five and a half hours later. A time that cannot be parsed is
    // shown as it came, and a missing one leaves the date out.
    expect([0, 1, 2, 3].map(row)).toEqual([
      { arrow: 'in', when: '05 Jan, 09:07 PM', status: 'Success', amount: '+₹500' },
      { arrow: 'out', when: null, status: 'Pending', amount: '-₹300' },
      { arrow: 'out', when: 'not a date', status: 'Failed', amount: '-₹250' },
      { arrow: 'in', when: null, status: 'Success', amount: '+₹250' },
    ]);
  });

  it('shows the loader until the first page answers', async () => {
    const first = heldAnswer(pages[1] as FakeAnswer);
    pages[1] = first.promise;
    // Rendered without `open()`, which waits for the loader to go and would time out while the
    // answer is held.
    await renderWithProviders(<TransactionsScreen />);
    expect(text('transactions-loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('transactions-pager')).not.toBeOnTheScreen();
    await first.release();
    await waitFor(() => expect(titles()).toHaveLength(4));
  });
});

describe('the filters', () => {
  // The withdrawal is in two cases because "pending" goes by status and "debit" by direction.
  it.each([
    ['credit', ['Deposit via UPI', 'Credit']],
    ['debit', ['Withdrawal to bank ****8777', 'Debit']],
    ['pending', ['Withdrawal to bank ****8777']],
  ])('"%s" keeps its entries of the page, and never asks the server', async (id, shown) => {
    await open();
    await chip(id);
    expect(titles()).toEqual(shown);
    expect(text(`transactions-filter-${id}`)).toBeSelected();
    expect(text('transactions-filter-all')).not.toBeSelected();
    expect(asked()).toHaveLength(1);
  });

  it('"Pending" on a page without pending entries: the empty look, no pager; "All" brings it back', async () => {
    // The page holds one entry, so it is the filter that empties the list, not the server's
    // answer.
    pages[1] = ok({ results: PAGE_2, next: 'page=2', previous: null });
    await open();
    await chip('pending');
    expect(text('transactions-empty-title')).toHaveTextContent('No transactions');
    expect(text('transactions-empty-body')).toHaveTextContent(
      'Deposits, withdrawals and bet activity will appear here.',
    );
    expect(screen.queryByTestId('transactions-pager')).not.toBeOnTheScreen();
    await chip('all');
    expect(text('transactions-pager')).toBeOnTheScreen();
    expect(titles()).toEqual(['Bet on Kalyan: 1 bet']);
  });
});

describe('the pager', () => {
  it('"Prev" is disabled on page 1, "Next" on the last page; the page before stays while the next loads', async () => {
    // Held before the screen opens, though page 2 is requested only when "Next" is pressed.
    const second = heldAnswer(pages[2] as FakeAnswer);
    pages[2] = second.promise;
    await open();
    expect(text('transactions-page')).toHaveTextContent('Page 1');
    expect(text('transactions-prev')).toBeDisabled();
    expect(text('transactions-next')).toBeEnabled();

    await fireEvent.press(text('transactions-next'));
    // The number moves on at once, while the four rows of page 1 stay until page 2 answers.
    expect(text('transactions-page')).toHaveTextContent('Page 2');
    expect(titles()).toHaveLength(4);
    expect(screen.queryByTestId('transactions-loader')).not.toBeOnTheScreen();
    await second.release();
    await waitFor(() => expect(titles()).toEqual(['Bet on Kalyan: 1 bet']));
    expect(text('transactions-next')).toBeDisabled();
    expect(text('transactions-prev')).toBeEnabled();

    // "Next" is disabled here, so the press must change nothing; a request for page 3 would show
    // in the last check.
    await fireEvent.press(text('transactions-next'));
    expect(text('transactions-page')).toHaveTextContent('Page 2');
    await fireEvent.press(text('transactions-prev'));
    // Checked without waiting, since page 1 comes back from the cache.
    expect(titles()).toHaveLength(4);
    expect(asked()).toEqual(['?page=1&page_size=10', '?page=2&page_size=10']);
  });

  it('a page that fails shows the error state with no pager and no notice; pulling down asks again', async () => {
    pages[1] = { status: 500, data: { message: 'Server down' } };
    await open();
    await waitFor(() => expect(text('transactions-list-error')).toBeOnTheScreen());
    expect(screen.queryByTestId('transactions-empty')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('transactions-pager')).not.toBeOnTheScreen();
    expect(notices()).toEqual([]);

    // Replaced only after the failure has been drawn, so the first request gets the 500 and the
    // refresh gets the rows.
    pages[1] = ok({ results: PAGE_2, next: null, previous: null });
    // The test renderer draws no native refresh control; its props sit on the list's scroll view.
    const refresh = () => text('transactions-list').props.refreshControl.props;
    // `refresh()` reads the props afresh at each call, because the control's `refreshing` value
    // changes between renders.
    await act(async () => {
      void refresh().onRefresh();
    });
    await waitFor(() => expect(refresh().refreshing).toBe(false));
    expect(titles()).toEqual(['Bet on Kalyan: 1 bet']);
    // Exactly two requests: the failed one was not retried by itself, and the pull asked for page
    // 1 again.
    expect(asked()).toEqual(['?page=1&page_size=10', '?page=1&page_size=10']);
  });
});
