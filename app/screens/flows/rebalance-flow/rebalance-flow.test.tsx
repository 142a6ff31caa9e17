/*
 * Drives the rebalancing flow through its navigator with a test root store, a scripted fake api, a
 * fake launcher and fake timers. `setup` scripts the answers of a run that goes well, and a test
 * that needs another answer scripts that method itself before it acts. `open` and `toList` bring
 * the flow to the prompt and to the list, and the tests go on from there by pressing what is
 * visible. Because the clock is fake, a press that starts work needs a `settle` after it before
 * its result can be checked.
 */
import { fireEvent, screen } from "@testing-library/react-native"

import type { FakeLauncher } from "app/services/launcher/fake-launcher"
import { createTestRootStore } from "test/create-test-root-store"
import { advanceDrawn } from "test/fake-clock"
import { renderFlow } from "test/render-flow"
import { createFakeApi, ok, problem } from "test/store"

import { RebalanceFlowNavigator } from "./rebalance-flow-navigator"

const first = { id: "48213", internalId: "p1", name: "Buffert", type: "buffer", risk: 4, strategy: "index" }
const second = { id: "48377", internalId: "p2", name: "Semester", type: "travel", risk: 3, strategy: "index", needsRebalance: true }
/**
 * The empty name makes the row fall back to the name of the type, "Resa", which the tests look
 * for.
 */
const pension = { id: "71550", internalId: "x1", name: "", type: "travel", risk: 3, strategy: "index", needsRebalance: true }

/**
 * Supplies the parts of "Resa - Index - Medellåg risk": type travel, strategy index and risk 3.
 */
const dictionary = {
  portfolioTypes: [
    { type: "buffer", name: "Buffert" },
    { type: "travel", name: "Resa" },
  ],
  risks: [{ risk: 3, name: "Medellåg", description: "" }],
  strategies: [{ strategy: "index", name: "Index", description: "" }],
}
/**
 * `termsSections` turns this body into ["Ombalansering"], the text that the documentation test
 * expects.
 */
const terms = { id: "t1", name: "Villkor", body: "## Ombalansering\ntext", termType: "account" }
/**
 * The ids are those of `second` and `pension`. `first` is left out, which makes it the untouched
 * account.
 */
const suggestions = [
  { id: "48377", portfolioId: "48377", type: "travel", strategy: "index", risk: 3 },
  { id: "71550", portfolioId: "71550", type: "travel", strategy: "index", risk: 3 },
]
/**
 * `extra` is spread last so that it wins: `advice({ status: "accepted" })` keeps the id and the
 * suggestions but replaces "suggested".
 */
const advice = (extra: object = {}) => ({ id: "adv-9", status: "suggested", suggestedPortfolios: suggestions, ...extra })

/**
 * The pension is there whatever `portfolios` holds, so `[second]` alone still gives two rebalanced
 * accounts and no untouched one.
 */
function setup({ portfolios = [first, second] as object[], user = {} as object } = {}) {
  const api = createFakeApi()
  const built = createTestRootStore({
    api,
    snapshot: {
      userStore: { user: { id: "c1001", ...user } },
      dataDictionary: dictionary,
      portfolioStore: { portfolios },
      pensionStore: { pensions: [pension] },
    },
  })
  // Scripts the requests for the advice, its review and its acceptance, then the accounts as they
  // look afterwards. `getAdvice` is not among them, because its answer decides how signing ends;
  // the signing test scripts it.
  api.script("postRebalance", ok(advice()))
  // Of the scripted answers only this one carries `accountTerms`, so terms seen on the signing
  // page must come from the review.
  api.script("reviewedAdvice", ok(advice({ status: "reviewed", accountTerms: terms })))
  api.script("acceptAdvice", ok(advice({ status: "awaiting_signature" })))
  api.script("getPortfolios", ok([first, { ...second, needsRebalance: false }]))
  api.script("getPensions", ok([{ ...pension, needsRebalance: false }]))
  api.script("getPortfolioSummary", ok([]))
  return { ...built, launcher: built.launcher as FakeLauncher }
}

const settle = advanceDrawn

// Whole journeys through the flow: slow on a busy machine, though no test waits on real time.
jest.setTimeout(30_000)

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }))

/**
 * The flow is entered by a press from an outer screen, so that closing it has somewhere to return
 * to. The result includes `shown`, the modals in the order they appeared.
 */
async function open(rootStore: ReturnType<typeof setup>["rootStore"]) {
  const rendered = renderFlow("rebalanceFlow", RebalanceFlowNavigator, { rootStore, routes: ["webView"] })
  fireEvent.press(screen.getByText("Öppna"))
  await settle()
  return rendered
}

async function toList(rootStore: ReturnType<typeof setup>["rootStore"]) {
  const rendered = await open(rootStore)
  press("Visa optimeringsförslag")
  await settle()
  // `getByText` throws when nothing matches, so a test stops here if the list did not open.
  screen.getByText("Förbättringsförslag")
  return rendered
}

test("the prompt asks before closing, also on the first screen; Nej stays", async () => {
  const { rootStore } = setup()
  const { shown } = await open(rootStore)
  press("Optimera inte nu")
  expect(shown.at(-1)).toMatchObject({
    type: "choiceDialog",
    titleTx: "flows.rebalance.cancel_title",
    messageTx: "flows.rebalance.cancel_message",
    preferredButton: "right",
    leftButtonTx: "common.yes",
    rightButtonTx: "common.no",
  })
  fireEvent.press(screen.getByLabelText("Stäng"))
  // The prompt's own button and the close mark lead to the same question, one dialog for each
  // press.
  expect(shown.filter((modal) => modal.type === "choiceDialog")).toHaveLength(2)
  expect(screen.getByText("Optimering av ditt fondpaket möjlig!")).toBeTruthy()
  expect(rootStore.flowStore.rebalanceFlow).toBeDefined()
})

test("without permission to move money no advice is asked for", async () => {
  const { rootStore, api } = setup({ user: { kycValidForMoneyTransfer: false } })
  const { shown } = await open(rootStore)
  press("Visa optimeringsförslag")
  await settle()
  expect(shown.at(-1)).toMatchObject({ type: "errorMessage", messageTx: "errors.kyc_invalid_for_money_transfer" })
  // Zero calls show that the gate stands before the request and not after it.
  expect(api.callsTo("postRebalance")).toHaveLength(0)
})

// The last column is a text from the screen that must still be there after the failure: the prompt
// for the advice, the list for the review.
test.each([
  ["the advice", "postRebalance", "Optimering av ditt fondpaket möjlig!"],
  ["the review", "reviewedAdvice", "Förbättringsförslag"],
])("a failed request for %s pops back with the error sheet", async (_name, method, stays) => {
  const { rootStore, api } = setup()
  api.script(method, problem("timeout", undefined, true))
  const { shown } = await open(rootStore)
  press("Visa optimeringsförslag")
  await settle()
  if (method === "reviewedAdvice") {
    press("Gå vidare")
    await settle()
  }
  expect(screen.getByText(stays)).toBeTruthy()
  expect(shown.at(-1)).toEqual({ type: "errorTopSheet", titleTx: "errors.an_unknown_error_has_occured", duration: 3000 })
})

test("the list: rebalanced rows in order, the untouched one at half opacity without a press", async () => {
  const { rootStore } = setup()
  await toList(rootStore)
  const rows = screen.getAllByTestId("rebalanced-account")
  // "Semester" is `second` under its own name, and "Resa" is the pension, shown by its type.
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(["Semester", "Resa"])
  expect(screen.getByTestId("untouched-card")).toHaveStyle({ opacity: 0.5 })
  expect(screen.getByTestId("untouched-account")).toHaveTextContent(/Buffert/)
})

test("no untouched accounts: no label and no card", async () => {
  const { rootStore } = setup({ portfolios: [second] })
  await toList(rootStore)
  expect(screen.queryByText("Konton utan förändringar")).toBeNull()
  expect(screen.queryByTestId("untouched-card")).toBeNull()
})

// `row` is the accessibility label to press, and `named` says whether the details show a separate
// name line.
test.each([
  ["a name of its own shows", "Semester", true],
  ["a name like its type's shows only the line", "Resa", false],
])("details: %s", async (_name, row, named) => {
  const { rootStore } = setup()
  await toList(rootStore)
  fireEvent.press(screen.getByLabelText(row))
  await settle()
  expect(screen.getByText("Ditt fondpaket")).toBeTruthy()
  expect(screen.getByText("Resa - Index - Medellåg risk")).toBeTruthy()
  expect(screen.queryByTestId("details-name") !== null).toBe(named)
  expect(screen.queryByText("Gå vidare till signering")).toBeNull()
})

test("documentation comes from the reviewed advice", async () => {
  const { rootStore } = setup()
  await toList(rootStore)
  press("Gå vidare")
  await settle()
  press("Dokumentation")
  await settle()
  expect(screen.getByText("Ombalansering")).toBeTruthy()
})

// The last column holds the modals expected after the sign press: none when the advice is
// accepted, one error sheet when it is rejected. The flow closes in both cases.
test.each([
  ["signed", ok(advice({ status: "accepted" })), []],
  ["rejected", ok(advice({ status: "rejected" })), [{ type: "errorTopSheet", titleTx: "errors.an_unknown_error_has_occured", duration: 3000 }]],
])("signing %s closes the flow", async (_name, answer, sheets) => {
  const { rootStore, api } = setup()
  api.script("getAdvice", answer)
  const { shown } = await toList(rootStore)
  press("Gå vidare")
  await settle()
  // Remembers how many modals came earlier, so that the slice below holds only those that signing
  // caused.
  const before = shown.length
  press("Signera med BankID")
  // Signing needs more fake time than the other steps, since its outcome is fetched with
  // `getAdvice` after the accept. No real time passes.
  await settle(10_000)
  expect(screen.getByTestId("route-main")).toBeTruthy()
  expect(rootStore.flowStore.rebalanceFlow).toBeUndefined()
  expect(shown.slice(before)).toEqual(sheets)
})

test.each([
  ["a time-out", problem("timeout", undefined, true)],
  ["a dropped connection", problem("cannot-connect", undefined, true)],
  ["a 401", problem("unauthorized", 401)],
])("under %s a double press on the accept sends one accept and opens no BankID", async (_name, answer) => {
  const { rootStore, api, launcher } = setup()
  api.script("acceptAdvice", answer)
  await toList(rootStore)
  press("Gå vidare")
  await settle()
  // The element is kept so that both presses hit the same button with no `settle` between them;
  // the second one arrives while the first step is still running.
  const sign = screen.getByRole("button", { name: "Signera med BankID" })
  fireEvent.press(sign)
  fireEvent.press(sign)
  await settle()
  expect(api.callsTo("acceptAdvice")).toHaveLength(1)
  // An empty call list shows that a failed accept ends the step before anything is launched.
  expect(launcher.calls).toEqual([])
})
