/*
 * Draws a panel that slides in from the top or bottom edge, can be dragged by a strip and may
 * close itself after a time. The first rendering is invisible and only measures the content; its
 * layout gives the full height, and only then is the panel placed beyond the edge, ready to open.
 * Two animated values carry the position: margin runs the opening and closing, offset follows the
 * finger. Handlers share the state and latest refs rather than React state, so one set of controls
 * serves the handle, the strip, the outside area and the timer.
 */
import { observer } from "mobx-react-lite"
import React, { type ReactNode, type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from "react"
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from "react-native"

import { useStores } from "app/models/root-store"
import { Palette } from "app/theme/palette"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale, verticalScale } from "app/theme/scaling"
import { delay } from "app/utils/delay"
import { makeCancellablePromise } from "app/utils/make-cancellable-promise"

import { TabletPadding } from "../screen/tablet-padding"
import {
  type CardDirection,
  cardDragOffset,
  cardOpenFractionOfDrag,
  cardOpenFractionOfMargin,
  releasedCardMargin,
  shouldCardCloseOnRelease,
} from "./card-geometry"

// Extra card surface beyond the edge: it fills the gap while the elastic opening overshoots.
const HIDDEN_HEIGHT = verticalScale(125)
const CORNER_RADIUS = scale(20)

export interface DraggableCardHandle {
  /**
   * Before the content has been measured this does nothing, and onOpen is not called.
   */
  open(): void
  /**
   * A second call during a closing is ignored. Before the measurement there is no animation and
   * onClose runs at once.
   */
  close(): void
  /** True from the start of a closing until the card is shown again. */
  isClosing(): boolean
}

export interface DraggableCardProps {
  /** Edge the card slides from. */
  direction?: CardDirection
  /**
   * Opens once the first measurement is in; without it the card waits beyond the edge for open().
   */
  openOnMount?: boolean
  openDuration?: number
  closeDuration?: number
  /** Milliseconds after the first drawing at which the card closes itself. */
  duration?: number
  /** A new value marks a new showing: the auto-close wait starts over. */
  restartKey?: unknown
  shaded?: boolean
  /**
   * Called as an opening starts, not when it ends.
   */
  onOpen?: () => void
  /**
   * Called after the slide out has finished, not when a new opening or an unmounting interrupts
   * it.
   */
  onClose?: () => void
  /** Receives the open fraction whenever the card moves. */
  onPanChanged?: (fraction: number) => void
  children?: ReactNode
  ref?: Ref<DraggableCardHandle>
}

const styles = ScaledStyleSheet.create({
  MEASURING: { position: "absolute", left: 0, right: 0, opacity: 0 },
  BOTTOM_STRIP: { paddingTop: "12@vs", paddingBottom: "20@vs", alignItems: "center" },
  TOP_STRIP: { paddingTop: "20@vs", paddingBottom: "8@vs", alignItems: "center" },
  BAR: { width: "44@s", height: "5@s", borderRadius: "2.5@s" },
  // Lowest non-zero alpha: invisible, yet it takes touches.
  OUTSIDE: { ...StyleSheet.absoluteFill, backgroundColor: Palette.touchableClear },
})

/**
 * The browser takes boxShadow; elevation draws the shadow on Android, while opacity and radius are
 * for iOS.
 */
const shadow: ViewStyle = Platform.select({
  web: { boxShadow: `0px 0px ${scale(6)}px ${Palette.cardShadow}` },
  default: { elevation: 3, shadowColor: Palette.shadow, shadowOpacity: 0.4, shadowRadius: scale(6) },
})

/** A card that slides in from an edge, is pulled back out by its handle strip and may close itself. */
export const DraggableCard = observer(function DraggableCard({
  direction = "bottom",
  openOnMount = false,
  openDuration = 300,
  closeDuration = 200,
  duration,
  restartKey,
  shaded = false,
  onOpen,
  onClose,
  onPanChanged,
  children,
  ref,
}: DraggableCardProps) {
  const { theme } = useStores().themeStore
  const [fullHeight, setFullHeight] = useState<number>()
  const margin = useRef(new Animated.Value(0)).current
  const offset = useRef(new Animated.Value(0)).current

  // Read when things happen rather than captured, so new callback props never restart anything.
  const latest = useRef({ onOpen, onClose, onPanChanged, openDuration, closeDuration, direction, openOnMount })
  latest.current = { onOpen, onClose, onPanChanged, openDuration, closeDuration, direction, openOnMount }
  // Handlers read the height here at once, while the useState copy makes the card render again.
  // isClosing stays true after onClose, until the next open().
  const state = useRef({ fullHeight: undefined as number | undefined, offset: 0, isClosing: false, hasOpened: false })

  // Both dependencies come from refs and keep their identity, so a gesture, the handle and the
  // timer can hold the same controls across renderings.
  const controls = useMemo(() => {
    // Gives 0 before the measurement, as the fallback cancels out.
    const visibleHeight = () => (state.current.fullHeight ?? HIDDEN_HEIGHT) - HIDDEN_HEIGHT

    const open = () => {
      const height = state.current.fullHeight
      if (height === undefined) return
      latest.current.onOpen?.()
      state.current.isClosing = false
      // Starting this stops a closing still running on the same value; its callback then gets
      // finished as false and skips onClose. The native driver cannot animate top and bottom,
      // hence false. With a HIDDEN_HEIGHT of 125 and content 300 high, the margin runs from -425
      // to -125.
      Animated.timing(margin, {
        toValue: -HIDDEN_HEIGHT,
        duration: latest.current.openDuration,
        easing: Easing.elastic(1),
        useNativeDriver: false,
      }).start()
    }

    const finishClosing = () => {
      state.current.offset = 0
      offset.setValue(0)
      latest.current.onClose?.()
    }

    const close = () => {
      // Keeps a second tap or the timer from starting the slide again and calling onClose twice.
      if (state.current.isClosing) return
      state.current.isClosing = true
      const height = state.current.fullHeight
      // Nothing has been drawn yet, so there is nothing to slide away.
      if (height === undefined) return finishClosing()
      Animated.timing(margin, {
        toValue: -height,
        duration: latest.current.closeDuration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) finishClosing()
      })
    }

    const move = (distance: number) => {
      if (state.current.isClosing) return
      const next = cardDragOffset(latest.current.direction, distance, state.current.offset)
      state.current.offset = next
      offset.setValue(next)
    }

    const release = (distance: number) => {
      if (state.current.isClosing) return
      const { direction: edge } = latest.current
      if (shouldCardCloseOnRelease(edge, distance, visibleHeight())) {
        // The offset returns to zero and the margin takes over the position, leaving close() one
        // value to animate. Both must be set before close(), whose animation starts from the
        // margin's current value.
        state.current.offset = 0
        offset.setValue(0)
        margin.setValue(releasedCardMargin(edge, distance, HIDDEN_HEIGHT))
        close()
      } else {
        // The stored offset drops to zero at once while the spring catches up; a new drag calls
        // setValue, which stops the spring.
        state.current.offset = 0
        Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start()
      }
    }

    return { open, close, move, release, visibleHeight }
  }, [margin, offset])

  useImperativeHandle(
    ref,
    () => ({ open: controls.open, close: controls.close, isClosing: () => state.current.isClosing }),
    [controls],
  )

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Once the strip has the drag, another view that asks for it is refused.
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, gesture) => controls.move(gesture.dy),
        onPanResponderRelease: (_event, gesture) => controls.release(gesture.dy),
        // The system can still end a gesture; treating that as a release keeps the card from
        // hanging halfway.
        onPanResponderTerminate: (_event, gesture) => controls.release(gesture.dy),
      }),
    [controls],
  )

  useEffect(() => {
    if (fullHeight === undefined) return
    const visible = fullHeight - HIDDEN_HEIGHT
    const report = (fraction: number) => latest.current.onPanChanged?.(fraction)
    // Added before open() below, so the start of the opening is reported too. A new height runs
    // the effect again, with listeners that use the new measures.
    const marginListener = margin.addListener(({ value }) =>
      report(cardOpenFractionOfMargin(value, fullHeight, visible)),
    )
    const offsetListener = offset.addListener(({ value }) =>
      report(cardOpenFractionOfDrag(latest.current.direction, value, visible)),
    )
    // A new measurement of a shown card only resizes it; it opens once.
    if (latest.current.openOnMount && !state.current.hasOpened) {
      state.current.hasOpened = true
      controls.open()
    }
    return () => {
      margin.removeListener(marginListener)
      offset.removeListener(offsetListener)
    }
  }, [fullHeight, margin, offset, controls])

  useEffect(() => {
    if (duration === undefined) return
    const wait = makeCancellablePromise(delay(duration))
    // The wait never fails: a cancelled one just never settles.
    void wait.promise.then(controls.close)
    // Cancelling on cleanup keeps the wait of an earlier showing from closing the current one.
    return wait.cancel
    // A new showing or new timings start the wait over; new callbacks do not.
  }, [duration, openDuration, closeDuration, restartKey, controls])

  // A card that leaves the screen mid-animation must not call back afterwards.
  useEffect(
    () => () => {
      // A closing stopped here ends with finished as false, which is why onClose stays silent.
      margin.stopAnimation()
      offset.stopAnimation()
    },
    [margin, offset],
  )

  const isTop = direction === "top"
  const cardColor = theme.cardColor("primary")
  const strip = (
    <View
      testID="draggable-card-handle"
      {...panResponder.panHandlers}
      style={[
        isTop ? styles.TOP_STRIP : styles.BOTTOM_STRIP,
        { backgroundColor: cardColor },
        isTop ? { borderBottomLeftRadius: CORNER_RADIUS, borderBottomRightRadius: CORNER_RADIUS } : undefined,
      ]}
    >
      <View style={[styles.BAR, { backgroundColor: theme.iconColor("primary") }]} />
    </View>
  )
  // The strip sits on the side facing the middle of the screen: below the content of a top card,
  // above that of a bottom card.
  const content = isTop ? (
    <>
      {children}
      {strip}
    </>
  ) : (
    <>
      {strip}
      {children}
    </>
  )

  if (fullHeight === undefined) {
    const onLayout = (event: LayoutChangeEvent) => {
      // Layout can be reported again before the next rendering; only the first report counts here.
      if (state.current.fullHeight !== undefined) return
      const height = event.nativeEvent.layout.height + HIDDEN_HEIGHT
      state.current.fullHeight = height
      // Set before the rendering that shows the card, so that it starts wholly beyond the edge.
      margin.setValue(-height)
      setFullHeight(height)
    }
    return (
      <View
        testID="draggable-card-measuring"
        pointerEvents="none"
        onLayout={onLayout}
        style={[styles.MEASURING, isTop ? { top: 0 } : { bottom: 0 }, { paddingHorizontal: TabletPadding }]}
      >
        {content}
      </View>
    )
  }

  // Content replaced while shown (a reused modal) is measured again, so a longer one is not clipped.
  const onContentLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height + HIDDEN_HEIGHT
    const held = state.current.fullHeight
    // Differences under half a point count as rounding and cause no new rendering: after 300, a
    // height of 300.3 changes nothing, 320 does.
    if (held === undefined || Math.abs(height - held) < 0.5) return
    state.current.fullHeight = height
    setFullHeight(height)
  }

  // The margin is negative: at -fullHeight the whole card is out of sight, at -HIDDEN_HEIGHT only
  // its padding is.
  const edgeStyle = isTop
    ? { top: margin, borderBottomLeftRadius: CORNER_RADIUS, borderBottomRightRadius: CORNER_RADIUS }
    : { bottom: margin, borderTopLeftRadius: CORNER_RADIUS, borderTopRightRadius: CORNER_RADIUS }

  // box-none lets touches beside the card reach what lies below; only a top card adds an area that
  // catches them and closes it.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {isTop ? (
        <View
          testID="draggable-card-outside"
          style={styles.OUTSIDE}
          onStartShouldSetResponder={() => true}
          onResponderRelease={controls.close}
        />
      ) : null}
      <Animated.View
        testID="draggable-card"
        style={[
          {
            position: "absolute",
            left: TabletPadding,
            right: TabletPadding,
            height: fullHeight,
            backgroundColor: cardColor,
            transform: [{ translateY: offset }],
          },
          edgeStyle,
          shaded ? shadow : undefined,
          isTop ? { paddingTop: HIDDEN_HEIGHT } : { paddingBottom: HIDDEN_HEIGHT },
        ]}
      >
        <View testID="draggable-card-content" onLayout={onContentLayout}>
          {content}
        </View>
      </Animated.View>
    </View>
  )
})
