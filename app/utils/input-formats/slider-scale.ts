/** The logarithmic amount scale of the slider: positions 0 to `step`. */
export interface SliderScale {
  /** The amount where the scale begins; above 0. */
  minValue: number
  maxValue: number
  /** Number of positions on the scale. */
  step: number
}

/** Reported amounts are whole hundreds of kronor, except the maximum itself. */
export const SLIDER_AMOUNT_UNIT = 100

// A scale that starts at or below 0 has no logarithm; it starts at one amount unit instead.
function usableScale({ minValue, maxValue, step }: SliderScale): SliderScale | undefined {
  const start = minValue > 0 ? minValue : SLIDER_AMOUNT_UNIT
  const usable = maxValue > start && step > 0 && Number.isFinite(maxValue) && Number.isFinite(step)
  return usable ? { minValue: start, maxValue, step } : undefined
}

/** The position of an amount, not forced to a whole position; the left end for amounts at or below `minValue`. */
export function sliderPositionOf(value: number, scale: SliderScale): number {
  const usable = usableScale(scale)
  if (!usable || !(value > usable.minValue)) return 0
  const { minValue, maxValue, step } = usable
  const capped = Math.min(value, maxValue)
  // ln(value / min) / ln(r) with r = (max / min)^(1 / step)
  return (Math.log(capped / minValue) * step) / Math.log(maxValue / minValue)
}

/**
 * The amount reported at a position: 0 at the left end, else minValue · r^position taken to the
 * nearest hundred and then capped, so a maximum that is no whole hundred is never exceeded.
 */
export function sliderValueAt(position: number, scale: SliderScale): number {
  if (!(position > 0)) return 0
  const usable = usableScale(scale)
  if (!usable) return Number.isFinite(scale.maxValue) ? Math.max(0, scale.maxValue) : 0
  const { minValue, maxValue, step } = usable
  const raw = minValue * Math.pow(maxValue / minValue, Math.min(position, step) / step)
  return Math.min(Math.round(raw / SLIDER_AMOUNT_UNIT) * SLIDER_AMOUNT_UNIT, maxValue)
}

/**
 * The position the slider stops at for a point `fraction` (0 to 1) along its travel: the nearest
 * multiple of `realStep`, within 0 to `step`.
 */
export function snapSliderPosition(fraction: number, step: number, realStep: number): number {
  "worklet"
  if (!(step > 0) || !Number.isFinite(fraction)) return 0
  const position = Math.min(Math.max(fraction, 0), 1) * step
  const snapped = realStep > 0 ? Math.round(position / realStep) * realStep : position
  return Math.min(Math.max(snapped, 0), step)
}
