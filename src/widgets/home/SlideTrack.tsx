import { memo, useCallback, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { SLIDE_MS, useSlideSwipe } from './slideSwipe';
import type { SlideTrackProps } from './slideSwipe';

/**
 * The carousel's strip on Android: the slides side by side, moved by a transform on the native
 * driver, so a slide change costs the JavaScript thread one start call and no scroll events.
 */
export const SlideTrack = memo(function SlideTrack({
  index,
  count,
  width,
  onSwipe,
  testID,
  children,
}: SlideTrackProps) {
  const offset = useRef(new Animated.Value(-index * width)).current;

  const slideTo = useCallback(
    (to: number) =>
      Animated.timing(offset, {
        toValue: -to * width,
        duration: SLIDE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }).start(),
    [offset, width],
  );
  useEffect(() => slideTo(index), [index, slideTo]);

  const handlers = useSlideSwipe({
    index,
    count,
    width,
    onDrag: (dx) => offset.setValue(-index * width + dx),
    onRelease: (target) => (target === index ? slideTo(index) : onSwipe(target)),
  });

  return (
    <View style={[styles.frame, { width }]} testID={testID} {...handlers}>
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
        {children}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
});
