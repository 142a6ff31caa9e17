/*
 * Drives the whole flow through its navigator with a fake API and fake timers, from the opening
 * button to the sheets and dialogs it ends in. Most tests open the form with openForm, set the
 * amount on the model, press the button and then read two records: the calls the API received and
 * the modal options collected in shown. Answers are scripted before the press that needs them, and
 * settle must run before the outcome of a press is read.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"

import type { ChoiceDialogModalOptions } from "app/components/templates/modal-overlay/modal-options"
import { createTestRootStore } from "test/create-test-root-store"
import { renderFlow } from "test/render-flow"
import { createFakeApi, ok, problem } from "test/store"

import { WithdrawalFlowNavigator } from "./withdrawal-flow-navigator"

const bankAccount = { id: "ba-1", bankId: "1", formattedAccountNo: "8327-9, 123 456 789-0", status: "mandate_approved" }
/**
 * The partial maximum of 12000 lies below the value of 12840.75, so 1500 is a partial withdrawal
 * while 12000 already counts as a full one.
 */
const travel = {
  id: "48377",
  internalId: "travel",
  name: "Resa",
  maxPartialWithdrawal: 12000,
  bankAccount,
  keyFigures: { portfolioValue: { totalValue: 12840.75 } },
}
/**
 * A value of 0 keeps this account out of the choice, which leaves "travel" as the only account
 * with value.
 */
const empty = { id: "48999", internalId: "empty", name: "Tomt", keyFigures: { portfolioValue: { totalValue: 0 } } }

/**
 * The argument is spread over the user, so a test can add a field such as the KYC flag. The
 * fallback gives an empty list for calls a test does not script.
 */
function setup(user: object = {}) {
  const api = createFakeApi({ fallback: ok([]) })
  const built = createTestRootStore({
    api,
    snapshot: {
      userStore: { user: { id: "c1001", ...user } },
      portfolioStore: { portfolios: [travel, empty] },
      bankStore: { banks: [{ id: "1", name: "Swedbank" }] },
    },
  })
  return built
}

/**
 * Goes through the prompt to the form. The getByText calls throw when their text is absent, so
 * they also check that each step was reached.
 */
async function openForm(rootStore: ReturnType<typeof setup>["rootStore"]) {
  const rendered = renderFlow("withdrawalFlow", WithdrawalFlowNavigator, { rootStore, routes: ["bankFlow"] })
  fireEvent.press(screen.getByText("Öppna"))
  await settle()
  screen.getByText("Ta ut av rätt anledning")
  fireEvent.press(screen.getByRole("button", { name: "Fortsätt med uttag" }))
  await settle()
  screen.getByText("Ta ut pengar")
  return rendered
}

// Far enough for every transition, modal and poll pause to finish.
const settle = () =>
  act(async () => {
    // The async variant lets promise callbacks run between timers, which the API answers need; act
    // applies the state updates that follow.
    await jest.advanceTimersByTimeAsync(2000)
  })

beforeEach(() => jest.useFakeTimers())
// Real timers come back after each test so the fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers())

/**
 * Partial and full withdrawals use different calls. Counting both makes "nothing was sent" cover
 * either kind.
 */
const posts = (api: ReturnType<typeof setup>["api"]) => [...api.callsTo("withdrawAmount"), ...api.callsTo("withdrawAll")]

test("Avbryt on the prompt closes the flow without a dialog", async () => {
  const { rootStore } = setup()
  const { shown } = renderFlow("withdrawalFlow", WithdrawalFlowNavigator, { rootStore })
  fireEvent.press(screen.getByText("Öppna"))
  await settle()
  screen.getByText("Ta ut av rätt anledning")
  fireEvent.press(screen.getByRole("button", { name: "Avbryt" }))
  await settle()
    expect(rootStore.flowStore.withdrawalFlow).toBeUndefined()
  expect(shown).toEqual([])
})

test("the one account with value is preselected; a partial withdrawal posts the digits as text, closes the flow, then the sheet", async () => {
  const { rootStore, api } = setup()
  const { shown } = await openForm(rootStore)
  // No account was named on opening; the form's effect has picked the only one with value.
  expect(rootStore.flowStore.withdrawalFlow?.portfolio?.internalId).toBe("travel")
  expect(screen.getByText("Lägsta möjliga belopp är 500kr")).toBeTruthy()
  api.script("withdrawAmount", ok({ id: "w1", portfolioId: "48377", type: "withdrawal_partial", status: "pending" }))
  act(() => rootStore.flowStore.withdrawalFlow?.setAmount("1500"))
  fireEvent.press(screen.getByRole("button", { name: "Ta ut" }))
  await settle()
    expect(screen.getByTestId("route-main")).toBeTruthy()
  await settle()
    expect(rootStore.flowStore.withdrawalFlow).toBeUndefined()
  // The exact list proves a single call. Its first argument is the account's id, "48377", not its
  // internalId, "travel", and the amount stays a string.
  expect(api.callsTo("withdrawAmount").map((call) => call.args)).toEqual([["48377", "1500"]])
  expect(shown[shown.length - 1]).toMatchObject({ type: "bottomSheet", title: { tx: "flows.withdrawal.registered_title" } })
})

test("a full withdrawal asks first and posts only after Ja", async () => {
  const { rootStore, api } = setup()
  const { shown } = await openForm(rootStore)
  // Exactly the partial maximum: the comparison is "at least", so 12000 already turns the button
  // into the full withdrawal.
  act(() => rootStore.flowStore.withdrawalFlow?.setAmount("12000"))
  fireEvent.press(screen.getByRole("button", { name: "Ta ut allt & stäng kontot" }))
  const dialog = shown[shown.length - 1] as ChoiceDialogModalOptions
  expect(dialog).toMatchObject({ type: "choiceDialog", vibrate: "warning", preferredButton: "right", messageTx: "flows.withdrawal.confirm_full" })
  // The press has only opened the dialog so far.
  expect(posts(api)).toHaveLength(0)
  api.script("withdrawAll", ok({ id: "w2", portfolioId: "48377", type: "withdrawal_full", status: "pending" }))
  // The left button is Ja. Its handler is called directly from the recorded options, inside act
  // because it changes state.
  act(() => dialog.leftButtonOnClick?.())
  await settle()
    expect(api.callsTo("withdrawAll")).toHaveLength(1)
})

test("KYC not valid for money: the message with the support chat; nothing is sent", async () => {
  // Only an explicit false is tested as a stop; the other tests leave the flag unset and their
  // withdrawals go through.
  const { rootStore, api } = setup({ kycValidForMoneyTransfer: false })
  const { shown } = await openForm(rootStore)
  act(() => rootStore.flowStore.withdrawalFlow?.setAmount("1500"))
  fireEvent.press(screen.getByRole("button", { name: "Ta ut" }))
  expect(shown[shown.length - 1]).toMatchObject({ type: "errorMessage", messageTx: "errors.kyc_invalid_for_money_transfer" })
  expect(posts(api)).toHaveLength(0)
})

// "0" is not above zero, "-200", "12,5" and "abc" are not plain digits, and "499" is one krona
// below the minimum of 500.
test.each(["0", "-200", "12,5", "abc", "499"])("%j keeps Ta ut disabled", async (amount) => {
  const { rootStore, api } = setup()
  await openForm(rootStore)
  act(() => rootStore.flowStore.withdrawalFlow?.setAmount(amount))
  expect(screen.getByRole("button", { name: "Ta ut" })).toBeDisabled()
  // The press is tried in spite of the disabled state, to show that no call gets through.
  fireEvent.press(screen.getByRole("button", { name: "Ta ut" }))
  expect(posts(api)).toHaveLength(0)
})

test("a second press while the first runs sends one POST", async () => {
  const { rootStore, api } = setup()
  await openForm(rootStore)
  // This promise never settles, so the first withdrawal is still running when the second press
  // comes.
  api.script("withdrawAmount", () => new Promise(() => undefined))
  act(() => rootStore.flowStore.withdrawalFlow?.setAmount("1500"))
  // The element is kept so that both presses hit the same button with no wait between them.
  const button = screen.getByRole("button", { name: "Ta ut" })
  fireEvent.press(button)
  fireEvent.press(button)
  await settle()
    expect(api.callsTo("withdrawAmount")).toHaveLength(1)
})

test("a withdrawal under way shows the notice and no button", async () => {
  const { rootStore } = setup()
  // The store is keyed by internalId, while the transaction itself carries the account's id.
  rootStore.transactionStore.setTransactions("travel", [{ id: "w0", portfolioId: "48377", type: "withdrawal_full", status: "pending" }])
  await openForm(rootStore)
  expect(screen.getByText("Du har ett pågående uttag")).toBeTruthy()
  expect(screen.queryByRole("button", { name: "Ta ut" })).toBeNull()
})

test("the close button deeper in asks first; Nej keeps the flow", async () => {
  const { rootStore } = setup()
  const { shown } = await openForm(rootStore)
  // Earlier screens of the stack can stay mounted, so several close buttons may be found; the last
  // belongs to the screen on top.
  fireEvent.press(screen.getAllByLabelText("Stäng").slice(-1)[0]!)
  const dialog = shown[shown.length - 1] as ChoiceDialogModalOptions
  expect(dialog).toMatchObject({ type: "choiceDialog", messageTx: "flows.withdrawal.cancel_prompt", preferredButton: "right" })
  // Nej is the right button, and after its handler the model must still be in the store.
  act(() => dialog.rightButtonOnClick?.())
  expect(rootStore.flowStore.withdrawalFlow).toBeDefined()
})

// Both cases lose the answer to the POST and differ in the follow-up read. A list with a pending
// partial withdrawal of 1500 counts as registered; a failed read leaves the outcome open and shows
// the unconfirmed sheet.
test.each([
  [
    "found under way: registered, once",
    ok([{ id: "w1", type: "withdrawal_partial", status: "pending", amount: 1500 }]),
    { type: "bottomSheet", title: { tx: "flows.withdrawal.registered_title" } },
  ],
  ["a list that cannot be read: not confirmed yet", problem("server", 500), { type: "errorTopSheet", titleTx: "flows.withdrawal.unconfirmed_title" }],
])("a withdrawal whose answer was lost, %s", async (_name, list, sheet) => {
  const { rootStore, api } = setup()
  const { shown } = await openForm(rootStore)
  api.script("withdrawAmount", { ...problem("cannot-connect"), temporary: true })
  api.script("getNonCompletedTransactions", list)
  act(() => rootStore.flowStore.withdrawalFlow?.setAmount("1500"))
  fireEvent.press(screen.getByRole("button", { name: "Ta ut" }))
  await settle()
  await settle()
  // A lost answer must not lead to a second POST, since the first may have gone through.
  expect(posts(api)).toHaveLength(1)
  expect(shown[shown.length - 1]).toMatchObject(sheet)
})
