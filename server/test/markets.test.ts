/*
 * Follows the market list over time: which markets it holds, when each one reads as open, and when
 * results appear. Tests sign in, set a clock by hand to an India time and fetch the list. Results
 * that have come due show up when a request arrives, so a fetch after moving the clock is a
 * working step as well as a read. Row counts come straight from the database, because the list
 * shows just the latest result and would hide a duplicate. Expected stamps are in UTC, five and a
 * half hours behind the India times.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DAY_MS, indiaMinutes, parseClockText } from '../src/clock';
import type { DevServer } from '../src/app';
import { DEMO_MOBILE, bearer, handClock, signIn, startServer } from './helpers';

/**
 * The status is left unknown because unlisted markets carry different values, 0 and false, where
 * listed ones carry true.
 */
interface Market {
  _id: string;
  id: number;
  market: string;
  status: unknown;
  market_status: string;
  open_time: string;
  close_time: string;
  latest_result?: { bet_key: string; created_at: string };
}

/**
 * Also called for its effect alone, since the request makes due results appear.
 */
async function fetchMarkets({ app }: DevServer, token: string): Promise<Market[]> {
  const answer = await app.inject({ url: '/club/all-market/', headers: bearer(token) });
  assert.equal(answer.statusCode, 200);
  return (answer.json() as { markets: Market[] }).markets;
}

/**
 * The assertion names the missing market on failure and lets the return type leave out undefined.
 */
async function fetchMarket(server: DevServer, token: string, name: string): Promise<Market> {
  const market = (await fetchMarkets(server, token)).find((m) => m.market === name);
  assert.ok(market, name);
  return market;
}

/**
 * Reads the table without a request, so counting does not itself bring in due results. An unknown
 * name gives 0.
 */
function resultCount({ db }: DevServer, name: string): number {
  const row = db
    .prepare(
      'SELECT COUNT(*) AS n FROM results r JOIN markets m ON m.id = r.market_id WHERE m.name = ?',
    )
    .get(name) as { n: number };
  return row.n;
}

/**
 * UTC with fixed-width fields, so sorting these stamps as text also sorts them by time.
 */
const ISO_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

describe('market catalogue', () => {
  test('the catalogue has the known markets, two of them unlisted, each with 90 days of results', async (t) => {
    const clock = handClock('2024-12-14T12:00:00+05:30');
    const server = await startServer(t, { now: clock.now });
    const markets = await fetchMarkets(server, await signIn(server.app, DEMO_MOBILE));

    assert.ok(markets.length >= 20);
    for (const name of [
      'Kalyan',
      'Milan Day',
      'Milan Night',
      'Rajdhani Day',
      'Rajdhani Night',
      'Main Bazar',
      'Karnataka Day',
      'Sridevi',
      'Sridevi Night',
      'Time Bazar',
      'Madhur Day',
      'Madhur Night',
      'Kalyan Night',
      'Supreme Day',
      'Supreme Night',
    ]) {
      assert.ok(
        markets.some((m) => m.market === name),
        name,
      );
    }
    // Anything other than exactly true counts as unlisted.
    const unlisted = markets.filter((m) => m.status !== true).map((m) => m.status);
    // The default sort compares values as text, so 0 comes before false whatever the catalogue's
    // order; the strict comparison keeps the two apart.
    assert.deepEqual(unlisted.sort(), [0, false]);
    assert.equal(new Set(markets.map((m) => m._id)).size, markets.length);
    assert.ok(markets.every((m) => typeof m._id === 'string' && typeof m.id === 'number'));

    const now = clock.now().getTime();
    const history = server.db.prepare(
      'SELECT created_at FROM results WHERE market_id = ? ORDER BY created_at',
    );
    for (const market of markets) {
      const times = (history.all(market.id) as { created_at: string }[]).map((r) => r.created_at);
      assert.equal(times.length, 90, market.market);
      // At noon on 14 December, a market closing at 05:45 PM has its newest result on the 13th and
      // its oldest 89 days earlier, which is still inside the 90 days.
      assert.ok(Date.parse(times[0]) > now - 90 * DAY_MS, market.market);
      assert.ok(Date.parse(times[times.length - 1]) <= now, market.market);
      for (const at of times) {
        // A result is stamped with the closing time on the India clock, on past days too.
        assert.equal(indiaMinutes(new Date(at)), parseClockText(market.close_time), at);
      }
      // The empty fallback turns a missing result into a failed match instead of a type error.
      assert.match(market.latest_result?.created_at ?? '', ISO_MS);
      assert.equal(market.latest_result?.created_at, times[times.length - 1]);
      assert.match(market.latest_result?.bet_key ?? '', /^\d{2}$/);
    }
  });

  test('a market is open from its opening to its closing time on the India clock', async (t) => {
    const clock = handClock('2024-12-14T12:00:00+05:30');
    const server = await startServer(t, { now: clock.now });
    const token = await signIn(server.app, DEMO_MOBILE);
    // Kalyan runs 03:45 PM to 05:45 PM; Main Bazar 09:40 PM to 12:05 AM, across midnight.
    const cases: [string, string, string, string][] = [
      ['Kalyan', '2024-12-14T15:44:59+05:30', 'closed', 'just before opening'],
      ['Kalyan', '2024-12-14T15:45:00+05:30', 'open', 'at opening'],
      ['Kalyan', '2024-12-14T17:44:59+05:30', 'open', 'just before closing'],
      ['Kalyan', '2024-12-14T17:45:00+05:30', 'closed', 'at closing'],
      ['Kalyan', '2024-12-15T00:30:00+05:30', 'closed', 'after midnight'],
      ['Main Bazar', '2024-12-14T21:39:59+05:30', 'closed', 'just before opening'],
      ['Main Bazar', '2024-12-14T23:59:00+05:30', 'open', 'before midnight'],
      ['Main Bazar', '2024-12-15T00:04:59+05:30', 'open', 'after midnight'],
      ['Main Bazar', '2024-12-15T00:05:00+05:30', 'closed', 'at closing'],
      ['Main Bazar', '2024-12-15T12:00:00+05:30', 'closed', 'next noon'],
    ];
    for (const [name, at, expected, label] of cases) {
      // The clock goes back from 15 to 14 December between the two markets, so the status has to
      // follow from the current instant and not from earlier requests. Opening is inclusive and
      // closing exclusive: 15:45:00 is open, 17:45:00 is closed. At 00:04:59 Main Bazar is still
      // in the session opened the evening before.
      clock.set(at);
      const market = await fetchMarket(server, token, name);
      assert.equal(market.market_status, expected, `${name} ${label}`);
    }
  });

  test('a result is declared at each closing time, once', async (t) => {
    const clock = handClock('2024-12-14T17:44:00+05:30');
    const server = await startServer(t, { now: clock.now });
    const token = await signIn(server.app, DEMO_MOBILE);
    // Taken one minute before closing, so today's result is not yet among the rows.
    const before = resultCount(server, 'Kalyan');
    assert.equal(
      (await fetchMarket(server, token, 'Kalyan')).latest_result?.created_at,
      '2024-12-13T12:15:00.000Z',
    );

    clock.set('2024-12-14T17:46:00+05:30');
    const declared = (await fetchMarket(server, token, 'Kalyan')).latest_result;
    // 12:15 UTC is 05:45 PM in India: the stamp is the closing time, not the 05:46 PM of the
    // request that brought the result in.
    assert.equal(declared?.created_at, '2024-12-14T12:15:00.000Z');
    assert.match(declared?.bet_key ?? '', /^\d{2}$/);
    // A second fetch after the same closing must not add another row.
    await fetchMarkets(server, token);
    assert.equal(resultCount(server, 'Kalyan'), before + 1);

    // Days without a request are filled in when the next one comes.
    clock.advance(3 * DAY_MS);
    await fetchMarkets(server, token);
    // The closings of the 15th, 16th and 17th add three rows to the one from the 14th.
    assert.equal(resultCount(server, 'Kalyan'), before + 4);
  });

  test('a result declared by a control stands in for the next closing', async (t) => {
    const clock = handClock('2024-12-14T17:50:00+05:30');
    const server = await startServer(t, { now: clock.now });
    const token = await signIn(server.app, DEMO_MOBILE);
    // Declared at 05:50 PM, five minutes after that day's closing, so it stands for the closing of
    // the 15th.
    await server.app.inject({
      method: 'POST',
      url: '/__test__/market',
      payload: { market: 'Kalyan', result: '42' },
    });
    // Counted after the control has run, so the declared 42 is already included.
    const count = resultCount(server, 'Kalyan');

    clock.set('2024-12-15T17:46:00+05:30');
    const next = (await fetchMarket(server, token, 'Kalyan')).latest_result;
    assert.deepEqual(next, { bet_key: '42', created_at: '2024-12-14T12:20:00.000Z' });
    // The closing of the 15th has passed without a new row, and the latest result keeps its stamp
    // from the 14th.
    assert.equal(resultCount(server, 'Kalyan'), count);

    clock.set('2024-12-16T17:46:00+05:30');
    const after = (await fetchMarket(server, token, 'Kalyan')).latest_result;
    assert.equal(after?.created_at, '2024-12-16T12:15:00.000Z');
  });

  test('the latest result is the last one declared in a listed market', async (t) => {
    const clock = handClock('2024-12-14T12:00:00+05:30');
    const server = await startServer(t, { now: clock.now });
    const token = await signIn(server.app, DEMO_MOBILE);
    const cases: [string, string, string][] = [
      ['2024-12-14T17:46:00+05:30', 'Kalyan', '2024-12-14T12:15:00.000Z'],
      // Sita Night (unlisted) closed at 09:40 PM; the last listed closing was Sridevi Night's.
      ['2024-12-14T21:41:00+05:30', 'Sridevi Night', '2024-12-14T14:30:00.000Z'],
      ['2024-12-15T00:06:00+05:30', 'Main Bazar', '2024-12-14T18:35:00.000Z'],
    ];
    // Each time is a minute after a closing. In India, 14:30 UTC is 08:00 PM and 18:35 UTC is
    // 12:05 AM on the next day.
    for (const [at, name, createdAt] of cases) {
      clock.set(at);
      const answer = await server.app.inject({
        url: '/club/latest-result/',
        headers: bearer(token),
      });
      const market = await fetchMarket(server, token, name);
      // The drawn number is not known in advance, so it is taken from the market list, which has
      // to agree. The market_id here is the text _id, not the numeric id.
      assert.deepEqual(answer.json(), {
        market: name,
        bet_key: market.latest_result?.bet_key,
        created_at: createdAt,
        market_id: market._id,
      });
    }
  });
});
