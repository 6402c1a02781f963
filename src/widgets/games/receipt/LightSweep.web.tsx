import { View } from 'react-native';

import { cssLoop } from '@/theme/cssLoop';
import { useAppActive } from '@/widgets/shell/useAppActive';

import { SWEEP_MS, SWEEP_REACH, SWEEP_SLANT, sweepBand } from './lightSweep';
import type { LightSweepProps } from './lightSweep';

export type { LightSweepProps } from './lightSweep';

// The cubic ease-in-out of the native run, as a CSS curve.
const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.65, 0, 0.35, 1)';

const sweep = cssLoop(
  {
    from: { transform: `translateX(${-SWEEP_REACH}px) rotate(${SWEEP_SLANT})` },
    to: { transform: `translateX(${SWEEP_REACH}px) rotate(${SWEEP_SLANT})` },
  },
  SWEEP_MS,
  EASE_IN_OUT_CUBIC,
);

/** The light band of the web build: moved by CSS on the compositor, paused while the page is hidden. */
export function LightSweep({ testID = 'receipt-sweep' }: LightSweepProps) {
  const active = useAppActive();
  return <View style={[sweepBand, sweep.run, !active && sweep.paused]} testID={testID} />;
}
