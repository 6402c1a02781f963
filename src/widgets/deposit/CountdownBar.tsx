import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { useAppActive } from '@/widgets/shell/useAppActive';

import { barStyles, elapsedShare } from './countdownBar';
import type { CountdownBarProps } from './countdownBar';

export type { CountdownBarProps } from './countdownBar';

/**
 * The thin bar that fills linearly over the countdown, on the native driver. NOTE: native
 * frames stop while the app is in the background (the player is in the UPI app); on the way
 * back the bar picks up from the wall clock rather than from where it was left.
 */
export function CountdownBar({
  durationMs,
  startedAt,
  color,
  trackColor,
  testID,
}: CountdownBarProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const active = useAppActive();

  useEffect(() => {
    if (!active) return;
    const done = elapsedShare(startedAt, durationMs);
    progress.setValue(done);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: (1 - done) * durationMs,
      easing: Easing.linear,
      useNativeDriver: true,
      isInteraction: false,
    });
    run.start();
    return () => run.stop();
  }, [progress, startedAt, durationMs, active]);

  return (
    <View style={[barStyles.track, { backgroundColor: trackColor }]} testID={testID}>
      <Animated.View
        style={[barStyles.fill, { backgroundColor: color, transform: [{ scaleX: progress }] }]}
      />
    </View>
  );
}
