import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * Wraps a write so that it runs at most once at a time: a second press before the first answer
 * is ignored. NOTE: the guard is a ref set synchronously at the press; React's pending state has
 * not re-rendered yet when a double click's second event arrives, so it cannot be the guard.
 * `busy` is for drawing the control (spinner, disabled look).
 */
export function useSingleFlight<A extends unknown[], R>(
  action: (...args: A) => Promise<R> | R,
): { run: (...args: A) => Promise<R | undefined>; busy: boolean } {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });

  const run = useCallback(async (...args: A): Promise<R | undefined> => {
    if (inFlight.current) return undefined;
    inFlight.current = true;
    setBusy(true);
    try {
      return await latest.current(...args);
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  }, []);

  return { run, busy };
}
