/*
 * Runs the clock source on Jest's fake timers, starting two seconds before midnight in Kolkata,
 * and compares what `read` returns after ticks, a language switch and a restart. The language is
 * shared by the tests, so it goes back to English after each one.
 */
import { chooseLanguage } from '@/i18n';
import { shortMonthName } from '@/util/calendar';

import { createClockSource } from '../clockSource';

// 31 Jan 2025, 23:59:58 in Kolkata (18:29:58 UTC).
const LAST_SECONDS_OF_JANUARY = Date.UTC(2025, 0, 31, 18, 29, 58);

describe('the home clock', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: LAST_SECONDS_OF_JANUARY });
  });
  afterEach(async () => {
    jest.useRealTimers();
    await chooseLanguage('en');
  });

  it('ticks the time every second and turns the date over at midnight in Kolkata', () => {
    const clock = createClockSource();
    const seen: string[] = [];
    // Subscribing calls the listener at once, before `stop` is assigned, and 3000 ms bring three
    // more ticks: 1 + 3 gives the four entries expected below.
    const stop = clock.subscribe(() => seen.push(`${clock.read().date} ${clock.read().time}`));
    jest.advanceTimersByTime(3000);
    stop();
    expect(seen).toEqual([
      '31 Jan 2025 11:59:58 PM',
      '31 Jan 2025 11:59:59 PM',
      '01 Feb 2025 12:00:00 AM',
      '01 Feb 2025 12:00:01 AM',
    ]);
  });

  it('names the month in a newly chosen language at once, and again after it stopped', async () => {
    const clock = createClockSource();
    const stop = clock.subscribe(() => {});
    await chooseLanguage('hi');
    expect(clock.read().date).toBe(`31 ${shortMonthName(1)} 2025`);
    expect(shortMonthName(1)).not.toBe('Jan');
    stop();
    // Nobody reads it while the language goes back; the next reader sees the new one.
    await chooseLanguage('en');
    const again = clock.subscribe(() => {});
    expect(clock.read().date).toBe('31 Jan 2025');
    again();
  });
});
