import { NavigationContainer } from "@react-navigation/native"
import { createStackNavigator } from "@react-navigation/stack"
import { fireEvent, screen } from "@testing-library/react-native"
import React from "react"

import { renderWithProviders } from "../../../../../../test/render"
import { createTestRootStore } from "../../../../../../test/create-test-root-store"
import { ModalOverlayProvider } from "../../../../../components/templates/modal-overlay/modal-context"
import { appNavigation, navigationRef } from "../../../../../navigators/navigation-utilities"
import { PortfoliosModal } from "./portfolios-modal"

const PORTFOLIOS = [
  { id: "p1", internalId: "p1", name: "Buffert", keyFigures: { portfolioValue: { totalValue: 184512.4 } } },
  { id: "p2", internalId: "p2", name: "Resa", keyFigures: { portfolioValue: { totalValue: 12840.75 } } },
  { id: "p3", internalId: "p3", name: "Bil", hasTradeOrders: true },
]

function storeWith(portfolios: object[], underWay: Record<string, object[]> = {}) {
  // The sheet navigates the mounted container itself.
  const rootStore = createTestRootStore({ navigation: appNavigation, snapshot: { portfolioStore: { portfolios } } }).rootStore
  for (const [internalId, transactions] of Object.entries(underWay)) rootStore.transactionStore.setTransactions(internalId, transactions)
  return rootStore
}

const row = (name: string) => screen.getByRole("button", { name })

test("each account shows its value, or the label of what blocks it, dimmed and disabled", () => {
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
  renderWithProviders(
    <ModalOverlayProvider value={{ dismissModal }}>
      <PortfoliosModal hideModal={hideModal} />
    </ModalOverlayProvider>,
    { rootStore: storeWith(PORTFOLIOS) },
  )
  fireEvent.press(row("Resa"))
  expect(dismissModal).toHaveBeenCalledTimes(1)
  expect(hideModal).not.toHaveBeenCalled()
})

test("from the savings tab a choice hides the sheet and opens the deposit flow for the account", () => {
  const hideModal = jest.fn()
  const dismissModal = jest.fn()
  const Stack = createStackNavigator()
  const opened: unknown[] = []
  function Chooser() {
    return <PortfoliosModal shouldNavigateToDepositFlow hideModal={hideModal} />
  }
  function DepositFlow({ route }: { route: { params?: unknown } }) {
    opened.push(route.params)
    return null
  }
  renderWithProviders(
    <ModalOverlayProvider value={{ dismissModal }}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="chooser" component={Chooser} />
          <Stack.Screen name="depositFlow" component={DepositFlow} />
        </Stack.Navigator>
      </NavigationContainer>
    </ModalOverlayProvider>,
    { rootStore: storeWith(PORTFOLIOS) },
  )
  fireEvent.press(row("Resa"))
  expect(hideModal).toHaveBeenCalledTimes(1)
  expect(dismissModal).not.toHaveBeenCalled()
  expect(opened).toContainEqual({ internalId: "p2" })
})
