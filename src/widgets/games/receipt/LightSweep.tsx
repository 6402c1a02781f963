import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { SWEEP_MS, SWEEP_REACH, SWEEP_SLANT, sweepBand } from './lightSweep';
import type { LightSweepProps } from './lightSweep';

export type { LightSweepProps } from './lightSweep';

/**
 * A faint slanted band of light that crosses the receipt's header again and again while it is
 * drawn. Android runs it on the native driver, so it costs the JavaScript thread nothing;
 * `LightSweep.web.tsx` is the browser's CSS animation. The sheet unmounts it when it closes.
 */
export function LightSweep({ testID = 'receipt-sweep' }: LightSweepProps) {
  const [pass] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Each pass starts again from the left (the loop resets the value before every pass).
    const loop = Animated.loop(
      Animated.timing(pass, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: true,
        // NOTE: an endless loop that counted as an interaction would hold back work queued to
        // run after interactions.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [pass]);

  const translateX = pass.interpolate({
    inputRange: [0, 1],
    outputRange: [-SWEEP_REACH, SWEEP_REACH],
  });
  return (
    <Animated.View
      style={[sweepBand, { transform: [{ translateX }, { rotate: SWEEP_SLANT }] }]}
      testID={testID}
    />
  );
}
