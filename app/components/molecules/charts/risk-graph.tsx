import { observer } from "mobx-react-lite"
import React, { useMemo } from "react"

import { useStores } from "app/models/root-store"
import type { ChartPoint } from "app/models/statistics"
import { scale, verticalScale } from "app/theme/scaling"
import { riskGraphSeries, riskTickLabel } from "app/utils/chart-geometry"

import { LineChart } from "./line-chart"

export interface RiskGraphProps {
  /** One point per year: x the year, y the expected return in per cent. */
  data: ChartPoint[]
  animated?: boolean
  testID?: string
}

/** The expected-return curve of a risk level, labelled from the deposited amount. */
export const RiskGraph = observer(function RiskGraph({ data, animated = false, testID }: RiskGraphProps) {
  const { theme } = useStores().themeStore
  const height = scale(190)
  const series = useMemo(() => riskGraphSeries(data), [data])
  const plot = useMemo(
    () => ({ domain: { x: [0, series.lastX] as [number, number], y: [series.minY, series.maxY] as [number, number] }, series: [series.line] }),
    [series],
  )
  return (
    <LineChart
      testID={testID}
      height={height}
      rules={[verticalScale(22.5), height - verticalScale(10)]}
      plot={plot}
      lines={[{ curve: "natural", strokeWidth: scale(4), color: theme.colors.accent }]}
      ticks={series.ticks.map((value) => ({ value, label: riskTickLabel(value) }))}
      xAxisWidth={scale(2)}
      animated={animated}
    />
  )
})
