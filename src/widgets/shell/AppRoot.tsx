import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
// The root view alone: the package's index loads every gesture, button and list of its own
// (about 100 KB of the Android bundle) and listens for handler events; the app has no handler.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';

/** The root view of the app. Android needs the gesture-handling root for the native stack. */
export function AppRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
