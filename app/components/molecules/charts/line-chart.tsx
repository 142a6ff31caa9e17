/*
 * Measures its own width first and draws once that is known. The plot passes through the tween
 * hook, and the ranges it gives back set the scales that place the lines, the x axis and the
 * labels. Rules, axis and lines are svg; the labels are ordinary text views laid over it.
 */
import { observer } from "mobx-react-lite"
import React, { useState } from "react"
import { type LayoutChangeEvent, StyleSheet, View } from "react-native"
import Svg, { Line, Path } from "react-native-svg"

import { Text } from "app/components/atoms/text/text"
import { useStores } from "app/models/root-store"
import { scale, verticalScale } from "app/theme/scaling"
import { linePath, type PlotCurve, type PlotFrame, plotScales, type PlotState, xAxisPosition } from "app/utils/chart-geometry"

import { withAlpha } from "./chart-colors"
import { useTweenedPlot } from "./use-tweened-plot"

/**
 * The look of one line. Its points are the plot's series at the same index, so both lists must
 * keep the same order.
 */
export interface LineChartLine {
  curve: PlotCurve
  strokeWidth: number
  color: string
}

/**
 * The value is in the y units of the plot's range, not in pixels. A line break in the label starts
 * a new text row.
 */
export interface LineChartTick {
  value: number
  label: string
}

export interface LineChartProps {
  height: number
  /** The y of each horizontal rule across the full width. */
  rules: number[]
  /** The ranges and one series per entry of `lines`. */
  plot: PlotState
  lines: LineChartLine[]
  ticks: LineChartTick[]
  xAxisWidth: number
  animated: boolean
  testID?: string
}

/**
 * A fixed height with centred content keeps a label's middle at the same place whether it has one
 * row or two.
 */
const LABEL_BOX = 48

/**
 * The left inset is the column for the y labels; the plot area starts where it ends.
 */
function frameOf(width: number, height: number): PlotFrame {
  return {
    width,
    height,
    inset: { top: verticalScale(12.5), left: scale(42), right: 0, bottom: 0 },
    gap: { top: verticalScale(10), bottom: verticalScale(10), end: scale(5) },
  }
}

/** The line chart under the risk and strategy graphs: rules, x axis, y labels at the left and the lines. */
export const LineChart = observer(function LineChart({ height, rules, plot, lines, ticks, xAxisWidth, animated, testID }: LineChartProps) {
  const { theme } = useStores().themeStore
  const [width, setWidth] = useState(0)
  // Hooks must run on every render, so this stands above the early return. With animation on, a
  // new plot object starts a new tween, which is why callers memoise it.
  const shown = useTweenedPlot(plot, animated)
  // Stays attached after the first measurement, so a change of width, as on rotation, redraws the
  // chart.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)

  // Until the width is known an empty area of the chart's height is measured.
  if (width <= 0) return <View testID={testID} style={[styles.area, { height }]} onLayout={onLayout} />

  const frame = frameOf(width, height)
  // Built from the shown ranges, not the target ones, so that axis, labels and lines move together
  // during a tween.
  const scales = plotScales(frame, shown.domain)
  const ruleColor = withAlpha(theme.colors.subtle, 0.5)
  const axisY = xAxisPosition(scales, shown.domain)
  // Labels are right-aligned to end 7.5 units before the plot: at a scale of 1 their box is 42 -
  // 7.5 = 34.5 wide.
  const labelRight = frame.inset.left - scale(7.5)
  const labelStyle = { fontSize: scale(10), lineHeight: scale(12) }

  return (
    <View testID={testID} style={[styles.area, { height }]} onLayout={onLayout}>
      <Svg width={width} height={height}>
        {rules.map((y, index) => (
          <Line key={`rule-${index}`} x1={0} x2={width} y1={y} y2={y} stroke={ruleColor} strokeWidth={scale(1)} />
        ))}
        <Line x1={frame.inset.left} x2={width - frame.inset.right} y1={axisY} y2={axisY} stroke={ruleColor} strokeWidth={xAxisWidth} />
        {lines.map((line, index) => (
          <Path
            key={`line-${index}`}
            testID={testID ? `${testID}-line-${index}` : undefined}
            d={linePath(shown.series[index] ?? [], scales, line.curve)}
            fill="none"
            stroke={line.color}
            strokeWidth={line.strokeWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </Svg>
      {ticks.map((tick, index) => (
        <View
          key={`tick-${index}`}
          pointerEvents="none"
          style={[styles.label, { width: labelRight, top: scales.y(tick.value) - verticalScale(7.5) - LABEL_BOX / 2 }]}
        >
          {tick.label.split("\n").map((line, at) => (
            <Text key={at} color="subtle" style={[labelStyle, styles.labelText]} text={line === "" ? " " : line} />
          ))}
        </View>
      ))}
    </View>
  )
})

const styles = StyleSheet.create({
  area: { width: "100%" },
  label: { position: "absolute", left: 0, height: LABEL_BOX, justifyContent: "center" },
  labelText: { textAlign: "right" },
})
