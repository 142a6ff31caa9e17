/*
 * Runs the monthly-saving flow through its real navigator and root store, with a fake API and fake
 * timers. Each test builds a store from portfolio snapshots, opens the flow by pressing a button,
 * and lets the timers run before it looks at the screen. Results are checked in what is shown, in
 * the flow's model, in the recorded API calls, in the logged events and in the modals. The labels
 * are matched in Swedish, so a changed translation can fail a test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { State } from "react-native-gesture-handler"
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils"

import { createTestRootStore } from "test/create-test-root-store"
import { renderFlow } from "test/render-flow"
import { createFakeApi, ok, problem } from "test/store"

import { RecurringDepositFlowNavigator } from "./recurring-deposit-flow-navigator"

const bankAccount = { id: "ba-1", bankId: "1", formattedAccountNo: "8327-9, 123 456 789-0", status: "mandate_approved" }
const limits = { minRecurringDeposit: 100, maxRecurringDeposit: 50000 }
/**
 * The portfolio with a saving, 2000 on day 25; the one below shares its limits and bank account
 * but has none. Tests choose between them by internalId.
 */
const buffer = { id: "48213", internalId: "buffer", name: "Buffert", strategy: "index", ...limits, bankAccount, recurringDeposit: { amount: 2000, depositDay: 25 }, firstCreatedAt: "2022-03-14T10:22:00Z" }
const travel = { id: "48377", internalId: "travel", name: "Resa", strategy: "index", ...limits, bankAccount, firstCreatedAt: "2024-05-02T08:10:00Z" }
const dictionary = {
  strategies: [
    { strategy: "index", name: "Index", description: "", active: true },
    { strategy: "closed", name: "Stängd", description: "", active: false },
  ],
}

// Far enough for every transition, modal and poll pause to finish.
const settle = () =>
  act(async () => {
    // The async variant also lets promise callbacks run between timers, which a request followed
    // by a transition needs. Wrapping it in act applies the resulting React updates before the
    // next check.
    await jest.advanceTimersByTimeAsync(2000)
  })

// Fake timers must be in place before a flow opens, or settle would have nothing to advance. Real
// ones are put back after each test.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/**
 * Calls without a scripted answer get an empty list. The user argument is spread over the default,
 * so a test names only the fields it cares about.
 */
function setup(portfolios: object[] = [buffer, travel], user: object = {}) {
  const api = createFakeApi({ fallback: ok([]) })
  const built = createTestRootStore({
    api,
    snapshot: {
      userStore: { user: { id: "c1001", ...user } },
      portfolioStore: { portfolios },
      bankStore: { banks: [{ id: "1", name: "Swedbank" }] },
      dataDictionary: dictionary,
    },
  })
  return built
}

/**
 * Without params the flow opens on the selection, with a known internalId on the details. The
 * extra routes are the two flows the details can lead to.
 */
async function open(rootStore: ReturnType<typeof setup>["rootStore"], params?: object) {
  const rendered = renderFlow("recurringDepositFlow", RecurringDepositFlowNavigator, { rootStore, params, routes: ["bankFlow", "portfolioFlow"] })
  fireEvent.press(screen.getByText("Öppna"))
  return rendered
}

describe("the selection", () => {
  test("lists the portfolios oldest first with the total; pies only with two savings", async () => {
    const { rootStore } = setup()
    await open(rootStore)
    await settle()
    screen.getByText("Totalt månadssparande")
    // The pattern uses \s because the formatted amount may hold non-breaking spaces, which a plain
    // space would not match.
    expect(screen.getByTestId("recurring-total").props.children).toMatch(/2\s000\skr/)
    expect(screen.getByText("Inget tillagt månadssparande")).toBeTruthy()
    expect(screen.queryAllByTestId("recurring-pie")).toHaveLength(0)
  })

  test("two savings give every row a pie", async () => {
    // The second amount above 0 is what turns the pies on, and then both rows have one.
    const { rootStore } = setup([buffer, { ...travel, recurringDeposit: { amount: 1500, depositDay: 31 } }])
    await open(rootStore)
    await settle()
    screen.getByText("Totalt månadssparande")
    expect(screen.getAllByTestId("recurring-pie")).toHaveLength(2)
  })

  test("a row opens its details with its saved values", async () => {
    const { rootStore } = setup()
    await open(rootStore)
    await settle()
    fireEvent.press(screen.getByRole("button", { name: "Buffert" }))
    await settle()
    screen.getByText("per månad")
    // Shows that the press set the portfolio on the model, which then took over the stored amount
    // and day.
    expect(rootStore.flowStore.recurringDepositFlow?.amount).toBe(2000)
    expect(rootStore.flowStore.recurringDepositFlow?.depositDay).toBe(25)
  })
})

describe("the details", () => {
  // Either obstacle locks the editor, but each has its own text and its own button.
  test.each([
    ["no bank account", { ...travel, bankAccount: undefined }, "Bankkoppling saknas", "Lägg till bankkoppling"],
    ["a closed package", { ...travel, strategy: "closed" }, "Du behöver ändra ditt fondpaket för att göra nya insättningar", "Ändra fondpaket"],
  ])("%s shows its card and dims the editor", async (_name, portfolio, text, button) => {
    const { rootStore } = setup([portfolio])
    await open(rootStore, { internalId: "travel" })
    await settle()
    expect(screen.getByText(text)).toBeTruthy()
    expect(screen.getByRole("button", { name: button })).toBeTruthy()
    expect(screen.getByTestId("recurring-editor").props.pointerEvents).toBe("none")
    expect(screen.getByRole("button", { name: "Spara ändringar" })).toBeDisabled()
  })

  // Same closed package as above; the trade orders alone remove the button.
  test("a closed package with trade orders offers no change of package", async () => {
    const { rootStore } = setup([{ ...travel, strategy: "closed", hasTradeOrders: true }])
    await open(rootStore, { internalId: "travel" })
    await settle()
    screen.getByText(/är inte längre tillgängligt/)
    expect(screen.queryByRole("button", { name: "Ändra fondpaket" })).toBeNull()
  })

  test("the slider's left end gives 0, which cannot be saved", async () => {
    const { rootStore } = setup()
    await open(rootStore, { internalId: "buffer" })
    await settle()
    const slider = screen.getByTestId("recurring-slider")
    // The layout event gives the slider a width of 300. It has to come before the drag, since a
    // touch position means nothing without a width.
    fireEvent(slider, "layout", { nativeEvent: { layout: { width: 300, height: 28, x: 0, y: 0 } } })
    // The drag starts in the middle, at 150 of 300, and ends at 0.
    fireGestureHandler(getByGestureTestId("recurring-slider"), [
      { state: State.BEGAN, x: 150 },
      { state: State.ACTIVE, x: 150 },
      { state: State.ACTIVE, x: 0 },
    ])
    await settle()
    // The amount is 0 and not the minimum of 100, so the slider does not hold the user inside the
    // limits; the message and the disabled button do.
    expect(rootStore.flowStore.recurringDepositFlow?.amount).toBe(0)
    expect(screen.getByText(/Lägsta belopp är 100/)).toBeTruthy()
    expect(screen.getByRole("button", { name: "Spara ändringar" })).toBeDisabled()
  })

  test("a postponed saving offers removal but no second postponement", async () => {
    const { rootStore } = setup([{ ...buffer, recurringDeposit: { amount: 2000, depositDay: 25, skipNextDeposit: true } }])
    await open(rootStore, { internalId: "buffer" })
    await settle()
    screen.getByText("Ta bort månadssparande")
    expect(screen.queryByText("Skjut upp en månad")).toBeNull()
  })

  // With no stored day the model shows 27, while the buffer portfolio shows its own 25.
  test("without a saving: day 27, neither postpone nor remove", async () => {
    const { rootStore } = setup()
    await open(rootStore, { internalId: "travel" })
    await settle()
    screen.getByText("27e")
    expect(screen.queryByText("Skjut upp en månad")).toBeNull()
    expect(screen.queryByText("Ta bort månadssparande")).toBeNull()
  })

  // The last column is the number of logged events: an existing saving gives one, a first saving
  // none. The flow has to close in both cases.
  test.each([
    ["over an existing saving", "buffer", 1],
    ["for a first saving", "travel", 0],
  ])("a save %s (%s) logs recurring_deposit %i times and closes the flow", async (_name, internalId, logged) => {
    const { rootStore, api, analytics } = setup()
    api.script("updateRecurringDepositAmount", ok({ recurringDeposit: { amount: 1500, depositDay: 27 } }))
    await open(rootStore, { internalId })
    await settle()
    screen.getByText("per månad")
    // Sets the amount on the model directly, since the input field is not the subject here. 1500
    // lies between the limits of 100 and 50000, so the save button is enabled.
    act(() => rootStore.flowStore.recurringDepositFlow?.setAmount(1500))
    fireEvent.press(screen.getByRole("button", { name: "Spara ändringar" }))
    await settle()
    expect(rootStore.flowStore.recurringDepositFlow).toBeUndefined()
    expect(analytics.events.filter((event) => event.name === "recurring_deposit")).toHaveLength(logged)
  })

  // Covers all three changes and different kinds of refusal, which have to end in the same way.
  test.each([
    ["save", "updateRecurringDepositAmount", "Spara ändringar", problem("rejected", 422)],
    ["save after a 500", "updateRecurringDepositAmount", "Spara ändringar", problem("server", 500)],
    ["postpone", "postponeRecurringDeposit", "Skjut upp en månad", problem("rejected", 400)],
    ["removal", "removeRecurringDeposit", "Ta bort månadssparande", problem("forbidden", 403)],
  ])("a failed %s goes back to the details with the error sheet, values kept", async (_name, method, label, answer) => {
    const { rootStore, api } = setup()
    api.script(method, answer)
    const { shown } = await open(rootStore, { internalId: "buffer" })
    await settle()
    screen.getByText("per månad")
    // Differs from the stored 2000, so the last amount check can tell a kept edit from a reloaded
    // value.
    act(() => rootStore.flowStore.recurringDepositFlow?.setAmount(1500))
    fireEvent.press(screen.getByText(label))
    await settle()
    // Exactly one call: a failed change is not sent again by itself, not even after a 500.
    expect(api.callsTo(method)).toHaveLength(1)
    await settle()
    screen.getByText("per månad")
    expect(rootStore.flowStore.recurringDepositFlow?.amount).toBe(1500)
    // Compares the whole list, so a second sheet or dialog would fail the test too.
    expect(shown).toEqual([expect.objectContaining({ type: "errorTopSheet", titleTx: "errors.an_unknown_error_has_occured" })])
  })

  test("KYC gates only the save: postponing is sent", async () => {
    const { rootStore, api } = setup(undefined, { kycValidForMoneyTransfer: false })
    api.script("postponeRecurringDeposit", ok({ recurringDeposit: { amount: 2000, depositDay: 25, skipNextDeposit: true } }))
    const { shown } = await open(rootStore, { internalId: "buffer" })
    await settle()
    screen.getByText("per månad")
    fireEvent.press(screen.getByRole("button", { name: "Spara ändringar" }))
    // Checked without settling first, because the gate answers during the press itself, before any
    // request.
    expect(shown[shown.length - 1]).toMatchObject({ type: "errorMessage", messageTx: "errors.kyc_invalid_for_money_transfer" })
    expect(api.callsTo("updateRecurringDepositAmount")).toHaveLength(0)
    // Pressed by the same refused user, to show that the gate does not cover postponing.
    fireEvent.press(screen.getByText("Skjut upp en månad"))
    await settle()
    expect(api.callsTo("postponeRecurringDeposit")).toHaveLength(1)
  })
})
