/*
 * Draws a row of dots, one of them in the primary icon colour and the others subtle. Count and
 * index both pass through the geometry helpers before anything is drawn.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { type StyleProp, View, type ViewStyle } from "react-native"

import { useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { indicatorCount, selectedIndicatorIndex } from "app/utils/chart-geometry"

export interface IndicatorsProps {
  count: number
  selectedIndex: number
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** A row of page dots with the selected one highlighted. */
export const Indicators = observer(function Indicators({ count, selectedIndex, style, testID }: IndicatorsProps) {
  const { theme } = useStores().themeStore
  const dots = indicatorCount(count)
  // Returning null instead of an empty row keeps the caller's style, such as a margin, from taking
  // up space.
  if (dots === 0) return null
  // Measured against the dots drawn, not the raw count: index 7 with three dots selects index 2.
  const selected = selectedIndicatorIndex(dots, selectedIndex)
  return (
    <View testID={testID} style={[styles.row, style]}>
      {Array.from({ length: dots }, (_, index) => (
        <View
          key={index}
          testID={testID ? `${testID}-dot` : undefined}
          accessibilityState={{ selected: index === selected }}
          style={[styles.dot, { backgroundColor: index === selected ? theme.colors.icon.primary : theme.colors.subtle }]}
        />
      ))}
    </View>
  )
})

/**
 * A dot takes 16 design units of the row, 8 for itself and 4 on either side.
 */
const styles = ScaledStyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  dot: { width: "8@s", height: "8@s", borderRadius: "4@s", marginHorizontal: "4@s" },
})
