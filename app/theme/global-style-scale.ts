// Loaded by the entry before any style sheet is built, so every sheet sees the same scale.
import { deviceScale, scale } from "./scaling"

export { deviceScale, scale }

/** The start-up scale: the device's scale factor and the scaling module's `scale`. */
export const GlobalStyleScale = { deviceScale, scale } as const
