import { hapticTap } from './hapticTap';
import type { HapticKind } from './hapticTap';

export type { HapticKind } from './hapticTap';

/** One haptic tap of the given kind (`hapticTap`); never throws. */
export function safeHaptic(kind: HapticKind | string): void {
  hapticTap(kind);
}
