/*
 * Table tests for the pure functions behind the home screen: splitting markets into open, closed
 * and ticker lists, wording a ticker item, and building the stats cells. The date is passed in as
 * `TODAY`, so the outcome does not hang on the day the tests run. `todays` is the shared result
 * that counts as declared on that date.
 */
import type { MarketRecord } from '@/api/markets';
import { TICKER_FALLBACK, homeMarkets, statsCells, tickerItems } from '@/widgets/home/homeModel';

const TODAY = '2024-12-14';
const todays = { bet_key: 7, created_at: '2024-12-14T03:00:00Z' };

/** 20 listed markets, every third closed, with two unlisted ones (one closed) mixed in. */
function twentyListed(): MarketRecord[] {
  // The closed ones are i = 0, 3, 6, 9, 12, 15 and 18, so 7 closed and 13 open. The unlisted two
  // sit after m2 and m9, early enough that letting either through would shift the cut lists
  // expected below.
  const list: MarketRecord[] = [];
  for (let i = 0; i < 20; i++) {
    list.push({
      _id: `m${i}`,
      market: `M${i}`,
      status: true,
      market_status: i % 3 === 0 ? 'closed' : 'open',
      latest_result: todays,
    });
    if (i === 2) list.push({ _id: 'hidden-closed', status: 0, market_status: 'closed' });
    if (i === 9) list.push({ _id: 'hidden-open', status: false });
  }
  return list;
}

const ids = (markets: readonly MarketRecord[]) => markets.map((m) => m._id);

describe('home markets', () => {
  it('with 20 listed markets cuts open to 8, closed to 6 and the ticker to 12, in server order', () => {
    const home = homeMarkets(twentyListed(), TODAY);
    expect(ids(home.open)).toEqual(['m1', 'm2', 'm4', 'm5', 'm7', 'm8', 'm10', 'm11']);
    expect(ids(home.closed)).toEqual(['m0', 'm3', 'm6', 'm9', 'm12', 'm15']);
    // The counts are of every listed market, not of the cut lists; unlisted ones count nowhere.
    expect([home.openCount, home.closedCount]).toEqual([13, 7]);
    expect(home.ticker).toHaveLength(12);
    expect(home.ticker[0]).toBe('M0 · 07');
    // M11 is the twelfth listed market; had the two unlisted ones taken places, the ticker would
    // have ended before it. The "07" is `bet_key` 7 padded to two digits.
    expect(home.ticker[11]).toBe('M11 · 07');
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['empty', []],
    ['all unlisted', [{ _id: 'x', status: 0, market_status: 'closed' }]],
  ])('a market list that is %s gives empty lists, counts 0 and the ticker fallback', (_c, data) => {
    expect(homeMarkets(data as MarketRecord[] | undefined, TODAY)).toEqual({
      open: [],
      closed: [],
      openCount: 0,
      closedCount: 0,
      ticker: [TICKER_FALLBACK],
    });
  });
});

describe('ticker items', () => {
  // Only a result dated `TODAY` that has a `bet_key` is shown; the other cases fall back to the
  // dash. The earlier one, 18:29:59Z on the 13th, is 23:59:59 in India, so it belongs to the 13th
  // on either calendar.
  it.each<[string, MarketRecord, string]>([
    [
      'a result declared today shows padded',
      { market: 'Kalyan', latest_result: todays },
      'Kalyan · 07',
    ],
    [
      'a result of an earlier date shows "—"',
      { market: 'Kalyan', latest_result: { bet_key: 45, created_at: '2024-12-13T18:29:59Z' } },
      'Kalyan · —',
    ],
    [
      'today without a bet_key shows "—"',
      { market: 'Kalyan', latest_result: { created_at: '2024-12-14T03:00:00Z' } },
      'Kalyan · —',
    ],
    ['no latest_result shows "—"', { market: 'Kalyan' }, 'Kalyan · —'],
  ])('%s', (_case, market, item) => {
    expect(tickerItems([market], TODAY)).toEqual([item]);
  });
});

describe('stats cells', () => {
  // The total arrives as a number and leaves as text: 1234567.5 takes Indian grouping and keeps
  // its one decimal, and zero still shows with its symbol.
  it.each<[string, number, string]>([
    ['Indian grouping', 1234567.5, '₹12,34,567.5'],
    ['no wallet', 0, '₹0'],
  ])('the balance with %s', (_case, total, shown) => {
    expect(statsCells(total, 3, 2)).toEqual([
      { label: 'Total Bal.', value: shown },
      { label: 'Open', value: '3' },
      { label: 'Closed', value: '2' },
    ]);
  });
});
