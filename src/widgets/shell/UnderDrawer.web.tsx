import { useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDrawerStore } from '@/storage/drawer';

/**
 * The screens under the side drawer. NOTE: the open drawer is a modal, so while it is open the
 * page under it is hidden from readers and inert, out of the Tab order too, so neither a reader
 * nor the keyboard can wander out of the drawer. react-native-web passes no `inert` prop through,
 * so it is set on the element itself.
 */
export function UnderDrawer({ children }: { children: ReactNode }) {
  const drawerOpen = useDrawerStore((s) => s.isOpen);
  const page = useRef<View>(null);
  useLayoutEffect(() => {
    const element = page.current as unknown as HTMLElement | null;
    if (element) element.inert = drawerOpen;
  }, [drawerOpen]);
  return (
    <View ref={page} style={styles.fill} aria-hidden={drawerOpen} testID="under-drawer">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
