import { observer } from "mobx-react-lite"
import React, { useEffect } from "react"
import { type StyleProp, type ViewStyle } from "react-native"
import Animated, { Easing, interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated"

import { useStores } from "app/models/root-store"
import { Icons } from "app/theme/icons/icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

export interface RadioButtonProps {
  selected?: boolean
  /** Fades between the looks; rows that redraw at once pass false. */
  animated?: boolean
  /** The square mark of a check box. */
  checkbox?: boolean
  /** Laid over the mark. */
  style?: StyleProp<ViewStyle>
  /** Spoken name; the row around the mark usually speaks for it. */
  accessibilityLabel?: string
}

const markTiming = { duration: 150, easing: Easing.inOut(Easing.ease) }

const styles = ScaledStyleSheet.create({
  MARK: { width: "28@s", height: "28@s", borderRadius: "14@s", justifyContent: "center", alignItems: "center" },
  CHECKBOX: { borderRadius: "4@s" },
})

/** The selected or unselected mark in front of a choice row; the row takes the press. */
export const RadioButton = observer(function RadioButton({
  selected = false,
  animated = true,
  checkbox = false,
  style,
  accessibilityLabel,
}: RadioButtonProps) {
  const { theme } = useStores().themeStore
  // Starts unselected, so a mark first shown selected fades in.
  const mark = useSharedValue(0)

  useEffect(() => {
    const target = selected ? 1 : 0
    mark.value = animated ? withTiming(target, markTiming) : target
  }, [selected, animated, mark])

  const unselectedFill = theme.buttonColor("secondary")
  const selectedFill = theme.buttonColor("accent")
  const fillStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(mark.value, [0, 1], [unselectedFill, selectedFill]),
  }))
  const checkStyle = useAnimatedStyle(() => ({ opacity: mark.value }))

  return (
    <Animated.View
      accessible
      accessibilityRole={checkbox ? "checkbox" : "radio"}
      accessibilityState={{ checked: selected }}
      accessibilityLabel={accessibilityLabel}
      style={[styles.MARK, checkbox && styles.CHECKBOX, fillStyle, style]}
    >
      <Animated.View style={checkStyle}>
        <Icons.CheckIcon width={scale(13)} height={scale(10)} color={theme.iconColor("primary")} />
      </Animated.View>
    </Animated.View>
  )
})
