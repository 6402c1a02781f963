import * as Haptics from 'expo-haptics';

import type { HapticKind } from './haptics';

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
  if (!pageHasHadGesture()) return;
  try {
    const tap =
      kind === 'success'
        ? Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success)
        : Haptics.impactAsync(
            kind === 'heavy'
              ? Haptics.ImpactFeedbackStyle.Heavy
              : kind === 'medium'
                ? Haptics.ImpactFeedbackStyle.Medium
                : Haptics.ImpactFeedbackStyle.Light,
          );
    tap.catch(() => undefined);
  } catch {
    // A browser without vibration is as good as no motor.
  }
}
