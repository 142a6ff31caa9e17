import { isAlive } from "mobx-state-tree"

import { createTestRootStore } from "../../../test/create-test-root-store"
import { createFakeApi, ok, problem } from "../../../test/store"
import type { ApiResult } from "../../services/api/api-result"

const portfolios = [{ id: "48377", internalId: "travel", maxPartialWithdrawal: 12000, bankAccount: { id: "ba-1", status: "mandate_approved" } }]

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
  const { api, rootStore, model } = setup("1 500")
  api.script("withdrawAmount", registered)
  api.script("getNonCompletedTransactions", ok([registered.kind === "ok" ? registered.data : undefined]))
  expect(await model.startWithdrawal()).toBe(true)
  expect(api.callsTo("withdrawAmount")[0]?.args).toEqual(["48377", "1500"])
  expect(rootStore.transactionStore.transaction("travel", "w1")?.type).toBe("withdrawal_partial")
  expect(api.callsTo("getPortfolioSummary")).toHaveLength(1)
})

test("a full withdrawal posts withdrawAll", async () => {
  const { api, model } = setup("20000")
  api.script("withdrawAll", ok({ id: "w2", portfolioId: "48377", type: "withdrawal_full", status: "pending" }))
  expect(await model.startFullWithdrawal()).toBe(true)
  expect(api.callsTo("withdrawAll")[0]?.args).toEqual(["48377"])
})

test.each(["", "0", "-200", "12,5", "1e6", "abc"])("the amount %j is never posted", async (amount) => {
  const { model, posts } = setup(amount)
  expect(await model.startWithdrawal()).toBe(false)
  expect(posts()).toHaveLength(0)
})

test.each([
  ["a time-out", problem("timeout"), 1],
  ["no connection", problem("cannot-connect", undefined, true), 1],
  ["a server error", problem("server", 502), 1],
  ["a refusal", problem("rejected", 422), 0],
])("after %s it resolves false, refetching what is under way only when it may have arrived", async (_name, answer, refetches) => {
  const { api, rootStore, model } = setup()
  api.script("withdrawAmount", answer)
  api.script("getNonCompletedTransactions", ok([{ id: "w1", portfolioId: "48377", type: "withdrawal_partial", status: "pending" }]))
  expect(await model.startWithdrawal()).toBe(false)
  expect(api.callsTo("getNonCompletedTransactions")).toHaveLength(refetches)
  if (refetches) expect(rootStore.transactionStore.getFirstTransactionNotCompleted("travel", false)?.type).toBe("withdrawal_partial")
})

test("a second withdrawal of either kind while one runs joins it: one POST", async () => {
  const { api, model, posts } = setup()
  let answer: (result: ApiResult) => void = () => undefined
  api.script("withdrawAmount", () => new Promise<ApiResult>((resolve) => (answer = resolve)))
  const first = model.startWithdrawal()
  expect(model.startWithdrawal()).toBe(first)
  expect(model.startFullWithdrawal()).toBe(first)
  expect(model.isWithdrawing).toBe(true)
  answer(registered)
  expect(await first).toBe(true)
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
  drop(rootStore)
  answer(registered)
  expect(await running).toBe(false)
  expect(isAlive(model)).toBe(false)
  expect(rootStore.transactionStore.transaction("travel", "w1")).toBeUndefined()
  expect(api.callsTo("getPortfolioSummary")).toHaveLength(0)
})

test("a 401 on the post drops the flow and resolves false", async () => {
  const { api, rootStore, model } = setup()
  api.script("withdrawAmount", problem("unauthorized", 401))
  expect(await model.startWithdrawal()).toBe(false)
  expect(rootStore.flowStore.withdrawalFlow).toBeUndefined()
  expect(api.callsTo("getNonCompletedTransactions")).toHaveLength(0)
})
