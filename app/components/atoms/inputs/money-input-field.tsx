import { observer } from "mobx-react-lite"
import React, { useEffect, useRef, useState } from "react"
import { Pressable, type StyleProp, TextInput, type TextStyle, View, type ViewStyle } from "react-native"

import { useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { formatMoneyInput, parseMoneyInput } from "app/utils/input-formats"

import { Text } from "../text"
import { InputAccessibilityLabels } from "./accessibility-labels"
import { WITHOUT_BROWSER_OUTLINE } from "./entry-style"

export interface MoneyInputFieldProps {
  /** Whole kronor; the field always shows this. */
  value: number
  /** Gets the amount of an edit, only when it differs from `value`. */
  onValueChange?: (value: number) => void
  /** Laid over the row. */
  style?: StyleProp<ViewStyle>
  accessibilityLabel?: string
  testID?: string
  /**
   * Refuses an edit holding anything but digits and blanks ("12,5"), typed or pasted: the field
   * keeps the text in the error colour and reports nothing until it is digits again.
   */
  refusesNonDigits?: boolean
  /** Gets true when an edit is refused and false when the text reads as digits again. */
  onRefusalChange?: (isRefused: boolean) => void
}

/** A refused text, and the value it was typed over: a new value from the caller replaces it. */
interface RefusedText {
  text: string
  over: number
}

const ONLY_DIGITS_AND_BLANKS = /^[\d\s]*$/

const styles = ScaledStyleSheet.create({
  ROW: { flexDirection: "row", alignItems: "center", height: "47@s" },
  AMOUNT: { fontSize: "34@s", paddingTop: 0, paddingBottom: 0 },
  // The row gives the entry its width; a browser input's default width would push "kr" out.
  ENTRY: { flexShrink: 1, minWidth: 0 },
  SUFFIX: { marginLeft: "4@s" },
})

/** A large whole-krona amount with Swedish grouping and "kr" after it. */
export const MoneyInputField = observer(function MoneyInputField({
  value,
  onValueChange,
  style,
  accessibilityLabel = InputAccessibilityLabels.amount,
  testID,
  refusesNonDigits = false,
  onRefusalChange,
}: MoneyInputFieldProps) {
  const { theme } = useStores().themeStore
  const entry = useRef<TextInput>(null)
  const [refused, setRefused] = useState<RefusedText>()
  // Kept key by key, so that "12," stays and the next "5" makes "12,5" rather than 125.
  const shownRefusal = refused !== undefined && refused.over === value ? refused.text : undefined
  const isRefused = shownRefusal !== undefined
  const reportedRefusal = useRef(false)
  useEffect(() => {
    if (reportedRefusal.current === isRefused) return
    reportedRefusal.current = isRefused
    onRefusalChange?.(isRefused)
  })
  const textStyle: TextStyle = {
    ...theme.boldFont,
    fontWeight: undefined,
    color: theme.textColor(isRefused ? "error" : "primary"),
  }

  const onChangeText = (text: string) => {
    if (refusesNonDigits && !ONLY_DIGITS_AND_BLANKS.test(text)) {
      setRefused({ text, over: value })
      return
    }
    setRefused(undefined)
    const amount = parseMoneyInput(text)
    // An unchanged amount leaves `value` as it is, and the entry goes back to showing it.
    if (amount !== value) onValueChange?.(amount)
  }

  return (
    <View style={[styles.ROW, style]}>
      <TextInput
        ref={entry}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={shownRefusal ?? formatMoneyInput(value)}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        clearButtonMode="never"
        selectionColor={theme.color("accent")}
        cursorColor={theme.color("accent")}
        keyboardAppearance={theme.dark ? "dark" : "light"}
        underlineColorAndroid="transparent"
        style={[styles.AMOUNT, styles.ENTRY, WITHOUT_BROWSER_OUTLINE, textStyle]}
      />
      <Pressable
        onPress={() => entry.current?.focus()}
        accessibilityRole="button"
        accessibilityLabel={InputAccessibilityLabels.focusAmount}
        style={styles.SUFFIX}
      >
        <Text text="kr" fontStyle="boldFont" style={[styles.AMOUNT, textStyle]} />
      </Pressable>
    </View>
  )
})
