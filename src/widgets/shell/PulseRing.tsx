import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { PULSE_MS, PULSE_OPACITY, PULSE_SCALE } from './pulse';

export type PulseRingProps = {
  /** The ring's diameter at rest. */
  diameter: number;
  color: string;
};

/**
 * A disc behind a round button that endlessly grows from 100% to 160% while fading from 40% to
 * nothing over 1.2 s, and returns over the next 1.2 s. Android runs it on the native driver, so
 * it costs the JavaScript thread nothing; `PulseRing.web.tsx` is the browser's CSS animation.
 */
export function PulseRing({ diameter, color }: PulseRingProps) {
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // NOTE: not an interaction: an endless loop that counts as one keeps lists waiting for
    // interactions to end.
    const half = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: PULSE_MS,
        useNativeDriver: true,
        isInteraction: false,
      });
    const loop = Animated.loop(Animated.sequence([half(1), half(0)]));
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  return (
    <Animated.View
      style={[
        styles.ring,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: color,
          opacity: pulse.interpolate({
            inputRange: [0, 1],
            outputRange: [PULSE_OPACITY.from, PULSE_OPACITY.to],
          }),
          transform: [
            {
              scale: pulse.interpolate({
                inputRange: [0, 1],
                outputRange: [PULSE_SCALE.from, PULSE_SCALE.to],
              }),
            },
          ],
        },
      ]}
      testID="pulse-ring"
    />
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', pointerEvents: 'none' },
});
