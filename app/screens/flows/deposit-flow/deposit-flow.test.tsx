/*
 * Runs the deposit flow as a customer would, on a root store backed by a fake API and under fake
 * timers. A test builds the store with setup, scripts the API answers, opens the flow, sets amount
 * and type on the model in flowStore, presses buttons and lets settle run the timers. Answers must
 * be scripted before the press that uses them. Results are read from the drawn text, the store,
 * the modals shown and the recorded API calls. The last tests check the bank-account sheet and the
 * two text helpers without the navigator.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import moment from "moment"

import { ModalOverlayProvider } from "app/components/templates/modal-overlay/modal-context"
import type { ModalOptions } from "app/components/templates/modal-overlay/modal-options"
import { PortfoliosModal } from "app/screens/main-screens/savings/components/portfolios-modal"
import { setupMomentLocale } from "app/utils/setup-moment-locale"
import { createTestRootStore } from "test/create-test-root-store"
import { renderWithProviders } from "test/render"
import { renderFlow } from "test/render-flow"
import { createFakeApi, ok, problem } from "test/store"

import { ConnectBankModal } from "./connect-bank-modal"
import { DepositFlowNavigator } from "./deposit-flow-navigator"
import { depositAmountText, depositMomentText } from "./deposit-success-screen"

/**
 * Buffer carries this account and travel has none; the tests use that difference to reach the
 * direct debit and the missing-account paths.
 */
const approved = { id: "ba-1", bankId: "1", formattedAccountNo: "8327-9, 123 456 789-0", status: "mandate_approved" }
/**
 * Both portfolios share the limits 100 and 1000000, so an amount that is valid for one stays valid
 * after a switch to the other.
 */
const buffer = { id: "48213", internalId: "buffer", name: "Buffert", minDeposit: 100, maxDeposit: 1000000, bankAccount: approved }
const travel = { id: "48377", internalId: "travel", name: "Resa", minDeposit: 100, maxDeposit: 1000000 }

// Far enough for every transition, modal and poll pause to finish.
const settle = () =>
  act(async () => {
    // The async variant lets promises resolve between timers, so an API answer that leads to a new
    // timer is followed within the same 2000 ms.
    await jest.advanceTimersByTimeAsync(2000)
  })

// Has to be in place before anything renders, since settle advances faked time only.
beforeEach(() => jest.useFakeTimers())
// Real timers come back after each test, so faked time does not leak into the next one.
afterEach(() => jest.useRealTimers())

/**
 * Builds the store and its fake API; calls that a test has not scripted answer with an empty list.
 * Through extra a test can add user fields, bank accounts or a data dictionary. The default
 * account is chosen with ??, so an explicit empty array stays empty and gives a customer without
 * bank accounts.
 */
function setup(portfolios: object[] = [buffer, travel], extra: Record<string, unknown> = {}) {
  const api = createFakeApi({ fallback: ok([]) })
  const built = createTestRootStore({
    api,
    snapshot: {
      userStore: { user: { id: "c1001", ...(extra.user as object) } },
      portfolioStore: { portfolios },
      bankStore: { banks: [{ id: "1", name: "Swedbank" }], bankAccounts: extra.bankAccounts ?? [approved] },
      ...(extra.dataDictionary ? { dataDictionary: extra.dataDictionary } : {}),
    },
  })
  return built
}

/**
 * Starts on a screen with the "Öppna" button, presses it and waits for the transition. The closing
 * getByText throws if the form is not drawn, so a test never goes on from a flow that failed to
 * open. The two extra routes stand in for the flows this one can lead to.
 */
async function open(rootStore: ReturnType<typeof setup>["rootStore"], params?: object) {
  const rendered = renderFlow("depositFlow", DepositFlowNavigator, { rootStore, params, routes: ["bankFlow", "portfolioFlow"] })
  fireEvent.press(screen.getByText("Öppna"))
  await settle()
  screen.getByText("Sätt in pengar")
  return rendered
}


describe("the form", () => {
  // The lower limit is inclusive and the upper one exclusive: 100 passes and 99 fails, while
  // 999999 passes and 1000000 fails. Text that is no number, and the empty field, get the same
  // hint as an amount that is too low. Swish is the starting method, so travel needs no bank
  // account for the button to show.
  test.each([
    ["", "Lägsta belopp är 100 kr", false],
    ["0", "Lägsta belopp är 100 kr", false],
    ["abc", "Lägsta belopp är 100 kr", false],
    ["99", "Lägsta belopp är 100 kr", false],
    ["100", undefined, true],
    ["999999", undefined, true],
    ["1000000", "Högsta belopp är 1000000 kr", false],
  ])("the amount %j shows the hint %s; the button shown %s", async (amount, hint, button) => {
    const { rootStore } = setup()
    await open(rootStore, { internalId: "travel" })
    act(() => rootStore.flowStore.depositFlow?.setAmount(amount))
    if (hint) expect(screen.getByText(hint)).toBeTruthy()
    else expect(screen.queryByText(/belopp är/)).toBeNull()
    // queryByRole gives null instead of throwing, so one line covers both the shown and the hidden
    // button.
    expect(screen.queryByRole("button", { name: "Sätt in" }) !== null).toBe(button)
  })

  test("a package no longer offered takes no deposit, whatever amount was carried over", async () => {
    // Travel is put on the inactive strategy and buffer, below, on the active one, so the switch
    // between them changes only whether deposits are taken.
    const closed = { ...travel, strategy: "smart_hedge" }
    const strategies = [
      { strategy: "index", name: "Index", description: "", active: true },
      { strategy: "smart_hedge", name: "Smart", description: "", active: false },
    ]
    const { rootStore, api } = setup([{ ...buffer, strategy: "index" }, closed], { dataDictionary: { strategies } })
    await open(rootStore, { internalId: "buffer" })
    act(() => rootStore.flowStore.depositFlow?.setAmount("1500"))
    // Shows that 1500 is enough for the button on an active package; its absence after the switch
    // then comes from the strategy and not from the amount.
    expect(screen.getByRole("button", { name: "Sätt in" })).toBeTruthy()
    // The chooser carries the typed amount over to the other account.
    act(() => rootStore.flowStore.depositFlow?.setPortfolio(rootStore.portfolioStore.getPortfolio("travel")))
    // The amount survives the switch, so the form has to block by the package even though the
    // field is valid.
    expect(rootStore.flowStore.depositFlow?.amount).toBe("1500")
    expect(screen.queryByRole("button", { name: "Sätt in" })).toBeNull()
    for (const name of ["Swish", "Banköverföring"]) {
      expect(screen.getByRole("radio", { name }).props.accessibilityState).toMatchObject({ disabled: true })
    }
    expect(api.callsTo("depositAmount")).toHaveLength(0)
  })

  test("a lone portfolio is preselected and its row cannot open the chooser", async () => {
    const { rootStore } = setup([travel])
    // No params are given, so the account can only come from the navigator's choice of a single
    // portfolio.
    await open(rootStore)
    expect(rootStore.flowStore.depositFlow?.portfolio?.internalId).toBe("travel")
    expect(screen.getByRole("button", { name: "Resa" })).toBeDisabled()
  })

  test("with several portfolios and none given the card offers the chooser", async () => {
    const { rootStore } = setup()
    const { lastModal } = await open(rootStore)
    // This label belongs to the button drawn in place of the account row while the model has no
    // portfolio.
    fireEvent.press(screen.getByLabelText("Välj konto"))
    expect(lastModal()).toMatchObject({ type: "bottomSheet" })
  })

  test("the chooser inside the flow takes the account and starts over with Swish", async () => {
    const { rootStore } = setup()
    await open(rootStore, { internalId: "buffer" })
    // Moves away from the starting method first; otherwise the later check for swish_deposit would
    // pass without any reset.
    act(() => rootStore.flowStore.depositFlow?.setType("deposit"))
    const dismissModal = jest.fn()
    // The chooser is rendered by itself but on the same root store, so its press acts on the
    // deposit that the opened flow created.
    renderWithProviders(
      <ModalOverlayProvider value={{ dismissModal }}>
        <PortfoliosModal />
      </ModalOverlayProvider>,
      { rootStore },
    )
    // Takes the last button with that name, so an earlier match does not make the query throw.
    fireEvent.press(screen.getAllByRole("button", { name: "Resa" }).slice(-1)[0]!)
    expect(rootStore.flowStore.depositFlow?.portfolio?.internalId).toBe("travel")
    expect(rootStore.flowStore.depositFlow?.type).toBe("swish_deposit")
    expect(dismissModal).toHaveBeenCalledTimes(1)
  })

  test("a deposit under way blocks the amount and the methods", async () => {
    const { rootStore } = setup()
    // The list is filed under the portfolio's internal id, while the record in it refers to the
    // portfolio by its id, 48213.
    rootStore.transactionStore.setTransactions("buffer", [{ id: "t0", portfolioId: "48213", type: "deposit", status: "request_sent_to_bank" }])
    await open(rootStore, { internalId: "buffer" })
    // 500 is within the limits, so the missing button and the disabled methods come from the
    // transaction under way.
    act(() => rootStore.flowStore.depositFlow?.setAmount("500"))
    expect(screen.getByText("Du har en pågående insättning")).toBeTruthy()
    expect(screen.getByRole("radio", { name: "Swish" })).toBeDisabled()
    expect(screen.getByRole("radio", { name: "Banköverföring" })).toBeDisabled()
    expect(screen.queryByRole("button", { name: "Sätt in" })).toBeNull()
  })

  test("a direct debit whose answer was lost but which arrived is reported as registered, sent once", async () => {
    const { rootStore, api } = setup()
    const record = { id: "t9", portfolioId: "48213", type: "deposit", status: "pending", amount: 1500 }
    // The POST times out, yet the list of open transactions then holds a record with the
    // portfolio, type and amount that were sent. The flow has to take that as the registration.
    api.script("depositAmount", problem("timeout"))
    api.script("getNonCompletedTransactions", ok([record]))
    await open(rootStore, { internalId: "buffer" })
    act(() => {
      rootStore.flowStore.depositFlow?.setAmount("1500")
      rootStore.flowStore.depositFlow?.setType("deposit")
    })
    fireEvent.press(screen.getByRole("button", { name: "Sätt in" }))
    await settle()
    expect(screen.getByText("Pengarna dras från ditt bankkonto inom 1-2 bankdagar")).toBeTruthy()
    // One call proves that the lost answer was settled by reading the transactions and not by
    // sending the deposit again.
    expect(api.callsTo("depositAmount")).toHaveLength(1)
  })

  test("a bank transfer without a bank account offers another portfolio's account", async () => {
    const { rootStore } = setup()
    const { lastModal } = await open(rootStore, { internalId: "travel" })
    act(() => rootStore.flowStore.depositFlow?.setAmount("500"))
    // Travel has no account of its own but buffer's is connected, so the press opens a sheet
    // instead of the bank flow.
    fireEvent.press(screen.getByRole("radio", { name: "Banköverföring" }))
    expect(rootStore.flowStore.depositFlow?.type).toBe("deposit")
    expect(lastModal()).toMatchObject({ type: "bottomSheet" })
    // The method is already set to bank transfer, and without an account on travel the button
    // stays hidden although 500 is valid.
    expect(screen.queryByRole("button", { name: "Sätt in" })).toBeNull()
  })

  test("a bank transfer when no portfolio has a bank account opens the bank flow", async () => {
    // Both sources are emptied, buffer's own account and the bank store's list, so there is
    // nothing to offer in a sheet.
    const { rootStore } = setup([{ ...buffer, bankAccount: undefined }, travel], { bankAccounts: [] })
    await open(rootStore, { internalId: "travel" })
    act(() => rootStore.flowStore.depositFlow?.setAmount("500"))
    fireEvent.press(screen.getByRole("radio", { name: "Banköverföring" }))
    await settle()
    expect(screen.getByTestId("route-bankFlow")).toBeTruthy()
    expect(screen.getByTestId("params-bankFlow").props.children).toContain('"internalId":"travel"')
  })
})

describe("pressing Sätt in", () => {
  test("KYC not valid for money: the message with the support chat, nothing sent", async () => {
    // Passing undefined keeps the default portfolios while the second argument changes the user.
    const { rootStore, api } = setup(undefined, { user: { kycValidForMoneyTransfer: false } })
    const { lastModal } = await open(rootStore, { internalId: "travel" })
    act(() => rootStore.flowStore.depositFlow?.setAmount("500"))
    fireEvent.press(screen.getByRole("button", { name: "Sätt in" }))
    expect(lastModal()).toMatchObject({ type: "errorMessage", messageTx: "errors.kyc_invalid_for_money_transfer", buttonTx: "common.contact_us" })
    // The check runs before the deposit starts, so the API must not have been called at all.
    expect(api.callsTo("depositAmount")).toHaveLength(0)
  })

  // Each row gives the method, the portfolio, the answers to the status polls and the expected
  // title and text. The Swish POST answers pending and a poll then reports completed, which gives
  // the "landat" title. The direct debits script no polls and end as registered, or as waiting
  // when the bank link is still pending.
  test.each<[string, "swish_deposit" | "deposit", object, unknown, string, string]>([
    ["a Swish deposit", "swish_deposit", travel, [ok({ id: "t1", status: "completed" })], "Insättningen \n har landat", "Pengarna har överförts till ditt konto"],
    ["a direct debit, approved", "deposit", buffer, [], "Insättningen \n är på gång", "Pengarna dras från ditt bankkonto inom 1-2 bankdagar"],
    [
      "a direct debit, awaiting approval",
      "deposit",
      { ...buffer, bankAccount: { ...approved, status: "pending" } },
      [],
      "Insättningen \n är på gång",
      "Din bankkoppling väntar på att bli godkänd av din bank. När den är på plats kommer insättningen att dras från ditt bankkonto inom 1-2 bankdagar.",
    ],
  ])("%s ends on its success screen with the amount", async (_name, type, portfolio, polls, title, text) => {
    // Keeps the first portfolio of each id. In the Swish row the list is travel twice and shrinks
    // to one; in the other rows buffer and travel both stay.
    const { rootStore, api } = setup([portfolio, travel].filter((p, i, all) => all.findIndex((q) => (q as { id: string }).id === (p as { id: string }).id) === i))
    api.script("depositAmount", ok({ id: "t1", portfolioId: "x", type, status: "pending", amount: 1500 }))
    if (Array.isArray(polls) && polls.length > 0) api.script("getTransaction", ...polls)
    await open(rootStore, { internalId: (portfolio as { internalId: string }).internalId })
    act(() => {
      rootStore.flowStore.depositFlow?.setAmount("1500")
      rootStore.flowStore.depositFlow?.setType(type)
    })
    fireEvent.press(screen.getByRole("button", { name: "Sätt in" }))
    await settle()
    expect(screen.getByText(title)).toBeTruthy()
    expect(screen.getByText(text)).toBeTruthy()
    expect(screen.getByText("1\u00A0500 kr")).toBeTruthy()
    expect(api.callsTo("depositAmount")).toHaveLength(1)
  })

  // The second row nests the code AM02 under the swish errors, which must select the limit
  // message; a plain 422 gets the general one.
  test.each<[string, unknown, string]>([
    ["a failure", problem("rejected", 422), "errors.an_unknown_error_has_occured"],
    ["the Swish limit", { ...problem("rejected", 422), errors: { swish: { AM02: ["för stort"] } } }, "flows.deposit.am02_message"],
  ])("%s pops the loading screen and shows a 3000 ms sheet; the form keeps its values", async (_name, answer, messageTx) => {
    const { rootStore, api } = setup()
    api.script("depositAmount", answer)
    const { shown } = await open(rootStore, { internalId: "travel" })
    act(() => rootStore.flowStore.depositFlow?.setAmount("1500"))
    fireEvent.press(screen.getByRole("button", { name: "Sätt in" }))
    await settle()
    expect(shown.some((modal) => modal.type === "errorTopSheet")).toBe(true)
    // toEqual compares the whole sheet, so an extra field or another duration fails the test too.
    expect(shown.find((modal) => modal.type === "errorTopSheet")).toEqual({
      type: "errorTopSheet",
      titleTx: "errors.something_went_wrong",
      messageTx,
      duration: 3000,
    })
    // Gives the stack more time after the sheet, so the form is checked once it is back on top.
    await settle()
    expect(screen.getByText("Sätt in pengar")).toBeTruthy()
    expect(rootStore.flowStore.depositFlow?.amount).toBe("1500")
  })

  test("a second press while the first runs sends one POST", async () => {
    const { rootStore, api } = setup()
    // This answer never arrives, which keeps the first deposit running for the rest of the test.
    api.script("depositAmount", () => new Promise(() => undefined))
    await open(rootStore, { internalId: "travel" })
    act(() => rootStore.flowStore.depositFlow?.setAmount("1500"))
    // The button is looked up once and pressed twice with no settling in between, so the second
    // press comes before the loading screen has replaced the form.
    const button = screen.getByRole("button", { name: "Sätt in" })
    fireEvent.press(button)
    fireEvent.press(button)
    await settle()
    expect(api.callsTo("depositAmount")).toHaveLength(1)
  })
})

describe("the success screen", () => {
  // Brings a Swish deposit of 500 kr on travel to its success screen. The method is never set,
  // since the flow starts with Swish, and the POST itself answers completed. The bank accounts
  // passed in decide where "Stäng" leads afterwards.
  async function landOnSuccess(bankAccounts: object[], portfolios: object[] = [buffer, travel]) {
    const built = setup(portfolios, { bankAccounts })
    built.api.script("depositAmount", ok({ id: "t1", status: "completed" }))
    await open(built.rootStore, { internalId: "travel" })
    act(() => built.rootStore.flowStore.depositFlow?.setAmount("500"))
    fireEvent.press(screen.getByRole("button", { name: "Sätt in" }))
    await settle()
    screen.getByText("Insättningen \n har landat")
    return built
  }

  test("Stäng shows the tabs and drops the flow", async () => {
    const { rootStore } = await landOnSuccess([approved])
    // No header buttons: the one "Stäng" is the screen's own.
    expect(screen.getAllByRole("button", { name: "Stäng" })).toHaveLength(1)
    fireEvent.press(screen.getByRole("button", { name: "Stäng" }))
    await settle()
    // Leaving the flow must also empty its slot, or the next deposit could meet the old model.
    expect(rootStore.flowStore.depositFlow).toBeUndefined()
    expect(screen.getByTestId("route-main")).toBeTruthy()
  })

  test("after Swish, a customer without any bank account is led to the bank flow in the flow's place", async () => {
    // An empty list in the bank store is what sends the customer on to the bank flow; buffer loses
    // its account as well, so that the data agree.
    const { rootStore } = await landOnSuccess([], [{ ...buffer, bankAccount: undefined }, travel])
    fireEvent.press(screen.getByRole("button", { name: "Stäng" }))
    await settle()
    expect(screen.getByTestId("route-bankFlow")).toBeTruthy()
    // The prompt flag is true because travel itself has no bank account.
    expect(JSON.parse(screen.getByTestId("params-bankFlow").props.children)).toEqual({ internalId: "travel", showAfterSwishPrompt: true })
    await settle()
    // The bank flow replaced the deposit flow instead of covering it, so the deposit model is gone
    // too.
    expect(rootStore.flowStore.depositFlow).toBeUndefined()
  })
})

describe("closing", () => {
  test("on the form the close button leaves at once and drops the model", async () => {
    const { rootStore } = setup()
    await open(rootStore, { internalId: "travel" })
    fireEvent.press(screen.getByRole("button", { name: "Stäng" }))
    await settle()
    // One press is enough here: no dialog is answered before the slot is found empty.
    expect(rootStore.flowStore.depositFlow).toBeUndefined()
  })

  test("a logout empties the slot and the flow draws nothing", async () => {
    const { rootStore } = setup()
    await open(rootStore, { internalId: "travel" })
    // Clears the store while the flow is still mounted; the navigator must cope with losing its
    // model between two draws.
    act(() => rootStore.clear())
    await settle()
    expect(screen.queryByText("Sätt in pengar")).toBeNull()
  })
})

// Only the failing row compares its duration, 4000; the 0 in the other row just fills the column.
test.each([
  [true, 0],
  [false, 4000],
])("the bank-account sheet: a link that succeeds %s closes it, else a %i ms sheet", async (succeeds, duration) => {
  const { rootStore, api } = setup()
  // No navigator is mounted here, so the test puts the deposit for travel into the slot itself.
  rootStore.flowStore.initDepositFlow(rootStore.portfolioStore.getPortfolio("travel"))
  api.script("updatePortfolioBankAccount", succeeds ? ok({ bankAccount: approved }) : problem("server", 500))
  const shown: ModalOptions[] = []
  const dismissModal = jest.fn()
  renderWithProviders(
    <ModalOverlayProvider value={{ showModal: (modal) => modal && shown.push(modal), dismissModal }}>
      <ConnectBankModal connectedBankAccount={{ id: "ba-1", bankName: "Swedbank", accountNumber: "8327-9" }} navigation={{} as never} />
    </ModalOverlayProvider>,
    { rootStore },
  )
  fireEvent.press(screen.getByRole("button", { name: "Spara" }))
  await settle()
    expect(api.callsTo("updatePortfolioBankAccount")).toHaveLength(1)
  if (succeeds) {
    await settle()
    expect(dismissModal).toHaveBeenCalledTimes(1)
    // The link is written to the portfolio in the store, so the form can use the account without
    // loading it again.
    expect(rootStore.portfolioStore.getPortfolio("travel")?.bankAccount?.id).toBe("ba-1")
  } else {
    await settle()
    expect(shown).toHaveLength(1)
    expect(shown[0]).toMatchObject({ type: "errorTopSheet", duration })
    // After a failure the sheet stays open beneath the error.
    expect(dismissModal).not.toHaveBeenCalled()
  }
})

// The two dates cover both Swedish ordinal endings, 3:e and 1:a, and an hour that needs its
// leading zero.
test.each([
  ["2025-06-03T14:05:00", "3:e juni 2025, kl 14:05"],
  ["2025-01-01T09:00:00", "1:a januari 2025, kl 09:00"],
])("the success screen dates %s as %s", (at, text) => {
  // Must run before formatting, since the month names and ordinal endings come from the locale.
  setupMomentLocale()
  expect(depositMomentText(moment(at))).toBe(text)
})

// Covers no separator, one separator after one or two digits, and two separators; the last row
// would catch a replacement that stops at the first comma.
test.each([
  [500, "500 kr"],
  [1234, "1\u00A0234 kr"],
  [12345, "12\u00A0345 kr"],
  [1000000, "1\u00A0000\u00A0000 kr"],
])("the success screen writes %p as %p", (amount, text) => {
  expect(depositAmountText(amount)).toBe(text)
})
