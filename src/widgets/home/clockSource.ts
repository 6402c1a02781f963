import { useSyncExternalStore } from 'react';

import { onLanguageChange } from '@/i18n';
import { formatKolkata } from '@/util/dates';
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
  let day = '';
  let now: TimeAndDate = { date: '', time: '', iso: '' };
  const listeners = new Set<() => void>();
  let timer: ReturnType<typeof setInterval> | null = null;
  let stopFollowingLanguage: (() => void) | null = null;

  // NOTE: the date names its month through the translations, the dearest step of a tick by far:
  // it is written again only on a new day in Kolkata or a new language, not every second.
  const take = (fresh: boolean) => {
    const at = new Date();
    const today = formatKolkata(at, 'YYYY-MM-DD');
    const date = fresh || today !== day ? formatKolkata(at, 'DD MMM YYYY') : now.date;
    day = today;
    now = { date, time: formatKolkata(at, 'hh:mm:ss A'), iso: at.toISOString() };
  };
  take(true);

  const tell = () => listeners.forEach((listener) => listener());
  const tick = () => {
    take(false);
    tell();
  };
  const retell = () => {
    take(true);
    tell();
  };

  return {
    read: () => now,
    subscribe(listener) {
      listeners.add(listener);
      if (timer === null) {
        // The source may have been made a moment before its first reader appeared, and the
        // language may have changed since.
        retell();
        timer = setInterval(tick, CLOCK_TICK_MS);
        // The date names its month in the language spoken: a switch shows at once.
        stopFollowingLanguage = onLanguageChange(retell);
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
