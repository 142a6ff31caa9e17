import { useMemo, useState } from "react"
import { Gesture } from "react-native-gesture-handler"

import { createSecretKnock, KNOCK_PRESS_MS } from "./secret-knock"

/**
 * A hidden gesture: a few quick taps and then a long press call `callback`. With `enabled`
 * false it never fires.
 */
export function useSecretKnockGesture(callback: () => void, enabled = true) {
  const [knock] = useState(createSecretKnock)
  return useMemo(() => {
    const tap = Gesture.Tap()
      .runOnJS(true)
      .enabled(enabled)
      .onEnd((_event, success) => {
        if (success) knock.tap(Date.now())
      })
    const press = Gesture.LongPress()
      .runOnJS(true)
      .enabled(enabled)
      .minDuration(KNOCK_PRESS_MS)
      .onStart(() => {
        if (knock.press(Date.now())) callback()
      })
    return Gesture.Exclusive(press, tap)
  }, [callback, enabled, knock])
}
