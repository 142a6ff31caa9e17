/*
 * Draws a progress circle whose arc follows a shared value. The geometry is computed once when the
 * module loads, and the animated props turn the fraction into a dash offset, so progress moves the
 * arc without rendering the component again.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { StyleSheet, View } from "react-native"
import Animated, { type SharedValue, useAnimatedProps } from "react-native-reanimated"
import Svg, { Circle } from "react-native-svg"

import { useStores } from "app/models/root-store"
import Icons from "app/theme/icons"
import { Palette } from "app/theme/palette"
import { scale } from "app/theme/scaling"

const AnimatedCircle = Animated.createAnimatedComponent(Circle)

const SIZE = scale(128)
const STROKE = scale(4)
/**
 * A stroke is centred on its path, so half its width is taken off to keep the outer edge inside
 * the square. With unscaled numbers, 128 / 2 - 4 / 2 gives 62.
 */
const RADIUS = SIZE / 2 - STROKE / 2
const CIRCUMFERENCE = 2 * Math.PI * RADIUS
// The ring's track, a faint shade of the app's ink.

/** The download progress as an arc from 12 o'clock, clockwise, around the monogram. */
export const ProgressRing = observer(function ProgressRing({ progress }: { progress: SharedValue<number> }) {
  const { theme } = useStores().themeStore
  // The offset hides the part not yet downloaded: at 0.25 it is three quarters of the
  // circumference, which leaves a quarter visible. Values outside 0 to 1 are clamped.
  const arcProps = useAnimatedProps(() => ({
    strokeDashoffset: CIRCUMFERENCE * (1 - Math.min(Math.max(progress.value, 0), 1)),
  }))
  // The dash pattern is one dash and one gap, each a full circumference long, so shifting it
  // reveals a single arc. SVG circles start at 3 o'clock, hence the turn of -90 degrees.
  return (
    <View style={{ width: SIZE, height: SIZE }}>
      <Svg width={SIZE} height={SIZE}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke={Palette.inkFainter} strokeWidth={STROKE} fill="none" />
        <AnimatedCircle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={theme.color("accent")}
          strokeWidth={STROKE}
          strokeLinecap="square"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          fill="none"
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          animatedProps={arcProps}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, { alignItems: "center", justifyContent: "center" }]}>
        <Icons.VelmoraV width={scale(28)} height={scale(54)} color={theme.iconColor("primary")} />
      </View>
    </View>
  )
})
