import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { apiClient } from '@/api/client/http';
import { PLAYER_SCOPED } from '@/api/client/queryClient';
import { asList, asRecord } from '@/api/client/read';

const TRANSACTIONS_ROOT = ['TransactionHistory'] as const;

/** One page of the list under its own key, so a page seen before shows again at once. */
export const TRANSACTIONS_KEY = (page: number, pageSize: number, activity: string, type: string) =>
  [...TRANSACTIONS_ROOT, page, pageSize, activity, type] as const;

/** A page as the screens read it: the entries as sent, and whether pages lie either side. */
export type TransactionPage = {
  results: readonly unknown[];
  hasNext: boolean;
  hasPrevious: boolean;
};

const EMPTY_PAGE: TransactionPage = { results: [], hasNext: false, hasPrevious: false };

export type TransactionQuery = {
  page: number;
  pageSize: number;
  activity: string;
  type: string;
};

/** Only the presence of a page link is used: null, the empty text and false mean none. */
function present(link: unknown): boolean {
  return link !== undefined && link !== null && link !== '' && link !== false;
}

export function readTransactionPage(body: unknown): TransactionPage {
  const record = asRecord(body);
  return {
    results: asList(record.results),
    hasNext: present(record.next),
    hasPrevious: present(record.previous),
  };
}

/** "page", "page_size", "activity", "type", in that order, each only when not empty. */
export function transactionSearch({ page, pageSize, activity, type }: TransactionQuery): string {
  const pairs: [string, string][] = [
    ['page', String(page)],
    ['page_size', String(pageSize)],
    ['activity', activity],
    ['type', type],
  ];
  return new URLSearchParams(pairs.filter(([, value]) => value !== '')).toString();
}

async function fetchTransactionPage(query: TransactionQuery): Promise<TransactionPage> {
  const res = await apiClient.get(`transaction-list/?${transactionSearch(query)}`);
  return readTransactionPage(res.data);
}

export type TransactionHistoryOptions = {
  initialPage?: number;
  pageSize?: number;
  activity?: string;
  type?: string;
};

/**
 * The player's wallet movements one server page at a time. Moving to another page keeps the
 * entries of the page before on screen until its answer arrives: there is no loading state
 * between pages.
 */
export function useTransactionHistory({
  initialPage = 1,
  pageSize = 10,
  activity = '',
  type = '',
}: TransactionHistoryOptions = {}) {
  const [page, setPage] = useState(initialPage);
  const query = useQuery({
    queryKey: TRANSACTIONS_KEY(page, pageSize, activity, type),
    queryFn: () => fetchTransactionPage({ page, pageSize, activity, type }),
    placeholderData: keepPreviousData,
    meta: PLAYER_SCOPED,
  });
  const shown = query.data ?? EMPTY_PAGE;
  // NOTE: while a page is on its way the links on screen are the page before's; a second press
  // then would step past a page the player has not seen (or past the last one), so it waits.
  const settled = !query.isPlaceholderData;
  const { hasNext, hasPrevious } = shown;

  const nextPage = useCallback(() => {
    if (settled && hasNext) setPage((n) => n + 1);
  }, [settled, hasNext]);
  const prevPage = useCallback(() => {
    if (settled && hasPrevious) setPage((n) => Math.max(1, n - 1));
  }, [settled, hasPrevious]);

  const { error, isLoading, isError, refetch } = query;
  const answered = query.data !== undefined;
  return useMemo(
    () => ({
      transactions: shown.results,
      error,
      /** No answer yet for the first page shown. */
      isLoading,
      isError,
      answered,
      refetch,
      nextPage,
      prevPage,
      isNextDisabled: !hasNext,
      isPrevDisabled: !hasPrevious,
      currentPage: page,
    }),
    [
      shown.results,
      error,
      isLoading,
      isError,
      answered,
      refetch,
      nextPage,
      prevPage,
      hasNext,
      hasPrevious,
      page,
    ],
  );
}
