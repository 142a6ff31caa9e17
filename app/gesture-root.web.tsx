import React from "react"
import { View, type ViewProps } from "react-native"

// In the browser gestures need no root view, and the gesture library stays out of the first
// route: the screens that use it bring it with them.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />
}
