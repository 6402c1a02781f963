import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { QueryClient } from '@tanstack/react-query';

import { apiClient } from '@/api/client/http';
import { logAnswersOf } from '@/api/client/requestLog';
import { preview } from '@/api/client/preview';
import { asList, asRecord, asText, isRecord } from '@/api/client/read';
import { ConvertTime, getTodayDate } from '@/util/dates';
import { padId } from '@/util/format';
import { log } from '@/util/log';
import { firstParam } from '@/util/routeParams';

/** One element of the market list as the server sent it; read only through the rules below. */
export type MarketRecord = Readonly<Record<string, unknown>>;

export const MARKETS_KEY = ['Markets'] as const;
const LATEST_RESULT_KEY = ['Latest Result'] as const;

// Limits the screens apply, always to the first markets in server order.
const HOME_OPEN_LIMIT = 8;
const HOME_CLOSED_LIMIT = 6;
const TICKER_LIMIT = 12;

// The market list is logged as a count and one short entry per market, not as a cut-off dump.
logAnswersOf('all-market', (head, label, body) => {
  const markets = asRecord(body).markets;
  const isList = Array.isArray(markets);
  log.debug(`${head} — markets count=${isList ? markets.length : 'N/A'}`);
  if (!isList) {
    log.debug(`[API ← ${label}] full payload:`, preview(body));
    return;
  }
  log.debug(
    `[API ← ${label}] markets list:`,
    asList(markets).map((item) => {
      const m = asRecord(item);
      return {
        id: m.id ?? m._id,
        market: m.market,
        status: m.status,
        market_status: m.market_status,
        open_time: m.open_time,
        close_time: m.close_time,
        latest_result: asRecord(m.latest_result).bet_key,
      };
    }),
  );
});

/** The `markets` member of the answer, or nothing when the body has none. */
async function fetchMarkets(): Promise<unknown> {
  const res = await apiClient.get('all-market/');
  return asRecord(res.data).markets ?? null;
}

async function fetchLatestResult(): Promise<unknown> {
  const res = await apiClient.get('latest-result/');
  return res.data ?? null;
}

/** The market list: a body without a list counts as the empty list. */
export function marketList(data: unknown): MarketRecord[] {
  return withListKeys(asList(data).filter(isRecord));
}

// The list key of each record the market list was read into.
const listKeys = new WeakMap<MarketRecord, string>();

/**
 * Gives every market a list key: its id, made unique where the server repeats or omits one, so
 * no two rows share a key (React would drop or duplicate them).
 */
function withListKeys(markets: MarketRecord[]): MarketRecord[] {
  const seen = new Map<string, number>();
  for (const market of markets) {
    const id = marketId(market);
    const before = seen.get(id) ?? 0;
    seen.set(id, before + 1);
    listKeys.set(market, before === 0 && id !== '' ? id : `${id}#${before}`);
  }
  return markets;
}

/** The market's list key (see `withListKeys`); its id when it was not read as part of a list. */
export function marketKey(market: MarketRecord): string {
  return listKeys.get(market) ?? marketId(market);
}

/**
 * Starts the market list and the latest result as soon as a stored session is known, into the
 * keys the screens read, so home draws its cards with its first paint. A screen that starts while
 * they run shares the same fetch.
 */
export function prefetchMarkets(client: QueryClient): void {
  void client.prefetchQuery({ queryKey: MARKETS_KEY, queryFn: fetchMarkets });
  void client.prefetchQuery({ queryKey: LATEST_RESULT_KEY, queryFn: fetchLatestResult });
}

export function useAllMarkets() {
  const query = useQuery({ queryKey: MARKETS_KEY, queryFn: fetchMarkets, select: marketList });
  return {
    data: query.data,
    isLoading: query.isLoading,
    isError: query.isError,
    answered: query.data !== undefined,
    refetch: query.refetch,
  };
}

/** A game screen's market: a record of the list, a fallback from the route's name, or none. */
export type MarketLookup = { market: MarketRecord | null; ready: boolean; isLoading: boolean };

/**
 * The market a game screen was opened for: the first market whose `_id`, `id`, `market_id` or
 * `market` is exactly the route's id (a number as its decimal text); else, with a name in the route, a record of that name
 * counted as open; else none.
 */
export function findMarket(
  markets: readonly MarketRecord[] | undefined,
  marketIdParam: string,
  marketNameParam: string,
): MarketRecord | null {
  if (markets && marketIdParam !== '') {
    const found = markets.find((m) =>
      // NOTE: an id the server sends as a JSON number matches its decimal text, the form the
      // market cards put in the route; otherwise no card could ever find its market.
      (['_id', 'id', 'market_id', 'market'] as const).some(
        (field) => asText(m[field]) === marketIdParam,
      ),
    );
    if (found) return found;
  }
  if (marketNameParam !== '') {
    return {
      _id: marketIdParam,
      id: marketIdParam,
      market: marketNameParam,
      market_status: 'open',
    };
  }
  return null;
}

/** The lookup's market is closed: a resolved record says so (the fallback by name counts open). */
export function lookupClosed(lookup: MarketLookup): boolean {
  return lookup.market !== null && isClosed(lookup.market);
}

export function useMarketById(
  marketIdParam: string | string[] | undefined,
  marketNameParam: string | string[] | undefined,
): MarketLookup {
  const { data, isLoading } = useAllMarkets();
  const id = firstParam(marketIdParam);
  const name = firstParam(marketNameParam);
  const market = useMemo(() => findMarket(data, id, name), [data, id, name]);
  return { market, ready: market !== null && marketName(market) !== '', isLoading };
}

export function useLatestResult() {
  const query = useQuery({ queryKey: LATEST_RESULT_KEY, queryFn: fetchLatestResult });
  return { latestResult: query.data, error: query.error, isLoading: query.isLoading };
}

/** Listed exactly when `status` is set: not absent, not false, not 0, not the empty text. */
export function isListed(market: MarketRecord): boolean {
  const s = market.status;
  return s !== undefined && s !== null && s !== false && s !== 0 && s !== '';
}

export function listedMarkets(markets: readonly MarketRecord[] | undefined): MarketRecord[] {
  return (markets ?? []).filter(isListed);
}

/** Closed exactly when `market_status` is the text "closed"; everything else is open. */
export function isClosed(market: MarketRecord): boolean {
  return market.market_status === 'closed';
}

export function marketName(market: MarketRecord): string {
  return asText(market.market);
}

/** `id` where set, else `_id`: the list key and the route identifier. */
export function marketId(market: MarketRecord): string {
  const id = asText(market.id);
  return id !== '' ? id : asText(market._id);
}

/** A time through `ConvertTime`, or "—" when absent or empty. */
export function marketTime(value: unknown): string {
  const text = typeof value === 'number' ? value : asText(value);
  return text === '' ? '—' : ConvertTime(text);
}

function latest(market: MarketRecord) {
  return asRecord(market.latest_result);
}

/** The result padded to two digits, or "**" where there is none. */
export function resultFigure(betKey: unknown): string {
  const key = asText(betKey);
  return key === '' ? '**' : padId(key);
}

export function marketResult(market: MarketRecord): string {
  return resultFigure(latest(market).bet_key);
}

export function resultDate(market: MarketRecord): string {
  return asText(latest(market).created_at);
}

/** Today's result for the ticker: the result's date text equals today's date in India. */
export function hasTodaysResult(market: MarketRecord, today = getTodayDate()): boolean {
  const created = resultDate(market);
  return asText(latest(market).bet_key) !== '' && created.slice(0, 10) === today;
}

/** The route that opens a market's play picker; the name percent-encoded, the id as it is. */
export function marketLink(market: MarketRecord): string {
  return `/games/play?marketId=${marketId(market)}&marketName=${encodeURIComponent(marketName(market))}`;
}

export type MarketFilter = 'all' | 'open' | 'closed';

/** The markets tab's chips, in their order on screen. */
export const MARKET_FILTERS: readonly { id: MarketFilter; label: string }[] = [
  { id: 'all', label: 'All' },
  { id: 'open', label: 'Open' },
  { id: 'closed', label: 'Closed' },
];

// Names lower-cased once per record, so a keystroke over a long list compares and never converts.
// Records are never changed, and the cache keeps the identity of records that stay equal.
const lowerNames = new WeakMap<MarketRecord, string>();

function lowerName(market: MarketRecord): string {
  let name = lowerNames.get(market);
  if (name === undefined) {
    name = marketName(market).toLowerCase();
    lowerNames.set(market, name);
  }
  return name;
}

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
      keptByFilter(market, filter) && (needle === null || lowerName(market).includes(needle)),
  );
}

export const TICKER_FALLBACK = 'Live updates resume soon';

export type HomeMarkets = {
  /** The first open markets, as many as the home list shows. */
  open: MarketRecord[];
  /** The first closed markets, as many as the closed section shows. */
  closed: MarketRecord[];
  openCount: number;
  closedCount: number;
  ticker: string[];
};

/** One ticker entry per market: its result only when it was declared today, else "—". */
export function tickerItems(listed: readonly MarketRecord[], today = getTodayDate()): string[] {
  if (listed.length === 0) return [TICKER_FALLBACK];
  return listed
    .slice(0, TICKER_LIMIT)
    .map((m) => `${marketName(m)} · ${hasTodaysResult(m, today) ? marketResult(m) : '—'}`);
}

/** The listed markets split by state, each list cut to its limit, in server order. */
export function homeMarkets(
  markets: readonly MarketRecord[] | undefined,
  today = getTodayDate(),
): HomeMarkets {
  const listed = listedMarkets(markets);
  const open = listed.filter((m) => !isClosed(m));
  const closed = listed.filter(isClosed);
  return {
    open: open.slice(0, HOME_OPEN_LIMIT),
    closed: closed.slice(0, HOME_CLOSED_LIMIT),
    openCount: open.length,
    closedCount: closed.length,
    ticker: tickerItems(listed, today),
  };
}
