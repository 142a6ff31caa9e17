/** The notification kinds of haptic feedback the app gives. */
export type NotificationFeedbackKind = "error" | "success" | "warning"

/** What the app needs of the phone's haptic engine. */
export interface HapticsService {
  /** Gives the feedback at once; a device without haptics simply gives none. */
  notify(kind: NotificationFeedbackKind): void
  /** The light tick of a selection, as the letter index gives it. */
  lightImpact(): void
}
