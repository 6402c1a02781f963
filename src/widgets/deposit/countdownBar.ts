import { StyleSheet } from 'react-native';

export type CountdownBarProps = {
  durationMs: number;
  /** The wall-clock start of the run; a new start fills the bar again from empty. */
  startedAt: number;
  /** The bar's colour (`brand`) and its track's. */
  color: string;
  trackColor: string;
  testID?: string;
};

/** The share of the run already gone, 0 to 1, by the wall clock. */
export function elapsedShare(startedAt: number, durationMs: number, now = Date.now()): number {
  // Not started yet: the overlay's first frame, before its countdown has subscribed.
  if (startedAt <= 0) return 0;
  if (durationMs <= 0) return 1;
  return Math.min(1, Math.max(0, (now - startedAt) / durationMs));
}

export const barStyles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  // Grown from its left edge.
  fill: { height: '100%', width: '100%', transformOrigin: 'left' },
});
