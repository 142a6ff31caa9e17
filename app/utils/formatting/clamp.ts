/** The value limited to the bounds; when the lower bound exceeds the upper one, the upper one wins. */
export function clamp(value: number, lowerBound: number, upperBound: number): number {
  "worklet"
  return Math.min(Math.max(lowerBound, value), upperBound)
}
