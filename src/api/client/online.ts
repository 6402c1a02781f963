import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { tr } from '@/i18n';
import { en } from '@/i18n/en';
import { toast } from '@/util/toast';

import { networkSource } from './networkSource';
import type { NetworkSource } from './networkTypes';

/**
 * What a write control answers, at once, when the phone has no network (the English words; the
 * notice speaks the player's language).
 */
export const OFFLINE_NOTICE = en.common.offline.notice;

let online = networkSource.initial();
const listeners = new Set<() => void>();

function set(next: boolean): void {
  if (next === online) return;
  online = next;
  for (const listener of listeners) listener();
}

/** Whether the phone has a network now, as the last report said. */
export function isOnline(): boolean {
  return online;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Redraws on every change of connectivity. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline, isOnline);
}

/**
 * Starts following the phone's connectivity, and hands it to the cache, whose refetch-on-reconnect
 * and paused queries then follow the same signal on every platform. Gives the unsubscribe.
 */
export function followNetwork(source: NetworkSource = networkSource): () => void {
  set(source.initial());
  onlineManager.setOnline(online);
  const stop = source.watch((next) => {
    set(next);
    onlineManager.setOnline(next);
  });
  return stop;
}

/**
 * The guard of every write control: offline, it shows the notice and answers false, and the
 * caller sends nothing, neither now nor when the network comes back.
 */
export function requireConnection(): boolean {
  if (online) return true;
  toast.error(tr('common.offline.notice'));
  return false;
}
