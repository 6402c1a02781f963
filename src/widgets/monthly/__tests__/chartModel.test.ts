/*
 * Checks the table's columns, rows and width as plain data, without rendering. Raw server records
 * pass through the real `monthDayMap` before `chartRows`, so the row cases cover grouping by day
 * and formatting together. Those rows are built once, when the suite is collected, and the tests
 * only read them.
 */
import { monthDayMap } from '@/util/months';

import { market } from '../../../../test/fakes/markets';
import { chartColumns, chartRows, tableWidth } from '../chartModel';

describe('the columns', () => {
  // `false`, `0` and a missing status must all count as unlisted.
  const markets = [
    market('1', { market: 'Kalyan' }),
    market('2', { market: 'Sita Day', status: false }),
    market('3', { market: 'Sita Night', status: 0 }),
    market('4', { market: 'Hidden', status: undefined }),
    market('5', { market: 'Milan Day' }),
  ];

  it.each([
    ['the current month: listed markets only', true, ['Kalyan', 'Milan Day']],
    [
      'an earlier month: every market, in server order',
      false,
      ['Kalyan', 'Sita Day', 'Sita Night', 'Hidden', 'Milan Day'],
    ],
  ])('%s', (_what, isCurrent, names) => {
    expect(chartColumns(markets, isCurrent)).toEqual(names);
  });

  it('takes the first 12 markets; without a market list there is only the date column', () => {
    // Three more than the limit, so M12 to M14 must be dropped.
    const many = Array.from({ length: 15 }, (_, i) => market(String(i), { market: `M${i}` }));
    expect(chartColumns(many, true)).toEqual(many.slice(0, 12).map((m) => m.market));
    expect(chartColumns(undefined, true)).toEqual([]);
    expect(tableWidth(0)).toBe(92);
    // 92 for the date and 12 × 88 = 1056 for the markets, 1148 in all.
    expect(tableWidth(12)).toBe(92 + 12 * 88);
  });
});

describe('the rows', () => {
  // On the 1st, 123 at 12:00 must beat "0" at 10:00 and keep its three digits.
  const answer = [
    { market_name: 'Kalyan', created_at: '2024-12-14T19:30:00Z', bet_key: 7 },
    { market_name: 'kalyan', created_at: '2024-12-15T10:00:00Z', bet_key: 11 },
    { market_name: 'Milan Day', created_at: '2024-12-01T10:00:00Z', bet_key: '0' },
    { market_name: 'Milan Day', created_at: '2024-12-01T12:00:00Z', bet_key: 123 },
    { market_name: 'Kalyan', created_at: '2024-12-31T10:00:00Z', bet_key: null },
  ];
  const rows = chartRows('2024-12', monthDayMap(answer), ['Kalyan', 'Milan Day']);
  // Days count from 1, the array from 0.
  const row = (day: number) => rows[day - 1];

  it('has a row per day, labelled and alternating from the 1st', () => {
    expect(rows.map((r) => r.key)).toEqual(Array.from({ length: 31 }, (_, i) => String(i + 1)));
    expect(rows.slice(0, 3).map((r) => [r.date, r.label, r.odd])).toEqual([
      ['2024-12-01', '01 Dec', true],
      ['2024-12-02', '02 Dec', false],
      ['2024-12-03', '03 Dec', true],
    ]);
    // A leap and an ordinary February; the rows come from the calendar, even with no results and
    // no columns.
    expect(chartRows('2024-02', new Map(), [])).toHaveLength(29);
    expect(chartRows('2023-02', new Map(), [])).toHaveLength(28);
  });

  it.each([
    ['a result at 19:30 UTC sits on its UTC day, padded', 14, ['07', '**']],
    ['a name differing only in case shows nowhere', 15, ['**', '**']],
    ['of two records of a day, the later wins; longer figures stay whole', 1, ['**', '123']],
    ['a record without a result shows "**"', 31, ['**', '**']],
    ['a day without records', 2, ['**', '**']],
  ])('%s', (_what, day, figures) => {
    expect(row(day).figures).toEqual(figures);
  });
});
