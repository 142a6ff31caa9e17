import React from "react"
import { Pressable } from "react-native"

import { RadioButton, Text } from "app/components"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

export interface ChoiceRowProps {
  text: string
  selected: boolean
  /** The square mark of a question with several answers. */
  checkbox?: boolean
  onPress: () => void
}

const styles = ScaledStyleSheet.create({
  ROW: { flexDirection: "row", alignItems: "center", paddingTop: "6@vs", paddingBottom: "6@vs" },
  TEXT: { marginLeft: "12@s", flexShrink: 1 },
})

/** One answer of a choice question; the whole row takes the press. */
export function ChoiceRow({ text, selected, checkbox = false, onPress }: ChoiceRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={checkbox ? "checkbox" : "radio"}
      accessibilityLabel={text}
      accessibilityState={{ checked: selected }}
      style={styles.ROW}
    >
      <RadioButton selected={selected} checkbox={checkbox} animated={false} />
      <Text text={text} style={styles.TEXT} />
    </Pressable>
  )
}
