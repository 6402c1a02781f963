import type { FastifyInstance } from 'fastify';

import type { Clock } from './clock';
import type { Db } from './db';
import type { TextRule } from './http';
import { bodyOf, pathOf, plainMessage, presentText, refuse, textField } from './http';
import type { OtpGuard, OtpLimits } from './limits';
import { LIMIT_SETTINGS, jsonName, limitValue } from './limits';
import type { MarketStatus } from './markets';
import { declareDue, declareResult, findMarketByName, marketRecord } from './markets';
import type { PlayerRow } from './players';
import { WALLET_FIELDS, findPlayerByMobile, isWalletField, profileRecord } from './players';
import { disconnectPlayer } from './realtime';
import type { Realtime } from './sockets';
import { checked, optional, required, textRule } from './schema';
import { MAX_LISTED_MARKETS, SEEDED_LISTED, resetToSeed, setListedMarkets } from './seed';
import { SIGNED_OUT, revokeSessions } from './session';

export interface TestControlOptions {
  db: Db;
  now: Clock;
  io: Realtime;
  /** The last plain code sent to each number; the database keeps only hashes. */
  lastOtps: Map<string, string>;
  guard: OtpGuard;
  faults: Faults;
}

/** A status a path answers, by a test's order, for its next `times` requests. */
export interface Fault {
  status: number;
  times: number;
  message: string;
}

/** Faults by the exact path they answer (without the query). */
export type Faults = Map<string, Fault>;

const FAULT_PATH: TextRule = {
  max: 200,
  // Matched against the path without its query, so a query or fragment could never match.
  pattern: /^\/[^\s?#]*$/,
  message: 'path must be a path such as "/club/login".',
};
const FAULT_MESSAGE: TextRule = { max: 200, message: 'message must be a line of text.' };
const MAX_FAULT_TIMES = 1000;

/**
 * Answers a faulted path before the session guard, the router and the body parser see it, so
 * any status can be forced on any request. Mounted just after CORS, so a browser on another
 * origin can still read the answer; preflights pass untouched and use up no fault.
 */
export function registerFaultHook(app: FastifyInstance, faults: Faults): void {
  app.addHook('onRequest', async (request, reply) => {
    if (faults.size === 0 || request.method === 'OPTIONS') return;
    const path = pathOf(request);
    const fault = faults.get(path);
    if (!fault) return;
    fault.times -= 1;
    if (fault.times === 0) faults.delete(path);
    // A forced 429 or 503 looks like a real one, which tells the client when to come back.
    if (fault.status === 429 || fault.status === 503) void reply.header('Retry-After', '60');
    return reply.code(fault.status).send({ message: fault.message });
  });
}

function playerOf(db: Db, mobile: unknown): PlayerRow {
  const player = typeof mobile === 'string' ? findPlayerByMobile(db, mobile.trim()) : undefined;
  return player ?? refuse(404, 'No player has that mobile number.');
}

const FAULT_CHECKS = checked({
  body: [
    required('path', textRule(FAULT_PATH, { required: true }), FAULT_PATH.message),
    required(
      'path',
      { not: { type: 'string', pattern: '^\\s*/__test__/' } },
      'The test controls themselves cannot be faulted.',
    ),
    required(
      'status',
      { type: 'integer', minimum: 400, maximum: 599 },
      'status must be a whole number from 400 to 599.',
    ),
    optional(
      'times',
      { type: 'integer', minimum: 1, maximum: MAX_FAULT_TIMES },
      `times must be a whole number from 1 to ${MAX_FAULT_TIMES}.`,
    ),
    optional('message', textRule(FAULT_MESSAGE), FAULT_MESSAGE.message),
  ],
});

const MARKETS_CHECKS = checked({
  body: [
    required(
      'count',
      { type: 'integer', minimum: SEEDED_LISTED, maximum: MAX_LISTED_MARKETS },
      `count must be a whole number from ${SEEDED_LISTED} (the seeded markets) to ${MAX_LISTED_MARKETS}.`,
    ),
  ],
});

/** Switches a test makes to put the server into a known state; they exist only when asked for. */
export function registerTestControls(app: FastifyInstance, options: TestControlOptions): void {
  const { db, now, io, lastOtps, guard, faults } = options;

  app.get('/__test__/otp', async (request) => {
    const { mobile } = request.query as { mobile?: unknown };
    const otp = typeof mobile === 'string' ? lastOtps.get(mobile.trim()) : undefined;
    return otp === undefined ? refuse(404, 'No OTP has been sent to this number.') : { otp };
  });

  app.post('/__test__/reset', async () => {
    resetToSeed(db, now());
    lastOtps.clear();
    guard.clear();
    faults.clear();
    io.disconnectSockets(true);
    return { message: 'Reset to seed' };
  });

  app.post('/__test__/revoke', async (request) => {
    const player = playerOf(db, bodyOf(request).mobile);
    const revoked = revokeSessions(db, player.id, now());
    disconnectPlayer(io, player.id);
    return { revoked };
  });

  app.post('/__test__/wallet', async (request) => {
    const body = bodyOf(request);
    const player = playerOf(db, body.mobile);
    const figures: Record<string, number> = {};
    for (const [key, value] of Object.entries(body)) {
      if (key === 'mobile') continue;
      if (!isWalletField(key)) {
        return refuse(400, `Unknown wallet field ${key}; use ${WALLET_FIELDS.join(', ')}.`);
      }
      if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
        return refuse(400, `${key} must be a whole number of rupees, 0 or more.`);
      }
      figures[key] = value;
    }
    const keys = Object.keys(figures);
    if (keys.length > 0) {
      db.prepare(
        `UPDATE players SET ${keys.map((key) => `${key} = @${key}`).join(', ')} WHERE id = @id`,
      ).run({ ...figures, id: player.id });
    }
    const updated = findPlayerByMobile(db, player.mobile) ?? player;
    return { data: profileRecord(updated) };
  });

  app.post('/__test__/market', async (request) => {
    const body = bodyOf(request);
    const market = findMarketByName(db, textField(body, 'market') ?? '');
    if (!market) return refuse(404, 'No market has that name.');

    const status = body.market_status;
    if (status !== undefined && status !== null && status !== 'open' && status !== 'closed') {
      return refuse(400, 'market_status must be "open" or "closed" (or null to follow the clock).');
    }
    const result = body.result;
    const betKey =
      typeof result === 'number' && Number.isInteger(result) && result >= 0 && result <= 99
        ? String(result).padStart(2, '0')
        : typeof result === 'string' && /^\d{2}$/.test(result)
          ? result
          : undefined;
    if (result !== undefined && betKey === undefined) {
      return refuse(400, 'result must be two digits, 00 to 99.');
    }

    const at = now();
    db.transaction(() => {
      // Scheduled closings come first, so the declared result is the latest one.
      declareDue(db, at);
      if (status !== undefined) {
        db.prepare('UPDATE markets SET override_status = ? WHERE id = ?').run(
          status as MarketStatus | null,
          market.id,
        );
      }
      if (betKey !== undefined) declareResult(db, market.id, betKey, at);
    })();
    const updated = findMarketByName(db, market.name) ?? market;
    return { market: marketRecord(db, updated, at) };
  });

  app.get('/__test__/limits', async () => ({ limits: limitsRecord(guard.limits) }));

  // Limits stay as set until set again: a reset clears the counts, not the settings.
  app.post('/__test__/limits', async (request) => {
    const changes: Partial<Record<keyof OtpLimits, number | null>> = {};
    for (const [key, value] of Object.entries(bodyOf(request))) {
      const setting = LIMIT_SETTINGS.find((candidate) => jsonName(candidate) === key);
      if (!setting) {
        return refuse(400, `Unknown limit ${key}; use ${LIMIT_SETTINGS.map(jsonName).join(', ')}.`);
      }
      const limit = value === null ? null : limitValue(setting, value);
      if (value !== null && limit === null) {
        return refuse(
          400,
          `${key} must be a whole number from 1 to ${setting.max}, or null for the start-up value.`,
        );
      }
      changes[setting.key] = limit;
    }
    return { limits: limitsRecord(guard.set(changes)) };
  });

  app.post('/__test__/fault', FAULT_CHECKS, async (request) => {
    const body = bodyOf(request);
    const path = textField(body, 'path') ?? '';
    const status = body.status as number;
    const times = (body.times as number | undefined) ?? 1;
    const message =
      presentText(body, 'message') ?? (status === 401 ? SIGNED_OUT : plainMessage(status));
    const fault = { status, times, message };
    faults.set(path, { ...fault });
    return { fault: { path, ...fault } };
  });

  app.post('/__test__/markets', MARKETS_CHECKS, async (request) => {
    const count = bodyOf(request).count as number;
    setListedMarkets(db, count, now());
    return { listed: count };
  });
}

/** The limits under the names the control takes. */
function limitsRecord(limits: OtpLimits): Record<string, number> {
  return Object.fromEntries(
    LIMIT_SETTINGS.map((setting) => [jsonName(setting), limits[setting.key]]),
  );
}
