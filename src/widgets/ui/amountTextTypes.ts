import type { StyleProp, TextStyle } from 'react-native';

export type AmountTextProps = {
  /** The formatted figure ("₹99,99,99,999"). */
  children: string;
  /** Its look at full size; the font size is the largest it is drawn at. */
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/** The smallest share of its font size an amount is drawn at before it may be cut. */
export const MIN_AMOUNT_SCALE = 0.4;

/**
 * The font size at which a figure `natural` px wide at `size` fits in `room` px: never larger
 * than `size`, never below its smallest scale. Rounded down to half pixels, so a remeasure at the
 * new size settles rather than swinging.
 */
export function fittedFontSize(size: number, natural: number, room: number): number {
  if (!(natural > 0) || !(room > 0) || natural <= room) return size;
  const fitted = Math.floor(((size * room) / natural) * 2) / 2;
  return Math.max(size * MIN_AMOUNT_SCALE, Math.min(size, fitted));
}
