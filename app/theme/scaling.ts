import { Dimensions } from "react-native"

import { scaleDeviceFacts } from "./scale-device-facts"
import { createScaling } from "./scaling-math"

// Read once at load: sizes do not follow rotation or later window changes.
const scaling = createScaling(Dimensions.get("window"), scaleDeviceFacts().isTablet)

export const { deviceScale, scale, verticalScale, moderateScale, moderateVerticalScale } = scaling
export const Scaling = scaling
