import { PixelRatio } from "react-native"

import { snapToPixelGrid } from "./snap-to-pixel-grid"

// Read once: the function runs every frame and must not ask the device each time.
const pixelRatio = PixelRatio.get()

/** The length in points snapped to the device's pixel grid. */
export function roundToNearestPixel(length: number): number {
  "worklet"
  return snapToPixelGrid(length, pixelRatio)
}
