import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollRestProps } from './scrollRest';

// Quiet time after the last scroll event that counts as coming to rest.
const REST_MS = 150;

/**
 * NOTE: react-native-web never sends `onMomentumScrollEnd`, so a swipe comes to rest when the
 * scroll events stop for a moment. The browser's scroll snapping has placed the strip by then.
 */
export function useScrollRest(onRest: (offsetX: number) => void): ScrollRestProps {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  }, [onRest]);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const x = e.nativeEvent.contentOffset.x;
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = setTimeout(() => latest.current(x), REST_MS);
      },
    }),
    [],
  );
}
