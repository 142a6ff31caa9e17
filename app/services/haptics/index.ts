import * as Haptics from "expo-haptics"

import type { HapticsService, NotificationFeedbackKind } from "./types"

const feedbackTypes: Record<NotificationFeedbackKind, Haptics.NotificationFeedbackType> = {
  error: Haptics.NotificationFeedbackType.Error,
  success: Haptics.NotificationFeedbackType.Success,
  warning: Haptics.NotificationFeedbackType.Warning,
}

export const haptics = {
  notify(kind) {
    // Feedback is a nicety: a device that cannot give it must not disturb the caller.
    Haptics.notificationAsync(feedbackTypes[kind]).catch(() => undefined)
  },
  lightImpact() {
    try {
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined)
    } catch {
      // A tick is a nicety: its absence must not disturb the caller.
    }
  },
} satisfies HapticsService

export type { HapticsService, NotificationFeedbackKind } from "./types"
