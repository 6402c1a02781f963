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
 * A pressable card on the web: a focusable button that acts on the browser's click, on Enter at
 * once and on Space let go, and looks pressed while held. NOTE: react-native-web's Pressable runs its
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
  const spaceDown = useRef(false);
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
    // Enter at once, Space when let go, as on a button. NOTE: the view is drawn as a <button>,
    // which clicks by itself on an Enter it is left; that click would be a second press.
    onKeyDown: (event: KeyEvent) => {
      if (event.key === 'Enter') {
        event.preventDefault();
        onPress();
      } else if (isSpace(event.key)) {
        // Not a scroll of the page.
        event.preventDefault();
        spaceDown.current = true;
        setPressed(true);
      }
    },
    onKeyUp: (event: KeyEvent) => {
      if (!spaceDown.current || !isSpace(event.key)) return;
      spaceDown.current = false;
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

function isSpace(key: string) {
  return key === ' ' || key === 'Spacebar';
}

// What react-native-web's Pressable gives every control: the hand pointer, and no wait for a
// double tap to zoom before the tap counts.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
