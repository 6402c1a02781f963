import Ionicons from '@expo/vector-icons/Ionicons';
import { isValidElement } from 'react';
import type { ComponentProps, ReactElement } from 'react';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

/**
 * How the shared controls take icons: an Ionicons name, drawn by the control in its own colour
 * and size, or a ready element for anything else (a custom glyph, a badge), drawn unchanged.
 */
export type IconProp = IoniconName | ReactElement;

export function renderIcon(
  icon: IconProp | undefined,
  color: string,
  size: number,
  testID?: string,
): ReactElement | null {
  if (icon === undefined) return null;
  if (isValidElement(icon)) return icon;
  // Decorative: the control around it carries the accessible name.
  return (
    <Ionicons
      name={icon}
      size={size}
      color={color}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
