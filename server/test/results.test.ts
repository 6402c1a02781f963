/*
 * Checks the month result list over HTTP: which records a month or date range returns, how results
 * declared later join its end, how filters narrow it and which query values are refused. Each test
 * starts its own server with a hand-set clock at the same instant and signs in as the demo player,
 * so the history covers the same days while the numbers drawn are not assumed. The filter test
 * fetches a whole month once as its reference, and compares each filtered answer with the records
 * a predicate keeps from it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { DevServer } from '../src/app';
import { SEED_MARKETS } from '../src/seed';
import { DEMO_MOBILE, bearer, handClock, signIn, startServer } from './helpers';

interface MonthRecord {
  _id: string;
  market_id: string;
  market_name: string;
  bet_key: string;
  created_at: string;
  active: boolean;
  refund: boolean;
}

const PATH = '/dashboard/result-list-live-result/';

/**
 * Puts the query in the URL as written, so the caller must have encoded it. It insists on a 200,
 * which is why the refusal test makes its own requests.
 */
async function monthList({ app }: DevServer, token: string, query: string) {
  const answer = await app.inject({ url: `${PATH}?${query}`, headers: bearer(token) });
  assert.equal(answer.statusCode, 200, `${query}: ${answer.body}`);
  return answer.json() as MonthRecord[];
}

/** A server whose clock stands at noon in India on 14 Dec 2024: 90 days of results behind it. */
async function december(t: Parameters<typeof startServer>[0]) {
  // The explicit offset fixes the instant whatever time zone the test machine is in.
  const clock = handClock('2024-12-14T12:00:00+05:30');
  const server = await startServer(t, { now: clock.now });
  return { clock, server, token: await signIn(server.app, DEMO_MOBILE) };
}

describe('the month result list', () => {
  test('a month holds every market once a UTC day, oldest first, read as the chart reads it', async (t) => {
    const { server, token } = await december(t);
    // With no `active` filter the unlisted markets are included, so the count is taken against all
    // of SEED_MARKETS.
    const list = await monthList(server, token, 'year_month=2024-11');

    // Every closing time, 10:30 AM to 12:30 AM in India, falls on one UTC day.
    assert.equal(list.length, 30 * SEED_MARKETS.length);
    const byMarket = new Map<string, string[]>();
    for (const record of list) {
      assert.match(record.created_at, /^2024-11-\d{2}T\d{2}:\d{2}:\d{2}\.000Z$/);
      assert.match(record.bet_key, /^\d{2}$/);
      byMarket.set(record.market_name, [
        ...(byMarket.get(record.market_name) ?? []),
        record.created_at.slice(0, 10),
      ]);
    }
    assert.deepEqual([...byMarket.keys()].sort(), SEED_MARKETS.map((m) => m.name).sort());
    // With 30 distinct days for each market and a total of 30 times the number of markets, no day
    // can be missing or repeated.
    for (const [name, days] of byMarket) assert.equal(new Set(days).size, 30, name);
    const times = list.map((r) => r.created_at);
    // ISO timestamps in one fixed format sort as text in time order, so a plain sort is enough.
    assert.deepEqual(times, [...times].sort());
    // Main Bazar closes at 12:05 AM in India: the 1 Dec closing is still November in UTC.
    const mainBazar = list.filter((r) => r.market_name === 'Main Bazar').at(-1);
    assert.equal(mainBazar?.created_at, '2024-11-30T18:35:00.000Z');
  });

  test('the current month ends with what was declared since, by the clock and by the control', async (t) => {
    const { clock, server, token } = await december(t);
    const before = await monthList(server, token, 'year_month=2024-12');
    // 06:30 UTC is noon in India, the instant at which the clock starts.
    assert.ok(before.every((r) => r.created_at < '2024-12-14T06:30:00.000Z'));

    // Kalyan closes at 05:45 PM: the next request declares it on the way in.
    clock.set('2024-12-14T17:46:00+05:30');
    await server.app.inject({
      method: 'POST',
      url: '/__test__/market',
      payload: { market: 'Milan Day', result: '07' },
    });
    const after = await monthList(server, token, 'year_month=2024-12');
    // Earlier records must come back unchanged and in front: new results only extend the list.
    assert.deepEqual(after.slice(0, before.length), before);
    const added = after.slice(before.length);
    // 17:45 in India is 12:15 UTC. The record carries the closing time, not the 17:46 at which the
    // request declared it.
    assert.ok(
      added.some((r) => r.market_name === 'Kalyan' && r.created_at.startsWith('2024-12-14T12:15')),
    );
    // The control's result bears the clock's current time, 17:46 in India or 12:16 UTC, so it
    // sorts after Kalyan's 12:15.
    const declared = added.at(-1);
    assert.equal(declared?.market_name, 'Milan Day');
    assert.equal(declared?.bet_key, '07');
    assert.equal(declared?.created_at, '2024-12-14T12:16:00.000Z');

    // Months before the history and months to come have nothing to list.
    assert.deepEqual(await monthList(server, token, 'year_month=2024-08'), []);
    assert.deepEqual(await monthList(server, token, 'year_month=2025-01'), []);
  });

  test('the other filters narrow the list', async (t) => {
    const { server, token } = await december(t);
    const november = await monthList(server, token, 'year_month=2024-11');
    // Taken from the month itself because the values are not known beforehand. If nothing matched,
    // the empty fallback would switch the filter off and the comparison below would fail.
    const kalyanKey = november.find((r) => r.market_name === 'Kalyan')?.bet_key ?? '';
    // Of 720 two-digit results, some surely start with 0 (all but 10^-32 of the time).
    const padded = november.find((r) => r.bet_key.startsWith('0'))?.bet_key ?? '';
    // Label, query added to the month, and the predicate for the November records that must
    // remain. A stored "07" is asked for as "7". The date range compares text: a timestamp on 10
    // November sorts after the bare "2024-11-10", and "< 2024-11-12" takes in the whole of the
    // 11th.
    const cases: [string, string, (r: MonthRecord) => boolean][] = [
      ['a market, in any case', 'market=kALYAN', (r) => r.market_name === 'Kalyan'],
      ['a result', `bet_key=${kalyanKey}`, (r) => r.bet_key === kalyanKey],
      [
        'a result without its leading zero',
        `bet_key=${padded.slice(1)}`,
        (r) => r.bet_key === padded,
      ],
      [
        'a date range, both ends included',
        'start_date=2024-11-10&end_date=2024-11-11',
        (r) => r.created_at >= '2024-11-10' && r.created_at < '2024-11-12',
      ],
      ['unlisted markets', 'active=false', (r) => !r.active],
      ['listed markets', 'active=1', (r) => r.active],
      ['refunded results, of which there are none', 'refund=true', () => false],
      ['results not refunded', 'refund=false', () => true],
      ['a search on the name', 'search_query=NIGHT', (r) => r.market_name.includes('Night')],
      ['empty filters count as absent', 'market=&bet_key=&search_query=', () => true],
    ];
    for (const [what, query, keep] of cases) {
      const list = await monthList(server, token, `year_month=2024-11&${query}`);
      assert.deepEqual(list, november.filter(keep), what);
      // Two empty lists would agree without showing anything, so only the refund case may come
      // back empty.
      assert.ok(list.length > 0 || query === 'refund=true', what);
    }
    const unlisted = new Set(
      (await monthList(server, token, 'year_month=2024-11&active=false')).map((r) => r.market_name),
    );
    assert.deepEqual([...unlisted].sort(), ['Sita Day', 'Sita Night']);
    // A date range alone, across two months.
    const range = await monthList(server, token, 'start_date=2024-11-30&end_date=2024-12-01');
    // A Set keeps first-seen order, so this also shows that the dates run oldest first.
    assert.deepEqual(
      [...new Set(range.map((r) => r.created_at.slice(0, 10)))],
      ['2024-11-30', '2024-12-01'],
    );
  });

  test('a filter that cannot be read is refused with a message', async (t) => {
    const { server, token } = await december(t);
    // Badly shaped values are refused, and so are well-shaped ones that name no real month or day,
    // such as 30 February. A repeated parameter is refused rather than one of its values being
    // picked.
    const cases: [string, RegExp][] = [
      ['year_month=2024-13', /year_month must be a month/],
      ['year_month=2024-1', /year_month must be a month/],
      ['year_month=2024-11&year_month=2024-12', /year_month must be a month/],
      ['start_date=2024-02-30', /start_date must be a date/],
      ['end_date=14-12-2024', /end_date must be a date/],
      ['bet_key=5a', /bet_key must be one to three digits/],
      ['active=yes', /active must be true or false/],
      [`market=${'x'.repeat(101)}`, /market must be a market name/],
      ['search_query=%1b%5B2J', /search_query must be a line of text/],
    ];
    for (const [query, message] of cases) {
      const answer = await server.app.inject({ url: `${PATH}?${query}`, headers: bearer(token) });
      assert.equal(answer.statusCode, 400, query);
      assert.deepEqual(Object.keys(answer.json()), ['message'], query);
      assert.match(answer.json().message, message, query);
    }
  });
});
