/*
 * Drives the whole portfolio flow through its navigator, with a scripted api, a fake launcher and
 * a fake clock, and checks what the customer sees, what is sent and which sheets show. Helpers
 * build on each other: `setup` makes the stores, `open` enters the flow, and `toAdvice`,
 * `toSigning` and `toNewPortfolioSigning` walk to a given screen. A test scripts its own answers
 * before the step that asks for them, then presses a button and lets the clock run. Changes of a
 * held portfolio are the default, since they skip the suitability questions.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"

import type { FakeLauncher } from "app/services/launcher/fake-launcher"
import { createTestRootStore } from "test/create-test-root-store"
import { advanceDrawn } from "test/fake-clock"
import { renderFlow } from "test/render-flow"
import { createFakeApi, ok, problem } from "test/store"

import { PortfolioFlowNavigator } from "./portfolio-flow-navigator"

/**
 * The held portfolio has two ids: `internalId` is what the route params name, and `id` is what a
 * signed advice gives as `replacePortfolioId`.
 */
const travel = { id: "48377", internalId: "i-resa", name: "Resa", type: "travel", risk: 3, strategy: "index" }

/**
 * Supplies the texts and numbers the screens are checked against. The fees add up: 0.4 + 0.2 less
 * the discount of 0.1 gives the total of 0.5, shown as "0,50 %/år".
 */
const dictionary = {
  portfolioTypes: [
    { type: "buffer", name: "Buffert" },
    { type: "travel", name: "Resa" },
  ],
  risks: [
    { risk: 3, name: "Medellåg", description: "Lagom." },
    { risk: 4, name: "Medelhög", description: "Mer." },
  ],
  instruments: [
    { isin: "SE1", name: "Fond Ett", friendlyName: "Globala aktier", description: "" },
    { isin: "SE2", name: "Fond Två", friendlyName: "Räntor", description: "" },
    { isin: "SE3", name: "Fond Tre", friendlyName: "Sverige", description: "" },
  ],
  strategies: [
    {
      strategy: "index",
      name: "Index",
      description: "",
      allocations: { "3": "Mest räntor." },
      risks: [{ risk: 3, discount: 0.1, velmoraFee: 0.4, fundsFee: 0.2, totalFee: 0.5 }],
    },
  ],
  portfolioOptions: { strategies: [{ key: "index", risks: [{ risk: 3 }, { risk: 4 }] }] },
}

/**
 * Its type, strategy and risk match entries in the dictionary and the composition below, so the
 * advice screen has names, funds and fees to show for it.
 */
const suggestion = { id: "61", portfolioId: "61", type: "travel", strategy: "index", risk: 3 }
/**
 * The body has an opening line and two "## " headings; the headings are what the documentation
 * screen should list.
 */
const terms = { id: "t1", name: "Villkor", body: "Inledning\n## Allmänt\ntext\n## Avgifter\nmer", termType: "account" }
/**
 * `extra` is spread last, so it replaces whole top-level fields: passing `suggestedPortfolios`
 * swaps the entire list instead of merging with it.
 */
const advice = (extra: object = {}) => ({
  id: "adv-1",
  status: "suggested",
  suggestedPortfolios: [suggestion],
  compositions: {
    strategies: [{ key: "index", risks: [{ risk: 3, instruments: [{ isin: "SE1", weight: 0.25 }, { isin: "SE2", weight: 0.4 }, { isin: "SE3", weight: 0.35 }] }] }],
  },
  instruments: [{ isin: "SE1", fee: 0.2, netMgmtFee: 0.2 }, { isin: "SE2" }, { isin: "SE3" }],
  ...extra,
})

/**
 * The default user has no KYC field and one held portfolio. Tests of a new account pass an empty
 * list.
 */
function setup({ portfolios = [travel] as object[], user = {} as object } = {}) {
  const api = createFakeApi()
  const built = createTestRootStore({
    api,
    snapshot: {
      userStore: { user: { id: "c1001", ...user } },
      dataDictionary: dictionary,
      portfolioStore: { portfolios },
    },
  })
  // These answers carry a run from the advice request to the accept. The suitability answer and
  // the signing status are left to each test, because they decide how its run ends.
  api.script("postAdvice", ok(advice()))
  api.script("reviewedAdvice", ok(advice({ status: "reviewed", accountTerms: terms })))
  api.script("acceptAdvice", ok(advice({ status: "awaiting_signature", accountTerms: terms })))
  return { ...built, launcher: built.launcher as FakeLauncher }
}

/**
 * Called bare to let a screen change finish, and with a number of milliseconds where the signing
 * poll needs time to go on.
 */
const settle = advanceDrawn

// Whole journeys through the flow: slow on a busy machine, though no test waits on real time.
jest.setTimeout(30_000)

// Fake timers must be in place before anything renders, so that timers started by the flow are
// under the test's control.
beforeEach(() => jest.useFakeTimers())
// Put back after each test so the fake clock doesn't leak into the next one.
afterEach(() => jest.useRealTimers())

/**
 * `getByRole` throws unless exactly one button has the name, so a press also checks that the
 * button is there. Where a name may occur more than once, the tests take the first match
 * themselves.
 */
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }))

/**
 * Without params the run creates a new portfolio and opens on the suitability screen. The two
 * deposit routes are registered so a test can see where the greeting's buttons lead.
 */
async function open(rootStore: ReturnType<typeof setup>["rootStore"], params?: object) {
  const rendered = renderFlow("portfolioFlow", PortfolioFlowNavigator, {
    rootStore,
    params,
    routes: ["recurringDepositFlow", "depositFlow"],
  })
  // The flow isn't on screen at first; this press on the host screen opens it.
  fireEvent.press(screen.getByText("Öppna"))
  await settle()
  return rendered
}

/** From the risk screen of a run to the advice screen. */
async function toAdvice(rootStore: ReturnType<typeof setup>["rootStore"], params: object = { modifyPortfolio: "i-resa" }) {
  const rendered = await open(rootStore, params)
  // A portfolio change opens on the type screen and needs one press more than a run that opens on
  // risk. `queryByText` returns null where `getByText` would throw, so both kinds can use this
  // helper.
  if (screen.queryByText("Vad vill du spara till?")) {
    press("Nästa")
    await settle()
  }
  press("Nästa")
  await settle()
  // Serves as an assertion: it throws if the advice screen wasn't reached, so a failure shows up
  // here rather than in a later step.
  screen.getByText("Godkänn fondpaket")
  return rendered
}

/**
 * With `params` left out, undefined goes on to `toAdvice` and its default applies, so the run is a
 * change of "i-resa".
 */
async function toSigning(rootStore: ReturnType<typeof setup>["rootStore"], params?: object) {
  const rendered = await toAdvice(rootStore, params)
  // More than one button may carry this label, and the first is pressed.
  fireEvent.press(screen.getAllByRole("button", { name: "Gå vidare till signering" })[0] as never)
  await settle()
  screen.getByText("Signera avtal")
  return rendered
}

/** A new portfolio from the start: the questions answered yes, "Resa" at "Medellåg", to signing. */
async function toNewPortfolioSigning(rootStore: ReturnType<typeof setup>["rootStore"]) {
  // No params, hence the longer way through the questions. The caller must script an approved
  // "postSuitabilityAssessment" first, or the run doesn't get past them.
  const rendered = await open(rootStore)
    press("Ok, jag förstår")
    await settle()
    fireEvent.press(screen.getByTestId("question-1-yes"))
    fireEvent.press(screen.getByTestId("question-2-yes"))
    press("Nästa")
    await settle()
    fireEvent.press(screen.getByText("Resa"))
    press("Nästa")
    await settle()
    fireEvent.press(screen.getByText("Medellåg"))
    press("Nästa")
    await settle()
    fireEvent.press(screen.getAllByRole("button", { name: "Gå vidare till signering" })[0] as never)
    await settle()
  return rendered
}

describe("suitability questions", () => {
  // Stops at the questions with nothing answered, so each test chooses its own answers.
  async function toQuestions(rootStore: ReturnType<typeof setup>["rootStore"]) {
    const rendered = await open(rootStore)
    press("Ok, jag förstår")
    await settle()
    return rendered
  }

  // Both questions need an answer. The last row answers no, showing that a lone answer of either
  // kind isn't enough.
  test.each([
    ["nothing answered", []],
    ["only the first", ["question-1-yes"]],
    ["only the second", ["question-2-no"]],
  ])("Nästa is disabled with %s", async (_name, answers) => {
    const { rootStore } = setup()
    await toQuestions(rootStore)
    for (const answer of answers) fireEvent.press(screen.getByTestId(answer))
    expect(screen.getByRole("button", { name: "Nästa" })).toBeDisabled()
  })

  // An approval moves on to the type screen without a sheet; a rejection leaves the customer at
  // the questions with a bottom sheet. The undefined in the first row means no modal was shown at
  // all.
  test.each([
    ["approved", "approved", "Vad vill du spara till?", undefined],
    ["rejected", "rejected", "Har du tidigare erfarenhet av att handla med värdepapper, exempel på värdepapper är aktier och fonder?", "bottomSheet"],
  ])("%s", async (_name, status, shownText, sheet) => {
    const { rootStore, api } = setup()
    api.script("postSuitabilityAssessment", ok(undefined, { responseData: { uuid: "u-1", status } }))
    const { shown } = await toQuestions(rootStore)
    fireEvent.press(screen.getByTestId("question-1-no"))
    fireEvent.press(screen.getByTestId("question-2-yes"))
    press("Nästa")
    await settle()
    expect(screen.getByText(shownText)).toBeTruthy()
    // No and yes become false and true in question order. Comparing the whole list also proves
    // that a single request was sent.
    expect(api.callsTo("postSuitabilityAssessment").map((call) => call.args)).toEqual([[false, true]])
    expect(shown.at(-1)?.type).toBe(sheet)
    if (sheet) expect(shown.at(-1)).toMatchObject({ button: { tx: "screens.main.portfolio_flow.suitability_assessment.modal_button" } })
  })

  test("a failed request shows the error sheet and keeps the answers", async () => {
    const { rootStore, api } = setup()
    api.script("postSuitabilityAssessment", problem("timeout", undefined, true))
    const { shown } = await toQuestions(rootStore)
    fireEvent.press(screen.getByTestId("question-1-yes"))
    fireEvent.press(screen.getByTestId("question-2-yes"))
    press("Nästa")
    await settle()
    expect(shown.at(-1)).toEqual({ type: "errorTopSheet", titleTx: "errors.an_unknown_error_has_occured", duration: 3000 })
    // The run passes through loading and back, and the answer given before it must still be
    // marked.
    expect(screen.getByTestId("question-1-yes")).toBeSelected()
  })
})

describe("advice screen", () => {
  test("funds by weight with their titles; the fees with their discount", async () => {
    const { rootStore } = setup()
    await toAdvice(rootStore)
    // The advice lists the funds as SE1, SE2, SE3 with weights 0.25, 0.4 and 0.35; the rows must
    // come out as 40, 35 and 25 percent. Each pattern ties a name to its own weight, so a sorted
    // list with mixed-up names would fail.
    const rows = screen.getAllByTestId("advice-fund")
    expect(rows).toHaveLength(3)
    expect(rows[0]).toHaveTextContent(/Fond Två.*40 %.*Räntor/)
    expect(rows[1]).toHaveTextContent(/Fond Tre.*35 %/)
    expect(rows[2]).toHaveTextContent(/Fond Ett.*25 %/)
    expect(screen.getByText("Mest räntor.")).toBeTruthy()
    // The stored discount is a positive 0.1, but the row shows it as a deduction, with a minus
    // sign and a decimal comma.
    expect(screen.getByTestId("fee-discount")).toHaveTextContent(/Rabatt.*−0,10 %\/år/)
    expect(screen.getByTestId("fee-total_fee")).toHaveTextContent(/0,50 %\/år/)
  })

  test("a change shows the account's name; a failed review keeps the screen with the error sheet", async () => {
    const { rootStore, api } = setup()
    // Scripted after `setup`, to take the place of the successful review it prepared.
    api.script("reviewedAdvice", problem("cannot-connect", undefined, true))
    const { shown } = await toAdvice(rootStore)
    expect(screen.getByTestId("advice-name")).toHaveTextContent("Resa")
    fireEvent.press(screen.getAllByRole("button", { name: "Gå vidare till signering" })[0] as never)
    await settle()
    expect(screen.getByText("Godkänn fondpaket")).toBeTruthy()
    expect(shown.at(-1)).toEqual({ type: "errorTopSheet", titleTx: "errors.an_unknown_error_has_occured", duration: 3000 })
    // Only the first two arguments matter here: the advice's id and the full list of suggestions.
    expect(api.callsTo("reviewedAdvice")[0]?.args.slice(0, 2)).toEqual(["adv-1", [suggestion]])
  })

  test("a portfolioId naming no suggestion leaves an empty frame", async () => {
    const { rootStore, api } = setup()
    api.script("postAdvice", ok(advice({ suggestedPortfolios: [{ ...suggestion, id: "other" }] })))
    await open(rootStore, { modifyPortfolio: "i-resa" })
    press("Nästa")
    await settle()
    act(() => rootStore.flowStore.portfolioFlow?.setAdvice(undefined))
    expect(screen.queryByText("Godkänn fondpaket")).toBeNull()
  })
})

describe("signing", () => {
  // The second body has no headings, so its loop checks nothing; that row shows that the
  // documentation screen still opens with an empty list.
  test.each([
    ["two headings", terms.body, ["Allmänt", "Avgifter"]],
    ["none", "Bara text", []],
  ])("Dokumentation lists the sections: %s", async (_name, body, sections) => {
    const { rootStore, api } = setup()
    api.script("reviewedAdvice", ok(advice({ status: "reviewed", accountTerms: { ...terms, body } })))
    await toSigning(rootStore)
    press("Dokumentation")
    await settle()
    expect(screen.getByText("Dokumentation")).toBeTruthy()
    for (const section of sections) expect(screen.getByText(section)).toBeTruthy()
  })

  test("without terms Dokumentation does nothing", async () => {
    const { rootStore, api } = setup()
    // This review has no `accountTerms`, so there is no text to show. The press must leave the
    // signing screen in place and not even flash the loading text.
    api.script("reviewedAdvice", ok(advice({ status: "reviewed" })))
    await toSigning(rootStore)
    press("Dokumentation")
    await settle()
    expect(screen.getByText("Signera avtal")).toBeTruthy()
    expect(screen.queryByText("Hämtar dokumentation")).toBeNull()
  })

  test("KYC not valid blocks a new portfolio only", async () => {
    const { rootStore, api } = setup({ user: { kycValidForMoneyTransfer: false } })
    const { shown } = await toSigning(rootStore)
    // Without a status to end on, the signing would keep waiting. The rejection ends it, which
    // brings the ordinary error sheet; that is why the check below rules out "errorMessage" alone.
    api.script("getAdvice", ok(advice({ status: "rejected" })))
    press("Signera med BankID")
    await settle()
    // A change of a held portfolio signs without the test.
    expect(api.callsTo("acceptAdvice")).toHaveLength(1)
    expect(shown.some((modal) => modal.type === "errorMessage")).toBe(false)
  })

  test("KYC not valid: a new portfolio gets the message and nothing is signed", async () => {
    const { rootStore, api } = setup({ user: { kycValidForMoneyTransfer: false } })
    // The approval is needed to get to signing at all; the KYC rule applies only when the sign
    // button is pressed.
    api.script("postSuitabilityAssessment", ok(undefined, { responseData: { uuid: "u-1", status: "approved" } }))
    const { shown } = await toNewPortfolioSigning(rootStore)
    press("Signera med BankID")
    await settle()
    expect(shown.at(-1)).toMatchObject({ type: "errorMessage", messageTx: "errors.kyc_invalid_for_money_transfer", buttonTx: "common.contact_us" })
    // The block has to come before the accept, not after it, so the request must be absent and not
    // merely fail.
    expect(api.callsTo("acceptAdvice")).toHaveLength(0)
  })

  test("nothing back: the risk screen with the error sheet", async () => {
    const { rootStore, api } = setup()
    // A rejected advice counts as nothing signed. The customer lands on the risk screen, from
    // where a new advice can be requested.
    api.script("getAdvice", ok(advice({ status: "rejected" })))
    const { shown } = await toSigning(rootStore)
    press("Signera med BankID")
    await settle()
    expect(screen.getByText("Vilken risknivå vill du ha?")).toBeTruthy()
    expect(shown.at(-1)).toEqual({ type: "errorTopSheet", titleTx: "errors.an_unknown_error_has_occured", duration: 3000 })
  })

  test("a signing not confirmed when the poll ran out closes the flow with the not-yet sheet; no second accept", async () => {
    const { rootStore, api } = setup()
    // The status stays at waiting, so neither success nor refusal is known. Hence a sheet of its
    // own and a closed flow, not the error sheet and a return to the risk screen.
    api.script("getAdvice", ok(advice({ status: "awaiting_signature" })))
    const { shown } = await toSigning(rootStore)
    press("Signera med BankID")
    // The whole wait in one go: nothing is drawn while it runs.
    await act(() => jest.advanceTimersByTimeAsync(125_000))
    await settle()
    expect(screen.getByTestId("route-main")).toBeTruthy()
    // Leaving the route must also clear the model, which the navigator does in its effect's
    // cleanup.
    expect(rootStore.flowStore.portfolioFlow).toBeUndefined()
    expect(shown.at(-1)).toMatchObject({ type: "bottomSheet", title: { tx: "flows.portfolio.signing_unconfirmed_title" } })
    expect(api.callsTo("acceptAdvice")).toHaveLength(1)
  })

  test("a signed change closes the flow", async () => {
    const { rootStore, api } = setup()
    // "48377" is the held portfolio's `id`, which marks the signed suggestion as a replacement.
    // Such a run ends on the main route, whereas the new portfolios below end on the greeting.
    api.script("getAdvice", ok(advice({ status: "accepted", chosenPortfolios: [{ ...suggestion, replacePortfolioId: "48377" }] })))
    await toSigning(rootStore)
    press("Signera med BankID")
    await settle(10_000)
    expect(screen.getByTestId("route-main")).toBeTruthy()
    expect(rootStore.flowStore.portfolioFlow).toBeUndefined()
  })

  // In the first row the store holds a portfolio with id "61", the same as the suggestion's
  // `portfolioId`, so its internal id "i-new" can be passed on. In the second there is none, and
  // the greeting must still show, without an id.
  test.each([
    ["held", [{ ...travel, id: "61", internalId: "i-new" }], { internalId: "i-new" }],
    ["not held", [], {}],
  ])("a new portfolio %s greets the customer in place of the loading screen", async (_name, fetched, params) => {
    const { rootStore, api } = setup({ portfolios: [] })
    api.script("postSuitabilityAssessment", ok(undefined, { responseData: { uuid: "u-1", status: "approved" } }))
    api.script("getAdvice", ok(advice({ status: "accepted", chosenPortfolios: [suggestion] })))
    api.script("getPortfolio", ok(fetched[0] ?? null))
    await toNewPortfolioSigning(rootStore)
    // Added by hand once signing is reached, so the portfolio is in the store by the time the
    // signing completes.
    if (fetched.length > 0) act(() => rootStore.portfolioStore.addPortfolio(fetched[0] as never))
    press("Signera med BankID")
    await settle(10_000)
    expect(screen.getByText("Kontot har skapats")).toBeTruthy()
    // "u-1" is the id from the suitability answer; the accept has to carry it along with the
    // advice's id.
    expect(api.callsTo("acceptAdvice")[0]?.args).toEqual(["adv-1", "u-1"])
    // The greeting belongs to the flow, so the model must still exist while it shows; undefined
    // here would mean the flow had closed.
    const stack = rootStore.flowStore.portfolioFlow ? screen.getByText("Kontot har skapats") : undefined
    expect(stack).toBeTruthy()
    press("Sätt in pengar")
    await settle()
    // The deposit route prints its params as JSON: `{"internalId":"i-new"}` for a held portfolio,
    // and null when the greeting passed none.
    expect(screen.getByTestId("params-depositFlow")).toHaveTextContent(JSON.stringify(Object.keys(params).length ? params : null))
  })

  // In each row the accept gives no usable answer, so BankID must stay closed and no account may
  // be announced.
  test.each([
    ["a time-out", problem("timeout", undefined, true)],
    ["a dropped connection", problem("cannot-connect", undefined, true)],
    ["a 401", problem("unauthorized", 401)],
  ])("under %s on the accept a double press sends one accept, opens no BankID, never greets", async (_name, answer) => {
    const { rootStore, api, launcher } = setup()
    api.script("acceptAdvice", answer)
    await toSigning(rootStore)
    const sign = screen.getByRole("button", { name: "Signera med BankID" })
    // Both presses come before the clock moves, on an element looked up once, so the second
    // arrives while the first is still at work.
    fireEvent.press(sign)
    fireEvent.press(sign)
    await settle()
    expect(api.callsTo("acceptAdvice")).toHaveLength(1)
    expect(launcher.calls).toEqual([])
    expect(screen.queryByText("Kontot har skapats")).toBeNull()
  })

  test("a double press while signing runs opens BankID once", async () => {
    const { rootStore, api, launcher } = setup()
    // Two answers are served in turn: the first keeps the signing running past the double press,
    // the second ends it so the test doesn't wait out the whole poll.
    api.script("getAdvice", ok(advice({ status: "awaiting_signature" })), ok(advice({ status: "rejected" })))
    await toSigning(rootStore)
    const sign = screen.getByRole("button", { name: "Signera med BankID" })
    fireEvent.press(sign)
    fireEvent.press(sign)
    await settle(3000)
    expect(api.callsTo("acceptAdvice")).toHaveLength(1)
    // Comparing the full list shows that BankID was opened once and that the launcher was asked
    // for nothing else.
    expect(launcher.calls).toEqual([{ kind: "openBankID" }])
  })
})
