// The Gregorian calendar's month names and lengths, written once for every date text of the app
// (India-time dates, the monthly chart, the date-wise history). Names come in the language the
// app speaks at the moment they are asked for.
import { tr } from '@/i18n';
import { calendar } from '@/i18n/en/calendar';

/** The English month names, January first. */
export const MONTH_NAMES: readonly string[] = calendar.months;

/** "Jan" to "Dec". */
export const SHORT_MONTH_NAMES: readonly string[] = calendar.monthsShort;

type NameList = 'months' | 'monthsShort' | 'weekdays' | 'weekdaysShort';

function names(list: NameList): readonly string[] {
  return tr(`calendar.${list}`, { returnObjects: true });
}

/** The month's (1–12) name, "January"; empty for a number outside the year. */
export function monthName(month: number): string {
  return names('months')[month - 1] ?? '';
}

/** The month's (1–12) short name, "Jan"; empty for a number outside the year. */
export function shortMonthName(month: number): string {
  return names('monthsShort')[month - 1] ?? '';
}

/** The weekday's (0 for Sunday to 6) name, "Sunday". */
export function weekdayName(weekday: number): string {
  return names('weekdays')[weekday] ?? '';
}

/** The heads of a month grid's seven columns, from Sunday. */
export function weekdayHeads(): readonly string[] {
  return names('weekdaysShort');
}

/** "December 2024" for the month (1–12) of a year. */
export function monthYearLabel(year: number, month: number): string {
  return tr('calendar.monthYear', { month: monthName(month), year });
}

/** The days of a month (1–12) of a year, leap years by the Gregorian rule. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}
