/*
 * Draws one selectable list row and reports presses to its parent, which owns the selection.
 */
import React, { type ReactNode } from "react"
import { TouchableOpacity, View } from "react-native"

import { RadioButton } from "app/components"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

const styles = ScaledStyleSheet.create({
  ROW: { flexDirection: "row", alignItems: "center", paddingVertical: "10@vs", paddingHorizontal: "14@s" },
  TEXTS: { flex: 1, marginStart: "12@s" },
})

export interface ChoiceRowProps {
  selected: boolean
  onPress: () => void
  /**
   * When left out, screen readers build the label from the texts inside the row.
   */
  accessibilityLabel?: string
  children: ReactNode
}

/** A row of one of the flow's lists: a radio mark and the row's texts. */
export function ChoiceRow({ selected, onPress, accessibilityLabel, children }: ChoiceRowProps) {
  // The whole row is the touch target and carries the radio role and checked state; the radio mark
  // only shows the selection and gets no press handler.
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.ROW}
    >
      <RadioButton selected={selected} animated={false} />
      <View style={styles.TEXTS}>{children}</View>
    </TouchableOpacity>
  )
}
