// Whether the support button stands out in full or is tucked to the screen's edge. In full it
// covers whatever scrolls beneath it, so it shows in full only where nothing can be beneath it:
// at the end of a tab screen's scroll (whose end leaves room for it), or on a screen that does
// not scroll at all. Anywhere else, and while the list moves, it is a small tab at the edge that
// lies in the page's side margin.
import { useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { create } from 'zustand';

export type ScrollSpot = {
  /** How far the content is scrolled. */
  offset: number;
  /** The height of the scroll's window. */
  viewport: number;
  /** The height of the whole content. */
  content: number;
};

// Sub-pixel layouts (fractional densities on Android, zoom on the web) end a point short.
const END_SLACK = 2;
// A scroll is at rest once no scroll event has come for this long (the web sends no momentum
// events, so the pause is the only sign of a stop there).
export const SCROLL_REST_MS = 220;

/** The button's form for a scroll at this spot: tucked unless nothing can lie beneath it. */
export function fabTucked(spot: ScrollSpot, scrolling: boolean): boolean {
  if (scrolling) return true;
  return spot.offset + spot.viewport < spot.content - END_SLACK;
}

type FabState = {
  tucked: boolean;
  setTucked: (tucked: boolean) => void;
};

/** The form of the support button, as the tab screen on show last reported it. */
export const useFabStore = create<FabState>()((set) => ({
  // Tucked until a screen says otherwise: the safe form, which never covers anything.
  tucked: true,
  setTucked: (tucked) => set({ tucked }),
}));

/**
 * The scroll props that report a tab screen's spot to the support button; `null` when the screen
 * is not a tab screen (no button floats over it).
 */
export function useFabTuckReport(enabled: boolean) {
  const spot = useRef<ScrollSpot>({ offset: 0, viewport: 0, content: 0 });
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );

  return useMemo(() => {
    if (!enabled) return null;
    const publish = (scrolling: boolean) =>
      useFabStore.getState().setTucked(fabTucked(spot.current, scrolling));
    return {
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
        spot.current = {
          offset: contentOffset.y,
          viewport: layoutMeasurement.height,
          content: contentSize.height,
        };
        publish(true);
        if (rest.current) clearTimeout(rest.current);
        rest.current = setTimeout(() => publish(false), SCROLL_REST_MS);
      },
      onLayout: (event: LayoutChangeEvent) => {
        spot.current = { ...spot.current, viewport: event.nativeEvent.layout.height };
        publish(false);
      },
      onContentSizeChange: (_width: number, height: number) => {
        spot.current = { ...spot.current, content: height };
        publish(false);
      },
    };
  }, [enabled]);
}
