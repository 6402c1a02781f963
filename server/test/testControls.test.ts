/*
 * Exercises the `/__test__/` endpoints that read sent codes, set wallets, override markets,
 * declare results, plant faults, resize the catalogue and reset the server. Effects are checked
 * where a client would see them, in profile, market and login answers, and for the reset also by
 * counting database rows. Each test starts its own server, so a fault or override left behind
 * cannot reach the next one. Several tests also send input that must be refused, and some then
 * confirm that nothing changed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { parseClockText } from '../src/clock';
import { DEMO_PLAYER, SEED_MARKETS } from '../src/seed';
import { SIGNED_OUT } from '../src/session';
import {
  DEMO_MOBILE,
  bearer,
  handClock,
  postLogin,
  requestOtp,
  signIn,
  startServer,
} from './helpers';

/**
 * Tried against a server started without the controls. The list is kept by hand, so a control with
 * no entry here is not covered by that test.
 */
const CONTROLS: { method: 'GET' | 'POST'; url: string; payload?: object }[] = [
  { method: 'GET', url: `/__test__/otp?mobile=${DEMO_MOBILE}` },
  { method: 'POST', url: '/__test__/reset' },
  { method: 'POST', url: '/__test__/revoke', payload: { mobile: DEMO_MOBILE } },
  { method: 'POST', url: '/__test__/wallet', payload: { mobile: DEMO_MOBILE, deposit_amount: 1 } },
  { method: 'POST', url: '/__test__/market', payload: { market: 'Kalyan', result: '07' } },
  { method: 'GET', url: '/__test__/limits' },
  { method: 'POST', url: '/__test__/limits', payload: { otp_sends_per_mobile: 1 } },
  { method: 'POST', url: '/__test__/fault', payload: { path: '/club/login', status: 401 } },
  { method: 'POST', url: '/__test__/markets', payload: { count: 30 } },
];

interface ListedMarket {
  _id: string;
  market: string;
  /**
   * Says whether the market is listed, while `market_status` says whether it is open. Left as
   * `unknown` because listed() compares it with `true` strictly, so a truthy text or number would
   * not count.
   */
  status: unknown;
  market_status: string;
  open_time: string;
  close_time: string;
  /**
   * Absent while a market has no result yet.
   */
  latest_result?: { bet_key: string };
}

/**
 * Returns the whole answer and not just the body, because after a reset the caller looks for a
 * 401.
 */
function profileOf(app: Parameters<typeof signIn>[0], token: string) {
  return app.inject({ url: '/club/player-profile', headers: bearer(token) });
}

describe('test controls', () => {
  test('do not exist unless the server is started with them', async (t) => {
    const { app } = await startServer(t, { testControls: false });
    // Sends a code to the demo number first, so the 404 from the otp control cannot be the one it
    // gives when no code was sent.
    await app.inject({ method: 'POST', url: '/club/login', payload: { mobile: DEMO_MOBILE } });
    for (const { method, url, payload } of CONTROLS) {
      const answer = await app.inject({ method, url, payload });
      assert.equal(answer.statusCode, 404, url);
      assert.equal(typeof answer.json().message, 'string');
    }
    // The list above tried to plant a 401 on this very path, so a 200 shows that the request had
    // no effect.
    assert.equal((await postLogin(app, DEMO_MOBILE)).statusCode, 200, 'no fault was set');
  });

  test('otp gives the last code sent to a number, and 404 when none was', async (t) => {
    const { app } = await startServer(t);
    assert.equal((await app.inject({ url: '/__test__/otp?mobile=9123456789' })).statusCode, 404);
    await requestOtp(app, '9123456789');
    // A second request for the same number replaces the first code; the control must report this
    // one.
    const latest = await requestOtp(app, '9123456789');
    const answer = await app.inject({ url: '/__test__/otp?mobile=9123456789' });
    assert.deepEqual(answer.json(), { otp: latest });
  });

  test('wallet sets the figures it is given and refuses anything else', async (t) => {
    const { app } = await startServer(t);
    const token = await signIn(app, DEMO_MOBILE);
    // The four partial bonuses add up to `bonus_amount`: 10 + 10 + 10 + 10 = 40. The zero for the
    // winnings shows that 0 is a figure like any other and not taken as missing.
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
    // The wallet control must leave the rest of the profile alone.
    assert.equal(data.name, DEMO_PLAYER.name);

    // An unknown player is a 404; a bad figure or a field that is not a figure is a 400. Numeric
    // text is refused, not converted.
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
    // Read again after the refusals: the profile must equal the one taken before them, so no
    // refused call was applied even in part.
    const after = (await profileOf(app, token)).json() as { data: Record<string, unknown> };
    assert.deepEqual(after.data, data);
  });

  test('market overrides the state and declares a result that the lists then show', async (t) => {
    const clock = handClock('2024-12-14T16:00:00+05:30');
    const { app } = await startServer(t, { now: clock.now });
    const token = await signIn(app, DEMO_MOBILE);
    // Fetches the list afresh on each call, so a change of clock or override shows. If the market
    // were gone the result would be undefined and the comparisons below would fail.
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
    // The number 7 sent above is kept as the two-digit text "07". The time is the clock's 16:00 in
    // India, which is 10:30 UTC.
    const latest = { bet_key: '07', created_at: '2024-12-14T10:30:00.000Z' };
    const market = await kalyan();
    assert.equal(market?.market_status, 'closed');
    assert.deepEqual(market?.latest_result, latest);
    const headline = await app.inject({ url: '/club/latest-result/', headers: bearer(token) });
    // The newest result also becomes the headline, with the market's id added.
    assert.deepEqual(headline.json(), { market: 'Kalyan', ...latest, market_id: 'mkt-kalyan' });

    // The override holds against the clock until it is cleared.
    clock.set('2024-12-14T17:00:00+05:30');
    // At 17:00 Kalyan has not reached its 17:45 closing, so by the clock alone it would be open;
    // only the override explains "closed".
    assert.equal((await kalyan())?.market_status, 'closed');
    // A null state clears the override and hands the market back to the clock. The lower-case name
    // shows that markets are matched without regard to case.
    await app.inject({
      method: 'POST',
      url: '/__test__/market',
      payload: { market: 'kalyan', market_status: null },
    });
    assert.equal((await kalyan())?.market_status, 'open');

    // The number 7 was accepted above, yet the text "7" is refused: text must already have both
    // digits. State words, unlike market names, must match in case.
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
    // Signing in with an unknown number creates a player, which gives the reset a row to remove.
    const newcomer = await signIn(app, '9123456789');
    const demo = await signIn(app, DEMO_MOBILE);
    const seeded = (await profileOf(app, demo)).json();
    // The query must name its count `n`, since that is the column read here.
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

    // The reset ends the demo player's session too, which is why the profile below is read with a
    // fresh sign-in.
    for (const token of [newcomer, demo]) {
      assert.equal((await profileOf(app, token)).statusCode, 401);
    }
    assert.equal(count('SELECT COUNT(*) AS n FROM players'), 1);
    assert.deepEqual((await profileOf(app, await signIn(app, DEMO_MOBILE))).json(), seeded);
    // The seeded count is compared, not a fixed number: the result declared above must be gone and
    // the history back in full.
    assert.equal(count('SELECT COUNT(*) AS n FROM results'), seededResults);
    assert.equal(count('SELECT COUNT(*) AS n FROM markets WHERE override_status IS NOT NULL'), 0);
  });

  test('fault makes a path answer a status for its next requests, before anything else', async (t) => {
    const { app } = await startServer(t);
    // Returns the raw answer, so the same helper serves both accepted and refused faults.
    const fault = (payload: object) =>
      app.inject({ method: 'POST', url: '/__test__/fault', payload });
    const set = await fault({ path: '/club/login', status: 401, times: 2 });
    // No message was sent, so a 401 fault takes the signed-out sentence as its own.
    assert.deepEqual(set.json(), {
      fault: { path: '/club/login', status: 401, times: 2, message: SIGNED_OUT },
    });

    // The query does not count, the body is not even read, and a preflight uses up nothing.
    const first = await app.inject({
      method: 'POST',
      url: '/club/login?from=app',
      headers: { 'content-type': 'application/json', origin: 'http://localhost:8081' },
      payload: '{"mobile":',
    });
    // The body is cut-off JSON and would be a 400 if parsed, so a 401 shows that the fault answers
    // first.
    assert.equal(first.statusCode, 401);
    assert.deepEqual(first.json(), { message: SIGNED_OUT });
    // A faulted answer still needs the cross-origin header; without it a browser would hide the
    // status and body from the app.
    assert.equal(first.headers['access-control-allow-origin'], 'http://localhost:8081');
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/club/login',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    assert.equal(preflight.statusCode, 204);
    // The second of the two faulted answers. Had the preflight been counted, this login would
    // already succeed.
    assert.equal((await postLogin(app, DEMO_MOBILE)).statusCode, 401);
    assert.equal((await postLogin(app, DEMO_MOBILE)).statusCode, 200, 'two times, then gone');

    // Before the session guard too, and on the exact path only.
    await fault({ path: '/club/verify-otp', status: 429, message: 'Slow down, please.' });
    await fault({ path: '/club/all-market/', status: 500 });
    // Sent without a token and with an empty body: unless the fault came first, one of those would
    // decide the answer.
    const verify = await app.inject({ method: 'POST', url: '/club/verify-otp', payload: {} });
    assert.equal(verify.statusCode, 429);
    assert.deepEqual(verify.json(), { message: 'Slow down, please.' });
    // The fault call did not ask for this header; it comes with the 429.
    assert.equal(verify.headers['retry-after'], '60');
    // Without the trailing slash this is not the faulted path, so the request reaches the session
    // guard and gets its 401. With the slash, the fault's 500 answers.
    assert.equal((await app.inject({ url: '/club/all-market' })).statusCode, 401);
    const failing = await app.inject({ url: '/club/all-market/' });
    assert.equal(failing.statusCode, 500);
    assert.match(failing.json().message, /^Something went wrong/);

    // Five uses are planted and none is spent before the reset, so the 200 that follows cannot
    // come from the fault running out.
    await fault({ path: '/club/login', status: 503, times: 5 });
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    assert.equal((await postLogin(app, DEMO_MOBILE)).statusCode, 200, 'reset clears faults');

    // Tries values past both ends of the ranges: statuses 399 and 600, times 0 and 1001, a message
    // of 201 characters. A path needs its leading slash and may hold no space or query. It may not
    // be a control either: a fault on the reset would block the call that clears faults.
    const refused: object[] = [
      { path: '/club/login', status: 399 },
      { path: '/club/login', status: 600 },
      { path: '/club/login', status: '401' },
      { path: '/club/login', status: 401.5 },
      { path: 'club/login', status: 401 },
      { path: '/club/ login', status: 401 },
      { path: '/club/login?x=1', status: 401 },
      { path: '/__test__/reset', status: 500 },
      { status: 401 },
      { path: '/club/login', status: 401, times: 0 },
      { path: '/club/login', status: 401, times: 1001 },
      { path: '/club/login', status: 401, times: '2' },
      { path: '/club/login', status: 401, message: 'x'.repeat(201) },
      { path: '/club/login', status: 401, message: 'two\nlines' },
    ];
    for (const payload of refused) {
      const answer = await fault(payload);
      assert.equal(answer.statusCode, 400, JSON.stringify(payload));
      assert.equal(typeof answer.json().message, 'string');
    }
    // Most of the refused entries name the login path, so a fault stored despite its 400 would
    // show up here.
    assert.equal((await postLogin(app, DEMO_MOBILE)).statusCode, 200, 'nothing refused was set');
  });

  test('markets makes the catalogue N listed markets long; reset returns to the seed', async (t) => {
    const clock = handClock('2024-12-14T12:00:00+05:30');
    const server = await startServer(t, { now: clock.now, markets: 100 });
    const { app } = server;
    // Reassigned after the reset, which ends the session. listed() reads the variable when called,
    // so it picks up the new token.
    let token = await signIn(app, DEMO_MOBILE);
    const listed = async () => {
      const answer = await app.inject({ url: '/club/all-market/', headers: bearer(token) });
      const { markets } = answer.json() as { markets: ListedMarket[] };
      // The answer holds unlisted markets as well, and these do not count towards the requested
      // length.
      return markets.filter((market) => market.status === true);
    };

    const seededNames = SEED_MARKETS.map((market) => market.name);
    const started = await listed();
    assert.equal(started.length, 100);
    // Compared in lower case because markets are looked up without regard to case: two names that
    // differ only in case would clash.
    assert.equal(new Set(started.map((m) => m.market.toLowerCase())).size, 100);
    assert.equal(new Set(started.map((m) => m._id)).size, 100);
    const generated = started.filter((m) => !seededNames.includes(m.market));
    // Two of the seeded markets are unlisted, so 22 of the 100 listed ones come from the seed and
    // 100 - 22 = 78 are generated.
    assert.equal(generated.length, 100 - (seededNames.length - 2));
    for (const market of generated) {
      parseClockText(market.open_time);
      parseClockText(market.close_time);
    }
    const count = (test: (m: ListedMarket) => boolean) => generated.filter(test).length;
    // Lower bounds, not exact counts, over the 78 generated markets with the clock at noon. The
    // mix must hold a good share of each kind, and the generator may still change in detail.
    assert.ok(count((m) => m.market_status === 'open') >= 30, 'open ones');
    assert.ok(count((m) => m.market_status === 'closed') >= 30, 'closed ones');
    assert.ok(count((m) => m.latest_result === undefined) >= 10, 'ones without a result');
    assert.ok(count((m) => /^\d{2}$/.test(m.latest_result?.bet_key ?? '')) >= 50, 'with results');

    const control = (payload: object) =>
      app.inject({ method: 'POST', url: '/__test__/markets', payload });
    // Grows the catalogue, then shrinks it again. 22 is the number of listed seed markets, so
    // shrinking to it must leave just those, in seed order.
    assert.deepEqual((await control({ count: 1000 })).json(), { listed: 1000 });
    assert.equal((await listed()).length, 1000);
    assert.deepEqual((await control({ count: 22 })).json(), { listed: 22 });
    assert.deepEqual(
      (await listed()).map((m) => m.market),
      seededNames.filter((name) => !['Sita Day', 'Sita Night'].includes(name)),
    );

    await control({ count: 50 });
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    token = await signIn(app, DEMO_MOBILE);
    // Back to the 22 of the seed, neither the 50 set just before nor the 100 the server was
    // started with.
    assert.equal((await listed()).length, 22);

    // 21 is one below the listed seed markets, which the control will not cut into. As with the
    // other controls, numeric text, fractions and a missing value are refused.
    for (const payload of [{ count: 21 }, { count: 5001 }, { count: '30' }, { count: 30.5 }, {}]) {
      const answer = await control(payload);
      assert.equal(answer.statusCode, 400, JSON.stringify(payload));
      assert.equal(typeof answer.json().message, 'string');
    }
  });
});
