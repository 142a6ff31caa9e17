/*
 * Draws a themed question mark as an accessible button whose touch area is larger than its icon.
 * With the defaults, 16 for the icon plus 16 on both sides makes 48 across before scaling.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { type StyleProp, TouchableOpacity, type ViewStyle } from "react-native"

import { useStores } from "app/models/root-store"
import { Icons } from "app/theme/icons/icons"
import { scale } from "app/theme/scaling"

import { AccessibilityLabels } from "../accessibility-labels/accessibility-labels"

export interface QuestionButtonProps {
  /**
   * Sets width and height alike; the touch margin does not follow it.
   */
  iconSize?: number
  /** How far the touch area reaches beyond the icon on each side. */
  hitSlop?: number
  onPress?: () => void
  /**
   * Applies to the touchable around the icon, so it suits placement rather than icon size.
   */
  style?: StyleProp<ViewStyle>
}

/** A small help mark. */
export const QuestionButton = observer(function QuestionButton({
  iconSize = scale(16),
  hitSlop = scale(16),
  onPress,
  style,
}: QuestionButtonProps) {
  const { theme } = useStores().themeStore
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      hitSlop={{ top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop }}
      accessibilityRole="button"
      accessibilityLabel={AccessibilityLabels.help}
    >
      <Icons.QuestionmarkIcon width={iconSize} height={iconSize} color={theme.color("subtle")} />
    </TouchableOpacity>
  )
})
