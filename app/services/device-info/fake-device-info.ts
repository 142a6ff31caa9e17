import type { DeviceInfo } from "./types"

/** A fixed phone for tests; any member can be replaced. */
export function createFakeDeviceInfo(overrides: Partial<DeviceInfo> = {}): DeviceInfo {
  return {
    appVersion: "1.0.0",
    model: "iPhone15,2",
    systemName: "iOS",
    systemVersion: "17.4",
    isTablet: false,
    getFontScale: async () => 1,
    getWindowSize: () => ({ width: 390, height: 844 }),
    ...overrides,
  } satisfies DeviceInfo
}
