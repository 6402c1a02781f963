/*
 * Checks the month result request from filter to cache. `monthResultParams` turns the screen's
 * filters into query parameters, and the hook sends them and keeps each answer under a key made
 * from the same parameters. A fake server stands behind both HTTP clients and records what was
 * sent, so the tests can count requests as well as read results. Each hook test has to call
 * `serve` first, because the cleanup after it restores that server.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { adminApiClient, apiClient } from '@/api/client/http';
import { createQueryClient } from '@/api/client/queryClient';
import { MONTH_RESULTS_KEY, monthResultParams, useDecemberMonthResult } from '@/api/monthResults';
import type { MonthResultFilters } from '@/api/monthResults';
import { settings } from '@/settings';

import { fakeServer } from '../../../test/fakes/adapter';
import { createTestQueryClient, withProviders } from '../../../test/render';

/**
 * The fake server compares the whole address, so the origin has to be part of it.
 */
const URL = `${settings.apiOrigin}/dashboard/result-list-live-result/`;

describe('the month result filters', () => {
  // Only `date` changes its name on the way out. Undefined and empty texts are dropped, but
  // `refund: false` and `bet_key: 0` must go through, so a filter on truthiness would lose real
  // values.
  it.each<[string, MonthResultFilters, Record<string, unknown>]>([
    ['the month goes out as year_month', { date: '2024-12' }, { year_month: '2024-12' }],
    [
      'every other filter keeps its name',
      {
        bet_key: 5,
        market: 'Kalyan',
        refund: false,
        active: 1,
        start_date: '2024-12-01',
        end_date: '2024-12-31',
        search_query: 'night',
      },
      {
        bet_key: 5,
        market: 'Kalyan',
        refund: false,
        active: 1,
        start_date: '2024-12-01',
        end_date: '2024-12-31',
        search_query: 'night',
      },
    ],
    ['empty texts and absent filters are left out', { date: '', market: undefined }, {}],
    ['0 is a value', { bet_key: 0 }, { bet_key: 0 }],
  ])('%s', (_what, filters, params) => {
    expect(monthResultParams(filters)).toEqual(params);
  });
});

describe('useDecemberMonthResult', () => {
  let server: ReturnType<typeof fakeServer>;
  afterEach(() => server.restore());

  const months: Record<string, unknown> = {
    '2024-12': [{ market_name: 'Kalyan', created_at: '2024-12-14T12:15:00Z', bet_key: '42' }],
    '2024-11': [],
  };

  function serve() {
    server = fakeServer([adminApiClient, apiClient], (req) => {
      const month = (req.params as { year_month?: string } | undefined)?.year_month ?? '';
      // `in` asks whether the month is known, not whether it has results: 2024-11 answers 200 with
      // an empty list, while 1999-01 gives a 404.
      return req.url === URL && month in months
        ? { status: 200, data: months[month] }
        : { status: 404, data: { message: 'not here' } };
    });
  }

  it('asks the dashboard client for each month, and caches each month apart', async () => {
    serve();
    // The program's own cache policy: an answer younger than 30 s is used as it is.
    const queryClient = createQueryClient();
    const { result, rerender, unmount } = await renderHook(
      ({ month }: { month: string }) => useDecemberMonthResult({ date: month }),
      { initialProps: { month: '2024-12' }, wrapper: withProviders(queryClient) },
    );
    await waitFor(() => expect(result.current.result).toEqual(months['2024-12']));
    await rerender({ month: '2024-11' });
    // An empty list is an answer of its own. Waiting for it shows that the results of 2024-12 are
    // not left standing under the new month.
    await waitFor(() => expect(result.current.result).toEqual([]));

    expect(server.sent.map((r) => [r.method, r.url, r.params])).toEqual([
      ['GET', URL, { year_month: '2024-12' }],
      ['GET', URL, { year_month: '2024-11' }],
    ]);
    expect(queryClient.getQueryData(MONTH_RESULTS_KEY({ year_month: '2024-12' }))).toEqual(
      months['2024-12'],
    );
    expect(MONTH_RESULTS_KEY({ year_month: '2024-12' })[0]).toBe('December Month Results');

    // Back on a month fetched moments ago: shown at once from the cache, with no new request.
    await rerender({ month: '2024-12' });
    // Read without waiting, on purpose: the result has to be there in the same render. The request
    // count stays at 2, one for each month.
    expect(result.current.result).toEqual(months['2024-12']);
    expect(result.current.isLoading).toBe(false);
    expect(server.sent).toHaveLength(2);
    // Its five-minute collection timers would outlive the test and hold the test worker open.
    await unmount();
    queryClient.clear();
  });

  it('sends nothing without a parameter, and reports a refusal as its error', async () => {
    serve();
    const { result, rerender } = await renderHook(
      ({ filters }: { filters: MonthResultFilters }) => useDecemberMonthResult(filters),
      {
        initialProps: { filters: { date: '' } as MonthResultFilters },
        wrapper: withProviders(createTestQueryClient()),
      },
    );
    // An empty date leaves no parameters, and without any the query does not run. It must not look
    // as if it were loading either, or a screen would wait for an answer to a request that was not
    // sent.
    expect(result.current).toMatchObject({ result: undefined, isLoading: false, error: null });
    expect(server.sent).toHaveLength(0);

    await rerender({ filters: { date: '1999-01' } });
    await waitFor(() => expect(result.current.error).not.toBeNull());
    expect(result.current.result).toBeUndefined();
    // One request in all: the empty filter sent none, and with this test client the 404 is not
    // tried again.
    expect(server.sent).toHaveLength(1);
  });
});
