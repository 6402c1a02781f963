import type { FastifyInstance } from 'fastify';

import type { Clock } from './clock';
import type { Db } from './db';
import { bodyOf, refuse, textField } from './http';
import type { MarketStatus } from './markets';
import { declareDue, declareResult, findMarketByName, marketRecord } from './markets';
import type { PlayerRow } from './players';
import { WALLET_FIELDS, findPlayerByMobile, isWalletField, profileRecord } from './players';
import type { Realtime } from './realtime';
import { disconnectPlayer } from './realtime';
import { resetToSeed } from './seed';
import { revokeSessions } from './session';

export interface TestControlOptions {
  db: Db;
  now: Clock;
  io: Realtime;
  /** The last plain code sent to each number; the database keeps only hashes. */
  lastOtps: Map<string, string>;
}

function playerOf(db: Db, mobile: unknown): PlayerRow {
  const player = typeof mobile === 'string' ? findPlayerByMobile(db, mobile.trim()) : undefined;
  return player ?? refuse(404, 'No player has that mobile number.');
}

/** Switches a test makes to put the server into a known state; they exist only when asked for. */
export function registerTestControls(app: FastifyInstance, options: TestControlOptions): void {
  const { db, now, io, lastOtps } = options;

  app.get('/__test__/otp', async (request) => {
    const { mobile } = request.query as { mobile?: unknown };
    const otp = typeof mobile === 'string' ? lastOtps.get(mobile.trim()) : undefined;
    return otp === undefined ? refuse(404, 'No OTP has been sent to this number.') : { otp };
  });

  app.post('/__test__/reset', async () => {
    resetToSeed(db, now());
    lastOtps.clear();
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
}
