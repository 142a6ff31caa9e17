import { createRecordingHaptics } from "./recording-haptics"
import type { HapticsService } from "./types"

// Browsers give no haptic feedback; the recorder keeps what the phone would have felt.
export const haptics = createRecordingHaptics() satisfies HapticsService

export type { HapticsService, NotificationFeedbackKind } from "./types"
