/*
 * Checks the overview's cards and scroll thresholds: which transactions are listed, when a spinner
 * or nothing is drawn, what the fund package card takes from the dictionary, and at which offsets
 * the header changes. The card tests share a setup that builds a root store around a fake API. The
 * transaction tests script the API's answer before rendering, since the card asks for its first
 * page from an effect on mount, and then flush so that the answer is drawn. The selection and
 * threshold functions are called directly with plain values.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import moment from "moment"
import React from "react"

import type { Transaction } from "app/models/transaction-store/transaction"
import { PortfolioTypeIcons } from "app/theme/icons/portfolio-type-icons"
import { createTestRootStore } from "test/create-test-root-store"
import { renderWithProviders } from "test/render"
import { createFakeApi, ok, problem } from "test/store"

import { FundPackageCard } from "./fund-package-card"
import { latestCompleted, LatestTransactionsCard } from "./latest-transactions-card"
import { overviewScrollFlags } from "./overview-scroll-flags"

/**
 * Type, strategy and risk match entries in the dictionary below; risk 4 is what leads to the
 * allocation stored under "4".
 */
const pension = { id: "71550", internalId: "71550", name: "Tjänstepension", type: "employer_pension", strategy: "index", risk: 4 }
/**
 * SE0001 is the one known instrument, so a transaction with another security code has no fund name
 * to show.
 */
const dictionary = {
  portfolioTypes: [{ type: "employer_pension", name: "Tjänstepension" }],
  strategies: [{ strategy: "index", name: "Index", description: "", allocations: { "4": "80 % aktier, 20 % räntor" } }],
  risks: [{ risk: 4, name: "Hög", description: "" }],
  instruments: [{ isin: "SE0001", name: "Globalfond A", friendlyName: "Globala aktier", description: "" }],
}

/**
 * Builds a new API and store on each call, so scripted answers and call counts don't leak between
 * tests.
 */
function setup() {
  const api = createFakeApi()
  const { rootStore } = createTestRootStore({ api, snapshot: { dataDictionary: dictionary, pensionStore: { pensions: [pension] } } })
  const account = rootStore.pensionStore.getPension("71550")!
  return { api, rootStore, account }
}

/**
 * `extra` is spread last, so it can add a security code or override a default.
 */
const tx = (id: string, type: string, status: string, settlementDate: string, extra: Record<string, unknown> = {}) => ({
  id,
  portfolioId: "71550",
  type,
  status,
  settlementDate,
  amountInCurrencyWithSign: -100.5,
  ...extra,
})

describe("LatestTransactionsCard", () => {
  // An empty async act lets pending promise callbacks run and their state updates be drawn.
  const flush = () => act(async () => undefined)

  test("a failed first page leaves the spinner and is not asked for again on every drawing", async () => {
    const { api, rootStore, account } = setup()
    api.script("getTransactions", problem("server", 500))
    const view = renderWithProviders(<LatestTransactionsCard account={account} onShowAll={jest.fn()} onOpenTransaction={jest.fn()} />, { rootStore })
    await flush()
    // The second flush gives a repeated request time to show up; without it the count of one below
    // could pass too early.
    await flush()
    expect(screen.getByText("Transaktioner")).toBeTruthy()
    expect(screen.getByTestId("latest-transactions-loading")).toBeTruthy()
    expect(api.callsTo("getTransactions")).toHaveLength(1)
    // Shown anew (the screen opened again): asked for once more.
    view.unmount()
    // The same store is used again, still with no page fetched, so the new mount's effect asks
    // once more and the total becomes two.
    renderWithProviders(<LatestTransactionsCard account={account} onShowAll={jest.fn()} onOpenTransaction={jest.fn()} />, { rootStore })
    await flush()
    expect(api.callsTo("getTransactions")).toHaveLength(2)
  })

  test("no card when the account has no transactions at all", async () => {
    const { api, rootStore, account } = setup()
    // The page arrives but holds nothing: the spinner goes, and with nothing being fetched the
    // card returns null, title included.
    api.script("getTransactions", ok([], { meta: { current_page: 1, last_page: 1 } }))
    renderWithProviders(<LatestTransactionsCard account={account} onShowAll={jest.fn()} onOpenTransaction={jest.fn()} />, { rootStore })
    await flush()
    expect(screen.queryByText("Transaktioner")).toBeNull()
  })

  test("lists the four newest completed ones; only buys and sells open; uncompleted ones are left out", async () => {
    const { api, rootStore, account } = setup()
    const onOpen = jest.fn()
    const onShowAll = jest.fn()
    // By date the completed ones are 5, 4, 2, 3, 1. The cut at four drops 1, the fee, and 6 is
    // skipped as pending although it is the newest.
    api.script(
      "getTransactions",
      ok([
        tx("1", "fee", "completed", "2024-01-01T00:00:00Z"),
        tx("2", "buy", "completed", "2024-03-01T00:00:00Z", { securityCode: "SE0001" }),
        tx("3", "dividend", "completed", "2024-02-01T00:00:00Z"),
        tx("4", "sell", "completed", "2024-04-01T00:00:00Z", { securityCode: "SE9999" }),
        tx("5", "transfer_in", "completed", "2024-05-01T00:00:00Z"),
        tx("6", "deposit", "pending", "2024-06-01T00:00:00Z"),
      ]),
    )
    renderWithProviders(<LatestTransactionsCard account={account} onShowAll={onShowAll} onOpenTransaction={onOpen} />, { rootStore })
    await flush()
    expect(screen.queryByText("Förvaltningsavgift Velmora")).toBeNull()
    expect(screen.queryByText("Insättning")).toBeNull()
    // The fund's name with the kind under the amount; no fund: the kind alone.
    expect(screen.getByText("Globala aktier")).toBeTruthy()
    expect(screen.getByText("Köp")).toBeTruthy()
    // SE9999 is not in the dictionary, so the sale's title falls back to its kind. The kind is
    // then not repeated under the amount, which lets getByText find exactly one match.
    expect(screen.getByText("Försäljning")).toBeTruthy()
    // Counting the amounts counts the rows, since each fixture has the same amount. The expected
    // text has a typographic minus and a decimal comma.
    expect(screen.getAllByText("−100,50 kr")).toHaveLength(4)
    expect(screen.getByText("Fredag 1a mars")).toBeTruthy()
    // An openable row's accessibility label is its title, here the fund's friendly name, so the
    // button is found by that and not by "Köp".
    fireEvent.press(screen.getByRole("button", { name: "Globala aktier" }))
    expect(onOpen.mock.calls[0]![0].id).toBe("2")
    // The dividend is listed, but as a plain view without the button role.
    expect(screen.queryByRole("button", { name: "Utdelning" })).toBeNull()
    fireEvent.press(screen.getByRole("button", { name: "Se alla transaktioner" }))
    expect(onShowAll).toHaveBeenCalledTimes(1)
  })

  // The card is hidden by an empty list, not by an empty selection: one pending deposit is enough
  // to keep the title and the button.
  test("transactions of which none is completed give the card with the button alone", async () => {
    const { api, rootStore, account } = setup()
    api.script("getTransactions", ok([tx("6", "deposit", "pending", "2024-06-01T00:00:00Z")]))
    renderWithProviders(<LatestTransactionsCard account={account} onShowAll={jest.fn()} onOpenTransaction={jest.fn()} />, { rootStore })
    await flush()
    expect(screen.getByText("Transaktioner")).toBeTruthy()
    expect(screen.getByRole("button", { name: "Se alla transaktioner" })).toBeTruthy()
    expect(screen.queryByText("Insättning")).toBeNull()
  })
})

describe("latestCompleted", () => {
  // Holds just the fields the selection and the helpers here read, hence the cast. `day` counts
  // from 1 January 2024, so a higher number is newer.
  const made = (id: string, day: number, isCompleted = true) =>
    ({ id, isCompleted, settlementDate: moment.utc("2024-01-01").add(day, "days") }) as unknown as Transaction
  const ids = (list: Transaction[]) => list.map((transaction) => transaction.id)
  // What the card showed when it sorted the whole list: newest first, equal days in list order.
  const bySorting = (list: Transaction[]) =>
    list
      .filter((transaction) => transaction.isCompleted)
      .sort((a, b) => b.settlementDate.valueOf() - a.settlementDate.valueOf())
      .slice(0, 4)

  // In the ties case the days are a3 b5 c3 d5 e3 f1, which gives b, d, a, c: e equals the last one
  // kept and doesn't displace it. Oldest first is the case where each new entry goes to the front,
  // ending with t29 to t26.
  test.each([
    ["empty", []],
    ["fewer than four", [made("a", 2), made("b", 5)]],
    ["ties across the cut", [made("a", 3), made("b", 5), made("c", 3), made("d", 5), made("e", 3), made("f", 1)]],
    ["uncompleted among them", [made("a", 9, false), made("b", 1), made("c", 8, false), made("d", 2), made("e", 3), made("f", 4), made("g", 5)]],
    ["oldest first", Array.from({ length: 30 }, (_, day) => made(`t${day}`, day))],
  ])("%s: the same four as sorting the whole list", (_case, list: Transaction[]) => {
    expect(ids(latestCompleted(list))).toEqual(ids(bySorting(list)))
  })

  test("a long history with many equal days reads as sorting it did", () => {
    // 7919 leaves 1 when divided by 37, so the days run 0 to 36 over and over, and each fifth
    // entry is uncompleted. Day 36 falls on t36, t73, t110, t147 and t184; t110 is uncompleted, so
    // the other four are the answer.
    const list = Array.from({ length: 1000 }, (_, index) => made(`t${index}`, (index * 7919) % 37, index % 5 !== 0))
    expect(ids(latestCompleted(list))).toEqual(ids(bySorting(list)))
  })
})

describe("FundPackageCard", () => {
  test("shows the goal, the risk and the allocation, and leads on", () => {
    const { rootStore, account } = setup()
    const onSee = jest.fn()
    const onModify = jest.fn()
    renderWithProviders(<FundPackageCard account={account} onSeeDetails={onSee} onModify={onModify} />, { rootStore })
    expect(screen.getByText("Ditt fondpaket")).toBeTruthy()
    expect(screen.getByText("Tjänstepension")).toBeTruthy()
    expect(screen.getByText("Index - Hög risk")).toBeTruthy()
    expect(screen.getByText("80 % aktier, 20 % räntor")).toBeTruthy()
    // The icon has no text to search for, so it is found by its component type.
    expect(screen.UNSAFE_getByType(PortfolioTypeIcons.pension)).toBeTruthy()
    fireEvent.press(screen.getByRole("button", { name: "Se detaljer" }))
    fireEvent.press(screen.getByRole("button", { name: "Ändra fondpaket" }))
    expect(onSee).toHaveBeenCalledTimes(1)
    expect(onModify).toHaveBeenCalledTimes(1)
  })

  // Neither "yacht" nor risk 6 is in the dictionary, so the lookups find nothing and the card must
  // still render.
  test("an unknown type and risk draw no icons and no allocation", () => {
    const api = createFakeApi()
    const { rootStore } = createTestRootStore({
      api,
      snapshot: { dataDictionary: dictionary, pensionStore: { pensions: [{ ...pension, type: "yacht", risk: 6 }] } },
    })
    renderWithProviders(<FundPackageCard account={rootStore.pensionStore.getPension("71550")!} onSeeDetails={jest.fn()} onModify={jest.fn()} />, { rootStore })
    expect(screen.queryByText("80 % aktier, 20 % räntor")).toBeNull()
    expect(screen.UNSAFE_queryByType(PortfolioTypeIcons.pension)).toBeNull()
  })
})

// With these sizes the buttons turn at 288 - 44 = 244 and the status bar at 288 - 20 = 268. The
// rows test 243, 244, 267 and 268, so both limits are shown to be inclusive.
test.each([
  [0, false, false],
  [288 - (64 - 20) - 1, false, false],
  [288 - (64 - 20), true, false],
  [288 - 20 - 1, true, false],
  [288 - 20, true, true],
])("scrolled %p: collapsed %p, dark status bar %p", (y, collapsed, darkStatusBar) => {
  // H 288, navigation header 64, top inset 40: the buttons turn before the status bar does.
  expect(overviewScrollFlags(y, 288, 64, 40)).toEqual({ collapsed, darkStatusBar })
})
