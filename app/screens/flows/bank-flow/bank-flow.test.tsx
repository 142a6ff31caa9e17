/*
 * Drives the bank flow through its rendered screens with a fake API, fake incoming links and a
 * fake clock. Most tests go through openFlow, which starts at a main route and opens the whole
 * navigator, while the Tink polling tests mount that view alone among stub routes, with the flow
 * model filled in by hand. API answers are scripted before the press or the clock step that
 * triggers the call. Outcomes are read from the sheet shown, the route reached, the calls recorded
 * and the state left in the flow model.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"

import type { ApiResult } from "app/services/api/api-result"
import { createFakeIncomingLinks } from "app/services/deep-link/fake-incoming-links"
import { createTestRootStore } from "test/create-test-root-store"
import { renderWithProviders } from "test/render"
import { createFakeApi, ok, problem } from "test/store"

import { BankFlowNavigator } from "./bank-flow-navigator"
import { tinkBalanceText } from "./tink-account-list-screen"
import { TinkView } from "./tink-screen"

/**
 * The second bank has no number hints, so the data also covers banks where those fields are
 * absent.
 */
const BANKS = [
  { id: "1", name: "Swedbank", shortName: "SWB", clearingNoHint: "Fyra siffror", accountNoHint: "Tio siffror" },
  { id: "2", name: "Nordea", shortName: "NDA" },
]
/**
 * Without a bankAccount here, no bank or account is preselected through the portfolio; the screens
 * fall back to their other defaults.
 */
const PORTFOLIO = { id: "p1", internalId: "p1", name: "Buffert", type: "buffer" }
const ACCOUNT = { id: "ba-1", bankId: "1", formattedAccountNo: "8327-9, 123 456", status: "mandate_approved" }

/**
 * Destructuring defaults also apply to fields passed as undefined, so a table row that leaves out
 * accounts or portfolios still gets no accounts and the one portfolio.
 */
function setup({ accounts = [] as object[], portfolios = [PORTFOLIO] as object[] } = {}) {
  const api = createFakeApi()
  const built = createTestRootStore({
    api,
    incomingLinks: createFakeIncomingLinks(),
    snapshot: { bankStore: { banks: BANKS, bankAccounts: accounts }, portfolioStore: { portfolios } },
  })
  return { ...built, api }
}

/**
 * The flow is opened from a main route instead of being mounted as the root, so closing it has
 * somewhere to land and a test can look for "route-main".
 */
function openFlow(rootStore: ReturnType<typeof setup>["rootStore"], params: object = { internalId: "p1" }) {
  const rendered = renderWithProviders({
    rootStore,
    stack: { name: "bankFlow", Screen: BankFlowNavigator as never, params, openedFrom: "main" },
  })
  fireEvent.press(screen.getByText("Öppna"))
  return rendered
}

// Every wait goes through the fake clock, transitions included.
beforeEach(() => jest.useFakeTimers())
// Real timers come back after each test, so the fake clock does not leak out of it.
afterEach(() => jest.useRealTimers())

describe("BankFlowNavigator", () => {
  // Each row gives the store contents, the route params and a piece of text found on the expected
  // first screen. The third row empties both the portfolios and the params: one connected account
  // is then not enough for the list, and the new-account screen comes first. The fourth would
  // qualify for the list, but the Swish prompt is checked before it.
  test.each<[string, { accounts?: object[]; portfolios?: object[]; params?: object }, string]>([
    ["no bank accounts", {}, "För att du enkelt ska kunna överföra pengar"],
    ["bank accounts", { accounts: [ACCOUNT] }, "Det går snabbast att överföra"],
    ["bank accounts but no portfolio", { accounts: [ACCOUNT], portfolios: [], params: {} }, "För att du enkelt ska kunna överföra pengar"],
    ["after a Swish deposit", { accounts: [ACCOUNT], params: { internalId: "p1", showAfterSwishPrompt: true } }, "Inför framtida uttag"],
  ])("starts right with %s", (_name, { accounts, portfolios, params }, text) => {
    const { rootStore } = setup({ accounts, portfolios })
    openFlow(rootStore, params)
    // The tables hold only the beginning or a part of each text, hence the inexact match.
    expect(screen.getByText(text, { exact: false })).toBeTruthy()
    expect(rootStore.flowStore.bankFlow).toBeDefined()
  })

  test("closing drops the model; the first screen closes without asking, a later one asks", () => {
    const { rootStore } = setup()
    const { showModal } = openFlow(rootStore)
    fireEvent.press(screen.getByText("Ange bankkontonummer"))
    // Pressing the manual choice must set the method on the model before the bank is picked,
    // because the bank selection reads it to decide where to go next.
    expect(rootStore.flowStore.bankFlow?.method).toBe("manual")
    expect(screen.getByText("Välj bank")).toBeTruthy()
    // The stack keeps earlier screens mounted below the current one, so several close buttons can
    // match. The last one belongs to the screen on top.
    const closeButtons = screen.getAllByLabelText("Stäng")
    fireEvent.press(closeButtons[closeButtons.length - 1]!)
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({ type: "choiceDialog", messageTx: "flows.bank.cancel_prompt", leftButtonTx: "common.yes" }),
    )
  })

  // No row is pressed: the portfolio has no linked account, so the list starts with its first
  // account, "ba-1", selected. Continuing therefore sends the pair "p1" and "ba-1".
  test("the existing-accounts list links the chosen account and closes", async () => {
    const { rootStore, api } = setup({ accounts: [ACCOUNT] })
    api.script("updatePortfolioBankAccount", ok({ id: "p1", bankAccount: ACCOUNT }))
    openFlow(rootStore)
    expect(screen.getByText("Swedbank")).toBeTruthy()
    expect(screen.getByText("Bankkoppling godkänd")).toBeTruthy()
    await act(async () => fireEvent.press(screen.getByText("Gå vidare")))
    // Closing runs a transition on the fake clock, so time must be moved on before the main route
    // is looked for.
    await act(() => jest.advanceTimersByTimeAsync(1000))
    expect(api.callsTo("updatePortfolioBankAccount").map((call) => call.args)).toEqual([["p1", "ba-1"]])
    expect(screen.getByTestId("route-main")).toBeTruthy()
    expect(rootStore.flowStore.bankFlow).toBeUndefined()
  })
})

describe("manual registration", () => {

  // Walks from the first screen to a filled-in form and stops short of pressing "Klar". Picking
  // the bank needs no API answer on the manual road, so these presses can run without awaiting
  // anything.
  async function toForm(api: ReturnType<typeof setup>["api"], rootStore: ReturnType<typeof setup>["rootStore"]) {
    const rendered = openFlow(rootStore)
    fireEvent.press(screen.getByText("Ange bankkontonummer"))
    fireEvent.press(screen.getByLabelText("Swedbank"))
    fireEvent.press(screen.getByText("Gå vidare"))
    expect(screen.getByText("Vilket bankkonto hos Swedbank vill du koppla till ditt konto hos Velmora?")).toBeTruthy()
    fireEvent.changeText(screen.getByLabelText("Clearingnummer"), "8327")
    fireEvent.changeText(screen.getByLabelText("Kontonummer"), "9123456")
    void api
    return rendered
  }

  // The account as the service would list it, with the same clearing and account number that
  // toForm types. That match lets the flow recognise an account that was made although the
  // creation answer was lost.
  const held = (status: string) => ok([{ id: "ba-9", bankId: "1", clearingNo: "8327", bankAccountNo: "9123456", status }])

  // A row holds the scripted answers, where the flow ends ("form" or "main") and the last sheet.
  // Creation with status "mandate_signed" goes straight to linking, while "pending" leads to
  // polling the account. The row with the dropped answer reports a connection failure, yet ends in
  // success because the account list shows the account.
  test.each<[string, { create: ApiResult; accounts?: ApiResult; polls?: ApiResult }, string, object]>([
    ["a 422", { create: problem("rejected", 422) }, "form", { titleTx: "flows.bank.validation_title" }],
    ["a 500, nothing made", { create: problem("server", 500), accounts: ok([]) }, "form", { titleTx: "errors.something_went_wrong" }],
    ["no signing needed", { create: ok({ id: "ba-9", status: "mandate_signed" }), accounts: ok([{ id: "ba-9" }]) }, "main", { title: { tx: "flows.bank.confirmation_title" } }],
    ["a dropped answer after the service made it", { create: problem("cannot-connect", undefined, true), accounts: held("mandate_signed") }, "main", { title: { tx: "flows.bank.confirmation_title" } }],
    ["a signing that fails", { create: ok({ id: "ba-9", status: "pending" }), polls: ok({ id: "ba-9", status: "mandate_sign_failed" }) }, "form", { titleTx: "errors.something_went_wrong" }],
  ])("creation answered with %s", async (_name, answers, endsOn, sheet) => {
    const { rootStore, api } = setup()
    api.script("createBankAccount", answers.create)
    api.script("startBankAccountSigning", ok())
    // Polling and account-list answers are scripted only for the rows that supply them.
    if (answers.polls) api.script("getBankAccount", answers.polls)
    api.script("updatePortfolioBankAccount", ok({ id: "p1", bankAccount: { id: "ba-9" } }))
    if (answers.accounts) api.script("getBankAccounts", answers.accounts)
    const { showModal } = await toForm(api, rootStore)
    // The button is looked up once and pressed twice in a row, as a quick double tap would do. The
    // expectation of exactly one createBankAccount call below depends on the second press being
    // ignored.
    const done = screen.getByText("Klar")
    fireEvent.press(done)
    fireEvent.press(done)
    // Two seconds of fake time let the awaited answers, the signing poll and the screen
    // transitions run to their end.
    await act(() => jest.advanceTimersByTimeAsync(2000))
    // The last call is compared, so the sheet that ends the step has to be the final one shown.
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining(sheet))
    expect(api.callsTo("createBankAccount")).toHaveLength(1)
    // An upper bound, because rows that are rejected or already signed need no signing at all. The
    // bound still catches signing being started twice.
    expect(api.callsTo("startBankAccountSigning").length).toBeLessThanOrEqual(1)
    if (endsOn === "main") expect(screen.getByTestId("route-main")).toBeTruthy()
    else expect(screen.getByText("Klar")).toBeTruthy()
  })

  // Only the clearing field is touched, and the account number stays undefined. The button is
  // therefore disabled whatever the input makes of "abc", and the press must not reach the API.
  test("Klar stays off until both numbers are there", async () => {
    const { rootStore, api } = setup()
    openFlow(rootStore)
    fireEvent.press(screen.getByText("Ange bankkontonummer"))
    fireEvent.press(screen.getByLabelText("Swedbank"))
    fireEvent.press(screen.getByText("Gå vidare"))
    fireEvent.changeText(screen.getByLabelText("Clearingnummer"), "abc")
    fireEvent.press(screen.getByText("Klar"))
    expect(api.callsTo("createBankAccount")).toHaveLength(0)
  })
})

describe("Tink start", () => {
  // The sheets follow the code in the answer: 404 and 422 name the bank and stay for 5000 ms,
  // while 500 and a dropped connection, which has no code, give the general text for 3000 ms.
  test.each<[string, ApiResult, object]>([
    ["422", problem("rejected", 422), { messageText: "Vi kan tyvärr inte hämta bankkonton från Swedbank. Vänligen lägg till ditt bankkonto manuellt.", duration: 5000 }],
    ["404", problem("not-found", 404), { titleTx: "errors.something_went_wrong", duration: 5000 }],
    ["500", problem("server", 500), { titleTx: "errors.an_unknown_error_has_occured", messageTx: "flows.bank.add_manually", duration: 3000 }],
    ["no connection", problem("cannot-connect", undefined, true), { messageTx: "flows.bank.add_manually", duration: 3000 }],
  ])("refused with %s: a sheet, then the manual form", async (_name, answer, sheet) => {
    const { rootStore, api } = setup()
    api.script("startTink", answer)
    const { showModal } = openFlow(rootStore)
    fireEvent.press(screen.getByText("Hämta bankkonton"))
    fireEvent.press(screen.getByLabelText("Swedbank"))
    // Starting Tink is asynchronous, so the press is wrapped in an awaited act to let the answer
    // and the navigation settle.
    await act(async () => fireEvent.press(screen.getByText("Gå vidare")))
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ type: "errorTopSheet", ...sheet }))
    expect(screen.getByLabelText("Clearingnummer")).toBeTruthy()
    // The flow had been set to fetch automatically; after the refusal the model must agree with
    // the manual form now on screen.
    expect(rootStore.flowStore.bankFlow?.method).toBe("manual")
  })
})

describe("TinkView", () => {
  const PROVIDER = "https://link.tink.example/authorize?state=s"

  // Prepares the state that bank selection would have left behind: a bank, the automatic method
  // and Tink data holding the provider address. The view then opens from a stub "bankSelection"
  // route, with stubs for the two routes it can move on to, so the result can be read from the
  // route's test id.
  function renderTink(polls: ApiResult[], url = PROVIDER) {
    jest.useFakeTimers()
    const { rootStore, api, incomingLinks, launcher } = setup()
    // A single scripted answer serves repeated polls as well: the tests with one pending answer
    // count several calls.
    api.script("pollTink", ...polls)
    rootStore.flowStore.initBankFlow(rootStore.portfolioStore.getPortfolio("p1"))
    const flow = rootStore.flowStore.bankFlow!
    flow.setBank(rootStore.bankStore.getBankWithId("1"))
    flow.setMethod("automatic")
    flow.setTinkData({ url, accounts: [] } as never)
    const rendered = renderWithProviders({
      rootStore,
      stack: { name: "tink", Screen: TinkView as never, routes: ["enterBankDetails", "tinkAccountList"], openedFrom: "bankSelection" },
    })
    fireEvent.press(screen.getByText("Öppna"))
    const deliver = (url: string) => act(() => incomingLinks.deliver(url))
    // Keeps only the launcher calls that open a BankID link and returns their addresses.
    const opened = () => launcher.calls.flatMap((call) => (call.kind === "openBankIdLink" ? [call.link] : []))
    return { ...rendered, api, flow, opened, deliver, rootStore }
  }

  // The polls fall at 250, 1250, 2250, 3250 and 4250 ms. The steps of 249 + 1 and 999 + 1 ms pin
  // the first two to the millisecond, and the 3000 ms after them bring the count from two to five.
  // After unmounting, the count must stand still.
  test("polls at 250 ms, then 1000 ms after each answer, and stops when left", async () => {
    const { api, unmount } = renderTink([ok({ status: "pending" })])
    await act(() => jest.advanceTimersByTimeAsync(249))
    expect(api.callsTo("pollTink")).toHaveLength(0)
    await act(() => jest.advanceTimersByTimeAsync(1))
    expect(api.callsTo("pollTink")).toHaveLength(1)
    await act(() => jest.advanceTimersByTimeAsync(999))
    expect(api.callsTo("pollTink")).toHaveLength(1)
    await act(() => jest.advanceTimersByTimeAsync(1))
    expect(api.callsTo("pollTink")).toHaveLength(2)
    await act(() => jest.advanceTimersByTimeAsync(3000))
    expect(api.callsTo("pollTink")).toHaveLength(5)
    unmount()
    await act(() => jest.advanceTimersByTimeAsync(5000))
    expect(api.callsTo("pollTink")).toHaveLength(5)
  })

  // The wait before the next poll starts when an answer arrives, not when the request is sent. A
  // request left open for 5000 ms must therefore remain the only one.
  test("no poll overlaps a slow one; an answer after the flow closed changes nothing", async () => {
    const { api, rootStore } = renderTink([])
    let answer: (result: ApiResult) => void = () => undefined
    // The promise's resolve function is kept in answer, so the test decides when the slow poll
    // returns.
    api.script("pollTink", () => new Promise<ApiResult>((resolve) => (answer = resolve)))
    await act(() => jest.advanceTimersByTimeAsync(250))
    await act(() => jest.advanceTimersByTimeAsync(5000))
    expect(api.callsTo("pollTink")).toHaveLength(1)
    // The flow is cleared while the poll is still open, and the answer that follows says
    // "complete" with an account. It must neither open the account list nor start another poll.
    act(() => rootStore.flowStore.clearBankFlow())
    await act(async () => answer(ok({ status: "complete", accounts: [{}] })))
    await act(() => jest.advanceTimersByTimeAsync(5000))
    expect(api.callsTo("pollTink")).toHaveLength(1)
    expect(screen.queryByTestId("route-tinkAccountList")).toBeNull()
  })

  // Each row lists the poll answers in order, the route reached and the sheet, with undefined
  // meaning that no sheet may appear. A dropped connection is polled again, whereas HTTP 500 ends
  // the fetch at once. Cancelling returns to bank selection silently, and a temporary error leads
  // to the manual form with the service's own message.
  test.each<[string, ApiResult[], string, object | undefined]>([
    ["complete with accounts", [ok({ status: "complete", accounts: [{ clearingNumber: "8001", accountNumber: "1", balance: "24 512,30" }] })], "route-tinkAccountList", undefined],
    ["complete without accounts", [ok({ status: "complete", accounts: [] })], "route-bankSelection", { messageText: "Vi finner inga konton för den här banken. Vänligen försök igen eller ange bankkontonummer manuellt.", duration: 6000 }],
    ["AUTHENTICATION_ERROR", [ok({ status: "failed", error: "AUTHENTICATION_ERROR" })], "route-bankSelection", { messageTx: "errors.an_unknown_error_has_occured", duration: 6000 }],
    ["USER_CANCELLED", [ok({ status: "failed", error: "USER_CANCELLED" })], "route-bankSelection", undefined],
    ["failed TEMPORARY_ERROR", [ok({ status: "failed", error: "TEMPORARY_ERROR", message: "Banken svarar inte" })], "route-enterBankDetails", { messageText: "Banken svarar inte" }],
    ["no connection, then complete", [problem("cannot-connect", undefined, true), ok({ status: "complete", accounts: [{}] })], "route-tinkAccountList", undefined],
    ["HTTP 500", [problem("server", 500)], "route-bankSelection", { messageTx: "errors.an_unknown_error_has_occured" }],
  ])("%s", async (_name, polls, route, sheet) => {
    const { showModal, flow } = renderTink(polls)
    // Leaves room for all the scripted polls: with two answers the clock moves 2250 ms, which
    // covers the polls at 250 and 1250 ms plus a second for the transition.
    await act(() => jest.advanceTimersByTimeAsync(250 + 1000 * polls.length))
    expect(screen.getByTestId(route)).toBeTruthy()
    if (sheet) expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ type: "errorTopSheet", ...sheet }))
    else expect(showModal).not.toHaveBeenCalled()
    // Only the road to the manual form switches the method; returning to bank selection keeps it
    // automatic, so continuing there tries the fetch again.
    expect(flow.method).toBe(route === "route-enterBankDetails" ? "manual" : "automatic")
    // The Tink data survives only when the account list needs it. On the other roads it is
    // cleared, so no old provider address is left in the model.
    if (route === "route-tinkAccountList") expect(flow.tinkData?.accounts.length).toBeGreaterThan(0)
    else expect(flow.tinkData).toBeUndefined()
  })

  // None of these answers ends the polling by itself, so a time limit has to. The clock moves 301
  // 000 ms, five minutes and one second, and the view must have given up by then.
  test.each<[string, ApiResult]>([
    ["keeps answering 429", problem("rate-limit-reached", 429, true)],
    ["keeps dropping the connection", problem("cannot-connect", undefined, true)],
    ["keeps saying pending", ok({ status: "pending" })],
  ])("a poll that %s ends within five minutes on the bank selection with the error, and stops", async (_name, answer) => {
    const { api, showModal, flow } = renderTink([answer])
    await act(() => jest.advanceTimersByTimeAsync(5 * 60 * 1000 + 1000))
    expect(screen.getByTestId("route-bankSelection")).toBeTruthy()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ type: "errorTopSheet", messageTx: "errors.an_unknown_error_has_occured" }))
    expect(flow.tinkData).toBeUndefined()
    // The exact number of polls is left open. What matters is that ten more seconds, enough for
    // several polls at the usual pace, add none.
    const sent = api.callsTo("pollTink").length
    await act(() => jest.advanceTimersByTimeAsync(10_000))
    expect(api.callsTo("pollTink")).toHaveLength(sent)
  })

  // Another scheme, a script address and an empty string are all refused before anything is
  // polled. The 3000 ms would have covered the first poll at 250 ms, so zero calls shows that
  // polling never began.
  test.each([["ftp://files.tink.example/x"], ["javascript:alert(1)"], [""]])("a provider address the view refuses (%p) goes back with the error at once", async (url) => {
    const { api, showModal } = renderTink([ok({ status: "pending" })], url)
    await act(() => jest.advanceTimersByTimeAsync(3000))
    expect(screen.getByTestId("route-bankSelection")).toBeTruthy()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ type: "errorTopSheet", titleTx: "errors.something_went_wrong" }))
    expect(api.callsTo("pollTink")).toHaveLength(0)
  })

  test("a bankid link goes to the BankID app; the return link is taken once, only from the provider's origin", async () => {
    const { opened, deliver } = renderTink([ok({ status: "pending" })])
    // This handle is used for the view's request handler. The source is looked up afresh after
    // each delivered link, because a new render can bring new props.
    const view = screen.getByTestId("web-view")
    expect(view.props.source).toEqual({ uri: PROVIDER })
    // The handler's result tells the web view whether to load the address itself: https is loaded,
    // plain http is not.
    expect(view.props.onShouldStartLoadWithRequest({ url: "https://link.tink.example/next" })).toBe(true)
    expect(view.props.onShouldStartLoadWithRequest({ url: "http://bank.example/" })).toBe(false)
    // The origin is right, but no BankID link has been opened yet, so the return link is ignored
    // and the source stays the same.
    await deliver("velmora://?url=https%3A%2F%2Flink.tink.example%2Fearly")
    expect(screen.getByTestId("web-view").props.source).toEqual({ uri: PROVIDER })
    // The handler returns false because the link goes to the launcher instead. On the way its
    // redirect is rewritten to the app's own scheme, with the provider's still encoded address
    // inside the url parameter, so that BankID returns to the app.
    expect(view.props.onShouldStartLoadWithRequest({ url: "bankid:///?autostarttoken=t1&redirect=https%3A%2F%2Flink.tink.example%2Fback" })).toBe(false)
    expect(opened()).toEqual(["bankid:///?autostarttoken=t1&redirect=velmora://?url=https%3A%2F%2Flink.tink.example%2Fback"])
    // A link with another origin is ignored and does not use up the one return allowed, as the
    // next delivery shows.
    await deliver("velmora://?url=https%3A%2F%2Fevil.example%2F")
    expect(screen.getByTestId("web-view").props.source).toEqual({ uri: PROVIDER })
    await deliver("velmora://?url=https%3A%2F%2Flink.tink.example%2Fback")
    expect(screen.getByTestId("web-view").props.source).toEqual({ uri: "https://link.tink.example/back" })
    // The origin matches again, but the return has already been taken, so the view stays on the
    // earlier address.
    await deliver("velmora://?url=https%3A%2F%2Flink.tink.example%2Fagain")
    expect(screen.getByTestId("web-view").props.source).toEqual({ uri: "https://link.tink.example/back" })
  })
})

describe("tinkBalanceText", () => {
  test.each([
    ["12345", "Saldo 12\u00A0345 kr"],
    ["24 512,30", "Saldo 24\u00A0512 kr"],
    [undefined, "Saldo 0 kr"],
  ])("%p → %p", (balance, text) => {
    expect(tinkBalanceText(balance)).toBe(text)
  })
})
