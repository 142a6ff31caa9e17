/*
 * Checks how raw device facts become the description sent on, including every fallback, by
 * changing one phone's facts a little at a time.
 */
import { describeDevice, type DeviceFacts } from "./describe-device"

/**
 * The installed and the configured version differ, so a result shows which of them was used.
 */
const iPhone: DeviceFacts = {
  os: "ios",
  nativeAppVersion: "2.3.1",
  configVersion: "1.0.0",
  model: "iPhone15,2",
  systemVersion: "17.4",
  isTablet: false,
}

test("a phone is described by its own facts", () => {
  expect(describeDevice(iPhone)).toStrictEqual({
    appVersion: "2.3.1",
    model: "iPhone15,2",
    systemName: "iOS",
    systemVersion: "17.4",
    isTablet: false,
  })
})

test.each([
  ["android", "Android"],
  ["ios", "iOS"],
  ["web", "iOS"],
  ["windows", "iOS"],
])("the system name on %s is %s", (os, systemName) => {
  expect(describeDevice({ ...iPhone, os }).systemName).toBe(systemName)
})

// The first row nulls only the installed version, so the configured one steps in; the second
// removes both and reaches the placeholder.
test.each([
  ["the configured version without an installed one", { nativeAppVersion: null }, "appVersion", "1.0.0"],
  ["a placeholder without any version", { nativeAppVersion: null, configVersion: undefined }, "appVersion", "0.0.0"],
  ["a placeholder model when none is known", { model: null }, "model", "unknown"],
  ["an empty system version when none is known", { systemVersion: null }, "systemVersion", ""],
] as const)("gives %s", (_case, facts, member, value) => {
  expect(describeDevice({ ...iPhone, ...facts })[member]).toBe(value)
})
