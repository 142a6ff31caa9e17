import type { AppTrackingStatusNativeModule, NativeEvents } from "./types"
import { TRACKING_STATUS_EVENT } from "./types"

/** The part of expo-tracking-transparency the consent module stands on. */
export interface TrackingPermissions {
  getTrackingPermissionsAsync(): Promise<{ status: string }>
  requestTrackingPermissionsAsync(): Promise<{ status: string }>
}

export interface ExpoTrackingStatus {
  module: AppTrackingStatusNativeModule
  events: NativeEvents
}

/**
 * The iOS tracking-consent module built on the system's permission: "granted", "not_granted",
 * or the undecided status; subscribing asks the customer and reports the answer once.
 */
export function createExpoTrackingStatus(permissions: TrackingPermissions): ExpoTrackingStatus {
  const listeners = new Set<(payload: unknown) => void>()
  let subscribed = false

  const module: AppTrackingStatusNativeModule = {
    async getCurrentTrackingStatus() {
      const { status } = await permissions.getTrackingPermissionsAsync()
      if (status === "granted") return "granted"
      if (status === "denied") return "not_granted"
      return status
    },
    subscribe() {
      subscribed = true
      permissions
        .requestTrackingPermissionsAsync()
        .then(({ status }) => {
          if (!subscribed) return
          listeners.forEach((listener) => listener(status === "granted"))
        })
        .catch(() => undefined)
    },
    unsubscribe() {
      subscribed = false
    },
  }

  const events: NativeEvents = {
    addListener(eventName, listener) {
      if (eventName !== TRACKING_STATUS_EVENT) return { remove: () => undefined }
      listeners.add(listener)
      return { remove: () => listeners.delete(listener) }
    },
  }
  return { module, events }
}
