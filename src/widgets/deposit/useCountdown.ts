import { useEffect, useEffectEvent, useMemo, useSyncExternalStore } from 'react';

/** How often the remaining time is read again from the wall clock. */
const TICK_MS = 200;

/** The whole seconds the badge shows: rounded up, so the last second reads 1s, never 0s. */
function secondsLeft(remainingMs: number): number {
  return Math.ceil(Math.max(0, remainingMs) / 1000);
}

export type CountdownOptions = {
  /** The overlay is shown with something to pay; hiding it stops both timers. */
  running: boolean;
  durationMs: number;
  /** What is being paid (a record, an address): a new one starts the countdown again. */
  subject: unknown;
  /** Called once when `durationMs` has passed. */
  onEnd: () => void;
};

export type Countdown = {
  /** The remaining whole seconds. */
  seconds: number;
  /** When this run started (wall clock, ms; 0 before it has); the bar draws its progress from it. */
  startedAt: number;
};

type Run = {
  subscribe: (listener: () => void) => () => void;
  read: () => Countdown;
  /** Calls `listener` once when the run's time is up; gives the unsubscribe. */
  whenOver: (listener: () => void) => () => void;
};

/**
 * One run of the countdown, as a store the overlay subscribes to: its timers start with the
 * subscription and stop with it. A tick that leaves the whole seconds as they were tells no one.
 */
function countdownRun(durationMs: number): Run {
  let snapshot: Countdown = { seconds: secondsLeft(durationMs), startedAt: 0 };
  const listeners = new Set<() => void>();
  const overListeners = new Set<() => void>();
  let stop: (() => void) | null = null;
  const publish = (next: Countdown) => {
    snapshot = next;
    listeners.forEach((listener) => listener());
  };

  let over = false;
  // A subscription after a break (effects disconnected and connected again) carries on from the
  // first start: the wall clock kept running meanwhile.
  const start = () => {
    const startedAt = snapshot.startedAt || Date.now();
    const finish = () => {
      if (over) return;
      over = true;
      stop?.();
      overListeners.forEach((listener) => listener());
    };
    const check = () => {
      const remaining = Math.max(0, durationMs - (Date.now() - startedAt));
      const seconds = secondsLeft(remaining);
      if (seconds !== snapshot.seconds || startedAt !== snapshot.startedAt) {
        publish({ seconds, startedAt });
      }
      if (remaining === 0) finish();
    };
    const tick = setInterval(check, TICK_MS);
    const end = setTimeout(finish, durationMs - (Date.now() - startedAt));
    stop = () => {
      clearInterval(tick);
      clearTimeout(end);
      stop = null;
    };
    check();
  };

  return {
    read: () => snapshot,
    whenOver(listener) {
      overListeners.add(listener);
      return () => overListeners.delete(listener);
    },
    subscribe(listener) {
      listeners.add(listener);
      if (stop === null && !over) start();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) stop?.();
      };
    },
  };
}

const idle = (durationMs: number): Run => {
  const snapshot = { seconds: secondsLeft(durationMs), startedAt: 0 };
  const none = () => () => undefined;
  return { subscribe: none, whenOver: none, read: () => snapshot };
};

/**
 * The countdown of the payment overlays. The remaining time is always worked out from the wall
 * clock since the start, so a run that was held up (the phone in the UPI app, timers throttled)
 * shows the true figure when it is back, and ends at once if its time is up.
 */
export function useCountdown({ running, durationMs, subject, onEnd }: CountdownOptions): Countdown {
  // NOTE: `subject` is a dependency though unread: a new one starts a new run, even at the same
  // duration.
  const run = useMemo(
    () => (running ? countdownRun(durationMs) : idle(durationMs)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [running, durationMs, subject],
  );
  const over = useEffectEvent(() => onEnd());
  useEffect(() => run.whenOver(over), [run]);
  return useSyncExternalStore(run.subscribe, run.read);
}
