/*
 * Checks that each feedback kind reaches expo as the matching type, that a rejection stays inside
 * the service, and that the browser build records the kinds in order.
 */
import * as Haptics from "expo-haptics"

import { haptics } from "./index"
import { haptics as webHaptics } from "./index.web"

// The actual module is spread in first so that the feedback types keep their own values; only the
// notification call is replaced.
jest.mock("expo-haptics", () => ({
  ...jest.requireActual("expo-haptics"),
  notificationAsync: jest.fn(() => Promise.resolve()),
}))

const notificationAsync = Haptics.notificationAsync as jest.Mock

beforeEach(() => notificationAsync.mockClear())

describe("the phone's haptics", () => {
  test.each([
    ["error", Haptics.NotificationFeedbackType.Error],
    ["success", Haptics.NotificationFeedbackType.Success],
    ["warning", Haptics.NotificationFeedbackType.Warning],
  ] as const)("%s gives the %s notification", (kind, type) => {
    haptics.notify(kind)
    expect(notificationAsync).toHaveBeenCalledWith(type)
  })

  test("a device without haptics fails quietly", async () => {
    notificationAsync.mockReturnValueOnce(Promise.reject(new Error("unavailable")))
    expect(() => haptics.notify("error")).not.toThrow()
    // Lets the rejection be handled before the test ends.
    await Promise.resolve()
  })
})

test("the browser build records the kinds instead", () => {
  // The browser's recorder is one shared object, so it is emptied first.
  webHaptics.clear()
  webHaptics.notify("warning")
  webHaptics.notify("success")
  expect(webHaptics.notifications).toEqual(["warning", "success"])
})
