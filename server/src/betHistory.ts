// Bet history: one India day of the token's player's bets, newest first, a page at a time.
import type { FastifyInstance } from 'fastify';

import type { Clock } from './clock';
import { DAY_MS, INDIA_OFFSET_MS, indiaMidnight } from './clock';
import type { Db } from './db';
import type { Body, TextRule } from './http';
import { presentText, refuse } from './http';
import { declareDue } from './markets';
import { checked, optional, textRule } from './schema';
import { sessionPlayer } from './session';

export interface BetHistoryOptions {
  db: Db;
  now: Clock;
}

export const DEFAULT_PAGE_SIZE = 10;
export const MAX_PAGE_SIZE = 100;
// Far beyond any day's bets; it keeps the offset a small number.
const MAX_PAGE = 100_000;

const MARKET: TextRule = { max: 60, message: 'market must be the name of a market.' };
const DATE: TextRule = {
  max: 10,
  pattern: /^\d{4}-\d{2}-\d{2}$/,
  message: 'date must be a day written YYYY-MM-DD, such as 2024-12-14.',
};
const PAGE: TextRule = {
  max: 6,
  pattern: /^\d+$/,
  message: `page must be a whole number from 1 to ${MAX_PAGE}.`,
};
const PAGE_SIZE: TextRule = {
  max: 3,
  pattern: /^\d+$/,
  message: `page_size must be a whole number from 1 to ${MAX_PAGE_SIZE}.`,
};

/**
 * The UTC instant (ms) of India midnight at the start of `day` ("YYYY-MM-DD"), or null when the
 * text names no calendar day (a 30 February).
 */
export function indiaDayStart(day: string): number | null {
  const [year, month, date] = day.split('-').map(Number);
  const utc = new Date(0);
  // setUTCFullYear, not Date.UTC, which reads years 0–99 as 19xx.
  utc.setUTCFullYear(year, month - 1, date);
  const real =
    utc.getUTCFullYear() === year && utc.getUTCMonth() === month - 1 && utc.getUTCDate() === date;
  return real ? utc.getTime() - INDIA_OFFSET_MS : null;
}

// In the order the refusals are given. Whether the date names a day of the calendar is checked
// last, in the handler, by the India day it stands for.
const HISTORY_CHECKS = checked({
  querystring: [
    optional('market', textRule(MARKET), MARKET.message),
    optional('date', textRule(DATE), DATE.message),
    optional('page', textRule(PAGE, { range: [1, MAX_PAGE] }), PAGE.message),
    optional('page_size', textRule(PAGE_SIZE, { range: [1, MAX_PAGE_SIZE] }), PAGE_SIZE.message),
  ],
});

function wholeNumber(query: Body, key: string, fallback: number): number {
  const text = presentText(query, key);
  return text === undefined ? fallback : Number(text);
}

interface HistoryRow {
  id: number;
  transaction_id: string;
  market: string;
  bet_key: string;
  bet_type: string;
  jodi_type: string | null;
  points: number;
  status: 'pending' | 'win' | 'loss';
  payout: number;
  created_at: string;
}

export function registerBetHistory(app: FastifyInstance, options: BetHistoryOptions): void {
  const { db, now } = options;

  // Only the token's player's bets. `market` narrows to one market (any letter case); without a
  // `date`, the India day of now.
  app.get('/club/bet-details/', HISTORY_CHECKS, async (request) => {
    const playerId = sessionPlayer(request).id;
    const query = (request.query ?? {}) as Body;
    const market = presentText(query, 'market');
    const day = presentText(query, 'date');
    const page = wholeNumber(query, 'page', 1);
    const pageSize = wholeNumber(query, 'page_size', DEFAULT_PAGE_SIZE);

    const at = now();
    const start = day === undefined ? indiaMidnight(at) : indiaDayStart(day);
    if (start === null) return refuse(400, `${day} is not a day of the calendar.`);

    // Closings already past are declared first, so a bet whose result is due shows its outcome.
    declareDue(db, at);

    const where = `b.player_id = @playerId AND b.created_at >= @from AND b.created_at < @until
      AND (@market IS NULL OR m.name = @market COLLATE NOCASE)`;
    const params = {
      playerId,
      from: new Date(start).toISOString(),
      until: new Date(start + DAY_MS).toISOString(),
      market: market ?? null,
    };
    const { count } = db
      .prepare<typeof params, { count: number }>(
        `SELECT COUNT(*) AS count FROM bets b JOIN markets m ON m.id = b.market_id WHERE ${where}`,
      )
      .get(params) ?? { count: 0 };
    const rows = db
      .prepare<typeof params & { limit: number; offset: number }, HistoryRow>(
        `SELECT b.id, b.transaction_id, m.name AS market, b.bet_key, b.bet_type, b.jodi_type,
           b.points, b.status, b.payout, b.created_at
         FROM bets b JOIN markets m ON m.id = b.market_id WHERE ${where}
         ORDER BY b.created_at DESC, b.id DESC LIMIT @limit OFFSET @offset`,
      )
      .all({ ...params, limit: pageSize, offset: (page - 1) * pageSize });

    return {
      count,
      page,
      page_size: pageSize,
      results: rows.map((row) => ({
        id: String(row.id),
        transaction_id: row.transaction_id,
        market: row.market,
        game_type: row.jodi_type ?? row.bet_type,
        bet_type: row.bet_type,
        bet_key: row.bet_key,
        amount: row.points,
        // What the bet paid: a pending bet's column holds what it would pay, not a payment.
        win_amount: row.status === 'win' ? row.payout : 0,
        status: row.status,
        created_at: row.created_at,
      })),
    };
  });
}
