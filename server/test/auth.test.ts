/*
 * Drives OTP sign-in and the session guard through HTTP requests injected into a server that each
 * test starts for itself. A sign-in takes two steps: a login request issues a code for a mobile,
 * and verifying that code gives a token, which later requests carry as a bearer header. The first
 * group checks the codes, the input rules and what the database keeps; the second checks which
 * requests the guard turns away. Tests about time pass in a clock moved by hand, so exact limits
 * can be reached without waiting.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, test } from 'node:test';

import { AUTH_MESSAGES } from '../src/auth';
import { DAY_MS } from '../src/clock';
import { TABLES } from '../src/db';
import { SIGNED_OUT } from '../src/session';
import {
  DEMO_MOBILE,
  bearer,
  handClock,
  postLogin,
  requestOtp,
  signIn,
  startServer,
  verifyOtp,
} from './helpers';

const NEW_MOBILE = '9123456789';

describe('sign-in by OTP', () => {
  test('a first sign-in creates the player with its own code and the referral it came with', async (t) => {
    const { app, db } = await startServer(t);
    // The referral goes in as lower case and is read back as DEMO42, so it must be upper-cased
    // before it is stored.
    const otp = await requestOtp(app, NEW_MOBILE, { referred_by: 'demo42' });
    assert.match(otp, /^\d{4}$/);

    // Number() drops leading zeros, so a code such as '0042' is sent as 42 and the server has to
    // pad it back to four digits.
    const verified = await verifyOtp(app, NEW_MOBILE, Number(otp));
    assert.equal(verified.statusCode, 200);
    const { token, mobile } = verified.json() as { token: string; mobile: string };
    assert.equal(mobile, NEW_MOBILE);

    const profile = await app.inject({ url: '/club/player-profile', headers: bearer(token) });
    const { data } = profile.json() as { data: Record<string, unknown> };
    assert.equal(data.mobile, NEW_MOBILE);
    assert.match(String(data.refer_code), /^[A-Z0-9]{6}$/);
    assert.notEqual(data.refer_code, 'DEMO42');
    for (const field of ['deposit_amount', 'winning_amount', 'bonus_amount', 'festival_bonus']) {
      assert.equal(data[field], 0, field);
    }
    const row = db.prepare('SELECT referred_by FROM players WHERE mobile = ?').get(NEW_MOBILE);
    assert.deepEqual(row, { referred_by: 'DEMO42' });

    // Signing in again finds the same player; the used code is gone.
    assert.equal((await verifyOtp(app, NEW_MOBILE, Number(otp))).statusCode, 400);
    const again = await app.inject({
      url: '/club/player-profile/',
      headers: bearer(await signIn(app, NEW_MOBILE)),
    });
    assert.equal((again.json() as { data: { _id: string } }).data._id, data._id);
  });

  test('a code with a leading zero arrives as a number and still matches', async (t) => {
    const { app } = await startServer(t, { otpCode: () => '0123' });
    await requestOtp(app, DEMO_MOBILE);
    // The wrong number goes first because a success uses up the code, and 1230 would then be
    // refused for having no code at all. 123 pads to '0123' and matches.
    assert.equal((await verifyOtp(app, DEMO_MOBILE, 1230)).statusCode, 400);
    assert.equal((await verifyOtp(app, DEMO_MOBILE, 123)).statusCode, 200);
  });

  test('refusals name the problem in plain words', async (t) => {
    const clock = handClock('2024-12-14T12:00:00+05:30');
    const { app } = await startServer(t, { now: clock.now });
    // The cases run in order on one server and share its clock, so each uses a different mobile to
    // keep its code and its count of tries apart from the others.
    const cases: {
      name: string;
      run: () => Promise<{ statusCode: number; body: string }>;
      message: string;
    }[] = [
      {
        name: 'no code was requested',
        run: () => verifyOtp(app, '9000000001', 1234),
        message: AUTH_MESSAGES.noOtp,
      },
      {
        name: 'a wrong code',
        run: async () => {
          const otp = await requestOtp(app, '9000000002');
          return verifyOtp(app, '9000000002', (Number(otp) + 1) % 10_000);
        },
        message: AUTH_MESSAGES.wrong,
      },
      {
        name: 'a code past its five minutes',
        run: async () => {
          const otp = await requestOtp(app, '9000000003');
          // Exactly five minutes is already too late; a later test stops one millisecond short and
          // is accepted.
          clock.advance(5 * 60_000);
          return verifyOtp(app, '9000000003', Number(otp));
        },
        message: AUTH_MESSAGES.expired,
      },
      {
        name: 'the right code after five wrong ones',
        run: async () => {
          const otp = Number(await requestOtp(app, '9000000004'));
          // Offsets 1 to 5 give five different wrong codes, for example 9999, 0, 1, 2 and 3 after
          // 9998. The fifth is still answered as wrong, so the limit shows itself on the sixth
          // try, even with the right code.
          for (let i = 1; i <= 5; i += 1) {
            const wrong = await verifyOtp(app, '9000000004', (otp + i) % 10_000);
            assert.equal(wrong.json().message, AUTH_MESSAGES.wrong);
          }
          return verifyOtp(app, '9000000004', otp);
        },
        message: AUTH_MESSAGES.tooMany,
      },
      {
        name: 'a code that is not digits',
        // No code was requested for this mobile in this test, so getting badCode instead of noOtp
        // shows the format is checked before a code is looked up.
        run: () => verifyOtp(app, DEMO_MOBILE, 'abcd'),
        message: AUTH_MESSAGES.badCode,
      },
    ];
    for (const { name, run, message } of cases) {
      const answer = await run();
      assert.equal(answer.statusCode, 400, name);
      assert.equal(JSON.parse(answer.body).message, message, name);
    }
  });

  test('a code is still good just before it expires, and a new code resets the tries', async (t) => {
    const clock = handClock('2024-12-14T12:00:00+05:30');
    const { app } = await startServer(t, { now: clock.now });
    const first = Number(await requestOtp(app, NEW_MOBILE));
    // Five wrong tries use up the allowance of the first code. If the count carried over to the
    // next code, the right answer below would be refused.
    for (let i = 1; i <= 5; i += 1) await verifyOtp(app, NEW_MOBILE, (first + i) % 10_000);
    const otp = await requestOtp(app, NEW_MOBILE);
    clock.advance(5 * 60_000 - 1);
    assert.equal((await verifyOtp(app, NEW_MOBILE, Number(otp))).statusCode, 200);
  });

  test('a number that is not a 10-digit Indian mobile is refused', async (t) => {
    const { app } = await startServer(t);
    const mobiles: unknown[] = [
      '',
      '987654321',
      '98765432101',
      '5876543210',
      '98765-43210',
      9876543210,
    ];
    for (const mobile of mobiles) {
      for (const url of ['/club/login', '/club/verify-otp']) {
        const answer = await app.inject({ method: 'POST', url, payload: { mobile, otp: 1234 } });
        assert.equal(answer.statusCode, 400, `${url} ${String(mobile)}`);
        assert.equal(answer.json().message, AUTH_MESSAGES.badMobile);
      }
    }
  });

  test('every text field of sign-in has a length and character rule', async (t) => {
    const { app, db } = await startServer(t);
    const { badReferral, badAgent, badCode } = AUTH_MESSAGES;
    // [field, value, accepted or the refusal]
    const login: [string, unknown, true | string][] = [
      ['referred_by', 'ab12', true],
      ['referred_by', 'ABCDEF123456', true],
      ['referred_by', '  DEMO42\n', true],
      ['referred_by', '', true],
      ['referred_by', null, true],
      ['referred_by', 'AB1', badReferral],
      ['referred_by', 'ABCDEF1234567', badReferral],
      ['referred_by', 'A'.repeat(10_000), badReferral],
      ['referred_by', 'AB-12', badReferral],
      ['referred_by', '<b>DEMO</b>', badReferral],
      ['referred_by', 'DE\u0000\u001b[2J', badReferral],
      ['referred_by', 'DE\nMO42', badReferral],
      ['referred_by', 'ßßßß', badReferral],
      ['referred_by', 1234, badReferral],
      ['agent_name', 'zentoro', true],
      ['agent_name', 'Zen Toro_2.0-b', true],
      ['agent_name', 'z'.repeat(41), badAgent],
      ['agent_name', '<script>', badAgent],
      ['agent_name', 'zen\u0007toro', badAgent],
      ['agent_name', ['zentoro'], badAgent],
      ['agent_url', 'http://localhost:8081/agent?ref=1', true],
      ['agent_url', `https://zentoro.example/${'a'.repeat(200)}`, badAgent],
      ['agent_url', 'javascript:alert(1)', badAgent],
      ['agent_url', 'ftp://zentoro.example', badAgent],
      ['agent_url', 'https://zentoro.example/<script>', badAgent],
      ['agent_url', 'https://zentoro.example/a\u2028b', badAgent],
    ];
    // Counting up gives each row a mobile of its own, from 9000000001. They all have ten digits,
    // so sorting them as text keeps the order of the table.
    let mobile = 9000000000;
    for (const [field, value, expected] of login) {
      mobile += 1;
      const answer = await postLogin(app, String(mobile), { [field]: value });
      const label = `${field} ${JSON.stringify(value).slice(0, 40)}`;
      if (expected === true) {
        assert.equal(answer.statusCode, 200, `${label}: ${answer.body}`);
        continue;
      }
      assert.equal(answer.statusCode, 400, label);
      assert.deepEqual(answer.json(), { message: expected }, label);
      // A refused login must leave no code behind, so the check of the fields has to come before
      // the write.
      assert.equal(
        db.prepare('SELECT 1 FROM otps WHERE mobile = ?').get(String(mobile)),
        undefined,
      );
    }
    // The five lowest mobiles are the first five rows: codes are stored trimmed and in upper case,
    // and both an empty string and null are stored as null.
    const kept = db.prepare('SELECT referred_by FROM otps ORDER BY mobile LIMIT 5').all();
    assert.deepEqual(
      kept.map((row) => (row as { referred_by: string | null }).referred_by),
      ['AB12', 'ABCDEF123456', 'DEMO42', null, null],
    );

    const otp = Number(await requestOtp(app, DEMO_MOBILE));
    // The first three fail on the shape of the code alone. The last sends the code just issued, so
    // its 41-letter agent name is the one fault.
    const verify: [object, string][] = [
      [{ otp: '12345' }, badCode],
      [{ otp: 12.5 }, badCode],
      [{ otp: -1 }, badCode],
      [{ otp, agent_name: 'x'.repeat(41) }, badAgent],
    ];
    for (const [fields, message] of verify) {
      const answer = await app.inject({
        method: 'POST',
        url: '/club/verify-otp',
        payload: { mobile: DEMO_MOBILE, ...fields },
      });
      assert.equal(answer.statusCode, 400, JSON.stringify(fields));
      assert.deepEqual(answer.json(), { message }, JSON.stringify(fields));
    }
  });

  test('the database keeps only a hash of the session token', async (t) => {
    const { app, db } = await startServer(t);
    const token = await signIn(app, NEW_MOBILE);
    assert.match(token, /^[0-9a-f]{64}$/);
    const hash = createHash('sha256').update(token).digest('hex');
    assert.ok(db.prepare('SELECT 1 FROM sessions WHERE token_hash = ?').get(hash));
    for (const table of TABLES) {
      const dump = JSON.stringify(db.prepare(`SELECT * FROM ${table}`).all());
      assert.ok(!dump.includes(token), `plain token found in ${table}`);
    }
  });
});

describe('sessions', () => {
  // `live`: the status with a live token and an empty body.
  const PROTECTED: { method: 'GET' | 'POST'; url: string; live: number }[] = [
    { method: 'GET', url: '/club/player-profile', live: 200 },
    { method: 'GET', url: '/club/player-profile/', live: 200 },
    { method: 'GET', url: '/club/all-market/', live: 200 },
    { method: 'GET', url: '/club/latest-result/', live: 200 },
    { method: 'POST', url: '/club/create-bet/', live: 400 },
    { method: 'GET', url: '/club/no-such-thing/', live: 404 },
    { method: 'POST', url: '/club/no-such-thing/', live: 404 },
    { method: 'GET', url: '/dashboard/result-list-live-result/?year_month=2026-12', live: 200 },
    { method: 'GET', url: '/dashboard', live: 404 },
    // Encoded, so the guard must decode the path the way the router does.
    { method: 'GET', url: '/%63lub/no-such-thing', live: 404 },
  ];

  test('every protected path answers 401 with a message unless the token is live', async (t) => {
    const { app } = await startServer(t);
    const revoked = await signIn(app, NEW_MOBILE);
    await app.inject({ method: 'POST', url: '/__test__/revoke', payload: { mobile: NEW_MOBILE } });
    const live = await signIn(app, DEMO_MOBILE);
    // The unknown token has the length and the hex digits of a real one, so it is refused for
    // matching no session and not for its shape.
    const refused: [string, Record<string, string>][] = [
      ['missing', {}],
      ['unknown', bearer('f'.repeat(64))],
      ['revoked', bearer(revoked)],
    ];

    // Ten rows with three kinds of refused caller make 30 refusals. An unknown path such as
    // /club/no-such-thing/ answers 401 without a live token and 404 with one, so the guard must
    // run before the route is found missing.
    for (const { method, url, live: liveStatus } of PROTECTED) {
      for (const [kind, headers] of refused) {
        const answer = await app.inject({
          method,
          url,
          headers,
          payload: method === 'POST' ? {} : undefined,
        });
        assert.equal(answer.statusCode, 401, `${kind} ${method} ${url}`);
        assert.match(answer.json().message, /sign in/i);
      }
      const ok = await app.inject({ method, url, headers: bearer(live) });
      assert.equal(ok.statusCode, liveStatus, `live ${method} ${url}`);
      assert.equal(typeof ok.json(), 'object');
    }
  });

  test('a session lasts 30 days; then its token is refused with a 401', async (t) => {
    const clock = handClock('2024-12-14T12:00:00+05:30');
    const { app } = await startServer(t, { now: clock.now });
    const token = await signIn(app, DEMO_MOBILE);
    const profile = () => app.inject({ url: '/club/player-profile', headers: bearer(token) });

    // One millisecond before the end the token still works. This request must not extend the
    // session, or the next one, at exactly 30 days, would be accepted too.
    clock.advance(30 * DAY_MS - 1);
    assert.equal((await profile()).statusCode, 200);
    clock.advance(1);
    const expired = await profile();
    assert.equal(expired.statusCode, 401);
    assert.deepEqual(expired.json(), { message: SIGNED_OUT });
  });

  test('a 401 reaches browsers on development origins only', async (t) => {
    const { app } = await startServer(t);
    const origins: [string, boolean][] = [
      ['http://localhost:8081', true],
      ['http://127.0.0.1:19006', true],
      ['http://10.0.0.7:8081', true],
      ['http://172.20.1.1:8081', true],
      ['http://192.168.1.5:4000', true],
      ['http://172.32.0.1:8081', false],
      ['https://kestrelmoor.example', false],
    ];
    for (const [origin, allowed] of origins) {
      const answer = await app.inject({ url: '/club/all-market/', headers: { origin } });
      assert.equal(answer.statusCode, 401);
      // The header repeats the caller's own origin, because browsers do not accept a wildcard when
      // credentials are allowed. Without the header a page could not read the 401.
      assert.equal(
        answer.headers['access-control-allow-origin'],
        allowed ? origin : undefined,
        origin,
      );
    }
    // Browsers send a preflight without the Authorization header, so the guard has to let it
    // through; a 401 here would block the real request.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/club/all-market/',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,user-type',
      },
    });
    assert.equal(preflight.statusCode, 204);
    assert.match(String(preflight.headers['access-control-allow-headers']), /User-Type/);
    assert.equal(preflight.headers['access-control-allow-credentials'], 'true');
  });
});
