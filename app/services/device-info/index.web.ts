/*
 * Builds the browser's device description once, when the module loads: the browser facts and the
 * configured version go through describeDevice. Font scale and window size stay functions, so each
 * call reads the value of that moment.
 */
import * as Application from "expo-application"
import Constants from "expo-constants"

import { currentBrowserFacts } from "./browser-facts"
import { describeDevice } from "./describe-device"
import type { DeviceInfo } from "./types"
import { getFontScale, getWindowSize } from "./window-size"

const browser = currentBrowserFacts()

// A browser has no installed app version: the app configuration's stands in.
export const deviceInfo = {
  ...describeDevice({
    os: "web",
    nativeAppVersion: Application.nativeApplicationVersion,
    configVersion: Constants.expoConfig?.version,
    model: "Browser",
    systemVersion: browser.systemVersion,
    isTablet: browser.isTablet,
  }),
  getFontScale,
  getWindowSize,
} satisfies DeviceInfo

export type { DeviceInfo } from "./types"
