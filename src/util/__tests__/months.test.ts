/*
 * Pins the month helpers behind a table of results by day: month texts and steps, the rows of a
 * month, and the map that files results under those rows. The row texts and the map's keys share
 * the YYYY-MM-DD form, which is what lets a row find its results. The current month follows the
 * phone's calendar, whereas results are filed by their UTC date.
 */
import {
  datesInMonth,
  dayLabel,
  fmtMonth,
  monthDayMap,
  monthLabel,
  shiftMonth,
  utcDateOf,
} from '../months';

describe('month texts', () => {
  // The dates are built from local fields (month index 11 is December), so the rows hold in every
  // process zone. Reading UTC fields would put the first minute of 2025 into 2024-12 in Kolkata.
  it.each([
    ['a December day', new Date(2024, 11, 14, 12), '2024-12'],
    [
      'the last minute of a year, on the phone’s own calendar',
      new Date(2024, 11, 31, 23, 59),
      '2024-12',
    ],
    ['the first minute of a year', new Date(2025, 0, 1, 0, 0), '2025-01'],
  ])('fmtMonth: %s', (_what, date, month) => {
    expect(fmtMonth(date)).toBe(month);
  });

  it.each([
    ['2024-12', 'December 2024'],
    ['2025-01', 'January 2025'],
    ['2023-02', 'February 2023'],
    ['2024-13', '2024-13'],
    ['garbage', 'garbage'],
  ])('monthLabel(%s) is %s', (month, label) => {
    expect(monthLabel(month)).toBe(label);
  });

  it.each([
    ['one back', '2024-12', -1, '2024-11'],
    ['one forward', '2024-11', 1, '2024-12'],
    ['back across the year', '2025-01', -1, '2024-12'],
    ['forward across the year', '2024-12', 1, '2025-01'],
    ['thirteen back', '2024-03', -13, '2023-02'],
    ['two years forward', '2024-03', 24, '2026-03'],
    ['no step', '2024-03', 0, '2024-03'],
  ])('shiftMonth %s: %s by %d is %s', (_what, month, n, shifted) => {
    // Steps of more than a year have to carry too: twelve back from 2024-03 is 2023-03, and the
    // thirteenth gives 2023-02.
    expect(shiftMonth(month, n)).toBe(shifted);
  });
});

describe('datesInMonth', () => {
  it.each([
    ['February of a leap year', 2024, 2, 29],
    ['February of a common year', 2023, 2, 28],
    ['February of a century year that is not a leap year', 1900, 2, 28],
    ['February of a 400th year', 2000, 2, 29],
    ['April', 2024, 4, 30],
    ['December', 2024, 12, 31],
  ])('%s (%d-%d) has %d rows', (_what, year, month, count) => {
    const dates = datesInMonth(year, month);
    const head = `${year}-${String(month).padStart(2, '0')}`;
    expect(dates).toHaveLength(count);
    expect(dates[0]).toBe(`${head}-01`);
    // The count needs no padding here, as a month has 28 to 31 days.
    expect(dates.at(-1)).toBe(`${head}-${count}`);
    // Length and both ends could be right with a day repeated in between; the set rules that out.
    expect(new Set(dates).size).toBe(count);
  });

  it.each([
    ['2024-12-01', '01 Dec'],
    ['2024-02-29', '29 Feb'],
  ])('the row of %s is labelled %s', (date, label) => {
    expect(dayLabel(date)).toBe(label);
  });
});

describe('the UTC date of a result', () => {
  // 00:30 at +05:30 is 19:00 UTC on the day before, and 20:00 at -05:00 is 01:00 UTC on the day
  // after. Text without an offset counts as UTC here, while parseDateValue in dates.ts takes it as
  // the phone's own zone, so the two can't be swapped.
  it.each<[string, unknown, string | null]>([
    ['evening in UTC, already the next day in India', '2024-12-14T19:30:00Z', '2024-12-14'],
    ['an India offset before its midnight', '2024-12-15T00:30:00+05:30', '2024-12-14'],
    ['an offset without a colon', '2024-12-15T00:30:00+0530', '2024-12-14'],
    ['a western offset pushing into the next day', '2024-12-14T20:00:00-05:00', '2024-12-15'],
    ['no offset counts as UTC', '2024-12-14T23:59:59', '2024-12-14'],
    ['a blank for the "T", with milliseconds', '2024-12-14 23:59:59.999', '2024-12-14'],
    ['a bare date', '2024-12-14', '2024-12-14'],
    ['ms since 1970', Date.UTC(2024, 11, 14, 23, 0), '2024-12-14'],
    ['a day that does not exist', '2024-02-30T10:00:00Z', null],
    ['a clock time alone', '10:00 AM', null],
    ['no value', undefined, null],
    ['an object', { at: 1 }, null],
  ])('%s', (_what, createdAt, date) => {
    expect(utcDateOf(createdAt)).toBe(date);
  });
});

describe('the day map', () => {
  // `bet_key` is unknown because the rows hold both numbers and text, and the map must hand each
  // through unconverted.
  const record = (market_name: string, created_at: string, bet_key: unknown) => ({
    market_name,
    created_at,
    bet_key,
  });

  it('files each result under its UTC date and exact market name, the later record winning', () => {
    const days = monthDayMap([
      record('Kalyan', '2024-12-14T10:00:00Z', 11),
      record('Kalyan', '2024-12-14T19:30:00Z', '42'),
      record('kalyan', '2024-12-14T11:00:00Z', 99),
      record('Milan Day', '2024-12-15T01:00:00+05:30', 7),
      record('Kalyan', 'not a date', 55),
      'not a record',
    ]);
    // The Milan Day record is dated the 15th, but 01:00 at +05:30 is 19:30 UTC on the 14th, so a
    // single day remains. The unreadable date and the item that is no record add no key.
    expect([...days.keys()]).toEqual(['2024-12-14']);
    // The fallback to an empty list makes a missing day fail as a plain mismatch instead of a
    // throw.
    expect(Object.fromEntries(days.get('2024-12-14') ?? [])).toEqual({
      Kalyan: '42',
      kalyan: 99,
      'Milan Day': 7,
    });
  });

  it.each([
    ['no answer', undefined],
    ['an error body', { message: 'Something went wrong' }],
    ['a text', 'results'],
  ])('%s gives an empty map', (_what, answer) => {
    expect(monthDayMap(answer).size).toBe(0);
  });
});
