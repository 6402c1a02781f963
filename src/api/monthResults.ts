// A month's declared results, per market and day: the list behind the monthly chart. It comes
// from the dashboard client, not the player one. Results are public: the answers stay across
// sign-outs, like the market list.
import { useQuery } from '@tanstack/react-query';

import { adminApiClient } from '@/api/client/http';
import type { Params } from '@/api/client/http';

/** The list's filters, each sent only when given and not empty. */
export type MonthResultFilters = {
  /** The month "YYYY-MM", sent as `year_month`. */
  date?: string;
  bet_key?: string | number;
  market?: string;
  refund?: string | number | boolean;
  active?: string | number | boolean;
  start_date?: string;
  end_date?: string;
  search_query?: string;
};

// Filter → query parameter. Only the month is renamed.
const PARAMETERS: readonly [keyof MonthResultFilters, string][] = [
  ['date', 'year_month'],
  ['bet_key', 'bet_key'],
  ['market', 'market'],
  ['refund', 'refund'],
  ['active', 'active'],
  ['start_date', 'start_date'],
  ['end_date', 'end_date'],
  ['search_query', 'search_query'],
];

/** Each month (each parameter set) is cached apart. */
const MONTH_RESULTS_ROOT = ['December Month Results'] as const;
export const MONTH_RESULTS_KEY = (params: Params) => [...MONTH_RESULTS_ROOT, params] as const;

/** The query parameters of a set of filters: those given and not empty, under their names. */
export function monthResultParams(filters: MonthResultFilters): Params {
  const params: Params = {};
  for (const [filter, parameter] of PARAMETERS) {
    const value = filters[filter];
    if (value !== undefined && value !== null && value !== '') params[parameter] = value;
  }
  return params;
}

/** GET result-list-live-result/ with the parameters; the answer body, read as a list by callers. */
async function fetchDecemberMonthResult(params: Params): Promise<unknown> {
  const res = await adminApiClient.get('result-list-live-result/', params);
  return res.data ?? null;
}

export function useDecemberMonthResult(filters: MonthResultFilters) {
  const params = monthResultParams(filters);
  const query = useQuery({
    queryKey: MONTH_RESULTS_KEY(params),
    queryFn: () => fetchDecemberMonthResult(params),
    // With no parameter at all there is nothing to ask for.
    enabled: Object.keys(params).length > 0,
  });
  return {
    result: query.data,
    error: query.error,
    isLoading: query.isLoading,
    isError: query.isError,
    answered: query.data !== undefined,
    refetch: query.refetch,
  };
}
