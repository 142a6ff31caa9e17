import { Dimensions } from "react-native"

import { deviceInfo } from "../services/device-info"
import { createScaling } from "./scaling-math"

// Read once at load: sizes do not follow rotation or later window changes.
const scaling = createScaling(Dimensions.get("window"), deviceInfo.isTablet)

export const { deviceScale, scale, verticalScale, moderateScale, moderateVerticalScale } = scaling
export const Scaling = scaling
