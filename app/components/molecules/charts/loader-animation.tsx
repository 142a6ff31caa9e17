import { observer } from "mobx-react-lite"
import React, { useEffect } from "react"
import { type StyleProp, StyleSheet, View, type ViewStyle } from "react-native"
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from "react-native-reanimated"
import Svg, { Circle, Path } from "react-native-svg"

import { useStores } from "app/models/root-store"

export interface LoaderAnimationProps {
  style?: StyleProp<ViewStyle>
  testID?: string
}

// An 800 × 600 canvas at 25 frames per second, 70 frames a loop; the arc turns twice per loop.
const CANVAS = { width: 800, height: 600 }
const LOOP_MS = (70 / 25) * 1000
const TURNS_PER_LOOP = 2
const RING = { cx: 400, cy: 300, r: 60 }
const RING_STROKE = 2
const ARC_STROKE = 6
// The arc covers a quarter of the ring, from 12 o'clock to 3 o'clock before it turns.
const ARC_PATH = `M ${RING.cx} ${RING.cy - RING.r} A ${RING.r} ${RING.r} 0 0 1 ${RING.cx + RING.r} ${RING.cy}`

/** The spinner: a thin ring with an arc running round it, at the size its container gives, looping from the start. */
export const LoaderAnimation = observer(function LoaderAnimation({ style, testID }: LoaderAnimationProps) {
  const { theme } = useStores().themeStore
  const rotation = useSharedValue(0)

  useEffect(() => {
    rotation.value = withRepeat(withTiming(360 * TURNS_PER_LOOP, { duration: LOOP_MS, easing: Easing.linear }), -1, false)
  }, [rotation])

  const arcStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }))

  return (
    <View testID={testID} accessible accessibilityRole="progressbar" style={[styles.canvas, style]}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${CANVAS.width} ${CANVAS.height}`}>
        <Circle cx={RING.cx} cy={RING.cy} r={RING.r} fill="none" stroke={theme.colors.subtle} strokeWidth={RING_STROKE} />
      </Svg>
      {/* The arc's own layer turns about the canvas centre, which is the ring's centre. */}
      <Animated.View style={[StyleSheet.absoluteFill, arcStyle]}>
        <Svg width="100%" height="100%" viewBox={`0 0 ${CANVAS.width} ${CANVAS.height}`}>
          <Path d={ARC_PATH} fill="none" stroke={theme.colors.accent} strokeWidth={ARC_STROKE} strokeLinecap="round" />
        </Svg>
      </Animated.View>
    </View>
  )
})

const styles = StyleSheet.create({
  canvas: { width: "100%", aspectRatio: CANVAS.width / CANVAS.height },
})
