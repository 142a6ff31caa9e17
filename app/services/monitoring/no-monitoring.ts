import type { Monitoring, MonitoringUser, TrackingConsent } from "./types"

/** The monitoring of a build without the vendor's SDK: every call does nothing. */
export const noMonitoring = {
  setUser: (_user: MonitoringUser) => undefined,
  clearUser: () => undefined,
  setTrackingConsent: (_consent: TrackingConsent) => undefined,
} satisfies Monitoring
