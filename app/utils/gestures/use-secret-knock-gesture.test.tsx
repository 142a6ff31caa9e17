/*
 * Builds the combined gesture with the flag on and off and checks that both parts, the long press
 * and the tap, carry it.
 */
import { renderHook } from "@testing-library/react-native"

import { useSecretKnockGesture } from "./use-secret-knock-gesture"

describe("useSecretKnockGesture", () => {
  it.each([true, false])("builds its taps and press enabled %s", (enabled) => {
    const { result } = renderHook(() => useSecretKnockGesture(() => undefined, enabled))
    expect(result.current.toGestureArray().map((gesture) => gesture.config.enabled)).toEqual([enabled, enabled])
  })
})
