/*
 * Runs the throttle on a fake clock, so a window's end is reached to the millisecond, and checks
 * which calls get through, with which arguments and to which function.
 */
import { act, renderHook } from "@testing-library/react-native"

import { useThrottled } from "./use-throttled"

beforeEach(() => {
  // The hook measures its window with Date.now, so the date is faked along with the timers.
  jest.useFakeTimers({ now: 1_000_000 })
})
afterEach(() => {
  jest.useRealTimers()
})

test.each([256, 500, 600])("at most one call per %p ms: the first at once, the last of the window when it ends", (ms) => {
  const fn = jest.fn()
  const { result } = renderHook(() => useThrottled(fn, ms))
  act(() => {
    result.current(1)
    // This call starts the timer; the next only replaces the pending arguments, so 2 never runs.
    result.current(2)
    result.current(3)
  })
  expect(fn.mock.calls).toEqual([[1]])
  act(() => jest.advanceTimersByTime(ms - 1))
  expect(fn).toHaveBeenCalledTimes(1)
  act(() => jest.advanceTimersByTime(1))
  expect(fn.mock.calls).toEqual([[1], [3]])
  // A quiet window: the next call runs at once again.
  act(() => jest.advanceTimersByTime(ms))
  // The delayed run of 3 opened a window of its own; ms later the wait is 0.
  act(() => result.current(4))
  expect(fn.mock.calls).toEqual([[1], [3], [4]])
})

test("a pending call is dropped when the component goes away", () => {
  const fn = jest.fn()
  const { result, unmount } = renderHook(() => useThrottled(fn, 500))
  act(() => {
    result.current("a")
    result.current("b")
  })
  unmount()
  act(() => jest.advanceTimersByTime(1000))
  expect(fn.mock.calls).toEqual([["a"]])
})

test("the latest function runs", () => {
  const first = jest.fn()
  const second = jest.fn()
  const { result, rerender } = renderHook(({ fn }: { fn: () => void }) => useThrottled(fn, 500), { initialProps: { fn: first } })
  act(() => {
    result.current()
    result.current()
  })
  // The timer is already running, but it looks up the function only when it fires.
  rerender({ fn: second })
  act(() => jest.advanceTimersByTime(500))
  expect(first).toHaveBeenCalledTimes(1)
  expect(second).toHaveBeenCalledTimes(1)
})
