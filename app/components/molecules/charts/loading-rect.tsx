/*
 * Stacks two svg layers in a clipped box: a still grey base and, over it, a gradient that fades in
 * and out from left to right. A shared value running from 0 to 1 without end moves the upper layer
 * across the box. The distance follows the measured width, since the caller's style may change the
 * size.
 */
import React, { useEffect, useState } from "react"
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native"
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from "react-native-reanimated"
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg"

import { Palette } from "app/theme/palette"
import { scale } from "app/theme/scaling"

export interface LoadingRectProps {
  /** Design sizes, scaled to the device. */
  width: number
  /**
   * Like the width it also sets the viewBox, and the drawing is stretched to fill whatever size
   * the box ends up with.
   */
  height: number
  style?: StyleProp<ViewStyle>
  testID?: string
}

// The skeleton's own greys, not theme roles: a placeholder reads the same in every theme.
const SHIMMER_MS = 1200

/** A grey placeholder of the given size with a light band sweeping across it. */
export function LoadingRect({ width: designWidth, height: designHeight, style, testID }: LoadingRectProps) {
  const width = scale(designWidth)
  const height = scale(designHeight)
  const sweep = useSharedValue(0)
  // The scaled design width serves until layout reports the real one.
  const [bandWidth, setBandWidth] = useState(width)

  // Repeats without end (-1) and without reversing, so each pass starts again at 0. The jump back
  // is not seen because the band is outside the box at both ends.
  useEffect(() => {
    sweep.value = withRepeat(withTiming(1, { duration: SHIMMER_MS, easing: Easing.linear }), -1, false)
  }, [sweep])

  // Maps 0 to 1 onto one width left to one width right: for a box 100 wide, 0 gives -100, 0.5
  // gives 0 and 1 gives 100.
  const bandStyle = useAnimatedStyle(() => ({ transform: [{ translateX: (sweep.value * 2 - 1) * bandWidth }] }))
  const onLayout = (event: LayoutChangeEvent) => setBandWidth(event.nativeEvent.layout.width)

  return (
    <View testID={testID} style={[{ width, height }, styles.clip, style]} onLayout={onLayout}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${width} ${height}`} preserveAspectRatio="none">
        <Rect x={0} y={0} width={width} height={height} fill={Palette.skeleton} />
      </Svg>
      <Animated.View style={[StyleSheet.absoluteFill, bandStyle]}>
        <Svg width="100%" height="100%" viewBox={`0 0 ${width} ${height}`} preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="loading-rect-shimmer" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={Palette.skeletonHighlight} stopOpacity={0} />
              <Stop offset="0.5" stopColor={Palette.skeletonHighlight} stopOpacity={1} />
              <Stop offset="1" stopColor={Palette.skeletonHighlight} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={width} height={height} fill="url(#loading-rect-shimmer)" />
        </Svg>
      </Animated.View>
    </View>
  )
}

/**
 * Without the clipping the band would show beside the placeholder as it enters and leaves.
 */
const styles = StyleSheet.create({
  clip: { overflow: "hidden" },
})
