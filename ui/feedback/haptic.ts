import * as Haptics from 'expo-haptics';

// Feedback is a nicety: a phone that refuses it (no vibrator, web) must never break the press.
function fire(start: () => Promise<void>): void {
  try {
    start().catch(() => undefined);
  } catch {
    // swallowed on purpose
  }
}

export const haptic = {
  tap(): void {
    fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
  },
  select(): void {
    fire(() => Haptics.selectionAsync());
  },
  success(): void {
    fire(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
  },
  warning(): void {
    fire(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning));
  },
  error(): void {
    fire(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error));
  },
};

export type Haptic = typeof haptic;
