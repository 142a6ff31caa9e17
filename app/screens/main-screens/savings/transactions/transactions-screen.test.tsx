/*
 * Drives the transaction list and the details screen through real stores and a scripted api. The
 * scripted answers are given out in order, and the list tests mostly compare which page numbers
 * were asked for after scrolls, layout events and clock steps. Timers are faked while setImmediate
 * stays real, so a test first lets answers arrive with settle and then moves the clock past the
 * scroll throttle by hand. The details tests put a transaction straight into the store and read
 * the texts.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"

import { probedParams, renderWithProviders } from "test/render"
import { portfolioRecord, savingsStore, transactionRecord } from "test/savings-store"
import { createFakeApi, ok, problem } from "test/store"

import { TransactionDetailsScreen } from "./transaction-details-screen"
import { TransactionsScreen } from "./transactions-screen"

type Answer = ReturnType<typeof ok>

/** A page of `count` completed deposits, settled one day apart going back from `from`. */
function page(number: number, last: number, count = 20): Answer {
  // Rows are numbered on across pages of equal size: page 2 with count 20 starts at n = 20, which
  // settles 20 days before 30 November, on 10 November. Even numbers are buys of one fund and odd
  // ones deposits, so both kinds of row appear. Months count from 0 in Date.UTC, so 10 is
  // November.
  const rows = Array.from({ length: count }, (_, index) => {
    const n = (number - 1) * count + index
    const date = new Date(Date.UTC(2026, 10, 30) - n * 86_400_000).toISOString()
    return transactionRecord({ id: `p${n}`, type: n % 2 === 0 ? "buy" : "deposit", securityCode: n % 2 === 0 ? "SE0000000101" : null, settlementDate: date, amountInCurrencyWithSign: -1000 - n })
  })
  // The store learns from this meta where the list ends; last_page larger than current_page is
  // what leaves something to scroll for.
  return ok(rows, { meta: { current_page: number, last_page: last } })
}

/**
 * A promise the test settles itself, to hold an answer back while it looks at the busy state. The
 * executor runs at once, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

/**
 * The details route is registered beside the list so that a press has somewhere to go and its
 * params can be read afterwards.
 */
function renderList(api = createFakeApi(), options: Parameters<typeof savingsStore>[0] = {}) {
  const { rootStore } = savingsStore({ api, ...options })
  const rendered = renderWithProviders({ rootStore, stack: { name: "transactions", Screen: TransactionsScreen as never, params: { internalId: "48213", type: "portfolio" }, routes: ["transactionDetails"] } })
  return { ...rendered, rootStore, api }
}

/**
 * The third argument of getTransactions is the page number, after the account id and the kind of
 * account.
 */
const pagesAsked = (api: ReturnType<typeof createFakeApi>) => api.callsTo("getTransactions").map((call) => call.args[2])

/** Lets answers arrive and the next frame's grouping run. */
async function settle() {
  // Three rounds, since an answer can lead to a store change, then a frame, then a new render.
  // They move the clock 60 ms in total, well below the 600 ms throttle, so a test that needs the
  // throttle to open must advance it separately.
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve))
      jest.advanceTimersByTime(20)
    })
  }
}

/**
 * Near the bottom means 1100 + 800 = 1900 of 2000, so 100 are left; otherwise 1100 are left, far
 * outside the margin.
 */
const scrollNear = (bottom: boolean) =>
  fireEvent.scroll(screen.getByTestId("transactions-list"), {
    nativeEvent: {
      layoutMeasurement: { height: 800, width: 414 },
      contentOffset: { x: 0, y: bottom ? 1100 : 100 },
      contentSize: { height: 2000, width: 414 },
    },
  })

// Promises settle through setImmediate here: it stays real so answers arrive without moving the clock.
beforeEach(() => jest.useFakeTimers({ now: new Date("2026-12-28T12:00:00Z"), doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] }))
// Pending timers are run while the clock is still fake, inside act because they may set state.
// Once real timers are back they could no longer be run.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers())
  jest.useRealTimers()
})

describe("the transaction list", () => {
  test("asks for page 1 once when it opens and shows the account, the days and the rows", async () => {
    // Two rows, n = 0 and n = 1: a buy of 1 000 kr on 30 November and a deposit on the 29th. No
    // layout event is fired, so the viewport counts as unmeasured and page 2 is not asked for.
    const api = createFakeApi().script("getTransactions", page(1, 3, 2))
    renderList(api)
    await settle()
    expect(pagesAsked(api)).toEqual([1])
    expect(screen.getByText("Transaktioner")).toBeTruthy()
    expect(screen.getByText("Buffert")).toBeTruthy()
    expect(screen.getByText("Index - Medelhög risk")).toBeTruthy()
    expect(screen.getByText("Måndag 30e november 2026")).toBeTruthy()
    expect(screen.getByText("Söndag 29e november 2026")).toBeTruthy()
    // Once, because the deposit has no security code and shows its type instead.
    expect(screen.getAllByText("Globala aktier")).toHaveLength(1)
    expect(screen.getByText("Insättning")).toBeTruthy()
    expect(screen.getByText("−1 000,00 kr")).toBeTruthy()
  })

  test("after the overview's page 1, page 2 is asked for at once", async () => {
    const api = createFakeApi().script("getTransactions", page(1, 7), page(2, 7))
    const { rootStore } = savingsStore({ api })
    // Loads page 1 before the screen exists, as an earlier screen would; opening then continues
    // with page 2 instead of starting over.
    await rootStore.transactionStore.fetchNextTransactionPage(rootStore.portfolioStore.portfolios[0]!)
    renderWithProviders({ rootStore, stack: { name: "transactions", Screen: TransactionsScreen as never, params: { internalId: "48213", type: "portfolio" } } })
    await settle()
    expect(pagesAsked(api)).toEqual([1, 2])
  })

  test("a scroll near the bottom asks for the next page; not while one is on its way; one per 600 ms", async () => {
    // Page 2 stays on its way until the test resolves it, which makes the scroll in between meet a
    // running fetch.
    const second = deferred<Answer>()
    const api = createFakeApi().script("getTransactions", page(1, 3), () => second.promise, page(3, 3))
    renderList(api)
    await settle()
    scrollNear(false)
    expect(pagesAsked(api)).toEqual([1])
    // The scroll far from the bottom used up the current throttle window, so the next one needs
    // 600 ms to pass first.
    act(() => jest.advanceTimersByTime(600))
    scrollNear(true)
    expect(pagesAsked(api)).toEqual([1, 2])
    expect(screen.getByTestId("transactions-busy")).toBeTruthy()
    act(() => jest.advanceTimersByTime(600))
    scrollNear(true)
    expect(pagesAsked(api)).toEqual([1, 2])
    second.resolve(page(2, 3))
    await settle()
    expect(screen.queryByTestId("transactions-busy")).toBeNull()
    // Both scrolls fall in one throttle window and together bring a single page by the time it has
    // passed.
    scrollNear(true)
    scrollNear(true)
    act(() => jest.advanceTimersByTime(600))
    expect(pagesAsked(api)).toEqual([1, 2, 3])
    await settle()
  })

  test("nothing is asked for past the last page", async () => {
    const api = createFakeApi().script("getTransactions", page(1, 1, 5))
    renderList(api)
    await settle()
    act(() => jest.advanceTimersByTime(600))
    // The scroll handler does not compare with the last page, so this also covers
    // fetchNextTransactionPage making no request beyond it.
    scrollNear(true)
    await settle()
    expect(pagesAsked(api)).toEqual([1])
  })

  test("a failed page leaves the list as it was and is asked for again at the next scroll", async () => {
    // The failure does not count as a fetched page, so the following scroll asks for page 2 again
    // and not for page 3.
    const api = createFakeApi().script("getTransactions", page(1, 3), problem("timeout", undefined, true), page(2, 3))
    renderList(api)
    await settle()
    act(() => jest.advanceTimersByTime(600))
    scrollNear(true)
    await settle()
    expect(screen.getByText("Måndag 30e november 2026")).toBeTruthy()
    expect(screen.queryByTestId("transactions-busy")).toBeNull()
    act(() => jest.advanceTimersByTime(600))
    scrollNear(true)
    await settle()
    expect(pagesAsked(api)).toEqual([1, 2, 2])
  })

  test("a short first page that leaves the screen unfilled brings the next page without a scroll, once", async () => {
    // Three rows in a viewport of 800 with 400 of content leave room, so page 2 is asked for
    // unscrolled. Its failure keeps pagesFetched at 1, the next page is still 2, and the mark for
    // page 2 blocks a second try.
    const api = createFakeApi().script("getTransactions", page(1, 5, 3), problem("timeout", undefined, true))
    renderList(api)
    await settle()
    const list = screen.getByTestId("transactions-list")
    fireEvent(list, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 800 } } })
    fireEvent(list, "contentSizeChange", 414, 400)
    await settle()
    expect(pagesAsked(api)).toEqual([1, 2])
    // The failed page is not asked for again by itself: only a scroll does that.
    fireEvent(list, "contentSizeChange", 414, 401)
    await settle()
    expect(pagesAsked(api)).toEqual([1, 2])
  })

  test("a completed buy opens its details; a deposit row takes no press; unfinished ones are not listed", async () => {
    // The pending withdrawal is the newest row, so it would head the list if the status filter let
    // it through.
    const api = createFakeApi().script(
      "getTransactions",
      ok([
        transactionRecord({ id: "b1", type: "buy", securityCode: "SE0000000101", settlementDate: "2026-12-01T09:00:00Z" }),
        transactionRecord({ id: "d1", type: "deposit", settlementDate: "2026-12-02T09:00:00Z", amountInCurrencyWithSign: 2500 }),
        transactionRecord({ id: "w1", type: "withdrawal_partial", status: "pending", settlementDate: "2026-12-03T09:00:00Z" }),
      ], { meta: { current_page: 1, last_page: 1 } }),
    )
    renderList(api)
    await settle()
    expect(screen.queryByText("Uttag")).toBeNull()
    expect(screen.getByText("2 500,00 kr")).toBeTruthy()
    expect(screen.getAllByRole("button").map((node) => node.props.accessibilityLabel)).toContain("Globala aktier")
    expect(screen.queryByRole("button", { name: "Insättning" })).toBeNull()
    fireEvent.press(screen.getByText("Globala aktier"))
    expect(probedParams("transactionDetails", screen.getByTestId)).toEqual({ internalId: "48213", transactionId: "b1" })
  })

  test.each([
    ["an unknown account", { internalId: "nope", type: "portfolio" }],
    ["a pension id read as a portfolio", { internalId: "71602", type: "portfolio" }],
  ])("%s draws nothing and asks for nothing", async (_case, params) => {
    const api = createFakeApi()
    const { rootStore } = savingsStore({ api, pensions: [portfolioRecord({ id: "71602", internalId: "71602", type: "private_pension" })] })
    renderWithProviders({ rootStore, stack: { name: "transactions", Screen: TransactionsScreen as never, params } })
    await settle()
    expect(screen.queryByText("Transaktioner")).toBeNull()
    // With no account the opening effect returns before it creates a holder or fetches.
    expect(api.callsTo("getTransactions")).toHaveLength(0)
  })

  test("a pension's pages come from the pensions", async () => {
    const api = createFakeApi().script("getTransactions", page(1, 1, 1))
    const { rootStore } = savingsStore({ api, pensions: [portfolioRecord({ id: "71602", internalId: "71602", name: "", type: "private_pension" })] })
    renderWithProviders({ rootStore, stack: { name: "transactions", Screen: TransactionsScreen as never, params: { internalId: "71602", type: "pension" } } })
    await settle()
    // The kind of account has to reach the request, or a pension's id would be looked up among
    // portfolios.
    expect(api.callsTo("getTransactions")[0]!.args.slice(0, 3)).toEqual(["71602", "pensions", 1])
    expect(screen.getByText("Privat pension")).toBeTruthy()
  })
})

/**
 * The transaction is placed in the store beforehand, as the details screen reads it and fetches
 * nothing. Fields in the record override the defaults.
 */
function renderDetails(record: Record<string, unknown>) {
  const { rootStore } = savingsStore({ transactions: { "48213": [transactionRecord({ id: "x1", ...record })] } })
  return renderWithProviders({ rootStore, stack: { name: "transactionDetails", Screen: TransactionDetailsScreen as never, params: { internalId: "48213", transactionId: "x1" } } })
}

describe("a transaction's details", () => {
  test("a buy: the customer as buyer, the security, both dates and plain numbers", () => {
    renderDetails({
      type: "buy",
      securityName: "Velmora Global Index",
      securityCode: "SE0000000101",
      institute: "Velmora Fondkommission",
      transactionDate: "2026-12-01T09:00:00Z",
      settlementDate: "2026-12-03T09:00:00Z",
      amount: 10.8257,
      unitPrice: "184.2",
      tradeAmount: 1980,
      tradeAmountPf: null,
    })
    // Twice: in the title and in the transaction type pair.
    expect(screen.getAllByText("Köp")).toHaveLength(2)
    expect(screen.getByText("Köpare:")).toBeTruthy()
    expect(screen.getByText("Tolvan Tolvansson")).toBeTruthy()
    expect(screen.getByText("tolvan@example.se")).toBeTruthy()
    expect(screen.getByText("Velmora Fondkommission")).toBeTruthy()
    expect(screen.getByText("Tisdag 1a december 2026")).toBeTruthy()
    expect(screen.getByText("Torsdag 3e december 2026")).toBeTruthy()
    // Full precision with a decimal point, unlike the formatted amounts in the list. The missing
    // tradeAmountPf is the "0" expected below.
    expect(screen.getByText("10.8257")).toBeTruthy()
    expect(screen.getByText("184.2")).toBeTruthy()
    expect(screen.getByText("1980")).toBeTruthy()
    expect(screen.getByText("0")).toBeTruthy()
  })

  test("a sell names the customer as seller; no institute, no institute pair; no transaction date, no date", () => {
    renderDetails({ type: "sell", institute: "", transactionDate: null, settlementDate: "2026-12-28T08:00:00Z" })
    expect(screen.getByText("Säljare:")).toBeTruthy()
    expect(screen.queryByText("Köpare:")).toBeNull()
    expect(screen.queryByText("Värdepappersinstitut:")).toBeNull()
    expect(screen.getAllByText("I dag")).toHaveLength(1)
  })

  test("an unknown transaction draws nothing", () => {
    const { rootStore } = savingsStore()
    renderWithProviders({ rootStore, stack: { name: "transactionDetails", Screen: TransactionDetailsScreen as never, params: { internalId: "48213", transactionId: "nope" } } })
    expect(screen.queryByText("Köpare:")).toBeNull()
  })
})
