/*
 * Mounts the main stack with a signed-in store and a fake API, then checks what the tabs show and
 * which prompts they open by themselves. A test seeds the stores through showTabs, moves fake time
 * forward with advance, and reads the focused route or the screen. The bank-connection prompt and
 * the rebalancing prompt both wait 500 ms, so several tests stop at 499 ms and then step one more.
 * Bank accounts in the seed keep the first prompt out of the way when the second is under test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { isAlive } from "mobx-state-tree"

import { PensionErrorScreen } from "app/screens/main-screens"
import { allowConsole } from "test/fail-on-console"
import { createSignedInStore, customerRecord, focusedRoute, focusedRouteName, mainStackRoutes, mainStackTop } from "test/main-stack"
import { renderWithProviders } from "test/render"
import { createFakeApi, ok, problem } from "test/store"

import { navigationRef } from "../navigation-utilities"
import { pensionBodyFor } from "./main-tab-navigator"

/**
 * Timers fire synchronously, and promises they resolve settle as the async act finishes. A timer
 * set by such a promise therefore needs a further call, which is why some tests advance twice in a
 * row.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms)
  })

/**
 * The defaults describe an account that gives no cause for a rebalancing prompt: key figures
 * known, nothing to rebalance. Since internalId equals id, a route opened for "p1" carries
 * internalId "p1".
 */
const account = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  internalId: id,
  keyfiguresFetched: true,
  needsRebalance: false,
  ...fields,
})
const bankAccount = { id: "b1", bankAccountNo: "1234567", clearingNo: "8327", status: "approved" }

interface Setup {
  portfolios?: object[]
  pensions?: object[]
  bankAccounts?: object[]
  user?: Record<string, unknown>
  bankAccountsAnswer?: unknown
  viewState?: string
}

/**
 * Without arguments this is a customer with no accounts whose pensions have loaded. The customer
 * record says totalPortfolios 0 unless the user fields override it, so no bank prompt interferes
 * by default.
 */
function showTabs({ portfolios = [], pensions = [], bankAccounts = [], user = {}, bankAccountsAnswer, viewState = "loaded" }: Setup = {}) {
  const api = createFakeApi()
  // Scripted before mounting, because the tabs may ask for the bank accounts as soon as they show.
  if (bankAccountsAnswer !== undefined) api.script("getBankAccounts", bankAccountsAnswer)
  const { rootStore } = createSignedInStore({
    api,
    user: customerRecord(user),
    snapshot: {
      portfolioStore: { portfolios },
      pensionStore: { pensions, viewState },
      bankStore: { banks: [], bankAccounts },
    },
  })
  renderWithProviders({ mainStack: true, rootStore: rootStore })
  return { rootStore, api }
}

const currentParams = () => focusedRoute()?.params

/** Which body the savings tab shows. */
const body = () =>
  screen.queryByText("Investera enkelt i färdiga fondpaket") ? "get started" : screen.queryByTestId("savings-menu") ? "savings" : "none"

// The fake clock has to be in place before the tabs mount, or their delays would run on real time.
beforeEach(() => {
  jest.useFakeTimers()
})

afterEach(() => {
  jest.useRealTimers()
})

describe("the tabs", () => {
  test("shows four tabs and switches between them", async () => {
    showTabs()
    await advance(1000)
    for (const label of ["Sparande", "Pension", "Omvärlden", "Profil"]) expect(screen.getByRole("button", { name: label })).toBeTruthy()
    expect(focusedRouteName()).toBe("savings")
    fireEvent.press(screen.getByRole("button", { name: "Omvärlden" }))
    expect(focusedRouteName()).toBe("feed")
    // No time has been advanced since the press, so the feed is expected in its loading state.
    expect(screen.getByTestId("news-loading")).toBeTruthy()
    fireEvent.press(screen.getByRole("button", { name: "Profil" }))
    expect(focusedRouteName()).toBe("profile")
    fireEvent.press(screen.getByRole("button", { name: "Sparande" }))
    expect(focusedRouteName()).toBe("savings")
  })

  // Both cases end with an empty portfolio list; what separates them is whether the server said
  // so. A failed request must not be taken for a customer without savings.
  test.each([
    ["a list that loaded empty invites the customer to get started", ok([]), "get started"],
    ["a failed list with nothing held keeps the savings screen", problem("server", 500), "savings"],
  ])("the savings tab: %s", async (_case, answer, expected) => {
    const { rootStore, api } = showTabs()
    api.script("getPortfolios", answer)
    void rootStore.portfolioStore.fetchPortfolios()
    await advance(1000)
    await advance(1000)
    expect(body()).toBe(expected)
  })

  // The tabs stay mounted while the list changes from one portfolio to none, so the body has to
  // follow the store and not just its value at mount.
  test("the savings tab shows the savings of a customer with portfolios, and swaps in place", async () => {
    const { rootStore, api } = showTabs({ portfolios: [account("p1")], bankAccounts: [bankAccount] })
    await advance(1000)
    expect(body()).toBe("savings")
    api.script("getPortfolios", ok([]))
    void rootStore.portfolioStore.fetchPortfolios()
    await advance(1000)
    await advance(1000)
    expect(body()).toBe("get started")
  })

  test.each([
    ["loading", "Hämtar dina pensioner"],
    ["loaded", "Totalt innehav"],
    ["showLeads", "Jag vill ha en gratis pensionsanalys!"],
    ["waitingForUser", "Pensionsanalysen är klar!"],
    ["error", "Något gick fel, vänligen kontrollera din anslutning och försök igen"],
  ])("the pensions tab in view state %s shows %p", async (viewState, text) => {
    showTabs({ viewState })
    await advance(1000)
    fireEvent.press(screen.getByRole("button", { name: "Pension" }))
    // The header's title is an animated text field, read by its value.
    const shown = viewState === "loaded" ? screen.getByTestId("header-title").props.defaultValue : screen.getByText(text).props.children
    expect(shown).toBe(text)
  })

  // "toString" is a name that plain objects inherit, so a bare property lookup would return a
  // function for it instead of falling back to the error screen.
  test.each([[undefined], ["unknown"], ["toString"]])("a view state %p gives the error screen", (viewState) => {
    expect(pensionBodyFor(viewState)).toBe(PensionErrorScreen)
  })
})

describe("the bank-connection prompt", () => {
  // The first portfolio also needs rebalancing, so the bank prompt has to win over the other one.
  // After the flow opens at 500 ms, another 2000 ms must leave just "main" and "bankFlow" on the
  // stack.
  test("opens the bank flow for the first portfolio 500 ms after the tabs show, and no rebalancing", async () => {
    const { api } = showTabs({
      portfolios: [account("p1", { needsRebalance: true }), account("p2")],
      bankAccountsAnswer: ok([]),
    })
    await advance(499)
    expect(focusedRouteName()).toBe("savings")
    await advance(1)
    expect(mainStackTop()?.name).toBe("bankFlow")
    expect(mainStackTop()?.params).toEqual({ internalId: "p1" })
    expect(api.callsTo("getBankAccounts")).toHaveLength(1)
    await advance(2000)
    expect(mainStackRoutes()).toEqual(["main", "bankFlow"])
  })

  // The user record counts one portfolio while the store holds none, and that count is enough to
  // prompt. Note that toEqual treats an undefined internalId like a missing one.
  test("a customer whose portfolios are not in the store yet gets it without a portfolio", async () => {
    showTabs({ user: { totalPortfolios: 1, kycProfile: {} }, bankAccountsAnswer: ok([]) })
    await advance(500)
    expect(mainStackTop()?.name).toBe("bankFlow")
    expect(mainStackTop()?.params).toEqual({ internalId: undefined })
  })

  // The request itself is skipped here, not just the prompt: the scripted empty answer is never
  // asked for.
  test("a customer without portfolios gets no prompt", async () => {
    const { api } = showTabs({ bankAccountsAnswer: ok([]) })
    await advance(2000)
    expect(focusedRouteName()).toBe("savings")
    expect(api.callsTo("getBankAccounts")).toHaveLength(0)
  })

  // An empty list is a reason to prompt, but an answer that failed or cannot be read says nothing
  // about the customer's accounts and must not count as empty.
  test.each([
    ["a failed request", problem("cannot-connect")],
    ["an entry without id", ok([{ clearingNo: "8327", bankAccountNo: "1234567", status: "mandate_approved" }])],
    ["an entry that is no record", ok(["b1"])],
    ["an HTML text", ok("<html>Fel</html>")],
  ])("bank accounts answered with %s are no reason to prompt", async (_case, answer) => {
    showTabs({ portfolios: [account("p1")], bankAccountsAnswer: answer })
    await advance(2000)
    expect(focusedRouteName()).toBe("savings")
  })

  // The numeric id 9 is held as "9", and the clearing and account numbers become strings too, so
  // the entry is kept as an account instead of being dropped as unreadable.
  test("an approved account sent with its numbers as numbers leads to no prompt", async () => {
    const { rootStore } = showTabs({
      portfolios: [account("p1")],
      bankAccountsAnswer: ok([{ id: 9, clearingNo: 8327, bankAccountNo: 1234567, status: "mandate_approved" }]),
    })
    await advance(2000)
    expect(focusedRouteName()).toBe("savings")
    expect(rootStore.bankStore.bankAccounts.map((held) => [held.id, held.clearingNo, held.bankAccountNo])).toEqual([
      ["9", "8327", "1234567"],
    ])
  })

  // The store starts without bank accounts and the request brings one, which is held by 500 ms.
  // The rebalancing prompt is then open by 1000 ms in total.
  test("bank accounts found on asking again lead to the rebalancing check instead", async () => {
    const { rootStore } = showTabs({
      portfolios: [account("p1", { needsRebalance: true })],
      bankAccountsAnswer: ok([bankAccount]),
    })
    await advance(500)
    expect(rootStore.bankStore.bankAccounts).toHaveLength(1)
    await advance(500)
    expect(focusedRouteName()).toBe("rebalancePrompt")
  })
})

describe("the rebalancing prompt", () => {
  // Portfolio p1 needs rebalancing from the start, but p2's unknown key figures hold the prompt
  // back for the first 2000 ms.
  test("opens once, 500 ms after the key figures of every portfolio are known", async () => {
    const { rootStore } = showTabs({
      portfolios: [account("p1", { needsRebalance: true }), account("p2", { keyfiguresFetched: false })],
      bankAccounts: [bankAccount],
    })
    await advance(2000)
    expect(focusedRouteName()).toBe("savings")
    // The 500 ms count from this update, not from mounting: account("p2") marks the key figures as
    // fetched.
    act(() => rootStore.portfolioStore.updatePortfolio(rootStore.portfolioStore.portfolios[1]!, account("p2")))
    await advance(499)
    expect(focusedRouteName()).toBe("savings")
    await advance(1)
    expect(focusedRouteName()).toBe("rebalancePrompt")
    act(() => navigationRef.goBack())
    await advance(1000)
    // A fresh reason to rebalance after the prompt was closed must not open it a second time.
    act(() => rootStore.portfolioStore.updatePortfolio(rootStore.portfolioStore.portfolios[1]!, account("p2", { needsRebalance: true })))
    await advance(2000)
    expect(focusedRouteName()).toBe("savings")
  })

  test("a pension that needs rebalancing opens it when no portfolio does", async () => {
    showTabs({
      portfolios: [account("p1")],
      pensions: [account("x1", { needsRebalance: true })],
      bankAccounts: [bankAccount],
    })
    await advance(500)
    expect(focusedRouteName()).toBe("rebalancePrompt")
    expect(currentParams()).toBeUndefined()
  })

  // The saved record has the same customer id, "c1001", but is a new object. The pending check
  // must survive that replacement and still open the prompt 500 ms after p2's figures arrive.
  test("a new user record of the same customer while the tabs show does not silence the prompt", async () => {
    const { rootStore } = showTabs({
      portfolios: [account("p1", { needsRebalance: true }), account("p2", { keyfiguresFetched: false })],
      bankAccounts: [bankAccount],
    })
    await advance(1000)
    act(() => rootStore.userStore.saveUser(customerRecord() as Parameters<typeof rootStore.userStore.saveUser>[0]))
    act(() => rootStore.portfolioStore.updatePortfolio(rootStore.portfolioStore.portfolios[1]!, account("p2")))
    await advance(500)
    expect(focusedRouteName()).toBe("rebalancePrompt")
  })

  // The key figures are known for both accounts, so the check can finish; it has to end without a
  // prompt.
  test("nothing to rebalance opens nothing", async () => {
    showTabs({ portfolios: [account("p1")], pensions: [account("x1")], bankAccounts: [bankAccount] })
    await advance(2000)
    expect(focusedRouteName()).toBe("savings")
  })
})

// Logging out while p2's key figures are still awaited leaves a prompt pending, with p1 already in
// need of rebalancing. That wait must not end in navigation once the stores are replaced.
test("after a logout the tabs open nothing by themselves", async () => {
  const { rootStore } = showTabs({
    portfolios: [account("p1", { needsRebalance: true }), account("p2", { keyfiguresFetched: false })],
    bankAccounts: [bankAccount],
  })
  await advance(1000)
  // The reference is taken before clearing so that the old store itself can be checked: isAlive
  // turns false once its node has been destroyed.
  const detached = rootStore.portfolioStore
  act(() => rootStore.clear())
  await advance(2000)
  expect(isAlive(detached)).toBe(false)
  expect(focusedRouteName()).toBe("savings")
  // The savings calculator's slider reads its shared values while drawing again with the new store.
  expect(allowConsole().filter((message) => !message.includes("[Reanimated] Reading from `value` during component render"))).toEqual([])
})
