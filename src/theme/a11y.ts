import type { TextProps, ViewProps } from 'react-native';

export type HeadingLevel = 1 | 2 | 3;

/**
 * A heading of the given level: the screen's title is 1, its section titles 2. NOTE: React
 * Native's types know no `aria-level`; react-native-web reads it (drawing an <h1>–<h3>), and
 * Android, which has no heading levels, reads the role.
 */
export function headingProps(level: HeadingLevel): TextProps {
  return { role: 'heading', 'aria-level': level } as TextProps;
}

/**
 * The on/off state of a button that stays pressed (a picked calendar day). The web allows no
 * `aria-selected` on a button; `aria-pressed` is its form there. NOTE: absent from React
 * Native's types; react-native-web reads it, Android reads `accessibilityState`.
 */
export function pressedProps(pressed: boolean): ViewProps {
  return { 'aria-pressed': pressed } as ViewProps;
}
