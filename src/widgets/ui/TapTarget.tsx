import { Pressable } from 'react-native';

import type { TapTargetProps } from './tapTargetTypes';

/** A toggle control: Android's own pressable, its state read as selected. */
export function TapTarget({
  onPress,
  accessibilityRole,
  accessibilityLabel,
  selected,
  style,
  testID,
  children,
}: TapTargetProps) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected }}
      onPress={onPress}
      testID={testID}
      style={style}
    >
      {children}
    </Pressable>
  );
}
