import type { ChartMode } from "app/models/data-store/development-chart-preferences"
import { formatDatetime } from "app/utils/formatting/format-datetime"
import { formatSEK } from "app/utils/formatting/format-sek"
import { getDateRangeText } from "app/utils/formatting/get-date-range-text"

import type { DateRangeData } from "./get-date-range-data"
import type { GraphValue } from "./graph-value"

/** The four titles, translated on the event thread: the header worklets only pick one. */
export interface HeaderTitles {
  percentage: string
  currency: string
  percentageSeeking: string
  currencySeeking: string
}

const isSeeking = (graphValue: GraphValue | undefined): boolean => {
  "worklet"
  return graphValue !== undefined && graphValue.isSeeking
}

/** Absent, zero and NaN all read as nothing to show. */
const isShowable = (value: number | undefined): value is number => {
  "worklet"
  return typeof value === "number" && value !== 0 && !Number.isNaN(value)
}

export function headerTitle(titles: HeaderTitles, mode: ChartMode, graphValue: GraphValue | undefined): string {
  "worklet"
  if (isSeeking(graphValue)) return mode === "currency" ? titles.currencySeeking : titles.percentageSeeking
  return mode === "currency" ? titles.currency : titles.percentage
}

/** Three decimals at most, halves upward, no trailing zeros: 4.1236 reads "4.124 %". */
export function headerValue(mode: ChartMode, graphValue: GraphValue | undefined): string {
  "worklet"
  const value = graphValue?.value
  if (mode === "currency") return isShowable(value) ? formatSEK(value) + " kr" : "0 kr"
  if (!isShowable(value)) return "0 %"
  return String(Math.round(value * 1000) / 1000) + " %"
}

/** The date under the cursor while seeking, else the range's label. */
export function headerSubtitle(range: DateRangeData, graphValue: GraphValue | undefined): string {
  "worklet"
  if (graphValue !== undefined && graphValue.isSeeking) return formatDatetime(graphValue.dateTimestamp)
  return getDateRangeText(range.range, range.startDate ?? NaN, range.endDate ?? NaN)
}

export function legendDevelopment(graphValue: GraphValue | undefined): string {
  "worklet"
  const value = graphValue?.finalDevelopment
  return (isShowable(value) ? value : 0).toFixed(2) + " %"
}

export function legendBenchmark(graphValue: GraphValue | undefined): string {
  "worklet"
  const value = graphValue?.finalBenchmark
  return (isShowable(value) ? value : 0).toFixed(2) + " %"
}
