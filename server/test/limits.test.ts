/*
 * Drives a started server with injected requests to check its caps on OTP sends and its lock after
 * wrong codes, then checks the function that reads those limits from flags and environment
 * variables. Where time matters, the server runs on a clock moved by hand, so a window or a lock
 * ends when the test says so. Limits come from the start options or from the run-time control,
 * which one test reads, sets and restores.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { AUTH_MESSAGES } from '../src/auth';
import { MINUTE_MS } from '../src/clock';
import { DEFAULT_OTP_LIMITS, limitsFrom } from '../src/limits';
import { handClock, postLogin, requestOtp, startServer, verifyOtp } from './helpers';

type Answer = Awaited<ReturnType<typeof postLogin>>;

/** A 429 says in words when to come back, and says the same in Retry-After. */
function assertTooMany(answer: Answer, wording: RegExp, retryAfter: number, label = '') {
  assert.equal(answer.statusCode, 429, `${label} ${answer.body}`);
  // The message must be the only key of the body, so an extra field fails here too.
  assert.deepEqual(Object.keys(answer.json()), ['message'], label);
  assert.match(answer.json().message, wording, label);
  assert.equal(answer.headers['retry-after'], String(retryAfter), label);
}

const START = '2024-12-14T12:00:00+05:30';

describe('OTP abuse limits', () => {
  test('sends to one mobile are capped in a sliding window', async (t) => {
    // Sends go out at minutes 0 to 4 and the clock then stands at minute 5. The first send ages
    // out at minute 15, which leaves the 600 seconds expected below.
    const clock = handClock(START);
    const { app } = await startServer(t, { now: clock.now });
    const mobile = '9123456789';
    for (let i = 0; i < 5; i += 1) {
      assert.equal((await postLogin(app, mobile)).statusCode, 200, `send ${i + 1}`);
      clock.advance(MINUTE_MS);
    }

    // The first send leaves the 15-minute window 10 minutes from now.
    const refused = await postLogin(app, mobile);
    assertTooMany(refused, /for this number\. Try again in 10 minutes\.$/, 600);
    assert.equal((await postLogin(app, mobile)).statusCode, 429, 'a refusal does not free a slot');

    clock.advance(10 * MINUTE_MS - 1000);
    assertTooMany(await postLogin(app, mobile), /in 1 second\.$/, 1);
    clock.advance(1000);
    assert.equal((await postLogin(app, mobile)).statusCode, 200, 'the first send has aged out');
    // The second send was made at minute 1 and counts until minute 16, so at minute 15 one slot
    // opened and the send above took it. That it opened at all shows that refused tries are not
    // counted as sends.
    assert.equal((await postLogin(app, mobile)).statusCode, 429, 'and only the first');
  });

  test('a refused send leaves the code in flight usable', async (t) => {
    const { app } = await startServer(t, { limits: { sendsPerMobile: 1 } });
    const otp = await requestOtp(app, '9123456789');
    assert.equal((await postLogin(app, '9123456789')).statusCode, 429);
    // The code was issued before the refusal. A refused send that replaced or voided it would make
    // this sign-in fail.
    assert.equal((await verifyOtp(app, '9123456789', Number(otp))).statusCode, 200);
  });

  test('sends from one address are capped across mobiles; an IPv6 /64 is one address', async (t) => {
    const clock = handClock(START);
    const { app } = await startServer(t, { now: clock.now });
    // A fresh mobile for each send keeps the cap of 5 per mobile out of play, so the address alone
    // is being counted.
    let next = 9000000000;
    const sendFrom = (address: string) => postLogin(app, String((next += 1)), {}, address);

    // [address of the 21st send, after 20 from the first, answered 429?]
    const cases: [string, string, boolean][] = [
      ['10.0.0.1', '10.0.0.1', true],
      ['10.0.0.1', '::ffff:10.0.0.1', true],
      ['10.0.0.1', '10.0.0.2', false],
      ['2001:db8:1:2::1', '2001:db8:1:2:ffff:ffff:ffff:ffff', true],
      ['2001:db8:1:2::1', '2001:0db8:0001:0002::9', true],
      ['2001:db8:1:2::1', '2001:db8:1:3::1', false],
    ];
    for (const [first, then, refused] of cases) {
      // Several cases share an address or a /64, so counts left from one case would spoil the
      // next.
      await app.inject({ method: 'POST', url: '/__test__/reset' });
      for (let i = 0; i < 20; i += 1) {
        assert.equal((await sendFrom(first)).statusCode, 200, `${first} send ${i + 1}`);
      }
      const answer = await sendFrom(then);
      if (refused) {
        // The clock stands still during a case, so the oldest send still has its full 15 minutes
        // to go: 900 seconds.
        assertTooMany(answer, /from your network\. Try again in 15 minutes\.$/, 900, then);
      } else {
        assert.equal(answer.statusCode, 200, then);
      }
    }
  });

  test('wrong codes across re-issues lock the mobile out for a time, then it signs in', async (t) => {
    const clock = handClock(START);
    const { app } = await startServer(t, { now: clock.now });
    const mobile = '9123456789';
    // Differs from the right code in every case, as 1234 gives 1235 and 9999 wraps round to 0.
    const wrongFor = (otp: string) => (Number(otp) + 1) % 10_000;

    // Five wrong on the first code, four on its replacement: each only "Invalid OTP".
    for (const tries of [5, 4]) {
      // A new code must not restart the count: 5 + 4 makes nine, one short of the default lock at
      // ten.
      const otp = await requestOtp(app, mobile);
      for (let i = 0; i < tries; i += 1) {
        const wrong = await verifyOtp(app, mobile, wrongFor(otp));
        assert.equal(wrong.json().message, AUTH_MESSAGES.wrong);
      }
    }
    // The tenth locks, and the lock holds even for the right code of a code in flight.
    const otp = (await app.inject({ url: `/__test__/otp?mobile=${mobile}` })).json().otp;
    const locking = await verifyOtp(app, mobile, wrongFor(otp));
    assertTooMany(locking, /wrong codes.*try again in 30 minutes\.$/, 1800);
    assertTooMany(await verifyOtp(app, mobile, Number(otp)), /in 30 minutes/, 1800, 'verify');
    assertTooMany(await postLogin(app, mobile), /wrong codes/, 1800, 'send');

    clock.advance(30 * MINUTE_MS - 1000);
    assertTooMany(await postLogin(app, mobile), /in 1 second\.$/, 1, 'just before it lifts');
    clock.advance(1000);
    // The refused send one second earlier has not lengthened the lock, which ends 30 minutes after
    // the tenth wrong code.
    const fresh = await requestOtp(app, mobile);
    assert.equal((await verifyOtp(app, mobile, Number(fresh))).statusCode, 200);
  });

  test('a sign-in forgives the wrong codes before it', async (t) => {
    const { app } = await startServer(t, { limits: { lockAfter: 3 } });
    const mobile = '9123456789';
    const otp = Number(await requestOtp(app, mobile));
    for (let i = 1; i <= 2; i += 1) await verifyOtp(app, mobile, (otp + i) % 10_000);
    assert.equal((await verifyOtp(app, mobile, otp)).statusCode, 200);

    const again = Number(await requestOtp(app, mobile));
    // Had the sign-in not cleared the count, the first of these would be the third wrong code and
    // answer 429.
    for (let i = 1; i <= 2; i += 1) {
      assert.equal((await verifyOtp(app, mobile, (again + i) % 10_000)).statusCode, 400);
    }
    assert.equal((await verifyOtp(app, mobile, (again + 3) % 10_000)).statusCode, 429);
  });

  test('reset clears the counts and locks but keeps the limits set at run time', async (t) => {
    const { app } = await startServer(t);
    // Reads the limits without a payload and sets them with one.
    const limits = (payload?: object) =>
      app.inject({ method: payload ? 'POST' : 'GET', url: '/__test__/limits', payload });
    const fullDefaults = {
      otp_sends_per_mobile: 5,
      otp_sends_per_address: 20,
      otp_send_window_minutes: 15,
      otp_lock_after: 10,
      otp_lock_minutes: 30,
      chat_burst: 10,
      chat_messages_per_minute: 60,
      chat_attachment_mb: 20,
      chat_attachment_window_minutes: 10,
      staff_key_tries_per_minute: 5,
    };
    assert.deepEqual((await limits()).json(), { limits: fullDefaults });

    const set = await limits({ otp_sends_per_mobile: 1, otp_lock_after: 1 });
    assert.deepEqual(set.json().limits, {
      ...fullDefaults,
      otp_sends_per_mobile: 1,
      otp_lock_after: 1,
    });
    await requestOtp(app, '9123456789');
    assert.equal((await postLogin(app, '9123456789')).statusCode, 429);
    assert.equal((await verifyOtp(app, '9000000001', 1234)).statusCode, 400, 'no code, no count');
    await requestOtp(app, '9000000002');
    assert.equal((await verifyOtp(app, '9000000002', 1)).statusCode, 429, 'locked at one');

    await app.inject({ method: 'POST', url: '/__test__/reset' });
    assert.equal((await postLogin(app, '9000000002')).statusCode, 200, 'lock cleared');
    assert.equal((await postLogin(app, '9123456789')).statusCode, 200, 'count cleared');
    // With the default of 5 this second send would pass, so the 429 shows that the limit of 1
    // outlived the reset.
    assert.equal((await postLogin(app, '9123456789')).statusCode, 429, 'limit kept');

    // null puts a limit back to its start-up value.
    const restored = await limits({ otp_sends_per_mobile: null, otp_lock_after: null });
    assert.deepEqual(restored.json(), { limits: fullDefaults });
    // This mobile already has one send since the reset, so it passes only because the limit is
    // above 1 again.
    assert.equal((await postLogin(app, '9123456789')).statusCode, 200);

    const refused: object[] = [
      { otp_sends: 5 },
      { otp_sends_per_mobile: 0 },
      { otp_sends_per_mobile: 2.5 },
      { otp_sends_per_mobile: '5' },
      { otp_lock_minutes: 7 * 24 * 60 + 1 },
    ];
    for (const payload of refused) {
      const answer = await limits(payload);
      assert.equal(answer.statusCode, 400, JSON.stringify(payload));
      assert.equal(typeof answer.json().message, 'string');
    }
    assert.deepEqual((await limits()).json(), { limits: fullDefaults });
  });
});

describe('limit settings at start-up', () => {
  test('a flag wins over its variable, which wins over the default', () => {
    // lockAfter is 3 because the flag beats the variable's 7, and lockMinutes is 45 because no
    // flag speaks for it. A flag that is undefined counts as not given, and the memory flag adds
    // nothing to the result.
    const limits = limitsFrom(
      { 'otp-lock-after': '3', 'otp-sends-per-address': undefined, memory: true },
      {
        KESTRELMOOR_OTP_LOCK_AFTER: '7',
        KESTRELMOOR_OTP_LOCK_MINUTES: '45',
        KESTRELMOOR_OTP_SENDS_PER_MOBILE: '',
      },
    );
    assert.deepEqual(limits, { ...DEFAULT_OTP_LIMITS, lockAfter: 3, lockMinutes: 45 });
  });

  test('a value that is not a whole number in range is refused, naming where it came from', () => {
    // Each case holds flags, variables and a pattern for the error, which must name the flag with
    // its dashes or the variable in full. 10081 minutes is one more than seven days.
    const cases: [Record<string, string>, Record<string, string>, RegExp][] = [
      [{ 'otp-sends-per-mobile': '0' }, {}, /--otp-sends-per-mobile: 0/],
      [{ 'otp-sends-per-mobile': '1.5' }, {}, /--otp-sends-per-mobile/],
      [{ 'otp-lock-minutes': '10081' }, {}, /--otp-lock-minutes/],
      [{}, { KESTRELMOOR_OTP_SEND_WINDOW_MINUTES: 'ten' }, /KESTRELMOOR_OTP_SEND_WINDOW_MINUTES/],
      [{}, { KESTRELMOOR_OTP_SENDS_PER_ADDRESS: '-5' }, /KESTRELMOOR_OTP_SENDS_PER_ADDRESS/],
    ];
    for (const [flags, env, message] of cases) {
      assert.throws(() => limitsFrom(flags, env), message, JSON.stringify({ flags, env }));
    }
  });
});
