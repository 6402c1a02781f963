import { View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { LayoutRootProps } from './LayoutRoot';

export type { LayoutRootProps } from './LayoutRoot';

// NOTE: the browser lays out a flex item only with its container, and every view of the web
// build is a flex item, so a change inside any of them lays out the screen up to its root. A
// block around the box, and the box's strict containment at a fixed height, make the box a
// layout root: a change in it lays out the box alone.
const outer = { display: 'block' } as unknown as ViewStyle;
const contained = { contain: 'strict' } as unknown as ViewStyle;

/** A row of fixed height the browser lays out on its own (see LayoutRoot.tsx). */
export function LayoutRoot({ height, style, testID, children }: LayoutRootProps) {
  return (
    <View style={outer}>
      <View style={[style, { height }, contained]} testID={testID}>
        {children}
      </View>
    </View>
  );
}
