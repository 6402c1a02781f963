import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { PULSE_MS, PULSE_OPACITY, PULSE_SCALE } from './pulse';
import { useAppActive } from './useAppActive';
import type { PulseRingProps } from './PulseRing';

export type { PulseRingProps } from './PulseRing';

// react-native-web's CSS animation styles, which React Native's style types do not know.
type CssAnimation = {
  animationKeyframes: Record<string, ViewStyle>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: 'infinite';
};

/**
 * NOTE: the pulse as a CSS animation: the browser runs it on its compositor, where a JavaScript
 * loop (the web build has no native driver) would restyle the ring on every frame. Each half
 * eases in and out, as the native timing does.
 */
const pulse: CssAnimation = {
  animationKeyframes: [
    {
      // Transforms as text: react-native-web drops transform lists inside keyframes.
      '0%': { opacity: PULSE_OPACITY.from, transform: `scale(${PULSE_SCALE.from})` },
      '50%': { opacity: PULSE_OPACITY.to, transform: `scale(${PULSE_SCALE.to})` },
      '100%': { opacity: PULSE_OPACITY.from, transform: `scale(${PULSE_SCALE.from})` },
    },
  ],
  animationDuration: `${PULSE_MS * 2}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
};

/** The pulsing disc behind the support button; paused while the page is hidden. */
export function PulseRing({ diameter, color }: PulseRingProps) {
  const active = useAppActive();
  return (
    <View
      style={[
        styles.ring,
        styles.pulse,
        { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: color },
        !active && styles.paused,
      ]}
      testID="pulse-ring"
    />
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', pointerEvents: 'none' },
  pulse: pulse as ViewStyle,
  paused: { animationPlayState: 'paused' } as ViewStyle,
});
