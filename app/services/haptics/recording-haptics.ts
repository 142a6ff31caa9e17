import type { HapticsService, NotificationFeedbackKind } from "./types"

export interface RecordingHaptics extends HapticsService {
  /** The kinds given so far, oldest first. */
  readonly notifications: NotificationFeedbackKind[]
  clear(): void
}

/** A haptics service that keeps what it is asked to give: the browser build and tests. */
export function createRecordingHaptics(): RecordingHaptics {
  const notifications: NotificationFeedbackKind[] = []
  return {
    notifications,
    notify(kind) {
      notifications.push(kind)
    },
    clear() {
      notifications.length = 0
    },
  } satisfies RecordingHaptics
}
