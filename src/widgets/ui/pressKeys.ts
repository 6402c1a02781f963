import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

type KeyEvent = { key: string; preventDefault: () => void };

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/**
 * The keys of a focusable control on the web: Enter presses at once, Space when it is let go, as
 * on a button; `onSpaceHeld` hears Space go down (true) and up (false). NOTE: both keys' defaults
 * are held back: a view with the button role is drawn as a <button>, which clicks by itself on
 * Enter (a second press), and Space would scroll the page.
 */
export function usePressKeys(onPress: () => void, onSpaceHeld?: (held: boolean) => void) {
  const spaceDown = useRef(false);
  return {
    onKeyDown(event: KeyEvent) {
      if (event.key === 'Enter') {
        event.preventDefault();
        onPress();
      } else if (isSpace(event.key)) {
        event.preventDefault();
        spaceDown.current = true;
        onSpaceHeld?.(true);
      }
    },
    onKeyUp(event: KeyEvent) {
      if (!spaceDown.current || !isSpace(event.key)) return;
      spaceDown.current = false;
      onSpaceHeld?.(false);
      onPress();
    },
  };
}

/**
 * What react-native-web's Pressable gives every control: the hand pointer, and no wait for a
 * double tap to zoom before the tap counts.
 */
export const pressableLook = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
}).active;
