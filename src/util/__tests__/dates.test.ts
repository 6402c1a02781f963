/*
 * Compares the date texts made by `dates` with exact strings for fixed instants, along with the
 * month and weekday names drawn from `calendar` and `months`. The groups for today, the present
 * moment and relative time freeze the clock through `atSystemTime` before they call the code, and
 * a hook releases it after each test. English output comes first; the last group switches the
 * language before each test to show that names and relative phrases follow it, while patterns,
 * digits and AM/PM stay put.
 */
import {
  ConvertDate,
  ConvertDateTime,
  ConvertTime,
  type DatePattern,
  formatKolkata,
  formatSeconds,
  fromNow,
  getCurrentTimeAndDate,
  getTodayDate,
  parseDateValue,
} from '../dates';
import { chooseLanguage } from '@/i18n';
import * as calendar from '../calendar';
import { weekdayHeads, weekdayName } from '../calendar';
import { dayLabel, monthLabel } from '../months';

// These tests run under several process zones (npm run test:dates); the zone-dependent cases pick
// the row for the zone they run in.
const processZone = process.env.TZ || Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * Adding Kolkata's 330 minutes to 15:37:03 UTC gives 21:07:03 on the same day, hence the "09:07:03
 * PM" and "05 Jan" expected below.
 */
const EXAMPLE = new Date('2025-01-05T15:37:03Z');

/**
 * Freezes both `new Date()` and `Date.now()` at `iso`. Call it before the function under test,
 * which reads the clock while it runs.
 */
function atSystemTime(iso: string) {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(iso));
}

// Runs after a failed test too, so a frozen clock cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('formatKolkata', () => {
  it.each<[DatePattern, string]>([
    ['YYYY-MM-DD', '2025-01-05'],
    ['DD MMM YYYY', '05 Jan 2025'],
    ['hh:mm A', '09:07 PM'],
    ['hh:mm:ss A', '09:07:03 PM'],
    ['DD MMM, hh:mm A', '05 Jan, 09:07 PM'],
  ])('writes 2025-01-05 15:37:03 UTC as %s → %s', (pattern, expected) => {
    expect(formatKolkata(EXAMPLE, pattern)).toBe(expected);
  });

  // These rows hold the edges of the 12-hour clock, where `hour % 12 || 12` matters. 18:30 UTC
  // becomes hour 0 of the next day and 06:30 UTC becomes hour 12; both leave remainder 0 and must
  // show 12, with AM or PM decided by `hour < 12`.
  it.each([
    ['midnight in Kolkata is 12 AM of the next day', '2025-01-04T18:30:00Z', '05 Jan, 12:00 AM'],
    ['noon in Kolkata is 12 PM', '2025-01-05T06:30:00Z', '05 Jan, 12:00 PM'],
    ['the last minute before noon is AM', '2025-01-05T06:29:00Z', '05 Jan, 11:59 AM'],
    ['a leap day', '2024-02-29T12:00:00Z', '29 Feb, 05:30 PM'],
  ])('%s', (_what, iso, expected) => {
    expect(formatKolkata(new Date(iso), 'DD MMM, hh:mm A')).toBe(expected);
  });

  // The clock writes its time every second: a month's name is looked up only when shown.
  it.each<[DatePattern, number]>([
    ['YYYY-MM-DD', 0],
    ['hh:mm A', 0],
    ['hh:mm:ss A', 0],
    ['DD MMM YYYY', 1],
    ['DD MMM, hh:mm A', 1],
  ])('writes %s with %i look-up of the month name', (pattern, lookUps) => {
    // The spy still calls the real function; it only counts. Building the month text eagerly in
    // `formatKolkata` would turn the zeros in the table into ones.
    const monthName = jest.spyOn(calendar, 'shortMonthName');
    try {
      formatKolkata(EXAMPLE, pattern);
      expect(monthName).toHaveBeenCalledTimes(lookUps);
    } finally {
      // Restored even when the expectation throws, or later tests would run against the spy.
      monthName.mockRestore();
    }
  });
});

describe('parseDateValue', () => {
  // Offsets are subtracted to reach UTC: 21:07:03 at +05:30 loses 330 minutes, and 10:37:03 at -05
  // gains five hours, both giving 15:37:03. A fraction is cut or padded on the right to three
  // digits, so ".5" means 500 ms and ".123987" means 123 ms.
  it.each([
    ['"T" and "Z"', '2025-01-05T15:37:03Z', '2025-01-05T15:37:03.000Z'],
    ['a lowercase "t" and "z"', '2025-01-05t15:37:03z', '2025-01-05T15:37:03.000Z'],
    ['a blank instead of "T"', '2025-01-05 15:37:03Z', '2025-01-05T15:37:03.000Z'],
    ['no seconds', '2025-01-05T15:37Z', '2025-01-05T15:37:00.000Z'],
    ['milliseconds', '2025-01-05T15:37:03.250Z', '2025-01-05T15:37:03.250Z'],
    [
      'a fraction finer than ms, cut to ms',
      '2025-01-05T15:37:03.123987Z',
      '2025-01-05T15:37:03.123Z',
    ],
    ['a one-digit fraction', '2025-01-05T15:37:03.5Z', '2025-01-05T15:37:03.500Z'],
    ['offset +05:30', '2025-01-05T21:07:03+05:30', '2025-01-05T15:37:03.000Z'],
    ['offset +0530', '2025-01-05T21:07:03+0530', '2025-01-05T15:37:03.000Z'],
    ['offset -05 in hours only', '2025-01-05T10:37:03-05', '2025-01-05T15:37:03.000Z'],
    ['a blank before the offset', '2025-01-05 21:07:03 +05:30', '2025-01-05T15:37:03.000Z'],
    ['blanks around the text', '  2025-01-05T15:37:03Z  ', '2025-01-05T15:37:03.000Z'],
    ['a number as ms since epoch', 1736091423000, '2025-01-05T15:37:03.000Z'],
    ['a Date', EXAMPLE, '2025-01-05T15:37:03.000Z'],
    [
      'other text through the platform parser',
      'Sun, 05 Jan 2025 15:37:03 GMT',
      '2025-01-05T15:37:03.000Z',
    ],
  ])('reads %s', (_what, input, expected) => {
    // With `?.`, an unread value shows up as undefined against the expected text instead of
    // throwing a TypeError.
    expect(parseDateValue(input)?.toISOString()).toBe(expected);
  });

  // Two routes lead to null here. "2025-02-30" has the ISO shape, so `parseIso` rejects it by the
  // month's length and it never reaches the platform parser, which might roll it into March.
  // "yesterday" lacks that shape, goes to the platform parser and comes back as an invalid Date.
  it.each([
    ['a 13th month', '2025-13-01'],
    ['30 February', '2025-02-30'],
    ['29 February outside a leap year', '2025-02-29T10:00:00Z'],
    ['hour 25', '2025-01-05T25:00:00Z'],
    ['a bare clock time', '10:00 AM'],
    ['a word', 'yesterday'],
    ['empty text', ''],
    ['NaN', NaN],
    ['null', null],
    ['an invalid Date', new Date(NaN)],
    ['a record', { at: '2025-01-05' }],
  ])('does not read %s', (_what, input) => {
    expect(parseDateValue(input)).toBeNull();
  });
});

describe('ConvertTime, ConvertDate, ConvertDateTime', () => {
  // 19:00 UTC on 9 March plus 5:30 is 00:30 on 10 March, so the date must move along with the
  // time.
  it('crosses midnight into the next Kolkata day', () => {
    const value = '2025-03-09T19:00:00Z';
    expect(ConvertTime(value)).toBe('12:30 AM');
    expect(ConvertDate(value)).toBe('10 Mar 2025');
    expect(ConvertDateTime(value)).toBe('10 Mar, 12:30 AM');
  });

  it.each([
    ['empty text gives empty text', ''],
    ['blank text gives empty text', '   '],
    ['a missing value gives empty text', undefined],
    ['null gives empty text', null],
  ])('%s', (_what, input) => {
    expect([ConvertTime(input), ConvertDate(input), ConvertDateTime(input)]).toEqual(['', '', '']);
  });

  // Text that cannot be read is shown as it came, by all three functions, since they share one
  // fallback. A screen therefore keeps a market's "10:00 AM" rather than going blank.
  it.each([
    ['a word', 'yesterday'],
    ['a bare clock time as a market sends it', '10:00 AM'],
    ['a date-shaped text that is no date', '2025-02-30'],
  ])('shows %s unchanged', (_what, input) => {
    expect([ConvertTime(input), ConvertDate(input), ConvertDateTime(input)]).toEqual([
      input,
      input,
      input,
    ]);
  });

  // A zone-less text is wall time on the phone; a bare date is the phone's local midnight.
  const byZone = [
    { zone: 'Asia/Kolkata', winter: '10:00 AM', summer: '10:00 AM', dateOnly: '05 Jan, 12:00 AM' },
    { zone: 'UTC', winter: '03:30 PM', summer: '03:30 PM', dateOnly: '05 Jan, 05:30 AM' },
    {
      zone: 'America/New_York',
      winter: '08:30 PM',
      summer: '07:30 PM',
      dateOnly: '05 Jan, 10:30 AM',
    },
  ];
  // Undefined when the process runs in a zone other than these three; the test below is then
  // skipped. New York has two different times because of daylight saving: 10:00 is 15:00 UTC in
  // January but 14:00 UTC in July, that is 20:30 and 19:30 in Kolkata.
  const row = byZone.find((r) => r.zone === processZone);

  (row ? it : it.skip)(`reads zone-less text as local time (process zone ${processZone})`, () => {
    expect(ConvertTime('2025-01-05 10:00:00')).toBe(row?.winter);
    expect(ConvertTime('2025-07-05T10:00')).toBe(row?.summer);
    // Local midnight in New York is 05:00 UTC, so 10:30 AM in Kolkata. Reading the bare date as
    // UTC midnight would give 05:30 AM in every zone.
    expect(ConvertDateTime('2025-01-05')).toBe(row?.dateOnly);
  });
});

describe('getTodayDate', () => {
  // The Kolkata day turns at 18:30 UTC. One second earlier it is still 23:59:59 on the 13th.
  it.each([
    ['the last second of the Kolkata day', '2024-12-13T18:29:59Z', '2024-12-13'],
    ['Kolkata midnight, still the 13th in UTC', '2024-12-13T18:30:00Z', '2024-12-14'],
    ['the new year in Kolkata', '2024-12-31T18:30:00Z', '2025-01-01'],
  ])('%s (%s) is %s', (_what, now, expected) => {
    atSystemTime(now);
    expect(getTodayDate()).toBe(expected);
  });
});

describe('getCurrentTimeAndDate', () => {
  it('gives the Kolkata date and time and the UTC instant of one moment', () => {
    atSystemTime('2025-01-05T15:37:03Z');
    expect(getCurrentTimeAndDate()).toEqual({
      date: '05 Jan 2025',
      time: '09:07:03 PM',
      iso: '2025-01-05T15:37:03.000Z',
    });
  });
});

describe('fromNow', () => {
  const NOW = '2025-01-05T15:37:03Z';
  const SEC = 1000;
  const MIN = 60 * SEC;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  // The rows fall on either side of the limits in `distance`. 70 minutes lies between 45 and 90,
  // so it is "an hour"; 30 hours lies between 22 and 36, so "a day"; 90 days divided by 30.44 is
  // about 2.96, rounded to 3 months. Ten seconds ahead is under the 45-second allowance and reads
  // as past.
  it.each([
    ['just now', 0, 'a few seconds ago'],
    ['a few seconds back', -30 * SEC, 'a few seconds ago'],
    ['a record a few seconds ahead by clock drift', 10 * SEC, 'a few seconds ago'],
    ['one minute back', -60 * SEC, 'a minute ago'],
    ['minutes back', -17 * MIN, '17 minutes ago'],
    ['about an hour back', -70 * MIN, 'an hour ago'],
    ['hours back', -2 * HOUR, '2 hours ago'],
    ['a day back', -30 * HOUR, 'a day ago'],
    ['days back', -3 * DAY, '3 days ago'],
    ['months back', -90 * DAY, '3 months ago'],
    ['a year back', -400 * DAY, 'a year ago'],
    ['years back', -3 * 365 * DAY, '3 years ago'],
    ['minutes ahead', 5 * MIN, 'in 5 minutes'],
    ['hours ahead', 3 * HOUR, 'in 3 hours'],
    ['a day ahead', 24 * HOUR, 'in a day'],
  ])('%s', (_what, offsetMs, expected) => {
    atSystemTime(NOW);
    expect(fromNow(new Date(Date.parse(NOW) + offsetMs).toISOString())).toBe(expected);
  });

  // Undefined and null differ on purpose: a missing field counts as now, while null gives empty
  // text. In the offset row, 19:07:03 at +05:30 is 13:37:03 UTC, two hours before `NOW`.
  it.each([
    ['ms since epoch', Date.parse(NOW) - 2 * HOUR, '2 hours ago'],
    ['a zone offset', '2025-01-05T19:07:03+05:30', '2 hours ago'],
    ['a missing field, which counts as now', undefined, 'a few seconds ago'],
    ['JSON null', null, ''],
    ['unreadable text', 'yesterday', ''],
    ['empty text', '', ''],
  ])('reads %s', (_what, input, expected) => {
    atSystemTime(NOW);
    expect(fromNow(input)).toBe(expected);
  });
});

describe('formatSeconds', () => {
  // Minutes run on past 59 instead of turning into hours: 3600 seconds is 60:00, and 6000 needs
  // three digits.
  it.each([
    [120, '02:00'],
    [59, '00:59'],
    [61, '01:01'],
    [3600, '60:00'],
    [6000, '100:00'],
    [0, '00:00'],
  ])('%p seconds → %s', (count, expected) => {
    expect(formatSeconds(count)).toBe(expected);
  });
});

describe('in Hindi', () => {
  // The setup speaks English again after each test.
  beforeEach(() => chooseLanguage('hi'));

  const NOW = '2025-01-05T15:37:03Z';
  const HOUR = 3_600_000;
  const DAY = 24 * HOUR;

  // Each row holds a function, not a finished text, because the table is built before `beforeEach`
  // has chosen Hindi. Calling the formatter here would fix the text in the earlier language.
  it.each([
    ['a short date', () => ConvertDate(EXAMPLE), '05 जन॰ 2025'],
    ['a date with its time', () => ConvertDateTime('2025-09-30T20:00:00Z'), '01 अक्तू॰, 01:30 AM'],
    ['a time alone, AM/PM as in English', () => ConvertTime(EXAMPLE), '09:07 PM'],
    ['a digits-only date', () => formatKolkata(EXAMPLE, 'YYYY-MM-DD'), '2025-01-05'],
    ['a month label', () => monthLabel('2025-02'), 'फ़रवरी 2025'],
    ['a row label', () => dayLabel('2024-12-01'), '01 दिस॰'],
    ['a weekday', () => weekdayName(3), 'बुधवार'],
    ['a grid head', () => weekdayHeads().join(' '), 'रवि सोम मंगल बुध गुरु शुक्र शनि'],
  ])('%s', (_what, format, expected) => {
    expect(format()).toBe(expected);
  });

  // The limits and rounding are those of the English cases; only the words change. The direction
  // is part of the translated sentence, so each language can place it where its grammar needs.
  it.each([
    ['just now', 0, 'कुछ सेकंड पहले'],
    ['an hour back', -70 * 60_000, 'एक घंटे पहले'],
    ['hours back', -2 * HOUR, '2 घंटे पहले'],
    ['months back', -90 * DAY, '3 महीने पहले'],
    ['minutes ahead', 5 * 60_000, '5 मिनट में'],
    ['a day ahead', 24 * HOUR, 'एक दिन में'],
  ])('relative: %s', (_what, offsetMs, expected) => {
    atSystemTime(NOW);
    expect(fromNow(new Date(Date.parse(NOW) + offsetMs).toISOString())).toBe(expected);
  });

  it('speaks English again on a switch back', async () => {
    // Hindi was chosen just before this test, so names kept from an earlier call would show up
    // here. `fromNow(undefined)` needs no frozen clock, as its two readings of the time lie
    // moments apart.
    await chooseLanguage('en');
    expect([ConvertDate(EXAMPLE), monthLabel('2025-02'), fromNow(undefined)]).toEqual([
      '05 Jan 2025',
      'February 2025',
      'a few seconds ago',
    ]);
  });
});
