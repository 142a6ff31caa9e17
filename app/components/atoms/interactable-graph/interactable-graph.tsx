/*
 * Draws a series as an SVG chart over the window's full width and lets the user scrub it. The
 * series becomes a scale and the scale becomes ticks, both memoised, and a memoised chart
 * component draws them. A drag bypasses React state: it writes shared values, which move a veil
 * and a cursor line over the finished chart and tell the owner of the seek pair where the cursor
 * is. Without points, the component shows a spinner, an empty area of the same height or nothing.
 */
import { observer } from "mobx-react-lite"
import React, { memo, useCallback, useMemo } from "react"
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from "react-native"
import { GestureDetector } from "react-native-gesture-handler"
import Animated, { type SharedValue, useAnimatedStyle, useSharedValue } from "react-native-reanimated"
import Svg, { Circle, Line as SvgLine, Path, Text as SvgText } from "react-native-svg"

import { useStores } from "app/models/root-store"
import type { ChartPoint } from "app/models/statistics/chart-point"
import { Palette } from "app/theme/palette"
import { scale } from "app/theme/scaling"
import { linearScale, naturalCurvePath } from "app/utils/chart-geometry"
import { useLongPressDragGesture } from "app/utils/gestures"
import { moment } from "app/utils/moment"

import { Text } from "../text/text"
import { computeGraphScale, computeTicks, type GraphDate, type GraphScale, type GraphSeries, tickLabel } from "./graph-scale"
import { Line } from "./line"

/** The two shared numbers a scrub writes: the cursor's share of the width, and 1 while it shows. */
export interface SeekPair {
  /**
   * 0 at the left edge and 1 at the right; `seekIndex` turns such a share into a point's index. It
   * returns to 0 on release.
   */
  seekValue: SharedValue<number>
  /**
   * Needed beside `seekValue`, since a share of 0 can mean either the left edge or no scrub at
   * all.
   */
  seekOpacity: SharedValue<number>
}

export interface InteractableGraphProps {
  /**
   * Compared by identity: a new object at each render means a new scale, new ticks and a redrawn
   * chart each time.
   */
  data?: GraphSeries
  /**
   * Turns scrubbing off. Points already present stay visible, dimmed under the spinner.
   */
  loading?: boolean
  showDates?: boolean
  /** The unit after every label: "%" or "kr". */
  tickSufix?: string
  /**
   * Leaves out the fixed tick at 0 without changing the range. A calculated tick can still land on
   * 0, as it does for -1.2 .. 3.7.
   */
  skipZeroTick?: boolean
  /**
   * Applies only when nothing is loading; otherwise an empty series keeps the graph's height, so
   * the layout does not jump.
   */
  hideIfEmpty?: boolean
  /** Without them the graph cannot be scrubbed. */
  headerProps?: SeekPair
  /** Behind the graph; the scrub veil takes it. */
  backgroundColor?: string
  /**
   * Prefix for the ids of the parts, such as "-plot" and "-drag". The ids inside the chart are
   * fixed and do not follow it.
   */
  testID?: string
}

/**
 * The plot alone; the date row adds its own height below.
 */
export const GRAPH_HEIGHT = scale(200)
/**
 * Room for the top label, which sits above its rule. Before scaling, its baseline is at 15 - 10 +
 * 11 × 0.35 = 8.85 from the top.
 */
const PADDING_TOP = scale(15)
const PADDING_BOTTOM = scale(5)
const RULE_WIDTH = scale(0.5)
const BENCHMARK_WIDTH = scale(2)
const RETURNS_WIDTH = scale(4)
const LABEL_SIZE = scale(11)
const LABEL_INSET = scale(3)
const LABEL_RISE = scale(10)
const MARKER_RADIUS = scale(4.5)
const CURSOR_WIDTH = scale(3)
const CURSOR_DASH = `${scale(6)} ${scale(6)}`
/**
 * Set on the veil's own view and not on the layer around it, so the cursor line keeps its full
 * strength.
 */
const VEIL_OPACITY = 0.8
const LOADING_OPACITY = 0.4

// SVG collapses leading blanks; no-break spaces keep the left zero label's indent.
const keepLeadingBlanks = (text: string) => text.replace(/^ +/, (blanks) => "\u00A0".repeat(blanks.length))

/**
 * A missing or unreadable date gives an empty text, so the other date keeps its side of the row.
 */
function formatGraphDate(date: GraphDate | undefined): string {
  // Must come before the parsing, as moment(undefined) means the current time.
  if (date === undefined) return ""
  const value = moment(date)
  return value.isValid() ? value.format("YYYY-MM-DD") : ""
}

/**
 * The smallest and largest x over all lists, whatever their order. Without a single point the
 * result is [Infinity, -Infinity], so the chart may only be drawn when there are points; the
 * parent sees to that.
 */
function xSpan(lists: (ChartPoint[] | undefined)[]): [number, number] {
  let min = Infinity
  let max = -Infinity
  for (const list of lists) {
    for (const point of list ?? []) {
      min = Math.min(min, point.x)
      max = Math.max(max, point.x)
    }
  }
  return [min, max]
}

/**
 * memo compares these one by one and shallowly, so the scale and the ticks must remain the same
 * objects between renders for a redraw to be skipped.
 */
interface ChartProps {
  graphScale: GraphScale
  /**
   * May hold equal values, which is why the drawn elements are keyed by index and not by value.
   */
  ticks: number[]
  unit: string
  width: number
  height: number
  /**
   * Colours come in as plain strings because this component does not observe the theme; the parent
   * reads it and passes the result down.
   */
  accent: string
  labelColor: string
  fontFamily?: string
}

// Drawn again only when the series, the ticks, the size or the theme change; never during a scrub.
const GraphChart = memo(function GraphChart({ graphScale, ticks, unit, width, height, accent, labelColor, fontFamily }: ChartProps) {
  const { returns, benchmarkData, transactions, minY, maxY, offsetY } = graphScale
  // All three lists share the x span, so a benchmark or marker outside the dates of the returns
  // still fits the width. The y range leaves the markers out, so a marker's y can lie beyond it.
  const x = linearScale(xSpan([returns, benchmarkData, transactions]), [0, width])
  // Every y is lifted by the offset, the domain with it: the picture stays the same.
  const lifted = linearScale([minY + offsetY, maxY + offsetY], [height - PADDING_BOTTOM, PADDING_TOP])
  // Rules, lines, labels and markers all go through this function; lifting only some of them would
  // shift them against each other.
  const y = (value: number) => lifted(value + offsetY)
  const path = (points: ChartPoint[]) => naturalCurvePath(points.map((point): [number, number] => [x(point.x), y(point.y)]))
  // An SVG text is placed by its baseline. Adding about a third of the font size puts the middle
  // of the digits roughly LABEL_RISE above the rule.
  const labelY = (tick: number) => y(tick) - LABEL_RISE + LABEL_SIZE * 0.35
  const label = { fontSize: LABEL_SIZE, fontFamily, fill: labelColor }

  return (
    <Svg width={width} height={height} testID="graph-chart">
      {ticks.map((tick, index) => (
        <SvgLine key={`rule-${index}`} x1={0} x2={width} y1={y(tick)} y2={y(tick)} stroke={Palette.graphRule} strokeWidth={RULE_WIDTH} />
      ))}
      {benchmarkData && benchmarkData.length > 0 ? (
        <Path
          testID="graph-benchmark"
          d={path(benchmarkData)}
          fill="none"
          stroke={Palette.graphBenchmark}
          strokeWidth={BENCHMARK_WIDTH}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
      ) : null}
      {returns.length > 0 ? (
        <Path testID="graph-returns" d={path(returns)} fill="none" stroke={accent} strokeWidth={RETURNS_WIDTH} strokeLinejoin="round" strokeLinecap="round" />
      ) : null}
      {ticks.map((tick, index) => (
        <React.Fragment key={`labels-${index}`}>
          <SvgText {...label} x={LABEL_INSET} y={labelY(tick)} textAnchor="start">
            {keepLeadingBlanks(tickLabel(tick, unit, "left"))}
          </SvgText>
          <SvgText {...label} x={width - LABEL_INSET} y={labelY(tick)} textAnchor="end">
            {tickLabel(tick, unit, "right")}
          </SvgText>
        </React.Fragment>
      ))}
      {(transactions ?? []).map((point, index) => (
        <Circle key={`marker-${index}`} testID="graph-marker" cx={x(point.x)} cy={y(point.y)} r={MARKER_RADIUS} fill={accent} />
      ))}
    </Svg>
  )
})

/**
 * A development line with an optional benchmark and markers over a scale of its own, which
 * the user can scrub after a long press when `headerProps` are given.
 */
export const InteractableGraph = observer(function InteractableGraph({
  data,
  loading = false,
  showDates = false,
  tickSufix = "%",
  skipZeroTick = false,
  hideIfEmpty = false,
  headerProps,
  backgroundColor,
  testID = "interactable-graph",
}: InteractableGraphProps) {
  const { theme } = useStores().themeStore
  // The window's width: in the browser the screen is the whole monitor.
  const { width } = useWindowDimensions()
  const height = GRAPH_HEIGHT

  // Keeps the same scale object while `data` is the same object; without this the chart's memo
  // would never hold, as each computation returns a new one.
  const graphScale = useMemo(() => computeGraphScale(data), [data])
  const ticks = useMemo(() => computeTicks(graphScale, skipZeroTick), [graphScale, skipZeroTick])

  // The cursor in pixels, owned by the graph; the pair carries only the share, so its readers need
  // not know the width.
  const cursorX = useSharedValue(0)
  // Taken out of `headerProps` so that the callbacks depend on the shared values and survive a
  // parent that builds a new wrapper object at each render.
  const seekValue = headerProps?.seekValue
  const seekOpacity = headerProps?.seekOpacity

  // Serves both the start and each move, so the cursor is in place as soon as the long press takes
  // hold. At x 100 of 400 the share is 0.25.
  const onMove = useCallback(
    (x: number) => {
      if (!seekValue || !seekOpacity) return
      seekOpacity.value = 1
      cursorX.value = x
      // With a width of 0 the division could give NaN or Infinity.
      seekValue.value = width > 0 ? x / width : 0
    },
    [seekValue, seekOpacity, cursorX, width],
  )
  // Can run twice for one drag, at the end and at the finalisation, so it only sets fixed values
  // and may be repeated.
  const onEnd = useCallback(() => {
    if (!seekValue || !seekOpacity) return
    seekOpacity.value = 0
    cursorX.value = 0
    seekValue.value = 0
  }, [seekValue, seekOpacity, cursorX])
  // Receives the width as well as the handlers; `onMove` does no clamping of its own and expects
  // an x between 0 and the width.
  const { dragGesture } = useLongPressDragGesture(width, {
    enabled: Boolean(headerProps) && !loading,
    onStart: onMove,
    onUpdate: onMove,
    onEnd,
  })

  // The layer stays mounted and is merely invisible between scrubs. It is as wide as the plot and
  // moves with the cursor, so at x 100 of 400 the veil covers the 300 to the right and leaves the
  // passed part clear.
  const scrubStyle = useAnimatedStyle(() => ({
    opacity: seekOpacity ? seekOpacity.value : 0,
    transform: [{ translateX: cursorX.value }],
  }))

  const hasPoints = graphScale.returns.length > 0

  // This early return has to stay below all the hooks: a graph that first loads and then gets
  // points must call the same hooks in both renders.
  if (!hasPoints) {
    if (loading) {
      return (
        <View testID={`${testID}-loading`} style={[styles.area, { height }]}>
          <ActivityIndicator color={Palette.graphSpinner} />
        </View>
      )
    }
    return hideIfEmpty ? null : <View testID={`${testID}-empty`} style={{ height }} />
  }

  // The veil fades the chart by covering it with the colour behind the graph, so a graph on
  // another surface must pass that colour.
  const veilColor = backgroundColor ?? theme.color("background")
  return (
    <GestureDetector gesture={dragGesture.withTestId(`${testID}-drag`)}>
      <View testID={testID} collapsable={false}>
        <View style={{ width, height }}>
          <View style={{ opacity: loading ? LOADING_OPACITY : 1 }} testID={`${testID}-plot`}>
            <GraphChart
              graphScale={graphScale}
              ticks={ticks}
              unit={tickSufix}
              width={width}
              height={height}
              accent={theme.color("accent")}
              labelColor={theme.textColor("subtle")}
              fontFamily={theme.regularFont.fontFamily}
            />
          </View>
          <Animated.View testID={`${testID}-scrub`} pointerEvents="none" style={[styles.scrub, { width, height }, scrubStyle]}>
            <View style={[StyleSheet.absoluteFill, { backgroundColor: veilColor, opacity: VEIL_OPACITY }]} />
            <Line
              from={{ x: 0, y: 0 }}
              to={{ x: 0, y: height }}
              strokeWidth={CURSOR_WIDTH}
              strokeDashArray={CURSOR_DASH}
              color={theme.iconColor("primary")}
            />
          </Animated.View>
        </View>
        {showDates ? (
          <View style={styles.dates}>
            <Text size="mini" color="secondary" text={formatGraphDate(graphScale.startDate)} />
            <Text size="mini" color="secondary" text={formatGraphDate(graphScale.endDate)} />
          </View>
        ) : null}
        {loading ? (
          <View testID={`${testID}-loading`} pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
            <ActivityIndicator color={Palette.graphSpinner} />
          </View>
        ) : null}
      </View>
    </GestureDetector>
  )
})

/**
 * `scrub` starts at the plot's left edge, so its translation equals the cursor's x. `area` centres
 * a spinner standing alone, while `centre` is combined with an absolute fill to lay one over the
 * chart.
 */
const styles = StyleSheet.create({
  area: { width: "100%", alignItems: "center", justifyContent: "center" },
  centre: { alignItems: "center", justifyContent: "center" },
  scrub: { position: "absolute", left: 0, top: 0, overflow: "visible" },
  dates: { flexDirection: "row", justifyContent: "space-between", paddingHorizontal: scale(6) },
})
