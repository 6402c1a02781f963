import { StyleSheet } from 'react-native';

import { fixedColors } from '@/theme';

// The faint light band of the receipt's header: where it runs and how long one pass takes.

/** One pass, from the left of the band's centre to the right. */
export const SWEEP_MS = 3500;
/** How far left of centre a pass starts and how far right it ends. */
export const SWEEP_REACH = 300;
const SWEEP_WIDTH = 56;
/** The band's slant, so it reads as light crossing the band rather than a stripe. */
export const SWEEP_SLANT = '18deg';
export const SWEEP_OPACITY = 0.09;

/** The band at rest: centred on the header, taller than it, so the slant never shows an end. */
export const sweepBand = StyleSheet.create({
  band: {
    position: 'absolute',
    top: '-50%',
    left: '50%',
    width: SWEEP_WIDTH,
    marginLeft: -SWEEP_WIDTH / 2,
    height: '200%',
    backgroundColor: fixedColors.white,
    opacity: SWEEP_OPACITY,
    pointerEvents: 'none',
  },
}).band;

export type LightSweepProps = { testID?: string };
