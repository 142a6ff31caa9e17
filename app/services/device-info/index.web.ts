import * as Application from "expo-application"
import Constants from "expo-constants"
import * as Device from "expo-device"

import { describeDevice } from "./describe-device"
import type { DeviceInfo } from "./types"
import { getFontScale, getWindowSize } from "./window-size"

// A browser has no installed app version: the app configuration's stands in.
export const deviceInfo = {
  ...describeDevice({
    os: "web",
    nativeAppVersion: Application.nativeApplicationVersion,
    configVersion: Constants.expoConfig?.version,
    model: "Browser",
    systemVersion: Device.osVersion,
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
  }),
  getFontScale,
  getWindowSize,
} satisfies DeviceInfo

export type { DeviceInfo } from "./types"
