/*
 * Turns a savings projection into two SVG curves and lets a long press drag a cursor along them. A
 * reaction on the interface thread picks up a new projection and sends it to the JS thread, where
 * both path texts are built and written to the shared values behind the `d` props. During a drag
 * the same texts are cut into segments, the height of either curve at the finger is looked up, and
 * the dots and the shared selection are moved to match. The parent reads that selection to place
 * and fill its tooltip; as the cursor lives in shared values, moving it needs no React render.
 */
import { observer } from "mobx-react-lite"
import React, { useCallback, useRef } from "react"
import { Dimensions, View } from "react-native"
import { GestureDetector } from "react-native-gesture-handler"
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedProps,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated"
import Svg, { Path, type PathProps } from "react-native-svg"
import { scheduleOnRN } from "react-native-worklets"

import { SidePadding } from "app/components/atoms/grid"
import { useEnvironment, useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"
import { cardinalCurvePath, linearCurvePath, pathSegments, verticalIntersectionY } from "app/utils/chart-geometry"
import { clampToWidth, useLongPressDragGesture } from "app/utils/gestures/use-long-press-drag-gesture"
import { type SavingsProjection, scaleGraphData } from "app/utils/savings-calculator"

import { type CalculatorSelection, cursorSelection } from "./calculator-selection"

// Read once at load, like the grid: the card spans the window less the side padding.
export const CANVAS_WIDTH = Dimensions.get("window").width - 2 * SidePadding
export const GRAPH_HEIGHT = scale(107)
/**
 * Taller than the graph itself: a line is stroked half to either side of its path, so a curve
 * running along the bottom edge still needs room below it before the SVG's bounds cut it off.
 */
const CANVAS_HEIGHT = GRAPH_HEIGHT + scale(6)
const TOP_INSET = 15
const DOT_RADIUS = scale(6)
const FADE_MS = 150
const CENTER_OFFSETS = { x: scale(14), y: scale(8) }

const AnimatedPath = Animated.createAnimatedComponent(Path)

/**
 * The negative left and top put the dot's centre, not its corner, on the canvas origin. A
 * translation by a curve point therefore centres the dot on that point with no further correction.
 */
const styles = ScaledStyleSheet.create({
  CANVAS: { width: CANVAS_WIDTH, height: CANVAS_HEIGHT },
  DOT: {
    position: "absolute",
    left: -DOT_RADIUS,
    top: -DOT_RADIUS,
    width: DOT_RADIUS * 2,
    height: DOT_RADIUS * 2,
    borderRadius: DOT_RADIUS,
  },
})

/**
 * Taken from the helper's return type, so the cached segments keep the shape that the intersection
 * lookup is given.
 */
type Segments = ReturnType<typeof pathSegments>

export interface CalculatorCanvasProps {
  /** The projection drawn. */
  graphData: SharedValue<SavingsProjection>
  /** Written while the customer drags over the graph. */
  selectionValue: SharedValue<CalculatorSelection>
}

/** The fund saving against plain saving, with a cursor that a long press starts dragging. */
export const CalculatorCanvas = observer(function CalculatorCanvas({ graphData, selectionValue }: CalculatorCanvasProps) {
  const { theme } = useStores().themeStore
  const { haptics } = useEnvironment()
  const savingsPath = useSharedValue("")
  const comparePath = useSharedValue("")
  // The path texts, and their segments once a drag has needed them.
  const paths = useRef<{ savings: string; compare: string; segments?: { savings: Segments; compare: Segments } }>({
    savings: "",
    compare: "",
  })
  // A cursor position keeps its last value when a lookup finds no crossing.
  const savingsCursor = useSharedValue({ x: 0, y: 0 })
  const compareCursor = useSharedValue({ x: 0, y: 0 })
  // Shared by both dots, so they fade in and out together.
  const cursorOpacity = useSharedValue(0)

  // Paths change with the projection only, never with the cursor.
  const buildPaths = useCallback(
    (data: SavingsProjection) => {
      // Both series go into one call and come back with one pair of scales, so a given height
      // means the same amount on either curve.
      const { xScale, yScale } = scaleGraphData(CANVAS_WIDTH, GRAPH_HEIGHT, { top: TOP_INSET }, data.savingsData, data.compareData)
      const savings = cardinalCurvePath(data.savingsData.map((point): [number, number] => [xScale(point.x), yScale(point.y)]))
      const compare = linearCurvePath(data.compareData.map((point): [number, number] => [xScale(point.x), yScale(point.y)]))
      // Read into segments only when the cursor needs them: the sliders rebuild the paths on every move.
      paths.current = { savings, compare }
      // These writes redraw the curves. The object put in the ref just before has no segments, so
      // the next drag step cuts the new paths and cannot read heights from the old ones.
      savingsPath.value = savings
      comparePath.value = compare
    },
    [savingsPath, comparePath],
  )

  // A reaction also runs once when it is set up, which is how the first curves get drawn.
  useAnimatedReaction(
    () => graphData.value,
    (data) => {
      // buildPaths is an ordinary function that uses a React ref, so it must be scheduled on the
      // JS thread; the reaction itself runs on the interface thread and could not call it
      // directly.
      scheduleOnRN(buildPaths, data)
    },
    [buildPaths],
  )

  const moveCursor = useCallback(
    (dragX: number) => {
      if (dragX === savingsCursor.value.x) return
      const current = paths.current
      // Cut at the first drag step that needs them after a rebuild, then reused for the later
      // steps.
      current.segments ??= { savings: pathSegments(current.savings), compare: pathSegments(current.compare) }
      const segments = current.segments
      // The two curves are looked up separately, between the top and the bottom of the graph.
      // Where one has no crossing at this x, its dot stays put while the other may still move.
      const savingsY = verticalIntersectionY(segments.savings, dragX, 0, GRAPH_HEIGHT)
      if (savingsY !== undefined) savingsCursor.value = { x: dragX, y: savingsY }
      const compareY = verticalIntersectionY(segments.compare, dragX, 0, GRAPH_HEIGHT)
      if (compareY !== undefined) compareCursor.value = { x: dragX, y: compareY }
      selectionValue.value = cursorSelection(
        dragX,
        CANVAS_WIDTH,
        GRAPH_HEIGHT,
        savingsCursor.value.y,
        compareCursor.value.y,
        CENTER_OFFSETS,
      )
    },
    [savingsCursor, compareCursor, selectionValue],
  )

  const onStart = useCallback(
    (x: number) => {
      // The start position is clamped before it is used, so a press beside the graph reads the
      // nearest end.
      haptics.lightImpact()
      cursorOpacity.value = withTiming(1, { duration: FADE_MS, easing: Easing.in(Easing.ease) })
      moveCursor(clampToWidth(x, CANVAS_WIDTH))
    },
    [cursorOpacity, moveCursor, haptics],
  )

  // May run twice per drag (end and finalise); both leave the same state.
  const onEnd = useCallback(() => {
    cursorOpacity.value = withTiming(0, { duration: FADE_MS, easing: Easing.out(Easing.ease) })
    // Dropping index and centre along with the flag matters to the parent: it skips an undefined
    // index, so the last texts stay in place. The dots fade over FADE_MS, while the tooltip's
    // opacity follows the flag at once.
    selectionValue.value = { enabled: false }
  }, [cursorOpacity, selectionValue])

  const { dragGesture } = useLongPressDragGesture(CANVAS_WIDTH, { onStart, onUpdate: moveCursor, onEnd })

  // The path texts reach the SVG as animated props, so moving a slider redraws the curves without
  // rendering this component.
  const savingsProps = useAnimatedProps(() => ({ d: savingsPath.value }) as Partial<PathProps>)
  const compareProps = useAnimatedProps(() => ({ d: comparePath.value }) as Partial<PathProps>)
  const savingsDot = useAnimatedStyle(() => ({
    opacity: cursorOpacity.value,
    transform: [{ translateX: savingsCursor.value.x }, { translateY: savingsCursor.value.y }],
  }))
  const compareDot = useAnimatedStyle(() => ({
    opacity: cursorOpacity.value,
    transform: [{ translateX: compareCursor.value.x }, { translateY: compareCursor.value.y }],
  }))

  const ink = theme.textColor("primary")
  const dotColor = { backgroundColor: theme.textColor("accent") }
  // Later siblings paint over earlier ones: the solid savings curve covers the dashed one, and the
  // dots lie on top of both. The dots take no touches, which leaves the press to the view
  // underneath.
  return (
    <GestureDetector gesture={dragGesture.withTestId("calculator-canvas")}>
      <View style={styles.CANVAS} testID="calculator-canvas">
        <Svg width={CANVAS_WIDTH} height={CANVAS_HEIGHT}>
          <AnimatedPath
            animatedProps={compareProps}
            fill="none"
            stroke={ink}
            strokeOpacity={0.8}
            strokeWidth={scale(2)}
            strokeDasharray="4 6"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <AnimatedPath
            animatedProps={savingsProps}
            fill="none"
            stroke={ink}
            strokeWidth={scale(3)}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
        <Animated.View pointerEvents="none" style={[styles.DOT, dotColor, compareDot]} />
        <Animated.View pointerEvents="none" style={[styles.DOT, dotColor, savingsDot]} />
      </View>
    </GestureDetector>
  )
})
