/*
 * Covers profile edits and the bonus paid to a player who referred another. Profile tests send an
 * update and then fetch the profile again, which separates what was stored from what was answered.
 * The bonus is reached in two ways: by calling its function on the server's own database, and by
 * settling deposits through a test control. Expected amounts are built from the seeded demo player
 * and the bonus constant, so they follow if either changes.
 */
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { describe, test } from 'node:test';

import { PROFILE_MESSAGES, REFERRAL_BONUS, creditReferralBonus } from '../src/players';
import { DEMO_PLAYER } from '../src/seed';
import { DEMO_MOBILE, bearer, requestOtp, signIn, startServer, verifyOtp } from './helpers';

const NEW_MOBILE = '9123456789';

type Profile = Record<string, unknown>;

/**
 * The status is not checked here; callers compare the fields they get.
 */
async function profileOf(app: FastifyInstance, token: string): Promise<Profile> {
  const answer = await app.inject({ url: '/club/player-profile', headers: bearer(token) });
  return (answer.json() as { data: Profile }).data;
}

/**
 * The payload is unknown so that tests can send unfit values; the cast just satisfies inject's
 * type.
 */
function update(app: FastifyInstance, token: string, payload: unknown) {
  return app.inject({
    method: 'PUT',
    url: '/club/player-update/',
    headers: bearer(token),
    payload: payload as object,
  });
}

describe('updating the profile', () => {
  test('keeps the name trimmed and the e-mail as typed, and answers the new profile', async (t) => {
    const { app } = await startServer(t);
    const token = await signIn(app, DEMO_MOBILE);
    // The e-mail shows that its form is not checked: any short text is kept as it is.
    const answer = await update(app, token, { name: '  Asha Rao ', email: 'not an address' });
    assert.equal(answer.statusCode, 200, answer.body);
    const { message, data } = answer.json() as { message: string; data: Profile };
    assert.equal(message, 'Profile updated');
    assert.equal(data.name, 'Asha Rao');
    assert.equal(data.email, 'not an address');
    // The fetched profile must equal the answered one, so the update was stored and not merely
    // echoed.
    assert.deepEqual(await profileOf(app, token), data);
  });

  test('an empty e-mail clears it; one left out stays', async (t) => {
    const { app } = await startServer(t);
    const token = await signIn(app, DEMO_MOBILE);
    await update(app, token, { name: 'Asha' });
    // Leaving the field out keeps the seeded address, whereas the empty string below is a value
    // and replaces it.
    assert.equal((await profileOf(app, token)).email, DEMO_PLAYER.email);
    await update(app, token, { name: 'Asha', email: '' });
    assert.equal((await profileOf(app, token)).email, '');
  });

  test('refuses a blank or unfit name or e-mail and changes nothing', async (t) => {
    const { app } = await startServer(t);
    const token = await signIn(app, DEMO_MOBILE);
    const before = await profileOf(app, token);
    // A missing, null or all-space name counts as blank; a number, a line break or 61 letters is a
    // bad name. The long e-mail has 250 + 5 = 255 characters.
    const cases: [string, unknown, string][] = [
      ['an empty name', { name: '', email: 'a@b.in' }, PROFILE_MESSAGES.blankName],
      ['a name of spaces', { name: '   ', email: 'a@b.in' }, PROFILE_MESSAGES.blankName],
      ['no name', { email: 'a@b.in' }, PROFILE_MESSAGES.blankName],
      ['a null name', { name: null }, PROFILE_MESSAGES.blankName],
      ['a name too long', { name: 'A'.repeat(61) }, PROFILE_MESSAGES.badName],
      ['a name that is a number', { name: 42 }, PROFILE_MESSAGES.badName],
      ['a name with a line break', { name: 'Asha\nRao' }, PROFILE_MESSAGES.badName],
      [
        'an e-mail too long',
        { name: 'Asha', email: `${'a'.repeat(250)}@b.in` },
        PROFILE_MESSAGES.badEmail,
      ],
      ['an e-mail that is a list', { name: 'Asha', email: ['a@b.in'] }, PROFILE_MESSAGES.badEmail],
    ];
    for (const [name, payload, message] of cases) {
      const answer = await update(app, token, payload);
      assert.equal(answer.statusCode, 400, name);
      assert.deepEqual(answer.json(), { message }, name);
    }
    // Some rows pair a good name with a bad e-mail, so this also catches an update that stored the
    // name before refusing the rest.
    assert.deepEqual(await profileOf(app, token), before);
  });
});

describe('the referral bonus', () => {
  test('goes to the referrer of a player, with a notification, and to no one otherwise', async (t) => {
    const { app, db } = await startServer(t);
    // The referral code goes in with the OTP request, and verifying the code must then create the
    // player with that referrer.
    const otp = await requestOtp(app, NEW_MOBILE, { referred_by: DEMO_PLAYER.refer_code });
    assert.equal((await verifyOtp(app, NEW_MOBILE, otp)).statusCode, 200);
    // The cast assumes a row, so the player must exist before this is called; the sign-in above
    // sees to that.
    const idOf = (mobile: string) =>
      (db.prepare('SELECT id FROM players WHERE mobile = ?').get(mobile) as { id: string }).id;
    const at = new Date('2024-12-14T10:00:00Z');

    assert.equal(creditReferralBonus(db, idOf(NEW_MOBILE), at), true);
    // The demo player has no referrer, so there is no one to credit and the answer is false.
    assert.equal(creditReferralBonus(db, idOf(DEMO_MOBILE), at), false);

    const demo = await profileOf(app, await signIn(app, DEMO_MOBILE));
    // One bonus raises two figures, the referral total and the bonus balance.
    assert.equal(demo.referral_bonus, DEMO_PLAYER.referral_bonus + REFERRAL_BONUS);
    assert.equal(demo.bonus_amount, DEMO_PLAYER.bonus_amount + REFERRAL_BONUS);
    const titles = db
      .prepare('SELECT title FROM notifications WHERE player_id = ?')
      .all(DEMO_PLAYER.id) as { title: string }[];
    // The exact list also shows that the seeded player got no welcome, even after signing in just
    // above.
    assert.deepEqual(titles, [{ title: `Referral bonus of ₹${REFERRAL_BONUS}` }]);
  });
});

describe('the referral bonus on deposits', () => {
  test("is paid once, on the referred player's first credited deposit", async (t) => {
    const { app } = await startServer(t, { deposits: { mode: 'upi' } });
    const otp = await requestOtp(app, NEW_MOBILE, { referred_by: DEMO_PLAYER.refer_code });
    const token = ((await verifyOtp(app, NEW_MOBILE, otp)).json() as { token: string }).token;
    const bonusOfDemo = async () =>
      (await profileOf(app, await signIn(app, DEMO_MOBILE))).referral_bonus;
    // Creates a deposit and then has the control settle it with the given status. The control
    // names the mobile and not the deposit, so each deposit is settled before the next is made.
    const deposit = async (status: string) => {
      await app.inject({
        method: 'POST',
        url: '/club/create-deposit',
        headers: bearer(token),
        payload: { amount: 500 },
      });
      await app.inject({
        method: 'POST',
        url: '/__test__/deposit',
        payload: { mobile: NEW_MOBILE, status },
      });
    };

    // A failed deposit comes first to show that it does not use up the one-time bonus.
    await deposit('failed');
    assert.equal(await bonusOfDemo(), DEMO_PLAYER.referral_bonus, 'a failed deposit pays nothing');
    await deposit('success');
    assert.equal(await bonusOfDemo(), DEMO_PLAYER.referral_bonus + REFERRAL_BONUS);
    // This is the second credited deposit, so the referrer's total must stay where it was.
    await deposit('success');
    assert.equal(await bonusOfDemo(), DEMO_PLAYER.referral_bonus + REFERRAL_BONUS, 'only once');
  });
});
