import type { DeviceInfo } from "./types"

export interface DeviceFacts {
  /** Platform.OS */
  os: string
  /** The version of the installed app; null where there is none (the browser). */
  nativeAppVersion: string | null
  /** The version in the app's configuration, the fallback. */
  configVersion: string | undefined
  model: string | null
  systemVersion: string | null
  isTablet: boolean
}

export type DeviceDescription = Pick<DeviceInfo, "appVersion" | "model" | "systemName" | "systemVersion" | "isTablet">

/** The fixed facts of the device in the contract's terms. */
export function describeDevice(facts: DeviceFacts): DeviceDescription {
  return {
    appVersion: facts.nativeAppVersion || facts.configVersion || "0.0.0",
    model: facts.model || "unknown",
    // The service's rule: every platform but Android counts as iOS.
    systemName: facts.os === "android" ? "Android" : "iOS",
    systemVersion: facts.systemVersion || "",
    isTablet: facts.isTablet,
  }
}
