import { useEffect, useState } from "react"
import { Keyboard, type KeyboardEvent, Platform } from "react-native"

// iOS reports the keyboard before it moves, so a lifted view travels with it; Android
// reports only once it is shown.
const showEvent = Platform.OS === "ios" ? "keyboardWillShow" : "keyboardDidShow"
const hideEvent = Platform.OS === "ios" ? "keyboardWillHide" : "keyboardDidHide"

/** The height of the shown on-screen keyboard in points; 0 while none is shown. */
export function useKeyboardHeight(): number {
  // The browser build has no keyboard metrics.
  const [height, setHeight] = useState(() => (Keyboard.isVisible() ? (Keyboard.metrics?.()?.height ?? 0) : 0))

  useEffect(() => {
    const shown = Keyboard.addListener(showEvent, (event: KeyboardEvent) => setHeight(event.endCoordinates.height))
    const hidden = Keyboard.addListener(hideEvent, () => setHeight(0))
    return () => {
      shown.remove()
      hidden.remove()
    }
  }, [])

  return height
}
