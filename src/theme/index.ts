export { ThemeProvider, useTheme, THEME_KEY } from './ThemeProvider';
export type { Theme } from './ThemeProvider';
export { makeStyles } from './makeStyles';
export { darkPalette, lightPalette, palettes, fixedColors } from './palette';
export type { Gradient, Palette, ThemeName } from './palette';
export { renderIcon } from './icon';
export type { IconProp, IoniconName } from './icon';
export { radius, spacing, sizing, typography, shadow } from './scales';
export type { Radius, Spacing, Sizing, Typography, Shadow } from './scales';
