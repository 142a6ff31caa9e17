/*
 * Checks the option builders of the main stack as plain objects, without rendering a navigator.
 * The platform is passed in where a gesture depends on it, so one run covers iOS and Android.
 */
import {
  bankFlowOptions,
  flowOptions,
  loadingRouteOptions,
  pendingAgreementFlowOptions,
  rejectedKycOptions,
} from "./main-navigator-options"

/**
 * The second route is focused in both stacks; its nested index, 0 or 2, decides whether a flow may
 * swipe down.
 */
const onFirstScreen = { index: 1, routes: [{}, { state: { index: 0 } }] }
const furtherIn = { index: 1, routes: [{}, { state: { index: 2 } }] }

describe("flows", () => {
  test.each([
    ["ios", onFirstScreen, true],
    ["ios", furtherIn, false],
    ["android", onFirstScreen, false],
    ["android", furtherIn, false],
  ])("on %s at %j the swipe-down is %p", (os, stack, expected) => {
    expect(flowOptions(stack, os)).toMatchObject({ presentation: "modal", headerShown: false, gestureEnabled: expected })
  })

  test("the bank flow as a step of another flow is a card without header", () => {
    // The whole object is compared, so a modal or gesture setting slipping in from flowOptions
    // would fail.
    const options = bankFlowOptions(true, furtherIn, "ios")
    expect(options).toEqual({ headerShown: false })
    expect(bankFlowOptions(false, onFirstScreen, "ios")).toEqual(flowOptions(onFirstScreen, "ios"))
    expect(bankFlowOptions(undefined, onFirstScreen, "android")).toEqual(flowOptions(onFirstScreen, "android"))
  })

  test("the pending agreements can never be swiped away", () => {
    expect(pendingAgreementFlowOptions).toMatchObject({ presentation: "modal", headerShown: false, gestureEnabled: false })
  })
})

test.each([
  ["ios", true],
  ["android", false],
])("the rejected-KYC screen on %s swipes: %p", (os, expected) => {
  const options = rejectedKycOptions(() => undefined, os)
  expect(options.gestureEnabled).toBe(expected)
  expect(options.presentation).toBe("card")
})

// Header and gesture follow one flag, so a loading route without parameters offers neither way
// out.
test.each([
  [{ canGoBack: true }, true],
  [{ canGoBack: false }, false],
  [undefined, false],
])("the loading route with %j may be left: %p", (params, expected) => {
  expect(loadingRouteOptions(params)).toMatchObject({ headerShown: expected, gestureEnabled: expected })
})
