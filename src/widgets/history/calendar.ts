// The month calendar of the date-wise history: months, weeks from Sunday, and day texts. Pure, so
// a table test covers it. NOTE: a calendar day has no zone; weekdays and month lengths are read
// from UTC fields, so the answers are the same whatever zone the phone is set to. Names are in
// the language spoken when they are asked for.
import { tr } from '@/i18n';
import { daysInMonth as daysOf, monthName, monthYearLabel, weekdayName } from '@/util/calendar';

/** A month of the calendar; `month` runs 1–12. */
export type CalendarMonth = { readonly year: number; readonly month: number };

/** One day cell: its number and its date as "YYYY-MM-DD". */
export type CalendarDay = { readonly day: number; readonly date: string };

/** A week row of seven cells from Sunday; `null` is an empty cell. */
export type CalendarWeek = readonly (CalendarDay | null)[];

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a calendar day. */
function dateKey(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
}

/** Today's date on the phone's own calendar, in its own zone (not India time). */
export function deviceToday(now: Date = new Date()): string {
  return dateKey(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** The month the phone's own calendar is in. */
export function deviceMonth(now: Date = new Date()): CalendarMonth {
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

function utcDate(year: number, month: number, day: number): Date {
  // setUTCFullYear, not Date.UTC, which reads years 0–99 as 19xx.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

export function daysInMonth({ year, month }: CalendarMonth): number {
  return daysOf(year, month);
}

/** The weekday of the month's 1st, 0 for Sunday up to 6 for Saturday: its empty leading cells. */
export function leadingCells({ year, month }: CalendarMonth): number {
  return utcDate(year, month, 1).getUTCDay();
}

/** The month `by` months later (earlier when negative), across years; no limit either way. */
export function moveMonth({ year, month }: CalendarMonth, by: number): CalendarMonth {
  const index = year * 12 + (month - 1) + by;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

/** "MMMM YYYY", for example "December 2024". */
export function monthTitle({ year, month }: CalendarMonth): string {
  return monthYearLabel(year, month);
}

/** "Wednesday 5 March 2025", how a screen reader names a day cell. */
export function dayName(month: CalendarMonth, day: number): string {
  const weekday = weekdayName((leadingCells(month) + day - 1) % 7);
  return tr('calendar.fullDay', {
    weekday,
    day,
    month: monthName(month.month),
    year: month.year,
  });
}

/**
 * The month as week rows from Sunday: the leading empty cells, one cell per day from the 1st to
 * the last, and empty cells after it to fill the last row.
 */
export function monthWeeks(month: CalendarMonth): CalendarWeek[] {
  const cells: (CalendarDay | null)[] = Array.from({ length: leadingCells(month) }, () => null);
  const last = daysInMonth(month);
  for (let day = 1; day <= last; day += 1) {
    cells.push({ day, date: dateKey(month.year, month.month, day) });
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: CalendarWeek[] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}
