/*
 * Shows a card that fades in shortly after it mounts, rises above the keyboard and fades out
 * before it tells its owner that it has closed. One shared value drives opacity and scale, another
 * the lift, and callbacks into React code are scheduled back from the animation side. The owner
 * closes the card through the ref's dismiss and learns of the end through onClose; the card does
 * not unmount itself.
 */
import React, { type ReactNode, type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from "react"
import { useWindowDimensions, View } from "react-native"
import Animated, {
  Easing,
  interpolate,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated"
import { scheduleOnRN } from "react-native-worklets"

import { Card } from "app/components/atoms/card/card"
import { delay } from "app/utils/delay"
import { makeCancellablePromise } from "app/utils/make-cancellable-promise"
import { useKeyboardHeight } from "app/utils/use-keyboard-height"

import { cardLift } from "./card-lift"
import { CentredCardStyles } from "./centred-card-styles"

const OPEN_DELAY = 100
const FADE_DURATION = 150
const LIFT_DURATION = 250
const LIFT_EASING = Easing.bezier(0.17, 0.59, 0.4, 0.77)

export interface ModalCardHandle {
  /** Fades out, then `onClose`. */
  dismiss(): void
  isClosing(): boolean
}

export interface ModalCardProps {
  component?: ReactNode
  onClose?: () => void
  /** Receives every new fade value on the event thread. */
  animationChanged?: (value: number) => void
  ref?: Ref<ModalCardHandle>
}


/** A centred card with free content that rises above the keyboard. */
export function ModalCard({ component, onClose, animationChanged, ref }: ModalCardProps) {
  const fade = useSharedValue(0)
  const lift = useSharedValue(0)
  const [spaceBelow, setSpaceBelow] = useState<number>()
  const keyboardHeight = useKeyboardHeight()
  const { height: windowHeight } = useWindowDimensions()
  const frame = useRef<View>(null)

  const latest = useRef({ onClose, animationChanged })
  // Refreshed on every render, so the stable callbacks below reach the newest props without
  // dismiss or the ref handle being rebuilt.
  latest.current = { onClose, animationChanged }
  const isClosing = useRef(false)
  const openWait = useRef<{ cancel(): void }>(undefined)

  const finishClosing = useCallback(() => latest.current.onClose?.(), [])
  const report = useCallback((value: number) => latest.current.animationChanged?.(value), [])

  const dismiss = useCallback(() => {
    if (isClosing.current) return
    isClosing.current = true
    // A dismissal within the first 100 ms must stop the pending opening, or its fade to 1 would
    // replace the fade to 0 and onClose would not run.
    openWait.current?.cancel()
    fade.value = withTiming(0, { duration: FADE_DURATION }, (finished) => {
      // An interrupted fade arrives here with finished false, so onClose waits for a fade that
      // really reached 0.
      if (finished) scheduleOnRN(finishClosing)
    })
  }, [fade, finishClosing])

  useImperativeHandle(ref, () => ({ dismiss, isClosing: () => isClosing.current }), [dismiss])

  useEffect(() => {
    const wait = makeCancellablePromise(delay(OPEN_DELAY))
    openWait.current = wait
    // The wait never fails: a cancelled one just never settles.
    void wait.promise.then(() => {
      fade.value = withTiming(1, { duration: FADE_DURATION })
    })
    return wait.cancel
  }, [fade])

  useAnimatedReaction(
    () => fade.value,
    (value, previous) => {
      // The first run has no previous value (null), so mounting alone reports nothing.
      if (previous !== null && value !== previous) scheduleOnRN(report, value)
    },
  )

  useEffect(() => {
    // Runs again when either the keyboard or the measured space changes; until the first
    // measurement the target is 0.
    lift.value = withTiming(cardLift(spaceBelow, keyboardHeight), { duration: LIFT_DURATION, easing: LIFT_EASING })
  }, [lift, spaceBelow, keyboardHeight])

  // The frame is not moved by the lift, so the space below it is the card's resting one.
  const measure = () => {
    // In a window 800 high, a frame at y 300 that is 300 tall leaves 800 - 600 = 200 below it.
    frame.current?.measureInWindow((_x, y, _width, height) => setSpaceBelow(windowHeight - (y + height)))
  }

  // Halfway through the fade the card is half opaque and drawn at 1.025 of its size.
  const cardStyle = useAnimatedStyle(() => ({
    opacity: fade.value,
    transform: [{ translateY: -lift.value }, { scale: interpolate(fade.value, [0, 1], [1.05, 1]) }],
  }))

  return (
    <View pointerEvents="box-none" style={CentredCardStyles.AREA}>
      <View ref={frame} pointerEvents="box-none" onLayout={measure}>
        <Animated.View testID="modal-card" style={cardStyle}>
          <Card style={CentredCardStyles.CARD}>{component}</Card>
        </Animated.View>
      </View>
    </View>
  )
}
