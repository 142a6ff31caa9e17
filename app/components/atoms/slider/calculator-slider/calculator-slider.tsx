/*
 * Draws two draggable sliders, one logarithmic and one linear, on a shared track. `SliderTrack`
 * turns a touch's x into a share of the thumb's travel, and the slider's own `moveTo` worklet
 * turns that share into a value, writes it to the caller's shared value and sets `fraction`. The
 * thumb and the filled part are drawn from `fraction` alone, so a move sets no React state.
 * Screen-reader actions take the same path through `moveTo`.
 */
import { observer } from "mobx-react-lite"
import React, { useMemo } from "react"
import { type AccessibilityActionEvent, type LayoutChangeEvent, View } from "react-native"
import { Gesture, GestureDetector } from "react-native-gesture-handler"
import Animated, { type SharedValue, useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated"
import { scheduleOnRN } from "react-native-worklets"

import { useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import {
  CALCULATOR_SLIDER_STEPS,
  calculatorSliderPosition,
  calculatorSliderValue,
  calculatorThumbFraction,
  type LinearSliderScale,
  linearSliderValue,
  linearSliderValueAt,
  linearThumbFraction,
} from "./calculator-slider-scale"

const THUMB_SIZE = scale(24)
/**
 * The container is the thumb's size times this, so the grown thumb still fits inside it.
 */
const GROWN_THUMB = 1.2
const GROW_MS = 50
// Screen-reader swipes move the thumb by this share of the travel.
const ACCESSIBILITY_SHARE = 0.05

const styles = ScaledStyleSheet.create({
  CONTAINER: { height: THUMB_SIZE * GROWN_THUMB, justifyContent: "center" },
  TRACK: { height: "12@s", borderRadius: "6@s", overflow: "hidden" },
  FILLED: { position: "absolute", top: 0, bottom: 0, left: 0 },
  THUMB: {
    position: "absolute",
    left: 0,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
  },
})

/**
 * The track only reads `fraction`; `moveTo` has to write it, or the thumb stays where it is.
 */
interface TrackProps {
  /** The thumb's share of the travel, 0 to 1. */
  fraction: SharedValue<number>
  /** Moves the thumb to a share of the travel and writes the value (interface thread). */
  moveTo: (fraction: number) => void
  onStartSliding?: () => void
  accessibilityValue: () => string
  accessibilityLabel?: string
  testID?: string
}

/** Track, thumb and gesture shared by both sliders; the values never pass through React. */
const SliderTrack = observer(function SliderTrack({
  fraction,
  moveTo,
  onStartSliding,
  accessibilityValue,
  accessibilityLabel,
  testID,
}: TrackProps) {
  const { theme } = useStores().themeStore
  // Stays 0 until the first layout event. Until then touches are ignored and both animated styles
  // use a travel of 0.
  const width = useSharedValue(0)
  const isSliding = useSharedValue(false)

  // Kept across renders while its inputs stay the same, which is why both sliders memoize
  // `moveTo`. An `onStartSliding` created anew on each render builds a new gesture each time.
  const pan = useMemo(() => {
    const follow = (x: number) => {
      "worklet"
      // The thumb's left edge runs from 0 to the width less one thumb, and the finger marks the
      // thumb's centre. With a width of 324 and a thumb of 24 the travel is 300: x = 162 gives
      // (162 - 12) / 300 = 0.5, and x = 5 gives a negative share, clamped to 0.
      const travel = width.value - THUMB_SIZE
      if (travel <= 0) return
      moveTo(Math.min(Math.max((x - THUMB_SIZE / 2) / travel, 0), 1))
    }
    // Wrapped so that there is a function to schedule even when no handler was given.
    const start = () => onStartSliding?.()
    // With a minimum distance of 0 the pan needs no movement to start, so `onStart` puts the thumb
    // under the finger at once.
    return Gesture.Pan()
      .minDistance(0)
      .onStart((event) => {
        isSliding.value = true
        // The handler is plain JavaScript and gesture callbacks run on the interface thread, so it
        // is handed over; the first move does not wait for it.
        scheduleOnRN(start)
        follow(event.x)
      })
      .onUpdate((event) => follow(event.x))
      // Also when the slide is cancelled, so that the thumb shrinks back.
      .onFinalize(() => {
        isSliding.value = false
      })
      .withTestId(testID ?? "calculator-slider")
  }, [width, isSliding, moveTo, onStartSliding, testID])

  const thumbStyle = useAnimatedStyle(() => {
    const travel = Math.max(width.value - THUMB_SIZE, 0)
    // The translation comes before the scale, so growing leaves the thumb's centre in place. In
    // the other order the shift would be multiplied too: 150 points would become 180 at 1.2.
    return {
      transform: [
        { translateX: fraction.value * travel },
        { scale: withTiming(isSliding.value ? GROWN_THUMB : 1, { duration: GROW_MS }) },
      ],
    }
  })
  const filledStyle = useAnimatedStyle(() => {
    const travel = Math.max(width.value - THUMB_SIZE, 0)
    // Ends under the thumb's centre: with a travel of 300 and a thumb of 24 the width runs from 12
    // to 312.
    return { width: fraction.value * travel + THUMB_SIZE / 2 }
  })

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    // Any other action name gives 0 and is ignored.
    const direction = event.nativeEvent.actionName === "increment" ? 1 : event.nativeEvent.actionName === "decrement" ? -1 : 0
    if (direction === 0) return
    onStartSliding?.()
    moveTo(Math.min(Math.max(fraction.value + direction * ACCESSIBILITY_SHARE, 0), 1))
  }

  return (
    <GestureDetector gesture={pan}>
      <View
        testID={testID}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: accessibilityValue() }}
        accessibilityActions={[{ name: "increment" }, { name: "decrement" }]}
        onAccessibilityAction={onAccessibilityAction}
        onLayout={(event: LayoutChangeEvent) => {
          width.value = event.nativeEvent.layout.width
        }}
        style={styles.CONTAINER}
      >
        <View style={[styles.TRACK, { backgroundColor: theme.color("background") }]}>
          <Animated.View style={[styles.FILLED, { backgroundColor: theme.color("accent") }, filledStyle]} />
        </View>
        <Animated.View
          testID={testID ? `${testID}-thumb` : undefined}
          style={[styles.THUMB, { backgroundColor: theme.iconColor("primary") }, thumbStyle]}
        />
      </View>
    </GestureDetector>
  )
})

export interface CalculatorSliderProps {
  /** The smallest unit and the lower end of the logarithmic range. */
  step?: number
  /** The unit grows with the amount: a tenth of its power of ten, at least `step`. */
  dynamicStep?: boolean
  /** Written at the left end. */
  minValue?: number
  maxValue: number
  /** Read once for the thumb's start, written on every move. */
  value: SharedValue<number>
  onStartSliding?: () => void
  accessibilityLabel?: string
  testID?: string
}

/** An amount slider on a logarithmic scale whose unit grows with the amount. */
export function CalculatorSlider({
  step = 1,
  dynamicStep = false,
  minValue = 0,
  maxValue,
  value,
  onStartSliding,
  accessibilityLabel,
  testID,
}: CalculatorSliderProps) {
  // Rebuilt only when one of the four numbers changes; a new object on each render would renew
  // `moveTo`, and with it the gesture.
  const scaleOfSlider = useMemo(() => ({ step, dynamicStep, minValue, maxValue }), [step, dynamicStep, minValue, maxValue])
  // `useSharedValue` takes its argument on the first render only; afterwards the moves alone place
  // the thumb.
  const fraction = useSharedValue(calculatorThumbFraction(value.get(), scaleOfSlider))
  // -1 is no real step, so the first move is written even when it lands on step 0.
  const lastStep = useSharedValue(-1)

  const moveTo = useMemo(
    () => (share: number) => {
      "worklet"
      // The share arrives clamped, so k lies between 0 and the step count. Were there 200 steps,
      // 0.5012 would give k = 100 and a fraction of 0.5; further moves within that step return
      // early and write nothing.
      const k = Math.round(share * CALCULATOR_SLIDER_STEPS)
      if (k === lastStep.value) return
      lastStep.value = k
      fraction.value = k / CALCULATOR_SLIDER_STEPS
      value.value = calculatorSliderValue(calculatorSliderPosition(k, scaleOfSlider), scaleOfSlider)
    },
    [scaleOfSlider, fraction, lastStep, value],
  )

  return (
    <SliderTrack
      fraction={fraction}
      moveTo={moveTo}
      onStartSliding={onStartSliding}
      accessibilityValue={() => String(value.get())}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  )
}

export interface LinearCalculatorSliderProps extends Partial<LinearSliderScale> {
  maxValue: number
  value: SharedValue<number>
  onStartSliding?: () => void
  accessibilityLabel?: string
  testID?: string
}

/** A plain slider in whole steps, for the risk level. */
export function LinearCalculatorSlider({
  step = 1,
  minValue = 0,
  maxValue,
  value,
  onStartSliding,
  accessibilityLabel,
  testID,
}: LinearCalculatorSliderProps) {
  const scaleOfSlider = useMemo(() => ({ step, minValue, maxValue }), [step, minValue, maxValue])
  // A value of 0 starts the thumb at `minValue`. Only the thumb is placed here: the shared value
  // keeps its 0 until the first move.
  const fraction = useSharedValue(linearThumbFraction(linearSliderValue(value.get() || minValue, scaleOfSlider), scaleOfSlider))

  const moveTo = useMemo(
    () => (share: number) => {
      "worklet"
      const next = linearSliderValueAt(share, scaleOfSlider)
      // The thumb stops at the whole steps, as the written value does.
      fraction.value = linearThumbFraction(next, scaleOfSlider)
      // Written only on a change, so moving within one step does not set off whatever follows
      // `value`.
      if (next !== value.value) value.value = next
    },
    [scaleOfSlider, fraction, value],
  )

  return (
    <SliderTrack
      fraction={fraction}
      moveTo={moveTo}
      onStartSliding={onStartSliding}
      accessibilityValue={() => String(value.get())}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  )
}
