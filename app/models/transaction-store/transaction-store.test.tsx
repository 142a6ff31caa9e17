/*
 * Runs the transaction store inside a whole root store whose API is scripted, so requests, guards
 * and held records are checked together. A test makes its own API and store with `setup`, scripts
 * the answers in the order they will be asked for, calls the store's actions and then reads the
 * result through its views. Where timing matters, a deferred answer holds the request open while
 * the store is changed, and is released afterwards. The transactions belong to account "p1",
 * except in the progress cases, where the server id and the internal id differ.
 */
import { translate } from "app/i18n"
import { createTestRootStore } from "test/create-test-root-store"
import { createFakeApi, type FakeApi, ok, problem } from "test/store"

import type { RootStore } from "../root-store/root-store"

/**
 * A promise settled from outside. The executor runs at once, so `resolve` is the real function
 * before it is returned; the first value only gives the variable something to hold until then.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined
  const promise = new Promise<T>((done) => {
    resolve = done
  })
  return { promise, resolve }
}

/**
 * Without a `type` the history is asked for under "portfolios".
 */
const account = { id: "p1", internalId: "p1" }
/**
 * `extra` is spread last, so it can also override the two ids.
 */
const transaction = (id: string, extra: Record<string, unknown> = {}) => ({ id, portfolioId: "p1", ...extra })

function setup(): { api: FakeApi; root: RootStore } {
  const api = createFakeApi({ fallback: problem("not-found", 404) })
  return { api, root: createTestRootStore({ api }).rootStore }
}

describe("getProgress", () => {
  // A null `bankStatus` stands for a portfolio without a bank account, which differs from an
  // account whose status is "pending".
  async function progressOf(type: string, status: string | undefined, bankStatus: string | null) {
    const { api, root } = setup()
    const bankAccount = bankStatus === null ? undefined : { id: "b1", status: bankStatus }
    // The account was replaced by advice: its internalId is not its server id.
    api.script("getPortfolios", ok([{ id: "old" }]))
    // The details carry the server id "p1", while the portfolio and its transaction stay under
    // "old". A lookup of the bank account by the transaction's `portfolioId` against internal ids
    // would not find it.
    api.script("getPortfolio", ok({ id: "p1", bankAccount }))
    await root.portfolioStore.fetchPortfolios()
    await root.portfolioStore.fetchPortfolioDetails("p1", "old")
    root.transactionStore.setTransaction("old", transaction("t1", { type, status }))
    return root.transactionStore.transaction("old", "t1")?.getProgress().map((step) => step.state)
  }

  // Columns: type, status, bank account status, expected step states. A deposit has four steps and
  // waits at the first until the mandate is approved, so "request_sent_to_bank" with a "pending"
  // account is still at step one, and at step three with "mandate_approved". A withdrawal has
  // three steps, and its first is done even with a "pending" account. Without an account that step
  // stays ongoing while the others still follow the status, so two can be ongoing at once. A
  // deposit without a status counts as finished.
  test.each([
    ["deposit", "pending", null, ["ongoing", "future", "future", "future"]],
    ["deposit", "request_sent_to_bank", "pending", ["ongoing", "future", "future", "future"]],
    ["deposit", "pending", "mandate_approved", ["done", "ongoing", "future", "future"]],
    ["deposit", "awaiting_external_platform", "mandate_approved", ["done", "ongoing", "future", "future"]],
    ["deposit", "request_sent_to_bank", "mandate_approved", ["done", "done", "ongoing", "future"]],
    ["swish_deposit", "waiting_for_settlement", "mandate_approved", ["done", "done", "done", "ongoing"]],
    ["deposit", "swish_paid", "mandate_approved", ["done", "done", "done", "done"]],
    ["deposit", undefined, "mandate_approved", ["done", "done", "done", "done"]],
    ["withdrawal_partial", "pending", "pending", ["done", "ongoing", "future"]],
    ["withdrawal_partial", "waiting_for_settlement", "mandate_approved", ["done", "done", "ongoing"]],
    ["withdrawal_full", "completed", "mandate_approved", ["done", "done", "done"]],
    ["withdrawal_partial", "pending", null, ["ongoing", "ongoing", "future"]],
    ["withdrawal_partial", "waiting_for_settlement", null, ["ongoing", "future", "ongoing"]],
    ["withdrawal_full", "request_sent_to_bank", null, ["ongoing", "future", "future"]],
  ])("%s %s with bank account %s shows %j", async (type, status, bankStatus, states) => {
    expect(await progressOf(type, status, bankStatus)).toEqual(states)
  })

  // The expected texts go through `translate`, so rewording a translation does not break this, but
  // using another key or order does.
  test("the steps carry their Swedish texts", async () => {
    const { root } = setup()
    root.transactionStore.setTransaction("p1", transaction("t1", { type: "withdrawal_partial", status: "pending" }))
    expect(root.transactionStore.transaction("p1", "t1")?.getProgress().map((step) => step.text)).toEqual([
      translate("transactions.states.registering_bank_consent"),
      translate("transactions.states.selling_securities"),
      translate("transactions.states.withdraw_within_x_days"),
    ])
  })
})

describe("TransactionModel", () => {
  // A record with nothing but its ids is accepted; the missing date reads as time zero.
  test("a transaction without type or settlement date", () => {
    const { root } = setup()
    root.transactionStore.setTransaction("p1", transaction("t1"))
    const held = root.transactionStore.transaction("p1", "t1")
    expect(held?.typeText).toBeUndefined()
    expect(held?.settlementDate.toISOString()).toBe("1970-01-01T00:00:00.000Z")
  })

  test("an unknown status or type reads as absent", () => {
    const { root } = setup()
    root.transactionStore.setTransaction("p1", transaction("t1", { status: "lost", type: "gift", amount: "12.5" }))
    const held = root.transactionStore.transaction("p1", "t1")
    // The amount does double duty: it shows that text is read as a number, and that the record was
    // kept. A record left out would give undefined for all three values.
    expect([held?.status, held?.type, held?.amount.value]).toEqual([undefined, undefined, 12.5])
    expect(root.transactionStore.transaction("p1", "t1")?.typeText).toBeUndefined()
  })
})

describe("holders", () => {
  // The second call lists "c" before "a", yet "a" keeps its first place and only its status
  // changes. "b" is not in that call and stays, since an update adds and changes but does not
  // remove.
  test("a new id goes to the end, a held id is updated in place", () => {
    const { root } = setup()
    const store = root.transactionStore
    store.setTransactions("p1", [transaction("a", { status: "pending" }), transaction("b")])
    store.setTransactions("p1", [transaction("c"), transaction("a", { status: "completed" })])
    expect(store.transactions("p1").map((held) => `${held.id}:${held.status}`)).toEqual([
      "a:completed",
      "b:undefined",
      "c:undefined",
    ])
    // Reading an account that has no holder gives empty values and creates none.
    expect(store.transactions("none")).toEqual([])
    expect(store.pagesFetched("none")).toBe(0)
  })

  test("getFirstTransactionNotCompleted passes over Swish deposits when asked to", () => {
    const { root } = setup()
    const store = root.transactionStore
    store.setTransactions("p1", [
      transaction("done", { status: "completed" }),
      transaction("swish", { type: "swish_deposit", status: "swish_paid" }),
      transaction("withdrawal", { type: "withdrawal_partial", status: "pending" }),
    ])
    // "swish_paid" still counts as not completed, so the Swish deposit comes first unless it is
    // left out by the second argument.
    expect(store.getFirstTransactionNotCompleted("p1")?.id).toBe("swish")
    expect(store.getFirstTransactionNotCompleted("p1", false)?.id).toBe("withdrawal")
    expect(store.getFirstTransactionNotCompleted("none")).toBeUndefined()
  })

  // "c" is listed but not held, and no holder is made for it. The kept holder must be the same
  // instance, since a running fetch goes on using the one it started with.
  test("removeMissingTransactions keeps only the listed holders", () => {
    const { root } = setup()
    const store = root.transactionStore
    const kept = store.getOrCreatePortfolioTransaction("a")
    store.getOrCreatePortfolioTransaction("b")
    store.removeMissingTransactions(["a", "c"])
    expect([...store.portfolioTransactions.keys()]).toEqual(["a"])
    expect(store.portfolioTransactions.get("a")).toBe(kept)
  })
})

describe("fetchNonCompletedTransactions", () => {
  // At the start "done" and "still" are under way. The answer lists only "still", so "done" is
  // deleted. "old" is missing from the answer too, but it was already completed and is therefore
  // left alone.
  test("a transaction under way that the answer no longer lists is no longer under way", async () => {
    const { api, root } = setup()
    const store = root.transactionStore
    store.setTransactions("p1", [
      transaction("done", { status: "pending" }),
      transaction("still", { status: "pending" }),
      transaction("old", { status: "completed" }),
    ])
    api.script("getNonCompletedTransactions", ok([transaction("still", { status: "request_sent_to_bank" })]))
    await store.fetchNonCompletedTransactions(account)
    expect(store.transactions("p1").map((held) => `${held.id}:${held.status}`)).toEqual([
      "still:request_sent_to_bank",
      "old:completed",
    ])
    expect(store.isFetching("p1")).toEqual([])
  })

  // Only what was under way when the request started may be removed by its answer. "new" arrives
  // later, so the empty answer says nothing about it.
  test("a transaction put in while the request runs stays", async () => {
    const { api, root } = setup()
    const store = root.transactionStore
    const answer = deferred<unknown>()
    api.script("getNonCompletedTransactions", () => answer.promise)
    // Not awaited: the action runs up to its request at once, so the marker can be read on the
    // next line.
    const fetching = store.fetchNonCompletedTransactions(account)
    expect(store.isFetching("p1")).toEqual(["non_completed"])
    store.setTransaction("p1", transaction("new", { type: "swish_deposit", status: "pending" }))
    // This call finds the marker and returns without a request, which is why a single call is
    // counted at the end.
    await store.fetchNonCompletedTransactions(account)
    answer.resolve(ok([]))
    await fetching
    expect(store.transactions("p1").map((held) => held.id)).toEqual(["new"])
    expect(api.callsTo("getNonCompletedTransactions")).toHaveLength(1)
  })

  // In these cases one entry is left out, so the answer cannot be trusted to list everything under
  // way. "dep" is absent from the readable part, but the unreadable entry might be it, so it must
  // stay. The readable "wd" is still updated.
  test.each([
    ["a date that is no date", transaction("dep", { status: "pending", transactionDate: "2024-13-45" })],
    ["an empty date", transaction("dep", { status: "pending", settlementDate: "" })],
    ["a missing id", { portfolioId: "p1", status: "pending", type: "deposit" }],
    ["an entry that is no record", "dep"],
    ["null", null],
  ])("an answer with an entry that cannot be read (%s) takes none of the held as completed", async (_kind, entry) => {
    const { api, root } = setup()
    const store = root.transactionStore
    store.setTransactions("p1", [
      transaction("dep", { type: "deposit", status: "pending" }),
      transaction("wd", { type: "withdrawal_partial", status: "pending" }),
    ])
    api.script("getNonCompletedTransactions", ok([entry, transaction("wd", { status: "waiting_for_settlement" })]))
    await store.fetchNonCompletedTransactions(account)
    expect(store.transactions("p1").map((held) => `${held.id}:${held.status}`)).toEqual([
      "dep:pending",
      "wd:waiting_for_settlement",
    ])
    // The deposit form stays closed while the service may still hold the deposit.
    expect(store.getFirstTransactionNotCompleted("p1")?.id).toBe("dep")
  })

  // These answers succeed as requests but hold no list. They must not be taken for an empty list,
  // which would remove "dep".
  test.each([
    ["not a list", { data: [] }],
    ["an HTML text", "<html><body>Fel</body></html>"],
    ["nothing", undefined],
  ])("an answer that is %s keeps everything held", async (_kind, body) => {
    const { api, root } = setup()
    const store = root.transactionStore
    store.setTransaction("p1", transaction("dep", { type: "deposit", status: "pending" }))
    api.script("getNonCompletedTransactions", ok(body))
    await store.fetchNonCompletedTransactions(account)
    expect(store.transactions("p1").map((held) => held.id)).toEqual(["dep"])
  })

  // The counterpart of the cases above: an empty list counts as read whole, so "dep" is removed.
  test("an answer read whole that lists none completes every held transaction under way", async () => {
    const { api, root } = setup()
    const store = root.transactionStore
    store.setTransaction("p1", transaction("dep", { type: "deposit", status: "pending" }))
    api.script("getNonCompletedTransactions", ok([]))
    await store.fetchNonCompletedTransactions(account)
    expect(store.getFirstTransactionNotCompleted("p1")).toBeUndefined()
  })

  test("a failure changes nothing but the marker", async () => {
    const { api, root } = setup()
    const store = root.transactionStore
    store.setTransaction("p1", transaction("a", { status: "pending" }))
    api.script("getNonCompletedTransactions", problem("timeout"))
    await store.fetchNonCompletedTransactions(account)
    expect(store.transactions("p1").map((held) => held.status)).toEqual(["pending"])
    // The marker must go after a failure as well, or later calls for this account would return
    // early.
    expect(store.isFetching("p1")).toEqual([])
  })
})

describe("fetchNextTransactionPage", () => {
  // Builds a successful answer with its page numbers in `meta`, from which the store learns where
  // the history ends.
  const page = (current: number, last: number, ids: string[]) =>
    ok(
      ids.map((id) => transaction(id, { status: "completed" })),
      { meta: { current_page: current, last_page: last } },
    )

  // The third call would ask for page 3, but the first answer gave 2 as the last page, so it
  // returns without a request.
  test("asks page by page and stops after the last page", async () => {
    const { api, root } = setup()
    const store = root.transactionStore
    api.script("getTransactions", page(1, 2, ["a"]), page(2, 2, ["b"]))
    await store.fetchNextTransactionPage(account)
    await store.fetchNextTransactionPage(account)
    await store.fetchNextTransactionPage(account)
    expect(api.callsTo("getTransactions").map((call) => call.args)).toEqual([
      ["p1", "portfolios", 1, { property: "settlementDate", direction: "desc" }],
      ["p1", "portfolios", 2, { property: "settlementDate", direction: "desc" }],
    ])
    expect(store.transactions("p1").map((held) => held.id)).toEqual(["a", "b"])
    expect(store.pagesFetched("p1")).toBe(2)
  })

  // The count of fetched pages grows only when an answer is in, so both calls work out page 1. The
  // second finds 1 among the running fetches and stops.
  test("two calls while a page is under way send one request", async () => {
    const { api, root } = setup()
    const store = root.transactionStore
    const answer = deferred<unknown>()
    api.script("getTransactions", () => answer.promise)
    const first = store.fetchNextTransactionPage(account)
    await store.fetchNextTransactionPage(account)
    expect(store.isFetching("p1")).toEqual([1])
    answer.resolve(page(1, 3, ["a"]))
    await first
    expect(api.callsTo("getTransactions")).toHaveLength(1)
    expect(store.isFetching("p1")).toEqual([])
  })

  // The failure leaves the count at 0, so the next call works out 0 + 1 and asks for page 1 again.
  test("after a failure the same page is asked for again", async () => {
    const { api, root } = setup()
    const store = root.transactionStore
    api.script("getTransactions", problem("cannot-connect", undefined, true), page(1, 1, ["a"]))
    await store.fetchNextTransactionPage(account)
    expect(store.pagesFetched("p1")).toBe(0)
    await store.fetchNextTransactionPage(account)
    expect(api.callsTo("getTransactions").map((call) => call.args[2])).toEqual([1, 1])
    expect(store.pagesFetched("p1")).toBe(1)
  })

  // The page is empty because only the collection argument matters here.
  test("pensions are asked under their own path", async () => {
    const { api, root } = setup()
    api.script("getTransactions", page(1, 1, []))
    await root.transactionStore.fetchNextTransactionPage({ id: "x", internalId: "x", type: "employer_pension" })
    expect(api.callsTo("getTransactions")[0]?.args[1]).toBe("pensions")
  })
})

// Both fetches hold on to a holder across their request. Removing the account kills that holder,
// so the late answer must neither be written to it nor bring it back, and clearing the marker must
// be skipped as well.
test.each([
  ["transactions under way", "getNonCompletedTransactions", "fetchNonCompletedTransactions"],
  ["a history page", "getTransactions", "fetchNextTransactionPage"],
] as const)("an answer with %s for an account dropped meanwhile is left out", async (_case, method, action) => {
  const { api, root } = setup()
  const store = root.transactionStore
  const late = deferred<unknown>()
  api.script(method, () => late.promise)
  const fetching = store[action](account)
  // The removal has to come before the answer is released; the other way round, the record would
  // be stored first.
  store.removeTransactions("p1")
  late.resolve(ok([transaction("t1", { status: "pending" })], { meta: { current_page: 1, last_page: 2 } }))
  await expect(fetching).resolves.toBeUndefined()
  expect(store.portfolioTransactions.has("p1")).toBe(false)
})

describe("cancelPendingTransaction", () => {
  // The two scripted answers serve the first two calls: success deletes "a", the server error
  // gives false. The last call has no `internalId`, so it gives false before any request is sent.
  test("deletes the transaction when the service has", async () => {
    const { api, root } = setup()
    root.transactionStore.setTransaction("p1", transaction("a", { status: "pending" }))
    api.script("removePendingTransaction", ok(), problem("server", 500))
    expect(await root.transactionStore.cancelPendingTransaction(account, "a")).toBe(true)
    expect(root.transactionStore.transactions("p1")).toEqual([])
    expect(await root.transactionStore.cancelPendingTransaction(account, "b")).toBe(false)
    expect(await root.transactionStore.cancelPendingTransaction({ id: "p1" }, "a")).toBe(false)
  })
})
