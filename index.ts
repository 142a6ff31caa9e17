// Order matters: gestures first (on phones), then the device scale (given the device's facts)
// before any style sheet is built.
import "app/gesture-root"
import "app/device-scale"
import "app/theme/global-style-scale"
import "expo"

import { AppRegistry, Platform } from "react-native"

import { App } from "app/app"
import { codePushOptions } from "app/code-push"
import { overTheAirUpdater } from "app/services/over-the-air"
import { splash } from "app/services/splash"
import { DrawingColors } from "app/theme/icons/drawing-colors"
import { LightTheme } from "app/theme/light-theme"

export const APP_NAME = "VelmoraRN"

splash.keepVisible(LightTheme.colors.background, DrawingColors.ink)

AppRegistry.registerComponent(APP_NAME, () => overTheAirUpdater.wrap(App, codePushOptions))

// The browser build runs the same registered component into the page.
if (Platform.OS === "web" && typeof document !== "undefined") {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById("root") })
}
