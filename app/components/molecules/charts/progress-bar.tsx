import { observer } from "mobx-react-lite"
import React from "react"
import { StyleSheet, View } from "react-native"

import { useStores } from "app/models/root-store"
import { progressFraction } from "app/utils/chart-geometry"

export interface ProgressBarProps {
  /** 0 to 1. */
  progress: number
  testID?: string
}

/** A thin full-width bar filled from the left. */
export const ProgressBar = observer(function ProgressBar({ progress, testID }: ProgressBarProps) {
  const { theme } = useStores().themeStore
  const fraction = progressFraction(progress)
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={[styles.track, { backgroundColor: theme.colors.subtle }]}
    >
      <View style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: theme.colors.accent }]} />
    </View>
  )
})

// Fixed points, not design sizes: the bar stays a hairline on every screen.
const styles = StyleSheet.create({
  track: { height: 4, width: "100%", borderRadius: 10, overflow: "hidden", marginVertical: 8 },
  fill: { height: "100%", borderRadius: 10 },
})
