// The transaction list: the player's ledger, newest first, in pages, narrowed by kind.
import type { FastifyInstance } from 'fastify';

import type { Clock } from '../clock';
import type { Db } from '../db';
import { originOf, refuse } from '../http';
import { declareDue } from '../markets';
import { sessionPlayer } from '../session';
import { expireDeposits } from './deposits';

/** The kinds of movement the list can be narrowed to, each with the rows it keeps. */
const ACTIVITIES: Record<string, string> = {
  deposit: 'EXISTS (SELECT 1 FROM deposits d WHERE d.ledger_id = t.id)',
  withdraw: 'EXISTS (SELECT 1 FROM withdrawals w WHERE w.ledger_id = t.id)',
  // The bet module writes one debit per slip and one credit per winning bet, in these words.
  bet: "t.type = 'debit' AND t.description LIKE 'Bet on %'",
  win: "t.type = 'credit' AND t.description LIKE 'Won on %'",
};
const ACTIVITY_ALIASES: Record<string, string> = {
  deposits: 'deposit',
  withdrawal: 'withdraw',
  withdrawals: 'withdraw',
  bets: 'bet',
  wins: 'win',
  winning: 'win',
};
const TYPES = ['credit', 'debit'];

export const DEFAULT_PAGE_SIZE = 10;
export const MAX_PAGE_SIZE = 50;
const MAX_PAGE = 1_000_000;

/** One query parameter as text, blank counting as missing; a repeated one is refused. */
function queryText(query: unknown, key: string): string | undefined {
  const value = (query as Record<string, unknown> | undefined)?.[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') return refuse(400, `${key} must be given once.`);
  const text = value.trim();
  return text === '' ? undefined : text;
}

function wholeParameter(text: string | undefined, key: string, fallback: number): number {
  if (text === undefined) return fallback;
  const value = /^\d{1,7}$/.test(text) ? Number(text) : 0;
  if (value < 1 || value > MAX_PAGE) {
    return refuse(400, `${key} must be a whole number of 1 or more.`);
  }
  return value;
}

interface LedgerEntry {
  id: number;
  type: string;
  amount: number;
  status: string;
  description: string;
  created_at: string;
}

export function registerTransactions(app: FastifyInstance, db: Db, now: Clock): void {
  app.get('/club/transaction-list/', async (request) => {
    const player = sessionPlayer(request);
    const page = wholeParameter(queryText(request.query, 'page'), 'page', 1);
    const pageSize = Math.min(
      wholeParameter(queryText(request.query, 'page_size'), 'page_size', DEFAULT_PAGE_SIZE),
      MAX_PAGE_SIZE,
    );
    const typeText = queryText(request.query, 'type')?.toLowerCase();
    if (typeText !== undefined && !TYPES.includes(typeText)) {
      return refuse(400, 'type must be "credit" or "debit".');
    }
    const activityText = queryText(request.query, 'activity')?.toLowerCase();
    const activity =
      activityText === undefined ? undefined : (ACTIVITY_ALIASES[activityText] ?? activityText);
    if (activity !== undefined && !(activity in ACTIVITIES)) {
      return refuse(400, `activity must be one of ${Object.keys(ACTIVITIES).join(', ')}.`);
    }
    const origin = originOf(request);

    // Winnings of closings already past are settled first, so they are on the list.
    const at = now();
    declareDue(db, at);
    expireDeposits(db, at);

    const where = ['t.player_id = @player'];
    if (typeText !== undefined) where.push('t.type = @type');
    if (activity !== undefined) where.push(ACTIVITIES[activity]);
    const clause = where.join(' AND ');
    const params = { player: player.id, type: typeText };
    const { count } = db
      .prepare<typeof params, { count: number }>(
        `SELECT COUNT(*) AS count FROM transactions t WHERE ${clause}`,
      )
      .get(params) ?? { count: 0 };
    const rows = db
      .prepare<typeof params & { limit: number; offset: number }, LedgerEntry>(
        `SELECT t.id, t.type, t.amount, t.status, t.description, t.created_at FROM transactions t
         WHERE ${clause} ORDER BY t.created_at DESC, t.id DESC LIMIT @limit OFFSET @offset`,
      )
      .all({ ...params, limit: pageSize, offset: (page - 1) * pageSize });

    const lastPage = Math.max(1, Math.ceil(count / pageSize));
    const link = (to: number) => {
      const query = new URLSearchParams({ page: String(to), page_size: String(pageSize) });
      if (activity !== undefined) query.set('activity', activity);
      if (typeText !== undefined) query.set('type', typeText);
      return `${origin}/club/transaction-list/?${query.toString()}`;
    };
    return {
      count,
      next: page < lastPage ? link(page + 1) : null,
      // A page past the end points back to the last one that has entries.
      previous: page > 1 ? link(Math.min(page - 1, lastPage)) : null,
      results: rows.map((row) => ({
        _id: String(row.id),
        type: row.type,
        amount: row.amount,
        status: row.status,
        description: row.description,
        created_at: row.created_at,
      })),
    };
  });
}
