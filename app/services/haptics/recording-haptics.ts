import type { HapticsService, NotificationFeedbackKind } from "./types"

export interface RecordingHaptics extends HapticsService {
  /** The kinds given so far, oldest first. */
  readonly notifications: NotificationFeedbackKind[]
  /** How many light ticks were asked for. */
  readonly lightImpacts: number
  clear(): void
}

/** A haptics service that keeps what it is asked to give: the browser build and tests. */
export function createRecordingHaptics(): RecordingHaptics {
  const notifications: NotificationFeedbackKind[] = []
  let lightImpacts = 0
  return {
    notifications,
    get lightImpacts() {
      return lightImpacts
    },
    notify(kind) {
      notifications.push(kind)
    },
    lightImpact() {
      lightImpacts += 1
    },
    clear() {
      notifications.length = 0
      lightImpacts = 0
    },
  } satisfies RecordingHaptics
}
