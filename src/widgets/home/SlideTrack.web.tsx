import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { SLIDE_MS, useSlideSwipe } from './slideSwipe';
import type { SlideTrackProps } from './slideSwipe';

// NOTE: a turn is an animation that glides for SLIDE_MS and then holds the new slide for an
// hour. The browser runs it on its compositor and needs the main thread only as it starts: an
// animation that ended there would ask for a main-thread frame on each of its last few frames
// and one more to end it (a CSS transition does), several frames every turn at rest. The next
// turn, or a drag, replaces it long before the hour is out.
const HOLD_MS = 60 * 60 * 1000;
const GLIDE_END = SLIDE_MS / HOLD_MS;

function translate(x: number): string {
  return `translateX(${x}px)`;
}

/**
 * The carousel's strip on the web: the slides side by side, moved by an animation of their
 * transform on the browser's compositor (the web build has no native driver). A slide change
 * restyles one element; no scroll events, no frame loop in JavaScript.
 */
export const SlideTrack = memo(function SlideTrack({
  index,
  count,
  width,
  onSwipe,
  testID,
  children,
}: SlideTrackProps) {
  // While a finger drags, the strip follows it without an animation.
  const [drag, setDrag] = useState<number | null>(null);
  const frame = useRef<View>(null);
  const row = useRef<View>(null);
  // Where the strip was last placed, and the turn that glides or holds it there.
  const placed = useRef<number | null>(null);
  const turn = useRef<Animation | null>(null);

  const handlers = useSlideSwipe({
    index,
    count,
    width,
    onDrag: setDrag,
    onRelease: (target) => {
      setDrag(null);
      if (target !== index) onSwipe(target);
    },
  });

  // NOTE: focus moving into a slide out of view (Tab on a keyboard) brings that slide in. The
  // browser also scrolls the clipped frame to show it; that scroll is undone, as the transform
  // does the moving.
  const onFocus = useCallback(
    (event: { target: unknown }) => {
      const node = frame.current as unknown as HTMLElement | null;
      const strip = node?.firstElementChild;
      if (!node || !strip) return;
      node.scrollLeft = 0;
      const slides = [...strip.children];
      const at = slides.findIndex((slide) => slide.contains(event.target as Node));
      if (at >= 0 && at !== index) onSwipe(at);
    },
    [index, onSwipe],
  );

  // NOTE: a strip out of sight (scrolled away, or on a screen that is not drawn) may have no
  // compositor layer, and the browser would then run a held turn on the main thread on every
  // frame: there, a turn is dropped, or not made, and the strip simply stands at its place.
  const inSight = useRef(true);
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const watch = new IntersectionObserver((entries) => {
      inSight.current = entries.at(-1)?.isIntersecting ?? inSight.current;
      if (inSight.current) return;
      turn.current?.cancel();
      turn.current = null;
    });
    watch.observe(node);
    return () => watch.disconnect();
  }, []);

  const x = -index * width + (drag ?? 0);
  const dragging = drag !== null;
  // Before paint, so the strip never shows a frame at its new place before the glide starts.
  useLayoutEffect(() => {
    const node = row.current as unknown as HTMLElement | null;
    const from = placed.current;
    placed.current = x;
    if (!node || typeof node.animate !== 'function' || from === null || from === x) return;
    // A turn that is still gliding goes on from where it has got to.
    const gliding = turn.current;
    const start =
      gliding && Number(gliding.currentTime ?? SLIDE_MS) < SLIDE_MS
        ? getComputedStyle(node).transform
        : translate(from);
    gliding?.cancel();
    turn.current = null;
    if (dragging || !inSight.current) return;
    turn.current = node.animate(
      [
        { transform: start, offset: 0, easing: 'ease-in-out' },
        { transform: translate(x), offset: GLIDE_END },
        { transform: translate(x), offset: 1 },
      ],
      { duration: HOLD_MS },
    );
  }, [x, dragging]);

  const moved: ViewStyle = { transform: [{ translateX: x }] };
  return (
    <View
      ref={frame}
      style={[styles.frame, { width }]}
      testID={testID}
      {...handlers}
      // react-native-web passes focus events up from the slides' buttons.
      {...({ onFocus } as object)}
    >
      <View ref={row} style={[styles.row, moved]}>
        {children}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // NOTE: the strip keeps its compositor layer between turns. Without the hint the browser
  // makes the layer as each turn starts and drops it as it ends, and both rebuild the page's
  // layer list on the main thread.
  row: { flexDirection: 'row', willChange: 'transform' } as ViewStyle,
});
