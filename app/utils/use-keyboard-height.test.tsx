/*
 * Emits keyboard events through DeviceEventEmitter and reads the hook's height after each one. The
 * "Will" names reach the hook only where Platform.OS is "ios"; elsewhere it listens for the "Did"
 * names.
 */
import { act, renderHook } from "@testing-library/react-native"
import { DeviceEventEmitter } from "react-native"

import { useKeyboardHeight } from "./use-keyboard-height"

test("follows the shown keyboard's height and reads 0 once it hides", () => {
  const { result } = renderHook(() => useKeyboardHeight())
  expect(result.current).toBe(0)
  act(() => {
    DeviceEventEmitter.emit("keyboardWillShow", { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 390 } })
  })
  expect(result.current).toBe(300)
  act(() => {
    DeviceEventEmitter.emit("keyboardWillHide", { endCoordinates: { height: 0, screenX: 0, screenY: 800, width: 390 } })
  })
  expect(result.current).toBe(0)
})
