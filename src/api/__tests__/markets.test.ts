import {
  hasTodaysResult,
  isClosed,
  isListed,
  listedMarkets,
  marketId,
  marketLink,
  marketList,
  marketResult,
  marketTime,
  type MarketRecord,
} from '../markets';

describe('market rules', () => {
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

  it.each<[string, MarketRecord, boolean]>([
    ['"closed"', { market_status: 'closed' }, true],
    ['"Closed" with a capital C', { market_status: 'Closed' }, false],
    ['"open"', { market_status: 'open' }, false],
    ['no market_status', {}, false],
  ])('market_status %s: closed is %p', (_case, market, closed) => {
    expect(isClosed(market)).toBe(closed);
  });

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
