/*
 * Runs the permission-backed consent module behind the real bridge as iOS, with only the
 * permission calls faked. The bridge reads the current status first; a decided one goes straight
 * to the callback, while an undecided one makes it subscribe, which triggers the request and sends
 * the answer back through the module's event. Because all of this happens in promises, each test
 * starts listening, flushes, and then looks at what was collected.
 */
import { createNativeUtility } from "./create-native-utility"
import { createExpoTrackingStatus } from "./expo-tracking-status"

/**
 * A zero timer fires after the promise callbacks already queued, so the chained status read gets
 * to finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

function permissionsGiving(current: string, answer: string) {
  return {
    getTrackingPermissionsAsync: jest.fn(async () => ({ status: current })),
    requestTrackingPermissionsAsync: jest.fn(async () => ({ status: answer })),
  }
}

describe("iOS tracking consent through the system's permission", () => {
  test.each([
    ["granted", [true]],
    ["denied", [false]],
  ])("a decided permission (%s) is reported at once, without asking", async (current, expected) => {
    const permissions = permissionsGiving(current, "granted")
    const { module, events } = createExpoTrackingStatus(permissions)
    const seen: boolean[] = []
    createNativeUtility({ os: "ios", tracking: module, trackingEvents: events }).isTrackingAllowed((allowed) => seen.push(allowed))
    await flush()
    expect(seen).toEqual(expected)
    expect(permissions.requestTrackingPermissionsAsync).not.toHaveBeenCalled()
  })

  test.each([
    ["granted", [true]],
    ["denied", [false]],
  ])("an undecided permission asks the customer and reports the answer (%s)", async (answer, expected) => {
    const { module, events } = createExpoTrackingStatus(permissionsGiving("undetermined", answer))
    const seen: boolean[] = []
    createNativeUtility({ os: "ios", tracking: module, trackingEvents: events }).isTrackingAllowed((allowed) => seen.push(allowed))
    await flush()
    await flush()
    expect(seen).toEqual(expected)
  })

  test("an answer after the subscription ended reaches nobody", async () => {
    const { module, events } = createExpoTrackingStatus(permissionsGiving("undetermined", "granted"))
    const seen: boolean[] = []
    const stop = createNativeUtility({ os: "ios", tracking: module, trackingEvents: events }).isTrackingAllowed((allowed) =>
      seen.push(allowed),
    )
    // This runs before the status promise settles, so the bridge's own ended flag stops the chain
    // and the permission request is never made.
    stop()
    await flush()
    await flush()
    expect(seen).toEqual([])
  })
})
