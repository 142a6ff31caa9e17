/*
 * Checks the two pure rules the overlay relies on, which feedback a record gives and which
 * component draws it, without drawing anything.
 */
import type { ModalOptions } from "./modal-options"
import { feedbackFor, modalComponentOf } from "./modal-rules"

describe("haptic feedback as a modal shows", () => {
  // "ping" stands for a value with no case of its own: whatever is set and is not "warning" gives
  // "success".
  test.each<[string, ModalOptions, string | undefined]>([
    ["an error top sheet", { type: "errorTopSheet", titleText: "Fel" }, "error"],
    ["an error message", { type: "errorMessage", messageText: "Fel" }, "error"],
    ["a bottom sheet", { type: "bottomSheet" }, "success"],
    ["a dialog without vibrate", { type: "choiceDialog" }, undefined],
    ["a dialog with warning", { type: "choiceDialog", vibrate: "warning" }, "warning"],
    ["a dialog with info", { type: "choiceDialog", vibrate: "info" }, "success"],
    ["a custom card with another value", { type: "custom", component: null, vibrate: "ping" }, "success"],
    ["a custom card without vibrate", { type: "custom", component: null }, undefined],
  ])("%s gives %p", (_case, options, feedback) => {
    expect(feedbackFor(options)).toBe(feedback)
  })
})

test("the two bottom-sheet types share one component, the others have their own", () => {
  expect(modalComponentOf("errorMessage")).toBe(modalComponentOf("bottomSheet"))
  // `errorMessage` is left out because it would repeat `BottomSheetModal`. Four names in a set of
  // size 4 means that no two are equal.
  const others = (["errorTopSheet", "bottomSheet", "choiceDialog", "custom"] as const).map(modalComponentOf)
  expect(new Set(others).size).toBe(4)
})
