import { useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

export type ScrollRestProps = Pick<
  ScrollViewProps,
  'onMomentumScrollEnd' | 'onScroll' | 'scrollEventThrottle'
>;

/** The props that call `onRest` with the horizontal offset where a swipe comes to rest. */
export function useScrollRest(onRest: (offsetX: number) => void): ScrollRestProps {
  return useMemo(
    () => ({
      onMomentumScrollEnd: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
        onRest(e.nativeEvent.contentOffset.x),
    }),
    [onRest],
  );
}
