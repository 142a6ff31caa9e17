/*
 * Runs the pension store inside a test root store, against a fake api scripted per endpoint. A
 * list fetch sets the view state, replaces the held pensions and starts a details fetch for each
 * without waiting for it, so tests that look at the details call `flush` afterwards. Details calls
 * without a script get a 404, which leaves the pensions as the list gave them. The user goes into
 * the snapshot the root store is created from, because an empty list is judged by the status of
 * that user's pension application.
 */
import { createTestRootStore } from "test/create-test-root-store"
import { createFakeApi, type FakeApi, ok, problem } from "test/store"

import type { RootStore } from "../root-store/root-store"

/**
 * A promise settled from outside, so a test can keep a request open and choose when it is
 * answered. The executor runs synchronously, so the real `resolve` has replaced the placeholder
 * before the pair is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined
  const promise = new Promise<T>((done) => {
    resolve = done
  })
  return { promise, resolve }
}

/**
 * A zero timeout fires after the queued promise callbacks, so details fetches whose answers are
 * ready have been applied by the time this resolves.
 */
const flush = () => new Promise((done) => setTimeout(done, 0))

/**
 * Called without an argument, the `pensionApplication` key is absent altogether, not present with
 * undefined.
 */
const user = (pensionApplication?: unknown) => ({
  id: "u1",
  name: "Anna Andersson",
  email: "anna@example.se",
  mobile: "0701234567",
  hasPersonalNumber: true,
  hasMobileNumber: true,
  ...(pensionApplication === undefined ? {} : { pensionApplication }),
})

/**
 * The shape the list endpoint gives: no key figures and no `internalId`, which the model then
 * takes from `id`.
 */
const listRecord = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Pension ${id}`,
  type: "employer_pension",
  relocationStatus: "waiting_contracts",
  ...extra,
})
/**
 * `totalValue` is untyped so that tests can pass numeric text or null. `returnValue` is fixed at
 * 50, so two pensions with details give a development of 100.
 */
const detailsRecord = (id: string, totalValue: unknown = 1000, extra: Record<string, unknown> = {}) => ({
  ...listRecord(id),
  keyFigures: { portfolioValue: { totalValue }, returnValue: 50 },
  ...extra,
})

/** A root store whose user is `userRecord` (none when null); details fetches fail unless scripted. */
function setup(userRecord: unknown = user()): { api: FakeApi; root: RootStore } {
  // The fallback answers calls that have no script, above all the details fetches each successful
  // list fetch starts on its own.
  const api = createFakeApi({ fallback: problem("not-found", 404) })
  const snapshot = userRecord === null ? undefined : { userStore: { user: userRecord } }
  return { api, root: createTestRootStore({ api, snapshot }).rootStore }
}

/**
 * Reads `internalId` and not `id`, since the two differ once a pension has been replaced through
 * advice.
 */
const internalIds = (root: RootStore) => root.pensionStore.pensions.map((pension) => pension.internalId)

describe("fetchPensions and viewState", () => {
  test("starts as showLeads and shows loading while the request runs", async () => {
    const { api, root } = setup()
    const answer = deferred<unknown>()
    api.script("getPensions", () => answer.promise)
    expect(root.pensionStore.viewState).toBe("showLeads")
    const fetching = root.pensionStore.fetchPensions()
    // The fetch is not awaited yet: a flow runs synchronously up to its first yield, so "loading"
    // is already set when the call returns.
    expect(root.pensionStore.viewState).toBe("loading")
    answer.resolve(ok([listRecord("p1")]))
    await fetching
    expect(root.pensionStore.viewState).toBe("loaded")
  })

  const application = (status: string | null) => ({ id: "app1", status })
  // Each row gives the user, the second list answer, and the view state and internal ids expected
  // after it. The application status matters just for an empty list; data that is not a list fails
  // before the status is looked at. So with status "complete", `[]` gives "loaded" while undefined
  // gives "error".
  test.each([
    ["pensions received", user(), ok([listRecord("p1"), listRecord("p2")]), "loaded", ["p1", "p2"]],
    ["a failed request", user(), problem("cannot-connect", undefined, true), "error", ["held"]],
    ["a server error", user(), problem("server", 500), "error", ["held"]],
    ["no pensions and no user", null, ok([]), "error", ["held"]],
    ["no pensions, waiting_user", user(application("waiting_user")), ok([]), "waitingForUser", ["held"]],
    ["no pensions, complete", user(application("complete")), ok([]), "loaded", ["held"]],
    ["no pensions, contracts_sent", user(application("contracts_sent")), ok([]), "loaded", ["held"]],
    ["no pensions, waiting_contracts", user(application("waiting_contracts")), ok([]), "loaded", ["held"]],
    ["no pensions, waiting_advisor", user(application("waiting_advisor")), ok([]), "showLeads", ["held"]],
    ["no pensions, waiting_velmora_advisor", user(application("waiting_velmora_advisor")), ok([]), "showLeads", ["held"]],
    ["no pensions, waiting_info_proxy", user(application("waiting_info_proxy")), ok([]), "showLeads", ["held"]],
    ["no pensions, an unlisted status", user(application("on_hold")), ok([]), "showLeads", ["held"]],
    ["no pensions, an application without status", user(application(null)), ok([]), "showLeads", ["held"]],
    ["no pensions and no application", user(), ok([]), "showLeads", ["held"]],
    ["no data, complete", user(application("complete")), ok(undefined), "error", ["held"]],
    ["data that is not a list, waiting_user", user(application("waiting_user")), ok({ id: "p1" }), "error", ["held"]],
    ["an HTML text, complete", user(application("complete")), ok("<html><body>Fel</body></html>"), "error", ["held"]],
    ["a number, complete", user(application("complete")), ok(0), "error", ["held"]],
    ["a list the model cannot read", user(), ok([listRecord("p3"), { id: "p4", risk: "high" }]), "error", ["held"]],
  ])("%s gives %s", async (_case, userRecord, answer, viewState, held) => {
    const { api, root } = setup(userRecord)
    // The first answer puts one pension in the store, so the second shows whether the list is
    // replaced or kept. An empty list also keeps "held", because the store returns before it
    // replaces anything.
    api.script("getPensions", ok([listRecord("held")]), answer)
    await root.pensionStore.fetchPensions()
    await root.pensionStore.fetchPensions()
    expect(root.pensionStore.viewState).toBe(viewState)
    expect(internalIds(root)).toEqual(held)
  })

  test("the answer that arrives last decides the state", async () => {
    const { api, root } = setup()
    const first = deferred<unknown>()
    // The first call gets the open promise and the second the server error. The second fetch
    // therefore ends first and sets "error"; the older request is answered afterwards and moves
    // the state to "loaded". Requests are not numbered, so arrival order decides.
    api.script("getPensions", () => first.promise, problem("server", 500))
    const slow = root.pensionStore.fetchPensions()
    await root.pensionStore.fetchPensions()
    first.resolve(ok([listRecord("p1")]))
    await slow
    expect(root.pensionStore.viewState).toBe("loaded")
  })
})

describe("fetchPensions and the held pensions", () => {
  test("keeps the same node for a pension that comes again and drops unlisted ones", async () => {
    const { api, root } = setup()
    api.script("getPensions", ok([listRecord("p1"), listRecord("p2")]), ok([listRecord("p2", { name: "Tjänstepension" })]))
    await root.pensionStore.fetchPensions()
    // Taken before the second list arrives, to prove below that the node is updated in place: it
    // has the new name and is still the same object, so references to it stay valid.
    const p2 = root.pensionStore.getPension("p2")
    await root.pensionStore.fetchPensions()
    expect(internalIds(root)).toEqual(["p2"])
    expect(root.pensionStore.getPension("p2")).toBe(p2)
    expect(p2?.name).toBe("Tjänstepension")
  })

  test("starts a details fetch with key figures per pension and no fetch of transactions under way", async () => {
    const { api, root } = setup()
    api.script("getPensions", ok([listRecord("p1"), listRecord("p2")]))
    await root.pensionStore.fetchPensions()
    // The calls are recorded when they are made, and the store makes them before the list fetch
    // resolves, so no `flush` is needed here. The second argument, true, asks for the key figures.
    expect(api.callsTo("getPension").map((call) => call.args)).toEqual([
      ["p1", true],
      ["p2", true],
    ])
    expect(api.callsTo("getNonCompletedTransactions")).toHaveLength(0)
  })

  test("drops the transaction holders of accounts no longer held, keeping those of portfolios", async () => {
    const { api, root } = setup()
    api.script("getPortfolios", ok([{ id: "f1", type: "buffer" }]))
    // The portfolios must be held before the pensions are fetched: the pruning that follows a
    // pension list keeps holders of either kind of account, and "f1" would otherwise belong to
    // none.
    await root.portfolioStore.fetchPortfolios()
    for (const internalId of ["f1", "p1", "gone"]) root.transactionStore.getOrCreatePortfolioTransaction(internalId)
    api.script("getPensions", ok([listRecord("p1")]))
    await root.pensionStore.fetchPensions()
    expect([...root.transactionStore.portfolioTransactions.keys()].sort()).toEqual(["f1", "p1"])
  })

  test("portfoliosThatNeedsRebalance is nothing until every details answer is back", async () => {
    const { api, root } = setup()
    const store = root.pensionStore
    // One open answer per pension lets the test send p2's details back before p1's. While p1 is
    // outstanding the view must stay undefined, even though p2 is already known to need
    // rebalancing.
    const answers = { p1: deferred<unknown>(), p2: deferred<unknown>() }
    api.script("getPensions", ok([listRecord("p1"), listRecord("p2")]))
    api.script("getPension", (id: unknown) => answers[id as "p1" | "p2"].promise)
    await store.fetchPensions()
    expect(store.portfoliosThatNeedsRebalance).toBeUndefined()
    answers.p2.resolve(ok(detailsRecord("p2", 1000, { needsRebalance: true })))
    await flush()
    expect(store.portfoliosThatNeedsRebalance).toBeUndefined()
    answers.p1.resolve(ok(detailsRecord("p1")))
    await flush()
    expect(store.portfoliosThatNeedsRebalance?.map((pension) => pension.id)).toEqual(["p2"])
  })

  test("without pensions nothing needs rebalancing and the sums are 0", () => {
    const { root } = setup()
    // With no pensions there are no details to wait for, so the result is an empty list at once.
    // Undefined is kept for "not known yet".
    expect(root.pensionStore.portfoliosThatNeedsRebalance).toEqual([])
    expect(root.pensionStore.pensionsTotalValue.value).toBe(0)
    expect(root.pensionStore.pensionsTotalDevelopment.value).toBe(0)
  })
})

describe("fetchPensionDetails", () => {
  test("the held pension takes the record with key figures and keeps its internalId", async () => {
    const { api, root } = setup()
    api.script("getPensions", ok([listRecord("p1")]))
    await root.pensionStore.fetchPensions()
    const held = root.pensionStore.getPension("p1")
    // Scripted after the list fetch, whose own details call has already taken the 404, so this
    // answer goes to the explicit call below. The value is numeric text, and the sum must still
    // come out as the number 2500.5.
    api.script("getPension", ok(detailsRecord("p1", "2500.5", { relocationStatus: "complete" })))
    await expect(root.pensionStore.fetchPensionDetails("p1")).resolves.toBe(true)
    expect(root.pensionStore.getPension("p1")).toBe(held)
    expect(held).toMatchObject({ keyfiguresFetched: true, relocationStatus: "complete" })
    expect(root.pensionStore.pensionsTotalValue.value).toBe(2500.5)
  })

  test("a pension replaced through advice keeps its internalId and its transaction holder", async () => {
    const { api, root } = setup()
    // The second list names the replacement by its new id and knows nothing of "old".
    api.script("getPensions", ok([listRecord("old")]), ok([listRecord("new")]))
    await root.pensionStore.fetchPensions()
    const holder = root.transactionStore.getOrCreatePortfolioTransaction("old")
    api.script("getPension", ok(detailsRecord("new")))
    // The held pension "old" takes the record of "new": its `id` changes while its `internalId`
    // stays "old", the key its transaction holder is stored under.
    await root.pensionStore.fetchPensionDetails("new", "old")
    expect(root.pensionStore.pensions.map(({ id, internalId }) => [id, internalId])).toEqual([["new", "old"]])

    // The listed record has `id` "new" and no `internalId`, so it has to be matched to the held
    // pension by `id` and given "old" again. Defaulting to "new" would create another node, and
    // the pruning would then drop the holder of "old".
    await root.pensionStore.fetchPensions()
    await flush()
    expect(root.pensionStore.pensions.map(({ id, internalId }) => [id, internalId])).toEqual([["new", "old"]])
    expect(root.transactionStore.holder("old")).toBe(holder)
  })

  test("an unknown pension is added at the end", async () => {
    const { api, root } = setup()
    api.script("getPensions", ok([listRecord("p1")]))
    await root.pensionStore.fetchPensions()
    // No held pension has this id, so the record is pushed after p1 and not applied to an existing
    // node.
    api.script("getPension", ok(detailsRecord("p2")))
    await root.pensionStore.fetchPensionDetails("p2")
    expect(internalIds(root)).toEqual(["p1", "p2"])
    expect(root.pensionStore.getPension("p2")?.keyfiguresFetched).toBe(true)
  })

  test("an answer that arrives after a list fetch added the pension updates that node", async () => {
    const { api, root } = setup()
    const details = deferred<unknown>()
    // The details are requested while the store is empty and answered after the list has added p1.
    // The held pension must be looked up once the answer is in; a lookup made at the start would
    // find nothing and add p1 a second time.
    api.script("getPension", () => details.promise)
    const fetching = root.pensionStore.fetchPensionDetails("p1")
    api.script("getPensions", ok([listRecord("p1")]))
    await root.pensionStore.fetchPensions()
    details.resolve(ok(detailsRecord("p1")))
    await fetching
    expect(internalIds(root)).toEqual(["p1"])
    expect(root.pensionStore.getPension("p1")?.keyfiguresFetched).toBe(true)
  })

  // The rows cover a request that fails, a success with no data, and a record the model rejects.
  // In each case the fetch resolves to false and does not reject, and the pension keeps its list
  // data.
  test.each([
    ["a failed request", problem("server", 500)],
    ["an answer without a record", ok(undefined)],
    ["a record that breaks the model", ok({ id: "p1", risk: "high" })],
  ])("%s leaves the pension as it was", async (_case, answer) => {
    const { api, root } = setup()
    api.script("getPensions", ok([listRecord("p1")]))
    await root.pensionStore.fetchPensions()
    api.script("getPension", answer)
    await expect(root.pensionStore.fetchPensionDetails("p1")).resolves.toBe(false)
    expect(root.pensionStore.getPension("p1")).toMatchObject({ name: "Pension p1", keyfiguresFetched: false })
  })
})

describe("pension views and actions", () => {
  test("pensionsTotalValue counts only key figures, ignoring the portfolio summary; none counts 0", async () => {
    const { api, root } = setup()
    // The summary gives p1 a market value of 99999, which would show in the total if the summary
    // were counted.
    api.script("getPortfolioSummary", ok(undefined, { responseData: { a: { portfolio_id: "p1", market_value: 99999 } } }))
    await root.portfolioSummaryStore.fetchPortfolioSummary()
    api.script("getPensions", ok([listRecord("p1"), listRecord("p2"), listRecord("p3")]))
    // p1 has a value of 1000, p2 has key figures with a null value, and p3's details fail. The
    // total is thus 1000 + 0 + 0 = 1000, and the development 50 + 50 + 0 = 100.
    api.script("getPension", (id: unknown) =>
      id === "p3" ? problem("server", 500) : ok(detailsRecord(String(id), id === "p1" ? 1000 : null)),
    )
    await root.pensionStore.fetchPensions()
    await flush()
    expect(root.pensionStore.pensionsTotalValue.value).toBe(1000)
    expect(root.pensionStore.pensionsTotalDevelopment.value).toBe(100)
  })

  // Empty text and undefined both return before the search; an unknown id is searched for and not
  // found.
  test.each([
    ["internalId", "p1", "p1"],
    ["empty text", "", undefined],
    ["nothing", undefined, undefined],
    ["an unknown id", "p9", undefined],
  ])("getPension with %s", async (_case, internalId, expected) => {
    const { api, root } = setup()
    api.script("getPensions", ok([listRecord("p1")]))
    await root.pensionStore.fetchPensions()
    expect(root.pensionStore.getPension(internalId)?.internalId).toBe(expected)
  })

  test("updateName shows the name at once and resolves to true once saved", async () => {
    const { api, root } = setup()
    api.script("getPensions", ok([listRecord("p1")]))
    api.script("updatePensionName", ok({}))
    await root.pensionStore.fetchPensions()
    const pension = root.pensionStore.getPension("p1")
    // Kept as a promise so that the name can be read while the save is still under way.
    const saving = pension?.updateName("Min pension")
    expect(pension?.name).toBe("Min pension")
    await expect(saving).resolves.toBe(true)
    expect(api.callsTo("updatePensionName").map((call) => call.args)).toEqual([["p1", "Min pension"]])
  })

  test("a failed rename puts the old name back and resolves to false", async () => {
    const { api, root } = setup()
    api.script("getPensions", ok([listRecord("p1")]))
    api.script("updatePensionName", problem("server", 500))
    await root.pensionStore.fetchPensions()
    const pension = root.pensionStore.getPension("p1")
    // A failed save resolves to false and does not reject, so callers have to check the result to
    // learn that the old name is back.
    await expect(pension?.updateName("Min pension")).resolves.toBe(false)
    expect(pension?.name).toBe("Pension p1")
  })

  test("an empty name names the pension after its type", async () => {
    const { api, root } = setup()
    // Gives the type used by `listRecord` a display name; the other two dictionary results are
    // failures, which this test does not depend on.
    root.setDictionaryData({ portfolioTypes: [{ type: "employer_pension", name: "Tjänstepension" }] }, problem("server"), problem("server"))
    api.script("getPensions", ok([listRecord("p1")]))
    api.script("updatePensionName", ok({}))
    await root.pensionStore.fetchPensions()
    const pension = root.pensionStore.getPension("p1")
    await pension?.updateName("")
    expect(pension?.name).toBe("Tjänstepension")
    // The substitute name is what gets sent, so the service and the screen agree; the empty text
    // itself never reaches the api.
    expect(api.callsTo("updatePensionName")[0]?.args).toEqual(["p1", "Tjänstepension"])
  })

  test("refetch starts a details fetch of the pension", async () => {
    const { api, root } = setup()
    api.script("getPensions", ok([listRecord("p1")]))
    await root.pensionStore.fetchPensions()
    api.script("getPension", ok(detailsRecord("p1")))
    root.pensionStore.getPension("p1")?.refetch()
    await flush()
    // One call comes from the list fetch, which got the 404, and one from `refetch`, which got the
    // record.
    expect(api.callsTo("getPension")).toHaveLength(2)
    expect(root.pensionStore.getPension("p1")?.keyfiguresFetched).toBe(true)
  })
})
