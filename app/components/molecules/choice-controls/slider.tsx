import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef } from "react"
import { type AccessibilityActionEvent, type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from "react-native"
import { Gesture, GestureDetector } from "react-native-gesture-handler"
import Animated, { useAnimatedStyle, useSharedValue } from "react-native-reanimated"
import { scheduleOnRN } from "react-native-worklets"

import { useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"
import { sliderPositionOf, sliderValueAt, snapSliderPosition } from "app/utils/input-formats"
import { toFormatedString } from "app/utils/to-formated-string"

import { ChoiceAccessibilityLabels } from "./accessibility-labels"

export interface SliderProps {
  /** The amount where the logarithmic scale begins; above 0. */
  minValue: number
  /** The amount at the right end. */
  maxValue: number
  /** The amount shown. */
  value: number
  /** Gets each amount the user slides to: whole hundreds, 0 at the left end, never above `maxValue`. */
  onValueChange?: (value: number) => void
  onSlidingStart?: () => void
  onSlidingEnd?: () => void
  /** Number of positions on the scale. */
  step?: number
  /** Distance between the positions the slider stops at. */
  realStep?: number
  /** Laid over the container. */
  style?: StyleProp<ViewStyle>
  accessibilityLabel?: string
  testID?: string
}

const THUMB_SIZE = scale(28)
// Screen-reader swipes move the thumb by this share of the scale.
const ACCESSIBILITY_STEP_SHARE = 0.05

const styles = ScaledStyleSheet.create({
  CONTAINER: { height: "28@s", borderRadius: "14@s", overflow: "hidden" },
  REST_OF_TRACK: { position: "absolute", top: 0, bottom: 0, right: 0, borderRadius: "14@s" },
  THUMB_HOLDER: {
    position: "absolute",
    top: 0,
    left: 0,
    width: "28@s",
    height: "28@s",
    borderTopRightRadius: "14@s",
    borderBottomRightRadius: "14@s",
  },
  THUMB: { width: "28@s", height: "28@s", borderRadius: "14@s", borderWidth: "2@s" },
})

/** An amount slider on a logarithmic scale, driven by its caller's `value`. */
export const Slider = observer(function Slider({
  minValue,
  maxValue,
  value,
  onValueChange,
  onSlidingStart,
  onSlidingEnd,
  step = 1000,
  realStep = 1,
  style,
  accessibilityLabel = ChoiceAccessibilityLabels.slider,
  testID,
}: SliderProps) {
  const { theme } = useStores().themeStore
  const scaleOfSlider = useMemo(() => ({ minValue, maxValue, step }), [minValue, maxValue, step])
  const position = useSharedValue(sliderPositionOf(value, scaleOfSlider))
  const width = useSharedValue(0)
  const sliding = useRef(false)

  const latest = useRef({ value, scaleOfSlider, onValueChange, onSlidingStart, onSlidingEnd })
  latest.current = { value, scaleOfSlider, onValueChange, onSlidingStart, onSlidingEnd }

  // The thumb follows the caller, except under the user's finger.
  useEffect(() => {
    if (!sliding.current) position.value = sliderPositionOf(value, scaleOfSlider)
  }, [value, scaleOfSlider, position])

  const report = useCallback((at: number) => {
    const { scaleOfSlider: current, onValueChange: changed } = latest.current
    changed?.(sliderValueAt(at, current))
  }, [])

  const startSliding = useCallback(() => {
    sliding.current = true
    latest.current.onSlidingStart?.()
  }, [])

  const endSliding = useCallback(() => {
    sliding.current = false
    // Back to what the caller holds, which may be capped or changed.
    position.value = sliderPositionOf(latest.current.value, latest.current.scaleOfSlider)
    latest.current.onSlidingEnd?.()
  }, [position])

  const pan = useMemo(() => {
    const moveTo = (x: number) => {
      "worklet"
      const travel = width.value - THUMB_SIZE
      if (travel <= 0) return
      const next = snapSliderPosition((x - THUMB_SIZE / 2) / travel, step, realStep)
      if (next !== position.value) {
        position.value = next
        scheduleOnRN(report, next)
      }
    }
    return Gesture.Pan()
      .minDistance(0)
      .onStart((event) => {
        scheduleOnRN(startSliding)
        moveTo(event.x)
      })
      .onUpdate((event) => moveTo(event.x))
      // Also when the slide is cancelled, so that the caller's screen scrolls again.
      .onEnd(() => {
        scheduleOnRN(endSliding)
      })
      .withTestId(testID ?? "slider")
  }, [step, realStep, width, position, report, startSliding, endSliding, testID])

  const thumbLeft = useAnimatedStyle(() => {
    const travel = Math.max(width.value - THUMB_SIZE, 0)
    return { transform: [{ translateX: (Math.min(Math.max(position.value, 0), step) / step) * travel }] }
  })
  // The filled part runs on into the thumb, so the rest of the track starts at its centre.
  const restOfTrack = useAnimatedStyle(() => {
    const travel = Math.max(width.value - THUMB_SIZE, 0)
    return { left: (Math.min(Math.max(position.value, 0), step) / step) * travel + THUMB_SIZE / 2 }
  })

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const direction = event.nativeEvent.actionName === "increment" ? 1 : event.nativeEvent.actionName === "decrement" ? -1 : 0
    if (direction === 0) return
    const current = sliderPositionOf(value, scaleOfSlider) / step
    const next = snapSliderPosition(current + direction * ACCESSIBILITY_STEP_SHARE, step, realStep)
    report(next)
  }

  const accent = theme.color("accent")
  return (
    <GestureDetector gesture={pan}>
      <View
        testID={testID}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: Number.isFinite(value) ? toFormatedString(value) : "" }}
        accessibilityActions={[{ name: "increment" }, { name: "decrement" }]}
        onAccessibilityAction={onAccessibilityAction}
        onLayout={(event: LayoutChangeEvent) => {
          width.value = event.nativeEvent.layout.width
        }}
        style={[styles.CONTAINER, { backgroundColor: accent }, style]}
      >
        <Animated.View style={[styles.REST_OF_TRACK, { backgroundColor: theme.color("background") }, restOfTrack]} />
        <Animated.View testID={testID ? `${testID}-thumb` : undefined} style={[styles.THUMB_HOLDER, { backgroundColor: accent }, thumbLeft]}>
          <View style={[styles.THUMB, { backgroundColor: theme.cardColor("primary"), borderColor: accent }]} />
        </Animated.View>
      </View>
    </GestureDetector>
  )
})
