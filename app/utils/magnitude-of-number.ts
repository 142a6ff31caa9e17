/** The power of ten at or below `value`: 100 for 950, 0.01 for 0.05, 0 for 0. */
export function magnitudeOfNumber(value: number): number {
  "worklet"
  return 10 ** Math.floor(Math.log10(value))
}
