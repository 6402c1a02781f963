/*
 * Drives the calendar through a real router with the clock fixed, and reads the result from test
 * ids, labels and styles. `openCalendar` comes first in each test, because it sets the time before
 * anything renders; the helpers below it query the current screen afresh on each call. A stub
 * stands in for the history tab, so what is checked there is the date the route hands over, not
 * any bets.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Stack, router, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { kv } from '@/storage/plain';
import { THEME_KEY } from '@/storage/keys';
import { darkPalette as t } from '@/theme';

import { createTestQueryClient, withProviders } from '../../../../test/render';
import { DatewiseHistory } from '../DatewiseHistory';

/**
 * `JSON.stringify` keeps the param's type visible: a single date prints in quotes, while a
 * repeated one would print as an array.
 */
function HistoryStub() {
  const { date } = useLocalSearchParams();
  return <Text testID="history-date">{JSON.stringify(date)}</Text>;
}

beforeEach(async () => {
  // Stored before the render, so that the colours drawn are those of `darkPalette`, which the
  // assertions compare with.
  await kv.set(THEME_KEY, 'dark');
});
afterEach(() => jest.useRealTimers());

/** Opens the calendar with the phone's clock at `now`, a local time of the process's zone. */
async function openCalendar(now: Date) {
  // Must run before the render: the calendar's first month and its today come from the clock.
  jest.useFakeTimers({ now });
  const result = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'datewise-history': DatewiseHistory,
      '(tabs)/history': HistoryStub,
    },
    { initialUrl: '/datewise-history', wrapper: withProviders(createTestQueryClient()) },
  );
  await result;
  // An async function unwraps a thenable it returns, so `getPathname` is handed on in a plain
  // object instead of `result` itself.
  return { getPathname: () => result.getPathname() };
}

const month = () => screen.getByTestId('datewise-month');
const day = (date: string) => screen.getByTestId(`datewise-day-${date}`);
const mark = (date: string) => screen.getByTestId(`datewise-day-${date}-mark`);
/**
 * `queryAll` and not `getAll`: a month may have no empty cell, and that must give an empty list,
 * not an error.
 */
const empties = () =>
  within(screen.getByTestId('datewise-grid')).queryAllByTestId('datewise-empty');
/**
 * The cells come in document order, so the index of the first one that is not empty equals the
 * number of empties before the 1st. The anchored pattern leaves out the `-mark` views inside the
 * days.
 */
const leadingEmpties = () => {
  const cells = within(screen.getByTestId('datewise-grid')).getAllByTestId(
    /^datewise-(empty|day-\d{4}-\d{2}-\d{2})$/,
  );
  return cells.findIndex((cell) => cell.props.testID !== 'datewise-empty');
};

describe('the month shown', () => {
  it('opens on the phone’s month, with today both selected and today, drawn filled', async () => {
    // Months count from 0, so 2 is March. The late hour matters west of UTC: at UTC-4, 23:30 on
    // the 18th is already 03:30 on the 19th in UTC, and a date taken from UTC would select the
    // wrong day.
    await openCalendar(new Date(2025, 2, 18, 23, 30));
    expect(month()).toHaveTextContent('March 2025');
    expect(day('2025-03-18')).toBeSelected();
    expect(day('2025-03-18').props.accessibilityLabel).toBe('Tuesday 18 March 2025, today');
    expect(mark('2025-03-18')).toHaveStyle({ backgroundColor: t.brand, borderColor: t.brand });
    expect(screen.getByText("Tap any date to jump to that day's play history.")).toBeOnTheScreen();
  });

  it.each([
    ['a month starting on a Sunday has no empty cell before its 1st', new Date(2025, 5, 10), 0, 30],
    ['a month starting on a Saturday has six', new Date(2025, 2, 10), 6, 31],
  ])('%s', async (_case, now, leading, days) => {
    await openCalendar(now);
    // March 2025 has 6 empties before 31 days, 37 cells in all, so 5 more close the row at 42.
    // June has none before its 30 days and also needs 5, which makes 35.
    expect(leadingEmpties()).toBe(leading);
    expect(screen.getAllByTestId(/^datewise-day-\d{4}-\d{2}-\d{2}$/)).toHaveLength(days);
    // The last row is filled up to seven cells.
    expect((days + empties().length) % 7).toBe(0);
  });

  it('steps back across a year and forward past the current month without a limit', async () => {
    await openCalendar(new Date(2025, 0, 20));
    await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(month()).toHaveTextContent('December 2024');
    // Fourteen steps from December 2024 pass two year ends and land on February 2026, which is no
    // leap year and so has 28 days.
    for (let i = 0; i < 14; i += 1) {
      await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    }
    expect(month()).toHaveTextContent('February 2026');
    expect(screen.getAllByTestId(/^datewise-day-2026-02-\d{2}$/)).toHaveLength(28);
  });
});

describe('opening a day', () => {
  it('tapping 5 March 2025 opens the history tab on 2025-03-05, and keeps it selected on return', async () => {
    const r = await openCalendar(new Date(2025, 2, 18, 9, 0));
    await fireEvent.press(day('2025-03-05'));
    // The route file sits in `(tabs)`, but a group in brackets is no part of the path.
    await waitFor(() => expect(r.getPathname()).toBe('/history'));
    expect(screen.getByTestId('history-date')).toHaveTextContent('"2025-03-05"');

    await act(async () => router.back());
    await waitFor(() => expect(r.getPathname()).toBe('/datewise-history'));
    expect(day('2025-03-05')).toBeSelected();
    expect(mark('2025-03-05')).toHaveStyle({ backgroundColor: t.brand });
    // Today, no longer selected, is framed in gold on the faint gold fill.
    expect(day('2025-03-18')).not.toBeSelected();
    expect(mark('2025-03-18')).toHaveStyle({ backgroundColor: t.brandSoft, borderColor: t.brand });
  });

  it('the selection keeps its date across months and is marked only in its own month', async () => {
    await openCalendar(new Date(2025, 2, 18));
    await fireEvent.press(day('2025-03-05'));
    await act(async () => router.back());
    await fireEvent.press(await screen.findByRole('button', { name: 'Next month' }));
    // Asks for any selected button at all, so a day of April marked by mistake would show up
    // whatever its number.
    expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
    // 5 April shares its day number with the selection, so this fails if days are compared by
    // number and not by full date.
    expect(mark('2025-04-05')).not.toHaveStyle({ backgroundColor: t.brand });
    await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(day('2025-03-05')).toBeSelected();
  });

  it('a day of a month to come still opens the history tab on its date', async () => {
    const r = await openCalendar(new Date(2025, 11, 31, 22, 0));
    await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(month()).toHaveTextContent('January 2026');
    // Found by its spoken name, which checks the weekday and the new year along with the date.
    await fireEvent.press(screen.getByRole('button', { name: 'Saturday 31 January 2026' }));
    await waitFor(() => expect(r.getPathname()).toBe('/history'));
    expect(screen.getByTestId('history-date')).toHaveTextContent('"2026-01-31"');
  });
});
