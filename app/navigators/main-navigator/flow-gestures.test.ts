/*
 * Checks when a swipe down may close a modal route: for flows by platform and nested stack index,
 * for the KYC form by platform and canGoBack. Platform and state are arguments, so no navigator
 * has to be rendered. The last table covers how the user's fields decide the first value of
 * canGoBack.
 */
import { flowGestureEnabled, isFlowOnFirstScreen, kycGestureEnabled, kycInitialCanGoBack } from "./flow-gestures"

/**
 * The outer index is 1, so the rule reads the second route's nested state and the empty first
 * route must not matter.
 */
const stack = (nested?: { index?: number }) => ({ index: 1, routes: [{}, { state: nested }] })

describe("flow swipe-down", () => {
  test.each([
    ["no nested state yet", stack(undefined), "ios", true],
    ["the flow's first screen", stack({ index: 0 }), "ios", true],
    ["the flow's second screen", stack({ index: 1 }), "ios", false],
    ["a nested state without index", stack({}), "ios", true],
    ["the first screen on Android", stack({ index: 0 }), "android", false],
    ["no nested state on Android", stack(undefined), "android", false],
    ["the first screen in the browser", stack({ index: 0 }), "web", false],
  ])("%s: %p on %s gives %p", (_name, state, os, expected) => {
    expect(flowGestureEnabled(os, state)).toBe(expected)
  })

  test("looks at the focused route of the stack", () => {
    // Index 0 leads to nested index 0 and gives true; index 1 leads to nested index 2 and gives
    // false.
    const state = { index: 0, routes: [{ state: { index: 0 } }, { state: { index: 2 } }] }
    expect(isFlowOnFirstScreen(state)).toBe(true)
    expect(isFlowOnFirstScreen({ index: 1, routes: state.routes })).toBe(false)
  })

  test("an empty or missing stack counts as the first screen", () => {
    expect(isFlowOnFirstScreen(undefined)).toBe(true)
    expect(isFlowOnFirstScreen({ routes: [] })).toBe(true)
  })
})

describe("the KYC route", () => {
  test.each([
    ["ios", true, true],
    ["ios", false, false],
    ["ios", undefined, false],
    ["android", true, false],
    ["android", undefined, false],
  ])("on %s with canGoBack %p the swipe is %p", (os, canGoBack, expected) => {
    expect(kycGestureEnabled(os, canGoBack)).toBe(expected)
  })

  // An absent forceKycUpdate counts the same as false; only true takes away the choice.
  test.each([
    [{ kycExpirationState: "expiration_pending" }, true],
    [{ kycExpirationState: "expiration_pending", forceKycUpdate: false }, true],
    [{ kycExpirationState: "expiration_pending", forceKycUpdate: true }, false],
    [{ kycExpirationState: "expired" }, false],
    [{ forceKycUpdate: true }, false],
    [{}, false],
    [undefined, false],
  ])("a user %p may put it off: %p", (user, expected) => {
    expect(kycInitialCanGoBack(user)).toBe(expected)
  })
})
