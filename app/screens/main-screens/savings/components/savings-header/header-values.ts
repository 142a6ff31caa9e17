import { seekIndex } from "app/components/atoms/interactable-graph/graph-scale"
import type { ChartPoint } from "app/models/statistics/chart-point"
import { formatDatetime } from "app/utils/formatting/format-datetime"
import { formatSEK } from "app/utils/formatting/format-sek"

/**
 * The market value of each day of the development series. The value list leaves out days
 * without a market value, so it is matched by date; a day without one reads 0.
 */
export function marketValuesOnDays(days: readonly ChartPoint[], values: readonly ChartPoint[]): number[] {
  const byDay = new Map<number, number>()
  for (const point of values) if (!byDay.has(point.x)) byDay.set(point.x, point.y)
  return days.map((day) => byDay.get(day.x) ?? 0)
}

const numberOrZero = (value: number | undefined): number => {
  "worklet"
  return typeof value === "number" && !Number.isNaN(value) ? value : 0
}

/** The header's amount: the total at rest; while seeking, the market value of the day under the cursor. */
export function headerValueText(seeking: boolean, seekValue: number, total: number, dayValues: readonly number[] | undefined): string {
  "worklet"
  if (seeking && dayValues) return formatSEK(numberOrZero(dayValues[seekIndex(seekValue, dayValues.length)]))
  return formatSEK(numberOrZero(total))
}

/** The line under the graph: `idle` at rest; while seeking, the date under the cursor. */
export function headerDateText(seeking: boolean, seekValue: number, days: readonly number[] | undefined, idle: string): string {
  "worklet"
  if (!seeking || !days) return idle
  const day = days[seekIndex(seekValue, days.length)]
  return day === undefined ? "" : formatDatetime(day)
}
