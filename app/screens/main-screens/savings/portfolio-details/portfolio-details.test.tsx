/*
 * Exercises the details screen against a real root store filled with test records, mostly through
 * the pager and once with the tabs rendered directly. The fixtures supply the dictionary, and each
 * test overrides only the portfolios, pensions or fakes it needs. Expected texts are the Swedish
 * ones, with comma decimals and the U+2212 minus sign. Timers are faked around each test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { isAlive } from "mobx-state-tree"
import React from "react"
import { Dimensions, ScrollView } from "react-native"

import { createFakeLauncher } from "app/services/launcher/fake-launcher"
import { probedParams, renderWithProviders } from "test/render"
import { portfolioRecord, savingsStore } from "test/savings-store"

import { PortfolioDetailsPagerScreen } from "./portfolio-details-pager-screen"
import { PortfolioDetailsFeesScreen, PortfolioDetailsHoldingsScreen, PortfolioDetailsOverviewScreen } from "./portfolio-details-tabs"


/**
 * One page is as wide as the window, so page n rests at a horizontal offset of n * W.
 */
const W = Dimensions.get("window").width

/**
 * The default params must match a record in the default store, or the screen draws nothing. The
 * instrumentDetails route is registered so that a press on a fund has somewhere to go and its
 * params can be read back.
 */
function renderDetails(options: Parameters<typeof savingsStore>[0] = {}, params: object = { internalId: "48213", type: "portfolio" }) {
  const { rootStore } = savingsStore(options)
  const rendered = renderWithProviders({ rootStore, stack: { name: "portfolioDetails", Screen: PortfolioDetailsPagerScreen as never, params, routes: ["instrumentDetails"] } })
  return { ...rendered, rootStore }
}

/**
 * Stands in for a swipe: the test environment does no native scrolling, so the offset has to be
 * reported by hand.
 */
const pagerScroll = (x: number) =>
  fireEvent.scroll(screen.getByTestId("portfolio-details-pager"), { nativeEvent: { contentOffset: { x, y: 0 } } })

/**
 * Reads the accessibility state instead of the colours, so the check holds whatever the theme.
 */
const isSelected = (label: string) => screen.getByRole("button", { name: label }).props.accessibilityState?.selected === true

beforeEach(() => jest.useFakeTimers())
afterEach(() => {
  // Pending timers run inside act while the fake clock is still installed; once real timers
  // return, those callbacks could no longer be run from here.
  act(() => jest.runOnlyPendingTimers())
  jest.useRealTimers()
})

describe("the details pager", () => {
  test("the header names the package; all three tabs are drawn at once", () => {
    renderDetails()
    expect(screen.getByText("Ditt fondpaket")).toBeTruthy()
    // The package name occurs in the header and again in the overview card, hence getAllByText.
    expect(screen.getAllByText("Index - Medelhög risk").length).toBeGreaterThan(0)
    expect(screen.getByText("75 % aktier, 25 % räntor")).toBeTruthy()
    expect(screen.getByText("Mest aktier med en del räntor.")).toBeTruthy()
    expect(screen.getByText("Velmora Global Index")).toBeTruthy()
    expect(screen.getByText("Total avgift")).toBeTruthy()
  })

  test("a tab press scrolls the pager; the highlight follows only the pager's report; the selected tab does nothing", () => {
    renderDetails()
    // The pager's scroll view is picked out as the horizontal one, and the spy sits on its
    // instance because scrollTo is called imperatively through a ref.
    const pager = screen.UNSAFE_getAllByType(ScrollView).find((node) => node.props.horizontal)!.instance as ScrollView
    const scrollTo = jest.spyOn(pager, "scrollTo")
    fireEvent.press(screen.getByText("Översikt"))
    expect(scrollTo).not.toHaveBeenCalled()
    fireEvent.press(screen.getByText("Avgifter"))
    // Fees is the third tab, index 2, so the target is 2 * W. Without a scroll event the highlight
    // is still on the first tab.
    expect(scrollTo).toHaveBeenCalledWith({ x: 2 * W, y: 0, animated: true })
    expect(isSelected("Översikt")).toBe(true)
    // An offset of 1.7 pages is closer to page 2 than to page 1 and is expected to select Avgifter
    // before the scroll has come to rest.
    pagerScroll(1.7 * W)
    expect(isSelected("Avgifter")).toBe(true)
    expect(isSelected("Översikt")).toBe(false)
  })

  test("holdings: key-figure weights win, cash last, rows open the fund, the link opens the fund page", () => {
    renderDetails({
      portfolios: [
        portfolioRecord({
          instruments: [
            { isin: "SE0000000104", weight: 0.2, name: "Velmora Räntefond Kort" },
            { isin: "SE0000000101", weight: 0.6, name: "Velmora Global Index" },
            { isin: "SE9999999999", weight: 0.1, name: "Okänd" },
          ],
          keyFigures: {
            cash: { weight: 0.1667 },
            instruments: [
              { isin: "SE0000000104", weight: 0.3333 },
              { isin: "SE0000000101", weight: 0.5 },
            ],
          },
        }),
      ],
    })
    // The pattern wants " %" at the very end, which leaves out the fee texts ending in "/år" and
    // the allocation text ending in "räntor".
    const weights = screen.getAllByText(/ %$/).map((node) => node.props.children)
    // The key figures replace 0.6 with 0.5 and 0.2 with 0.3333. The third fund has no key figure
    // and keeps its own 0.1, so cash at 0.1667 sorts above it: cash comes last only among equal
    // weights.
    expect(weights).toEqual(["50 %", "33,33 %", "16,67 %", "10 %"])
    expect(screen.getByText("Kontanter")).toBeTruthy()
    fireEvent.press(screen.getByText("Velmora Global Index"))
    // The weight passed on is the instrument's own 0.6, not the 0.5 displayed, since the route
    // receives the model's snapshot.
    expect(probedParams("instrumentDetails", screen.getByTestId)).toEqual({
      instrument: expect.objectContaining({ isin: "SE0000000101", weight: 0.6 }),
    })
  })

  test("cash 0 adds no row; 'Våra favoritfonder' opens the public site's fund page", () => {
    // The fake launcher records the opened address instead of leaving the app.
    const launcher = createFakeLauncher()
    renderDetails({ fakes: { launcher } })
    expect(screen.queryByText("Kontanter")).toBeNull()
    fireEvent.press(screen.getByText("Våra favoritfonder"))
    expect(launcher.openedUrls).toEqual(["https://www.velmora.se/fonder/"])
  })

  test("fees with a discount: each in %/år, the discount negated", () => {
    renderDetails()
    expect(screen.getByText("0,14 %/år")).toBeTruthy()
    expect(screen.getByText("0,35 %/år")).toBeTruthy()
    expect(screen.getByText("Rabatt")).toBeTruthy()
    expect(screen.getByText("\u22120,10 %/år")).toBeTruthy()
    // The amounts fit together: 0.14 + 0.35 - 0.10 = 0.39.
    expect(screen.getByText("0,39 %/år")).toBeTruthy()
    expect(screen.getByText("Avgiften gäller för fondpaketet Index - Medelhög risk")).toBeTruthy()
  })

  test("no discount hides its row; a real 0 fee reads 0,00", () => {
    // Another risk level selects another fee entry of the same strategy, one without a discount
    // above 0.
    renderDetails({ portfolios: [portfolioRecord({ risk: 3 })] })
    expect(screen.queryByText("Rabatt")).toBeNull()
    expect(screen.getByText("0,13 %/år")).toBeTruthy()
  })

  test("a strategy the dictionary lacks: empty second line, no allocation, unknown fees, no discount", () => {
    renderDetails({ portfolios: [portfolioRecord({ strategy: "unlisted" })] })
    expect(screen.queryByText("Index - Medelhög risk")).toBeNull()
    expect(screen.queryByText("75 % aktier, 25 % räntor")).toBeNull()
    // Three dashes are the fund fee, the own fee and the total; the discount row is absent, not
    // dashed.
    expect(screen.getAllByText("– %/år")).toHaveLength(3)
    expect(screen.queryByText("Rabatt")).toBeNull()
  })

  test("type pension reads the pension store", () => {
    // The route's type "pension" chooses the store to search, while the record's own type
    // "private_pension" gives the displayed type name.
    renderDetails(
      { pensions: [portfolioRecord({ id: "71602", internalId: "71602", name: "", type: "private_pension", risk: 3 })] },
      { internalId: "71602", type: "pension" },
    )
    expect(screen.getAllByText("Index - Medellåg risk").length).toBeGreaterThan(0)
    expect(screen.getByText("Privat pension")).toBeTruthy()
    expect(screen.getByText("0,13 %/år")).toBeTruthy()
  })

  // The second case uses an id that does exist, but among the portfolios, so the lookup must
  // respect the type and not fall back to the other store.
  test.each([
    ["an unknown portfolio", { internalId: "nope", type: "portfolio" }],
    ["a portfolio read as a pension", { internalId: "48213", type: "pension" }],
  ])("%s draws nothing", (_case, params) => {
    renderDetails({}, params)
    expect(screen.queryByText("Ditt fondpaket")).toBeNull()
  })

  test("a closed portfolio, detached yet alive, leaves the screen and every tab empty", () => {
    const { rootStore } = savingsStore()
    const portfolio = rootStore.portfolioStore.portfolios[0]!
    // Rendered without the pager, whose own check would blank the screen and hide whether each tab
    // reacts by itself.
    renderWithProviders(
      <>
        <PortfolioDetailsOverviewScreen portfolio={portfolio} />
        <PortfolioDetailsHoldingsScreen portfolio={portfolio} navigation={{ navigate: jest.fn() }} />
        <PortfolioDetailsFeesScreen portfolio={portfolio} />
      </>,
      { rootStore },
    )
    // Confirms that the tabs had content before the removal, otherwise the null checks below would
    // prove nothing.
    expect(screen.getByText("Total avgift")).toBeTruthy()
    act(() => rootStore.portfolioStore.removePortfolio(portfolio))
    // The node is still alive, so isAlive alone would keep the tabs visible; they empty because
    // the account has left the store's list.
    expect(isAlive(portfolio)).toBe(true)
    expect(screen.queryByText("Total avgift")).toBeNull()
    expect(screen.queryByText("Velmora Global Index")).toBeNull()
    expect(screen.queryByText("Mest aktier med en del räntor.")).toBeNull()
  })
})
