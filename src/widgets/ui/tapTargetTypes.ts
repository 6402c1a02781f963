import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A control pressed many times in a row whose look never depends on being pressed or focused. */
export type TapTargetProps = {
  onPress: () => void;
  accessibilityRole: 'button' | 'tab';
  accessibilityLabel: string;
  /** A toggle's state: pressed for a button, selected for a tab. */
  selected: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};
