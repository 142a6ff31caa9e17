import React, { type ReactNode } from "react"
import { type GestureResponderEvent, Keyboard, Pressable, type StyleProp, type ViewStyle } from "react-native"

// What counts as a text field in the browser's document.
const TEXT_FIELDS = "input, textarea, [contenteditable=''], [contenteditable='true']"

interface ElementLike {
  closest(selectors: string): unknown
}

function isElementLike(target: unknown): target is ElementLike {
  return typeof target === "object" && target !== null && typeof (target as Partial<ElementLike>).closest === "function"
}

/**
 * Whether a press landed on a text field. In the browser the click that focuses a field also
 * bubbles to the presses around it; on phones a field takes its own touches, so a press that
 * reaches a background never started on one (its target is a view tag).
 */
function pressLandsOnTextField(event: GestureResponderEvent | undefined): boolean {
  const target: unknown = event?.nativeEvent?.target ?? (event as { target?: unknown } | undefined)?.target
  return isElementLike(target) && target.closest(TEXT_FIELDS) !== null
}

/** Closes the keyboard unless the press landed on a text field; true when it was a press on the background. */
export function dismissKeyboardOutsideFields(event: GestureResponderEvent | undefined): boolean {
  if (pressLandsOnTextField(event)) return false
  Keyboard.dismiss()
  return true
}

export interface KeyboardDismissAreaProps {
  children?: ReactNode
  style?: StyleProp<ViewStyle>
  /** After the keyboard was closed by a press that no control and no text field took. */
  onBackgroundPress?: () => void
}

/** A background that closes the keyboard when pressed outside every text field. */
export function KeyboardDismissArea({ children, style, onBackgroundPress }: KeyboardDismissAreaProps) {
  return (
    <Pressable
      accessible={false}
      style={style}
      onPress={(event) => {
        if (dismissKeyboardOutsideFields(event)) onBackgroundPress?.()
      }}
    >
      {children}
    </Pressable>
  )
}
