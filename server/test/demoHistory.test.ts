/*
 * Checks the past that the `demoHistory` option gives the demo player, as seen through the HTTP
 * routes. Each test signs in with the demo mobile number and hands the session token to `reader`,
 * which fetches and unwraps the lists. Where a history is expected, a hand-moved clock fixes what
 * counts as today, and with it which bets are settled or still pending. The cases cover the
 * content of a week, a second start on the same database file, and a server without the option.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { describe, test } from 'node:test';

import { buildServer } from '../src/app';
import { DEMO_PLAYER } from '../src/seed';
import { DEMO_MOBILE, bearer, handClock, signIn, startServer } from './helpers';

interface HistoryBet {
  market: string;
  bet_key: string;
  status: string;
  win_amount: number;
  created_at: string;
}
interface Entry {
  type: string;
  amount: number;
  status: string;
  description: string;
}

/**
 * Binds one app and one session token to a set of getters. An answer other than 200 fails the test
 * inside `get`, with the body as the message, so callers only handle parsed data.
 */
function reader(app: FastifyInstance, token: string) {
  const get = async <T>(url: string): Promise<T> => {
    const answer = await app.inject({ url, headers: bearer(token) });
    assert.equal(answer.statusCode, 200, answer.body);
    return answer.json() as T;
  };
  return {
    // Without a date the query parameter is left out, and the tests take the answer as the bets of
    // the current day on the server's clock.
    day: async (date?: string) =>
      (
        await get<{ results: HistoryBet[] }>(
          `/club/bet-details/?page_size=50${date ? `&date=${date}` : ''}`,
        )
      ).results,
    ledger: async () =>
      (await get<{ results: Entry[] }>('/club/transaction-list/?page=1&page_size=100')).results,
    notifications: async () =>
      (await get<{ results: { title: string; read: boolean }[] }>('/club/notification-list/'))
        .results,
    wallet: async () =>
      (
        await get<{ data: { deposit_amount: number; winning_amount: number } }>(
          '/club/player-profile',
        )
      ).data,
  };
}

describe('the demo history', () => {
  test('a week of settled bets, payments and notifications, and a bet of today still open', async (t) => {
    // 4 PM in India: the morning markets have their results, the evening ones are to come.
    const clock = handClock('2024-12-14T16:00:00+05:30');
    const { app } = await startServer(t, { now: clock.now, demoHistory: true });
    const read = reader(app, await signIn(app, DEMO_MOBILE));

    const today = await read.day();
    assert.ok(
      today.some((bet) => bet.status === 'pending'),
      'a bet of today waits',
    );
    assert.ok(
      today.some((bet) => bet.status !== 'pending'),
      'a bet of this morning is settled',
    );
    const week = [today];
    // With 14 December already in `week`, these five dates make six days, each of which must hold
    // at least one bet.
    for (const date of ['2024-12-13', '2024-12-12', '2024-12-11', '2024-12-10', '2024-12-09']) {
      week.push(await read.day(date));
    }
    assert.ok(
      week.every((day) => day.length > 0),
      'every day of the week has bets',
    );
    const settled = week.flat().filter((bet) => bet.status !== 'pending');
    assert.ok(settled.some((bet) => bet.status === 'win' && bet.win_amount > 0));
    assert.ok(settled.some((bet) => bet.status === 'loss' && bet.win_amount === 0));

    const ledger = await read.ledger();
    const kinds = (pattern: RegExp) => ledger.filter((row) => pattern.test(row.description));
    // `deepEqual` compares order as well as content, so the payments must come back in exactly
    // this sequence, the failed one included.
    assert.deepEqual(
      kinds(/^Deposit/).map((row) => [row.amount, row.status]),
      [
        [5000, 'success'],
        [1000, 'failed'],
        [2500, 'success'],
        [5000, 'success'],
      ],
    );
    assert.deepEqual(
      kinds(/^Withdrawal/).map((row) => [row.type, row.amount, row.status, row.description]),
      [['debit', 1500, 'pending', 'Withdrawal to HDFC Bank ****7890']],
    );
    assert.ok(kinds(/^Bet on /).length > 0 && kinds(/^Won on /).length > 0);
    // The withdrawal above shows only the last four digits; here the whole ledger is searched as
    // text, so the full account number may not turn up in any field of any row.
    assert.ok(!JSON.stringify(ledger).includes(DEMO_PLAYER.bank_account_no));

    const notifications = await read.notifications();
    assert.equal(notifications.at(-1)?.title, 'Welcome to kestrelmoor');
    assert.equal(notifications.at(-1)?.read, true);
    assert.ok(notifications.some((n) => n.title.startsWith('You won') && !n.read));

    // The wallet keeps the seeded figures that the README gives.
    const wallet = await read.wallet();
    assert.deepEqual(
      [wallet.deposit_amount, wallet.winning_amount],
      [DEMO_PLAYER.deposit_amount, DEMO_PLAYER.winning_amount],
    );
  });

  test('is written once: a restart on the same database adds nothing', async (t) => {
    // The data has to outlive a closed server, so this test uses a real file in its own temporary
    // folder. It calls `buildServer` directly because `startServer` asks for an in-memory database
    // and closes it only when the test ends.
    const dir = mkdtempSync(path.join(tmpdir(), 'kestrelmoor-demo-'));
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    const dbFile = path.join(dir, 'dev.sqlite');
    const clock = handClock('2024-12-14T00:30:00+05:30');
    // One call is a whole server life: open the file, sign in, read, close. The `finally` closes
    // the server even if a read fails, and the return value is ready before that.
    const counts = async () => {
      const server = await buildServer({
        dbFile,
        testControls: true,
        now: clock.now,
        demoHistory: true,
      });
      try {
        const read = reader(server.app, await signIn(server.app, DEMO_MOBILE));
        return {
          today: (await read.day()).map((bet) => bet.status),
          ledger: (await read.ledger()).length,
        };
      } finally {
        await server.close();
      }
    };
    // Seeded a week before: the closings since then are declared before the history is written.
    clock.set('2024-12-07T00:30:00+05:30');
    // This start leaves out `demoHistory`, so the file exists a week before the option is first
    // used on it.
    await buildServer({ dbFile, now: clock.now }).then((server) => server.close());
    clock.set('2024-12-14T00:30:00+05:30');
    const first = await counts();
    assert.ok(first.ledger > 10, 'a week of bets, wins and payments');
    // Half past midnight: nothing is declared yet today, so today holds only the open bet.
    assert.ok(first.today.length > 0 && first.today.every((status) => status === 'pending'));
    // One minute moves the clock from 00:30 to 00:31, still the same day, so a second start must
    // give the same statuses for today and the same ledger length.
    clock.advance(60_000);
    assert.deepEqual(await counts(), first);
  });

  test('is not there without the flag: the demo player of the tests has no past', async (t) => {
    const { app } = await startServer(t);
    const read = reader(app, await signIn(app, DEMO_MOBILE));
    assert.deepEqual(await read.ledger(), []);
    assert.deepEqual(await read.day(), []);
  });
});
