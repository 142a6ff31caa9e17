import { observer } from "mobx-react-lite"
import React, { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from "react"
import { type StyleProp, TextInput, type TextInputProps, type TextStyle } from "react-native"

import { useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"
import { type InputFieldType, reportedInputValue, shownInputText } from "app/utils/input-formats"

import { WITHOUT_BROWSER_OUTLINE } from "./entry-style"
import { BorderWidthByState, entrySettingsOf, inputFieldLook, type InputFieldState } from "./input-field-presets"

/** What a screen can do to a field through its ref. */
export interface InputFieldHandle {
  /** Handles the text exactly as if the user had typed it. */
  updateText(text: string): void
  /** Marks the field as wrong until the next change of text or loss of focus. */
  alert(): void
}

export interface InputFieldProps {
  /** Keyboard, autofill and, for the number types, grouping; "text" unless given. */
  type?: InputFieldType | (string & {})
  placeholder?: string
  /** First content; read once (and again at the first focus after `initialUneditedText`). */
  initialText?: string
  /** Shown until the field first gets focus, then replaced by `initialText`. */
  initialUneditedText?: string
  /** Gets the reported value of every change: digits only for the number types, else trimmed text. */
  onTextChange?: (value: string) => void
  /** Gets the text exactly as shown after every change, blanks included. */
  onRawTextChange?: (text: string) => void
  bordered?: boolean
  /** The variant for dark surfaces. */
  darkStyle?: boolean
  multiline?: boolean
  clearButtonMode?: TextInputProps["clearButtonMode"]
  /** Laid over the base style; the font and the border stay the field's. */
  style?: StyleProp<TextStyle>
  /** Spoken name; the placeholder serves when not given. */
  accessibilityLabel?: string
  testID?: string
  ref?: Ref<InputFieldHandle>
}

const styles = ScaledStyleSheet.create({
  BASE: {
    borderRadius: "30@s",
    height: "47@s",
    fontSize: "16@s",
    paddingStart: "16@s",
    paddingEnd: "40@s",
    textAlignVertical: "center",
  },
  MULTILINE: { height: undefined, minHeight: "90@vs" },
})

/** The general form field; it holds its own text and reports each change. */
export const InputField = observer(function InputField({
  type = "text",
  placeholder,
  initialText,
  initialUneditedText,
  onTextChange,
  onRawTextChange,
  bordered = false,
  darkStyle = false,
  multiline = false,
  clearButtonMode,
  style,
  accessibilityLabel,
  testID,
  ref,
}: InputFieldProps) {
  const { theme } = useStores().themeStore
  const entry = useRef<TextInput>(null)
  const [state, setState] = useState<InputFieldState>("unfocused")
  const [shown, setShown] = useState(initialUneditedText ?? "")
  const edited = useRef(false)

  // The latest props, so that the handle and the focus handler never act on stale ones.
  const latest = useRef({ type, initialText, initialUneditedText, onTextChange, onRawTextChange })
  latest.current = { type, initialText, initialUneditedText, onTextChange, onRawTextChange }

  const changeText = useCallback((text: string) => {
    const { type: kind, onTextChange: report, onRawTextChange: reportRaw } = latest.current
    const formatted = shownInputText(kind, text)
    edited.current = true
    setState("focused")
    setShown(formatted)
    report?.(reportedInputValue(kind, formatted))
    reportRaw?.(formatted)
  }, [])

  useImperativeHandle(ref, () => ({ updateText: changeText, alert: () => setState("alerted") }), [changeText])

  const startedWithText = useRef(false)
  useEffect(() => {
    if (startedWithText.current) return
    startedWithText.current = true
    const { initialText: first, initialUneditedText: unedited } = latest.current
    if (unedited === undefined && first !== undefined) changeText(first)
  }, [changeText])

  useEffect(() => {
    if (state === "unfocused") entry.current?.blur()
    else entry.current?.focus()
  }, [state])

  const onFocus = () => {
    // Focus taken for an alert keeps the alerted look.
    setState((current) => (current === "alerted" ? current : "focused"))
    const { initialText: first, initialUneditedText: unedited } = latest.current
    if (unedited !== undefined && !edited.current) changeText(first ?? "")
  }

  const look = inputFieldLook(theme, state, bordered, darkStyle)
  const fixed: TextStyle = {
    ...(shown === "" ? theme.regularFont : theme.boldFont),
    fontWeight: undefined,
    borderWidth: scale(BorderWidthByState[state]),
    borderColor: look.borderColor,
  }

  return (
    <TextInput
      ref={entry}
      {...entrySettingsOf(type)}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      value={shown}
      onChangeText={changeText}
      onFocus={onFocus}
      onBlur={() => setState("unfocused")}
      placeholder={placeholder}
      placeholderTextColor={theme.textColor("subtle")}
      multiline={multiline}
      clearButtonMode={clearButtonMode}
      selectionColor={look.caretColor}
      cursorColor={look.caretColor}
      keyboardAppearance={theme.dark ? "dark" : "light"}
      underlineColorAndroid="transparent"
      style={[
        styles.BASE,
        WITHOUT_BROWSER_OUTLINE,
        multiline && styles.MULTILINE,
        { backgroundColor: look.backgroundColor, color: look.textColor },
        style,
        fixed,
      ]}
    />
  )
})
