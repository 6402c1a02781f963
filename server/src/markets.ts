import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { marketsWithPendingBets, settleBets } from './betSettlement';
import type { Clock } from './clock';
import {
  DAY_MS,
  MINUTE_MS,
  indiaMidnight,
  indiaMinutes,
  minutesForward,
  parseClockText,
} from './clock';
import type { Db } from './db';
import { refuse } from './http';

export type MarketStatus = 'open' | 'closed';

export interface MarketRow {
  id: number;
  public_id: string;
  name: string;
  status: string;
  open_time: string;
  close_time: string;
  override_status: MarketStatus | null;
  declared_through: string;
}

interface ResultRow {
  bet_key: string;
  created_at: string;
}

/** How far back results are kept: the monthly charts look back three months. */
export const RESULT_HISTORY_DAYS = 90;

/**
 * Open from the opening time until the closing time, closed from then until it opens the next
 * day. A market whose closing time is past midnight stays open across it.
 */
function scheduledStatus(openTime: string, closeTime: string, at: Date): MarketStatus {
  const open = parseClockText(openTime);
  const sinceOpening = minutesForward(open, indiaMinutes(at));
  return sinceOpening < minutesForward(open, parseClockText(closeTime)) ? 'open' : 'closed';
}

/** The last closing instant (UTC ms) at or before `at`. */
function lastClosingAt(closeTime: string, at: Date): number {
  const today = indiaMidnight(at) + parseClockText(closeTime) * MINUTE_MS;
  return today <= at.getTime() ? today : today - DAY_MS;
}

export function marketStatus(market: MarketRow, at: Date): MarketStatus {
  return market.override_status ?? scheduledStatus(market.open_time, market.close_time, at);
}

function randomBetKey(): string {
  return String(randomInt(100)).padStart(2, '0');
}

/**
 * Declares every closing time that has passed since the last declaration, with two random
 * digits each. Requests call it on the way in, so no timer is needed and repeating it is
 * harmless. A closing time is skipped when a test control already declared a result since the
 * closing before it. Each declaration settles the bets placed before it, in the same transaction.
 */
export function declareDue(db: Db, at: Date): number {
  const markets = allMarkets(db);
  // Looked up once: the seed declares 90 days of every market, with no bet to settle.
  const withBets = marketsWithPendingBets(db);
  const declaredSince = db.prepare<[number, string, string], { one: number }>(
    'SELECT 1 AS one FROM results WHERE market_id = ? AND created_at > ? AND created_at <= ?',
  );
  const insert = db.prepare(
    "INSERT INTO results (market_id, bet_key, declared_by, created_at) VALUES (?, ?, 'schedule', ?)",
  );
  const advance = db.prepare('UPDATE markets SET declared_through = ? WHERE id = ?');
  const horizon = at.getTime() - RESULT_HISTORY_DAYS * DAY_MS;
  let declared = 0;

  db.transaction(() => {
    for (const market of markets) {
      const last = lastClosingAt(market.close_time, at);
      const through = Date.parse(market.declared_through);
      if (last <= through) continue;
      const due: number[] = [];
      for (let closing = last; closing > through && closing > horizon; closing -= DAY_MS) {
        due.unshift(closing);
      }
      for (const closing of due) {
        const since = new Date(closing - DAY_MS).toISOString();
        const until = new Date(closing).toISOString();
        if (declaredSince.get(market.id, since, until)) continue;
        const betKey = randomBetKey();
        const { lastInsertRowid } = insert.run(market.id, betKey, until);
        declared += 1;
        if (withBets.has(market.id)) {
          settleBets(db, {
            id: Number(lastInsertRowid),
            marketId: market.id,
            betKey,
            createdAt: until,
          });
        }
      }
      advance.run(new Date(last).toISOString(), market.id);
    }
  })();
  return declared;
}

/** Declares a result now (a test control's), settling the bets placed up to this instant. */
export function declareResult(db: Db, marketId: number, betKey: string, at: Date): void {
  const createdAt = at.toISOString();
  db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare(
        "INSERT INTO results (market_id, bet_key, declared_by, created_at) VALUES (?, ?, 'control', ?)",
      )
      .run(marketId, betKey, createdAt);
    settleBets(db, { id: Number(lastInsertRowid), marketId, betKey, createdAt });
  })();
}

/** Every market in the fixed server order, listed or not. */
function allMarkets(db: Db): MarketRow[] {
  return db.prepare<[], MarketRow>('SELECT * FROM markets ORDER BY id').all();
}

/** Listed unless the flag is false, 0, null or an empty text, as the app reads it. */
export function isListed(market: MarketRow): boolean {
  return Boolean(JSON.parse(market.status));
}

export function findMarketByName(db: Db, name: string): MarketRow | undefined {
  return db
    .prepare<[string], MarketRow>('SELECT * FROM markets WHERE name = ? COLLATE NOCASE')
    .get(name.trim());
}

function latestResultOf(db: Db, marketId: number): ResultRow | undefined {
  return db
    .prepare<[number], ResultRow>(
      `SELECT bet_key, created_at FROM results WHERE market_id = ?
       ORDER BY created_at DESC, id DESC LIMIT 1`,
    )
    .get(marketId);
}

/** The latest result of every market that has one, in one query rather than one per market. */
function latestResults(db: Db): Map<number, ResultRow> {
  const rows = db
    .prepare<[], ResultRow & { market_id: number }>(
      `SELECT r.market_id, r.bet_key, r.created_at FROM markets m
       JOIN results r ON r.id = (SELECT id FROM results WHERE market_id = m.id
         ORDER BY created_at DESC, id DESC LIMIT 1)`,
    )
    .all();
  return new Map(rows.map(({ market_id, ...result }) => [market_id, result]));
}

/** A market as the app's market list reads it, with its latest result looked up. */
export function marketRecord(db: Db, market: MarketRow, at: Date) {
  return recordOf(market, at, latestResultOf(db, market.id));
}

function recordOf(market: MarketRow, at: Date, latest: ResultRow | undefined) {
  return {
    _id: market.public_id,
    id: market.id,
    market: market.name,
    status: JSON.parse(market.status) as unknown,
    market_status: marketStatus(market, at),
    open_time: market.open_time,
    close_time: market.close_time,
    latest_result: latest ? { bet_key: latest.bet_key, created_at: latest.created_at } : undefined,
  };
}

export function registerMarkets(app: FastifyInstance, db: Db, now: Clock): void {
  app.get('/club/all-market/', async () => {
    const at = now();
    declareDue(db, at);
    const latest = latestResults(db);
    return {
      markets: allMarkets(db).map((market) => recordOf(market, at, latest.get(market.id))),
    };
  });

  // Only listed markets: a market hidden from players should not headline their home screen.
  app.get('/club/latest-result/', async () => {
    declareDue(db, now());
    const results = latestResults(db);
    let latest: { market: MarketRow; result: ResultRow } | undefined;
    for (const market of allMarkets(db).filter(isListed)) {
      const result = results.get(market.id);
      if (result && (!latest || result.created_at > latest.result.created_at)) {
        latest = { market, result };
      }
    }
    if (!latest) return refuse(404, 'No result has been declared yet.');
    return {
      market: latest.market.name,
      bet_key: latest.result.bet_key,
      created_at: latest.result.created_at,
      market_id: latest.market.public_id,
    };
  });
}
