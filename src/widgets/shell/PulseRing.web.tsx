import { StyleSheet, View } from 'react-native';

import { cssLoop } from '@/theme/cssLoop';

import { PULSE_MS, PULSE_OPACITY, PULSE_SCALE } from './pulse';
import { useAppActive } from './useAppActive';
import type { PulseRingProps } from './PulseRing';

export type { PulseRingProps } from './PulseRing';

// Each half eases in and out, as the native timing does.
const pulse = cssLoop(
  {
    '0%': { opacity: PULSE_OPACITY.from, transform: `scale(${PULSE_SCALE.from})` },
    '50%': { opacity: PULSE_OPACITY.to, transform: `scale(${PULSE_SCALE.to})` },
    '100%': { opacity: PULSE_OPACITY.from, transform: `scale(${PULSE_SCALE.from})` },
  },
  PULSE_MS * 2,
);

/** The pulsing disc behind the support button; paused while the page is hidden. */
export function PulseRing({ diameter, color }: PulseRingProps) {
  const active = useAppActive();
  return (
    <View
      style={[
        styles.ring,
        pulse.run,
        { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: color },
        !active && pulse.paused,
      ]}
      testID="pulse-ring"
    />
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', pointerEvents: 'none' },
});
