/*
 * Checks the savings rules as plain functions, then the savings tab mounted inside the whole main
 * stack. A case builds a signed-in store around a fake api with storeWith, mounts it with
 * renderMainStack, and moves Jest's fake clock by hand with advance before looking at the screen.
 * Presses are judged by the resulting navigation state: mainStackTop for flows pushed over the
 * tabs, focusedRouteName for the tab in focus. Api answers are scripted before the store exists,
 * and the cases about a failed list fetch it before mounting, so the tab's first render already
 * meets the failure.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native"
import { isAlive } from "mobx-state-tree"

import { translate } from "app/i18n"
import type { RootStore } from "app/models/root-store/root-store"
import { StringNumber } from "app/models/types"
import { navigationRef } from "app/navigators/navigation-utilities"
import { allowConsole } from "test/fail-on-console"
import { createSignedInStore, customerRecord, focusedRouteName, rootRouteNames } from "test/main-stack"
import { renderWithProviders } from "test/render"
import { createFakeApi, ok, problem } from "test/store"

import { developmentText, marketValueText } from "./components/savings-portfolio-list"
import { depositEntryFor, monthlySavingLabelTx } from "./savings-rules"


/**
 * Seeded into the bank store of every case, whatever portfolios it holds.
 */
const bankAccount = { id: "b1", bankAccountNo: "1234567", clearingNo: "8327", status: "mandate_approved" }

/**
 * id and internalId are the same, so a case can compare route params with the id it passed in. The
 * extra fields are spread last and therefore win: passing keyFigures: undefined removes the
 * default figures. With the defaults a row reads 10 000 kr in value and +250 kr in development.
 */
const account = (id: string, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  internalId: id,
  name,
  keyfiguresFetched: true,
  keyFigures: { portfolioValue: { totalValue: 10000 }, returnValue: 250 },
  ...fields,
})

/**
 * The portfolios enter through the snapshot, without any api call and without a listFetch value. A
 * case with accounts therefore knows them because some are held, while a case with an empty list
 * depends on what fetchList brings.
 */
function storeWith(portfolios: object[], apiScript: (api: ReturnType<typeof createFakeApi>) => void = () => undefined) {
  // The script has to run before the store is created, so that even the first call finds its
  // answer waiting.
  const api = createFakeApi()
  apiScript(api)
  const { rootStore } = createSignedInStore({
    api,
    user: customerRecord(),
    snapshot: {
      portfolioStore: { portfolios },
      pensionStore: { viewState: "loaded" },
      bankStore: { banks: [], bankAccounts: [bankAccount] },
    },
  })
  return { rootStore, api }
}

const renderMainStack = (rootStore: RootStore) => renderWithProviders({ mainStack: true, rootStore })

/** Fetches the account list as the start-up does; the fake clock runs meanwhile. */
async function fetchList(rootStore: RootStore) {
  // Set once the fetch promise resolves. Awaiting that promise directly could hang, because an
  // answer that waits on a timer comes only when the fake clock is moved.
  let done = false
  void rootStore.portfolioStore.fetchPortfolios().then(() => (done = true))
  // At most 10 steps of 100 ms, so one second of fake time. Small steps matter because a timer
  // started by a promise callback runs only in a later advance. A fetch answered with an error has
  // to resolve too, as the failure cases also go through here.
  for (let step = 0; step < 10 && !done; step++) await advance(100)
  expect(done).toBe(true)
}

/**
 * Just the parts of the navigation state that are read here. The nested state is optional because
 * a navigator that has not rendered yet has none.
 */
interface RouteLike {
  name: string
  params?: object
  state?: { index?: number; routes?: readonly RouteLike[] }
}

/** The route on top of the main stack: a flow counts by its own route, not by the screen inside it. */
function mainStackTop(): RouteLike | undefined {
  // Gives undefined, not an exception, while the navigation container has no state or after the
  // main stack has left the root, as it does on sign-out.
  const mainStack = (navigationRef.getRootState()?.routes as readonly RouteLike[] | undefined)?.find((route) => route.name === "mainStack")
  const routes = mainStack?.state?.routes
  // Without an index the last route counts as the top: two routes give 2 - 1 = 1, the second one.
  // When routes is missing the optional access stops before its length is read.
  return routes?.[mainStack?.state?.index ?? routes.length - 1]
}

/** The calculator's slider reads its shared values while drawing again with a new total: the slider's own fault. */
const expectOnlySliderWarnings = () =>
  expect(allowConsole().filter((message) => !message.includes("[Reanimated] Reading from `value` during component render"))).toEqual([])

/** The get-started screen's headline. */
const GET_STARTED = "Investera enkelt i färdiga fondpaket"

// The sheet shows its content once it has measured it.
const openSheet = () =>
  fireEvent(screen.getByTestId("bottom-sheet-measuring"), "layout", { nativeEvent: { layout: { width: 400, height: 300 } } })

/**
 * The async act lets pending promise callbacks and the renders they cause finish before the caller
 * goes on.
 */
const advance = (ms: number) =>
  act(async () => {
    // Runs the due timers synchronously, so promise callbacks do not get a turn between them. Work
    // that goes timer, promise, timer needs two calls, which is why some cases advance 500 ms
    // twice in place of 1000 ms once.
    jest.advanceTimersByTime(ms)
  })

// Each case mounts the whole main stack with the graph and the calculator: slow when the machine is busy.
jest.setTimeout(20000)

// The clock must be fake before a case mounts anything, or timers started while mounting would run
// on real time.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe("rules", () => {
  // The records pass through the real store because the rules read model values: a record says
  // amount: 500, while the rule reads amount.value.
  const portfoliosOf = (records: object[]) => storeWith(records).rootStore.portfolioStore

  test.each([
    ["one account goes straight to the deposit", [account("p1", "Buffert")], { kind: "depositFlow", internalId: "p1" }],
    ["one account with trade orders opens the chooser", [account("p1", "Buffert", { hasTradeOrders: true })], { kind: "chooser" }],
    ["two accounts open the chooser", [account("p1", "Buffert"), account("p2", "Resa")], { kind: "chooser" }],
    ["no account opens the chooser", [], { kind: "chooser" }],
  ])("%s", (_case, records, expected) => {
    expect(depositEntryFor(portfoliosOf(records).portfolios)).toEqual(expected)
  })

  test.each([
    ["no monthly saving", [account("p1", "A")], "Börja månadsspara"],
    ["only monthly savings of 0", [account("p1", "A", { recurringDeposit: { amount: 0 } }), account("p2", "B", { recurringDeposit: { amount: 0 } })], "Börja månadsspara"],
    ["a monthly saving above 0", [account("p1", "A"), account("p2", "B", { recurringDeposit: { amount: 500 } })], "Månadssparande"],
  ])("the monthly-saving label with %s", (_case, records, label) => {
    // Compares the translated text, not the key, so a key that exists but carries the wrong
    // wording fails as well. In the last case p1 has no recurring deposit and counts as 0, and the
    // 500 of p2 alone decides the label.
    expect(translate(monthlySavingLabelTx(portfoliosOf(records).portfolios))).toBe(label)
  })

  test("a monthly saving only on a portfolio no longer in the store does not count", () => {
    const store = portfoliosOf([account("p1", "A"), account("p2", "B", { recurringDeposit: { amount: 500 } })])
    // Taken before the removal, since the store is asked for it by id.
    const closed = store.getPortfolio("p2")!
    store.removePortfolio(closed)
    // The removed portfolio is still a live node, so being alive does not tell whether it is held.
    // The label must come from the store's current list, which now has p1 alone.
    expect(isAlive(closed)).toBe(true)
    expect(monthlySavingLabelTx(store.portfolios)).toBe("savings_tab.start_recurring_deposit")
  })

  test.each([
    [undefined, undefined, undefined],
    [0, "0 kr", "0 kr"],
    [-0.4, "−0 kr", "0 kr"],
    [1234.5, "1 235 kr", "+1 235 kr"],
    [-1234.5, "−1 235 kr", "−1 235 kr"],
  ])("the row texts of %s", (value, market, development) => {
    // undefined is passed on as it is, to reach the branch that gives no text at all.
    const number = value === undefined ? undefined : new StringNumber(value)
    // The table is typed with ordinary spaces while the formatted amounts use non-breaking ones.
    // All of them are replaced, so "1 235 kr" gets two.
    const nbsp = (text: string | undefined) => text?.replace(/ /g, "\u00A0")
    expect(developmentText(number)).toBe(nbsp(development))
    if (value !== -0.4) expect(marketValueText(number)).toBe(nbsp(market))
  })
})

describe("the tab", () => {
  // Walks the rendered tree depth first, so the result follows render order, not measured
  // positions. Comparing the type with the string "Text" picks host elements only, which keeps a
  // text from being counted again for its wrapping component. Texts whose children are not one
  // plain string are dropped.
  const textsInOrder = () =>
    screen.root
      .findAll((node) => (node.type as unknown) === "Text")
      .map((node) => node.props.children)
      .filter((child): child is string => typeof child === "string")

  test("shows the header, the accounts, the milestones, the calculator, the news and the menu in that order", async () => {
    renderMainStack(storeWith([account("p1", "Buffert", { recurringDeposit: { amount: 2000 } })]).rootStore)
    await advance(1000)
    const texts = textsInOrder()
    // Finds the first occurrence, so "Sätt in pengar" means the button near the top and not the
    // menu row of the same name.
    const at = (text: string) => texts.indexOf(text)
    const order = ["Sätt in pengar", "Konton (ISK)", "Buffert", "Öppna nytt konto", "Milstolpar", "Sparkalkylatorn", "Senaste nytt", "Ta ut pengar"]
    // Must hold before the order is compared: a missing text has index -1, and if it were the
    // first in the list the sorted comparison would still pass.
    expect(order.map(at).every((index) => index >= 0)).toBe(true)
    expect(order.map(at)).toEqual([...order.map(at)].sort((a, b) => a - b))
    // The monthly-saving button and the menu row both read "Månadssparande".
    expect(screen.getAllByText("Månadssparande")).toHaveLength(2)
    const row = screen.getByTestId("savings-portfolio-row")
    expect(within(row).getByText("10 000 kr".replace(/ /g, "\u00A0"))).toBeTruthy()
    expect(within(row).getByText("+250 kr")).toBeTruthy()
  })

  test("an account without name shows nothing for an unlisted type, and no values before its details", async () => {
    renderMainStack(storeWith([account("p1", "", { type: "unlisted", keyFigures: undefined })]).rootStore)
    await advance(1000)
    const row = screen.getByTestId("savings-portfolio-row")
    expect(row.props.accessibilityLabel).toBe("")
    // Matches any text ending in kr, so neither a value nor a development may appear in the row.
    expect(within(row).queryByText(/kr$/)).toBeNull()
  })

  test.each([
    ["the deposit button", "Sätt in pengar", 0],
    ["the menu's deposit row", "Sätt in pengar", 1],
  ])("with one account %s opens its deposit at once", async (_case, label, index) => {
    renderMainStack(storeWith([account("p1", "Buffert")]).rootStore)
    await advance(1000)
    // Both controls have the same accessible name; index 0 is the button and index 1 the menu row,
    // in render order.
    fireEvent.press(screen.getAllByRole("button", { name: label })[index]!)
    // Checked without moving the clock: the navigation happens within the press itself.
    expect(mainStackTop()?.name).toBe("depositFlow")
    expect(mainStackTop()?.params).toEqual({ internalId: "p1" })
    expect(screen.queryByText("Välj konto")).toBeNull()
  })

  test("with two accounts the chooser opens, and a choice opens the deposit of that account", async () => {
    renderMainStack(storeWith([account("p1", "Buffert"), account("p2", "Resa")]).rootStore)
    await advance(1000)
    fireEvent.press(screen.getAllByRole("button", { name: "Sätt in pengar" })[0]!)
    await advance(500)
    expect(screen.getByText("Välj konto")).toBeTruthy()
    // The chooser is a modal over the tab, not a route, so the focus stays on savings until an
    // account is chosen.
    expect(focusedRouteName()).toBe("savings")
    openSheet()
    // The tab's own account row is also a button named "Resa". The chooser is rendered after it,
    // so the last match is the one in the sheet.
    fireEvent.press(screen.getAllByRole("button", { name: "Resa" }).at(-1)!)
    await advance(1000)
    expect(mainStackTop()?.name).toBe("depositFlow")
    expect(mainStackTop()?.params).toEqual({ internalId: "p2" })
  })

  test("the only account with trade orders is listed in the chooser as blocked", async () => {
    renderMainStack(storeWith([account("p1", "Buffert", { hasTradeOrders: true })]).rootStore)
    await advance(1000)
    fireEvent.press(screen.getAllByRole("button", { name: "Sätt in pengar" })[0]!)
    await advance(500)
    expect(screen.getByText("Fondhandel pågår")).toBeTruthy()
    // The last match again: the row in the tab has the same name and still opens the account.
    expect(screen.getAllByRole("button", { name: "Buffert" }).at(-1)).toBeDisabled()
  })

  test.each([
    ["Börja månadsspara", "recurringDepositFlow", undefined],
    ["Öppna nytt konto", "portfolioFlow", undefined],
    ["Ta ut pengar", "withdrawalFlow", undefined],
    ["Buffert", "portfolioOverview", { internalId: "p1" }],
    ["Se alla", "achievements", undefined],
  ])("%s opens %s", async (label, route, params) => {
    renderMainStack(storeWith([account("p1", "Buffert")]).rootStore)
    await advance(1000)
    // For "Se alla" the first match belongs to the milestones; the news card has a button with the
    // same label further down.
    fireEvent.press(screen.getAllByRole("button", { name: label })[0]!)
    await advance(500)
    expect(mainStackTop()?.name).toBe(route)
    expect(mainStackTop()?.params).toEqual(params)
  })

  test("the news card's Se alla switches to the tab feed", async () => {
    renderMainStack(storeWith([account("p1", "Buffert")]).rootStore)
    await advance(1000)
    fireEvent.press(screen.getAllByRole("button", { name: "Se alla" }).at(-1)!)
    await advance(500)
    // The feed is a sibling tab, so the focused route is what tells the switch.
    expect(focusedRouteName()).toBe("feed")
  })

  test("swaps with the get-started screen only after a list that loaded empty", async () => {
    // Answers are used up in order: the first fetch gets an empty list, the second gets p9. The p1
    // in the snapshot is there before either of them.
    const { rootStore, api } = storeWith([account("p1", "Buffert")], (fake) => fake.script("getPortfolios", ok([]), ok([account("p9", "Ny")])))
    renderMainStack(rootStore)
    await advance(1000)
    expect(screen.getByText("Konton (ISK)")).toBeTruthy()
    await fetchList(rootStore)
    expect(screen.getByText(GET_STARTED)).toBeTruthy()
    await fetchList(rootStore)
    expect(screen.queryByText(GET_STARTED)).toBeNull()
    expect(screen.getByText("Ny")).toBeTruthy()
    // Exactly the two calls made by fetchList, so mounting the tab did not fetch the list by
    // itself.
    expect(api.callsTo("getPortfolios")).toHaveLength(2)
  })

  test("a retry answered 401 signs out without an error sheet", async () => {
    const { rootStore, api } = storeWith([], (fake) =>
      fake.script("getPortfolios", problem("server", 500), problem("unauthorized", 401)).script("getPortfolioSummary", problem("unauthorized", 401)),
    )
    await fetchList(rootStore)
    renderMainStack(rootStore)
    // Long enough for the sheet of the first failure to go away, so that the last check could only
    // find a sheet raised by the retry.
    await advance(3500)
    fireEvent.press(screen.getByRole("button", { name: "Försök igen" }))
    await advance(500)
    await advance(500)
    expect(api.callsTo("getPortfolios")).toHaveLength(2)
    expect(rootRouteNames()).toEqual(["loggedOut"])
    expect(screen.queryByText("Något gick fel")).toBeNull()
    expectOnlySliderWarnings()
  })

  test("a failed list with nothing held keeps the tab without a total or a monthly invitation, says so, and asks again on Försök igen", async () => {
    const { rootStore, api } = storeWith([], (fake) =>
      fake
        .script("getPortfolios", problem("server", 500), problem("timeout", undefined, true), ok([account("p1", "Buffert")]))
        .script("getPortfolioSummary", problem("server", 500)),
    )
    // Uses up the 500 before mounting. The later presses then meet the timeout and, last, the list
    // with p1.
    await fetchList(rootStore)
    renderMainStack(rootStore)
    await advance(500)
    expect(screen.queryByText(GET_STARTED)).toBeNull()
    expect(screen.getByText("Något gick fel")).toBeTruthy()
    expect(screen.getByText("Vi kunde inte hämta dina konton.")).toBeTruthy()
    // Nothing is held and the list has not loaded, so knowsAccounts is false: neither a total nor
    // the monthly-saving button may show.
    expect(screen.queryByTestId("header-value")).toBeNull()
    expect(screen.queryByText("Börja månadsspara")).toBeNull()
    await advance(3500)
    expect(screen.queryByText("Något gick fel")).toBeNull()

    // A second press while the first is under way asks nothing more.
    fireEvent.press(screen.getByRole("button", { name: "Försök igen" }))
    fireEvent.press(screen.getByRole("button", { name: "Försök igen" }))
    await advance(500)
    await advance(500)
    // The fetch before mounting plus one retry; a second press that got through would make it
    // three.
    expect(api.callsTo("getPortfolios")).toHaveLength(2)
    expect(screen.getByText("Något gick fel")).toBeTruthy()
    await advance(3500)

    fireEvent.press(screen.getByRole("button", { name: "Försök igen" }))
    await advance(500)
    await advance(500)
    expect(api.callsTo("getPortfolios")).toHaveLength(3)
    expect(screen.getByText("Buffert")).toBeTruthy()
    // The header draws its total through animated props, so it is read from there. The figure is
    // the default totalValue of the one account, 10000, without the currency.
    expect(screen.getByTestId("header-value")).toHaveAnimatedProps({ text: "10\u00A0000" })
    expect(screen.getByText("Börja månadsspara")).toBeTruthy()
    expect(screen.queryByRole("button", { name: "Försök igen" })).toBeNull()
    expect(screen.queryByText("Något gick fel")).toBeNull()
    expectOnlySliderWarnings()
  })
})
