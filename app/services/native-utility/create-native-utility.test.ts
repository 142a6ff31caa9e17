/*
 * Exercises the bridge from createNativeUtility with its native parts passed in as mocks, so both
 * platforms' behaviour runs in one process. The first group covers the tracking question: an
 * immediate yes on Android, and on iOS a status query that may lead to an event subscription,
 * which the returned function ends. The second covers whether BankID and Swish are launched by
 * module or by address, and what becomes of old data when the module is missing or fails.
 */
import { createNativeUtility } from "./create-native-utility"
import { TRACKING_STATUS_EVENT } from "./types"

/**
 * The tracking status arrives through a promise, so the iOS tests wait one timer turn before they
 * look at the callback.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Builds the two iOS tracking parts around a fixed status. emit plays the native event to the
 * registered listeners, and removed counts how often a listener was taken off.
 */
function trackingParts(status: unknown) {
  const listeners: ((payload: unknown) => void)[] = []
  const removed = jest.fn()
  const tracking = {
    getCurrentTrackingStatus: jest.fn(async () => status),
    subscribe: jest.fn(),
    unsubscribe: jest.fn(),
  }
  const trackingEvents = {
    addListener: jest.fn((event: string, listener: (payload: unknown) => void) => {
      // A listener registered under another event name is dropped, so emit would not reach it and
      // the test would fail.
      if (event === TRACKING_STATUS_EVENT) listeners.push(listener)
      // Removing only counts: the listener stays in the list, and an emit after the end would
      // still reach it.
      return { remove: removed }
    }),
  }
  return { tracking, trackingEvents, emit: (payload: unknown) => listeners.forEach((listener) => listener(payload)), removed }
}

describe("isTrackingAllowed", () => {
  test("on Android the answer is yes at once", () => {
    const callback = jest.fn()
    createNativeUtility({ os: "android" }).isTrackingAllowed(callback)
    // There is no flush before this check, so the callback must have run before isTrackingAllowed
    // returned.
    expect(callback).toHaveBeenCalledWith(true)
  })

  test.each([
    ["granted", [[true]]],
    ["not_granted", [[false]]],
  ])("on iOS %s answers once", async (status, calls) => {
    const callback = jest.fn()
    const parts = trackingParts(status)
    createNativeUtility({ os: "ios", ...parts }).isTrackingAllowed(callback)
    await flush()
    // Comparing the whole list of calls catches a second answer as well as a wrong one.
    expect(callback.mock.calls).toEqual(calls)
    expect(parts.tracking.subscribe).not.toHaveBeenCalled()
  })

  test.each([
    ["the module is missing", null],
    ["the status is missing", undefined],
  ])("on iOS the callback is never called when %s", async (_case, status) => {
    const callback = jest.fn()
    const parts = trackingParts(status)
    // A null in the table means that both tracking parts are left out; undefined is what a present
    // module answers.
    createNativeUtility({ os: "ios", ...(status === null ? {} : parts) }).isTrackingAllowed(callback)
    await flush()
    expect(callback).not.toHaveBeenCalled()
  })

  test("an undecided status listens to the event until the subscription ends", async () => {
    const callback = jest.fn()
    const parts = trackingParts("not_determined")
    const end = createNativeUtility({ os: "ios", ...parts }).isTrackingAllowed(callback)
    await flush()
    expect(parts.tracking.subscribe).toHaveBeenCalledTimes(1)
    // An undecided status gives no answer of its own; the callback then gets each event's value,
    // here two in order.
    parts.emit(true)
    parts.emit(false)
    end()
    expect(callback.mock.calls).toEqual([[true], [false]])
    expect(parts.removed).toHaveBeenCalledTimes(1)
    // Ending has two halves: the event listener is removed and the module is told to unsubscribe.
    expect(parts.tracking.unsubscribe).toHaveBeenCalledTimes(1)
  })

  test("ended before the status came: no callback and no subscription", async () => {
    const callback = jest.fn()
    const parts = trackingParts("granted")
    // The returned function is called at once, before the status promise can settle, so the bridge
    // has to remember the end until the answer arrives.
    createNativeUtility({ os: "ios", ...parts }).isTrackingAllowed(callback)()
    await flush()
    expect(callback).not.toHaveBeenCalled()
    expect(parts.tracking.subscribe).not.toHaveBeenCalled()
  })
})

describe("the utility module", () => {
  // Makes new mocks on each call, so recorded calls do not carry over from one test to the next.
  const module = () => ({
    openBankId: jest.fn(),
    openSwish: jest.fn(async () => true),
    getOldData: jest.fn(async () => ({ endpoint: "staging", authToken: "t-1", images: [{ path: "/a.jpg", portfolioId: "1" }] })),
    removeOldData: jest.fn(async () => undefined),
  })

  test("Android opens BankID and Swish through the module", async () => {
    const utility = module()
    const bridge = createNativeUtility({ os: "android", utility })
    bridge.openBankId()
    // The bridge hands the module null when there is no token.
    expect(utility.openBankId).toHaveBeenCalledWith(null)
    expect(await bridge.openSwish()).toBe(true)
  })

  // iOS goes by address even with a module present, Android only without one. The token is encoded
  // as a query value: "a&b=c" becomes "a%26b%3Dc", so its "&" cannot begin another parameter.
  test.each([
    // platform, module present, token, address opened
    ["ios", true, undefined, "bankid:///?redirect=velmora://"],
    ["ios", true, "abc-123", "bankid:///?autostarttoken=abc-123&redirect=velmora://"],
    ["android", false, undefined, "bankid:///?redirect=velmora://"],
    ["android", false, "a&b=c", "bankid:///?autostarttoken=a%26b%3Dc&redirect=velmora://"],
  ] as const)("%s (module %s) with token %j opens BankID at %s", (os, hasModule, token, address) => {
    const opened: string[] = []
    const bridge = createNativeUtility({ os, utility: hasModule ? module() : null, openUrl: (url) => opened.push(url) })
    bridge.openBankId(token)
    expect(opened).toEqual([address])
  })

  test.each([
    ["ios", true],
    ["android", false],
  ] as const)("%s (module %s) opens Swish by its address", async (os, hasModule) => {
    const opened: string[] = []
    const bridge = createNativeUtility({ os, utility: hasModule ? module() : null, openUrl: (url) => opened.push(url) })
    await bridge.openSwish()
    expect(opened).toEqual(["swish://"])
  })

  // The counterpart of the two tables above: opening the address as well as calling the module
  // would ask for the same launch twice.
  test("Android with the app's own module opens nothing by address", async () => {
    const opened: string[] = []
    const bridge = createNativeUtility({ os: "android", utility: module(), openUrl: (url) => opened.push(url) })
    bridge.openBankId("t")
    await bridge.openSwish()
    expect(opened).toEqual([])
  })

  test("iOS opens neither through the module", async () => {
    const utility = module()
    // No address opener is given either, so nothing can be launched and openSwish answers false.
    const bridge = createNativeUtility({ os: "ios", utility })
    bridge.openBankId()
    expect(await bridge.openSwish()).toBe(false)
    expect(utility.openBankId).not.toHaveBeenCalled()
    expect(utility.openSwish).not.toHaveBeenCalled()
  })

  test("old data is read on every platform; a missing module or a failure is none", async () => {
    expect(await createNativeUtility({ os: "ios", utility: module() }).getOldData()).toEqual({
      endpoint: "staging",
      authToken: "t-1",
      images: [{ path: "/a.jpg", portfolioId: "1" }],
    })
    // From here on, three cases give undefined: no module, a call that rejects, and an answer that
    // is not an object.
    expect(await createNativeUtility({ os: "android" }).getOldData()).toBeUndefined()
    const failing = { getOldData: jest.fn(async () => Promise.reject(new Error("io"))) }
    expect(await createNativeUtility({ os: "android", utility: failing }).getOldData()).toBeUndefined()
    const notARecord = { getOldData: jest.fn(async () => "old") }
    expect(await createNativeUtility({ os: "android", utility: notARecord }).getOldData()).toBeUndefined()
  })

  test("removing old data resolves at once, also when the module fails", async () => {
    const utility = { removeOldData: jest.fn(async () => Promise.reject(new Error("io"))) }
    await expect(createNativeUtility({ os: "ios", utility }).removeOldData()).resolves.toBeUndefined()
    // Shows that the promise resolved although the module was asked and failed, and not because
    // the call was skipped.
    expect(utility.removeOldData).toHaveBeenCalled()
  })
})
