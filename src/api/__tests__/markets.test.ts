/*
 * Pins down how loosely typed market records from the server are read and shown. Raw data first
 * passes through marketList, which yields a plain array; the filter, the home screen and the
 * ticker then work on listed markets, while findMarket searches the whole array. The small readers
 * for result, time and status are checked on single records, so a failure there often explains one
 * in the list tests further down. Today's date is handed in as text, which keeps the expectations
 * independent of the day the tests run.
 */
import {
  TICKER_FALLBACK,
  filterMarkets,
  findMarket,
  hasTodaysResult,
  homeMarkets,
  isClosed,
  isListed,
  listedMarkets,
  marketId,
  marketKey,
  marketLink,
  marketList,
  marketResult,
  marketTime,
  tickerItems,
  type MarketFilter,
  type MarketRecord,
} from '@/api/markets';

describe('market rules', () => {
  // Status is judged by truthiness, so 1 and 'yes' list a market just as true does. A missing
  // status means unlisted, so a fixture that omits it drops out of the listed results.
  it.each<[string, MarketRecord, boolean]>([
    ['status true', { status: true }, true],
    ['status 1', { status: 1 }, true],
    ['status "yes"', { status: 'yes' }, true],
    ['status 0', { status: 0 }, false],
    ['status false', { status: false }, false],
    ['status ""', { status: '' }, false],
    ['status absent', {}, false],
  ])('%s: listed is %p', (_case, market, listed) => {
    expect(isListed(market)).toBe(listed);
  });

  // Two separate steps: marketList drops entries that are not records, such as 'junk', but keeps
  // the market with status 0, and listedMarkets then removes that one.
  it('an unlisted market leaves the lists but stays in the whole list for the lookup', () => {
    const all = marketList([{ _id: 'a', status: 0 }, { _id: 'b', status: true }, 'junk']);
    expect(all.map(marketId)).toEqual(['a', 'b']);
    expect(listedMarkets(all).map(marketId)).toEqual(['b']);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['not a list', { markets: 'x' }],
    ['null', null],
  ])('a market list that is %s counts as empty', (_case, data) => {
    expect(marketList(data)).toEqual([]);
  });

  // The match is exact and case-sensitive. Anything other than 'closed', including no
  // market_status, leaves the market open, and the open and closed filters below rely on this.
  it.each<[string, MarketRecord, boolean]>([
    ['"closed"', { market_status: 'closed' }, true],
    ['"Closed" with a capital C', { market_status: 'Closed' }, false],
    ['"open"', { market_status: 'open' }, false],
    ['no market_status', {}, false],
  ])('market_status %s: closed is %p', (_case, market, closed) => {
    expect(isClosed(market)).toBe(closed);
  });

  // Figures are padded to at least two characters and longer ones are not cut. The 0 case guards
  // against a plain truthiness check, which would show a real result of 0 as '**' instead of '00'.
  it.each<[string, unknown, string]>([
    ['bet_key 0', 0, '00'],
    ['bet_key "7"', '7', '07'],
    ['bet_key 45', 45, '45'],
    ['bet_key "123"', '123', '123'],
    ['no bet_key', undefined, '**'],
    ['bet_key null', null, '**'],
  ])('%s shows %s', (_case, betKey, shown) => {
    expect(marketResult({ latest_result: { bet_key: betKey } })).toBe(shown);
  });

  it('no latest_result shows "**"', () => {
    expect(marketResult({})).toBe('**');
  });

  // A full date-time is shown at an offset of five and a half hours from UTC: 04:00Z becomes 09:30
  // AM. Text that is already a clock time passes through unchanged.
  it.each<[string, unknown, string]>([
    ['a full date-time', '2024-12-14T04:00:00Z', '09:30 AM'],
    ['a clock time as sent', '10:00 AM', '10:00 AM'],
    ['no time', undefined, '—'],
    ['an empty time', '', '—'],
  ])('open_time as %s shows %s', (_case, value, shown) => {
    expect(marketTime(value)).toBe(shown);
  });

  it.each<[string, MarketRecord, boolean]>([
    ['declared today', { latest_result: { bet_key: 7, created_at: '2024-12-14T03:00:00Z' } }, true],
    [
      'declared yesterday',
      { latest_result: { bet_key: 7, created_at: '2024-12-13T20:00:00Z' } },
      false,
    ],
    ['without a result figure', { latest_result: { created_at: '2024-12-14T03:00:00Z' } }, false],
    ['without a result', {}, false],
  ])('a result %s counts as today: %p', (_case, market, today) => {
    expect(hasTodaysResult(market, '2024-12-14')).toBe(today);
  });

  // The name is percent-encoded so that an ampersand cannot split the query: '&' becomes %26 and a
  // blank %20. Apostrophes and parentheses stay as they are, as encodeURIComponent leaves them,
  // whereas URLSearchParams would write '+' for a blank and escape the others.
  it.each<[string, MarketRecord, string]>([
    ['id wins over _id', { id: 12, _id: 'x', market: 'Kalyan' }, 'marketId=12&marketName=Kalyan'],
    [
      '_id without id',
      { _id: 'mkt-1', market: 'Milan Day' },
      'marketId=mkt-1&marketName=Milan%20Day',
    ],
    ['a nameless market', { _id: 'm' }, 'marketId=m&marketName='],
    [
      'blanks and an ampersand',
      { id: 3, market: "Rajdhani & Co's (Day)" },
      "marketId=3&marketName=Rajdhani%20%26%20Co's%20(Day)",
    ],
  ])('the link of %s', (_case, market, query) => {
    expect(marketLink(market)).toBe(`/games/play?${query}`);
  });
});

/**
 * Each record sets a trap: 'Closed' with a capital counts as open, 'nightfall' contains "night"
 * without a blank before it, one market has no name, and the last is unlisted although its name
 * matches a search for "kalyan".
 */
const list: MarketRecord[] = [
  { id: 'kalyan', market: 'Kalyan', status: true, market_status: 'open' },
  { id: 'kalyan-night', market: 'Kalyan Night', status: true, market_status: 'closed' },
  { id: 'nightfall', market: 'Nightfall', status: true },
  { id: 'capital', market: 'Milan Day', status: true, market_status: 'Closed' },
  { id: 'nameless', status: true, market_status: 'closed' },
  { id: 'hidden', market: 'Kalyan Hidden', status: 0 },
];

describe('filterMarkets', () => {
  // A search made only of blanks is ignored, yet blanks around letters are significant: ' night'
  // finds "Kalyan Night" but not "Nightfall". Trimming the search text before matching would break
  // both blank cases. Only the name is searched, since 'a' skips the market whose id is
  // 'nameless'.
  it.each<[string, MarketFilter, string, string[]]>([
    [
      '"All" keeps every listed market in server order',
      'all',
      '',
      ['kalyan', 'kalyan-night', 'nightfall', 'capital', 'nameless'],
    ],
    [
      '"Open" keeps markets without market_status and "Closed" with a capital',
      'open',
      '',
      ['kalyan', 'nightfall', 'capital'],
    ],
    ['"Closed" keeps only the exact "closed"', 'closed', '', ['kalyan-night', 'nameless']],
    [
      'a search of blanks filters nothing',
      'all',
      '   ',
      ['kalyan', 'kalyan-night', 'nightfall', 'capital', 'nameless'],
    ],
    ['the search ignores case', 'all', 'KALYAN', ['kalyan', 'kalyan-night']],
    ['a leading blank matches only a blank before the letters', 'all', ' night', ['kalyan-night']],
    ['a trailing blank is kept too', 'all', 'kalyan ', ['kalyan-night']],
    ['a nameless market matches no search', 'closed', 'a', ['kalyan-night']],
    ['"Closed" with a search matching only open markets keeps nothing', 'closed', 'milan', []],
  ])('%s', (_case, filter, search, ids) => {
    expect(filterMarkets(list, filter, search).map(marketId)).toEqual(ids);
  });

  it('a missing list gives no markets', () => {
    expect(filterMarkets(undefined, 'all', '')).toEqual([]);
  });
});

const TODAY = '2024-12-14';
const todays = { bet_key: 7, created_at: '2024-12-14T03:00:00Z' };

/** 20 listed markets, every third closed, with two unlisted ones (one closed) mixed in. */
function twentyListed(): MarketRecord[] {
  // Indexes 0, 3, 6, 9, 12, 15 and 18 are closed, giving 7 closed and 13 open. The unlisted
  // records sit right after m2 and m9, early enough to take a place in the cut lists if they were
  // filtered out only after cutting.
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
    // The ticker takes the first twelve listed markets, open and closed together, so it runs from
    // M0 to M11. Had the two unlisted records used up places, it would end at M9.
    expect(home.ticker).toHaveLength(12);
    expect(home.ticker[0]).toBe('M0 · 07');
    expect(home.ticker[11]).toBe('M11 · 07');
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['empty', []],
    ['all unlisted', [{ _id: 'x', status: 0, market_status: 'closed' }]],
  ])('a market list that is %s gives empty lists, counts 0 and the ticker fallback', (_c, data) => {
    // The ticker is the one list that does not come back empty: with nothing listed it holds the
    // single fallback text.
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
  // The ticker shows a figure only when hasTodaysResult would accept it: both today's date and a
  // bet_key are needed. Otherwise it shows a dash, unlike marketResult, which takes no date and
  // shows '**' for a missing figure.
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

describe('list keys', () => {
  // Keys must differ within one list even when ids repeat or are absent. The first holder of an id
  // keeps it plain; in these cases the number after '#' equals the entry's position. An empty or
  // null id is treated like a missing one.
  it.each<[string, MarketRecord[], string[]]>([
    ['unique ids are the keys', [{ id: 'a' }, { _id: 'b' }], ['a', 'b']],
    ['a repeated id is told apart', [{ id: 'a' }, { id: 'a' }, { id: 'a' }], ['a', 'a#1', 'a#2']],
    ['missing ids get keys of their own', [{}, { id: '' }, { id: null }], ['#0', '#1', '#2']],
  ])('%s', (_case, raw, keys) => {
    expect(marketList(raw).map(marketKey)).toEqual(keys);
  });
});

describe('the market of a game screen', () => {
  // None of these records has a status, so isListed would reject them, yet the lookup must still
  // find them. Two share the name Kalyan and differ in _id, which shows which one was returned.
  const list: MarketRecord[] = [
    { _id: 'a1', id: 'k', market: 'Kalyan', market_status: 'closed' },
    { _id: 'a2', market: 'Milan Day', market_id: 'm' },
    { _id: 'a3', market: 'Kalyan' },
  ];
  // A match on the id argument wins over the name: 'm' finds Milan Day although the name given is
  // 'x'. Only when nothing matches is a record built from the two arguments, with the id in both
  // id fields and the market open; without a name the answer is null. The same fallback serves
  // while the list is still undefined.
  it.each<[string, MarketRecord[] | undefined, string, string, MarketRecord | null]>([
    ['by id', list, 'k', '', list[0]],
    ['by market_id', list, 'm', 'x', list[1]],
    [
      'a numeric id by its decimal text',
      [{ id: 7, market: 'Sridevi' }],
      '7',
      '',
      { id: 7, market: 'Sridevi' },
    ],
    ['an id equal to a name finds it, the first match winning', list, 'Kalyan', '', list[0]],
    [
      'an unknown id with a name falls back to an open record of that name',
      list,
      'zz',
      'Sita & Day',
      { _id: 'zz', id: 'zz', market: 'Sita & Day', market_status: 'open' },
    ],
    [
      'the name alone before the list arrives',
      undefined,
      'k',
      'Kalyan',
      { _id: 'k', id: 'k', market: 'Kalyan', market_status: 'open' },
    ],
    ['neither: no market', list, 'zz', '', null],
  ])('%s', (_case, markets, id, name, found) => {
    expect(findMarket(markets, id, name)).toEqual(found);
  });
});
