import type { FocusTarget } from './focus';

export type { FocusTarget } from './focus';

/**
 * Moves the keyboard focus, which screen readers follow, to the control. NOTE: behind a `ref`,
 * react-native-web hands out the DOM element itself.
 */
export function moveFocus(target: FocusTarget | null): void {
  (target as unknown as HTMLElement | null)?.focus();
}
