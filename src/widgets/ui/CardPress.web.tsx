import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { CardPressProps } from './cardPressTypes';
import { pressableLook, usePressKeys } from './pressKeys';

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
  useEffect(() => () => clearTimeout(timer.current), []);

  const release = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setPressed(false);
  };
  const keys = usePressKeys(onPress, setPressed);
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
    ...keys,
  };
  return (
    <View
      role="button"
      aria-label={accessibilityLabel}
      tabIndex={0}
      testID={testID}
      style={[pressableLook, style, pressed && pressedStyle]}
      {...(handlers as object)}
    >
      {children}
    </View>
  );
}
