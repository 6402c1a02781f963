import type { TextStyle, ViewStyle } from 'react-native';

import { fixedColors } from './palette';

// Scales shared by both themes. All values are device-independent points.

export const radius = {
  xs: 8,
  sm: 12,
  md: 14,
  lg: 18,
  xl: 24,
  xxl: 32,
  pill: 999,
} as const;

export const spacing = {
  0: 0,
  1: 4,
  2: 8,
  3: 12,
  4: 16,
  5: 20,
  6: 24,
  8: 32,
  10: 40,
  12: 48,
  16: 64,
} as const;

export const sizing = {
  hSm: 38,
  hMd: 46,
  hLg: 54,
  bnH: 78,
} as const;

// NOTE: the families are named for the brand but not bundled in this version; nothing applies
// them yet. `tabular` is what screens use today to line up amounts, codes and times.
export const typography = {
  display: { fontFamily: 'InstrumentSerif', letterSpacing: -0.02 },
  sans: { fontFamily: 'Inter' },
  mono: { fontFamily: 'JetBrainsMono', fontVariant: ['tabular-nums'] },
  tabular: { fontVariant: ['tabular-nums'] },
} as const satisfies Record<string, TextStyle>;

type ShadowStyle = Required<
  Pick<ViewStyle, 'shadowColor' | 'shadowOpacity' | 'shadowRadius' | 'shadowOffset' | 'elevation'>
>;

function level(
  shadowColor: string,
  shadowOpacity: number,
  shadowRadius: number,
  y: number,
  elevation: number,
): ShadowStyle {
  return {
    shadowColor,
    shadowOpacity,
    shadowRadius,
    shadowOffset: { width: 0, height: y },
    elevation,
  };
}

/** The shadow levels of the dark theme; `shadows.light` is the light theme's. */
const shadow = {
  xs: level(fixedColors.shadow, 0.45, 2, 1, 1),
  sm: level(fixedColors.shadow, 0.5, 10, 2, 3),
  md: level(fixedColors.shadow, 0.55, 18, 6, 6),
  lg: level(fixedColors.shadow, 0.6, 28, 16, 10),
  xl: level(fixedColors.shadow, 0.72, 44, 28, 16),
  pop: level(fixedColors.shadowGold, 0.5, 24, 14, 12),
} as const;

/**
 * NOTE: on the near-white light surfaces the dark theme's black shadows (0.45 to 0.72) read as
 * grey halos, so the light theme keeps their blur and offset at about a sixth of the opacity.
 * The gold `pop` glow is the same in both.
 */
const lightShadow: typeof shadow = {
  xs: level(fixedColors.shadow, 0.06, 2, 1, 1),
  sm: level(fixedColors.shadow, 0.08, 10, 2, 3),
  md: level(fixedColors.shadow, 0.1, 18, 6, 6),
  lg: level(fixedColors.shadow, 0.12, 28, 16, 10),
  xl: level(fixedColors.shadow, 0.16, 44, 28, 16),
  pop: shadow.pop,
};

export const shadows = { dark: shadow, light: lightShadow } as const;

export type Radius = typeof radius;
export type Spacing = typeof spacing;
export type Sizing = typeof sizing;
export type Typography = typeof typography;
export type Shadow = typeof shadow;
