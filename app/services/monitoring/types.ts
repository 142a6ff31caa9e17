/** The user the monitoring service attributes sessions to: only the customer's id. */
export interface MonitoringUser {
  id: string
}

export type TrackingConsent = "granted" | "not-granted" | "pending"

/**
 * Real-user monitoring (Datadog's contract). Calls are fire-and-forget: an implementation
 * handles its own failures and never throws or rejects into the app.
 */
export interface Monitoring {
  setUser(user: MonitoringUser): void
  /** Drops the user: later sessions are anonymous. */
  clearUser(): void
  setTrackingConsent(consent: TrackingConsent): void
}
