/*
 * Checks the monthly saving of one portfolio: the values the flow opens with, the wording of the
 * deposit day, the request behind each change and how its outcome is judged. A change reports true
 * or false. When the answer is lost or lacks a readable record, the account is fetched again and
 * the outcome follows from what it then holds, while a clear refusal is false at once. The tests
 * also count the requests, since a change must not be sent twice.
 */
import { createTestRootStore } from "test/create-test-root-store"
import { createFakeApi, ok, problem } from "test/store"

import { swedishDayOrdinal } from "./recurring-deposit-flow"

/**
 * The portfolio is looked up by its internalId "travel", while the requests carry its id "48377".
 * Calls that a test does not script get an empty list from the fallback.
 */
function setup(recurringDeposit?: object) {
  const api = createFakeApi({ fallback: ok([]) })
  const { rootStore } = createTestRootStore({
    api,
    snapshot: { userStore: { user: { id: "c1001" } }, portfolioStore: { portfolios: [{ id: "48377", internalId: "travel", recurringDeposit }] } },
  })
  rootStore.flowStore.initRecurringDepositFlow(rootStore.portfolioStore.getPortfolio("travel"))
  return { api, rootStore, model: rootStore.flowStore.recurringDepositFlow! }
}

afterEach(() => jest.useRealTimers())

// Day 27 is the default only when there is no record. A record with amount 0 still keeps its own
// day, 12, so the amount must not be used to tell whether a record exists.
test.each([
  ["no record", undefined, 0, 27],
  ["a record of amount 0", { amount: 0, depositDay: 12 }, 0, 12],
  ["a saving", { amount: 1200, depositDay: 5 }, 1200, 5],
])("setPortfolio with %s: amount %i, day %i", (_name, record, amount, day) => {
  const { model } = setup(record)
  expect(model.amount).toBe(amount)
  expect(model.depositDay).toBe(day)
})

// Days ending in 1 or 2 take "a" and the others "e", except 11 and 12, which take "e" despite
// their last digit.
test.each([
  [1, "1a"],
  [2, "2a"],
  [3, "3e"],
  [11, "11e"],
  [12, "12e"],
  [21, "21a"],
  [22, "22a"],
  [27, "27e"],
  [31, "31a"],
])("the day %i reads %s", (day, text) => {
  expect(swedishDayOrdinal(day)).toBe(text)
})

// The chosen day is cut to the last day of the month of the next draw, and the ending follows the
// cut day: 31 in a 30-day month reads "30e", not "30a". The two February rows give 28 and 29, so
// the year counts too.
test.each([
  ["day 1 in May", "2025-05-10T10:00:00Z", 1, "1a"],
  ["day 22 in May", "2025-05-10T10:00:00Z", 22, "22a"],
  ["day 27", "2025-05-10T10:00:00Z", 27, "27e"],
  ["day 31 when the next draw falls in a 30-day month", "2025-06-10T10:00:00Z", 31, "30e"],
  ["day 31 in February", "2025-02-10T10:00:00Z", 31, "28e"],
  ["day 30 in a leap February", "2024-02-10T10:00:00Z", 30, "29e"],
])("depositDayText of %s", (_name, now, day, text) => {
  // The date is set before the store is built, so nothing in the flow can read the real one.
  jest.useFakeTimers({ now: new Date(now) })
  const { model } = setup()
  model.setDepositDay(day)
  expect(model.depositDayText).toBe(text)
})

const held = { amount: 1200, depositDay: 5, skipNextDeposit: true }

// The save carries the held record with its old amount 1200, and the new amount and day as
// separate arguments. Postponing sends the held record alone, and removing needs only the id.
test.each([
  // The held record goes along, so the postponed draw stays postponed after a save.
  ["save", "updateRecurringDepositAmount", (m: ReturnType<typeof setup>["model"]) => m.saveRecurringDeposit(), ["48377", held, 1500, 31]],
  ["postpone", "postponeRecurringDeposit", (m: ReturnType<typeof setup>["model"]) => m.postponeRecurringDeposit(), ["48377", held]],
  ["remove", "removeRecurringDeposit", (m: ReturnType<typeof setup>["model"]) => m.removeRecurringDeposit(), ["48377"]],
])("%s sends the held record through %s", async (_name, method, change, args) => {
  const { api, model } = setup(held)
  // All three rows edit the amount and day first, which shows that postponing and removing leave
  // unsaved edits out of their requests.
  model.setAmount(1500)
  model.setDepositDay(31)
  api.script(method, ok({ recurringDeposit: method === "removeRecurringDeposit" ? null : { ...held, amount: 1500 } }))
  expect(await change(model)).toBe(true)
  const patches = api.calls.filter((call) => /RecurringDeposit/.test(call.method))
  expect(patches.map((call) => [call.method, call.args])).toEqual([[method, args]])
})

// The edited amount and the portfolio's own record are separate values: after the failure the flow
// still has 1500 to try again with, while the portfolio stays at 1200.
test("a failed save resolves false and keeps the edited values", async () => {
  const { api, model } = setup({ amount: 1200, depositDay: 5 })
  model.setAmount(1500)
  api.script("updateRecurringDepositAmount", problem("server", 500))
  expect(await model.saveRecurringDeposit()).toBe(false)
  expect(model.amount).toBe(1500)
  expect(model.portfolio?.recurringDeposit?.amount.value).toBe(1200)
})

// The three changes share one running slot, so a postponement asked for during a save is not sent;
// its caller gets the promise and the result of the save.
test("a second change while one runs joins it", async () => {
  const { api, model } = setup({ amount: 1200, depositDay: 5 })
  api.script("updateRecurringDepositAmount", ok({ recurringDeposit: { amount: 1200, depositDay: 5 } }))
  const first = model.saveRecurringDeposit()
  expect(model.postponeRecurringDeposit()).toBe(first)
  expect(await first).toBe(true)
  expect(api.calls.filter((call) => /RecurringDeposit/.test(call.method))).toHaveLength(1)
})

// Starting the flow again with no portfolio takes the place of the one that setup opened.
test("without a portfolio nothing is sent", async () => {
  const { api, rootStore } = setup()
  rootStore.flowStore.initRecurringDepositFlow(undefined)
  expect(await rootStore.flowStore.recurringDepositFlow!.saveRecurringDeposit()).toBe(false)
  expect(api.calls.filter((call) => /RecurringDeposit/.test(call.method))).toHaveLength(0)
})

describe("a change whose answer did not come", () => {
  // The body of the repeated account fetch; null stands for an account without a monthly saving.
  const detailsWith = (recurringDeposit: object | null) => ok({ id: "48377", internalId: "travel", recurringDeposit })
  const changes = (api: ReturnType<typeof setup>["api"]) => api.calls.filter((call) => /RecurringDeposit/.test(call.method))

  // The edits ask for 1500 on day 31. Whatever form the unusable answer takes, the save is true
  // when the fetched account holds those values and false when it still has 1200 on day 5.
  test.each([
    ["a time-out, taken by the service", problem("timeout"), { amount: 1500, depositDay: 31 }, true],
    ["a dropped connection, taken by the service", problem("cannot-connect", undefined, true), { amount: 1500, depositDay: 31 }, true],
    ["a time-out, not taken", problem("timeout"), { amount: 1200, depositDay: 5 }, false],
    ["a 502", problem("server", 502), { amount: 1500, depositDay: 31 }, true],
    ["an answer without the saved record, taken", ok({ id: "48377" }), { amount: 1500, depositDay: 31 }, true],
    ["an HTML page with 200, not taken", ok("<html><body>Underhåll</body></html>"), { amount: 1200, depositDay: 5 }, false],
    ["a saved record that cannot be read", ok({ recurringDeposit: "ja" }), { amount: 1200, depositDay: 5 }, false],
  ])("after %s the account is fetched again before the save is judged", async (_name, answer, after, saved) => {
    const { api, model } = setup({ amount: 1200, depositDay: 5 })
    model.setAmount(1500)
    model.setDepositDay(31)
    api.script("updateRecurringDepositAmount", answer)
    api.script("getPortfolio", detailsWith(after))
    expect(await model.saveRecurringDeposit()).toBe(saved)
    // One change and one fetch: the account is read again, but the save itself is never repeated.
    expect(changes(api)).toHaveLength(1)
    expect(api.callsTo("getPortfolio")).toHaveLength(1)
    // The fetched record reaches the portfolio in both outcomes, so the amount shown is the
    // service's even when the save is judged false.
    expect(model.portfolio?.recurringDeposit?.amount.value).toBe(after.amount)
  })

  // Each change is recognised by its own mark in the fetched account: the skip flag for a
  // postponement, no record at all for a removal.
  test.each([
    ["postpone", (m: ReturnType<typeof setup>["model"]) => m.postponeRecurringDeposit(), "postponeRecurringDeposit", { amount: 1200, depositDay: 5, skipNextDeposit: true }],
    ["remove", (m: ReturnType<typeof setup>["model"]) => m.removeRecurringDeposit(), "removeRecurringDeposit", null],
  ])("%s lost after the service took it counts as made", async (_name, run, method, after) => {
    const { api, model } = setup({ amount: 1200, depositDay: 5 })
    api.script(method, problem("timeout"))
    api.script("getPortfolio", detailsWith(after))
    expect(await run(model)).toBe(true)
    expect(changes(api)).toHaveLength(1)
  })

  // In the second row the account already holds 1500 on day 31, so comparing values would wrongly
  // report a save. A refusal therefore has to be settled before any comparison.
  test.each([
    ["a refusal", problem("rejected", 422)],
    ["a refusal the held saving happens to equal", problem("rejected", 422), { amount: 1500, depositDay: 31 }],
    ["a 403", problem("forbidden", 403)],
  ])("%s is false and fetches nothing", async (_name, answer, before = { amount: 1200, depositDay: 5 }) => {
    const { api, model } = setup(before)
    model.setAmount(1500)
    model.setDepositDay(31)
    api.script("updateRecurringDepositAmount", answer)
    expect(await model.saveRecurringDeposit()).toBe(false)
    expect(api.callsTo("getPortfolio")).toHaveLength(0)
    expect(model.portfolio?.recurringDeposit?.amount.value).toBe(before.amount)
  })

  // Neither the answer nor the repeated fetch brings a record here. A missing field must not be
  // read like the null of a removal, so the held 1200 stays.
  test("an answer without the saved record never reads as no monthly saving", async () => {
    const { api, model } = setup({ amount: 1200, depositDay: 5 })
    api.script("postponeRecurringDeposit", ok({ id: "48377" }))
    api.script("getPortfolio", problem("timeout"))
    expect(await model.postponeRecurringDeposit()).toBe(false)
    expect(model.portfolio?.recurringDeposit?.amount.value).toBe(1200)
  })

  // The flow is gone from the store when the answer is handled, so the save has to stop there and
  // not go on to the repeated fetch.
  test("a 401 drops the flow: nothing is fetched again and it resolves false", async () => {
    const { api, rootStore, model } = setup({ amount: 1200, depositDay: 5 })
    api.script("updateRecurringDepositAmount", problem("unauthorized", 401))
    expect(await model.saveRecurringDeposit()).toBe(false)
    expect(rootStore.flowStore.recurringDepositFlow).toBeUndefined()
    expect(api.callsTo("getPortfolio")).toHaveLength(0)
  })
})
