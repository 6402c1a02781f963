import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

/**
 * An endless CSS animation for the web build, as react-native-web styles (React Native's style
 * types know none of them): `run` loops the keyframes, `paused` holds them where they are.
 * NOTE: the browser plays it on its compositor, where a JavaScript loop (the web build has no
 * native driver) would restyle the view on every frame. Write transforms as text inside the
 * keyframes: react-native-web drops transform lists there.
 */
export function cssLoop(
  keyframes: Record<string, ViewStyle | Record<string, string | number>>,
  durationMs: number,
  timing = 'ease-in-out',
): { run: ViewStyle; paused: ViewStyle } {
  return StyleSheet.create({
    run: {
      animationKeyframes: [keyframes],
      animationDuration: `${durationMs}ms`,
      animationTimingFunction: timing,
      animationIterationCount: 'infinite',
    } as ViewStyle,
    paused: { animationPlayState: 'paused' } as ViewStyle,
  });
}
