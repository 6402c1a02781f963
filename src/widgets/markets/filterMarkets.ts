import { isClosed, listedMarkets, marketName } from '@/api/markets';
import type { MarketRecord } from '@/api/markets';

export type MarketFilter = 'all' | 'open' | 'closed';

/** The markets tab's chips, in their order on screen. */
export const MARKET_FILTERS: readonly { id: MarketFilter; label: string }[] = [
  { id: 'all', label: 'All' },
  { id: 'open', label: 'Open' },
  { id: 'closed', label: 'Closed' },
];

function keptByFilter(market: MarketRecord, filter: MarketFilter): boolean {
  if (filter === 'all') return true;
  return filter === 'closed' ? isClosed(market) : !isClosed(market);
}

/**
 * The listed markets that pass the filter and the search, in server order. The search applies
 * only when it is more than blanks, and then as typed: a leading blank must match a blank.
 */
export function filterMarkets(
  markets: readonly MarketRecord[] | undefined,
  filter: MarketFilter,
  search: string,
): MarketRecord[] {
  const needle = search.trim() === '' ? null : search.toLowerCase();
  return listedMarkets(markets).filter(
    (market) =>
      keptByFilter(market, filter) &&
      (needle === null || marketName(market).toLowerCase().includes(needle)),
  );
}
