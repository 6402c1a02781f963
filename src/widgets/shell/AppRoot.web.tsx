import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// NOTE: nothing on the web needs the gesture-handling root, and importing it would bring its
// optional animation libraries into the web bundle (about 190 KiB gzip).
export function AppRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
