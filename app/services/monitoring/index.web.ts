import type { Monitoring, MonitoringUser, TrackingConsent } from "./types"

export * from "./types"

// Monitoring is set up for the phone builds only; in the browser every call does nothing.
export const monitoring = {
  setUser: (_user: MonitoringUser) => undefined,
  clearUser: () => undefined,
  setTrackingConsent: (_consent: TrackingConsent) => undefined,
} satisfies Monitoring
