import { View } from 'react-native';

import { pressableLook, usePressKeys } from './pressKeys';
import type { TapTargetProps } from './tapTargetTypes';

/**
 * A toggle control on the web: a focusable element that acts on the browser's click and on Enter
 * or Space. NOTE: react-native-web's Pressable keeps its pressed, hovered and focused states in
 * React, so a tap on it renders it three or four times over (press in, focus moving from the last
 * control tapped, press out) before the tap itself is drawn. A control that looks the same in all
 * those states needs none of them, and a tap then renders only what it changes.
 */
export function TapTarget({
  onPress,
  accessibilityRole,
  accessibilityLabel,
  selected,
  style,
  testID,
  children,
}: TapTargetProps) {
  const keys = usePressKeys(onPress);
  // The browser's own state attribute: aria-pressed on a button, aria-selected on a tab.
  const state =
    accessibilityRole === 'tab' ? { 'aria-selected': selected } : { 'aria-pressed': selected };
  return (
    <View
      role={accessibilityRole}
      aria-label={accessibilityLabel}
      {...(state as object)}
      tabIndex={0}
      testID={testID}
      style={[pressableLook, style]}
      {...({ onClick: onPress, ...keys } as object)}
    >
      {children}
    </View>
  );
}
