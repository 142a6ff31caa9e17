/*
 * Checks that makeCancellablePromise passes both outcomes on until cancel is called, and that no
 * handler runs afterwards. A promise that never settles cannot be awaited, so the cancelled cases
 * attach mocks, let the due work run out and then look at the mocks.
 */
import { delay } from "./delay"
import { makeCancellablePromise } from "./make-cancellable-promise"

/**
 * setImmediate fires after the microtask queue has drained, so then callbacks already due have run
 * by the time this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve))

describe("makeCancellablePromise", () => {
  test("passes the value on while not cancelled", async () => {
    await expect(makeCancellablePromise(Promise.resolve(42)).promise).resolves.toBe(42)
  })

  test("passes a failure on while not cancelled", async () => {
    const failure = new Error("nej")
    await expect(makeCancellablePromise(Promise.reject(failure)).promise).rejects.toBe(failure)
  })

  test.each([
    ["resolves", () => Promise.resolve("klar")],
    ["fails", () => Promise.reject(new Error("nej"))],
  ])("after cancel no handler runs when the source %s", async (_outcome, source) => {
    const wrapped = makeCancellablePromise(source())
    const onValue = jest.fn()
    const onError = jest.fn()
    wrapped.promise.then(onValue, onError)
    // The source has already settled here, but its callbacks wait for a microtask, so cancel still
    // comes first.
    wrapped.cancel()
    await settle()
    expect(onValue).not.toHaveBeenCalled()
    expect(onError).not.toHaveBeenCalled()
  })

  test("a cancelled wait never reports, even after its time has passed", async () => {
    // settle needs the real setImmediate; a faked one would not fire by itself and the test would
    // hang.
    jest.useFakeTimers({ doNotFake: ["setImmediate"] })
    try {
      const wait = makeCancellablePromise(delay(3000))
      const onDone = jest.fn()
      void wait.promise.then(onDone)
      jest.advanceTimersByTime(1000)
      wait.cancel()
      jest.advanceTimersByTime(5000)
      await settle()
      expect(onDone).not.toHaveBeenCalled()
    } finally {
      jest.useRealTimers()
    }
  })
})
