import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { barStyles, elapsedShare } from './countdownBar';
import type { CountdownBarProps } from './countdownBar';

export type { CountdownBarProps } from './countdownBar';

/**
 * The bar of the web build: one CSS animation on the compositor (the web has no native driver,
 * and a JavaScript loop would restyle it every frame). A negative delay starts it as far along
 * as the wall clock says the run is.
 */
export function CountdownBar({
  durationMs,
  startedAt,
  color,
  trackColor,
  testID,
}: CountdownBarProps) {
  const fill = useMemo(
    () =>
      StyleSheet.create({
        run: {
          animationKeyframes: [
            { from: { transform: 'scaleX(0)' }, to: { transform: 'scaleX(1)' } },
          ],
          animationDuration: `${durationMs}ms`,
          animationDelay: `${-elapsedShare(startedAt, durationMs) * durationMs}ms`,
          animationTimingFunction: 'linear',
          animationFillMode: 'forwards',
        } as ViewStyle,
      }).run,
    [durationMs, startedAt],
  );
  return (
    <View style={[barStyles.track, { backgroundColor: trackColor }]} testID={testID}>
      {/* Keyed by the start, so a new run starts the animation again. */}
      <View key={startedAt} style={[barStyles.fill, { backgroundColor: color }, fill]} />
    </View>
  );
}
