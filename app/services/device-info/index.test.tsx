/*
 * Loads the phone's and the browser's device info side by side, with the Expo modules replaced by
 * fixed values. The fixed facts are compared as they stood when each module loaded, while font
 * scale and window size are asked for through spies at call time. The browser case therefore needs
 * a fresh copy of its module.
 */
import { Dimensions, PixelRatio } from "react-native"

import { deviceInfo } from "./index"
import { deviceInfo as webDeviceInfo } from "./index.web"

// Jest lifts these mocks above the imports, which matters because the device facts are read while
// the module loads.
jest.mock("expo-application", () => ({ nativeApplicationVersion: "2.3.1" }))
jest.mock("expo-constants", () => ({ __esModule: true, default: { expoConfig: { version: "1.0.0" } } }))
// `deviceType` 2 is TABLET in the enum above it. The id and the name differ, so the expected
// "iPad13,4" shows that the id is preferred.
jest.mock("expo-device", () => ({
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  deviceType: 2,
  modelId: "iPad13,4",
  modelName: "iPad Pro",
  osVersion: "17.4",
}))

afterEach(() => jest.restoreAllMocks())

test("the phone reads the installed app and the device", () => {
  expect(deviceInfo).toMatchObject({
    appVersion: "2.3.1",
    model: "iPad13,4",
    systemName: "iOS",
    systemVersion: "17.4",
    isTablet: true,
  })
})

test("the browser is a Browser with the app's version and the facts of its user agent", () => {
  const iPad = "Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148"
  const original = Object.getOwnPropertyDescriptor(globalThis, "navigator")
  Object.defineProperty(globalThis, "navigator", { configurable: true, value: { userAgent: iPad, maxTouchPoints: 5 } })
  try {
    // The copy imported at the top loaded before this navigator existed; an isolated registry
    // makes the module run again and read the iPad's text.
    jest.isolateModules(() => {
      const { deviceInfo: browser } = require("./index.web") as { deviceInfo: typeof webDeviceInfo }
      expect(browser).toMatchObject({ appVersion: "2.3.1", model: "Browser", systemName: "iOS", systemVersion: "16.6", isTablet: true })
    })
  } finally {
    // Puts back the exact property, or removes it where there was none, so later tests don't run
    // as an iPad.
    if (original) Object.defineProperty(globalThis, "navigator", original)
    else Reflect.deleteProperty(globalThis, "navigator")
  }
})

test("outside a browser the facts are empty, not guessed", () => {
  expect(webDeviceInfo).toMatchObject({ systemVersion: "", isTablet: false })
})

test.each([
  ["phone", deviceInfo],
  ["browser", webDeviceInfo],
])("the %s asks the platform for the font scale and the window", async (_platform, info) => {
  jest.spyOn(PixelRatio, "getFontScale").mockReturnValue(1.3)
  // `scale` and `fontScale` are extra on purpose: the strict comparison below expects them to be
  // left out.
  jest.spyOn(Dimensions, "get").mockReturnValue({ width: 820, height: 1180, scale: 2, fontScale: 1.3 })
  expect(await info.getFontScale()).toBe(1.3)
  expect(info.getWindowSize()).toStrictEqual({ width: 820, height: 1180 })
})
