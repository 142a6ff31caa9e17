import { magnitudeOfNumber } from "app/utils/magnitude-of-number"

/** How many equal steps the slider's travel is divided into. */
export const CALCULATOR_SLIDER_STEPS = 1000

export interface CalculatorSliderScale {
  /** The smallest unit, and the lower end of the logarithmic range. */
  step: number
  /** The unit grows with the amount's power of ten. */
  dynamicStep: boolean
  /** Written at the left end. */
  minValue: number
  maxValue: number
}

/** A control may report its value as a number or as a list holding one. */
export type ReportedValue = number | readonly number[]

function firstOf(reported: ReportedValue): number {
  "worklet"
  return Array.isArray(reported) ? Number(reported[0]) : (reported as number)
}

/** The control's position for a slider step k of the travel: ln(step) … ln(maxValue). */
export function calculatorSliderPosition(k: number, { step, maxValue }: CalculatorSliderScale): number {
  "worklet"
  const lower = Math.log(step)
  const upper = Math.log(maxValue)
  // The right end exactly, so that it writes the maximum whatever the rounding.
  if (k >= CALCULATOR_SLIDER_STEPS) return upper
  if (k <= 0) return lower
  return lower + (k * (upper - lower)) / CALCULATOR_SLIDER_STEPS
}

/** The amount written for a control position p (the logarithm of the raw amount). */
export function calculatorSliderValue(reported: ReportedValue, { step, dynamicStep, minValue }: CalculatorSliderScale): number {
  "worklet"
  const raw = Math.exp(firstOf(reported))
  // Also a position that is no number: the left end is the one safe amount.
  if (!(Math.round(raw) - 0.1 * step > step)) return minValue
  const unit = dynamicStep ? Math.max(step, magnitudeOfNumber(raw) / 10) : step
  return Math.round(raw / unit) * unit
}

/** Where the thumb stands for an amount, 0 (left) to 1 (right). */
export function calculatorThumbFraction(value: number, { step, maxValue }: CalculatorSliderScale): number {
  "worklet"
  if (!(value >= step) || !(maxValue > step)) return 0
  const fraction = (Math.log(value) - Math.log(step)) / (Math.log(maxValue) - Math.log(step))
  return Math.min(fraction, 1)
}

export interface LinearSliderScale {
  step: number
  minValue: number
  maxValue: number
}

/** The value written for what a linear control reports: whole steps within the bounds. */
export function linearSliderValue(reported: ReportedValue, { step, minValue, maxValue }: LinearSliderScale): number {
  "worklet"
  const value = firstOf(reported)
  if (!Number.isFinite(value)) return minValue
  // A control reports 2.9999 for 3 now and then; only whole steps name a level.
  const snapped = minValue + Math.round((value - minValue) / step) * step
  return Math.min(Math.max(snapped, minValue), maxValue)
}

/** The linear control's value at a share of its travel (0 to 1). */
export function linearSliderValueAt(fraction: number, scale: LinearSliderScale): number {
  "worklet"
  return linearSliderValue(scale.minValue + fraction * (scale.maxValue - scale.minValue), scale)
}

/** Where the thumb stands for a value; the left end when the value is 0 or absent. */
export function linearThumbFraction(value: number | undefined, { minValue, maxValue }: LinearSliderScale): number {
  "worklet"
  if (!value || !(maxValue > minValue)) return 0
  return Math.min(Math.max((value - minValue) / (maxValue - minValue), 0), 1)
}
