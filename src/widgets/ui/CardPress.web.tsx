import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { CardPressProps } from './cardPressTypes';

type KeyEvent = {
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault: () => void;
};
type ClickEvent = { altKey: boolean; stopPropagation: () => void };

// As react-native-web's Pressable: a touch shows the card pressed only after this, so a finger
// that starts a scroll does not flash it.
const PRESS_DELAY_MS = 50;

/**
 * A pressable card on the web: a focusable button that acts on the browser's click and on Enter
 * or Space let go, and looks pressed while held. NOTE: react-native-web's Pressable runs its
 * press, hover and focus machinery on every render; a search or a chip hands each drawn card
 * another market and so renders every one of them, where this element costs a plain view.
 */
export function CardPress({
  onPress,
  accessibilityLabel,
  style,
  pressedStyle,
  testID,
  children,
}: CardPressProps) {
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const keyDown = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);

  const release = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setPressed(false);
  };
  const handlers = {
    onClick: (event: ClickEvent) => {
      event.stopPropagation();
      if (!event.altKey) onPress();
    },
    onPointerDown: () => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setPressed(true), PRESS_DELAY_MS);
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
    onKeyDown: (event: KeyEvent) => {
      if (!isPressKey(event.key)) return;
      // Not a scroll of the page.
      if (event.key !== 'Enter') event.preventDefault();
      keyDown.current = true;
      setPressed(true);
    },
    onKeyUp: (event: KeyEvent) => {
      if (!keyDown.current || !isPressKey(event.key)) return;
      keyDown.current = false;
      setPressed(false);
      onPress();
    },
  };
  return (
    <View
      role="button"
      aria-label={accessibilityLabel}
      tabIndex={0}
      testID={testID}
      style={[styles.active, style, pressed && pressedStyle]}
      {...(handlers as object)}
    >
      {children}
    </View>
  );
}

function isPressKey(key: string) {
  return key === 'Enter' || key === ' ' || key === 'Spacebar';
}

// What react-native-web's Pressable gives every control: the hand pointer, and no wait for a
// double tap to zoom before the tap counts.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
