/*
 * Sends hardware back presses through handleBackPress with canExit while the signed-in main stack
 * is rendered. On a tab the press must reach BackHandler.exitApp and leave the route alone; on a
 * route above the tabs it must go back instead. exitApp is mocked, so its calls are only counted,
 * and fake timers let each test move the clock itself.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { BackHandler } from "react-native"

import { createSignedInStore, customerRecord, focusedRouteName } from "test/main-stack"
import { renderWithProviders } from "test/render"
import { createFakeApi } from "test/store"

import { canExit, handleBackPress, navigate } from "./navigation-utilities"

const bankAccount = { id: "b1", bankAccountNo: "1234567", clearingNo: "8327", status: "approved" }

beforeEach(() => jest.useFakeTimers())
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

function showTabs() {
  const { rootStore } = createSignedInStore({
    api: createFakeApi(),
    user: customerRecord(),
    snapshot: { bankStore: { banks: [], bankAccounts: [bankAccount] } },
  })
  renderWithProviders({ mainStack: true, rootStore })
}

describe("the hardware back button on the tabs", () => {
  test.each(["Sparande", "Pension", "Profil"])("on the %s tab leaves the app instead of switching tabs", async (tab) => {
    const exitApp = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => undefined)
    showTabs()
    await act(async () => {
      jest.advanceTimersByTime(1000)
    })
    fireEvent.press(screen.getByRole("button", { name: tab }))
    // Read after the tab press, so the comparison below fails if back returns to an earlier tab.
    const before = focusedRouteName()
    let handled = false
    act(() => {
      handled = handleBackPress(canExit)
    })
    expect(handled).toBe(true)
    expect(exitApp).toHaveBeenCalledTimes(1)
    expect(focusedRouteName()).toBe(before)
  })

  test("on a screen above the tabs it goes back to them", async () => {
    const exitApp = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => undefined)
    showTabs()
    await act(async () => {
      jest.advanceTimersByTime(1000)
    })
    // The text route lands in the main stack above "main", which gives back something to pop.
    await act(async () => void navigate("text", { text: "Hej" }))
    act(() => void handleBackPress(canExit))
    expect(exitApp).not.toHaveBeenCalled()
    expect(focusedRouteName()).toBe("savings")
  })
})
