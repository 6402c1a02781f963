// Dates and times, always shown in Indian Standard Time whatever the phone's own zone.
//
// NOTE: Asia/Kolkata has been a fixed UTC+05:30 since 1945, so we convert by shifting the instant
// 330 minutes and reading the UTC fields. No Intl time-zone data is involved: it is exact, cheap
// enough for a clock that ticks every second, and gives the same answer on Hermes and browsers.
// Month names and relative-time words are in the language spoken when a text is made; the
// patterns, digits and AM/PM stay the same in every language.

import { tr } from '@/i18n';
import { daysInMonth, shortMonthName } from '@/util/calendar';

const KOLKATA_OFFSET_MINUTES = 330;

/** What callers may hand us: numeric ms since epoch, a date text, or a Date. */
export type DateInput = string | number | Date | null | undefined;

export type DatePattern =
  'YYYY-MM-DD' | 'DD MMM YYYY' | 'hh:mm A' | 'hh:mm:ss A' | 'DD MMM, hh:mm A';

export type KolkataParts = {
  year: number;
  /** 1–12 */
  month: number;
  day: number;
  /** 0–23 */
  hour: number;
  minute: number;
  second: number;
};

/** The wall-clock fields of `date` in Asia/Kolkata. */
function toKolkataParts(date: Date): KolkataParts {
  const shifted = new Date(date.getTime() + KOLKATA_OFFSET_MINUTES * 60_000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
  };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** `date` in Asia/Kolkata, written with one of the app's patterns. */
export function formatKolkata(date: Date, pattern: DatePattern): string {
  const p = toKolkataParts(date);
  // NOTE: a function, not a value: the month's name goes through the translations, and the
  // clock's patterns, read every second, have no month in them.
  const day = () => `${pad2(p.day)} ${shortMonthName(p.month)}`;
  const hm = `${pad2(p.hour % 12 || 12)}:${pad2(p.minute)}`;
  const ampm = p.hour < 12 ? 'AM' : 'PM';
  switch (pattern) {
    case 'YYYY-MM-DD':
      return `${String(p.year).padStart(4, '0')}-${pad2(p.month)}-${pad2(p.day)}`;
    case 'DD MMM YYYY':
      return `${day()} ${p.year}`;
    case 'hh:mm A':
      return `${hm} ${ampm}`;
    case 'hh:mm:ss A':
      return `${hm}:${pad2(p.second)} ${ampm}`;
    case 'DD MMM, hh:mm A':
      return `${day()}, ${hm} ${ampm}`;
  }
}

// Date, then optionally a "T" or blank and hh:mm, optional :ss, fraction and zone. We read these
// ourselves because engines disagree on the blank-separated form ("2025-01-05 10:00:00").
const ISO_RE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function parseIso(m: RegExpExecArray): Date | null {
  const [year, month, day, hour, minute, second] = m
    .slice(1, 7)
    .map((field) => (field === undefined ? 0 : Number(field)));
  const ms = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
  const zone = m[8];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  // setFullYear/setUTCFullYear rather than the Date constructor, which maps years 0–99 to 19xx.
  if (zone === undefined) {
    // NOTE: a text without a zone is wall time in the phone's own zone. That includes a bare date
    // ("2025-01-05" is local midnight), although ECMAScript itself would read it as UTC midnight.
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return local;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = Number(digits.slice(2) || 0);
    if (oh > 23 || om > 59) return null;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

const valid = (d: Date): Date | null => (Number.isNaN(d.getTime()) ? null : d);

/**
 * Reads a date-time value: ISO 8601 text (zone-less means the phone's zone), a number as ms since
 * epoch, a Date, or any other text the platform's parser understands. Anything else is null.
 */
export function parseDateValue(value: unknown): Date | null {
  if (value instanceof Date) return valid(new Date(value.getTime()));
  if (typeof value === 'number') return Number.isFinite(value) ? valid(new Date(value)) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  const iso = ISO_RE.exec(text);
  if (iso) return parseIso(iso);
  return valid(new Date(text));
}

/** Formats a value, or falls back: missing/empty → "", unreadable → its own text (e.g. "10:00 AM"). */
function convert(value: DateInput, pattern: DatePattern): string {
  if (value == null || (typeof value === 'string' && value.trim() === '')) return '';
  const date = parseDateValue(value);
  if (date) return formatKolkata(date, pattern);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Today in Asia/Kolkata as "YYYY-MM-DD". */
export function getTodayDate(): string {
  return formatKolkata(new Date(), 'YYYY-MM-DD');
}

export type TimeAndDate = { date: string; time: string; iso: string };

/** The present instant: `date` "DD MMM YYYY" and `time` "hh:mm:ss A" in Kolkata, `iso` in UTC. */
export function getCurrentTimeAndDate(): TimeAndDate {
  const now = new Date();
  return {
    date: formatKolkata(now, 'DD MMM YYYY'),
    time: formatKolkata(now, 'hh:mm:ss A'),
    iso: now.toISOString(),
  };
}

/** "hh:mm A" in Asia/Kolkata. */
export function ConvertTime(value: DateInput): string {
  return convert(value, 'hh:mm A');
}

/** "DD MMM YYYY" in Asia/Kolkata. */
export function ConvertDate(value: DateInput): string {
  return convert(value, 'DD MMM YYYY');
}

/** "DD MMM, hh:mm A" in Asia/Kolkata. */
export function ConvertDateTime(value: DateInput): string {
  return convert(value, 'DD MMM, hh:mm A');
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The distance as a phrase without direction; thresholds follow the familiar moment.js ones. */
function distance(ms: number): string {
  if (ms < 45 * SECOND) return tr('calendar.relative.seconds');
  if (ms < 90 * SECOND) return tr('calendar.relative.minute');
  if (ms < 45 * MINUTE) return tr('calendar.relative.minutes', { count: Math.round(ms / MINUTE) });
  if (ms < 90 * MINUTE) return tr('calendar.relative.hour');
  if (ms < 22 * HOUR) return tr('calendar.relative.hours', { count: Math.round(ms / HOUR) });
  if (ms < 36 * HOUR) return tr('calendar.relative.day');
  if (ms < 26 * DAY) return tr('calendar.relative.days', { count: Math.round(ms / DAY) });
  if (ms < 46 * DAY) return tr('calendar.relative.month');
  if (ms < 320 * DAY) {
    return tr('calendar.relative.months', {
      count: Math.max(2, Math.round(ms / (30.44 * DAY))),
    });
  }
  if (ms < 548 * DAY) return tr('calendar.relative.year');
  return tr('calendar.relative.years', { count: Math.round(ms / (365.25 * DAY)) });
}

/**
 * "2 hours ago", "in 5 minutes". A missing field (undefined) counts as now; JSON null or an
 * unreadable value gives "".
 */
export function fromNow(value?: DateInput): string {
  const date = value === undefined ? new Date() : parseDateValue(value);
  if (!date) return '';
  const delta = date.getTime() - Date.now();
  // Server and phone clocks drift by a few seconds; a fresh record just "in the future" is new.
  if (delta >= 45 * SECOND) return tr('calendar.relative.future', { distance: distance(delta) });
  return tr('calendar.relative.past', { distance: distance(Math.abs(delta)) });
}

/** Whole minutes (not capped at 59, at least two digits), a colon, two-digit seconds. */
export function formatSeconds(count: number): string {
  const total = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
  return `${pad2(Math.floor(total / 60))}:${pad2(total % 60)}`;
}
