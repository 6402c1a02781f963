import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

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

type Side = 'Top' | 'Bottom' | 'Left' | 'Right';
const SIDES: [Side, 'marginVertical' | 'marginHorizontal', number][] = [
  ['Top', 'marginVertical', 1],
  ['Bottom', 'marginVertical', 1],
  ['Left', 'marginHorizontal', 0],
  ['Right', 'marginHorizontal', 0],
];

/**
 * `touchOutset` for a control that also takes a caller's style: the caller's own margins are
 * kept, each shrunk by the outset, so a `marginTop` given to the control still measures from its
 * visual box. Margins that are not numbers (percentages, "auto") are the caller's to keep.
 */
export function touchOutsetWith(
  width: number,
  height: number,
  style: StyleProp<ViewStyle>,
): ViewStyle {
  const out = touchOutset(width, height);
  const flat: ViewStyle = StyleSheet.flatten(style) ?? {};
  const outset = [out.paddingHorizontal as number, out.paddingVertical as number];
  const merged: ViewStyle = {
    ...flat,
    paddingHorizontal: out.paddingHorizontal,
    paddingVertical: out.paddingVertical,
  };
  // The caller's longhand wins over the axis, which wins over `margin`, as in a flattened style.
  for (const [side, axis, i] of SIDES) {
    const key = `margin${side}` as const;
    const given = flat[key] ?? flat[axis] ?? flat.margin ?? 0;
    merged[key] = typeof given === 'number' ? given - outset[i] : given;
  }
  delete merged.margin;
  delete merged.marginVertical;
  delete merged.marginHorizontal;
  return merged;
}
