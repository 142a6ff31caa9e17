/*
 * Loops one shared value from 0 to 1 and derives the ring's opacity and size from it, so the
 * motion runs without React renders. The layer fills its parent and lets touches through to the
 * content.
 */
import { observer } from "mobx-react-lite"
import React, { useEffect } from "react"
import { StyleSheet, View } from "react-native"
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from "react-native-reanimated"

import { useStores } from "app/models/root-store"
import { scale } from "app/theme/scaling"

const LOOP_MS = 2400
const RING_SIZE = 320

/** Soft rings that widen from the middle and fade, behind the success screen's content. */
export const SuccessAnimation = observer(function SuccessAnimation() {
  const { theme } = useStores().themeStore
  const progress = useSharedValue(0)

  useEffect(() => {
    // -1 repeats without end, and `false` starts each round from 0 again instead of running
    // backwards. The jump back is not seen, because the ring is fully transparent at 1.
    progress.value = withRepeat(withTiming(1, { duration: LOOP_MS, easing: Easing.out(Easing.quad) }), -1, false)
  }, [progress])

  // At 0 the ring has opacity 0.35 and scale 0.4, halfway 0.175 and 1.2, and at 1 it has 0 and 2.
  const ring = useAnimatedStyle(() => ({
    opacity: 0.35 * (1 - progress.value),
    transform: [{ scale: 0.4 + progress.value * 1.6 }],
  }))

  return (
    <View style={styles.FILL} pointerEvents="none" testID="success-animation">
      <Animated.View style={[styles.RING, { borderColor: theme.colors.accent }, ring]} />
    </View>
  )
})

const styles = StyleSheet.create({
  FILL: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, alignItems: "center", justifyContent: "center", overflow: "hidden" },
  RING: { width: scale(RING_SIZE), height: scale(RING_SIZE), borderRadius: scale(RING_SIZE / 2), borderWidth: scale(24) },
})
