import type { ReactNode } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

/** A card that opens something when pressed: a button with the card's own look. */
export type CardPressProps = {
  onPress: () => void;
  accessibilityLabel: string;
  accessibilityHint?: string;
  style: StyleProp<ViewStyle>;
  /** Added while a finger or the pointer holds the card down. */
  pressedStyle: ViewStyle;
  /** Android's ripple over the card. */
  rippleColor: ColorValue;
  testID?: string;
  children: ReactNode;
};
