// Results on the dashboard base path: a month's declared results, with the list's filters.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Clock } from './clock';
import { DAY_MS, utcDayStart } from './clock';
import type { Db } from './db';
import type { Body, TextRule } from './http';
import { presentText } from './http';
import { declareDue } from './markets';
import { checked, optional, textRule } from './schema';

export interface ResultOptions {
  db: Db;
  now: Clock;
}

/** One record of the list, as the monthly chart reads it. */
export interface MonthResultRecord {
  _id: string;
  market_id: string;
  market_name: string;
  bet_key: string;
  created_at: string;
  /** The market is listed: its flag is set. */
  active: boolean;
  /** No result of this server is ever refunded; the flag is there for the filter. */
  refund: boolean;
}

const YEAR_MONTH: TextRule = {
  max: 7,
  pattern: /^\d{4}-(0[1-9]|1[0-2])$/,
  message: 'year_month must be a month such as 2024-12.',
};
const dateRule = (name: string): TextRule => ({
  max: 10,
  pattern: /^\d{4}-\d{2}-\d{2}$/,
  message: `${name} must be a date such as 2024-12-14.`,
});
const BET_KEY: TextRule = {
  max: 3,
  pattern: /^\d{1,3}$/,
  message: 'bet_key must be one to three digits.',
};
const MARKET: TextRule = { max: 100, message: 'market must be a market name.' };
const SEARCH: TextRule = { max: 100, message: 'search_query must be a line of text.' };
const flagRule = (name: string): TextRule => ({
  max: 5,
  pattern: /^(true|false|1|0)$/,
  message: `${name} must be true or false.`,
});

const START_DATE = dateRule('start_date');
const END_DATE = dateRule('end_date');
const REFUND = flagRule('refund');
const ACTIVE = flagRule('active');

// In the order the refusals are given. A date must also be a day of the calendar.
const FILTER_CHECKS = checked({
  querystring: [
    optional('year_month', textRule(YEAR_MONTH), YEAR_MONTH.message),
    optional('start_date', textRule(START_DATE, { calendarDay: true }), START_DATE.message),
    optional('end_date', textRule(END_DATE, { calendarDay: true }), END_DATE.message),
    optional('bet_key', textRule(BET_KEY), BET_KEY.message),
    optional('market', textRule(MARKET), MARKET.message),
    optional('refund', textRule(REFUND), REFUND.message),
    optional('active', textRule(ACTIVE), ACTIVE.message),
    optional('search_query', textRule(SEARCH), SEARCH.message),
  ],
});

/** A checked day's start; FILTER_CHECKS let through only days of the calendar. */
function dayStart(text: string): number {
  return utcDayStart(text) ?? 0;
}

function flag(query: Body, name: string): boolean | undefined {
  const text = presentText(query, name);
  return text === undefined ? undefined : text === 'true' || text === '1';
}

interface Filters {
  /** Declared at or after this UTC instant (ISO text). */
  from?: string;
  /** Declared before this UTC instant (ISO text). */
  until?: string;
  betKey?: string;
  market?: string;
  refund?: boolean;
  active?: boolean;
  search?: string;
}

/**
 * The list's filters from the query string. Months and days are UTC, as the records' `created_at`
 * are written; the month and the date range narrow the list together when both are given.
 */
function filtersOf(request: FastifyRequest): Filters {
  const query = (request.query ?? {}) as Body;
  const bounds: { from: number[]; until: number[] } = { from: [], until: [] };

  const yearMonth = presentText(query, 'year_month');
  if (yearMonth !== undefined) {
    const [year, month] = yearMonth.split('-').map(Number);
    bounds.from.push(Date.UTC(year, month - 1, 1));
    bounds.until.push(Date.UTC(year, month, 1));
  }
  const start = presentText(query, 'start_date');
  if (start !== undefined) bounds.from.push(dayStart(start));
  const end = presentText(query, 'end_date');
  // The end date is a whole day, included.
  if (end !== undefined) bounds.until.push(dayStart(end) + DAY_MS);

  const iso = (list: number[], pick: (...values: number[]) => number) =>
    list.length > 0 ? new Date(pick(...list)).toISOString() : undefined;
  const betKey = presentText(query, 'bet_key');
  return {
    from: iso(bounds.from, Math.max),
    until: iso(bounds.until, Math.min),
    // Results are kept as two digits; "5" asks for 05.
    betKey: betKey?.padStart(2, '0'),
    market: presentText(query, 'market'),
    refund: flag(query, 'refund'),
    active: flag(query, 'active'),
    search: presentText(query, 'search_query')?.toLowerCase(),
  };
}

interface ResultJoinRow {
  id: number;
  bet_key: string;
  created_at: string;
  public_id: string;
  name: string;
  status: string;
}

/** The results that pass the filters, oldest first, so a later record comes later in the list. */
function monthResults(db: Db, filters: Filters): MonthResultRecord[] {
  const where: string[] = [];
  const params: string[] = [];
  if (filters.from !== undefined) {
    where.push('r.created_at >= ?');
    params.push(filters.from);
  }
  if (filters.until !== undefined) {
    where.push('r.created_at < ?');
    params.push(filters.until);
  }
  if (filters.betKey !== undefined) {
    where.push('r.bet_key = ?');
    params.push(filters.betKey);
  }
  if (filters.market !== undefined) {
    where.push('m.name = ? COLLATE NOCASE');
    params.push(filters.market);
  }
  const rows = db
    .prepare<string[], ResultJoinRow>(
      `SELECT r.id, r.bet_key, r.created_at, m.public_id, m.name, m.status
       FROM results r JOIN markets m ON m.id = r.market_id
       ${where.length > 0 ? `WHERE ${where.join(' AND ')}` : ''}
       ORDER BY r.created_at, r.id`,
    )
    .all(...params);

  const records = rows.map((row): MonthResultRecord => ({
    _id: `res-${row.id}`,
    market_id: row.public_id,
    market_name: row.name,
    bet_key: row.bet_key,
    created_at: row.created_at,
    active: Boolean(JSON.parse(row.status)),
    refund: false,
  }));
  const { refund, active, search } = filters;
  return records.filter(
    (record) =>
      (refund === undefined || record.refund === refund) &&
      (active === undefined || record.active === active) &&
      (search === undefined ||
        record.market_name.toLowerCase().includes(search) ||
        record.bet_key === search),
  );
}

export function registerResults(app: FastifyInstance, { db, now }: ResultOptions): void {
  // The session guard has already checked the token: every /dashboard path needs one.
  app.get('/dashboard/result-list-live-result/', FILTER_CHECKS, async (request) => {
    const filters = filtersOf(request);
    declareDue(db, now());
    return monthResults(db, filters);
  });
}
