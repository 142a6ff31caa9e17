import { observer } from "mobx-react-lite"
import React, { useMemo } from "react"

import { useStores } from "app/models/root-store"
import type { ChartPoint } from "app/models/statistics"
import { scale, verticalScale } from "app/theme/scaling"
import { signedPercentLabel, strategyGraphSeries } from "app/utils/chart-geometry"

import { LineChart, type LineChartLine } from "./line-chart"

export interface StrategyGraphProps {
  data: ChartPoint[]
  benchmarkData?: ChartPoint[]
  /** Replaces the lowest y of the data when not 0. */
  minY?: number
  /** Replaces the highest y of the data when not 0. */
  maxY?: number
  animated?: boolean
  testID?: string
}

/** A return line from x 0, with an optional benchmark line. */
export const StrategyGraph = observer(function StrategyGraph({ data, benchmarkData, minY, maxY, animated = false, testID }: StrategyGraphProps) {
  const { theme } = useStores().themeStore
  const height = scale(170)
  const series = useMemo(() => strategyGraphSeries(data, benchmarkData, { minY, maxY }), [data, benchmarkData, minY, maxY])
  const plot = useMemo(
    () => ({
      domain: { x: [0, series.lastX] as [number, number], y: [series.minY, series.maxY] as [number, number] },
      // The benchmark goes first so that the data line is drawn over it.
      series: series.benchmark ? [series.benchmark, series.line] : [series.line],
    }),
    [series],
  )
  const dataLine: LineChartLine = { curve: "linear", strokeWidth: scale(2), color: theme.colors.accent }
  const benchmarkLine: LineChartLine = { curve: "linear", strokeWidth: scale(1), color: theme.colors.subtle }
  const lines = series.benchmark ? [benchmarkLine, dataLine] : [dataLine]
  return (
    <LineChart
      testID={testID}
      height={height}
      rules={[verticalScale(22.5), height / 2 + verticalScale(6)]}
      plot={plot}
      lines={lines}
      ticks={series.ticks.map((value) => ({ value, label: signedPercentLabel(value) }))}
      xAxisWidth={scale(1)}
      animated={animated}
    />
  )
})
