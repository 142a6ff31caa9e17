import { Dimensions, PixelRatio } from "react-native"

import { deviceInfo } from "./index"
import { deviceInfo as webDeviceInfo } from "./index.web"

jest.mock("expo-application", () => ({ nativeApplicationVersion: "2.3.1" }))
jest.mock("expo-constants", () => ({ __esModule: true, default: { expoConfig: { version: "1.0.0" } } }))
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

test("the browser is a Browser with the app's version", () => {
  expect(webDeviceInfo).toMatchObject({ appVersion: "2.3.1", model: "Browser", systemName: "iOS", isTablet: true })
})

test.each([
  ["phone", deviceInfo],
  ["browser", webDeviceInfo],
])("the %s asks the platform for the font scale and the window", async (_platform, info) => {
  jest.spyOn(PixelRatio, "getFontScale").mockReturnValue(1.3)
  jest.spyOn(Dimensions, "get").mockReturnValue({ width: 820, height: 1180, scale: 2, fontScale: 1.3 })
  expect(await info.getFontScale()).toBe(1.3)
  expect(info.getWindowSize()).toStrictEqual({ width: 820, height: 1180 })
})
