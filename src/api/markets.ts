import { useQuery } from '@tanstack/react-query';

import { ConvertTime, getTodayDate } from '@/util/dates';
import { padId } from '@/util/format';

import { apiClient } from './http';
import { asList, asRecord, asText, isRecord } from './read';

/** One element of the market list as the server sent it; read only through the rules below. */
export type MarketRecord = Readonly<Record<string, unknown>>;

export const MARKETS_KEY = ['Markets'] as const;
export const LATEST_RESULT_KEY = ['Latest Result'] as const;

// Limits the screens apply, always to the first markets in server order.
export const HOME_OPEN_LIMIT = 8;
export const HOME_CLOSED_LIMIT = 6;
export const TICKER_LIMIT = 12;
export const CHART_COLUMNS = 12;

/** The `markets` member of the answer, or nothing when the body has none. */
export async function fetchMarkets(): Promise<unknown> {
  const res = await apiClient.get('all-market/');
  return asRecord(res.data).markets ?? null;
}

export async function fetchLatestResult(): Promise<unknown> {
  const res = await apiClient.get('latest-result/');
  return res.data ?? null;
}

/** The market list: a body without a list counts as the empty list. */
export function marketList(data: unknown): MarketRecord[] {
  return asList(data).filter(isRecord);
}

export function useAllMarkets() {
  const query = useQuery({ queryKey: MARKETS_KEY, queryFn: fetchMarkets, select: marketList });
  return { data: query.data, isLoading: query.isLoading, refetch: query.refetch };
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

function resultKey(value: unknown): string {
  return asText(value);
}

/** The result padded to two digits, or "**" where there is none. */
export function resultFigure(betKey: unknown): string {
  const key = resultKey(betKey);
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
  return resultKey(latest(market).bet_key) !== '' && created.slice(0, 10) === today;
}

/** The route that opens a market's play picker; the name percent-encoded, the id as it is. */
export function marketLink(market: MarketRecord): string {
  return `/games/play?marketId=${marketId(market)}&marketName=${encodeURIComponent(marketName(market))}`;
}
