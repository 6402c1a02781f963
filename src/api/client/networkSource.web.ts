/*
 * Reports the browser's connectivity; without a navigator it guesses online, and without a window
 * it watches nothing.
 */
import type { NetworkSource } from './networkTypes';

/** The browser's own view: `navigator.onLine` and its online and offline events. */
export const networkSource: NetworkSource = {
  initial: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  watch(onChange) {
    if (typeof window === 'undefined') return () => undefined;
    // Kept in variables because removeEventListener needs the same function that was added.
    const online = () => onChange(true);
    const offline = () => onChange(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
