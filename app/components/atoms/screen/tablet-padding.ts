import { Dimensions } from "react-native"

import { deviceInfo } from "app/services/device-info"

/** Side space a tablet leaves beside the content: a tenth of the screen's width. */
export function tabletPaddingFor(screenWidth: number, isTablet: boolean): number {
  return isTablet ? screenWidth * 0.1 : 0
}

// Read once at load, like the scaling: rotation does not change it.
export const TabletPadding = tabletPaddingFor(Dimensions.get("screen").width, deviceInfo.isTablet)
