// The theme's scale takes the device's facts from here, so the theme needs no service. The entry
// loads this right before the scale.
import { deviceInfo } from "./services/device-info"
import { provideScaleDeviceFacts } from "./theme/scale-device-facts"

provideScaleDeviceFacts({ isTablet: deviceInfo.isTablet })
