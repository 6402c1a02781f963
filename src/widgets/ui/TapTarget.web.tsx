import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { TapTargetProps } from './tapTargetTypes';

type KeyEvent = { key: string; preventDefault: () => void };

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
  // Space acts when it is let go, as on a button; Enter at once.
  const spaceDown = useRef(false);
  const onKeyDown = (event: KeyEvent) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      onPress();
    } else if (event.key === ' ') {
      // Not a scroll of the page.
      event.preventDefault();
      spaceDown.current = true;
    }
  };
  const onKeyUp = (event: KeyEvent) => {
    if (event.key === ' ' && spaceDown.current) {
      spaceDown.current = false;
      onPress();
    }
  };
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
      style={[styles.active, style]}
      {...({ onClick: onPress, onKeyDown, onKeyUp } as object)}
    >
      {children}
    </View>
  );
}

// What react-native-web's Pressable gives every control: the hand pointer, and no wait for a
// double tap to zoom before the tap counts.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
