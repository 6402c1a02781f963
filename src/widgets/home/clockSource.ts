import { useSyncExternalStore } from 'react';

import { onLanguageChange } from '@/i18n';
import { getCurrentTimeAndDate } from '@/util/dates';
import type { TimeAndDate } from '@/util/dates';

const CLOCK_TICK_MS = 1000;

/** A screen's clock: one 1000 ms timer that runs while anything reads it. */
export type ClockSource = {
  subscribe: (listener: () => void) => () => void;
  read: () => TimeAndDate;
};

/**
 * NOTE: the clock lives outside React state so that only the texts reading it re-render on a
 * tick, never the screen around them (its market cards and carousel). The timer starts with the
 * first reader and stops with the last, so it ends when the screen closes.
 */
export function createClockSource(): ClockSource {
  let now = getCurrentTimeAndDate();
  const listeners = new Set<() => void>();
  let timer: ReturnType<typeof setInterval> | null = null;
  let stopFollowingLanguage: (() => void) | null = null;

  const tick = () => {
    now = getCurrentTimeAndDate();
    listeners.forEach((listener) => listener());
  };

  return {
    read: () => now,
    subscribe(listener) {
      listeners.add(listener);
      if (timer === null) {
        // The source may have been made a moment before its first reader appeared.
        tick();
        timer = setInterval(tick, CLOCK_TICK_MS);
        // The date names its month in the language spoken: a switch shows at once.
        stopFollowingLanguage = onLanguageChange(tick);
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && timer !== null) {
          clearInterval(timer);
          timer = null;
          stopFollowingLanguage?.();
          stopFollowingLanguage = null;
        }
      };
    },
  };
}

/** One field of the clock; the caller re-renders only when that text changes. */
export function useClockField(source: ClockSource, field: 'time' | 'date'): string {
  return useSyncExternalStore(source.subscribe, () => source.read()[field]);
}
