/*
 * Renders the savings and pensions headers against stores from createTestRootStore and checks
 * their texts, the graph's presence and the number of renders. Small helpers map a kind to its
 * snapshot, store keys and graph type, so the same cases run for both tabs. Store changes made
 * after the first render go through act, so that the observers have drawn again before the next
 * expectation.
 */
import { act, screen } from "@testing-library/react-native"
import React, { Profiler } from "react"
import { State } from "react-native-gesture-handler"
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils"

import { PensionsHeader } from "app/screens/main-screens/pension-screens/components/pensions-header"
import { createTestRootStore } from "test/create-test-root-store"
import { renderWithProviders } from "test/render"

import { SavingsHeader } from "./savings-header"

/**
 * The last day is worth 1250, far from the account totals of the resting test, so a header that
 * read the series at rest would be noticed there. The null is a day without a market value.
 */
const statistics = {
  fromDate: "2024-01-02",
  toDate: "2024-01-05",
  data: [
    { date: "2024-01-02", twr: 0, twrBm: 0, marketValue: 1000 },
    { date: "2024-01-03", twr: 1.5, twrBm: 1, marketValue: null },
    { date: "2024-01-04", twr: 2, twrBm: 1.5, marketValue: 1200 },
    { date: "2024-01-05", twr: 3, twrBm: 2, marketValue: 1250 },
  ],
}

const account = (id: string, totalValue: number | string, returnValue: number | string) => ({
  id,
  internalId: id,
  keyfiguresFetched: true,
  keyFigures: { portfolioValue: { totalValue }, returnValue },
})

type Kind = "savings" | "pensions"

/**
 * Accounts go under the store of their kind, while both kinds share one aggregated store;
 * `aggregated` is therefore keyed with statisticsKey or fetchingKey.
 */
function storeFor(kind: Kind, accounts: object[], aggregated: Record<string, unknown>) {
  const snapshot =
    kind === "savings"
      ? { portfolioStore: { portfolios: accounts }, aggregatedDevelopmentStore: aggregated }
      : { pensionStore: { pensions: accounts, viewState: "loaded" }, aggregatedDevelopmentStore: aggregated }
  const { rootStore } = createTestRootStore({ snapshot })
  // As after the start-up's list fetch: the service has answered.
  rootStore.portfolioStore.setListFetch("loaded")
  return rootStore
}

const statisticsKey = (kind: Kind) => (kind === "savings" ? "portfolioStatistics" : "pensionStatistics")
const fetchingKey = (kind: Kind) => (kind === "savings" ? "fetchingPortfolioStatistics" : "fetchingPensionStatistics")
const graphType = (kind: Kind) => (kind === "savings" ? "portfolio" : "pension")
const Header = ({ kind }: { kind: Kind }) => (kind === "savings" ? <SavingsHeader /> : <PensionsHeader />)

/**
 * The animated texts carry their string in the defaultValue prop, not as child text, so they are
 * looked up by testID.
 */
const fieldText = (testID: string) => screen.getByTestId(testID).props.defaultValue as string

test.each(["none", "failed"] as const)("a savings header whose account list is %p with nothing held shows no total", (listFetch) => {
  const rootStore = storeFor("savings", [], {})
  // Overrides the "loaded" that storeFor has set, before the first render.
  rootStore.portfolioStore.setListFetch(listFetch)
  renderWithProviders(<SavingsHeader />, { rootStore })
  expect(fieldText("header-title")).toBe("Totalt innehav")
  expect(screen.queryByTestId("header-value")).toBeNull()
  expect(screen.queryByTestId("header-unit")).toBeNull()
  expect(screen.queryByTestId("header-development")).toBeNull()
})

describe.each<Kind>(["savings", "pensions"])("the %s header", (kind) => {
  test("at rest: the title, the total of the accounts (not the series' last day), the development and the period", () => {
    // 400000 + 12300.4 = 412300.4, shown as 412 300, and 50000 + 7300 = 57300, shown with its
    // sign.
    const rootStore = storeFor(kind, [account("a1", 400000, 50000), account("a2", "12300.4", 7300)], { [statisticsKey(kind)]: statistics })
    renderWithProviders(<Header kind={kind} />, { rootStore })
    expect(fieldText("header-title")).toBe("Totalt innehav")
    expect(fieldText("header-value")).toBe("412\u00A0300")
    expect(screen.getByText("kr")).toBeTruthy()
    expect(screen.getByText("+57\u00A0300\u00A0kr sedan start")).toBeTruthy()
    expect(fieldText("header-date")).toBe("Senaste 3 mån")
    expect(screen.getByTestId(`aggregated-graph-${graphType(kind)}`)).toBeTruthy()
  })

  test("without accounts or statistics: 0, a development without sign, and no graph", () => {
    renderWithProviders(<Header kind={kind} />, { rootStore: storeFor(kind, [], {}) })
    expect(fieldText("header-value")).toBe("0")
    expect(screen.getByText("0\u00A0kr sedan start")).toBeTruthy()
    expect(screen.queryByTestId("header-date")).toBeNull()
    expect(screen.queryByTestId(`aggregated-graph-${graphType(kind)}-loading`)).toBeNull()
  })

  test("a first fetch shows the spinner area and the period; the points replace it", () => {
    // There are no points yet; the fetching flag alone makes the graph area and its date line
    // appear.
    const rootStore = storeFor(kind, [], { [fetchingKey(kind)]: true })
    renderWithProviders(<Header kind={kind} />, { rootStore })
    expect(screen.getByTestId(`aggregated-graph-${graphType(kind)}-loading`)).toBeTruthy()
    expect(fieldText("header-date")).toBe("Senaste 3 mån")
    act(() => {
      // Statistics go in before the flag is cleared, so between the two calls the graph area still
      // has a reason to stay mounted.
      rootStore.aggregatedDevelopmentStore.setStatistics(graphType(kind), statistics)
      rootStore.aggregatedDevelopmentStore.setFetching(graphType(kind), false)
    })
    expect(screen.getByTestId(`aggregated-graph-${graphType(kind)}`)).toBeTruthy()
    expect(screen.queryByTestId(`aggregated-graph-${graphType(kind)}-loading`)).toBeNull()
  })

  test("a failed refresh removes the graph and the date line", () => {
    const rootStore = storeFor(kind, [account("a1", 100, 1)], { [statisticsKey(kind)]: statistics })
    renderWithProviders(<Header kind={kind} />, { rootStore })
    // Undefined statistics with no fetch running leave nothing to draw, so the graph goes together
    // with its date line.
    act(() => rootStore.aggregatedDevelopmentStore.setStatistics(graphType(kind), undefined))
    expect(screen.queryByTestId(`aggregated-graph-${graphType(kind)}`)).toBeNull()
    expect(screen.queryByTestId("header-date")).toBeNull()
  })

  test("scrubbing draws neither the header nor the graph again", () => {
    const rootStore = storeFor(kind, [account("a1", 100, 1)], { [statisticsKey(kind)]: statistics })
    let renders = 0
    renderWithProviders(
      <Profiler id="header" onRender={() => (renders += 1)}>
        <Header kind={kind} />
      </Profiler>,
      { rootStore },
    )
    // Taken after mounting, so the first render and the effect that fills the series are not held
    // against the scrubbing.
    const before = renders
    const moves = [0, 40, 80, 120, 160, 200].map((x) => ({ state: State.ACTIVE, x }))
    // The drag begins, becomes active and ends in the order of a real gesture; its six moves
    // should change shared values only, which cause no React render.
    fireGestureHandler(getByGestureTestId(`aggregated-graph-${graphType(kind)}-drag`), [{ state: State.BEGAN, x: 0 }, ...moves, { state: State.END, x: 200 }])
    expect(renders).toBe(before)
  })
})

test("a value that is no number reads 0", () => {
  // With NaN in both amounts, the total and the development each have to fall back to 0, and the
  // development then carries no sign.
  renderWithProviders(<PensionsHeader />, { rootStore: storeFor("pensions", [account("a1", Number.NaN, Number.NaN)], {}) })
  expect(fieldText("header-value")).toBe("0")
  expect(screen.getByText("0\u00A0kr sedan start")).toBeTruthy()
})

test("the graph follows the store that replaces the old one at logout", () => {
  const rootStore = storeFor("savings", [], { portfolioStatistics: statistics })
  renderWithProviders(<SavingsHeader />, { rootStore })
  expect(screen.getByTestId("aggregated-graph-portfolio")).toBeTruthy()
  // The header stays mounted while the stores are replaced, so it has to take the new store from
  // the root instead of keeping the old one.
  act(() => rootStore.clear())
  expect(screen.queryByTestId("aggregated-graph-portfolio")).toBeNull()
  // Filled after the next sign-in: the new store's statistics reach the graph.
  act(() => rootStore.aggregatedDevelopmentStore.setStatistics("portfolio", statistics))
  expect(screen.getByTestId("aggregated-graph-portfolio")).toBeTruthy()
})
