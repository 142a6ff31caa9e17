/*
 * Drives the phone's native splash and swallows its errors, so a splash problem cannot stop the
 * start.
 */
import * as SplashScreen from "expo-splash-screen"

import type { Splash } from "./types"

export * from "./types"

export const splash = {
  keepVisible(_background: string, _ink: string) {
    SplashScreen.preventAutoHideAsync().catch(() => undefined)
  },
  hide(fadeMs: number) {
    try {
      // The fade is set first, because `hide` uses the options in force.
      SplashScreen.setOptions({ duration: fadeMs, fade: true })
      SplashScreen.hide()
    } catch {
      // Already hidden.
    }
  },
} satisfies Splash
