/*
 * Renders the pension overview inside a stack navigator with a fake API and a seeded store, then
 * checks what the customer reads and which modal or route a press leads to. renderOverview mounts
 * the screen for one record and hands back the API and the store, so a test can change the pension
 * or inspect the requests afterwards. The modal overlay's showModal is a mock shared by the tests
 * and cleared before each one. The clock is fake as well: the calendar and scrolling tests advance
 * it themselves to let timers run.
 */
import { createStackNavigator } from "@react-navigation/stack"
import { act, fireEvent, screen } from "@testing-library/react-native"
import { applySnapshot, getSnapshot } from "mobx-state-tree"
import React, { type ComponentType } from "react"
import { ScrollView, StatusBar } from "react-native"

import { Text } from "app/components"
import { ModalOverlayProvider } from "app/components/templates/modal-overlay/modal-context"
import { OverviewHeaderHeight } from "app/screens/main-screens/account-overview"
import { Icons } from "app/theme/icons"
import { createTestRootStore } from "test/create-test-root-store"
import { renderWithProviders } from "test/render"
import { createFakeApi } from "test/store"

import { PensionOverviewScreen } from "./pension-overview-screen"

const showModal = jest.fn()
const Stack = createStackNavigator()

/**
 * The empty returns list makes the screen fall back to the creation date for the calendar's start.
 */
const keyFigures = { portfolioValue: { totalValue: 412300 }, returnValue: 57300, returns: [] as unknown[] }
/**
 * Extras are spread last, so they replace the defaults by key. An explicit undefined wins too:
 * keyFigures: undefined gives a pension without figures. The internalId must match the one
 * renderOverview puts in the route.
 */
const pensionRecord = (extra: Record<string, unknown> = {}) => ({
  id: "71550",
  internalId: "71550",
  name: "Tjänstepension",
  type: "employer_pension",
  risk: 4,
  strategy: "index",
  firstCreatedAt: "2024-05-10T00:00:00Z",
  relocationStatus: "relocation_complete",
  insuranceDetails: { company: "Trygg Pension", insurance_number: "TP-448812" },
  keyFigures,
  ...extra,
})

/**
 * Prints its route name, so a test can prove by text that navigation arrived.
 */
function Other({ route }: { route: { name: string } }) {
  return <Text text={`route ${route.name}`} />
}

function renderOverview(record: Record<string, unknown> = pensionRecord()) {
  const api = createFakeApi()
  // Neither promise settles, so the statistics and the transactions stay pending and no answer
  // changes the screen in the middle of a test.
  api.script("getPensionStatistics", new Promise(() => undefined))
  api.script("getTransactions", new Promise(() => undefined))
  const { rootStore } = createTestRootStore({ api, snapshot: { pensionStore: { pensions: [record] } } })
  renderWithProviders(
    <ModalOverlayProvider value={{ showModal }}>
      <Stack.Navigator>
        <Stack.Screen name="pensionOverview" component={PensionOverviewScreen as ComponentType<object>} initialParams={{ internalId: "71550" }} />
        <Stack.Screen name="ongoingPensionTransaction" component={Other as ComponentType<object>} />
      </Stack.Navigator>
    </ModalOverlayProvider>,
    { rootStore, withNavigation: true },
  )
  return { api, rootStore }
}

beforeEach(() => {
  // Months count from zero, so this is noon on 20 June 2024 local time. The month names in the
  // calendar cases are tied to it.
  jest.useFakeTimers({ now: new Date(2024, 5, 20, 12) })
  showModal.mockClear()
})
afterEach(() => {
  jest.useRealTimers()
})

test("without key figures the screen is empty and fills in when they arrive; there are no key figures to show before", async () => {
  const { rootStore } = renderOverview(pensionRecord({ keyFigures: undefined }))
  expect(screen.queryByText("Tjänstepension")).toBeNull()
  expect(screen.queryByLabelText("Anpassa namn och bild")).toBeNull()
  const pension = rootStore.pensionStore.getPension("71550")!
  // The snapshot is applied to the pension node itself, with its other fields copied from the
  // current state. The mounted screen must therefore react to the change, as nothing is rendered
  // again by hand.
  await act(async () => applySnapshot(pension, { ...getSnapshot(pension), keyFigures } as never))
  expect(screen.getByText("Tjänstepension")).toBeTruthy()
  expect(screen.getByText("412 300 kr")).toBeTruthy()
  expect(screen.getByText("+57 300 kr")).toBeTruthy()
  expect(screen.getByLabelText("Anpassa namn och bild")).toBeTruthy()
})

test("a complete pension shows the notice and no moving card; the notice opens the info sheet", async () => {
  renderOverview()
  expect(screen.queryByText("Pågående inflytt")).toBeNull()
  expect(screen.getByText("Detaljer")).toBeTruthy()
  expect(screen.getByText("Trygg Pension")).toBeTruthy()
  expect(screen.getByText("TP-448812")).toBeTruthy()
  fireEvent.press(screen.getByRole("button", { name: "Inga överföringar kan göras i en pensionsförsäkring" }))
  expect(showModal).toHaveBeenCalledWith({
    type: "bottomSheet",
    title: { tx: "screens.main.pension_overview.transfers_title" },
    body: { tx: "screens.main.pension_overview.transfers_info" },
  })
})

test("a pension on its way shows the moving card, which leads to its move", async () => {
  renderOverview(pensionRecord({ relocationStatus: "contracts_sent" }))
  expect(screen.queryByText("Inga överföringar kan göras i en pensionsförsäkring")).toBeNull()
  expect(screen.getByText("Pågående inflytt")).toBeTruthy()
  expect(screen.getByText("Detaljer")).toBeTruthy()
  // The async act lets the navigation finish before the new route's text is looked up.
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Från Trygg Pension" })))
  expect(screen.getByText("route ongoingPensionTransaction")).toBeTruthy()
})

test("the edit button opens the name-and-picture modal for the pension", () => {
  renderOverview()
  fireEvent.press(screen.getByRole("button", { name: "Anpassa namn och bild" }))
  expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ type: "custom" }))
})

// With no returns the start is the creation date, 10 May 2024, so May and June are listed. With a
// first period from 3 June the list starts at June and May must be missing. The last column only
// says whether May is expected; its text is not compared.
test.each([
  ["the creation date without returns", [], "Maj 2024"],
  ["the first period start of the returns", [{ periodStartDate: "2024-06-03T00:00:00Z", return: 1 }], undefined],
])("the calendar starts at %s", async (_case, returns, mayShown) => {
  renderOverview(pensionRecord({ keyFigures: { ...keyFigures, returns } }))
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "egen" })))
  // Timers started by the press get 400 ms to run, since the fake clock does not move by itself.
  await act(async () => {
    jest.advanceTimersByTime(400)
  })
  expect(screen.getByText("Välj datum")).toBeTruthy()
  expect(screen.getByText("Juni 2024")).toBeTruthy()
  expect(screen.queryByText("Maj 2024") !== null).toBe(mayShown !== undefined)
  expect(screen.queryByText("April 2024")).toBeNull()
})

test("scrolling turns the header buttons to their normal look and gives the header its background before the status bar turns dark", async () => {
  const { rootStore } = renderOverview()
  // Advancing by 500 ms matches the screen's throttle interval, so an offset is not held back by
  // the one before it.
  const scrollTo = async (y: number) => {
    await act(async () => {
      fireEvent.scroll(screen.UNSAFE_getAllByType(ScrollView)[0]!, { nativeEvent: { contentOffset: { y, x: 0 } } })
      jest.advanceTimersByTime(500)
    })
  }
  const barStyle = () => screen.UNSAFE_getAllByType(StatusBar).at(-1)!.props.barStyle
  const editColor = () => screen.UNSAFE_getByType(Icons.EditIcon).props.color
  const headerBackground = () => screen.queryByTestId("overview-header-background")
  // The starting colour is remembered instead of written out, so the test holds whatever the
  // theme's contrast colour is.
  const contrastColor = editColor()
  expect(barStyle()).toBe("light-content")
  expect(headerBackground()).toBeNull()
  // One unit short of the header's height the header has collapsed but the status bar is still
  // light. The full height in the next step tips the status bar too, which proves that the two
  // flags have separate thresholds.
  await scrollTo(OverviewHeaderHeight - 1)
  expect(editColor()).not.toBe(contrastColor)
  expect(headerBackground()).toHaveStyle({ backgroundColor: rootStore.themeStore.theme.colors.background })
  expect(barStyle()).toBe("light-content")
  await scrollTo(OverviewHeaderHeight)
  expect(barStyle()).toBe("dark-content")
  await scrollTo(0)
  expect(editColor()).toBe(contrastColor)
  expect(headerBackground()).toBeNull()
  expect(barStyle()).toBe("light-content")
})

test("the transactions card asks for the first page of the pension", async () => {
  const { api } = renderOverview()
  await act(async () => undefined)
  // Compares the first three arguments, which are the pension's id, the account kind and the page;
  // further arguments are left out of the check.
  expect(api.callsTo("getTransactions").map((call) => call.args.slice(0, 3))).toEqual([["71550", "pensions", 1]])
  expect(api.callsTo("getPensionStatistics")).toHaveLength(1)
})
