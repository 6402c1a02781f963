/*
 * Places bets at chosen times on a server with a hand-set clock, then reads them back as the bet
 * history. setUp signs the demo player in, fills the wallet and returns helpers: place posts a
 * slip, control changes a market or a wallet, and page fetches a page of the history. The tests
 * check where an India day begins and ends, how bets are settled, how the list is cut into pages,
 * and which query values are refused. Times come back in UTC, so a day in India begins at 18:30
 * UTC on the day before.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE, indiaDayStart } from '../src/betHistory';
import { DEMO_MOBILE, bearer, handClock, signIn, startServer } from './helpers';

// Kalyan is open from 03:45 PM to 05:45 PM India time; bets at other hours go on a market the
// test holds open through its control.
const KALYAN_OPEN = '2024-12-14T16:00:00+05:30';
const OTHER_MOBILE = '9123456789';

/**
 * amount is the stake and win_amount what the bet paid, which is 0 unless it won. status goes from
 * pending to win or loss.
 */
interface Entry {
  id: string;
  transaction_id: string;
  market: string;
  game_type: string;
  bet_type: string;
  bet_key: string;
  amount: number;
  win_amount: number;
  status: string;
  created_at: string;
}

/**
 * count covers the whole selection, while results holds just the page asked for.
 */
interface Page {
  count: number;
  page: number;
  page_size: number;
  results: Entry[];
}

type Bet = { betKey: string; points: number; betType?: string; jodiType?: string };

async function setUp(t: Parameters<typeof startServer>[0], at = KALYAN_OPEN) {
  const clock = handClock(at);
  const { app } = await startServer(t, { now: clock.now });
  const token = await signIn(app, DEMO_MOBILE);
  const control = async (url: string, payload: object) => {
    const answer = await app.inject({ method: 'POST', url: `/__test__/${url}`, payload });
    assert.equal(answer.statusCode, 200, answer.body);
  };
  await control('wallet', { mobile: DEMO_MOBILE, deposit_amount: 1_000_000 });
  return {
    app,
    clock,
    token,
    control,
    /** One slip on `market` at the clock's time; the bets are Jodi bets unless told. */
    async place(market: string, bets: Bet[], as = token) {
      const answer = await app.inject({
        method: 'POST',
        url: '/club/create-bet/',
        headers: bearer(as),
        payload: {
          bets: bets.map(({ betKey, points, betType = 'Jodi', jodiType = 'Jodi' }) => ({
            market,
            betKey,
            points,
            betType,
            jodiType,
          })),
        },
      });
      assert.equal(answer.statusCode, 200, answer.body);
    },
    // Returns the raw answer for tests that expect a refusal; page insists on a 200 first.
    history(query = '', as = token) {
      return app.inject({ url: `/club/bet-details/${query}`, headers: bearer(as) });
    },
    async page(query = '', as = token): Promise<Page> {
      const answer = await app.inject({ url: `/club/bet-details/${query}`, headers: bearer(as) });
      assert.equal(answer.statusCode, 200, answer.body);
      return answer.json() as Page;
    },
  };
}

// The status is left out: Main Bazar's 12:05 AM closing settles the earliest bets on the way.
const summary = (entries: Entry[]) =>
  entries.map(({ market, bet_key, amount, created_at }) => ({
    market,
    bet_key,
    amount,
    created_at,
  }));

describe('the India day', () => {
  test('indiaDayStart is India midnight of a calendar day, and nothing for a day that is not', () => {
    // Midnight in India is 18:30 UTC of the day before. Days such as 2023-02-29 must give null,
    // because Date arithmetic would roll them on to 1 March. The year 0099 is there because
    // Date.UTC reads years 0 to 99 as 1900 to 1999.
    const cases: [string, string | null][] = [
      ['2024-12-14', '2024-12-13T18:30:00.000Z'],
      ['2024-01-01', '2023-12-31T18:30:00.000Z'],
      ['2024-02-29', '2024-02-28T18:30:00.000Z'],
      ['0099-03-01', '0099-02-28T18:30:00.000Z'],
      ['2023-02-29', null],
      ['2024-04-31', null],
      ['2024-13-01', null],
      ['2024-00-10', null],
      ['2024-12-00', null],
    ];
    for (const [day, start] of cases) {
      const ms = indiaDayStart(day);
      assert.equal(ms === null ? null : new Date(ms).toISOString(), start, day);
    }
  });

  test("one day's bets of the token's player only, newest first, from India midnight to midnight", async (t) => {
    const { app, clock, control, place, page } = await setUp(t);
    await control('market', { market: 'Main Bazar', market_status: 'open' });
    const other = await signIn(app, OTHER_MOBILE);
    await control('wallet', { mobile: OTHER_MOBILE, deposit_amount: 1000 });

    // The five times bracket the 14th: the first is one millisecond before its midnight and the
    // last is the next midnight exactly, so both fall outside. The day includes its start and
    // excludes its end.
    const at = [
      ['2024-12-13T23:59:59.999+05:30', '01'],
      // 00:00 in India is still the 13th in UTC.
      ['2024-12-14T00:00:00.000+05:30', '02'],
      ['2024-12-14T13:00:00.000+05:30', '03'],
      ['2024-12-14T23:59:59.999+05:30', '04'],
      ['2024-12-15T00:00:00.000+05:30', '05'],
    ] as const;
    for (const [time, betKey] of at) {
      // setUp started the clock at 16:00 on the 14th, so the first step moves it back to the 13th.
      // A bet takes its created_at from this clock.
      clock.set(time);
      await place('Main Bazar', [{ betKey, points: 10 + Number(betKey) }]);
    }
    // This bet falls within the same day as the demo player's, so its absence from their list
    // shows the filter by player.
    clock.set('2024-12-14T13:00:00.000+05:30');
    await place('Main Bazar', [{ betKey: '77', points: 50 }], other);

    const day = await page('?date=2024-12-14&page=1&page_size=10');
    assert.deepEqual(summary(day.results), [
      {
        market: 'Main Bazar',
        bet_key: '04',
        amount: 14,
        created_at: '2024-12-14T18:29:59.999Z',
      },
      {
        market: 'Main Bazar',
        bet_key: '03',
        amount: 13,
        created_at: '2024-12-14T07:30:00.000Z',
      },
      {
        market: 'Main Bazar',
        bet_key: '02',
        amount: 12,
        created_at: '2024-12-13T18:30:00.000Z',
      },
    ]);
    assert.equal(day.count, 3);
    const [first] = day.results;
    assert.equal(first.game_type, 'Jodi');
    assert.equal(first.bet_type, 'Jodi');
    assert.equal(first.win_amount, 0);
    assert.match(first.id, /^\d+$/);
    assert.match(first.transaction_id, /^[0-9a-f]{24}$/);

    const theirs = await page('?date=2024-12-14', other);
    assert.deepEqual(
      theirs.results.map((entry) => entry.bet_key),
      ['77'],
    );
  });

  test('without a date, the India day of now, which is not the UTC day after 18:30 UTC', async (t) => {
    // 20:00 UTC on the 14th is 01:30 on the 15th in India, so the bet belongs to the 15th.
    const { clock, control, place, page } = await setUp(t, '2024-12-14T20:00:00Z');
    await control('market', { market: 'Main Bazar', market_status: 'open' });
    await place('Main Bazar', [{ betKey: '42', points: 10 }]);
    assert.deepEqual(
      (await page()).results.map((entry) => entry.created_at),
      ['2024-12-14T20:00:00.000Z'],
    );
    assert.deepEqual((await page('?date=2024-12-15')).results.length, 1);
    assert.deepEqual((await page('?date=2024-12-14')).results, []);
    // This is midnight in India at the start of the 16th, so the default day moves on and the bet
    // drops out.
    clock.set('2024-12-15T18:30:00Z');
    assert.deepEqual((await page()).results, []);
  });
});

describe('outcomes', () => {
  test('a declared result shows as "win" or "loss", with what a win paid', async (t) => {
    const { control, place, page } = await setUp(t);
    // With 42 as the result, '42' wins 10 × 90 = 900, '24' loses although it has the same digits,
    // and the Andar bet on '4' matches the first digit and wins 5 × 9 = 45. The three share one
    // time, and the history lists the last bet of the slip first.
    await place('Kalyan', [
      { betKey: '42', points: 10 },
      { betKey: '24', points: 20 },
      { betKey: '4', points: 5, betType: 'Andar', jodiType: 'Harraf' },
    ]);
    await control('market', { market: 'Kalyan', result: '42' });
    const outcomes = (await page('?date=2024-12-14')).results.map(
      ({ bet_key, game_type, status, win_amount }) => [bet_key, game_type, status, win_amount],
    );
    assert.deepEqual(outcomes, [
      ['4', 'Harraf', 'win', 45],
      ['24', 'Jodi', 'loss', 0],
      ['42', 'Jodi', 'win', 900],
    ]);
  });

  test('a closing time passed since the bet is declared by the read itself', async (t) => {
    const { clock, place, page } = await setUp(t);
    await place('Kalyan', [{ betKey: '42', points: 10 }]);
    assert.equal((await page('?date=2024-12-14')).results[0].status, 'pending');
    // Kalyan closes at 05:45 PM; nothing else has been asked of the server since.
    clock.set('2024-12-14T17:46:00+05:30');
    // The test does not set a result here, so either outcome will do; what matters is that the
    // read no longer shows pending.
    assert.match((await page('?date=2024-12-14')).results[0].status, /^(win|loss)$/);
  });
});

describe('paging and the market', () => {
  test('pages of the asked size, ten by default, with the count of the whole day', async (t) => {
    const { clock, place, page } = await setUp(t);
    for (let i = 0; i < 12; i += 1) {
      // A minute between bets gives them different times, from 16:01 to 16:12, while Kalyan is
      // still open.
      clock.advance(60_000);
      await place('Kalyan', [{ betKey: String(i).padStart(2, '0'), points: 10 }]);
    }
    const keys = async (query: string) => (await page(query)).results.map((e) => e.bet_key);
    const newest = ['11', '10', '09', '08', '07', '06', '05', '04', '03', '02', '01', '00'];

    const first = await page('?date=2024-12-14');
    assert.deepEqual([first.count, first.page, first.page_size], [12, 1, DEFAULT_PAGE_SIZE]);
    assert.deepEqual(
      first.results.map((e) => e.bet_key),
      newest.slice(0, 10),
    );
    assert.deepEqual(await keys('?date=2024-12-14&page=2'), newest.slice(10));
    // A page past the end is an empty list with a 200, not an error.
    assert.deepEqual(await keys('?date=2024-12-14&page=3'), []);
    assert.deepEqual(await keys('?date=2024-12-14&page=2&page_size=5'), newest.slice(5, 10));
    assert.deepEqual(await keys(`?date=2024-12-14&page_size=${MAX_PAGE_SIZE}`), newest);
  });

  test('a market narrows the day to it, in any letter case; an unknown one finds nothing', async (t) => {
    const { control, place, page } = await setUp(t);
    await control('market', { market: 'Main Bazar', market_status: 'open' });
    // Both bets have the same time, so the later one, on Main Bazar, comes first in the unfiltered
    // list.
    await place('Kalyan', [{ betKey: '11', points: 10 }]);
    await place('Main Bazar', [{ betKey: '22', points: 10 }]);
    const markets = async (query: string) =>
      (await page(`?date=2024-12-14&${query}`)).results.map((e) => e.market);
    assert.deepEqual(await markets('market=MAIN%20BAZAR'), ['Main Bazar']);
    assert.deepEqual(await markets('market=%20kalyan%20'), ['Kalyan']);
    // An empty market counts as no filter, whereas a name that matches nothing gives an empty
    // list.
    assert.deepEqual(await markets('market='), ['Main Bazar', 'Kalyan']);
    assert.deepEqual(await markets('market=Atlantis'), []);
  });

  test('a malformed parameter is refused with a message and nothing else', async (t) => {
    const { history } = await setUp(t);
    // A date given twice is refused by the same rule as a badly written one. 2023-02-29 has the
    // right format, so it gets its own message about the calendar. A page of 1000000 is over the
    // upper limit, 61 letters are too long for a market, and %07 is a control character.
    const refused: [string, RegExp][] = [
      ['?date=14-12-2024', /^date must be a day written YYYY-MM-DD/],
      ['?date=2024-2-1', /^date must be a day written YYYY-MM-DD/],
      ['?date=today', /^date must be a day written YYYY-MM-DD/],
      ['?date=2023-02-29', /^2023-02-29 is not a day of the calendar\.$/],
      ['?date=2024-12-14&date=2024-12-15', /^date must be a day written/],
      ['?page=0', /^page must be a whole number from 1/],
      ['?page=-1', /^page must be a whole number from 1/],
      ['?page=1.5', /^page must be a whole number from 1/],
      ['?page=abc', /^page must be a whole number from 1/],
      ['?page=1000000', /^page must be a whole number from 1/],
      ['?page_size=0', /^page_size must be a whole number from 1 to 100\.$/],
      [`?page_size=${MAX_PAGE_SIZE + 1}`, /^page_size must be a whole number from 1 to 100\.$/],
      ['?page_size=ten', /^page_size must be a whole number from 1 to 100\.$/],
      [`?market=${'x'.repeat(61)}`, /^market must be the name of a market\.$/],
      ['?market=Kal%07yan', /^market must be the name of a market\.$/],
    ];
    for (const [query, message] of refused) {
      const answer = await history(query);
      assert.equal(answer.statusCode, 400, query);
      const body = answer.json() as Record<string, unknown>;
      assert.deepEqual(Object.keys(body), ['message'], query);
      assert.match(String(body.message), message, query);
    }
  });

  test('without a session, a 401', async (t) => {
    const { app } = await setUp(t);
    // The query is valid, so the missing session is the one reason for the refusal.
    const answer = await app.inject({ url: '/club/bet-details/?date=2024-12-14' });
    assert.equal(answer.statusCode, 401);
    assert.deepEqual(Object.keys(answer.json() as object), ['message']);
  });
});
