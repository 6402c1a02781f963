import type { ViewStyle } from 'react-native';

/** The smallest touch area of a control, in points: Android's 48 dp. */
export const MIN_TOUCH = 48;

/**
 * Grows a control's touch area to at least 48 × 48 around a smaller visual box, without moving
 * anything: padding widens the pressable, and a negative margin of the same size hands the room
 * back to the layout. The visual box is drawn by a child. NOTE: not `hitSlop`, which
 * react-native-web ignores, so a web tap beside a small control would miss it.
 */
export function touchOutset(width: number, height: number): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH - width) / 2);
  const y = Math.max(0, (MIN_TOUCH - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}
