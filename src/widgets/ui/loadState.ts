import type { ScreenStatus } from '@/widgets/ui/Screen';

/** Where a screen's server answer stands, as the scaffold needs it. */
export type LoadState = {
  /** The first answer is awaited. */
  pending: boolean;
  /** The last fetch failed (after the cache's one retry). */
  failed: boolean;
  /** An answer, maybe an earlier one, is at hand. */
  answered: boolean;
  /** What the answer holds shows nothing (an empty list, or a filter that matches nothing). */
  empty: boolean;
  /** Asks again: the error state's "Try again". */
  retry: () => unknown;
};

/** The fields of a query's hook the scaffold reads. */
export type QueryLike = {
  isLoading: boolean;
  isError: boolean;
  /** An answer (maybe an earlier one) is at hand. */
  answered: boolean;
  refetch: () => unknown;
};

/** A query's load state; `empty` is what the screen draws from its answer. */
export function loadStateOf(query: QueryLike, empty: boolean): LoadState {
  return {
    pending: query.isLoading,
    failed: query.isError,
    answered: query.answered,
    empty,
    retry: query.refetch,
  };
}

/**
 * What the body shows. NOTE: a failure with no answer at hand is the error state, never the
 * empty one: "nothing here" is only said when the server answered nothing.
 */
export function statusOf(load: LoadState): ScreenStatus {
  if (load.pending) return 'loading';
  if (load.failed && !load.answered) return 'error';
  return load.empty ? 'empty' : 'ready';
}

/** An earlier answer is on screen, and the fetch that should have replaced it failed. */
export function isStale(load: LoadState): boolean {
  return load.failed && load.answered && !load.pending;
}
