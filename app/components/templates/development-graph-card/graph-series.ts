import type { GraphSeries } from "app/components/atoms/interactable-graph/graph-scale"
import type { ChartMode } from "app/models/data-store/development-chart-preferences"
import type { ChartPoint } from "app/models/statistics/chart-point"
import type { Statistics } from "app/models/statistics/statistics"

import type { GraphValue } from "./graph-value"

export type { GraphSeries }

export interface SeriesChoices {
  mode: ChartMode
  showDepositsAndWithdrawals: boolean
  benchmarkShown: boolean
}

/** The series the preferences ask for, from statistics already held. */
export function buildGraphSeries(statistics: Statistics, { mode, showDepositsAndWithdrawals, benchmarkShown }: SeriesChoices): GraphSeries {
  const inCurrency = mode === "currency"
  return {
    returns: inCurrency ? statistics.returnValue : statistics.returnPercentage,
    benchmark: benchmarkShown ? statistics.benchmarkPercentage : undefined,
    transactions: showDepositsAndWithdrawals
      ? inCurrency
        ? statistics.valueTransactions
        : statistics.percentageTransactions
      : undefined,
    fromDate: statistics.fromDate,
    toDate: statistics.toDate,
  }
}

const lastY = (points: readonly ChartPoint[]): number | undefined => {
  "worklet"
  return points.length > 0 ? points[points.length - 1]!.y : undefined
}

/** The end of the drawn line and of the benchmark, whether the benchmark is drawn or not. */
export function finalValues(series: GraphSeries, benchmarkPercentage: readonly ChartPoint[]) {
  return { finalDevelopment: lastY(series.returns), finalBenchmark: lastY(benchmarkPercentage) }
}

/**
 * The graph value under the cursor. `seekValue` runs from 0 to 1 across the graph; it is
 * multiplied by the number of points, so the last point is reached before the right edge.
 */
export function trackSeek(
  current: GraphValue,
  returns: readonly ChartPoint[],
  seekValue: number | undefined,
  seekOpacity: number,
): GraphValue {
  "worklet"
  const count = returns.length
  if (count === 0) return { ...current, isSeeking: seekOpacity !== 0 }
  const index = Math.min(Math.max(Math.round((seekValue ?? 0) * count), 0), count - 1)
  const isSeeking = seekOpacity !== 0
  const point = returns[index]!
  return {
    ...current,
    isSeeking,
    value: isSeeking ? point.y : returns[count - 1]!.y,
    dateTimestamp: point.x,
  }
}
