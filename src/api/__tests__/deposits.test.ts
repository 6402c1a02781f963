/*
 * Covers a deposit from the answer that opens a payment page or sheet to the polling that follows
 * it to its end. The first suites call pure functions that choose the next step and read status
 * words. The request suites share one fake server whose `reply` each test may replace at any time,
 * since it is looked up for every request. The polling tests run on fake timers with the app's own
 * query client, so the request counts follow from exact times.
 */
import { focusManager, QueryClientProvider } from '@tanstack/react-query';
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { createElement } from 'react';
import type { ReactNode } from 'react';

import { apiClient } from '@/api/client/http';
import { createQueryClient } from '@/api/client/queryClient';
import {
  depositFailureMessage,
  depositOutcome,
  depositPlan,
  isFinalised,
  postCreateDeposit,
  useDepositStatus,
} from '@/api/deposits';
import type { DepositStatusOptions } from '@/api/deposits';

import { fakeServer } from '../../../test/fakes/adapter';
import type { FakeAnswer, SentRequest } from '../../../test/fakes/adapter';

describe('the deposit answer', () => {
  const upi = { upi_id: 'pay@bank', accountName: 'Kestrel Pay', amount: 250, transaction_id: 'T1' };

  // A redirect address is preferred to a payee address, and with neither nothing opens. The
  // entered amount fills in only for a missing or null one: 0 and the text "250.50" pass through
  // as they are. The transaction id is noted in every case where there is one.
  it.each<[string, unknown, ReturnType<typeof depositPlan>]>([
    [
      'a hosted page wins over a payee address',
      { data: { ...upi, redirectUrl: 'https://pay.example/p/1' } },
      { kind: 'page', url: 'https://pay.example/p/1', txId: 'T1' },
    ],
    [
      'a payee address opens the sheet with the whole record',
      { data: upi },
      { kind: 'upi', payment: upi, txId: 'T1' },
    ],
    [
      'a missing amount puts the entered one on the sheet',
      { data: { upi_id: 'pay@bank' } },
      { kind: 'upi', payment: { upi_id: 'pay@bank', amount: 500 }, txId: null },
    ],
    [
      'a null amount too',
      { data: { upi_id: 'pay@bank', amount: null } },
      { kind: 'upi', payment: { upi_id: 'pay@bank', amount: 500 }, txId: null },
    ],
    [
      'an amount of 0 stays 0',
      { data: { upi_id: 'pay@bank', amount: 0 } },
      { kind: 'upi', payment: { upi_id: 'pay@bank', amount: 0 }, txId: null },
    ],
    [
      'an amount as text stays as sent',
      { data: { upi_id: 'pay@bank', amount: '250.50' } },
      { kind: 'upi', payment: { upi_id: 'pay@bank', amount: '250.50' }, txId: null },
    ],
    [
      'neither opens nothing, the id still noted',
      { data: { transaction_id: 'T2', amount: 500 } },
      { kind: 'none', txId: 'T2' },
    ],
    ['no data member at all', { message: 'ok' }, { kind: 'none', txId: null }],
    ['a body that is not a record', 'created', { kind: 'none', txId: null }],
  ])('%s', (_case, answer, plan) => {
    // The entered amount is 500 and the record's is 250, so the expected sheet shows which of the
    // two was used.
    expect(depositPlan(answer, 500)).toEqual(plan);
  });

  it.each<[string, unknown, string]>([
    [
      'the server’s message',
      { response: { data: { message: 'Deposits are paused' } } },
      'Deposits are paused',
    ],
    ['no message', { response: { data: { error: 'nope' } } }, 'Deposit failed'],
    ['no answer at all', {}, 'Deposit failed'],
  ])('a failed request shows %s', (_case, failure, notice) => {
    // The partial response is put straight onto a real `AxiosError`; the empty object stands for a
    // request that got no answer.
    const error = Object.assign(new AxiosError('Request failed'), failure);
    expect(depositFailureMessage(error)).toBe(notice);
  });
});

describe('the deposit status words', () => {
  // Only a few words settle the outcome, in any letter case. An unlisted word such as "approved",
  // or no status at all, leaves the deposit confirming, so the player is not told of a result the
  // server did not give.
  it.each<[unknown, ReturnType<typeof depositOutcome>]>([
    [{ status: 'SUCCESS' }, 'credited'],
    [{ status: 'Completed' }, 'credited'],
    [{ status: 'failed' }, 'failed'],
    [{ status: 'REJECTED' }, 'failed'],
    [{ status: 'approved' }, 'confirming'],
    [{ status: 'pending' }, 'confirming'],
    [{}, 'confirming'],
    [null, 'confirming'],
  ])('%j is %s', (answer, outcome) => {
    expect(depositOutcome(answer)).toBe(outcome);
  });

  // The flag has to be the boolean itself; the text "true" and the number 1 do not count. Since
  // polling ends on it, a loose test could stop before the real result.
  it.each<[unknown, boolean]>([
    [{ finalised: true }, true],
    [{ finalised: 'true' }, false],
    [{ finalised: 1 }, false],
    [{}, false],
  ])('%j is final: %s', (answer, final) => {
    expect(isFinalised(answer)).toBe(final);
  });
});

describe('the deposit requests', () => {
  let server: ReturnType<typeof fakeServer>;
  let reply: (req: SentRequest) => FakeAnswer;

  beforeEach(() => {
    // Reset for each test, so a reply set by one does not leak into the next.
    reply = () => ({ status: 200, data: { status: 'pending' } });
    server = fakeServer([apiClient], (req) => reply(req));
  });
  afterEach(() => server.restore());

  it.each<[string, Parameters<typeof postCreateDeposit>[0], object]>([
    ['the amount alone', { amount: 100 }, { amount: 100 }],
    [
      'a redirect address only when given',
      { amount: 500, redirectUrl: 'app://back' },
      { amount: 500, redirectUrl: 'app://back' },
    ],
  ])('create-deposit sends %s', async (_case, input, body) => {
    await postCreateDeposit(input);
    expect(server.sent).toHaveLength(1);
    expect(server.sent[0]).toMatchObject({ method: 'POST', body });
    // The character before "/club" may not be a slash, which catches a doubled one where base and
    // path are joined. The end mark rules out a trailing slash.
    expect(server.sent[0].url).toMatch(/[^/]\/club\/create-deposit$/);
  });

  describe('polling one deposit', () => {
    const statusRequests = () => server.sent.filter((r) => r.url.includes('/club/deposit-status/'));

    // Every client made by `follow` is noted here, so the cleanup can clear them all.
    const clients: QueryClient[] = [];

    async function follow(id: string | string[] | undefined, options?: DepositStatusOptions) {
      // The app's own client is used instead of the test one because its retry and focus settings
      // are part of what these tests measure.
      const client = createQueryClient();
      clients.push(client);
      const wrapper = ({ children }: { children: ReactNode }) =>
        createElement(QueryClientProvider, { client }, children);
      return await renderHook(() => useDepositStatus(id, options), { wrapper });
    }

    // The async form lets promises settle between timers, so requests and answers make progress
    // while the time moves. `act` has React apply the resulting updates before the test looks at
    // them.
    async function wait(ms: number) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    }

    // The fake clock must be in place before the hook starts, or its polling interval would run on
    // real time.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      // No cache outlives its test: a collection timer would hold Jest open.
      clients.splice(0).forEach((client) => client.clear());
      // Undefined hands the focus state back to the library's own detection, so a test that forced
      // it does not affect the next.
      focusManager.setFocused(undefined);
      jest.useRealTimers();
    });

    // A slash left as it is would split the id into two path segments, and "?" or "#" would end
    // the path. Of a list, only the first id is followed.
    it.each<[string, string | string[], string]>([
      ['a slash and a blank', 'DEP 1/2', 'DEP%201%2F2'],
      ['the marks a path may keep', "a-b_c.d!e~f*g'h(i)", "a-b_c.d!e~f*g'h(i)"],
      ['other characters', 'ä#?&=+', '%C3%A4%23%3F%26%3D%2B'],
      ['the first of a list', ['D-1', 'D-2'], 'D-1'],
    ])('writes an id with %s into the path percent-encoded', async (_case, id, path) => {
      await follow(id);
      await wait(0);
      // Some ids hold "*", "(" or ".", which have a meaning in a pattern, so they are escaped to
      // be matched as plain characters.
      expect(statusRequests()[0].url).toMatch(
        new RegExp(`/club/deposit-status/${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
      );
    });

    it('asks every 3 s, follows each answer, and stops at the first final one', async () => {
      const answers = [
        { status: 'pending' },
        { status: 'success' },
        { status: 'failed' },
        { status: 'failed', finalised: true },
      ];
      // Each request takes the next answer off the list. A request beyond the fourth would get the
      // status "late" and show up in the data.
      reply = () => ({ status: 200, data: answers.shift() ?? { status: 'late' } });
      const { result } = await follow('D-1');
      await wait(0);
      expect(statusRequests()).toHaveLength(1);
      expect(result.current.data).toEqual({ status: 'pending' });
      // One millisecond short of the interval nothing more may be sent; the next millisecond
      // brings the second request.
      await wait(2999);
      expect(statusRequests()).toHaveLength(1);
      await wait(1);
      expect(statusRequests()).toHaveLength(2);
      // A credited word without `finalised` is not the end: the server may still change it.
      await wait(50);
      expect(result.current.data).toEqual({ status: 'success' });
      await wait(3000);
      expect(result.current.data).toEqual({ status: 'failed' });
      await wait(3000);
      expect(result.current.data).toEqual({ status: 'failed', finalised: true });
      // Thirty seconds would hold ten more polls, so a count still at 4 shows that polling has
      // ended and not merely slowed.
      await wait(30_000);
      expect(statusRequests()).toHaveLength(4);
    });

    it('stops on a final "pending" too, and a return to the app asks nothing more', async () => {
      reply = () => ({ status: 200, data: { status: 'pending', finalised: true } });
      const { result } = await follow('D-1');
      await wait(10_000);
      // Losing and regaining focus is what the library sees when the player leaves the app and
      // returns. It normally fetches stale data again at that point, which a finished deposit must
      // not do.
      await act(async () => {
        focusManager.setFocused(false);
        focusManager.setFocused(true);
      });
      await wait(10_000);
      expect(statusRequests()).toHaveLength(1);
      expect(depositOutcome(result.current.data)).toBe('confirming');
    });

    it('goes on polling while the app is in the background', async () => {
      focusManager.setFocused(false);
      await follow('D-1');
      // Requests go out at 0, 3, 6 and 9 s, which makes four. The library pauses interval polling
      // without focus by default, so the hook has to ask for it to go on.
      await wait(9000);
      expect(statusRequests()).toHaveLength(4);
    });

    it('retries a failed fetch once, keeps the last answer and polls on at the same pace', async () => {
      // One good answer, a failed poll with its failed retry, then the final one. The requests
      // fall at 0, 3, 4 and 7 s.
      const answers: FakeAnswer[] = [
        { status: 200, data: { status: 'pending' } },
        { status: 500, data: { message: 'down' } },
        { status: 500, data: { message: 'down' } },
        { status: 200, data: { status: 'completed', finalised: true } },
      ];
      reply = () => answers.shift() ?? { status: 200, data: { status: 'late' } };
      const { result } = await follow('D-1');
      // The poll at 3 s fails; its one retry follows a second later and fails too.
      await wait(3050);
      expect(statusRequests()).toHaveLength(2);
      await wait(1000);
      expect(statusRequests()).toHaveLength(3);
      // The error is reported beside the last good answer, which stays, so the screen does not go
      // blank over a short outage.
      expect(result.current.data).toEqual({ status: 'pending' });
      expect(result.current.error).not.toBeNull();
      // The next poll comes 3 s after the last fetch, the failed retry at 4 s.
      await wait(2900);
      // The clock stands at 6.95 s, just before the poll due at 7 s. Counting from the failed poll
      // at 3 s would already have sent one at 6 s.
      expect(statusRequests()).toHaveLength(3);
      await wait(100);
      expect(statusRequests()).toHaveLength(4);
      await wait(50);
      expect(result.current.data).toEqual({ status: 'completed', finalised: true });
    });

    it.each<[string, string | string[] | undefined, DepositStatusOptions | undefined]>([
      ['no id', undefined, undefined],
      ['an empty id', '', undefined],
      ['an empty list', [], undefined],
      ['polling switched off', 'D-1', { enabled: false }],
    ])('asks nothing with %s', async (_case, id, options) => {
      await follow(id, options);
      // Ten seconds would cover the first request and three polls, so a count of 0 shows that the
      // query never started.
      await wait(10_000);
      expect(statusRequests()).toHaveLength(0);
    });

    it('polls at the interval it is given', async () => {
      await follow('D-1', { intervalMs: 1000 });
      await wait(3000);
      // At one second apart, the requests at 0, 1, 2 and 3 s make four, where the default pace
      // would have sent two.
      expect(statusRequests()).toHaveLength(4);
    });
  });
});
