/*
 * Checks the account chooser in its two uses: inside a running deposit, where a choice closes the
 * sheet, and from the savings tab, where it opens the deposit flow. The tests render the sheet
 * with a prepared store and, where closing matters, a modal context whose `dismissModal` is a
 * mock. Navigation is a fake handed to the store, so its calls can be inspected after a press.
 */
import { fireEvent, screen } from "@testing-library/react-native"
import React from "react"

import { ModalOverlayProvider } from "app/components/templates/modal-overlay/modal-context"
import { createTestRootStore } from "test/create-test-root-store"
import { createFakeNavigation } from "test/fake-navigation"
import { renderWithProviders } from "test/render"

import { PortfoliosModal } from "./portfolios-modal"

/**
 * Two accounts are free until a test gives them transactions; the third is blocked from the start
 * by its trade orders.
 */
const PORTFOLIOS = [
  { id: "p1", internalId: "p1", name: "Buffert", keyFigures: { portfolioValue: { totalValue: 184512.4 } } },
  { id: "p2", internalId: "p2", name: "Resa", keyFigures: { portfolioValue: { totalValue: 12840.75 } } },
  { id: "p3", internalId: "p3", name: "Bil", hasTradeOrders: true },
]

/**
 * `underWay` maps an account's internal id to its transactions. Pass a navigation of your own when
 * the test needs to look at its calls.
 */
function storeWith(portfolios: object[], underWay: Record<string, object[]> = {}, navigation = createFakeNavigation({ ready: true })) {
  const { rootStore } = createTestRootStore({ navigation, snapshot: { portfolioStore: { portfolios } } })
  for (const [internalId, transactions] of Object.entries(underWay)) rootStore.transactionStore.setTransactions(internalId, transactions)
  return rootStore
}

const row = (name: string) => screen.getByRole("button", { name })

test("each account shows its value, or the label of what blocks it, dimmed and disabled", () => {
  // The deposit blocks p1, while the pending Swish deposit leaves p2 open. p2 therefore shows its
  // value, 12840.75 rounded to 12 841 kr.
  const rootStore = storeWith(PORTFOLIOS, {
    p1: [{ id: "t1", portfolioId: "p1", type: "deposit", status: "request_sent_to_bank" }],
    p2: [{ id: "t2", portfolioId: "p2", type: "swish_deposit", status: "pending" }],
  })
  renderWithProviders(<PortfoliosModal />, { rootStore })
  expect(screen.getByText("Välj konto")).toBeTruthy()
  expect(screen.getByText("Pågående insättning")).toBeTruthy()
  expect(screen.getByText("Fondhandel pågår")).toBeTruthy()
  expect(screen.getByText("12 841 kr")).toBeTruthy()
  expect(screen.queryByText("184 512 kr")).toBeNull()
  expect(row("Buffert")).toBeDisabled()
  expect(row("Bil")).toBeDisabled()
  expect(row("Resa")).toBeEnabled()
})

test("with every account blocked no row can be chosen", () => {
  const dismissModal = jest.fn()
  const rootStore = storeWith(
    PORTFOLIOS.map((portfolio) => ({ ...portfolio, hasTradeOrders: true })),
  )
  renderWithProviders(
    <ModalOverlayProvider value={{ dismissModal }}>
      <PortfoliosModal />
    </ModalOverlayProvider>,
    { rootStore },
  )
  for (const name of ["Buffert", "Resa", "Bil"]) {
    expect(row(name)).toBeDisabled()
    // The sheet is rendered without `shouldNavigateToDepositFlow`, so a press that got through
    // would call `dismissModal`; the check below relies on that.
    fireEvent.press(row(name))
  }
  expect(screen.getAllByText("Fondhandel pågår")).toHaveLength(3)
  expect(dismissModal).not.toHaveBeenCalled()
})

test("without portfolios the sheet shows only its title", () => {
  renderWithProviders(<PortfoliosModal shouldNavigateToDepositFlow />, { rootStore: storeWith([]) })
  expect(screen.getByText("Välj konto")).toBeTruthy()
  expect(screen.queryAllByRole("button")).toHaveLength(0)
})

test("in the running deposit a choice closes the sheet and navigates nowhere", () => {
  const dismissModal = jest.fn()
  const hideModal = jest.fn()
  const navigation = createFakeNavigation({ ready: true })
  renderWithProviders(
    <ModalOverlayProvider value={{ dismissModal }}>
      <PortfoliosModal hideModal={hideModal} />
    </ModalOverlayProvider>,
    { rootStore: storeWith(PORTFOLIOS, {}, navigation) },
  )
  fireEvent.press(row("Resa"))
  expect(dismissModal).toHaveBeenCalledTimes(1)
  // `hideModal` is passed in on purpose, to show that it is left alone unless the sheet is to
  // navigate.
  expect(hideModal).not.toHaveBeenCalled()
  expect(navigation.navigate).not.toHaveBeenCalled()
})

test("from the savings tab a choice hides the sheet and opens the deposit flow for the account", () => {
  const hideModal = jest.fn()
  const dismissModal = jest.fn()
  const navigation = createFakeNavigation({ ready: true })
  // The check runs inside the fake `navigate`, at the moment it is called, which is what proves
  // the order and not just that both calls happened.
  navigation.navigate.mockImplementation(() => {
    // The sheet is asked to close before the flow opens.
    expect(hideModal).toHaveBeenCalledTimes(1)
    return true
  })
  renderWithProviders(
    <ModalOverlayProvider value={{ dismissModal }}>
      <PortfoliosModal shouldNavigateToDepositFlow hideModal={hideModal} />
    </ModalOverlayProvider>,
    { rootStore: storeWith(PORTFOLIOS, {}, navigation) },
  )
  fireEvent.press(row("Resa"))
  // Also guards the check inside the fake, which would never run if `navigate` were not called.
  expect(navigation.navigate.mock.calls).toEqual([["depositFlow", { internalId: "p2" }]])
  expect(dismissModal).not.toHaveBeenCalled()
})
