/**
 * The filled share of a progress bar: 0 to 1. Above 1 the track would clip the fill to its
 * full width anyway; a negative or missing progress would make an invalid width.
 */
export function progressFraction(progress: number): number {
  if (!(progress > 0)) return 0
  return Math.min(progress, 1)
}
