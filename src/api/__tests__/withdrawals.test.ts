/*
 * Follows a withdrawal from the checks made before sending, through the request, to what the hook
 * does with the cached wallet. The checks and the balance reading are plain functions run over
 * tables. The request runs against fake servers on both HTTP clients, so the choice of client is
 * visible, and the hook tests then look at the wallet query's state and the outcome the hook
 * reports.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apiClient, apiClientNode } from '@/api/client/http';
import { WALLET_KEY } from '@/api/profile';

import { fakeServer, type FakeAnswer } from '../../../test/fakes/adapter';
import { createTestQueryClient, withProviders } from '../../../test/render';
import {
  postCreateWithdraw,
  useWithdrawal,
  winningBalanceOf,
  withdrawRefusal,
  type WithdrawRefusal,
} from '../withdrawals';

let answer: FakeAnswer;
let server: ReturnType<typeof fakeServer>;
// The default client answers too, so a request sent through it is seen rather than lost.
let club: ReturnType<typeof fakeServer>;
beforeEach(() => {
  answer = { status: 200, data: { success: true } };
  // The handler reads `answer` when a request comes in, so a test can assign another reply after
  // this setup and still get it.
  server = fakeServer([apiClientNode], () => answer);
  club = fakeServer([apiClient], () => answer);
});
afterEach(() => {
  server.restore();
  club.restore();
});

describe('the checks before a withdrawal is sent, in their order', () => {
  // The columns are amount, winnings and whether a bank exists. The first failing check is the one
  // reported: 150 against 100 breaks both amount rules and gives 'minimum', and 600 against 500
  // without a bank gives 'balance'. Both bounds are inclusive, so 200 passes the minimum and 5000
  // passes against winnings of 5000.
  it.each<[string, number, number, boolean, WithdrawRefusal | null]>([
    ['an empty or zero amount', 0, 5000, true, 'minimum'],
    ['150 with winnings of 100: the minimum first', 150, 100, true, 'minimum'],
    ['199', 199, 5000, true, 'minimum'],
    ['200 is the minimum itself', 200, 5000, true, null],
    ['above the winnings', 201, 200, true, 'balance'],
    ['equal to the winnings', 5000, 5000, true, null],
    ['no winnings known yet', 500, 0, true, 'balance'],
    ['60000 within the winnings: the server decides the maximum', 60000, 70000, true, null],
    ['no bank, after the amount checks', 500, 5000, false, 'bank'],
    ['no bank, but too little: the minimum first', 100, 5000, false, 'minimum'],
    ['no bank, and more than the winnings: the balance first', 600, 500, false, 'balance'],
  ])('%s', (_case, amount, winnings, hasBank, refusal) => {
    expect(withdrawRefusal(amount, winnings, hasBank)).toBe(refusal);
  });

  // Deposits do not count: 900 deposited with 300 won gives 300. Text is turned into a number, and
  // missing winnings read as 0, which the balance check above then refuses.
  it.each([
    ['winnings under data', { data: { deposit_amount: 900, winning_amount: 300 } }, 300],
    ['deposits only', { data: { deposit_amount: 900 } }, 0],
    ['winnings as text', { data: { winning_amount: '450' } }, 450],
    ['no answer yet', undefined, 0],
  ])('the withdrawable balance: %s', (_case, wallet, winnings) => {
    expect(winningBalanceOf(wallet)).toBe(winnings);
  });
});

describe('the withdrawal request', () => {
  it.each([
    ['with the mobile', { amount: 500, mobile: '9876543210' }],
    ['without a mobile while the profile is missing', { amount: 500 }],
  ])('goes to the node client %s', async (_case, input) => {
    await expect(postCreateWithdraw(input)).resolves.toEqual({ success: true });
    // Comparing the whole array also proves that a single request went out.
    expect(server.sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: `${apiClientNode.baseUrl}create-withdraw`,
        body: input,
      }),
    ]);
    expect(club.sent).toEqual([]);
  });

  // A 200 alone is no success: the body must carry success as the boolean true, so the text "true"
  // is rejected too. The error takes the server's message where there is one. Without it a 200
  // gives 'Withdrawal failed', and a failed request keeps the transport's own words.
  it.each<[string, FakeAnswer, string]>([
    [
      '200, success false, no message',
      { status: 200, data: { success: false } },
      'Withdrawal failed',
    ],
    [
      '200, success false, a message',
      { status: 200, data: { success: false, message: 'Add a bank first' } },
      'Add a bank first',
    ],
    ['200 without success', { status: 200, data: { message: 'queued?' } }, 'queued?'],
    [
      '200, success as the text "true"',
      { status: 200, data: { success: 'true' } },
      'Withdrawal failed',
    ],
    ['200 with no body', { status: 200 }, 'Withdrawal failed'],
    ['400 with a message', { status: 400, data: { message: 'Too much' } }, 'Too much'],
    [
      '500 without a message: the transport’s words',
      { status: 500, data: {} },
      'Request failed with status code 500',
    ],
    ['no answer at all', 'network-error', 'Network Error'],
  ])('fails on %s with its words', async (_case, reply, words) => {
    answer = reply;
    await expect(postCreateWithdraw({ amount: 500 })).rejects.toThrow(words);
  });
});

describe('useWithdrawal', () => {
  async function setup() {
    const client = createTestQueryClient();
    // The wallet is put in the cache first, because a query that does not exist has no state from
    // which isInvalidated could be read.
    client.setQueryData(WALLET_KEY, { data: { winning_amount: 1000 } });
    const hook = await renderHook(() => useWithdrawal(), { wrapper: withProviders(client) });
    const walletStale = () => client.getQueryState(WALLET_KEY)?.isInvalidated;
    return { hook, walletStale };
  }

  it('marks the wallet out of date after a success, and keeps the outcome', async () => {
    const { hook, walletStale } = await setup();
    await act(() => hook.result.current.requestWithdrawal({ amount: 500 }));
    expect(walletStale()).toBe(true);
    // The mutation's state reaches the hook through the query client's batched notify, a tick later.
    await waitFor(() =>
      expect(hook.result.current).toMatchObject({ isSuccess: true, isError: false, error: null }),
    );
  });

  it('leaves the wallet alone after a refusal, and gives its words as the error', async () => {
    answer = { status: 200, data: { success: false, message: 'No bank' } };
    const { hook, walletStale } = await setup();
    // The promise rejects on a refusal. Catching it here keeps act from failing the test, so the
    // error can be read from the hook's state.
    await act(() => hook.result.current.requestWithdrawal({ amount: 500 }).catch(() => undefined));
    await waitFor(() =>
      expect(hook.result.current).toMatchObject({ isError: true, error: 'No bank' }),
    );
    expect(walletStale()).toBe(false);
    // A single request shows that the refusal was not retried.
    expect(server.sent).toHaveLength(1);
  });
});
