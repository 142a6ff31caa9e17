import { Linking, NativeEventEmitter, NativeModules, Platform } from "react-native"

import { createNativeUtility } from "./create-native-utility"
import { openUrlWith } from "./open-url"
import type { AppTrackingStatusNativeModule, NativeUtility, VelmoraUtilityNativeModule } from "./types"

export * from "./types"

const utility = (NativeModules.VelmoraUtilityModule ?? null) as VelmoraUtilityNativeModule | null
const tracking = (NativeModules.AppTrackingStatusModule ?? null) as AppTrackingStatusNativeModule | null

export const nativeUtility = createNativeUtility({
  os: Platform.OS,
  utility,
  tracking,
  // The emitter needs the module itself on iOS; without it there is nothing to listen to.
  trackingEvents: tracking ? new NativeEventEmitter(NativeModules.AppTrackingStatusModule) : null,
  openUrl: (url) => openUrlWith(Linking, url),
}) satisfies NativeUtility
