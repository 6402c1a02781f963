// Months as the monthly chart shows them ("YYYY-MM"), and the map of a month's results by UTC day.
//
// NOTE: the shown month follows the phone's own calendar (the month the player is in), while a
// result lands on the UTC date of its `created_at`, which is how the platform files it. A result
// declared at 01:00 in India on the 15th therefore sits in the row of the 14th.
import { asList, asRecord, asText } from '@/api/client/read';
import { daysInMonth, monthYearLabel, shortMonthName } from '@/util/calendar';

const pad2 = (n: number) => String(n).padStart(2, '0');
const year4 = (n: number) => String(n).padStart(4, '0');

const MONTH_RE = /^(\d{4})-(\d{2})$/;

/** The year and month (1–12) of a "YYYY-MM" text, or null when it is not one. */
export function parseMonth(month: string): { year: number; month: number } | null {
  const m = MONTH_RE.exec(month);
  if (!m) return null;
  const parts = { year: Number(m[1]), month: Number(m[2]) };
  return parts.month >= 1 && parts.month <= 12 ? parts : null;
}

/** The "YYYY-MM" of a date on the phone's calendar. */
export function fmtMonth(date: Date): string {
  return `${year4(date.getFullYear())}-${pad2(date.getMonth() + 1)}`;
}

/**
 * "December 2024" for "2024-12", in the language spoken; a text that is no month is given back
 * as it is.
 */
export function monthLabel(month: string): string {
  const parts = parseMonth(month);
  return parts ? monthYearLabel(parts.year, parts.month) : month;
}

/** Every date of the month (1–12), the 1st to the last, as "YYYY-MM-DD". */
export function datesInMonth(year: number, month: number): string[] {
  const head = `${year4(year)}-${pad2(month)}`;
  return Array.from({ length: daysInMonth(year, month) }, (_, i) => `${head}-${pad2(i + 1)}`);
}

/** The month `n` months after (or, for a negative n, before) a "YYYY-MM" month. */
export function shiftMonth(month: string, n: number): string {
  const parts = parseMonth(month);
  if (!parts) return month;
  const index = parts.year * 12 + (parts.month - 1) + Math.trunc(n);
  return `${year4(Math.floor(index / 12))}-${pad2((index % 12) + 1)}`;
}

/** "01 Dec" for "2024-12-01": the row label of a day, in the language spoken. */
export function dayLabel(date: string): string {
  const month = Number(date.slice(5, 7));
  return `${date.slice(8, 10)} ${shortMonthName(month)}`.trim();
}

// A date, then optionally "T" or a blank and a time with optional seconds, fraction and zone.
const DATE_TIME_RE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function utcDate(at: number): string | null {
  if (!Number.isFinite(at)) return null;
  const d = new Date(at);
  if (Number.isNaN(d.getTime())) return null;
  return `${year4(d.getUTCFullYear())}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
}

/**
 * The UTC calendar date "YYYY-MM-DD" of a `created_at`: a date-time with a zone is moved to UTC,
 * one without a zone already counts as UTC, and a number counts as ms since 1970. Anything else
 * has no date.
 */
export function utcDateOf(value: unknown): string | null {
  if (typeof value === 'number') return utcDate(value);
  if (typeof value !== 'string') return null;
  const m = DATE_TIME_RE.exec(value.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m
    .slice(1, 7)
    .map((field) => (field === undefined ? 0 : Number(field)));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[7];
  if (zone === undefined || zone.toUpperCase() === 'Z') {
    return `${m[1]}-${m[2]}-${m[3]}`;
  }
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes =
    (zone[0] === '-' ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  // setUTCFullYear rather than Date.UTC, which reads the years 0–99 as 19xx.
  const at = new Date(0);
  at.setUTCFullYear(year, month - 1, day);
  at.setUTCHours(hour, minute - offsetMinutes, second);
  return utcDate(at.getTime());
}

/** Date "YYYY-MM-DD" → market name → result (`bet_key` as sent). */
export type DayMap = ReadonlyMap<string, ReadonlyMap<string, unknown>>;

/**
 * The day map of a month's answer: each record, in the answer's order, sets the result of its
 * `market_name` on the UTC date of its `created_at`, so a later record of the same day and
 * market wins. An answer that is not a list, and records without a date, add nothing.
 */
export function monthDayMap(answer: unknown): DayMap {
  const days = new Map<string, Map<string, unknown>>();
  for (const item of asList(answer)) {
    const record = asRecord(item);
    const date = utcDateOf(record.created_at);
    if (date === null) continue;
    let day = days.get(date);
    if (!day) {
      day = new Map();
      days.set(date, day);
    }
    day.set(asText(record.market_name), record.bet_key);
  }
  return days;
}
