// The transaction list: the player's ledger, newest first, in pages, narrowed by kind.
import type { FastifyInstance } from 'fastify';

import type { Clock } from '../clock';
import type { Db } from '../db';
import { originOf } from '../http';
import { declareDue } from '../markets';
import { checked, optional } from '../schema';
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

const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;

/** One query parameter as text, blank counting as missing. */
function queryText(query: TransactionQuery, key: keyof TransactionQuery): string | undefined {
  const text = query[key]?.trim();
  return text ? text : undefined;
}

/** A text of letters that reads the same in any letter case. */
const caseless = (word: string) =>
  [...word].map((char) => `[${char.toLowerCase()}${char.toUpperCase()}]`).join('');

/** One of `words` in any letter case, with blanks around, or nothing but blanks. */
const wordOrBlank = (words: string[]) => ({
  type: 'string',
  pattern: `^\\s*(?:${words.map(caseless).join('|')})?\\s*$`,
});

// A whole number from 1 to MAX_PAGE in at most seven digits, with blanks around, or blanks.
const PAGE_NUMBER = {
  type: 'string',
  pattern: '^\\s*(?:(?=\\d{1,7}\\s*$)0*(?:[1-9]\\d{0,5}|1000000))?\\s*$',
};

const once = (key: string) => optional(key, { type: 'string' }, `${key} must be given once.`);
const whole = (key: string) =>
  optional(key, PAGE_NUMBER, `${key} must be a whole number of 1 or more.`);

// A repeated parameter arrives as a list, which is not a text: "given once".
const QUERY_CHECKS = checked({
  querystring: [
    once('page'),
    whole('page'),
    once('page_size'),
    whole('page_size'),
    once('type'),
    optional('type', wordOrBlank(TYPES), 'type must be "credit" or "debit".'),
    once('activity'),
    optional(
      'activity',
      wordOrBlank([...Object.keys(ACTIVITIES), ...Object.keys(ACTIVITY_ALIASES)]),
      `activity must be one of ${Object.keys(ACTIVITIES).join(', ')}.`,
    ),
  ],
});

interface TransactionQuery {
  page?: string;
  page_size?: string;
  type?: string;
  activity?: string;
}

function pageParameter(text: string | undefined, fallback: number): number {
  return text === undefined ? fallback : Number(text);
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
  app.get<{ Querystring: TransactionQuery }>(
    '/club/transaction-list/',
    QUERY_CHECKS,
    async (request) => {
      const player = sessionPlayer(request);
      const { query } = request;
      const page = pageParameter(queryText(query, 'page'), 1);
      const pageSize = Math.min(
        pageParameter(queryText(query, 'page_size'), DEFAULT_PAGE_SIZE),
        MAX_PAGE_SIZE,
      );
      const typeText = queryText(query, 'type')?.toLowerCase();
      const activityText = queryText(query, 'activity')?.toLowerCase();
      const activity =
        activityText === undefined ? undefined : (ACTIVITY_ALIASES[activityText] ?? activityText);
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
    },
  );
}
