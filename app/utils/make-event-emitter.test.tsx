/*
 * Checks how makeEventEmitter delivers payloads: their order, delivery to several listeners,
 * removal, holding while nobody listens, and a listener that throws. One test goes through the
 * hook in a rendered component, the others through addListener. Where age or a delayed throw
 * matters the clock is faked, and finally restores it so that a failed test does not leave fake
 * timers to the next.
 */
import { render } from "@testing-library/react-native"
import React from "react"

import { HELD_PAYLOAD_MS, makeEventEmitter } from "./make-event-emitter"

function Listener({ emitter, seen }: { emitter: ReturnType<typeof makeEventEmitter<string>>; seen: string[] }) {
  // The empty dependency list registers the callback once, with the first `seen`, so the test has
  // to read that same array.
  emitter.useEventListener((payload) => seen.push(payload), [])
  return null
}

describe("makeEventEmitter", () => {
  it("gives a mounted component every payload in the order notified, and none after it goes away", () => {
    const emitter = makeEventEmitter<string>("Test")
    const seen: string[] = []
    const { unmount } = render(<Listener emitter={emitter} seen={seen} />)
    emitter.notify("a")
    emitter.notify("b")
    unmount()
    emitter.notify("c")
    expect(seen).toEqual(["a", "b"])
  })

  it("hands each payload to every listener", () => {
    const emitter = makeEventEmitter<number>("Test")
    const first: number[] = []
    const second: number[] = []
    emitter.addListener((n) => first.push(n))
    const remove = emitter.addListener((n) => second.push(n))
    emitter.notify(1)
    remove()
    emitter.notify(2)
    expect(first).toEqual([1, 2])
    expect(second).toEqual([1])
  })

  it("holds payloads notified while nobody listens for a listener that comes soon after", () => {
    jest.useFakeTimers()
    try {
      const emitter = makeEventEmitter<string>("Test")
      emitter.notify("early")
      emitter.notify("second")
      const seen: string[] = []
      // Registering replays both held payloads before addListener returns and empties the store,
      // which leaves nothing for the second listener.
      emitter.addListener((p) => seen.push(p))
      const later: string[] = []
      emitter.addListener((p) => later.push(p))
      expect(seen).toEqual(["early", "second"])
      // Held payloads go to one listener only.
      expect(later).toEqual([])
    } finally {
      jest.useRealTimers()
    }
  })

  it("drops held payloads that are too old", () => {
    jest.useFakeTimers()
    try {
      const emitter = makeEventEmitter<string>("Test")
      emitter.notify("stale")
      // A payload aged exactly HELD_PAYLOAD_MS is still replayed, so one millisecond more is the
      // first age that is dropped.
      jest.advanceTimersByTime(HELD_PAYLOAD_MS + 1)
      const seen: string[] = []
      emitter.addListener((p) => seen.push(p))
      expect(seen).toEqual([])
    } finally {
      jest.useRealTimers()
    }
  })

  it("keeps delivering to the others when one listener throws, and throws its failure afterwards", () => {
    jest.useFakeTimers()
    try {
      const emitter = makeEventEmitter<string>("Test")
      const seen: string[] = []
      emitter.addListener(() => {
        throw new Error("broken")
      })
      emitter.addListener((p) => seen.push(p))
      expect(() => emitter.notify("x")).not.toThrow()
      expect(seen).toEqual(["x"])
      // The failure waits in a zero-delay timer, so it surfaces only when the pending timers run.
      expect(() => jest.runOnlyPendingTimers()).toThrow("broken")
    } finally {
      jest.useRealTimers()
    }
  })
})
