import type { ChartMode } from "app/models/data-store/development-chart-preferences"

/** What the card's header shows: the point under the cursor, or the end of the period. */
export interface GraphValue {
  /** The scrub cursor is showing. */
  isSeeking: boolean
  /** y under the cursor while seeking, else the last y of the development line. */
  value: number
  /** x under the cursor (epoch ms); read only while seeking. */
  dateTimestamp: number
  finalDevelopment?: number
  finalBenchmark?: number
}

/** Whether the benchmark line and legend are drawn. */
export function isBenchmarkShown(enabledByService: boolean, showBenchmarking: boolean, mode: ChartMode): boolean {
  return enabledByService && showBenchmarking && mode !== "currency"
}
