import type { Monitoring, MonitoringUser, TrackingConsent } from "./types"

export type MonitoringCall =
  | { name: "setUser"; user: MonitoringUser }
  | { name: "clearUser" }
  | { name: "setTrackingConsent"; consent: TrackingConsent }

export interface FakeMonitoring extends Monitoring {
  /** Every call, in order. */
  calls: MonitoringCall[]
  /** The user sessions are attributed to, or undefined when cleared. */
  currentUser: MonitoringUser | undefined
  consent: TrackingConsent
  reset(): void
}

/** A monitoring service for tests that records what the app asked of it. */
export function createFakeMonitoring(): FakeMonitoring {
  const fake: FakeMonitoring = {
    calls: [],
    currentUser: undefined,
    consent: "pending",
    setUser(user) {
      fake.calls.push({ name: "setUser", user: { ...user } })
      fake.currentUser = { ...user }
    },
    clearUser() {
      fake.calls.push({ name: "clearUser" })
      fake.currentUser = undefined
    },
    setTrackingConsent(consent) {
      fake.calls.push({ name: "setTrackingConsent", consent })
      fake.consent = consent
    },
    reset() {
      fake.calls = []
      fake.currentUser = undefined
      fake.consent = "pending"
    },
  }
  return fake
}
