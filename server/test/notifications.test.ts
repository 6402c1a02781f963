/*
 * Checks the notifications players receive and how they mark them seen. Nothing here writes a
 * notification directly: a first sign-in or a settled bet creates it, and the test reads the list
 * afterwards. Requests go through a small client bound to one token, so a test can hold two
 * players side by side and see that one cannot change the other's list.
 */
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { describe, test } from 'node:test';

import { NOTIFICATION_MESSAGES } from '../src/notifications';
import { DEMO_MOBILE, bearer, handClock, signIn, startServer } from './helpers';

// Kalyan is open from 03:45 PM to 05:45 PM.
const OPEN = '2024-12-14T16:00:00+05:30';
/**
 * Neither number has an account on a new server, so the first sign-in creates one and brings the
 * welcome.
 */
const NEW_MOBILE = '9123456789';
const OTHER_MOBILE = '9234567890';

interface Notification {
  id: number;
  title: string;
  message: string;
  body: string;
  read: boolean;
  created_at: string;
}

/**
 * Listing checks for status 200 itself, while marking returns the raw answer because several tests
 * expect a refusal.
 */
function client(app: FastifyInstance, token: string) {
  return {
    list: async () => {
      const answer = await app.inject({ url: '/club/notification-list/', headers: bearer(token) });
      assert.equal(answer.statusCode, 200, answer.body);
      return (answer.json() as { results: Notification[] }).results;
    },
    seen: (payload: object) =>
      app.inject({
        method: 'POST',
        url: '/club/create-notification-seen',
        headers: bearer(token),
        payload,
      }),
  };
}

describe('the notification list', () => {
  test('a first sign-in brings one unread welcome; signing in again adds none', async (t) => {
    const { app } = await startServer(t);
    const { list } = client(app, await signIn(app, NEW_MOBILE));
    const [welcome, ...rest] = await list();
    // An empty rest proves that the welcome is the sole entry.
    assert.deepEqual(rest, []);
    assert.equal(welcome.title, 'Welcome to kestrelmoor');
    assert.equal(welcome.read, false);
    assert.equal(typeof welcome.id, 'number');
    assert.match(welcome.created_at, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    await signIn(app, NEW_MOBILE);
    // The list is read with the first token, which still works after the second sign-in.
    assert.equal((await list()).length, 1);
  });

  test('each settled bet tells its player the outcome, newest first', async (t) => {
    const clock = handClock(OPEN);
    const { app } = await startServer(t, { now: clock.now });
    const token = await signIn(app, NEW_MOBILE);
    // A deposit of 100 covers the stakes of 10 + 5 = 15 points.
    await app.inject({
      method: 'POST',
      url: '/__test__/wallet',
      payload: { mobile: NEW_MOBILE, deposit_amount: 100 },
    });
    const placed = await app.inject({
      method: 'POST',
      url: '/club/create-bet/',
      headers: bearer(token),
      payload: {
        bets: [
          { market: 'Kalyan', betKey: '42', points: 10, betType: 'Jodi', jodiType: 'Jodi' },
          { market: 'Kalyan', betKey: '7', points: 5, betType: 'Bahar', jodiType: 'Harraf' },
        ],
      },
    });
    assert.equal(placed.statusCode, 200, placed.body);
    // Moves to 04:01 PM, well before the 05:45 PM closing, so the result declared by the control
    // settles the bets, not the closing.
    clock.advance(60_000);
    const declared = await app.inject({
      method: 'POST',
      url: '/__test__/market',
      payload: { market: 'Kalyan', result: '42' },
    });
    assert.equal(declared.statusCode, 200, declared.body);

    // Ids and times are dropped, so the comparison covers wording, read state and order.
    const titles = (await client(app, token).list()).map(({ title, body, read }) => ({
      title,
      body,
      read,
    }));
    // The Jodi bet matches the whole result 42, and 10 points pay ₹900, or 90 for each point. The
    // Harraf bet on 7 loses because 42 has no 7. Both are settled by one declaration, and the bet
    // placed second is listed first, with the older welcome last.
    assert.deepEqual(titles, [
      { title: 'Kalyan result: 42', body: 'Harraf 7 Bahar did not win this time.', read: false },
      { title: 'You won ₹900 on Kalyan', body: 'Jodi 42 won with 42.', read: false },
      {
        title: 'Welcome to kestrelmoor',
        body: 'Your account is ready. Add money to your wallet to start playing.',
        read: false,
      },
    ]);
  });
});

describe('marking a notification seen', () => {
  test('marks only the player’s own, by a number or its digits, and again without harm', async (t) => {
    const { app } = await startServer(t);
    const mine = client(app, await signIn(app, NEW_MOBILE));
    const theirs = client(app, await signIn(app, OTHER_MOBILE));
    // A new player's welcome is the one entry to work with, so the first element is enough.
    const [own] = await mine.list();
    const [other] = await theirs.list();

    const refused = await mine.seen({ id: other.id });
    // Another player's id gets the same 404 as an id that names nothing, so the answer does not
    // tell that it exists.
    assert.equal(refused.statusCode, 404);
    assert.deepEqual(refused.json(), { message: NOTIFICATION_MESSAGES.notFound });
    assert.equal((await theirs.list())[0].read, false);

    // The second pass sends the digits as text and meets an entry already read; it still answers
    // 200.
    for (const id of [own.id, String(own.id)]) {
      const answer = await mine.seen({ id });
      assert.equal(answer.statusCode, 200, answer.body);
    }
    assert.equal((await mine.list())[0].read, true);
    assert.equal((await theirs.list())[0].read, false);
  });

  test('refuses what is not an id, and an id that names nothing', async (t) => {
    const { app } = await startServer(t);
    const { seen } = client(app, await signIn(app, DEMO_MOBILE));
    // A malformed id is a 400; a well-formed one that matches no notification is a 404.
    const cases: [string, object, number][] = [
      ['no id', {}, 400],
      ['zero', { id: 0 }, 400],
      ['a negative id', { id: -3 }, 400],
      ['a fraction', { id: 1.5 }, 400],
      ['letters', { id: 'abc' }, 400],
      ['a flag', { id: true }, 400],
      ['an id that names nothing', { id: 999_999 }, 404],
    ];
    for (const [name, payload, status] of cases) {
      const answer = await seen(payload);
      assert.equal(answer.statusCode, status, name);
      assert.deepEqual(Object.keys(answer.json() as object), ['message'], name);
    }
  });
});
