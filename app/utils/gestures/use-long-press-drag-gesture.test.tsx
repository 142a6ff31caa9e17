/*
 * Runs the drag hook in two ways: mounted in a component, so that simulated events pass through
 * its callbacks and shared values, and on its own, to inspect the gesture object it builds.
 */
import { render, renderHook } from "@testing-library/react-native"
import React from "react"
import { View } from "react-native"
import { GestureDetector, State } from "react-native-gesture-handler"
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils"

import { type LongPressDrag, type LongPressDragOptions, useLongPressDragGesture } from "./use-long-press-drag-gesture"

/**
 * Hands the hook's result out while rendering, so the test can read the shared values after the
 * events. The test id is how the events find the gesture.
 */
function DragArea({ width, options, onDrag }: { width: number; options: LongPressDragOptions; onDrag: (drag: LongPressDrag) => void }) {
  const drag = useLongPressDragGesture(width, options)
  onDrag(drag)
  return (
    <GestureDetector gesture={drag.dragGesture.withTestId("drag")}>
      <View />
    </GestureDetector>
  )
}

/**
 * The options are created once, outside the render callback: a new `onEnd` on each render would
 * rebuild the memoised gesture even at the same width.
 */
function setUp(width: number, enabled = true) {
  const options = { enabled, onEnd: () => undefined }
  const hook = renderHook(({ w }: { w: number }) => useLongPressDragGesture(w, options), { initialProps: { w: width } })
  return { hook }
}

describe("useLongPressDragGesture", () => {
  it("reports the start, every move inside the area and the end twice", () => {
    const calls: string[] = []
    let drag: LongPressDrag | undefined
    const options = {
      onStart: (x: number) => calls.push(`start ${x}`),
      onUpdate: (x: number) => calls.push(`update ${x}`),
      onEnd: () => calls.push("end"),
    }
    render(<DragArea width={200} options={options} onDrag={(d) => (drag = d)} />)
    fireGestureHandler(getByGestureTestId("drag"), [
      { state: State.BEGAN, x: 20 },
      { state: State.ACTIVE, x: 20 },
      { state: State.ACTIVE, x: 250 },
      { state: State.ACTIVE, x: -5 },
      { state: State.END, x: -5 },
    ])
    // The first ACTIVE event goes to `onStart`; the next two are clamped to the width, 250 to 200
    // and -5 to 0. `finish` hangs on both `onEnd` and `onFinalize`, hence two ends.
    expect(calls).toEqual(["start 20", "update 200", "update 0", "end", "end"])
    expect(drag?.isDragActive.value).toBe(false)
    // The end does not reset `dragX`: this 0 is the clamped -5.
    expect(drag?.dragX.value).toBe(0)
  })

  it("keeps the same gesture until the width changes", () => {
    const { hook } = setUp(200)
    const first = hook.result.current.dragGesture
    hook.rerender({ w: 200 })
    expect(hook.result.current.dragGesture).toBe(first)
    hook.rerender({ w: 300 })
    expect(hook.result.current.dragGesture).not.toBe(first)
  })

  it("is built disabled when not enabled", () => {
    const { hook } = setUp(200, false)
    expect(hook.result.current.dragGesture.config.enabled).toBe(false)
  })
})
