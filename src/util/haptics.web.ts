import { hapticTap } from './hapticTap';
import type { HapticKind } from './hapticTap';

export type { HapticKind } from './hapticTap';

// Browsers refuse navigator.vibrate until the page has had a tap and log an error for every
// refused call, so a tap comes only after the player has touched the page at least once.
function pageHasHadGesture(): boolean {
  if (typeof navigator === 'undefined') return false;
  const activation = (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } })
    .userActivation;
  return activation?.hasBeenActive === true;
}

/** The web form of `safeHaptic`: the same taps, only after a user gesture, never failing. */
export function safeHaptic(kind: HapticKind | string): void {
  if (pageHasHadGesture()) hapticTap(kind);
}
