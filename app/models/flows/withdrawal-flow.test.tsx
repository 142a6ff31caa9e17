/*
 * Drives the withdrawal flow through a real root store whose Api is a scripted fake, and checks
 * what is posted, what the caller is told and what is written to the stores. Each test starts from
 * `setup`, scripts answers by Api method name, starts a withdrawal and then reads the recorded
 * calls. The cases follow the answer's path: accepted, refused, lost and looked up, or arriving
 * after the flow was dropped. The counts of posts matter most, since a repeated post would
 * withdraw money twice.
 */
import { isAlive } from "mobx-state-tree"

import type { ApiResult } from "app/services/api/api-result"
import { createTestRootStore } from "test/create-test-root-store"
import { createFakeApi, ok, problem } from "test/store"

/**
 * The two ids differ on purpose: `id` goes to the Api, while `internalId` is the key for finding
 * the portfolio and its transactions.
 */
const portfolios = [{ id: "48377", internalId: "travel", maxPartialWithdrawal: 12000, bankAccount: { id: "ba-1", status: "mandate_approved" } }]

/**
 * The amount is set after the flow is initialised, so it replaces whatever the flow began with.
 * Calls without a script of their own get an empty list.
 */
function setup(amount = "1500") {
  const api = createFakeApi({ fallback: ok([]) })
  const { rootStore } = createTestRootStore({ api, snapshot: { userStore: { user: { id: "c1001" } }, portfolioStore: { portfolios } } })
  rootStore.flowStore.initWithdrawalFlow(rootStore.portfolioStore.getPortfolio("travel"))
  const model = rootStore.flowStore.withdrawalFlow!
  model.setAmount(amount)
  const posts = () => [...api.callsTo("withdrawAmount"), ...api.callsTo("withdrawAll")]
  return { api, rootStore, model, posts }
}

const registered = ok({ id: "w1", portfolioId: "48377", type: "withdrawal_partial", status: "pending", amount: 1500 })

test("a partial withdrawal posts the digits as text and holds the new transaction", async () => {
  // The blank is removed before the post, so "1 500" goes out as "1500".
  const { api, rootStore, model } = setup("1 500")
  api.script("withdrawAmount", registered)
  api.script("getNonCompletedTransactions", ok([registered.kind === "ok" ? registered.data : undefined]))
  expect(await model.startWithdrawal()).toBe("registered")
  expect(api.callsTo("withdrawAmount")[0]?.args).toEqual(["48377", "1500"])
  expect(rootStore.transactionStore.transaction("travel", "w1")?.type).toBe("withdrawal_partial")
  expect(api.callsTo("getPortfolioSummary")).toHaveLength(1)
})

// The typed 20000 plays no part here: a full withdrawal sends the portfolio id alone.
test("a full withdrawal posts withdrawAll", async () => {
  const { api, model } = setup("20000")
  api.script("withdrawAll", ok({ id: "w2", portfolioId: "48377", type: "withdrawal_full", status: "pending" }))
  expect(await model.startFullWithdrawal()).toBe("registered")
  expect(api.callsTo("withdrawAll")[0]?.args).toEqual(["48377"])
})

// "0" passes the digits check but fails the check for more than 0. "1e6" must be stopped by the
// digits check, because `Number` would read it as 1000000.
test.each(["", "0", "-200", "12,5", "1e6", "abc"])("the amount %j is never posted", async (amount) => {
  const { model, posts } = setup(amount)
  expect(await model.startWithdrawal()).toBe("failure")
  expect(posts()).toHaveLength(0)
})

describe("a withdrawal whose answer was lost", () => {
  test.each([
    ["a time-out", problem("timeout")],
    ["no connection", problem("cannot-connect", undefined, true)],
    ["a server error", problem("server", 502)],
  ])("after %s the withdrawal found under way is reported as registered", async (_name, answer) => {
    const { api, rootStore, model, posts } = setup()
    api.script("withdrawAmount", answer)
    // The listed amount is text while the match compares with the number 1500, so the lookup has
    // to convert it first.
    api.script("getNonCompletedTransactions", ok([{ id: "w1", portfolioId: "48377", type: "withdrawal_partial", status: "pending", amount: "1500" }]))
    expect(await model.startWithdrawal()).toBe("registered")
    expect(posts()).toHaveLength(1)
    expect(rootStore.transactionStore.getFirstTransactionNotCompleted("travel", false)?.type).toBe("withdrawal_partial")
  })

  // The lookup needs both type and amount to match 1500: 900 fails on amount, the deposit on type.
  test.each<[string, ApiResult, string]>([
    ["another amount under way is no proof", ok([{ id: "w1", type: "withdrawal_partial", status: "pending", amount: 900 }]), "failure"],
    ["a deposit under way is no proof", ok([{ id: "d1", type: "deposit", status: "pending", amount: 1500 }]), "failure"],
    ["nothing under way", ok([]), "failure"],
    ["a list that cannot be read: not confirmed, never a failure", problem("server", 500), "unconfirmed"],
  ])("%s", async (_name, list, expected) => {
    const { api, model } = setup()
    api.script("withdrawAmount", problem("timeout"))
    api.script("getNonCompletedTransactions", list)
    expect(await model.startWithdrawal()).toBe(expected)
  })

  test("a refusal is a failure, looked up nowhere", async () => {
    const { api, model } = setup()
    api.script("withdrawAmount", problem("rejected", 422))
    expect(await model.startWithdrawal()).toBe("failure")
    expect(api.callsTo("getNonCompletedTransactions")).toHaveLength(0)
  })

  // No amount is passed on for a full withdrawal, so the listed record matches by type even though
  // it has no amount.
  test("a full withdrawal found under way is registered, whatever its amount", async () => {
    const { api, model } = setup("20000")
    api.script("withdrawAll", problem("cannot-connect", undefined, true))
    api.script("getNonCompletedTransactions", ok([{ id: "w2", type: "withdrawal_full", status: "pending" }]))
    expect(await model.startFullWithdrawal()).toBe("registered")
  })
})

test("a second withdrawal of either kind while one runs joins it: one POST", async () => {
  const { api, model, posts } = setup()
  let answer: (result: ApiResult) => void = () => undefined
  api.script("withdrawAmount", () => new Promise<ApiResult>((resolve) => (answer = resolve)))
  const first = model.startWithdrawal()
  // `toBe` compares the promises themselves, so a joined call must return the running promise and
  // not a new one with an equal result.
  expect(model.startWithdrawal()).toBe(first)
  expect(model.startFullWithdrawal()).toBe(first)
  expect(model.isWithdrawing).toBe(true)
  // `answer` is the real resolver by now because the post is sent synchronously on start.
  // Otherwise the placeholder would run and the await below would never finish.
  answer(registered)
  expect(await first).toBe("registered")
  expect(posts()).toHaveLength(1)
})

test.each([
  ["a logout", (root: ReturnType<typeof setup>["rootStore"]) => root.clear()],
  ["a closed flow", (root: ReturnType<typeof setup>["rootStore"]) => root.flowStore.clearWithdrawalFlow()],
])("after %s the late answer writes nothing and nothing throws", async (_name, drop) => {
  const { api, rootStore, model } = setup()
  let answer: (result: ApiResult) => void = () => undefined
  api.script("withdrawAmount", () => new Promise<ApiResult>((resolve) => (answer = resolve)))
  const running = model.startWithdrawal()
  // Dropped between post and answer, so the liveness check after the await is what stops the write
  // and the summary fetch.
  drop(rootStore)
  answer(registered)
  expect(await running).toBe("failure")
  expect(isAlive(model)).toBe(false)
  expect(rootStore.transactionStore.transaction("travel", "w1")).toBeUndefined()
  expect(api.callsTo("getPortfolioSummary")).toHaveLength(0)
})

test("a 401 on the post drops the flow and resolves false", async () => {
  const { api, rootStore, model } = setup()
  api.script("withdrawAmount", problem("unauthorized", 401))
  expect(await model.startWithdrawal()).toBe("failure")
  expect(rootStore.flowStore.withdrawalFlow).toBeUndefined()
  // A 401 is a definite answer, so nothing is looked up.
  expect(api.callsTo("getNonCompletedTransactions")).toHaveLength(0)
})
