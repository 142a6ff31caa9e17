import React from "react"

import { InputField } from "app/components"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

export interface KycTextInputProps {
  /** The stored answer; shown when the field first appears. */
  value?: string
  placeholder: string
  onChange: (text: string) => void
  multiline?: boolean
  bordered?: boolean
  accessibilityLabel?: string
}

const styles = ScaledStyleSheet.create({
  INPUT: { marginTop: "8@vs" },
})

/** A free-text answer that opens showing what is stored. */
export function KycTextInput({ value, placeholder, onChange, multiline = false, bordered = true, accessibilityLabel }: KycTextInputProps) {
  // Given as the unedited text, the stored answer shows without the field taking the focus
  // (and opening the keyboard) when the form opens; the first focus keeps it for editing.
  return (
    <InputField
      initialUneditedText={value}
      initialText={value}
      placeholder={placeholder}
      onTextChange={onChange}
      multiline={multiline}
      bordered={bordered}
      clearButtonMode="never"
      accessibilityLabel={accessibilityLabel}
      style={styles.INPUT}
    />
  )
}
