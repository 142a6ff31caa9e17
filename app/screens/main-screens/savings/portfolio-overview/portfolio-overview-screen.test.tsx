/*
 * Drives the whole overview screen through a real navigation stack, with a scripted api and a fake
 * clock. Each rendered case opens the screen from a seeded store, lets the answers arrive, then
 * presses by visible text and checks the route reached, the modal options or the api calls. The
 * second group follows closing through its outcomes: refused locally, accepted, rejected by the
 * server, and accepted with the answer lost. Answers must be scripted before rendering, because
 * the screen starts loading as soon as it opens.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"

import { createFakeSupportChat } from "app/services/support-chat/fake-support-chat"
import { probedParams, renderWithProviders } from "test/render"
import { portfolioRecord, savingsStore, transactionRecord } from "test/savings-store"
import { createFakeApi, ok, problem } from "test/store"

import { PortfolioOverviewScreen } from "./portfolio-overview-screen"


/**
 * The destinations the screen navigates to or pushes. A new one has to be added here before a test
 * can find its route or read its params.
 */
const ROUTES = [
  "loading",
  "depositFlow",
  "recurringDepositFlow",
  "withdrawalFlow",
  "bankFlow",
  "portfolioFlow",
  "portfolioDetails",
  "ongoingTransaction",
  "transactions",
  "transactionDetails",
]

/**
 * An undefined value removes the key figures altogether, which makes the market value unknown; 0
 * keeps them and means an empty account. The closing rule treats the two differently.
 */
const valued = (value: number | undefined, partial: Record<string, unknown> = {}) =>
  portfolioRecord({
    keyFigures: value === undefined ? undefined : { portfolioValue: { totalValue: value }, returnValue: 0, cash: null, instruments: [], returns: [] },
    ...partial,
  })

const under = (partial: Record<string, unknown>) => transactionRecord({ status: "pending", ...partial })

/**
 * Each round lets the real setImmediate run, so pending promises resolve, then moves the fake
 * clock by 20 ms. Three rounds leave room for a request that starts from another's answer, and the
 * 60 ms in all stay far below the 3000 ms of the error sheet.
 */
async function settle() {
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve))
      jest.advanceTimersByTime(20)
    })
  }
}

/**
 * A test that passes its own api must script "getTransactions" itself, as the empty single page is
 * only the default. The api is spread in last, so the store uses the very instance that is
 * returned for counting calls.
 */
async function renderOverview(options: Parameters<typeof savingsStore>[0] = {}) {
  const api = options.api ?? createFakeApi().script("getTransactions", ok([], { meta: { current_page: 1, last_page: 1 } }))
  const { rootStore } = savingsStore({ ...options, api })
  const rendered = renderWithProviders({ rootStore, stack: { name: "portfolioOverview", Screen: PortfolioOverviewScreen as never, params: { internalId: "48213" }, routes: ROUTES, openedFrom: "main" } })
  // Opens the overview from "main", which leaves a route beneath it for popToTop to return to
  // after a close.
  fireEvent.press(screen.getByText("Öppna"))
  await settle()
  return { ...rendered, rootStore, api }
}

// Promises settle through setImmediate here: it stays real so answers arrive without moving the clock.
beforeEach(() => {
  // The fixed start date keeps whatever is computed from today the same on each run.
  jest.useFakeTimers({ now: new Date("2026-12-28T12:00:00Z"), doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] })
})
afterEach(() => {
  // Pending timers run while the clock is still fake, and inside act, so a late state update does
  // not spill into the next test.
  act(() => jest.runOnlyPendingTimers())
  jest.useRealTimers()
})

/**
 * A function, so each use queries the current tree instead of holding an element from an earlier
 * render.
 */
const closeButton = () => screen.getByText("Stäng konto")
const CLOSE_FAILED = { type: "errorTopSheet", titleTx: "errors.an_unknown_error_has_occured", duration: 3000 }

describe("the portfolio overview", () => {
  test("header, package, monthly saving, bank and the latest transactions", async () => {
    const api = createFakeApi().script(
      "getTransactions",
      ok(
        [1, 2, 3, 4, 5].map((n) =>
          transactionRecord({ id: `c${n}`, type: n === 5 ? "buy" : "deposit", securityCode: n === 5 ? "SE0000000101" : null, settlementDate: `2026-12-0${n}T09:00:00Z`, amountInCurrencyWithSign: n * 100 }),
        ),
        { meta: { current_page: 1, last_page: 3 } },
      ),
    )
    // The amount 184512.4 is shown in whole kronor, and the 2000 brings up the monthly saving
    // card, which is hidden for 0.
    await renderOverview({ api, portfolios: [valued(184512.4, { recurringDeposit: { amount: 2000, depositDay: 25 } })] })
    await settle()
    // The account name may be drawn in more than one place, so one match or more is enough.
    expect(screen.getAllByText("Buffert").length).toBeGreaterThan(0)
    expect(screen.getByText("184 512 kr")).toBeTruthy()
    expect(screen.getByText("Ditt fondpaket")).toBeTruthy()
    expect(screen.getByText("2 000 kr / månad")).toBeTruthy()
    expect(screen.getByText(/^Nästa dragning /)).toBeTruthy()
    expect(screen.getByText("Swedbank")).toBeTruthy()
    expect(screen.getByText("8327-9, 943 115 2")).toBeTruthy()
    // The newest four; the oldest is left out.
    expect(screen.queryByText("100,00 kr")).toBeNull()
    // Fifth of the five, dated last, so it is among the four that are kept.
    expect(screen.getByText("500,00 kr")).toBeTruthy()
    fireEvent.press(screen.getByRole("button", { name: "Globala aktier" }))
    expect(probedParams("transactionDetails", screen.getByTestId)).toEqual({ internalId: "48213", transactionId: "c5" })
  })

  test("with transactions but none completed, the card holds only its title and the button", async () => {
    const api = createFakeApi().script("getTransactions", ok([], { meta: { current_page: 1, last_page: 1 } }))
    // The pending deposit keeps the card on screen although it is not listed in it.
    await renderOverview({ api, portfolios: [valued(1000)], transactions: { "48213": [under({ type: "deposit", amount: 700 })] } })
    expect(screen.getByText("Transaktioner")).toBeTruthy()
    expect(screen.getByText("Se alla transaktioner")).toBeTruthy()
    // Transaction rows show two decimals while the header and the ongoing card show whole kronor,
    // so this pattern matches rows alone.
    expect(screen.queryByText(/,\d\d kr$/)).toBeNull()
  })

  test("with no transactions at all once a page has come, there is no card", async () => {
    await renderOverview({ portfolios: [valued(1000)] })
    expect(screen.queryByText("Se alla transaktioner")).toBeNull()
  })

  // A string is matched against the whole text, so "Ändra" finds the bank button and not "Ändra
  // fondpaket".
  test.each([
    ["Sätt in", "depositFlow", { internalId: "48213" }],
    ["Månadsspara", "recurringDepositFlow", { internalId: "48213" }],
    ["Ta ut", "withdrawalFlow", { internalId: "48213" }],
    ["Se detaljer", "portfolioDetails", { internalId: "48213", type: "portfolio" }],
    ["Ändra fondpaket", "portfolioFlow", { modifyPortfolio: "48213" }],
    ["Ändra", "bankFlow", { internalId: "48213" }],
  ])("%p opens %p", async (label, route, params) => {
    await renderOverview({ portfolios: [valued(1000)] })
    fireEvent.press(screen.getByText(label))
    expect(probedParams(route, screen.getByTestId)).toEqual(params)
  })

  test("trade orders stop 'Ändra fondpaket'; without a bank account it offers to add one", async () => {
    // One account covers both cases: the trade orders disable the package button, and the null
    // bank account swaps the bank rows for the notice and the add button.
    await renderOverview({ portfolios: [valued(1000, { hasTradeOrders: true, bankAccount: null })] })
    expect(screen.getByText("Fondhandel pågår i kontot")).toBeTruthy()
    fireEvent.press(screen.getByText("Ändra fondpaket"))
    expect(screen.queryByTestId("route-portfolioFlow")).toBeNull()
    expect(screen.getByText("Du har ingen bankkoppling ännu")).toBeTruthy()
    fireEvent.press(screen.getByText("Lägg till"))
    // Adding and changing a bank account lead to the same flow with the same params.
    expect(probedParams("bankFlow", screen.getByTestId)).toEqual({ internalId: "48213" })
  })

  test("a customer who may not move money is told so by the bank buttons, with the chat one press away", async () => {
    const supportChat = createFakeSupportChat()
    const { showModal } = await renderOverview({ user: { id: "c1", kycValidForMoneyTransfer: false }, portfolios: [valued(1000)], fakes: { supportChat } })
    fireEvent.press(screen.getByText("Ändra"))
    expect(screen.queryByTestId("route-bankFlow")).toBeNull()
    // The newest modal call is the one the press caused; earlier ones do not matter here.
    const options = showModal.mock.calls.at(-1)![0] as { type: string; messageTx: string; buttonTx: string; buttonOnClick: () => void }
    expect(options).toEqual(expect.objectContaining({ type: "errorMessage", messageTx: "errors.kyc_invalid_for_money_transfer", buttonTx: "common.contact_us" }))
    // The modal is mocked and draws no button, so the handler is called by hand to reach the chat.
    options.buttonOnClick()
    expect(supportChat.calls).toEqual([{ name: "presentMessenger" }])
  })

  test("'Ta ut' stays with a deposit first, and rests once a withdrawal is the first thing under way", async () => {
    // The order matters: d1 comes first and is a deposit, so the withdrawal behind it does not yet
    // stop the button.
    const { rootStore } = await renderOverview({
      portfolios: [valued(1000)],
      transactions: { "48213": [under({ id: "d1", type: "deposit" }), under({ id: "w1", type: "withdrawal_partial" })] },
    })
    const withdraw = () => screen.getByRole("button", { name: "Ta ut" })
    // An enabled button may leave the state out altogether, so undefined passes as well as false.
    expect(withdraw().props.accessibilityState?.disabled).toBeFalsy()
    // Completing d1 makes w1 the first unfinished transaction, and the button turns off without a
    // new render from the test.
    act(() => rootStore.transactionStore.setTransaction("48213", transactionRecord({ id: "d1", status: "completed" })))
    expect(withdraw().props.accessibilityState?.disabled).toBe(true)
    fireEvent.press(withdraw())
    expect(screen.queryByTestId("route-withdrawalFlow")).toBeNull()
  })

  test("an empty account cannot be withdrawn from", async () => {
    // A known 0 disables the button, which an unknown value alone would not do.
    await renderOverview({ portfolios: [valued(0)] })
    expect(screen.getByRole("button", { name: "Ta ut" }).props.accessibilityState?.disabled).toBe(true)
  })

  test("the banner opens the transaction under way", async () => {
    await renderOverview({ portfolios: [valued(1000)], transactions: { "48213": [under({ type: "deposit", amount: 5000 })] } })
    // The press starts at the text and reaches the row around it. The balance reads 1 000 kr, so
    // the 5 000 belongs to the ongoing card.
    fireEvent.press(screen.getByText("5 000 kr"))
    expect(probedParams("ongoingTransaction", screen.getByTestId)).toEqual({ internalId: "48213" })
  })

  test("the edit button opens the edit modal, and rests with the back button while the calendar is open", async () => {
    const { showModal } = await renderOverview({ portfolios: [valued(1000)] })
    const edit = () => screen.getByRole("button", { name: "Ändra konto" })
    fireEvent.press(edit())
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ type: "custom" }))
    // The first press has already recorded a "custom" call, which would make the last check fail
    // if it were kept.
    showModal.mockClear()
    // Choosing the custom period on the graph card opens the calendar, and that is what disables
    // the header buttons.
    fireEvent.press(screen.getByText("egen"))
    await settle()
    expect(edit().props.accessibilityState?.disabled).toBe(true)
    fireEvent.press(edit())
    expect(showModal).not.toHaveBeenCalledWith(expect.objectContaining({ type: "custom" }))
  })

  test("an unknown account draws nothing", () => {
    const { rootStore } = savingsStore()
    // Mounted directly with an id the store does not hold, so the screen runs its hooks and then
    // returns null.
    renderWithProviders({ rootStore, stack: { name: "portfolioOverview", Screen: PortfolioOverviewScreen as never, params: { internalId: "nope" } } })
    expect(screen.queryByText("Stäng konto")).toBeNull()
  })
})

describe("closing the account", () => {
  // Both refusals are decided on the device: the first names the value although a withdrawal is
  // under way too, the second shows that a Swish deposit also holds back a close.
  test.each<[string, number | undefined, Record<string, unknown>[], string]>([
    ["a value above 0 with a withdrawal under way", 250, [under({ type: "withdrawal_full" })], "errors.need_to_empty_portfolio"],
    ["0 with a Swish deposit under way", 0, [under({ type: "swish_deposit" })], "errors.need_to_finish_transaction"],
  ])("%s is refused with its message and nothing is sent", async (_case, value, transactions, messageTx) => {
    const { showModal, api } = await renderOverview({ portfolios: [valued(value)], transactions: { "48213": transactions } })
    fireEvent.press(closeButton())
    expect(showModal).toHaveBeenLastCalledWith({ type: "errorMessage", messageTx, buttonTx: "common.okey" })
    await settle()
    // No request and no loading route: the refusal returns before either is started.
    expect(api.callsTo("closePortfolio")).toHaveLength(0)
    expect(screen.queryByTestId("route-loading")).toBeNull()
  })

  test("an unknown value is not empty: refused, the account asked for again, no close sent", async () => {
    // Without key figures there is no value to compare, and treating that as 0 would let an
    // account with money in it go on to be closed.
    const { showModal, api } = await renderOverview({ portfolios: [valued(undefined)] })
    fireEvent.press(closeButton())
    expect(showModal).toHaveBeenLastCalledWith({ type: "errorMessage", messageTx: "errors.portfolio_value_unknown", buttonTx: "common.okey" })
    await settle()
    expect(api.callsTo("closePortfolio")).toHaveLength(0)
    // The refetch asks for the account by its id and for its unfinished transactions, once each.
    expect(api.callsTo("getPortfolio").map((call) => call.args[0])).toEqual(["48213"])
    expect(api.callsTo("getNonCompletedTransactions")).toHaveLength(1)
  })

  test("0 and nothing under way: 'Stänger konto' at once, then back to the tabs", async () => {
    const api = createFakeApi()
      .script("getTransactions", ok([], { meta: { current_page: 1, last_page: 1 } }))
      .script("closePortfolio", ok({ status: "closed" }))
      .script("getPortfolios", ok([]))
    await renderOverview({ api, portfolios: [valued(0)] })
    // The same element is pressed twice in a row on purpose: the second press has to be stopped by
    // the guard in the screen, which the single close call below confirms.
    const button = closeButton()
    fireEvent.press(button)
    fireEvent.press(button)
    // Checked before settling, so the loading screen must be up before any answer has come.
    expect(screen.getByTestId("params-loading").props.children).toBe(JSON.stringify({ tx: "screens.loading.closing_portfolio" }))
    await settle()
    expect(api.callsTo("closePortfolio").map((call) => call.args)).toEqual([["48213"]])
    // popToTop drops the loading screen and the overview together.
    expect(screen.getByTestId("route-main")).toBeTruthy()
    expect(screen.queryByTestId("route-loading")).toBeNull()
  })

  test("a refused close pops the loading screen and shows the sheet for 3000 ms; the account stays", async () => {
    const api = createFakeApi()
      .script("getTransactions", ok([], { meta: { current_page: 1, last_page: 1 } }))
      .script("closePortfolio", problem("rejected", 422))
      .script("getPortfolios", ok([valued(0)]))
    // The fetched list still holds the account after the 422, so the close counts as failed and
    // the customer stays on the overview.
    const { showModal, rootStore } = await renderOverview({ api, portfolios: [valued(0)] })
    fireEvent.press(closeButton())
    await settle()
    expect(screen.queryByTestId("route-loading")).toBeNull()
    expect(closeButton()).toBeTruthy()
    expect(showModal).toHaveBeenCalledWith(CLOSE_FAILED)
    // The failed attempt must not have removed the account from the store.
    expect(rootStore.portfolioStore.getPortfolio("48213")).toBeDefined()
  })

  test("a lost answer to a close that went through reads as closed once the list no longer holds the account", async () => {
    const api = createFakeApi()
      .script("getTransactions", ok([], { meta: { current_page: 1, last_page: 1 } }))
      .script("closePortfolio", problem("timeout", undefined, true))
      .script("getPortfolios", ok([]))
    // The close itself reports failure here; the empty list that follows is what turns the outcome
    // into a success, so no error sheet may appear.
    const { showModal } = await renderOverview({ api, portfolios: [valued(0)] })
    fireEvent.press(closeButton())
    await settle()
    expect(screen.getByTestId("route-main")).toBeTruthy()
    expect(showModal).not.toHaveBeenCalledWith(CLOSE_FAILED)
  })
})
