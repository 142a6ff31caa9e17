/*
 * Gathers the device's facts from Expo and React Native once, when the module loads, and joins
 * them with two functions that callers use for the current font scale and window size.
 */
import * as Application from "expo-application"
import Constants from "expo-constants"
import * as Device from "expo-device"
import { Platform } from "react-native"

import { describeDevice } from "./describe-device"
import type { DeviceInfo } from "./types"
import { getFontScale, getWindowSize } from "./window-size"

// iOS reports the hardware identifier (e.g. "iPhone15,2") as the model id; Android only a model name.
const modelId: unknown = Device.modelId

/**
 * An empty or missing model id falls back to the model name, and a missing `osVersion` to the
 * platform's version as text.
 */
export const deviceInfo = {
  ...describeDevice({
    os: Platform.OS,
    nativeAppVersion: Application.nativeApplicationVersion,
    configVersion: Constants.expoConfig?.version,
    model: typeof modelId === "string" && modelId !== "" ? modelId : Device.modelName,
    systemVersion: Device.osVersion ?? String(Platform.Version),
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
  }),
  getFontScale,
  getWindowSize,
} satisfies DeviceInfo

export type { DeviceInfo } from "./types"
