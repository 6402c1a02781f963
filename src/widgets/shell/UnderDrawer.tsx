import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDrawerStore } from '@/storage/drawer';

/**
 * The screens under the side drawer. NOTE: the open drawer is a modal, so while it is open
 * everything under it leaves the accessibility tree, and a reader cannot wander out of it.
 */
export function UnderDrawer({ children }: { children: ReactNode }) {
  const drawerOpen = useDrawerStore((s) => s.isOpen);
  return (
    <View
      style={styles.fill}
      aria-hidden={drawerOpen}
      importantForAccessibility={drawerOpen ? 'no-hide-descendants' : 'auto'}
      testID="under-drawer"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
