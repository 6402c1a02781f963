import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { apiClient } from '@/api/client/http';
import { PLAYER_SCOPED } from '@/api/client/queryClient';
import { asList, asRecord, asText, firstPresent, isRecord } from '@/api/client/read';
import type { Rec } from '@/api/client/read';
import { tr } from '@/i18n';
import { ConvertDateTime } from '@/util/dates';
import { inrSym } from '@/util/format';

/** The query parameters of one history page, in the order they are sent. */
export type HistoryParams = {
  market?: string;
  date?: string;
  page: number;
  page_size: number;
};

export const HISTORY_ROOT = ['MyPlayHistory'] as const;
/** One key per parameter set, so each day is cached apart. */
const HISTORY_KEY = (params: HistoryParams) => [...HISTORY_ROOT, params] as const;

export type HistoryOptions = {
  /** A market name; the history tab never sends one. */
  market?: string;
  /** The day, "YYYY-MM-DD". */
  date?: string;
  page?: number;
  pageSize?: number;
};

/** The parameters in their sent order; an empty market or date is left out. */
export function historyParams({
  market = '',
  date = '',
  page = 1,
  pageSize = 10,
}: HistoryOptions): HistoryParams {
  return {
    ...(market !== '' && { market }),
    ...(date !== '' && { date }),
    page,
    page_size: pageSize,
  };
}

/** The whole answer body; an empty body is an empty answer. */
async function fetchHistory(params: HistoryParams): Promise<unknown> {
  const res = await apiClient.get('bet-details/', params);
  return res.data ?? null;
}

/** The answer's `results` in the server's order; entries that are not records are dropped. */
function historyResults(answer: unknown): Rec[] {
  return asList(asRecord(answer).results).filter(isRecord);
}

const NO_ENTRIES: Rec[] = [];

/**
 * One page of the player's bet history. NOTE: while the answer for a new parameter set (another
 * day) is on its way, the previous set's answer stays in its place rather than a loader.
 */
export function useMyPlayHistory(options: HistoryOptions) {
  const { market, date, page, pageSize } = options;
  const params = useMemo(
    () => historyParams({ market, date, page, pageSize }),
    [market, date, page, pageSize],
  );
  const query = useQuery({
    queryKey: HISTORY_KEY(params),
    queryFn: () => fetchHistory(params),
    select: historyResults,
    placeholderData: keepPreviousData,
    meta: PLAYER_SCOPED,
  });
  return {
    myPlayHistory: query.data ?? NO_ENTRIES,
    error: query.error,
    isLoading: query.isLoading,
    isError: query.isError,
    answered: query.data !== undefined,
    refetch: query.refetch,
  };
}

export type HistoryFilter = 'all' | 'win' | 'loss' | 'pending';

export const HISTORY_FILTERS: readonly { id: HistoryFilter; label: string }[] = [
  { id: 'all', label: 'All' },
  { id: 'win', label: 'Won' },
  { id: 'loss', label: 'Lost' },
  { id: 'pending', label: 'Pending' },
];

/**
 * An entry's status word: its `status` in lower case, empty when missing. NOTE: blanks around it
 * are dropped too, so " Won " still counts as won.
 */
function statusWord(entry: Rec): string {
  return asText(entry.status).trim().toLowerCase();
}

/** The filter a status word falls under besides "All"; none for a word outside the four. */
function statusGroup(word: string): Exclude<HistoryFilter, 'all'> | null {
  if (word === 'win' || word === 'won') return 'win';
  if (word === 'loss' || word === 'lost') return 'loss';
  if (word === '' || word === 'pending') return 'pending';
  return null;
}

export type StatusTone = 'success' | 'danger' | 'warning';

/** Won is `success`, lost `danger`, and every other word, the empty one included, `warning`. */
function statusTone(word: string): StatusTone {
  const group = statusGroup(word);
  return group === 'win' ? 'success' : group === 'loss' ? 'danger' : 'warning';
}

/** One bet of the history as its card shows it. */
export type HistoryEntry = {
  /** Unique in the list: the entry's id, made unique where the server repeats or omits one. */
  key: string;
  /** "Market · Game". */
  title: string;
  time: string;
  amount: string;
  /** The status word in capitals, "PENDING" when there is none. */
  status: string;
  group: Exclude<HistoryFilter, 'all'> | null;
  tone: StatusTone;
};

function textOf(entry: Rec, keys: readonly string[]): string {
  for (const key of keys) {
    const text = asText(entry[key]);
    if (text !== '') return text;
  }
  return '';
}

/**
 * The entries of a page as their cards show them, in the server's order, with the texts of the
 * language spoken now.
 */
export function historyEntries(results: readonly Rec[]): HistoryEntry[] {
  const seen = new Map<string, number>();
  return results.map((entry, index) => {
    const id = textOf(entry, ['id', '_id']);
    const before = seen.get(id) ?? 0;
    seen.set(id, before + 1);
    const word = statusWord(entry);
    const at = entry.created_at;
    return {
      key: id === '' ? `#${index}` : before === 0 ? id : `${id}#${before}`,
      title: tr('history.card.title', {
        market: asText(entry.market) || tr('history.card.market'),
        game: textOf(entry, ['game_type', 'bet_type']) || tr('history.card.game'),
      }),
      time: ConvertDateTime(typeof at === 'string' || typeof at === 'number' ? at : undefined),
      amount: inrSym(firstPresent(entry, ['amount', 'bet_amount'])),
      status: (word || 'pending').toUpperCase(),
      group: statusGroup(word),
      tone: statusTone(word),
    };
  });
}

/** The entries a chip shows: every one under "All", else those of its group. */
export function filterEntries(
  entries: readonly HistoryEntry[],
  filter: HistoryFilter,
): readonly HistoryEntry[] {
  return filter === 'all' ? entries : entries.filter((entry) => entry.group === filter);
}
