import type { Moment } from "moment"

import type { ChartPoint } from "app/models/statistics/chart-point"
import { getMinMaxYFromArrays } from "app/utils/get-min-max-from-arrays"

/** A date of a series: a date value, epoch milliseconds or a "YYYY-MM-DD" text. */
export type GraphDate = Moment | Date | number | string

/** What the interactable graph draws. */
export interface GraphSeries {
  returns: ChartPoint[]
  benchmark?: ChartPoint[]
  transactions?: ChartPoint[]
  fromDate?: GraphDate
  toDate?: GraphDate
}

/** The vertical scale worked out from a series. */
export interface GraphScale {
  returns: ChartPoint[]
  benchmarkData?: ChartPoint[]
  transactions?: ChartPoint[]
  startDate?: GraphDate
  endDate?: GraphDate
  minY: number
  maxY: number
  middleY: number
  /** 2.5 or 5, in the unit of the values. */
  step: number
  /** Added to every y handed to the drawing. */
  offsetY: number
}

const SMALL_STEP = 2.5
const LARGE_STEP = 5

/** To the nearest whole number, halves upward: 2.5 gives 3 and −2.5 gives −2. */
export function roundHalfUp(value: number): number {
  "worklet"
  // Math.round already takes halves toward positive infinity.
  return Math.round(value)
}

const EMPTY_SCALE: GraphScale = { returns: [], minY: -1, maxY: 1, middleY: 0, step: SMALL_STEP, offsetY: 1 }

export function computeGraphScale(data: GraphSeries | undefined): GraphScale {
  if (!data?.returns || data.returns.length === 0) return { ...EMPTY_SCALE, returns: [] }
  const [min, max] = getMinMaxYFromArrays(data.returns, data.benchmark) as [number, number]
  const step = min > -LARGE_STEP && max < LARGE_STEP ? SMALL_STEP : LARGE_STEP
  const minY = Math.floor(min / step) * step || -step
  const maxY = Math.ceil(max / step) * step || step
  return {
    returns: data.returns,
    benchmarkData: data.benchmark,
    transactions: data.transactions,
    startDate: data.fromDate,
    endDate: data.toDate,
    minY,
    maxY,
    middleY: (min + max) / 2,
    step,
    offsetY: 2 * Math.abs(min),
  }
}

/** The values at which rules and labels are drawn, ascending; equal values are kept. */
export function computeTicks(scale: GraphScale | undefined, skipZeroTick = false): number[] {
  if (!scale) return []
  const { minY, maxY, middleY, step } = scale
  const ticks = skipZeroTick ? [minY, maxY] : [minY, 0, maxY]
  const mid = roundHalfUp(middleY / step) * step
  if (Math.abs(mid) >= step) ticks.push(mid)
  const above = maxY - mid
  const below = Math.abs(minY - mid)
  if (above > step || below > step) {
    // Extra ticks are whole numbers, not multiples of the step.
    if (above > below) ticks.push(roundHalfUp(mid + above / 2))
    else if (below > above) ticks.push(roundHalfUp(mid - below / 2))
  }
  return ticks.sort((a, b) => a - b)
}

export type LabelEdge = "left" | "right"

/** "+ 3 %", "- 2 kr"; zero reads "0 %", with three blanks first at the left edge. */
export function tickLabel(tick: number, unit: string, edge: LabelEdge): string {
  const value = roundHalfUp(tick)
  if (value < 0) return "- " + String(-value) + " " + unit
  if (value > 0) return "+ " + String(value) + " " + unit
  return (edge === "left" ? "   0 " : "0 ") + unit
}

/**
 * The point under the scrub cursor in a list of `count` points: round(`seekValue` × count),
 * halves upward, kept within 0 .. count − 1.
 */
export function seekIndex(seekValue: number, count: number): number {
  "worklet"
  const index = Math.round(seekValue * count)
  return Math.min(Math.max(Number.isFinite(index) ? index : 0, 0), Math.max(count - 1, 0))
}
