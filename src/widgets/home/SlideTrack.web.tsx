import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { SLIDE_MS, useSlideSwipe } from './slideSwipe';
import type { SlideTrackProps } from './slideSwipe';

/**
 * The carousel's strip on the web: the slides side by side, moved by a CSS transition of their
 * transform, which the browser runs on its compositor (the web build has no native driver). A
 * slide change restyles one element; no scroll events, no frame loop in JavaScript.
 */
export const SlideTrack = memo(function SlideTrack({
  index,
  count,
  width,
  onSwipe,
  testID,
  children,
}: SlideTrackProps) {
  // While a finger drags, the strip follows it without a transition.
  const [drag, setDrag] = useState<number | null>(null);
  const frame = useRef<View>(null);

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
      const row = node?.firstElementChild;
      if (!node || !row) return;
      node.scrollLeft = 0;
      const slides = [...row.children];
      const at = slides.findIndex((slide) => slide.contains(event.target as Node));
      if (at >= 0 && at !== index) onSwipe(at);
    },
    [index, onSwipe],
  );

  const x = -index * width + (drag ?? 0);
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
      <View style={[styles.row, moved, drag === null && styles.gliding]}>{children}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  // react-native-web takes CSS transitions as styles; React Native's style types know none.
  gliding: {
    transitionProperty: 'transform',
    transitionDuration: `${SLIDE_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle,
});
