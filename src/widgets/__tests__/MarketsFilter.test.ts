/*
 * Runs one fixed market list through `filterMarkets` with different status filters and search
 * texts, comparing the ids that remain and their order.
 */
import { marketId } from '@/api/markets';
import type { MarketRecord } from '@/api/markets';
import { filterMarkets } from '@/widgets/markets/filterMarkets';
import type { MarketFilter } from '@/widgets/markets/filterMarkets';

/**
 * Each record covers one rule: "nightfall" has no `market_status`, "capital" spells it "Closed",
 * "nameless" has no `market` and "hidden" is unlisted though its name contains "Kalyan".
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
  // Blanks count once the search holds a letter: " night" finds "Kalyan Night" but not
  // "Nightfall", which trimming would let in. The search "a" leaves out "nameless" although its id
  // contains that letter, so ids are not searched. "milan" under "closed" finds nothing because
  // "Closed" with a capital counts as open.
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
