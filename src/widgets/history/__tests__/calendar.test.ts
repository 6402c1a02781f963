/*
 * Checks the calendar helpers against fixed months and dates, with expected values written as
 * literals so a mistake in the arithmetic can't hide in the expectation. One table drives the
 * grid: each month goes through the cell and day counts and then the week rows, which must agree
 * with both. The remaining tables cover month arithmetic, titles and spoken day names, and the
 * last group passes its own clock time, so no result depends on when the tests run.
 */
import {
  dayName,
  daysInMonth,
  deviceMonth,
  deviceToday,
  leadingCells,
  monthTitle,
  monthWeeks,
  moveMonth,
} from '../calendar';
import type { CalendarMonth } from '../calendar';

// These tests also run under other process zones (npm run test:dates): a calendar day is the same
// day in every zone.

const m = (year: number, month: number): CalendarMonth => ({ year, month });

describe('the weeks of a month', () => {
  it.each<[string, CalendarMonth, number, number]>([
    ['June 2025 starts on a Sunday: no empty cell', m(2025, 6), 0, 30],
    ['March 2025 starts on a Saturday: six', m(2025, 3), 6, 31],
    ['February 2024, a leap year', m(2024, 2), 4, 29],
    ['February 2023', m(2023, 2), 3, 28],
    ['February 2100, no leap day in a century', m(2100, 2), 1, 28],
    ['February 2000, a leap day in the fourth century', m(2000, 2), 2, 29],
    ['December 2024', m(2024, 12), 0, 31],
    ['April 0099, a year below 100', m(99, 4), 3, 30],
  ])('%s', (_case, month, leading, days) => {
    expect(leadingCells(month)).toBe(leading);
    expect(daysInMonth(month)).toBe(days);

    const weeks = monthWeeks(month);
    const cells = weeks.flat();
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    // The first filled cell's index equals the number of empty cells before it: 6 for March 2025.
    expect(cells.findIndex((cell) => cell !== null)).toBe(leading);
    const filled = cells.filter((cell) => cell !== null);
    expect(filled.map((cell) => cell.day)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
    // Empty cells only before the 1st and after the last day, and no row of them alone.
    expect(cells.slice(leading, leading + days).every((cell) => cell !== null)).toBe(true);
    // March 2025 needs ceil((6 + 31) / 7) = 6 rows, June 2025 ceil(30 / 7) = 5; an extra all-empty
    // row would fail here.
    expect(weeks.length).toBe(Math.ceil((leading + days) / 7));
  });

  it('writes each day as YYYY-MM-DD', () => {
    const days = monthWeeks(m(2025, 3))
      .flat()
      .filter((cell) => cell !== null);
    // With the empty cells filtered out, index is day minus one, so index 4 is the 5th.
    expect(days[4]).toEqual({ day: 5, date: '2025-03-05' });
    expect(days[30].date).toBe('2025-03-31');
    // Unfiltered here: three empty cells put the 1st at index 3, and the year keeps its leading
    // zeros.
    expect(monthWeeks(m(99, 4)).flat()[3]).toEqual({ day: 1, date: '0099-04-01' });
  });
});

describe('moving between months', () => {
  // Steps of -15 and 27 cross more than one year end. From March 2025, index 2025 * 12 + 2 - 15 =
  // 24287 gives year 2023, remainder 11, so December.
  it.each<[CalendarMonth, number, CalendarMonth]>([
    [m(2025, 3), 1, m(2025, 4)],
    [m(2025, 12), 1, m(2026, 1)],
    [m(2025, 1), -1, m(2024, 12)],
    [m(2025, 3), -15, m(2023, 12)],
    [m(2025, 3), 27, m(2027, 6)],
  ])('%j moved by %i is %j', (from, by, to) => {
    expect(moveMonth(from, by)).toEqual(to);
  });

  it.each<[CalendarMonth, string]>([
    [m(2024, 12), 'December 2024'],
    [m(2025, 1), 'January 2025'],
    [m(2027, 6), 'June 2027'],
  ])('%j is titled %s', (month, title) => {
    expect(monthTitle(month)).toBe(title);
  });

  it.each<[CalendarMonth, number, string]>([
    [m(2025, 3), 5, 'Wednesday 5 March 2025'],
    [m(2025, 3), 1, 'Saturday 1 March 2025'],
    [m(2025, 6), 30, 'Monday 30 June 2025'],
  ])('a reader hears %j day %i as %s', (month, day, name) => {
    // Monday 30 June: no leading cells, so (0 + 30 - 1) % 7 = 1, Monday.
    expect(dayName(month, day)).toBe(name);
  });
});

describe("the phone's today", () => {
  it.each([
    ['late evening', new Date(2025, 2, 5, 23, 59)],
    ['just after midnight', new Date(2025, 2, 5, 0, 1)],
  ])("is the phone's own calendar day, %s, whatever its zone", (_case, now) => {
    // Both times are built from local parts, where month 2 is March, and read back through local
    // getters, so the zone cancels out.
    expect(deviceToday(now)).toBe('2025-03-05');
    expect(deviceMonth(now)).toEqual(m(2025, 3));
  });
});
