/*
 * Drives the connectivity signal from a hand-made source and checks that the write guard, isOnline
 * and TanStack Query's onlineManager agree. A last case sets onlineManager directly and checks
 * that a write made offline fails at once. Both signals are module state that outlives a case, so
 * followNetwork re-seeds one from its source and the cleanup puts the other back online.
 */
import { MutationObserver, onlineManager } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';

import { createQueryClient } from '../queryClient';
import { followNetwork, isOnline, OFFLINE_NOTICE, requireConnection } from '../online';
import type { NetworkSource } from '../networkTypes';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/** A source the test drives: `report(false)` drops the network. */
function drivenSource(initial: boolean) {
  // Undefined before watch and after the unsubscribe, so report then does nothing.
  let onChange: ((online: boolean) => void) | undefined;
  const source: NetworkSource = {
    initial: () => initial,
    watch: (listener) => {
      onChange = listener;
      return () => {
        onChange = undefined;
      };
    },
  };
  return { source, report: (online: boolean) => onChange?.(online) };
}

let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  onlineManager.setOnline(true);
  (Toast.show as jest.Mock).mockClear();
});

describe('the shared connectivity signal', () => {
  it('guards writes and hands the same signal to the cache, both ways', () => {
    const { source, report } = drivenSource(true);
    stop = followNetwork(source);
    expect(requireConnection()).toBe(true);
    expect(Toast.show).not.toHaveBeenCalled();

    report(false);
    expect(isOnline()).toBe(false);
    expect(onlineManager.isOnline()).toBe(false);
    expect(requireConnection()).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: OFFLINE_NOTICE }),
    );

    report(true);
    expect(isOnline()).toBe(true);
    expect(onlineManager.isOnline()).toBe(true);
  });

  it('starts from the source’s first guess, and stops listening when asked', () => {
    const { source, report } = drivenSource(false);
    stop = followNetwork(source);
    expect(isOnline()).toBe(false);
    stop();
    // Cleared so that afterEach does not call the same unsubscribe twice.
    stop = undefined;
    report(true);
    expect(isOnline()).toBe(false);
    // No report is made here: followNetwork applies the new source's initial value, which flips
    // the signal from false to true.
    stop = followNetwork(drivenSource(true).source);
    expect(isOnline()).toBe(true);
  });
});

describe('the cache policy for writes', () => {
  it('runs a write made offline at once and never sends it again when the network returns', async () => {
    const client = createQueryClient();
    const send = jest.fn(() => Promise.reject(new Error('Network Error')));
    onlineManager.setOnline(false);
    const write = new MutationObserver(client, { mutationFn: send });
    await expect(write.mutate()).rejects.toThrow('Network Error');
    // With TanStack Query's default network mode this write would wait as paused, and the
    // reconnect below would send it late.
    expect(write.getCurrentResult().isPaused).toBe(false);
    onlineManager.setOnline(true);
    // This call would send a held write, so a count still at 1 shows nothing was queued.
    await client.resumePausedMutations();
    expect(send).toHaveBeenCalledTimes(1);
    client.clear();
  });
});
