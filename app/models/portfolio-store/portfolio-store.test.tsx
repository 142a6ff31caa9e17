/*
 * Runs the portfolio store against a fake API and checks how list, details, summary and close
 * answers change the held nodes. Scripted answers go out in call order, and a call without a
 * script gets the 404 fallback. The order of steps matters because fetchPortfolios starts the
 * details fetches without waiting for them: answers scripted after it are left for the test's own
 * calls, and flush lets the background ones land. Accounts are followed by internalId, which can
 * differ from the server's id once an account has been replaced.
 */
import { createTestRootStore } from "test/create-test-root-store"
import { createFakeApi, type FakeApi, ok, problem } from "test/store"

import type { RootStore } from "../root-store/root-store"

/** An answer the test hands out when it chooses. */
function deferred<T>() {
  // Stands in only until the Promise executor runs. That happens synchronously, so the returned
  // resolve is the real one.
  let resolve: (value: T) => void = () => undefined
  const promise = new Promise<T>((done) => {
    resolve = done
  })
  return { promise, resolve }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so background fetches whose
 * answers are ready have been applied when it resolves.
 */
const flush = () => new Promise((done) => setTimeout(done, 0))

/**
 * The record carries no internalId, as reading it sets one: the id itself for a new account, the
 * kept identity for a replaced one.
 */
const listRecord = (id: string, extra: Record<string, unknown> = {}) => ({ id, name: `Konto ${id}`, type: "buffer", ...extra })
/**
 * The extra fields are spread last and replace whole keys: a keyFigures given there drops the
 * returnValue of 100 instead of merging with it.
 */
const detailsRecord = (id: string, extra: Record<string, unknown> = {}) => ({
  ...listRecord(id),
  keyFigures: { portfolioValue: { totalValue: "1000" }, returnValue: 100 },
  ...extra,
})

function setup(snapshot?: unknown): { api: FakeApi; root: RootStore } {
  // The background details and transaction calls fail with this answer unless a test scripts them,
  // which leaves the listed portfolios as the list gave them.
  const api = createFakeApi({ fallback: problem("not-found", 404) })
  const root = createTestRootStore({ api, snapshot }).rootStore
  return { api, root }
}

describe("fetchPortfolios", () => {
  test("keeps the same node for an account that comes again and drops unlisted ones", async () => {
    const { api, root } = setup()
    const store = root.portfolioStore
    api.script("getPortfolios", ok([listRecord("a"), listRecord("b")]), ok([listRecord("b", { name: "Nytt namn" })]))
    await store.fetchPortfolios()
    const b = store.getPortfolio("b")
    await store.fetchPortfolios()
    expect(store.portfolios.map((portfolio) => portfolio.internalId)).toEqual(["b"])
    // b moves from index 1 to index 0 between the two lists, so the same node here shows that
    // matching goes by identifier and not by position.
    expect(store.getPortfolio("b")).toBe(b)
    expect(b?.name).toBe("Nytt namn")
  })

  test("starts a details fetch and a fetch of transactions under way per portfolio", async () => {
    const { api, root } = setup()
    api.script("getPortfolios", ok([listRecord("a"), listRecord("b")]))
    await root.portfolioStore.fetchPortfolios()
    // Both details calls are recorded by the time fetchPortfolios resolves, though none of their
    // answers has been awaited. The second argument is the fixed true from portfolioList.
    expect(api.callsTo("getPortfolio").map((call) => call.args)).toEqual([
      ["a", true],
      ["b", true],
    ])
    expect(api.callsTo("getNonCompletedTransactions").map((call) => call.args)).toEqual([["a"], ["b"]])
  })

  // Each case ends before replacePortfolios: the first on the result kind, the other two because
  // readAccountList gives no records. In the last one c is valid, but the text "high" as d's risk
  // refuses the whole list, so no half-read list replaces the held one.
  test.each([
    ["a failed request", problem("server", 500)],
    ["an answer without a list", ok({ id: "x" })],
    ["a record that breaks the model", ok([listRecord("c"), { id: "d", risk: "high" }])],
  ])("%s keeps the held portfolios", async (_case, answer) => {
    const { api, root } = setup()
    api.script("getPortfolios", ok([listRecord("a")]), answer)
    await root.portfolioStore.fetchPortfolios()
    expect(await root.portfolioStore.fetchPortfolios()).toBe(false)
    expect(root.portfolioStore.portfolios.map((portfolio) => portfolio.id)).toEqual(["a"])
  })

  test("drops the transaction holders of accounts no longer held", async () => {
    const { api, root } = setup()
    root.transactionStore.getOrCreatePortfolioTransaction("a")
    // No listed account has this internalId, so the pruning after a loaded list drops this holder
    // and keeps the one for "a".
    root.transactionStore.getOrCreatePortfolioTransaction("gone")
    api.script("getPortfolios", ok([listRecord("a")]))
    await root.portfolioStore.fetchPortfolios()
    expect([...root.transactionStore.portfolioTransactions.keys()]).toEqual(["a"])
  })

  test("portfoliosThatNeedsRebalance is nothing until every details answer is back", async () => {
    const { api, root } = setup()
    const store = root.portfolioStore
    const answers = { a: deferred<unknown>(), b: deferred<unknown>() }
    api.script("getPortfolios", ok([listRecord("a"), listRecord("b")]))
    // One function answers both background calls and picks the promise by id, so b's details can
    // come back before a's.
    api.script("getPortfolio", (id: unknown) => answers[id as "a" | "b"].promise)
    await store.fetchPortfolios()
    expect(store.portfoliosThatNeedsRebalance).toBeUndefined()

    answers.b.resolve(ok(detailsRecord("b", { needsRebalance: true })))
    await flush()
    // b already asks for rebalancing, but a's details are still out, so the view holds back the
    // partial result.
    expect(store.portfoliosThatNeedsRebalance).toBeUndefined()

    answers.a.resolve(ok(detailsRecord("a")))
    await flush()
    // a's record has no needsRebalance, which the model reads as false, so only b is left.
    expect(store.portfoliosThatNeedsRebalance?.map((portfolio) => portfolio.id)).toEqual(["b"])
  })

  test("without portfolios the sums are 0 and nothing needs rebalancing", () => {
    const { root } = setup()
    const store = root.portfolioStore
    expect(store.portfoliosTotalValue.value).toBe(0)
    expect(store.portfoliosTotalDevelopment.value).toBe(0)
    expect(store.portfoliosRecurringDeposit.value).toBe(0)
    // An empty list, not undefined: with no portfolios there are no details to wait for.
    expect(store.portfoliosThatNeedsRebalance).toEqual([])
    expect(store.hasNoPortfolios).toBe(true)
  })
})

describe("fetchPortfolioDetails", () => {
  test("a replaced account keeps its internalId through details and later list fetches", async () => {
    const { api, root } = setup()
    const store = root.portfolioStore
    api.script("getPortfolios", ok([listRecord("old")]), ok([listRecord("new")]))
    await store.fetchPortfolios()
    const node = store.getPortfolio("old")
    const holder = root.transactionStore.getOrCreatePortfolioTransaction("old")

    // Scripted only now, because the list fetch above has already sent its own details call for
    // "old", which got the 404.
    api.script("getPortfolio", ok(detailsRecord("new")))
    await store.fetchPortfolioDetails("new", "old")
    expect(store.portfolios).toHaveLength(1)
    expect(node?.id).toBe("new")
    expect(node?.internalId).toBe("old")
    expect(node?.keyfiguresFetched).toBe(true)

    // Neither of these calls names a replaced account. The id "new" must lead back to the held
    // node with internalId "old", or a second portfolio would appear in the list.
    await store.fetchPortfolios()
    await store.fetchPortfolioDetails("new")
    expect(store.portfolios).toHaveLength(1)
    expect(store.getPortfolio("old")).toBe(node)
    expect(node?.id).toBe("new")
    // Holders are keyed by internalId, so the transactions stay under "old" although the server's
    // id has changed.
    expect(root.transactionStore.portfolioTransactions.get("old")).toBe(holder)
  })

  test("an answer that arrives after a list fetch added the account updates that node", async () => {
    const { api, root } = setup()
    const store = root.portfolioStore
    const late = deferred<unknown>()
    // The first call, sent while nothing is held, waits on late. The second answer serves the
    // details call that the list fetch starts.
    api.script("getPortfolio", () => late.promise, ok(detailsRecord("a")))
    const details = store.fetchPortfolioDetails("a")

    api.script("getPortfolios", ok([listRecord("a")]))
    await store.fetchPortfolios()
    const node = store.getPortfolio("a")
    late.resolve(ok(detailsRecord("a", { name: "Sent svar" })))
    await details

    // The account was unknown when the request went out but is held when the answer lands, so it
    // has to be looked up after the wait, not before.
    expect(store.portfolios).toHaveLength(1)
    expect(store.getPortfolio("a")).toBe(node)
    expect(node?.name).toBe("Sent svar")
  })

  test("an answer for a portfolio closed meanwhile does not bring it back", async () => {
    const { api, root } = setup()
    const store = root.portfolioStore
    const late = deferred<unknown>()
    api.script("getPortfolios", ok([listRecord("a"), listRecord("b")]))
    // Details are asked for in list order, so a gets the ready answer and b the one that waits.
    api.script("getPortfolio", ok(detailsRecord("a")), () => late.promise)
    api.script("closePortfolio", ok({}))
    await store.fetchPortfolios()
    expect(await store.closePortfolio(store.getPortfolio("b"))).toBe(true)
    late.resolve(ok(detailsRecord("b")))
    await flush()
    // b was held when its details were asked for and is gone when they arrive, so the record is
    // dropped. An account that was unknown from the start is added instead, as the next test
    // shows.
    expect(store.portfolios.map((portfolio) => portfolio.internalId)).toEqual(["a"])
  })

  test("an unknown account is added at the end with its id as internalId", async () => {
    const { api, root } = setup()
    api.script("getPortfolios", ok([listRecord("a")]))
    await root.portfolioStore.fetchPortfolios()
    api.script("getPortfolio", ok(detailsRecord("b")))
    expect(await root.portfolioStore.fetchPortfolioDetails("b")).toBe(true)
    expect(root.portfolioStore.portfolios.map((portfolio) => portfolio.internalId)).toEqual(["a", "b"])
  })

  test.each([
    ["an empty record", {}, { minDeposit: 100, name: "Buffert" }],
    ["only a new limit", { minDeposit: "250" }, { minDeposit: 250, name: "Buffert" }],
    ["only a new name", { name: "Resor" }, { minDeposit: 100, name: "Resor" }],
  ])("a details answer with %s replaces only what it holds", async (_kind, data, expected) => {
    const { api, root } = setup()
    const full = detailsRecord("a", {
      name: "Buffert",
      minDeposit: "100",
      maxDeposit: 50000,
      bankAccount: { id: "b1", clearingNo: "8327", bankAccountNo: "1234567", status: "mandate_approved" },
      recurringDeposit: { amount: 500, depositDay: 25 },
      keyFigures: { portfolioValue: { totalValue: "184512" } },
    })
    api.script("getPortfolio", ok(full), ok(data))
    await root.portfolioStore.fetchPortfolioDetails("a")
    expect(await root.portfolioStore.fetchPortfolioDetails("a")).toBe(true)
    const portfolio = root.portfolioStore.getPortfolio("a")
    expect({ minDeposit: portfolio?.minDeposit.value, name: portfolio?.name }).toEqual(expected)
    // The second answer holds none of these fields. applySnapshot alone would set missing optional
    // fields back to their defaults, so the held values have to be carried into the update.
    expect([
      portfolio?.maxDeposit.value,
      portfolio?.bankAccount?.isApproved,
      portfolio?.recurringDeposit?.depositDay,
      portfolio?.marketValue?.value,
      portfolio?.keyfiguresFetched,
    ]).toEqual([50000, true, 25, 184512, true])
  })

  test("an account replaced by advice takes the new record alone", async () => {
    const { api, root } = setup()
    api.script("getPortfolio", ok(detailsRecord("old", { bankAccount: { id: "b1" }, minDeposit: 100 })), ok(detailsRecord("new")))
    await root.portfolioStore.fetchPortfolioDetails("old")
    await root.portfolioStore.fetchPortfolioDetails("new", "old")
    const portfolio = root.portfolioStore.getPortfolio("old")
    // With a replacedId nothing carries over from the old record: the bank account is gone, and
    // the minDeposit of 100 reads 0 because the new record names none.
    expect([portfolio?.id, portfolio?.bankAccount, portfolio?.minDeposit.value]).toEqual(["new", undefined, 0])
  })

  test.each([
    ["a deposit day beyond any month", { recurringDeposit: { amount: 500, depositDay: 1e308 } }],
    ["a negative deposit day", { recurringDeposit: { amount: 500, depositDay: -5 } }],
    ["a deposit day with a fraction", { recurringDeposit: { amount: 500, depositDay: 2.5 } }],
  ])("a details answer with %s keeps the held monthly saving", async (_kind, extra) => {
    const { api, root } = setup()
    api.script("getPortfolio", ok(detailsRecord("a", { recurringDeposit: { amount: 500, depositDay: 25 } })), ok(detailsRecord("a", extra)))
    await root.portfolioStore.fetchPortfolioDetails("a")
    expect(await root.portfolioStore.fetchPortfolioDetails("a")).toBe(false)
    const saving = root.portfolioStore.getPortfolio("a")?.recurringDeposit
    // The refused answer leaves day 25 in place. The month depends on when the test runs, so only
    // its form is matched.
    expect([saving?.depositDay, saving?.nextDepositDate]).toEqual([25, expect.stringMatching(/^25e [a-zä]+$/)])
  })

  test("a failed or unreadable answer leaves the portfolio as it was", async () => {
    const { api, root } = setup()
    api.script("getPortfolios", ok([listRecord("a")]))
    await root.portfolioStore.fetchPortfolios()
    // The second answer succeeds as a request but breaks the model, since horizon takes an
    // integer. Both ways give false and apply nothing.
    api.script("getPortfolio", problem("server", 500), ok(detailsRecord("a", { horizon: "long" })))
    expect(await root.portfolioStore.fetchPortfolioDetails("a")).toBe(false)
    expect(await root.portfolioStore.fetchPortfolioDetails("a")).toBe(false)
    expect(root.portfolioStore.getPortfolio("a")?.keyfiguresFetched).toBe(false)
  })
})

describe("portfolio values", () => {
  test("the summary wins over the key figures, and a summary without a market value counts 0", async () => {
    const { api, root } = setup()
    api.script("getPortfolios", ok([listRecord("a"), listRecord("b"), listRecord("c")]))
    api.script("getPortfolio", (id: unknown) => ok(detailsRecord(String(id))))
    api.script(
      "getPortfolioSummary",
      ok(undefined, {
        responseData: {
          first: { portfolio_id: "a", market_value: "2500.5", performance_since_start: 40, performance_since_start_percent: 1.5 },
          second: { portfolio_id: "b" },
        },
      }),
    )
    await root.portfolioStore.fetchPortfolios()
    // The details must land first: they supply the totalValue of 1000 and returnValue of 100 that
    // the fallbacks below count on.
    await flush()
    expect(await root.portfolioSummaryStore.fetchPortfolioSummary()).toBe(true)

    const [a, b, c] = root.portfolioStore.portfolios
    expect(a?.marketValue?.value).toBe(2500.5)
    expect(a?.getPerformancePercentage()).toBe(1.5)
    // b has a summary without a market value, which counts 0 rather than the 1000 of its key
    // figures. Its missing performance does fall back, to 100.
    expect(b?.marketValue?.value).toBe(0)
    expect(b?.getPerformanceValue()?.value).toBe(100)
    expect(c?.marketValue?.value).toBe(1000)
    expect(c?.getPerformancePercentage()).toBe(0)
    // 2500.5 from a's summary, 0 for b and 1000 from c's key figures.
    expect(root.portfolioStore.portfoliosTotalValue.value).toBe(3500.5)
    // 40 from a's summary, then 100 each from the key figures of b and c.
    expect(root.portfolioStore.portfoliosTotalDevelopment.value).toBe(240)
  })

  // A value that is present but unreadable differs from a missing one: it falls back to the key
  // figures instead of counting 0. The text "1e999" overflows to Infinity when read as a number,
  // so it is refused too.
  test.each([
    ["a text of letters", "mycket", "n/a", "fel"],
    ["a number beyond range", "1e999", "-1e999", "1e999"],
    ["a record", { value: 1 }, [], {}],
  ])("a summary value that cannot be read (%s) counts the key figures", async (_kind, value, performance, percent) => {
    const { api, root } = setup()
    api.script("getPortfolios", ok([listRecord("a")]))
    api.script("getPortfolio", ok(detailsRecord("a", { keyFigures: { portfolioValue: { totalValue: "184512" }, returnValue: 12 } })))
    api.script(
      "getPortfolioSummary",
      ok(undefined, {
        responseData: {
          first: {
            portfolio_id: "a",
            market_value: value,
            performance_since_start: performance,
            performance_since_start_percent: percent,
          },
        },
      }),
    )
    await root.portfolioStore.fetchPortfolios()
    await flush()
    await root.portfolioSummaryStore.fetchPortfolioSummary()
    const [a] = root.portfolioStore.portfolios
    // The key figures hold no percentage, so that one becomes 0 while the two amounts fall back to
    // 184512 and 12.
    expect([a?.marketValue?.value, a?.getPerformanceValue()?.value, a?.getPerformancePercentage()]).toEqual([184512, 12, 0])
    expect(root.portfolioStore.portfoliosTotalValue.value).toBe(184512)
  })

  test("a failed summary fetch keeps the held summaries", async () => {
    const { api, root } = setup()
    api.script(
      "getPortfolioSummary",
      ok(undefined, { responseData: { x: { portfolio_id: 7, market_value: 10 } } }),
      problem("timeout"),
    )
    await root.portfolioSummaryStore.fetchPortfolioSummary()
    expect(await root.portfolioSummaryStore.fetchPortfolioSummary()).toBe(false)
    // The summary came with the number 7 as portfolio_id and is found by the text "7".
    expect(root.portfolioSummaryStore.summaryForPortfolio("7")?.marketValue?.value).toBe(10)
  })
})

describe("closePortfolio", () => {
  test("takes a portfolio out of a longer list and drops its holder", async () => {
    const { api, root } = setup()
    api.script("getPortfolios", ok([listRecord("a"), listRecord("b")]))
    await root.portfolioStore.fetchPortfolios()
    const a = root.portfolioStore.getPortfolio("a")
    api.script("closePortfolio", ok({}))
    expect(await root.portfolioStore.closePortfolio(a)).toBe(true)
    expect(root.portfolioStore.portfolios.map((portfolio) => portfolio.id)).toEqual(["b"])
    expect(root.transactionStore.portfolioTransactions.has("a")).toBe(false)
    // The node was detached, not destroyed, so a screen that still holds it can go on reading it.
    expect(a?.name).toBe("Konto a")
  })

  test("closing the only portfolio fetches the list again", async () => {
    const { api, root } = setup()
    api.script("getPortfolios", ok([listRecord("a")]), ok([]))
    await root.portfolioStore.fetchPortfolios()
    api.script("closePortfolio", ok({}))
    expect(await root.portfolioStore.closePortfolio(root.portfolioStore.getPortfolio("a"))).toBe(true)
    // With a single portfolio held, closePortfolio does not remove the node itself but fetches the
    // list again. The second, empty answer is what clears the store.
    expect(api.callsTo("getPortfolios")).toHaveLength(2)
    expect(root.portfolioStore.hasNoPortfolios).toBe(true)
  })

  test.each([
    ["nothing given", undefined, ok({})],
    ["a failed request", "a", problem("server", 500)],
  ])("%s gives false and keeps the list", async (_case, internalId, answer) => {
    const { api, root } = setup()
    api.script("getPortfolios", ok([listRecord("a"), listRecord("b")]))
    await root.portfolioStore.fetchPortfolios()
    api.script("closePortfolio", answer)
    // With undefined, getPortfolio finds nothing and closePortfolio returns before any request, so
    // the scripted ok is not used. In the other case the request is sent and its failure stops the
    // removal.
    expect(await root.portfolioStore.closePortfolio(root.portfolioStore.getPortfolio(internalId))).toBe(false)
    expect(root.portfolioStore.portfolios).toHaveLength(2)
  })

  test("getPortfolio with the empty text gives nothing", () => {
    expect(setup().root.portfolioStore.getPortfolio("")).toBeUndefined()
  })
})
