import type { Monitoring, MonitoringUser, TrackingConsent } from "./types"

export * from "./types"

// No vendor SDK is installed in this build, so the phone implementation is a stand-in
// that does nothing; the vendor binding replaces these bodies and keeps the contract.
export const monitoring = {
  setUser: (_user: MonitoringUser) => undefined,
  clearUser: () => undefined,
  setTrackingConsent: (_consent: TrackingConsent) => undefined,
} satisfies Monitoring
