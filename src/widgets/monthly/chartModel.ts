// What the monthly table shows: its columns (market names) and one row per day of the month.
import { isListed, marketName, resultFigure } from '@/api/markets';
import type { MarketRecord } from '@/api/markets';
import { datesInMonth, dayLabel, parseMonth } from '@/util/months';
import type { DayMap } from '@/util/months';

/** At most this many market columns, the first markets in server order. */
const MONTH_COLUMN_LIMIT = 12;
export const DATE_COLUMN_WIDTH = 92;
export const MARKET_COLUMN_WIDTH = 88;

/**
 * The market names of the columns. The current month shows listed markets only; an earlier
 * month every market the server sends, since a market taken off the list still had results then.
 */
export function chartColumns(
  markets: readonly MarketRecord[] | undefined,
  isCurrentMonth: boolean,
): string[] {
  const counted = isCurrentMonth ? (markets ?? []).filter(isListed) : (markets ?? []);
  return counted.slice(0, MONTH_COLUMN_LIMIT).map(marketName);
}

export type ChartRow = {
  /** The day of the month, "1" to "31": rows keep their place when the month changes. */
  key: string;
  date: string;
  /** "01 Dec" */
  label: string;
  /** The 1st, 3rd, … day: drawn on the screen's background; the others on the second surface. */
  odd: boolean;
  /** One figure per column: the result padded to two digits, or "**". */
  figures: readonly string[];
};

/** One row per date of the month; a cell is that day's result of the column's exact name. */
export function chartRows(month: string, days: DayMap, columns: readonly string[]): ChartRow[] {
  const parts = parseMonth(month);
  if (!parts) return [];
  return datesInMonth(parts.year, parts.month).map((date, i) => {
    const day = days.get(date);
    return {
      key: String(i + 1),
      date,
      label: dayLabel(date),
      odd: i % 2 === 0,
      figures: columns.map((name) => (day && day.has(name) ? resultFigure(day.get(name)) : '**')),
    };
  });
}

/** The table's full width: the date column and every market column. */
export function tableWidth(columnCount: number): number {
  return DATE_COLUMN_WIDTH + columnCount * MARKET_COLUMN_WIDTH;
}
