import { moveFocus } from './focus';
import type { FocusTarget } from './focus';

// The control that opened the side drawer: the focus goes back to it when the drawer is dismissed.
let opener: FocusTarget | null = null;

export function noteDrawerOpener(target: FocusTarget | null): void {
  opener = target;
}

/** Gives the focus back to the opener, once. */
export function returnFocusToOpener(): void {
  moveFocus(opener);
  opener = null;
}
