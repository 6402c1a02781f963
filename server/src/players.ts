import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { hasPendingBets } from './betSettlement';
import type { Clock } from './clock';
import type { TextRule } from './http';
import { bodyOf, presentText, refuse } from './http';
import { declareDue } from './markets';
import { inr } from './money';
import { checked, optional, required, textRule } from './schema';
import { WELCOME_NOTIFICATION, addNotification } from './notifications';
import { SIGNED_OUT, sessionPlayer } from './session';
import type { Db } from './db';

export interface PlayerRow {
  id: string;
  mobile: string;
  name: string;
  email: string;
  refer_code: string;
  referred_by: string | null;
  deposit_amount: number;
  winning_amount: number;
  bonus_amount: number;
  signup_bonus: number;
  deposit_bonus: number;
  referral_bonus: number;
  festival_bonus: number;
  bank_account_no: string;
  bank_name: string;
  account_holder_name: string;
  ifsc_code: string;
  created_at: string;
}

/** The balance figures of a player, all whole rupees. */
export const WALLET_FIELDS = [
  'deposit_amount',
  'winning_amount',
  'bonus_amount',
  'signup_bonus',
  'deposit_bonus',
  'referral_bonus',
  'festival_bonus',
] as const;

export type WalletField = (typeof WALLET_FIELDS)[number];

export function isWalletField(key: string): key is WalletField {
  return (WALLET_FIELDS as readonly string[]).includes(key);
}

/** The profile record the app reads. */
export function profileRecord(player: PlayerRow) {
  return {
    _id: player.id,
    name: player.name,
    mobile: player.mobile,
    email: player.email,
    refer_code: player.refer_code,
    bank_account_no: player.bank_account_no,
    bank_name: player.bank_name,
    account_holder_name: player.account_holder_name,
    deposit_amount: player.deposit_amount,
    winning_amount: player.winning_amount,
    bonus_amount: player.bonus_amount,
    signup_bonus: player.signup_bonus,
    deposit_bonus: player.deposit_bonus,
    referral_bonus: player.referral_bonus,
    festival_bonus: player.festival_bonus,
  };
}

export function findPlayerById(db: Db, id: string): PlayerRow | undefined {
  return db.prepare<[string], PlayerRow>('SELECT * FROM players WHERE id = ?').get(id);
}

export function findPlayerByMobile(db: Db, mobile: string): PlayerRow | undefined {
  return db.prepare<[string], PlayerRow>('SELECT * FROM players WHERE mobile = ?').get(mobile);
}

// No 0/O or 1/I: players copy these codes by hand.
const REFER_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function newReferCode(db: Db): string {
  const taken = db.prepare<[string], { one: number }>(
    'SELECT 1 AS one FROM players WHERE refer_code = ?',
  );
  for (;;) {
    let code = '';
    for (let i = 0; i < 6; i += 1) code += REFER_ALPHABET[randomInt(REFER_ALPHABET.length)];
    if (!taken.get(code)) return code;
  }
}

/** A new player starts with every figure at zero and a referral code of its own. */
export function createPlayer(
  db: Db,
  fields: { mobile: string; referredBy: string | null; createdAt: Date },
): PlayerRow {
  const id = randomBytes(12).toString('hex');
  db.prepare(
    `INSERT INTO players (id, mobile, refer_code, referred_by, created_at)
     VALUES (@id, @mobile, @referCode, @referredBy, @createdAt)`,
  ).run({
    id,
    mobile: fields.mobile,
    referCode: newReferCode(db),
    referredBy: fields.referredBy,
    createdAt: fields.createdAt.toISOString(),
  });
  const player = findPlayerById(db, id);
  if (!player) throw new Error('Player vanished right after insert');
  addNotification(db, id, WELCOME_NOTIFICATION, fields.createdAt);
  return player;
}

/** What a referrer earns when a player who signed up with their code first deposits. */
export const REFERRAL_BONUS = 100;

/**
 * Credits the referral bonus to the player who referred `playerId`, if any, with a notification
 * to them: for the wallet to call when that player's first deposit is finalised. Bonuses are
 * never spent on bets. Gives whether a referrer was credited.
 */
export function creditReferralBonus(db: Db, playerId: string, at: Date): boolean {
  const referrer = db
    .prepare<[string], { id: string }>(
      `SELECT r.id FROM players p JOIN players r ON r.refer_code = p.referred_by
       WHERE p.id = ? AND r.id <> p.id`,
    )
    .get(playerId);
  if (!referrer) return false;
  db.prepare(
    `UPDATE players SET referral_bonus = referral_bonus + @amount,
       bonus_amount = bonus_amount + @amount WHERE id = @id`,
  ).run({ amount: REFERRAL_BONUS, id: referrer.id });
  addNotification(
    db,
    referrer.id,
    {
      title: `Referral bonus of ${inr(REFERRAL_BONUS)}`,
      body: 'A friend who signed up with your code made their first deposit.',
    },
    at,
  );
  return true;
}

export const PROFILE_MESSAGES = {
  blankName: 'Name cannot be empty.',
  badName: 'Enter a name of up to 60 characters.',
  badEmail: 'Enter an e-mail address of up to 254 characters.',
} as const;

// The e-mail is kept as typed (no format check: the app makes none); only its length and
// control characters are refused, as for every text the server keeps.
const NAME: TextRule = { max: 60, message: PROFILE_MESSAGES.badName };
const EMAIL: TextRule = { max: 254, message: PROFILE_MESSAGES.badEmail };

// A name of another type or too long is refused by its rule; missing, null or blank is the blank
// name. An e-mail left out stays as it was.
const UPDATE_CHECKS = checked({
  body: [
    optional('name', textRule(NAME), PROFILE_MESSAGES.badName),
    required('name', textRule(NAME, { required: true }), PROFILE_MESSAGES.blankName),
    optional('email', textRule(EMAIL), PROFILE_MESSAGES.badEmail),
  ],
});

export function registerPlayers(app: FastifyInstance, db: Db, now: Clock): void {
  // The app asks for both spellings (one query each for the profile and the wallet).
  for (const url of ['/club/player-profile', '/club/player-profile/']) {
    app.get(url, async (request) => {
      const { id } = sessionPlayer(request);
      // Results are declared when a request comes; the wallet of a player with open bets must
      // show the winnings of a closing that has passed, even before any market list is asked for.
      if (hasPendingBets(db, id)) declareDue(db, now());
      const player = findPlayerById(db, id);
      if (!player) return refuse(401, SIGNED_OUT);
      return { data: profileRecord(player) };
    });
  }

  // The name and e-mail of the token's player, trimmed. An e-mail left out stays as it was; an
  // empty one clears it.
  app.put('/club/player-update/', UPDATE_CHECKS, async (request) => {
    const { id } = sessionPlayer(request);
    const body = bodyOf(request);
    const name = presentText(body, 'name') ?? '';
    // An e-mail sent blank or null clears it.
    const email = body.email === undefined ? undefined : (presentText(body, 'email') ?? '');
    db.prepare(
      'UPDATE players SET name = @name, email = COALESCE(@email, email) WHERE id = @id',
    ).run({ id, name, email: email ?? null });
    const player = findPlayerById(db, id) ?? refuse(401, SIGNED_OUT);
    return { message: 'Profile updated', data: profileRecord(player) };
  });
}
