import type { FocusTarget } from './focus';

export type { FocusTarget } from './focus';

/**
 * Moves the keyboard focus, which screen readers follow, to the control. NOTE: behind a `ref`,
 * react-native-web hands out the DOM element itself.
 */
export function moveFocus(target: FocusTarget | null): void {
  (target as unknown as HTMLElement | null)?.focus();
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select, [tabindex]:not([tabindex="-1"])';

/**
 * Keeps the keyboard inside an open modal panel: Tab and Shift-Tab wrap around its controls,
 * and Escape dismisses it. Gives back the function that lets go.
 */
export function trapKeys(panel: FocusTarget | null, onEscape: () => void): () => void {
  const root = panel as unknown as HTMLElement | null;
  if (!root) return () => {};
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const stops = [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
      (el) => el.offsetParent !== null,
    );
    if (stops.length === 0) return;
    const first = stops[0];
    const last = stops[stops.length - 1];
    const at = document.activeElement;
    const outside = !(at instanceof Node) || !root.contains(at);
    if (event.shiftKey && (at === first || outside)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (at === last || outside)) {
      event.preventDefault();
      first.focus();
    }
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}
