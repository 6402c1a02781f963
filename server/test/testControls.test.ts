import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_PLAYER } from '../src/seed';
import { DEMO_MOBILE, bearer, handClock, requestOtp, signIn, startServer } from './helpers';

const CONTROLS: { method: 'GET' | 'POST'; url: string; payload?: object }[] = [
  { method: 'GET', url: `/__test__/otp?mobile=${DEMO_MOBILE}` },
  { method: 'POST', url: '/__test__/reset' },
  { method: 'POST', url: '/__test__/revoke', payload: { mobile: DEMO_MOBILE } },
  { method: 'POST', url: '/__test__/wallet', payload: { mobile: DEMO_MOBILE, deposit_amount: 1 } },
  { method: 'POST', url: '/__test__/market', payload: { market: 'Kalyan', result: '07' } },
];

function profileOf(app: Parameters<typeof signIn>[0], token: string) {
  return app.inject({ url: '/club/player-profile', headers: bearer(token) });
}

describe('test controls', () => {
  test('do not exist unless the server is started with them', async (t) => {
    const { app } = await startServer(t, { testControls: false });
    await app.inject({ method: 'POST', url: '/club/login', payload: { mobile: DEMO_MOBILE } });
    for (const { method, url, payload } of CONTROLS) {
      const answer = await app.inject({ method, url, payload });
      assert.equal(answer.statusCode, 404, url);
      assert.equal(typeof answer.json().message, 'string');
    }
  });

  test('otp gives the last code sent to a number, and 404 when none was', async (t) => {
    const { app } = await startServer(t);
    assert.equal((await app.inject({ url: '/__test__/otp?mobile=9123456789' })).statusCode, 404);
    await requestOtp(app, '9123456789');
    const latest = await requestOtp(app, '9123456789');
    const answer = await app.inject({ url: '/__test__/otp?mobile=9123456789' });
    assert.deepEqual(answer.json(), { otp: latest });
  });

  test('wallet sets the figures it is given and refuses anything else', async (t) => {
    const { app } = await startServer(t);
    const token = await signIn(app, DEMO_MOBILE);
    const figures = {
      deposit_amount: 500,
      winning_amount: 0,
      bonus_amount: 40,
      signup_bonus: 10,
      deposit_bonus: 10,
      referral_bonus: 10,
      festival_bonus: 10,
    };
    const set = await app.inject({
      method: 'POST',
      url: '/__test__/wallet',
      payload: { mobile: DEMO_MOBILE, ...figures },
    });
    assert.equal(set.statusCode, 200);
    const { data } = (await profileOf(app, token)).json() as { data: Record<string, unknown> };
    for (const [key, value] of Object.entries(figures)) assert.equal(data[key], value, key);
    assert.equal(data.name, DEMO_PLAYER.name);

    const refused: [object, number][] = [
      [{ mobile: '9000000009', deposit_amount: 1 }, 404],
      [{ mobile: DEMO_MOBILE, deposit_amount: -1 }, 400],
      [{ mobile: DEMO_MOBILE, deposit_amount: 10.5 }, 400],
      [{ mobile: DEMO_MOBILE, deposit_amount: '100' }, 400],
      [{ mobile: DEMO_MOBILE, name: 'Somebody' }, 400],
    ];
    for (const [payload, status] of refused) {
      const answer = await app.inject({ method: 'POST', url: '/__test__/wallet', payload });
      assert.equal(answer.statusCode, status, JSON.stringify(payload));
      assert.equal(typeof answer.json().message, 'string');
    }
    const after = (await profileOf(app, token)).json() as { data: Record<string, unknown> };
    assert.deepEqual(after.data, data);
  });

  test('market overrides the state and declares a result that the lists then show', async (t) => {
    const clock = handClock('2024-12-14T16:00:00+05:30');
    const { app } = await startServer(t, { now: clock.now });
    const token = await signIn(app, DEMO_MOBILE);
    const kalyan = async () => {
      const answer = await app.inject({ url: '/club/all-market/', headers: bearer(token) });
      const { markets } = answer.json() as {
        markets: { market: string; market_status: string; latest_result: unknown }[];
      };
      return markets.find((m) => m.market === 'Kalyan');
    };
    assert.equal((await kalyan())?.market_status, 'open');

    const declared = await app.inject({
      method: 'POST',
      url: '/__test__/market',
      payload: { market: 'Kalyan', market_status: 'closed', result: 7 },
    });
    assert.equal(declared.statusCode, 200);
    const latest = { bet_key: '07', created_at: '2024-12-14T10:30:00.000Z' };
    const market = await kalyan();
    assert.equal(market?.market_status, 'closed');
    assert.deepEqual(market?.latest_result, latest);
    const headline = await app.inject({ url: '/club/latest-result/', headers: bearer(token) });
    assert.deepEqual(headline.json(), { market: 'Kalyan', ...latest, market_id: 'mkt-kalyan' });

    // The override holds against the clock until it is cleared.
    clock.set('2024-12-14T17:00:00+05:30');
    assert.equal((await kalyan())?.market_status, 'closed');
    await app.inject({
      method: 'POST',
      url: '/__test__/market',
      payload: { market: 'kalyan', market_status: null },
    });
    assert.equal((await kalyan())?.market_status, 'open');

    const refused: [object, number][] = [
      [{ market: 'Nowhere', result: '07' }, 404],
      [{ market: 'Kalyan', market_status: 'Closed' }, 400],
      [{ market: 'Kalyan', result: '7' }, 400],
      [{ market: 'Kalyan', result: 100 }, 400],
      [{ market: 'Kalyan', result: 'ab' }, 400],
    ];
    for (const [payload, status] of refused) {
      const answer = await app.inject({ method: 'POST', url: '/__test__/market', payload });
      assert.equal(answer.statusCode, status, JSON.stringify(payload));
      assert.equal(typeof answer.json().message, 'string');
    }
  });

  test('reset puts back the seed: figures, players, sessions, states and results', async (t) => {
    const { app, db } = await startServer(t);
    const newcomer = await signIn(app, '9123456789');
    const demo = await signIn(app, DEMO_MOBILE);
    const seeded = (await profileOf(app, demo)).json();
    const count = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
    const seededResults = count('SELECT COUNT(*) AS n FROM results');
    const changes = [
      { url: '/__test__/wallet', payload: { mobile: DEMO_MOBILE, winning_amount: 1 } },
      {
        url: '/__test__/market',
        payload: { market: 'Kalyan', market_status: 'closed', result: 1 },
      },
    ];
    for (const { url, payload } of changes) await app.inject({ method: 'POST', url, payload });

    // An empty JSON body is fine for a control that takes none.
    const reset = await app.inject({
      method: 'POST',
      url: '/__test__/reset',
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(reset.statusCode, 200);

    for (const token of [newcomer, demo]) {
      assert.equal((await profileOf(app, token)).statusCode, 401);
    }
    assert.equal(count('SELECT COUNT(*) AS n FROM players'), 1);
    assert.deepEqual((await profileOf(app, await signIn(app, DEMO_MOBILE))).json(), seeded);
    assert.equal(count('SELECT COUNT(*) AS n FROM results'), seededResults);
    assert.equal(count('SELECT COUNT(*) AS n FROM markets WHERE override_status IS NOT NULL'), 0);
  });
});
