/** The length snapped to the grid of `pixelRatio` physical pixels per point, halves upwards. */
export function snapToPixelGrid(length: number, pixelRatio: number): number {
  "worklet"
  return Math.round(length * pixelRatio) / pixelRatio
}
