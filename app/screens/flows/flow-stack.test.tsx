/*
 * Checks how flows are closed and how routes are opened, using small hand-made navigation objects
 * instead of a rendered navigator. `pressClose` is steered by a stack index, while `openRoute`
 * gets a main stack whose mocks tell popping back from opening anew. The last suite runs the close
 * rules exported by the three flow navigators through the same `pressClose`, so a changed text or
 * button there fails here.
 */
import type { ModalOptions } from "app/components/templates/modal-overlay/modal-options"

import { DEPOSIT_CLOSE_RULE } from "./deposit-flow/deposit-flow-navigator"
import { closeToMain, openRoute } from "./flow-navigation"
import { flowLoadingOptions, pressClose } from "./flow-stack"
import { RECURRING_DEPOSIT_CLOSE_RULE } from "./recurring-deposit-flow/recurring-deposit-flow-navigator"
import { WITHDRAWAL_CLOSE_RULE } from "./withdrawal-flow/withdrawal-flow-navigator"

/**
 * `pressClose` reads nothing but the index, where 0 is the first screen.
 */
const stackAt = (index: number) => ({ getState: () => ({ index }) as never })

describe("pressClose", () => {
  const rule = { dialog: { messageText: "Är du säker?" } }

  test("closes at once on the first screen", () => {
    const close = jest.fn()
    const showModal = jest.fn()
    pressClose(stackAt(0), rule, close, showModal)
    expect(close).toHaveBeenCalledTimes(1)
    expect(showModal).not.toHaveBeenCalled()
  })

  // Two ways to reach the dialog: index 1 with the plain rule, and index 0 where `alwaysAsk`
  // overrides the first-screen shortcut.
  test.each([
    ["deeper in", 1, {}],
    ["on the first screen of a flow that always asks", 0, { alwaysAsk: true }],
  ])("asks %s: Ja closes, Nej does nothing", (_name, index, extra) => {
    const close = jest.fn()
    let shown: ModalOptions | undefined
    // Keeps the dialog's options instead of showing them, so the test can press the buttons
    // itself.
    pressClose(stackAt(index), { ...rule, ...extra }, close, (options) => (shown = options))
    expect(shown).toMatchObject({ type: "choiceDialog", vibrate: "info", messageText: "Är du säker?", leftButtonTx: "common.yes", rightButtonTx: "common.no" })
    // Narrows the union of modal types, without which the button handlers below would not
    // type-check.
    if (shown?.type !== "choiceDialog") throw new Error("no dialog")
    expect(shown.rightButtonOnClick).toBeUndefined()
    expect(close).not.toHaveBeenCalled()
    shown.leftButtonOnClick?.()
    expect(close).toHaveBeenCalledTimes(1)
  })
})

// A text alone keeps the loading route locked; `canGoBack` turns on the header and the swipe
// together.
test.each([
  [undefined, { headerShown: false, gestureEnabled: false }],
  [{ text: "Skickar" }, { headerShown: false, gestureEnabled: false }],
  [{ canGoBack: true }, { headerShown: true, gestureEnabled: true }],
])("the loading route with %j", (params, expected) => {
  expect(flowLoadingOptions({ route: { params } })).toMatchObject(expected)
})

describe("openRoute", () => {
  // `routeNames` is what the stack registers and `routes` is what is open in it; `openRoute`
  // decides on the difference.
  const mainStack = (routes: string[]) => {
    const dispatch = jest.fn()
    const navigate = jest.fn()
    const navigation = {
      getState: () => ({ routeNames: ["main", "depositFlow", "bankFlow"], routes: routes.map((name) => ({ name })) }) as never,
      getParent: (() => undefined) as never,
      dispatch,
      navigate,
    }
    return { navigation, dispatch, navigate }
  }

  // The mock `dispatch` does not change the routes, so "depositFlow" still counts as open after
  // the pop to "main" and both calls pop.
  test("pops back to a route that is open lower down", () => {
    const { navigation, dispatch, navigate } = mainStack(["main", "depositFlow", "bankFlow"])
    closeToMain(navigation)
    openRoute(navigation, "depositFlow", { internalId: "p1" })
    expect(navigate).not.toHaveBeenCalled()
    expect(dispatch.mock.calls.map(([action]) => [action.type, action.payload.name])).toEqual([
      ["POP_TO", "main"],
      ["POP_TO", "depositFlow"],
    ])
  })

  test("opens a route that is not open", () => {
    const { navigation, dispatch, navigate } = mainStack(["main"])
    openRoute(navigation, "bankFlow", { internalId: "p1" })
    expect(dispatch).not.toHaveBeenCalled()
    expect(navigate).toHaveBeenCalledWith("bankFlow", { internalId: "p1" })
  })
})

describe.each([
  ["deposit", DEPOSIT_CLOSE_RULE, { messageTx: "flows.deposit.cancel_prompt" }],
  ["withdrawal", WITHDRAWAL_CLOSE_RULE, { messageTx: "flows.withdrawal.cancel_prompt", preferredButton: "right" }],
  ["monthly saving", RECURRING_DEPOSIT_CLOSE_RULE, { titleTx: "common.cancel_confirmation", messageTx: "screens.main.portfolio_flow.cancel_prompt_message" }],
])("the %s flow's close button", (_name, rule, dialog) => {
  test("closes at once on the first screen", () => {
    const close = jest.fn()
    pressClose(stackAt(0), rule, close, jest.fn())
    expect(close).toHaveBeenCalledTimes(1)
  })

  // `toEqual` also fails on a defined key that is not listed, so a `preferredButton` added to the
  // deposit rule would show up here.
  test("asks with its own texts deeper in", () => {
    let shown: ModalOptions | undefined
    pressClose(stackAt(2), rule, jest.fn(), (options) => (shown = options))
    expect(shown).toEqual({ type: "choiceDialog", vibrate: "info", ...dialog, leftButtonTx: "common.yes", rightButtonTx: "common.no", leftButtonOnClick: expect.any(Function) })
  })
})
