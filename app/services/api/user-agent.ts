import type { DeviceInfo } from "../device-info/types"

/** "Velmora/1.2.3 (iPhone15,2; iOS 17.4; Scale/1.00)": the service reads the app and device from it. */
export function buildUserAgent(
  device: Pick<DeviceInfo, "appVersion" | "model" | "systemName" | "systemVersion">,
  fontScale: number,
): string {
  const systemName = device.systemName === "Android" ? "Android" : "iOS"
  const scale = Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1
  return `Velmora/${device.appVersion} (${device.model}; ${systemName} ${device.systemVersion}; Scale/${scale.toPrecision(3)})`
}
