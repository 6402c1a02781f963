import { AccessibilityInfo } from 'react-native';
import type { View } from 'react-native';

/** A control that can take the focus: the view behind a `ref`. */
export type FocusTarget = View;

/** Moves the screen reader's focus to the control. */
export function moveFocus(target: FocusTarget | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/**
 * Keeps a hardware keyboard inside an open modal panel. On Android the modal flag of the panel
 * already confines the reader's focus; nothing more to do here.
 */
export function trapKeys(_panel: FocusTarget | null, _onEscape: () => void): () => void {
  return () => {};
}
