import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type LayoutRootProps = {
  /** The box's fixed height, in points: what it holds never changes it. */
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * A row of fixed height whose contents change size by themselves (a carousel's dots). On the
 * phone a plain view; the web build makes it a layout root of its own (LayoutRoot.web.tsx).
 */
export function LayoutRoot({ height, style, testID, children }: LayoutRootProps) {
  return (
    <View style={[style, { height }]} testID={testID}>
      {children}
    </View>
  );
}
