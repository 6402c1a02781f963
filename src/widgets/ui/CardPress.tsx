/*
 * Wraps its children in React Native's `Pressable` and keeps no state of its own.
 */
import { Pressable } from 'react-native';

import type { CardPressProps } from './cardPressTypes';

/** A pressable card: Android's own pressable, with its ripple. */
export function CardPress({
  onPress,
  accessibilityLabel,
  accessibilityHint,
  style,
  pressedStyle,
  rippleColor,
  testID,
  children,
}: CardPressProps) {
  // `style` is a function so that it follows the press; `pressedStyle` comes last and wins over
  // `style` where both set a property.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      android_ripple={{ color: rippleColor }}
      testID={testID}
      style={({ pressed }) => [style, pressed && pressedStyle]}
    >
      {children}
    </Pressable>
  );
}
