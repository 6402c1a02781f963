// Market times are India clock times. India keeps UTC+05:30 all year (no daylight saving), so a
// fixed offset is exact and the server needs no time-zone database.

export type Clock = () => Date;

export const MINUTE_MS = 60_000;
export const DAY_MS = 86_400_000;
export const INDIA_OFFSET_MS = 330 * MINUTE_MS;
const MINUTES_PER_DAY = 1440;

export const systemClock: Clock = () => new Date();

function mod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/** The UTC instant (ms) of the India midnight that starts the India day holding `at`. */
export function indiaMidnight(at: Date): number {
  const shifted = at.getTime() + INDIA_OFFSET_MS;
  return shifted - mod(shifted, DAY_MS) - INDIA_OFFSET_MS;
}

/** Minutes since India midnight, fractions included. */
export function indiaMinutes(at: Date): number {
  return (at.getTime() - indiaMidnight(at)) / MINUTE_MS;
}

const CLOCK_TEXT = /^(\d{1,2}):(\d{2}) (AM|PM)$/;

/** "10:00 AM" → 600, "12:05 AM" → 5, "12:30 PM" → 750. */
export function parseClockText(text: string): number {
  const match = CLOCK_TEXT.exec(text);
  if (!match) throw new Error(`Not a clock time: ${text}`);
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour < 1 || hour > 12 || minute > 59) throw new Error(`Not a clock time: ${text}`);
  return ((hour % 12) + (match[3] === 'PM' ? 12 : 0)) * 60 + minute;
}

/** 600 → "10:00 AM", 5 → "12:05 AM", 750 → "12:30 PM"; whole minutes, taken mod one day. */
export function clockText(minutes: number): string {
  const inDay = mod(Math.floor(minutes), MINUTES_PER_DAY);
  const hour = Math.floor(inDay / 60);
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(twelve)}:${pad(inDay % 60)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** Minutes (mod one day) between `from` and `to` going forward on the clock face. */
export function minutesForward(from: number, to: number): number {
  return mod(to - from, MINUTES_PER_DAY);
}

/**
 * The UTC instant (ms) of the start of a "YYYY-MM-DD" day, or null when the text names no day of
 * the calendar. Date.UTC rolls 2024-02-30 over into March; a real date comes back as itself.
 */
export function utcDayStart(text: string): number | null {
  const [year, month, day] = text.split('-').map(Number);
  const at = Date.UTC(year, month - 1, day);
  const back = new Date(at);
  return back.getUTCMonth() === month - 1 && back.getUTCDate() === day ? at : null;
}
