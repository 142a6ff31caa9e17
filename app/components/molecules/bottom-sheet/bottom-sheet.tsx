/*
 * Measures its children in an invisible view, then draws a panel whose height is the measured one
 * times `openValue`, shifted down by `dragValue`. `controls` opens and closes it and handles the
 * drag; its functions share the `state` ref, where `isClosing` holds off further closings and
 * drags. The measured height is kept both in `state`, for plain JavaScript, and in `heightValue`,
 * for the animated styles. `onClose` follows a closing animation that ran to its end, or comes at
 * once if nothing was measured.
 */
import { observer } from "mobx-react-lite"
import React, { type ReactNode, type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from "react"
import { type LayoutChangeEvent, View } from "react-native"
import { Gesture, GestureDetector } from "react-native-gesture-handler"
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { scheduleOnRN } from "react-native-worklets"

import { useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import { sheetDragOffset, sheetOpenFraction, shouldSheetCloseOnRelease } from "./sheet-geometry"

const OPEN_DURATION = 350
const CLOSE_DURATION = 250
const DRAG_SETTLE_DURATION = 100
// Height of the strip where a drag may start with `panArea` "top".
const TOP_PAN_AREA = 38

export interface BottomSheetHandle {
  open(): void
  close(): void
  /** True from the start of a closing until the sheet is shown again. */
  isClosing(): boolean
}

export interface BottomSheetProps {
  openOnMount?: boolean
  /** Draw the grip bar strip. */
  hasNotch?: boolean
  /** Where a drag may start: anywhere, or within the sheet's top 38 points. */
  panArea?: "full" | "top"
  onOpen?: () => void
  /** Called when a closing, or a drag that closes, has ended. */
  onClose?: () => void
  /** Receives the open fraction whenever it changes. */
  panValue?: SharedValue<number>
  children?: ReactNode
  ref?: Ref<BottomSheetHandle>
}

const styles = ScaledStyleSheet.create({
  MEASURING: { position: "absolute", left: 0, right: 0, bottom: 0, opacity: 0, gap: "16@s" },
  SHEET: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    overflow: "hidden",
    borderTopLeftRadius: "20@s",
    borderTopRightRadius: "20@s",
  },
  CONTENT: { gap: "16@s" },
  STRIP: { paddingTop: "12@vs", paddingBottom: "20@vs", alignItems: "center" },
  NO_STRIP: { paddingTop: "16@s" },
  BAR: { width: "44@s", height: "5@s", borderRadius: "2.5@s" },
})

/** A panel on the bottom edge that grows to its content's height and can be pulled down and flicked away. */
export const BottomSheet = observer(function BottomSheet({
  openOnMount = false,
  hasNotch = true,
  panArea = "full",
  onOpen,
  onClose,
  panValue,
  children,
  ref,
}: BottomSheetProps) {
  const { theme } = useStores().themeStore
  const insets = useSafeAreaInsets()
  // Counted into the measured height and also set as the sheet's bottom padding; the two must
  // agree, or the content is cut off or leaves a gap.
  const bottomInset = insets.bottom === 0 ? scale(16) : insets.bottom
  // 0 means not yet measured. It is set by the first measurement only, so later content changes do
  // not run the opening effect again.
  const [sheetHeight, setSheetHeight] = useState(0)

  const openValue = useSharedValue(0)
  const dragValue = useSharedValue(0)
  const heightValue = useSharedValue(0)

  // Refreshed on every render, so the memoized `controls` call the newest handlers without being
  // rebuilt.
  const latest = useRef({ onOpen, onClose, openOnMount })
  latest.current = { onOpen, onClose, openOnMount }
  // A ref, since its changes are needed at once by the next call and require no render.
  const state = useRef({ height: 0, isClosing: false })

  const controls = useMemo(() => {
    const finishClosing = () => latest.current.onClose?.()
    const finishOnRN = (finished?: boolean) => {
      "worklet"
      // `finished` is false when another animation took over, as when `open` is called during a
      // closing; `onClose` is then not called.
      if (finished) scheduleOnRN(finishClosing)
    }

    const open = () => {
      latest.current.onOpen?.()
      state.current.isClosing = false
      // This easing runs slightly past 1 before settling, so the sheet briefly stands a little
      // taller than measured.
      openValue.value = withTiming(1, { duration: OPEN_DURATION, easing: Easing.elastic(1) })
    }

    const close = () => {
      // A second call would restart the animation and delay `onClose`.
      if (state.current.isClosing) return
      state.current.isClosing = true
      // Nothing has been drawn yet, so there is nothing to lower.
      if (state.current.height === 0) return finishClosing()
      openValue.value = withTiming(0, { duration: CLOSE_DURATION, easing: Easing.inOut(Easing.ease) }, finishOnRN)
    }

    const move = (distance: number) => {
      if (state.current.isClosing) return
      // `distance` is counted from the start of the drag, so each update replaces the offset
      // instead of adding to it.
      dragValue.value = sheetDragOffset(distance, state.current.height)
    }

    const release = (distance: number, velocity: number) => {
      if (state.current.isClosing) return
      const sheetHeight = state.current.height
      // Judged by the finger's distance and speed as well as by the offset the sheet really has at
      // release.
      if (shouldSheetCloseOnRelease({ distance, velocity, offset: dragValue.value, sheetHeight })) {
        state.current.isClosing = true
        // The open value stays at 1: the sheet leaves by the drag alone.
        dragValue.value = withTiming(
          sheetHeight,
          { duration: DRAG_SETTLE_DURATION, easing: Easing.inOut(Easing.ease) },
          finishOnRN,
        )
      } else {
        dragValue.value = withTiming(0, { duration: DRAG_SETTLE_DURATION, easing: Easing.elastic(1) })
      }
    }

    return { open, close, move, release }
  }, [openValue, dragValue])

  useImperativeHandle(
    ref,
    () => ({ open: controls.open, close: controls.close, isClosing: () => state.current.isClosing }),
    [controls],
  )

  // Does nothing on mount, when the height is still 0; the first measurement runs it again and
  // opens the sheet.
  useEffect(() => {
    if (sheetHeight > 0 && latest.current.openOnMount) controls.open()
  }, [sheetHeight, controls])

  // Follows the opening, the drag and the height together, so a pull on the open sheet changes the
  // fraction too.
  useAnimatedReaction(
    () => sheetOpenFraction(openValue.value, dragValue.value, heightValue.value),
    (fraction, previous) => {
      if (panValue && fraction !== previous) panValue.value = fraction
    },
    [panValue],
  )

  // The callbacks run on the JavaScript thread because `move` and `release` read and write the
  // `state` ref.
  const pan = useMemo(() => {
    const gesture = Gesture.Pan()
      .runOnJS(true)
      .onUpdate((event) => controls.move(event.translationY))
      .onEnd((event) => controls.release(event.translationY, event.velocityY))
    return panArea === "top" ? gesture.hitSlop({ top: 0, height: TOP_PAN_AREA }) : gesture
  }, [controls, panArea])

  // The sheet is fixed to the bottom edge, so a growing height raises its top: at a height of 316
  // and an open value of 0.5 it shows 158 points, and a drag offset of 50 then lowers it by 50.
  const sheetStyle = useAnimatedStyle(() => ({
    height: heightValue.value * openValue.value,
    transform: [{ translateY: dragValue.value }],
  }))

  const strip = hasNotch ? (
    <View style={styles.STRIP}>
      <View style={[styles.BAR, { backgroundColor: theme.iconColor("primary") }]} />
    </View>
  ) : null
  const topSpace = hasNotch ? undefined : styles.NO_STRIP
  // Without the strip the top padding lies on the sheet, outside the content view, so it is added
  // by hand. Unscaled, 300 points of content make 300 + 16 + 16 = 332 here; the measuring view has
  // the padding inside and reports 316, plus the inset of 16: 332 again.
  const topSpaceHeight = hasNotch ? 0 : scale(16)

  // Content replaced while shown (a reused modal) is measured again, so a longer one is not clipped.
  const onContentLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height + topSpaceHeight + bottomInset
    // The first layout of the shown content normally repeats the measured height; differences
    // below half a point count as rounding.
    if (state.current.height === 0 || Math.abs(height - state.current.height) < 0.5) return
    state.current.height = height
    heightValue.value = height
  }

  // Once measured, a different tree is returned, so the children are mounted a second time and
  // their own state starts afresh.
  if (sheetHeight === 0) {
    const onLayout = (event: LayoutChangeEvent) => {
      if (state.current.height > 0) return
      const height = event.nativeEvent.layout.height + bottomInset
      // Both copies of the height are in place before the state change, whose effect may start the
      // opening.
      state.current.height = height
      heightValue.value = height
      setSheetHeight(height)
    }
    return (
      <View
        testID="bottom-sheet-measuring"
        pointerEvents="none"
        onLayout={onLayout}
        style={[styles.MEASURING, topSpace]}
      >
        {strip}
        {children}
      </View>
    )
  }

  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        testID="bottom-sheet"
        style={[
          styles.SHEET,
          topSpace,
          { backgroundColor: theme.cardColor("primary"), paddingBottom: bottomInset },
          sheetStyle,
        ]}
      >
        <View testID="bottom-sheet-content" style={styles.CONTENT} onLayout={onContentLayout}>
          {strip}
          {children}
        </View>
      </Animated.View>
    </GestureDetector>
  )
})
