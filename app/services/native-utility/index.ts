import * as TrackingTransparency from "expo-tracking-transparency"
import { Linking, NativeEventEmitter, NativeModules, Platform } from "react-native"

import { createNativeUtility } from "./create-native-utility"
import { createExpoTrackingStatus } from "./expo-tracking-status"
import { openUrlWith } from "./open-url"
import type { AppTrackingStatusNativeModule, NativeUtility, VelmoraUtilityNativeModule } from "./types"

export * from "./types"

const utility = (NativeModules.VelmoraUtilityModule ?? null) as VelmoraUtilityNativeModule | null
const nativeTracking = (NativeModules.AppTrackingStatusModule ?? null) as AppTrackingStatusNativeModule | null
// Without a tracking module of the app's own, iOS follows the system's consent through Expo's module.
const expoTracking = nativeTracking || Platform.OS !== "ios" ? null : createExpoTrackingStatus(TrackingTransparency)

export const nativeUtility = createNativeUtility({
  os: Platform.OS,
  utility,
  tracking: nativeTracking ?? expoTracking?.module ?? null,
  // The emitter needs the module itself on iOS; without it there is nothing to listen to.
  trackingEvents: nativeTracking
    ? new NativeEventEmitter(NativeModules.AppTrackingStatusModule)
    : (expoTracking?.events ?? null),
  openUrl: (url) => openUrlWith(Linking, url),
}) satisfies NativeUtility
