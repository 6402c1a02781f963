import * as Haptics from 'expo-haptics';

export type HapticKind = 'light' | 'medium' | 'heavy' | 'success';

/**
 * One haptic tap: "success" the system's success notification, "heavy" and "medium" an impact of
 * that weight, anything else a light impact. Haptics are a nicety: a device without a motor or a
 * failing engine plays on without it, so this never throws.
 */
export function hapticTap(kind: HapticKind | string): void {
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
    // A module that throws before it answers is as good as no motor.
  }
}
