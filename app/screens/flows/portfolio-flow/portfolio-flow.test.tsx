/*
 * Drives the portfolio flow through its screens with a fake api and a root store filled from a
 * snapshot, and reads the result from the screen, the flow model and the list of modals shown.
 * `setup` builds the store, `open` renders the flow and presses the button that navigates into it,
 * and `settle` runs the fake clock on so that navigation and promises can finish. The store must
 * be built before `open`, and api answers are scripted before the press that asks for them. After
 * a press that navigates, `settle` has to come before the assertions on the next screen.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import React from "react"

import { createTestRootStore } from "test/create-test-root-store"
import { renderFlow } from "test/render-flow"
import { createFakeApi, ok, problem } from "test/store"

import { PortfolioFlowNavigator } from "./portfolio-flow-navigator"

/**
 * The two ids differ on purpose: route params name an account by `internalId` ("i-resa"), while
 * the flow keeps and sends `id` ("48377"). A mix-up of the two would fail the assertions below.
 */
const travel = { id: "48377", internalId: "i-resa", name: "Resa", type: "travel", risk: 3, strategy: "index" }
const pension = { id: "p-9", internalId: "i-pension", name: "Tjänstepension", type: "pension", risk: 4, strategy: "index" }

/**
 * Level 3 has an empty description, for which the risk screen leaves the paragraph out.
 */
const risks = [
  { risk: 2, name: "Låg", description: "Liten risk." },
  { risk: 3, name: "Medellåg", description: "" },
  { risk: 4, name: "Medelhög", description: "Mer risk." },
]
const dictionary = {
  portfolioTypes: [
    { type: "buffer", name: "Buffert" },
    { type: "travel", name: "Resa" },
  ],
  risks,
  strategies: [{ strategy: "index", name: "Index", description: "" }],
  portfolioOptions: { strategies: [{ key: "index", risks: [{ risk: 2 }, { risk: 3 }, { risk: 4 }] }] },
}
/**
 * Only level 3 has a prediction, so only that level gets a label and chart. The last entry, year
 * 10, supplies the "10 åren" in the label.
 */
const predictions = [{ risk: 3, years: [{ year: 1, expectedReturn: 2 }, { year: 10, expectedReturn: 30 }] }]

/**
 * A test may pass its own list of levels. It replaces `risks` in the dictionary only;
 * `portfolioOptions` still names levels 2, 3 and 4.
 */
function setup(dictionaryRisks = risks) {
  const api = createFakeApi()
  return createTestRootStore({
    api,
    snapshot: {
      userStore: { user: { id: "c1001" } },
      dataDictionary: { ...dictionary, risks: dictionaryRisks },
      dataStore: { riskPredictions: predictions },
      portfolioStore: { portfolios: [travel] },
      pensionStore: { pensions: [pension] },
    },
  })
}

/**
 * The async form of the timer call lets promise callbacks run between timers, and `act` applies
 * the React updates they cause. It works only while fake timers are on.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(2000)
  })

// Whole journeys through the flow: slow on a busy machine, though no test waits on real time.
jest.setTimeout(30_000)

// Fake timers go on before anything renders, so timers started by the screens belong to the clock
// that `settle` moves.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/**
 * The flow is entered by navigation from the main screen, so a closed flow has a screen to fall
 * back to. Without `params` the route gets undefined, which is the mode of a new account.
 */
async function open(rootStore: ReturnType<typeof setup>["rootStore"], params?: object) {
  const rendered = renderFlow("portfolioFlow", PortfolioFlowNavigator, { rootStore, params })
  fireEvent.press(screen.getByText("Öppna"))
  await settle()
  return rendered
}

describe("modes", () => {
  // Columns: test name, route params, what the first screen shows, the run's `isPension`, and the
  // id of the account being changed. The last is the account's `id`, so "i-pension" in the params
  // becomes "p-9" in the run.
  test.each([
    ["no params: the suitability assessment", undefined, "Passandebedömning", false, undefined],
    ["modifyPortfolio true: the selection", { modifyPortfolio: true }, "Välj fondpaket att ändra", false, undefined],
    ["isPension alone: the selection", { isPension: true }, "Välj fondpaket att ändra", true, undefined],
    ["a portfolio: the type screen", { modifyPortfolio: "i-resa" }, "Vad vill du spara till?", false, "48377"],
    ["a pension: the risk screen", { modifyPortfolio: "i-pension", isPension: true }, "Vilken risknivå vill du ha?", true, "p-9"],
  ])("%s", async (_name, params, shown, isPension, existingId) => {
    const { rootStore } = setup()
    await open(rootStore, params)
    // The expected value may be a visible text or a test id; the second query runs only when the
    // first finds nothing.
    expect(screen.queryByText(shown) ?? screen.queryByTestId(shown)).toBeTruthy()
    // This also proves that a run exists: without one the value would be undefined, not false. The
    // next check alone could not tell, since undefined is a valid answer there.
    expect(rootStore.flowStore.portfolioFlow?.isPension).toBe(isPension)
    expect(rootStore.flowStore.portfolioFlow?.existingPortfolioId).toBe(existingId)
  })

  test("a change of an account not held closes the flow with the error sheet", async () => {
    const { rootStore } = setup()
    const { shown } = await open(rootStore, { modifyPortfolio: "i-gone" })
    expect(screen.getByTestId("route-main")).toBeTruthy()
    expect(screen.queryByText("Vad vill du spara till?")).toBeNull()
    expect(rootStore.flowStore.portfolioFlow).toBeUndefined()
    // Comparing the whole list proves that one sheet was shown and nothing else.
    expect(shown).toEqual([{ type: "errorTopSheet", titleTx: "errors.an_unknown_error_has_occured", duration: 3000 }])
  })

  test("a change run preselects the account's type; the first screen closes without a dialog", async () => {
    const { rootStore } = setup()
    const { shown } = await open(rootStore, { modifyPortfolio: "i-resa" })
    // "Resa" is both the account's name and its type's name, so the test id pins the match to the
    // chosen type. The pattern allows for the heading that shares the panel.
    expect(screen.getByTestId("selected-type")).toHaveTextContent(/Resa/)
    fireEvent.press(screen.getByLabelText("Stäng"))
    await settle()
    expect(shown).toEqual([])
    expect(rootStore.flowStore.portfolioFlow).toBeUndefined()
  })
})

test("new params on the open flow give a new run whose stack starts at the mode's first screen", async () => {
  const { rootStore } = setup()
  // `setParams` on an open route needs the navigator's own navigation prop, so a thin wrapper
  // keeps hold of it at each render.
  let flowNavigation: { setParams(params: object): void } | undefined
  function Navigator(props: Parameters<typeof PortfolioFlowNavigator>[0]) {
    flowNavigation = props.navigation
    return <PortfolioFlowNavigator {...props} />
  }
  renderFlow("portfolioFlow", Navigator as never, { rootStore, params: { modifyPortfolio: true } })
  fireEvent.press(screen.getByText("Öppna"))
  await settle()
  // Going one screen deep first gives the old run a stack that the new params have to replace.
  fireEvent.press(screen.getByText("Resa"))
  await settle()
  expect(screen.getByText("Vad vill du spara till?")).toBeTruthy()
  // The old run is kept to compare by identity: the change must give a new flow object, not an
  // updated old one.
  const before = rootStore.flowStore.portfolioFlow

  act(() => flowNavigation?.setParams({ modifyPortfolio: "i-pension", isPension: true }))
  await settle()
  expect(rootStore.flowStore.portfolioFlow).not.toBe(before)
  expect(rootStore.flowStore.portfolioFlow?.existingPortfolioId).toBe("p-9")
  expect(screen.getByText("Vilken risknivå vill du ha?")).toBeTruthy()
  expect(screen.queryByText("Vad vill du spara till?")).toBeNull()
  // The new run's first screen closes without a dialog: the old screens are gone.
  fireEvent.press(screen.getAllByLabelText("Stäng").at(-1) as never)
  await settle()
  expect(rootStore.flowStore.portfolioFlow).toBeUndefined()
})

test("the selection lists pensions in a pension run; Nytt konto starts a new account with the assessment", async () => {
  const { rootStore } = setup()
  await open(rootStore, { isPension: true })
  expect(screen.getByText("Tjänstepension")).toBeTruthy()
  expect(screen.queryByText("Resa")).toBeNull()
  // The run began as a pension run. Choosing a new account must clear that, as well as leave no
  // account to replace.
  fireEvent.press(screen.getByText("Nytt konto"))
  await settle()
  expect(screen.getByText("Passandebedömning")).toBeTruthy()
  expect(rootStore.flowStore.portfolioFlow?.isPension).toBe(false)
  expect(rootStore.flowStore.portfolioFlow?.existingPortfolioId).toBeUndefined()
})

test("picking a portfolio goes to its type screen; later the close button asks, preferring Nej", async () => {
  const { rootStore } = setup()
  const { shown } = await open(rootStore, { modifyPortfolio: true })
  fireEvent.press(screen.getByText("Resa"))
  await settle()
  expect(screen.getByText("Vad vill du spara till?")).toBeTruthy()
  // Screens below the top one can stay mounted, so the label may match several times; the last
  // match is the top screen's.
  fireEvent.press(screen.getAllByLabelText("Stäng").at(-1) as never)
  // The dialog is recorded during the press itself, so no `settle` is needed. "right" is the
  // preferred side and the right button says no, so staying in the flow is the favoured answer.
  expect(shown.at(-1)).toMatchObject({
    type: "choiceDialog",
    titleTx: "common.cancel_confirmation",
    messageTx: "screens.main.portfolio_flow.cancel_prompt_message",
    preferredButton: "right",
    leftButtonTx: "common.yes",
    rightButtonTx: "common.no",
  })
})

describe("risk screen", () => {
  // The button is looked up afresh at each call, so its state is the one of the current render.
  const nextButton = () => screen.getByRole("button", { name: "Nästa" })

  test("the intro paragraphs while nothing is chosen, Nästa disabled; a level shows its label and chart", async () => {
    const { rootStore } = setup()
    await open(rootStore, { modifyPortfolio: "i-resa" })
    // The level is emptied while the type screen is still showing, because the risk screen reads
    // the model's level once, when it mounts. With three levels on offer none is then preselected.
    act(() => rootStore.flowStore.portfolioFlow?.setRisk(undefined))
    fireEvent.press(nextButton())
    await settle()
    expect(screen.getByText(/kan sorteras i fyra olika risknivåer/)).toBeTruthy()
    expect(nextButton()).toBeDisabled()
    fireEvent.press(screen.getByText("Medellåg"))
    expect(screen.getByText("Förväntade svängningar de kommande 10 åren")).toBeTruthy()
    expect(screen.getByTestId("risk-graph")).toBeTruthy()
    expect(nextButton()).toBeEnabled()
    // Tapping the chosen level again empties the choice.
    fireEvent.press(screen.getAllByText("Medellåg").at(-1) as never)
    // The second tap hands over an empty selection, which clears the model's level too, and so
    // disables the button again.
    expect(screen.getByText(/kan sorteras i fyra olika risknivåer/)).toBeTruthy()
    expect(nextButton()).toBeDisabled()
  })

  test("a single level on offer is preselected", async () => {
    const { rootStore } = setup([{ risk: 4, name: "Medelhög", description: "" }])
    await open(rootStore, { modifyPortfolio: "i-pension", isPension: true })
    act(() => rootStore.flowStore.portfolioFlow?.setRisk(undefined))
    expect(screen.getByTestId("selected-risk")).toHaveTextContent(/Medelhög/)
  })

  const advice = (suggestions: object[]) => ok({ id: "adv-1", status: "suggested", suggestedPortfolios: suggestions })
  const suggestion = { id: "61", type: "travel", strategy: "index", risk: 3 }

  // Three different answers must end alike, because the flow accepts exactly one suggestion: a
  // failed request, an empty list and a list of two all count as errors.
  test.each([
    ["no advice", problem("server", 500)],
    ["no suggestion", advice([])],
    ["two suggestions", advice([suggestion, { ...suggestion, id: "62" }])],
  ])("%s: back on the risk screen with the error sheet", async (_name, answer) => {
    const { rootStore, api } = setup()
    api.script("postAdvice", answer)
    // The pension run opens directly on the risk screen with level 4 from the account, so the
    // button can be pressed at once.
    const { shown } = await open(rootStore, { modifyPortfolio: "i-pension", isPension: true })
    fireEvent.press(nextButton())
    await settle()
    expect(screen.getByText("Vilken risknivå vill du ha?")).toBeTruthy()
    expect(shown.at(-1)).toEqual({ type: "errorTopSheet", titleTx: "errors.an_unknown_error_has_occured", duration: 3000 })
  })

  test("one suggestion replaces the loading screen with the advice; a double press sends one request", async () => {
    const { rootStore, api } = setup()
    // Holds the promise's resolver, so the test decides when the service answers. Until then the
    // request stays pending and the loading screen can be seen.
    let answer: (value: unknown) => void = () => undefined
    api.script("postAdvice", () => new Promise((resolve) => (answer = resolve)))
    await open(rootStore, { modifyPortfolio: "i-resa" })
    fireEvent.press(screen.getByRole("button", { name: "Nästa" }))
    await settle()
    // The element is fetched once and pressed twice with no `settle` between, so the second press
    // comes before the flow has moved on.
    const next = nextButton()
    fireEvent.press(next)
    fireEvent.press(next)
    await settle()
    expect(screen.getByText("Skickar dina val")).toBeTruthy()
    await act(async () => answer(advice([suggestion])))
    await settle()
    expect(screen.getByText("Godkänn fondpaket")).toBeTruthy()
    expect(api.callsTo("postAdvice")).toHaveLength(1)
    // The level and type come from the account unchanged, and the replaced account is named by
    // `id`, not by `internalId`.
    expect(api.callsTo("postAdvice")[0]?.args[0]).toEqual({
      portfolioType: "travel",
      risk: 3,
      strategy: "index",
      type: "replace",
      replacePortfolioId: "48377",
    })
  })
})
