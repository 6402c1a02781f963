import createIconSet from '@expo/vector-icons/createIconSet';
import { isValidElement } from 'react';
import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import glyphs from './icons/glyphs.json';

// NOTE: the app's own cut of the Ionicons font, holding only the glyphs the code names (16 KiB
// instead of 381 KiB, and a glyph map of a few dozen entries instead of 1,300). A name missing
// here is a type error: run `npm run icons` after using a new one.
const Glyph = createIconSet(glyphs, 'kestrelmoor-icons', require('./icons/icons.ttf'));

export type IoniconName = keyof typeof glyphs;

/**
 * How the shared controls take icons: an Ionicons name, drawn by the control in its own colour
 * and size, or a ready element for anything else (a custom glyph, a badge), drawn unchanged.
 */
export type IconProp = IoniconName | ReactElement;

export type IconProps = {
  name: IoniconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * An Ionicons glyph as decoration, hidden from screen readers: the control around it or the text
 * beside it carries the name. NOTE: the glyph is a private-use character of the icon font, so a
 * reader would otherwise read it into the control's name. `aria-hidden` is what react-native-web
 * reads; the other two are Android's and iOS's own.
 */
export function Icon({ name, size, color, style, testID }: IconProps): ReactElement {
  return (
    <Glyph
      name={name}
      size={size}
      color={color}
      style={style}
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

export function renderIcon(
  icon: IconProp | undefined,
  color: string,
  size: number,
  testID?: string,
): ReactElement | null {
  if (icon === undefined) return null;
  if (isValidElement(icon)) return icon;
  return <Icon name={icon} size={size} color={color} testID={testID} />;
}
