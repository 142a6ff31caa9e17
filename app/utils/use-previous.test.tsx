/*
 * Rerenders the hook with changing values and checks that its answer lags one render behind.
 */
import { renderHook } from "@testing-library/react-native"

import { usePrevious } from "./use-previous"

describe("usePrevious", () => {
  test("nothing at the first render, then the value of the render before", () => {
    const { result, rerender } = renderHook(({ value }: { value: string }) => usePrevious(value), {
      initialProps: { value: "a" },
    })
    expect(result.current).toBeUndefined()
    rerender({ value: "b" })
    expect(result.current).toBe("a")
    rerender({ value: "c" })
    expect(result.current).toBe("b")
    // The effect after the last render stored "c", so the same value again now reads back "c".
    rerender({ value: "c" })
    expect(result.current).toBe("c")
  })
})
