/*
 * Renders the four screens against a store built from records and checks the texts, timeline
 * steps, navigation and modals that come out. The clock is faked and fixed, which settles what "i
 * dag" means, while promises still move on through the real setImmediate. The cancel tests script
 * the api's answers, press the card, call the handlers of the dialog passed to the showModal mock,
 * and let settle run the async chain before they check. Texts are matched in Swedish as drawn, so
 * a changed translation fails here.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import type { ChoiceDialogModalOptions } from "app/components/templates/modal-overlay/modal-options"
import { renderWithProviders } from "test/render"
import { portfolioRecord, savingsStore, transactionRecord } from "test/savings-store"
import { createFakeApi, ok, problem } from "test/store"

import { OngoingPensionTransactionScreen } from "./ongoing-pension-transaction-screen"
import { OngoingPensionTransactionsScreen } from "./ongoing-pension-transactions-screen"
import { OngoingTransactionScreen } from "./ongoing-transaction-screen"
import { OngoingTransactionsScreen } from "./ongoing-transactions-screen"

/**
 * The overrides are spread last and win over the defaults. Tests that compare ids pass their own,
 * such as "p1".
 */
const pending = (partial: Record<string, unknown> = {}) =>
  transactionRecord({ status: "pending", type: "deposit", amount: 5000, transactionDate: "2026-12-20T10:00:00Z", ...partial })

/**
 * The empty name makes the screens fall back to the name of the type, which is why a test below
 * looks for "Privat pension".
 */
const pensionRecord = (relocationStatus: string, partial: Record<string, unknown> = {}) =>
  portfolioRecord({
    id: "71602",
    internalId: "71602",
    name: "",
    type: "private_pension",
    relocationStatus,
    insuranceDetails: { company: "Livbolaget Sparbanken", insurance_number: "PP-90311" },
    bankAccount: undefined,
    ...partial,
  })

/**
 * Lets a chain of awaits finish. Each round waits for one real setImmediate, by which time settled
 * promises have run their callbacks, and moves the fake clock 20 ms. Three rounds make 60 ms, well
 * short of the 500 ms scroll flash. The act wrapper has React apply the resulting updates before
 * the test goes on.
 */
async function settle() {
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve))
      jest.advanceTimersByTime(20)
    })
  }
}

// Promises settle through setImmediate here: it stays real so answers arrive without moving the clock.
beforeEach(() => jest.useFakeTimers({ now: new Date("2026-12-28T12:00:00Z"), doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] }))
// Timers still pending run while the fake clock is in place, and inside act because they may
// update components; only then do the real timers return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers())
  jest.useRealTimers()
})

/**
 * One state and text per step, in the order they are drawn.
 */
type Steps = ["done" | "ongoing" | "future", string][]

/**
 * Reads the states from the test ids, so "step-done" gives "done". Using queryAll gives empty
 * results instead of an error when no timeline is drawn.
 */
function readTimeline(): { states: string[]; accentConnectors: number } {
  const states = screen.queryAllByTestId(/^step-/).map((node) => String(node.props.testID).replace("step-", ""))
  return { states, accentConnectors: screen.queryAllByTestId("connector-accent").length }
}

/**
 * A style prop can be a nested array; flatten merges it into one object, so that opacity and
 * fontFamily can be read directly.
 */
function stepStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style)
}

// The timelines are tested through their screens, so the step models and the drawing are checked
// together.
describe("timelines", () => {
  // A row holds the case's name, the overrides for the transaction, the overrides for the
  // portfolio, and the steps expected. The bank account and the transaction's status both count:
  // in the last row the missing account and the payout are ongoing at the same time, with a future
  // step between them.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, Steps]>([
    [
      "a pending deposit with an approved mandate",
      { type: "deposit" },
      {},
      [["done", "Registrerar bankmedgivande"], ["ongoing", "Registrerar transaktion"], ["future", "Beloppet dras inom 2-4 bankdagar"], ["future", "Handlar fonder"]],
    ],
    [
      "a deposit without a mandate",
      { type: "deposit", status: "request_sent_to_bank" },
      { bankAccount: { id: "ba-1", bankId: "1", status: "awaiting_signature" } },
      [["ongoing", "Registrerar bankmedgivande"], ["future", "Registrerar transaktion"], ["future", "Beloppet dras inom 2-4 bankdagar"], ["future", "Handlar fonder"]],
    ],
    [
      "a withdrawal without a bank account",
      { type: "withdrawal_partial", status: "waiting_for_settlement" },
      { bankAccount: null },
      [["ongoing", "Registrerar bankmedgivande"], ["future", "Säljer värdepapper"], ["ongoing", "Beloppet betalas ut inom några dagar"]],
    ],
  ])("%s", (_case, transaction, account, steps) => {
    // The transactions are keyed by the portfolio's internalId, the same one the route gets below.
    const { rootStore } = savingsStore({ portfolios: [portfolioRecord(account)], transactions: { "48213": [pending(transaction)] } })
    renderWithProviders({ rootStore, stack: { name: "ongoingTransaction", Screen: OngoingTransactionScreen as never, params: { internalId: "48213" } } })
    const { states, accentConnectors } = readTimeline()
    expect(states).toEqual(steps.map(([state]) => state))
    // The last step has no connector after it, hence the slice. The first row has one done step
    // among its first three, so one accent connector is expected; the other rows have none.
    expect(accentConnectors).toBe(steps.slice(0, -1).filter(([state]) => state === "done").length)
    for (const [state, text] of steps) {
      const style = stepStyle(text)
      // Done and ongoing steps share full opacity; future ones are faded to half.
      expect(style.opacity).toBe(state === "future" ? 0.5 : 1)
    }
    // As opacity does not tell ongoing from done, the font is compared with that of the first step
    // in another state. Both finds succeed because each row has an ongoing step and one that is
    // not; a new row needs both as well.
    const ongoing = steps.find(([state]) => state === "ongoing")![1]
    const other = steps.find(([state]) => state !== "ongoing")![1]
    expect(stepStyle(ongoing).fontFamily).not.toBe(stepStyle(other).fontFamily)
  })

  // The last three statuses give the same timeline: the fourth step stays ongoing even for
  // "complete" and is not shown as done.
  test.each<[string, string[]]>([
    ["unknown", ["ongoing", "future", "future", "future"]],
    ["waiting_contracts", ["done", "ongoing", "future", "future"]],
    ["contracts_sent", ["done", "done", "ongoing", "future"]],
    ["waiting_relocation", ["done", "done", "done", "ongoing"]],
    ["relocation_complete", ["done", "done", "done", "ongoing"]],
    ["complete", ["done", "done", "done", "ongoing"]],
  ])("a pension move of status %s", (status, states) => {
    const { rootStore } = savingsStore({ pensions: [pensionRecord(status)] })
    renderWithProviders({ rootStore, stack: { name: "ongoingPensionTransaction", Screen: OngoingPensionTransactionScreen as never, params: { internalId: "71602" } } })
    expect(readTimeline().states).toEqual(states)
    // For "contracts_sent" two of the first three steps are done, so two accent connectors are
    // expected.
    expect(readTimeline().accentConnectors).toBe(states.slice(0, -1).filter((state) => state === "done").length)
  })

  test("the pension move's screen: account, third step current, and where it moves from", () => {
    const { rootStore } = savingsStore({ pensions: [pensionRecord("contracts_sent")] })
    renderWithProviders({ rootStore, stack: { name: "ongoingPensionTransaction", Screen: OngoingPensionTransactionScreen as never, params: { internalId: "71602" } } })
    expect(screen.getByText("Inflytt")).toBeTruthy()
    expect(screen.getByText("Konto för inflytt")).toBeTruthy()
    expect(screen.getByText("Privat pension")).toBeTruthy()
    // Full opacity shows that the third step has been reached; a future step would have 0.5.
    expect(stepStyle("Du skickar tillbaka de signerade dokumenten med svarskuvert.").opacity).toBe(1)
    expect(screen.getByText("Livbolaget Sparbanken")).toBeTruthy()
    expect(screen.getByText("PP-90311")).toBeTruthy()
  })
})

describe("the screen of a transaction under way", () => {
  // Opens the tested screen by a press from the overview, so the stack has a screen to return to
  // when a cancel pops two. The "loading" route is registered because cancelling pushes it.
  function renderOngoing(options: Parameters<typeof savingsStore>[0] = {}) {
    const { rootStore, api } = savingsStore(options)
    const rendered = renderWithProviders({ rootStore, stack: { name: "ongoingTransaction", Screen: OngoingTransactionScreen as never, params: { internalId: "48213" }, openedFrom: "portfolioOverview", routes: ["loading"] } })
    fireEvent.press(screen.getByText("Öppna"))
    return { ...rendered, rootStore, api }
  }

  test("a pending deposit: title, amount, created today, description, bank and the cancel card", () => {
    // Four hours before the faked clock, so the date reads as today.
    renderOngoing({ transactions: { "48213": [pending({ transactionDate: "2026-12-28T08:00:00Z" })] } })
    expect(screen.getByText("Insättning")).toBeTruthy()
    expect(screen.getByText("5 000 kr")).toBeTruthy()
    expect(screen.getByText("Skapad i dag")).toBeTruthy()
    expect(screen.getByText("Insättningsbeloppet kommer dras från ditt kopplade bankkonto.")).toBeTruthy()
    expect(screen.getByText("Fondpaket för insättning")).toBeTruthy()
    expect(screen.getByText("Bankkoppling")).toBeTruthy()
    expect(screen.getByText("Swedbank")).toBeTruthy()
    expect(screen.queryByText("Inväntar godkännande från din bank")).toBeNull()
    expect(screen.getByText("Avbryt insättning")).toBeTruthy()
  })

  // Measured against the clock fixed at 28 December 2026: the same day, the day before, an older
  // date written out, and no date, which leaves the word alone.
  test.each([
    ["2026-12-28T08:00:00Z", "Skapad i dag"],
    ["2026-12-27T08:00:00Z", "Skapad i går"],
    ["2026-12-03T08:00:00Z", "Skapad 3e december 2026"],
    [null, "Skapad"],
  ])("created %p reads %p, with one blank after the word", (transactionDate, text) => {
    renderOngoing({ transactions: { "48213": [pending({ transactionDate })] } })
    // The default normalizer trims and collapses blanks, which would hide a doubled or trailing
    // one. With both turned off the text must match exactly as drawn.
    expect(screen.getByText(text, { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) })).toBeTruthy()
  })

  test("a full withdrawal that has moved on: 'Allt i kontot', no cancel card, an unapproved bank account says so", () => {
    // The type replaces the amount by a text, the status is past pending and so removes the cancel
    // card, and a bank account that is itself "pending" counts as not approved.
    renderOngoing({
      portfolios: [portfolioRecord({ bankAccount: { id: "ba-1", bankId: "1", status: "pending", formattedAccountNo: "8327-9" } })],
      transactions: { "48213": [pending({ type: "withdrawal_full", status: "waiting_for_settlement" })] },
    })
    expect(screen.getByText("Uttag")).toBeTruthy()
    expect(screen.getByText("Allt i kontot")).toBeTruthy()
    expect(screen.getByText("Inväntar godkännande från din bank")).toBeTruthy()
    expect(screen.queryByText("Avbryt uttag")).toBeNull()
    expect(screen.getByText("Hur fungerar uttag?")).toBeTruthy()
  })

  test("without a bank account there is no bank part; the info row opens the sheet with 'Okej'", () => {
    // The default type is deposit, so the info row and its sheet use the deposit texts.
    const { showModal } = renderOngoing({ portfolios: [portfolioRecord({ bankAccount: null })], transactions: { "48213": [pending()] } })
    expect(screen.queryByText("Bankkoppling")).toBeNull()
    fireEvent.press(screen.getByText("Hur fungerar insättningar?"))
    expect(showModal).toHaveBeenCalledWith({
      type: "bottomSheet",
      body: { tx: "screens.main.savings.ongoing_transaction.deposit_info" },
      button: { tx: "common.okey" },
    })
  })

  test("a Swish-only account has nothing under way here", () => {
    // The store does hold a pending transaction, but the lookup passes over Swish deposits, so
    // title, steps and cancel card all stay away.
    renderOngoing({ transactions: { "48213": [pending({ type: "swish_deposit" })] } })
    expect(screen.queryByText("Insättning Swish")).toBeNull()
    expect(screen.queryAllByTestId(/^step-/)).toHaveLength(0)
    expect(screen.queryByText(/^Avbryt/)).toBeNull()
  })

  test("an unknown account shows an empty screen", () => {
    const { rootStore } = savingsStore()
    renderWithProviders({ rootStore, stack: { name: "ongoingTransaction", Screen: OngoingTransactionScreen as never, params: { internalId: "nope" } } })
    // The status label stands for the whole content: the screen returns before drawing it when the
    // portfolio is not found.
    expect(screen.queryByText("Status")).toBeNull()
  })

  // Picks the first choice dialog among the options passed to the mock. The tests answer it by
  // calling its button handlers, in place of pressing buttons.
  const dialog = (showModal: jest.Mock) => showModal.mock.calls.map(([options]) => options).find((options) => options.type === "choiceDialog") as ChoiceDialogModalOptions

  test("cancel asks first; 'Nej' changes nothing", async () => {
    // No answer is scripted for the removal, since "Nej" must not ask for one.
    const { showModal, api } = renderOngoing({ transactions: { "48213": [pending()] } })
    fireEvent.press(screen.getByText("Avbryt insättning"))
    expect(dialog(showModal)).toEqual(
      expect.objectContaining({
        vibrate: "info",
        messageTx: "transactions.texts.cancel_deposit_prompt",
        leftButtonTx: "common.yes",
        rightButtonTx: "common.no",
        preferredButton: "right",
      }),
    )
    act(() => dialog(showModal).rightButtonOnClick?.())
    // Settling before the check gives a request sent late the chance to show up.
    await settle()
    expect(api.callsTo("removePendingTransaction")).toHaveLength(0)
    expect(screen.getByText("Avbryt insättning")).toBeTruthy()
  })

  test("'Ja' shows the loading screen, cancels, and on success goes back two screens", async () => {
    const api = createFakeApi().script("removePendingTransaction", ok(null))
    const { showModal } = renderOngoing({ api, transactions: { "48213": [pending({ id: "p1" })] } })
    fireEvent.press(screen.getByText("Avbryt insättning"))
    act(() => dialog(showModal).leftButtonOnClick?.())
    // Checked before settling, because the loading screen is gone once the cancel has succeeded.
    expect(screen.getByTestId("params-loading").props.children).toBe(JSON.stringify({ tx: "screens.loading.canceling_deposit" }))
    await settle()
    // The removal gets the account's id first, then the transaction's.
    expect(api.callsTo("removePendingTransaction").map((call) => call.args)).toEqual([["48213", "p1"]])
    // Two pops took away both the loading screen and the transaction, which leaves the overview.
    expect(screen.getByTestId("route-portfolioOverview")).toBeTruthy()
    expect(screen.queryByText("Avbryt insättning")).toBeNull()
  })

  // A refusal and a timeout take the same path: the removal reports failure, and the refetch
  // decides the outcome.
  test.each([
    ["refused (no longer pending)", problem("rejected", 422)],
    ["timed out", problem("timeout", undefined, true)],
  ])("a cancel %s that the service still shows under way pops one screen and shows the sheet", async (_case, answer) => {
    // The refetch still lists p1, so the store keeps it and the cancel counts as failed. Its new
    // status, "request_sent_to_bank", is what removes the cancel card at the end.
    const api = createFakeApi()
      .script("removePendingTransaction", answer)
      .script("getNonCompletedTransactions", ok([pending({ id: "p1", status: "request_sent_to_bank" })]))
    const { showModal } = renderOngoing({ api, transactions: { "48213": [pending({ id: "p1" })] } })
    fireEvent.press(screen.getByText("Avbryt insättning"))
    act(() => dialog(showModal).leftButtonOnClick?.())
    await settle()
    // One pop removes the loading screen, and the transaction's title is visible again.
    expect(screen.queryByTestId("route-loading")).toBeNull()
    expect(screen.getByText("Insättning")).toBeTruthy()
    expect(showModal).toHaveBeenLastCalledWith({
      type: "errorTopSheet",
      titleTx: "errors.something_went_wrong",
      messageTx: "errors.an_unknown_error_has_occured",
      duration: 3000,
    })
    // No longer pending: the cancel card goes.
    expect(screen.queryByText("Avbryt insättning")).toBeNull()
  })

  test("a lost answer to a cancel that went through reads as cancelled once the service no longer lists it", async () => {
    // The empty list is what turns the failed answer into a success: after the refetch the store
    // no longer holds p1, the lookup gives undefined, and two screens are popped.
    const api = createFakeApi().script("removePendingTransaction", problem("cannot-connect", undefined, true)).script("getNonCompletedTransactions", ok([]))
    const { showModal } = renderOngoing({ api, transactions: { "48213": [pending({ id: "p1" })] } })
    fireEvent.press(screen.getByText("Avbryt insättning"))
    act(() => dialog(showModal).leftButtonOnClick?.())
    await settle()
    expect(screen.getByTestId("route-portfolioOverview")).toBeTruthy()
    // Looks through each call, since the dialog has already gone through the same mock.
    expect(showModal.mock.calls.some(([options]) => options?.type === "errorTopSheet")).toBe(false)
  })

  test("'Ja' cancels the transaction the customer saw, even when another has come first meanwhile", async () => {
    const api = createFakeApi().script("removePendingTransaction", ok(null))
    // p0 starts as completed, so p1 is the first one not completed and the one on screen, although
    // p0 stands before it.
    const { showModal, rootStore } = renderOngoing({
      api,
      transactions: { "48213": [transactionRecord({ id: "p0", status: "completed" }), pending({ id: "p1" })] },
    })
    fireEvent.press(screen.getByText("Avbryt insättning"))
    // With the dialog open, p0 becomes a pending withdrawal and now comes first. A cancel that
    // looked the transaction up again at this point would remove p0.
    act(() => rootStore.transactionStore.setTransaction("48213", pending({ id: "p0", type: "withdrawal_partial" })))
    act(() => dialog(showModal).leftButtonOnClick?.())
    // The second press meets the cancelling flag and returns, which is why a single call is
    // expected below.
    act(() => dialog(showModal).leftButtonOnClick?.())
    await settle()
    expect(api.callsTo("removePendingTransaction").map((call) => call.args)).toEqual([["48213", "p1"]])
    // p0 is still in the store, so the cancel left the newcomer alone.
    expect(rootStore.transactionStore.transaction("48213", "p0")).toBeDefined()
  })

  test("a logout while the cancel runs sends nothing more and navigates nowhere", async () => {
    // Will hold the resolver of the removal request, so the test can answer it after the logout.
    // The empty function is there until the request is made.
    let answer: (value: unknown) => void = () => undefined
    const api = createFakeApi().script("removePendingTransaction", () => new Promise((resolve) => (answer = resolve)))
    const { showModal, rootStore } = renderOngoing({ api, transactions: { "48213": [pending({ id: "p1" })] } })
    fireEvent.press(screen.getByText("Avbryt insättning"))
    act(() => dialog(showModal).leftButtonOnClick?.())
    // Clears the store while the removal is still waiting. When the answer comes, cancel stops at
    // its first isAlive check, before the refetch and both pops.
    act(() => rootStore.clear())
    answer(problem("unauthorized", 401))
    await settle()
    expect(api.callsTo("getNonCompletedTransactions")).toHaveLength(0)
    // Neither pop ran, so the loading screen is still on top.
    expect(screen.getByTestId("route-loading")).toBeTruthy()
  })
})

describe("the list of transactions under way", () => {
  test("lists each portfolio's transaction under way and opens it", () => {
    // The second portfolio has no name and falls back to that of its type, "Resa". One full
    // withdrawal and one deposit cover both ways of writing the amount line.
    const { rootStore } = savingsStore({
      portfolios: [portfolioRecord(), portfolioRecord({ id: "48377", internalId: "48377", name: "", type: "travel" })],
      transactions: { "48213": [pending({ type: "withdrawal_full" })], "48377": [pending({ portfolioId: "48377", amount: 1200 })] },
    })
    renderWithProviders({ rootStore, stack: { name: "ongoingTransactions", Screen: OngoingTransactionsScreen as never, routes: ["ongoingTransaction"] } })
    expect(screen.getByText("Pågående transaktioner")).toBeTruthy()
    expect(screen.getByText("Pågående uttag till Buffert")).toBeTruthy()
    expect(screen.getByText("Hela innehavet")).toBeTruthy()
    expect(screen.getByText("Pågående insättning till Resa")).toBeTruthy()
    expect(screen.getByText("1 200 kr")).toBeTruthy()
    fireEvent.press(screen.getByText("Pågående insättning till Resa"))
    // The route gets the portfolio's internalId, not the transaction's id, because the opened
    // screen looks the transaction up itself.
    expect(screen.getByTestId("params-ongoingTransaction").props.children).toBe(JSON.stringify({ internalId: "48377" }))
  })

  test("goes back by itself when nothing is under way, at once or once the last one completes", () => {
    const { rootStore } = savingsStore({ transactions: { "48213": [pending({ id: "p1" })] } })
    renderWithProviders({ rootStore, stack: { name: "ongoingTransactions", Screen: OngoingTransactionsScreen as never, openedFrom: "portfolioOverview" } })
    fireEvent.press(screen.getByText("Öppna"))
    expect(screen.getByText("Pågående transaktioner")).toBeTruthy()
    // Completing the only transaction changes the snapshot, the pairs come out empty, and the
    // screen calls goBack.
    act(() => rootStore.transactionStore.setTransaction("48213", transactionRecord({ id: "p1", status: "completed" })))
    // Runs the timers left after goBack, so that the screen has gone before the check.
    act(() => jest.runOnlyPendingTimers())
    expect(screen.queryByText("Pågående transaktioner")).toBeNull()
    // Opening it again covers the other case: nothing is under way at mount, so the first update
    // already goes back.
    fireEvent.press(screen.getByText("Öppna"))
    act(() => jest.runOnlyPendingTimers())
    expect(screen.queryByText("Pågående transaktioner")).toBeNull()
  })

  test("the pension moves under way, each opening its move", () => {
    // Of the three, "complete" counts as moved and is filtered out, hence two cards. The one
    // without insurance details has no company to put after "Från".
    const { rootStore } = savingsStore({
      pensions: [pensionRecord("contracts_sent"), pensionRecord("complete", { id: "71550", internalId: "71550" }), pensionRecord("unknown", { id: "9", internalId: "9", insuranceDetails: null })],
    })
    renderWithProviders({ rootStore, stack: { name: "ongoingPensionTransactions", Screen: OngoingPensionTransactionsScreen as never, routes: ["ongoingPensionTransaction"] } })
    expect(screen.getAllByText("Pågående inflytt")).toHaveLength(2)
    expect(screen.getByText("Från Livbolaget Sparbanken")).toBeTruthy()
    expect(screen.getByText("Från ")).toBeTruthy()
    fireEvent.press(screen.getByText("Från Livbolaget Sparbanken"))
    // The id of the tapped card's pension travels in the params, which tells the two listed moves
    // apart.
    expect(screen.getByTestId("params-ongoingPensionTransaction").props.children).toBe(JSON.stringify({ internalId: "71602" }))
  })
})
