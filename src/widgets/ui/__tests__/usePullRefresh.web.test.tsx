/*
 * Drives the web pull hook with hand-made touch events, without rendering a scroll view. pullWith
 * renders the hook and returns a drag that sends a start, a move and a release through the
 * handlers the hook currently holds. The tests then count the refetch calls and watch the spinner.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';

// Jest resolves the Android files; the web pull is named outright.
import { usePullRefresh } from '@/widgets/ui/usePullRefresh.web';

import { withProviders, createTestQueryClient } from '../../../../test/render';

/**
 * Carries only what the handlers read: pageY of the first touch and scrollTop of the element.
 */
const touch = (pageY: number, scrollTop = 0) =>
  ({
    nativeEvent: { touches: [{ pageY }] },
    currentTarget: { scrollTop },
  }) as unknown as GestureResponderEvent;

async function pullWith(refetch: () => Promise<unknown>) {
  const { result } = await renderHook(() => usePullRefresh(refetch, 'pull'), {
    wrapper: withProviders(createTestQueryClient()),
  });
  const drag = async (from: number, to: number, scrollTop = 0) => {
    await act(async () => {
      result.current.scrollProps.onTouchStart?.(touch(from, scrollTop));
      result.current.scrollProps.onTouchMove?.(touch(to, scrollTop));
    });
    // The release gets its own act, so the render caused by the move comes first and
    // result.current is read afresh.
    await act(async () => {
      result.current.scrollProps.onTouchEnd?.(touch(to, scrollTop));
    });
  };
  return { result, drag };
}

describe('pull to refresh on the web', () => {
  // After the name come start y, end y, scrollTop and expected calls: 100 to 180 is 80, past the
  // hook's 64.
  it.each([
    ['a pull of 80 px at the top refreshes', 100, 180, 0, 1],
    ['a pull of 40 px does not', 100, 140, 0, 0],
    ['a pull that starts scrolled down does not', 100, 300, 120, 0],
    ['a push upwards does not', 300, 100, 0, 0],
  ])('%s', async (_case, from, to, scrollTop, calls) => {
    const refetch = jest.fn(() => Promise.resolve());
    const { drag } = await pullWith(refetch);
    await drag(from, to, scrollTop);
    expect(refetch).toHaveBeenCalledTimes(calls);
  });

  it('shows the spinner until the refresh settles, and ignores a second pull meanwhile', async () => {
    let settle!: () => void;
    // settle is assigned when refetch is called, so it can be used only after the first drag.
    const refetch = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    const { result, drag } = await pullWith(refetch);
    await drag(0, 100);
    expect(result.current.refreshing).toBe(true);
    expect(result.current.indicator).not.toBeNull();
    await drag(0, 100);
    expect(refetch).toHaveBeenCalledTimes(1);
    await act(async () => settle());
    expect(result.current.refreshing).toBe(false);
    expect(result.current.indicator).toBeNull();
  });
});
