import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { Clock } from './clock';
import { MINUTE_MS } from './clock';
import type { Db } from './db';
import type { Body, TextRule } from './http';
import { presentText, refuse } from './http';
import type { OtpGuard } from './limits';
import type { Logger } from './log';
import { maskMobile } from './log';
import { INDIAN_MOBILE } from './mobile';
import { createPlayer, findPlayerByMobile } from './players';
import { checked, optional, required, textRule, trimmedText } from './schema';
import { createSession } from './session';

const OTP_LIFETIME_MS = 5 * MINUTE_MS;
const MAX_WRONG_TRIES = 5;

export const AUTH_MESSAGES = {
  badMobile: 'Enter a valid 10-digit Indian mobile number.',
  badCode: 'Enter the 4-digit OTP.',
  noOtp: 'No OTP was sent to this number. Request one first.',
  expired: 'OTP expired. Request a new one.',
  tooMany: 'Too many attempts. Request a new OTP.',
  wrong: 'Invalid OTP. Please try again.',
  badReferral: 'Enter a valid referral code: 4 to 12 letters and digits.',
  badAgent: 'This app sent an agent the platform does not know. Please update the app.',
} as const;

// Codes are ours (six characters) or from links players were given; letters and digits only,
// checked before capitals are made so that no letter grows into two ("ß" into "SS").
const REFERRAL: TextRule = {
  max: 12,
  pattern: /^[A-Za-z0-9]{4,12}$/,
  message: AUTH_MESSAGES.badReferral,
};
const AGENT_NAME: TextRule = {
  max: 40,
  pattern: /^[A-Za-z0-9][A-Za-z0-9 ._-]*$/,
  message: AUTH_MESSAGES.badAgent,
};
const AGENT_URL: TextRule = {
  max: 200,
  pattern: /^https?:\/\/[a-z0-9.-]+(:\d{1,5})?(\/[^\s<>"'`\\]*)?$/i,
  message: AUTH_MESSAGES.badAgent,
};

export interface AuthOptions {
  db: Db;
  now: Clock;
  log: Logger;
  guard: OtpGuard;
  /** Makes the four digits; tests swap it to force a code such as 0123. */
  makeCode: () => string;
  /** Called with every code issued; test controls keep the last one per number. */
  onCodeIssued?: (mobile: string, code: string) => void;
}

export function randomOtpCode(): string {
  return String(randomInt(10_000)).padStart(4, '0');
}

// A four-digit code is guessed offline in moments from a plain hash, so codes are hashed with a
// key that lives only in this process. A restart therefore voids the codes in flight.
const otpKey = randomBytes(32);

function hashCode(mobile: string, code: string): Buffer {
  return createHmac('sha256', otpKey).update(`${mobile}:${code}`).digest();
}

const MOBILE_CHECK = required('mobile', trimmedText(INDIAN_MOBILE), AUTH_MESSAGES.badMobile);
// The app sends the code as a number, which loses a leading zero: 123 stands for "0123".
const CODE_CHECK = required(
  'otp',
  { anyOf: [{ type: 'integer', minimum: 0, maximum: 9999 }, trimmedText(/^\d{1,4}$/)] },
  AUTH_MESSAGES.badCode,
);

interface SignInBody extends Body {
  mobile: string;
}

interface VerifyBody extends SignInBody {
  otp: number | string;
}

interface OtpRow {
  code_hash: string;
  expires_at: string;
  tries: number;
  referred_by: string | null;
}

export function registerAuth(app: FastifyInstance, options: AuthOptions): void {
  const { db, now, log, guard } = options;

  const loginChecks = checked({
    body: [
      MOBILE_CHECK,
      optional('referred_by', textRule(REFERRAL), REFERRAL.message),
      optional('agent_name', textRule(AGENT_NAME), AGENT_NAME.message),
      optional('agent_url', textRule(AGENT_URL), AGENT_URL.message),
    ],
  });
  app.post<{ Body: SignInBody }>('/club/login', loginChecks, async (request) => {
    const { body } = request;
    const mobile = body.mobile.trim();
    // The agent's name and address are checked, not kept: this server serves one agent.
    const referredBy = presentText(body, 'referred_by')?.toUpperCase() ?? null;
    const issuedAt = now();
    guard.allowSend(mobile, request.ip, issuedAt);
    const code = options.makeCode();
    db.prepare(
      `INSERT INTO otps (mobile, code_hash, expires_at, tries, referred_by, created_at)
       VALUES (@mobile, @hash, @expiresAt, 0, @referredBy, @createdAt)
       ON CONFLICT (mobile) DO UPDATE SET code_hash = @hash, expires_at = @expiresAt, tries = 0,
         referred_by = @referredBy, created_at = @createdAt`,
    ).run({
      mobile,
      hash: hashCode(mobile, code).toString('hex'),
      expiresAt: new Date(issuedAt.getTime() + OTP_LIFETIME_MS).toISOString(),
      referredBy,
      createdAt: issuedAt.toISOString(),
    });
    options.onCodeIssued?.(mobile, code);
    // NOTE: the console is this server's SMS gateway; the code must be readable here.
    log.info('otp', `${maskMobile(mobile)} → ${code}`);
    return { message: 'OTP sent' };
  });

  const verifyChecks = checked({
    body: [
      MOBILE_CHECK,
      CODE_CHECK,
      optional('agent_name', textRule(AGENT_NAME), AGENT_NAME.message),
    ],
  });
  app.post<{ Body: VerifyBody }>('/club/verify-otp', verifyChecks, async (request) => {
    const { body } = request;
    const mobile = body.mobile.trim();
    const code = String(body.otp).trim().padStart(4, '0');
    const at = now();
    guard.assertNotLocked(mobile, at);

    const otp = db.prepare<[string], OtpRow>('SELECT * FROM otps WHERE mobile = ?').get(mobile);
    if (!otp) return refuse(400, AUTH_MESSAGES.noOtp);
    if (at.toISOString() >= otp.expires_at) return refuse(400, AUTH_MESSAGES.expired);
    if (otp.tries >= MAX_WRONG_TRIES) return refuse(400, AUTH_MESSAGES.tooMany);
    if (!timingSafeEqual(hashCode(mobile, code), Buffer.from(otp.code_hash, 'hex'))) {
      db.prepare('UPDATE otps SET tries = tries + 1 WHERE mobile = ?').run(mobile);
      if (guard.wrongCode(mobile, at)) {
        // A lock voids the code in flight; the next sign-in starts from a new one.
        db.prepare('DELETE FROM otps WHERE mobile = ?').run(mobile);
        guard.assertNotLocked(mobile, at);
      }
      return refuse(400, AUTH_MESSAGES.wrong);
    }

    const token = db.transaction(() => {
      db.prepare('DELETE FROM otps WHERE mobile = ?').run(mobile);
      const player =
        findPlayerByMobile(db, mobile) ??
        createPlayer(db, { mobile, referredBy: otp.referred_by, createdAt: at });
      return createSession(db, player.id, at);
    })();
    guard.signedIn(mobile);
    log.info('auth', `${maskMobile(mobile)} signed in`);
    return { token, mobile, message: 'Login successful' };
  });
}
