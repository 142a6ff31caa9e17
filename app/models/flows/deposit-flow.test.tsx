/*
 * Drives the deposit flow model of a real test store against a scripted API, a fake clock and a
 * launcher and analytics that record their calls. Tests script the post, the status requests or
 * the list of what is under way, start the deposit and run the fake clock until its promise
 * settles. They then compare the result with what was sent, how often the poll paused and whether
 * Swish was opened. Scripts must be in place before the start, and the last scripted answer
 * repeats, so a single pending status can feed a whole poll.
 */
import { isAlive } from "mobx-state-tree"

import type { ApiResult } from "app/services/api/api-result"
import { delay } from "app/utils/delay"
import { createTestRootStore } from "test/create-test-root-store"
import { settleOnFakeClock } from "test/fake-clock"
import { createFakeApi, ok, problem } from "test/store"

import { type DepositResult, MAX_POLL_ATTEMPTS, POLL_PAUSE_MS, SWISH_OPEN_DELAY_MS } from "./deposit-flow"

/**
 * The API is addressed by id ("48377") while the store is looked up by internalId ("travel"), so
 * assertions on requests and on held transactions name the same portfolio differently.
 */
const portfolios = [
  { id: "48213", internalId: "buffer", minDeposit: 100, maxDeposit: 1000000, bankAccount: { id: "ba-1", bankId: "1", status: "mandate_approved" } },
  { id: "48377", internalId: "travel", minDeposit: 100, maxDeposit: 1000000 },
]

/**
 * Builds a fresh store for each call, with the flow open on "travel" and the amount typed as
 * "1500". Transactions passed in are keyed by internalId and are held before the flow starts, as
 * if fetched earlier.
 */
function setup(options: { transactions?: Record<string, unknown[]> } = {}) {
  // An unscripted call is answered with an empty list, so refetches that a test does not care
  // about succeed without finding anything.
  const api = createFakeApi({ fallback: ok([]) })
  const pauses: number[] = []
  const clock = {
    now: () => Date.now(),
    // Each pause is noted before it is waited for on Jest's fake timers, which lets a test count
    // pauses without real time passing.
    delay: (ms: number) => {
      pauses.push(ms)
      return delay(ms)
    },
  }
  const built = createTestRootStore({ api, clock, snapshot: { userStore: { user: { id: "c1001" } }, portfolioStore: { portfolios } } })
  const { rootStore } = built
  for (const [internalId, records] of Object.entries(options.transactions ?? {})) {
    rootStore.transactionStore.setTransactions(internalId, records)
  }
  rootStore.flowStore.initDepositFlow(rootStore.portfolioStore.getPortfolio("travel"))
  const model = rootStore.flowStore.depositFlow
  // Narrows the type for the lines below and stops a broken setup here instead of in a later
  // assertion.
  if (!model) throw new Error("no deposit flow")
  model.setAmount("1500")
  // This and the two helpers below are functions because the calls, events and pauses grow while a
  // deposit runs; each reads the lists as they stand when it is called.
  const swishOpenings = () => built.launcher.calls.filter((call) => call.kind === "openSwish")
  const analyticsNames = () => built.analytics.events.map((event) => event.name)
  // Counts only delays of exactly the poll's length, so a delay of another length passing through
  // the same clock is not mistaken for a poll pause.
  const polls = () => pauses.filter((ms) => ms === POLL_PAUSE_MS).length
  return { ...built, api, rootStore, model, pauses, polls, swishOpenings, analyticsNames }
}

/** Runs the fake clock, a poll pause at a time, until the promise settles. */
const settle = <T,>(promise: Promise<T>) => settleOnFakeClock(promise, { stepMs: POLL_PAUSE_MS })

const pending = ok({ id: "t1", status: "pending" })
/**
 * Has the same id as the pending post answer, so a followed deposit can be recognised by "t1" in
 * the status requests.
 */
const transaction = (status: string) => ok({ id: "t1", status })
/**
 * The AM02 code sits under errors.swish. The cases below deliver it in two ways: as the errors of
 * a refused result, and inside the response data of an ok answer that has no id.
 */
const am02Body = { errors: { swish: { AM02: ["Beloppet är för stort för Swish."] } } }
const withErrors = (result: ApiResult, errors: unknown): ApiResult => ({ ...result, errors }) as ApiResult

// The fake timers must be installed before setup runs, since the poll, the delays and Date.now()
// all have to move on the same clock.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe("a Swish deposit", () => {
  // After the name, each row holds the post's answer, the status answers in order, the result, the
  // number of status requests, the number of poll pauses and whether Swish opens. A poll that ends
  // on an answer pauses once less than it asks: five requests, four pauses. One that runs out also
  // pauses after its last request, so both numbers equal MAX_POLL_ATTEMPTS.
  test.each<[string, ApiResult, unknown[], DepositResult, number, number, boolean]>([
    ["completed at the first status", pending, [transaction("completed")], "success", 1, 0, true],
    ["pending throughout: 120 requests, no 121st, not confirmed yet", pending, [transaction("pending")], "processing", MAX_POLL_ATTEMPTS, MAX_POLL_ATTEMPTS, true],
    [
      "pending mixed with a time-out and no connection, then completed",
      pending,
      [transaction("pending"), problem("timeout"), problem("cannot-connect", undefined, true), problem("rate-limit-reached", 429), transaction("completed")],
      "success",
      5,
      4,
      true,
    ],
    ["paid, then completed", pending, [transaction("swish_paid"), transaction("completed")], "success", 2, 1, true],
    ["paid throughout: processing, never a failure", pending, [transaction("swish_paid")], "processing", MAX_POLL_ATTEMPTS, MAX_POLL_ATTEMPTS, true],
    ["a 404 while polling", pending, [problem("not-found", 404)], "failure", 1, 0, true],
    ["an unknown status is waited out like a time-out", pending, [transaction("cancelled"), ok({ id: "t1" }), ok(undefined), transaction("completed")], "success", 4, 3, true],
    ["paid, then a 404: processing", pending, [transaction("swish_paid"), problem("not-found", 404)], "processing", 2, 1, true],
    ["refused with AM02", withErrors(problem("rejected", 422), am02Body.errors), [], "AM02", 0, 0, false],
    ["the AM02 body on a server error", withErrors(problem("server", 500), am02Body.errors), [], "failure", 0, 0, false],
    ["a post answered completed", transaction("completed"), [], "success", 0, 0, false],
    ["a post answered without an id", ok({ status: "pending" }), [], "failure", 0, 0, false],
    ["a post answered paid is followed without opening Swish", transaction("swish_paid"), [transaction("completed")], "success", 1, 0, false],
    ["a post without an id naming AM02", ok({ status: "failed" }, { responseData: am02Body }), [], "AM02", 0, 0, false],
  ])("%s", async (_name, postAnswer, pollScript, expected, gets, pauses, opensSwish) => {
    const { api, model, polls, swishOpenings } = setup()
    api.script("depositAmount", postAnswer)
    // Rows without status answers expect no status request at all, so there is nothing to script
    // for them.
    if (pollScript.length > 0) api.script("getTransaction", ...pollScript)
    const started = Date.now()
    const result = await settle(model.startDeposit())
    expect(result).toBe(expected)
    // The typed text "1500" has to arrive as a number, in a single post.
    expect(api.callsTo("depositAmount").map((call) => call.args)).toEqual([["48377", 1500, "swish_deposit"]])
    expect(api.callsTo("getTransaction")).toHaveLength(gets)
    // On an empty list this holds by itself; the length check above is what covers the rows with
    // no requests.
    expect(api.callsTo("getTransaction").every((call) => call.args[0] === "48377" && call.args[1] === "t1")).toBe(true)
    expect(polls()).toBe(pauses)
    // A deposit completed at its first status settles before the Swish delay has passed. Moving
    // the clock on lets that opening happen, and in the rows that expect none it gives a late one
    // the chance to show.
    await jest.advanceTimersByTimeAsync(SWISH_OPEN_DELAY_MS)
    expect(swishOpenings()).toHaveLength(opensSwish ? 1 : 0)
    // The first status request goes out at the same fake millisecond as the start: the poll asks
    // first and pauses afterwards.
    if (gets > 0) expect(api.callsTo("getTransaction")[0]?.at).toBe(started)
  })

  test.each(["sent_to_external_platform", "awaiting_external_platform", "request_sent_to_bank", "waiting_for_settlement", "swish_paid"])(
    "%s keeps the poll going and counts as paid: processing when it runs out, completed when it comes",
    async (status) => {
      const ranOut = setup()
      ranOut.api.script("depositAmount", pending)
      ranOut.api.script("getTransaction", transaction(status))
      expect(await settle(ranOut.model.startDeposit())).toBe("processing")
      expect(ranOut.api.callsTo("getTransaction")).toHaveLength(MAX_POLL_ATTEMPTS)
      // What is under way is fetched again, so the overview shows the payment.
      expect(ranOut.api.callsTo("getNonCompletedTransactions")).toHaveLength(1)

      // A second store, so the requests counted and transactions held by the run above do not
      // reach this one.
      const done = setup()
      done.api.script("depositAmount", pending)
      done.api.script("getTransaction", transaction(status), transaction("completed"))
      expect(await settle(done.model.startDeposit())).toBe("success")
    },
  )

  // The number of tries alone would not bound this poll: 120 requests of 60 seconds each take two
  // hours. The test therefore holds the poll to a limit in elapsed time, with one pause of slack,
  // and expects fewer than ten requests.
  test("a poll whose every request hangs until the client's time-out ends within five minutes, not confirmed yet", async () => {
    const { api, model } = setup()
    api.script("depositAmount", pending)
    api.script("getTransaction", () => delay(60_000).then(() => problem("timeout")))
    const started = Date.now()
    expect(await settle(model.startDeposit())).toBe("processing")
    expect(Date.now() - started).toBeLessThanOrEqual(5 * 60_000 + POLL_PAUSE_MS)
    expect(api.callsTo("getTransaction").length).toBeLessThan(10)
  })

  test("the same deposit held under way is followed, not sent again", async () => {
    // The held record matches the new deposit in portfolio, type and amount and is still pending,
    // which is what makes it the same deposit.
    const { api, model, swishOpenings } = setup({
      transactions: { travel: [{ id: "t7", portfolioId: "48377", type: "swish_deposit", status: "pending", amount: 1500 }] },
    })
    api.script("getTransaction", transaction("completed"))
    expect(await settle(model.startDeposit())).toBe("success")
    expect(api.callsTo("depositAmount")).toHaveLength(0)
    // The status is asked for under the held record's id, t7, as no post was made that could have
    // given another.
    expect(api.callsTo("getTransaction").map((call) => call.args)).toEqual([["48377", "t7"]])
    expect(swishOpenings()).toHaveLength(1)
  })

  describe("a registration whose answer was lost", () => {
    // A list with one transaction, t5. Type and amount vary so that a test can make it match the
    // lost deposit of 1500 or miss it by one property.
    const underWay = (type: string, amount: number, status = "pending") =>
      ok([{ id: "t5", portfolioId: "48377", type, status, amount }])

    test.each([
      ["a time-out", problem("timeout")],
      ["a dropped connection", problem("cannot-connect", undefined, true)],
      ["a server error", problem("server", 500)],
    ])("after %s the deposit found under way is followed: Swish opens for it", async (_name, lost) => {
      const { api, model, swishOpenings } = setup()
      api.script("depositAmount", lost)
      api.script("getNonCompletedTransactions", underWay("swish_deposit", 1500))
      api.script("getTransaction", transaction("pending"), transaction("completed"))
      expect(await settle(model.startDeposit())).toBe("success")
      expect(api.callsTo("depositAmount")).toHaveLength(1)
      // The post's answer never gave an id, so t5 can only come from the list of what is under
      // way.
      expect(api.callsTo("getTransaction").every((call) => call.args[1] === "t5")).toBe(true)
      expect(swishOpenings()).toHaveLength(1)
    })

    // Both type and amount must match before a listed transaction is taken for the lost deposit.
    // Without a match the result is a failure even when the list is unreadable, because the
    // customer has had no chance to pay in Swish.
    test.each<[string, ApiResult, DepositResult]>([
      ["another amount under way is not this deposit", underWay("swish_deposit", 900), "failure"],
      ["a direct debit under way is not this deposit", underWay("deposit", 1500), "failure"],
      ["nothing under way", ok([]), "failure"],
      ["a list that cannot be read: Swish never opened, so nothing was paid", problem("server", 500), "failure"],
    ])("%s", async (_name, list, expected) => {
      const { api, model, swishOpenings } = setup()
      api.script("depositAmount", problem("timeout"))
      api.script("getNonCompletedTransactions", list)
      expect(await settle(model.startDeposit())).toBe(expected)
      expect(api.callsTo("getTransaction")).toHaveLength(0)
      // Swish opens on a delay, so checking right after the result could miss an opening still
      // waiting on its timer.
      await jest.advanceTimersByTimeAsync(SWISH_OPEN_DELAY_MS)
      expect(swishOpenings()).toHaveLength(0)
    })
  })

  test("Swish opens 150 ms after the accepted post, after the first status request", async () => {
    const { api, model, swishOpenings } = setup()
    api.script("depositAmount", pending)
    api.script("getTransaction", transaction("pending"), transaction("completed"))
    const running = model.startDeposit()
    // Stops one millisecond short of the delay: the status request is already out and Swish is
    // still closed. The single millisecond that follows opens it, which pins the delay from both
    // sides.
    await jest.advanceTimersByTimeAsync(SWISH_OPEN_DELAY_MS - 1)
    expect(api.callsTo("getTransaction")).toHaveLength(1)
    expect(swishOpenings()).toHaveLength(0)
    await jest.advanceTimersByTimeAsync(1)
    expect(swishOpenings()).toHaveLength(1)
    expect(await settle(running)).toBe("success")
  })

  // The cached deposit lies in "buffer" while the new one goes to "travel", so the event depends
  // on the deposits of all portfolios, and a direct debit counts as much as a Swish deposit.
  test.each([
    ["no portfolio has a cached deposit", {}, true],
    ["a portfolio has a cached Swish deposit", { buffer: [{ id: "x", portfolioId: "48213", type: "swish_deposit", status: "completed" }] }, false],
    ["a portfolio has a cached direct debit", { buffer: [{ id: "x", portfolioId: "48213", type: "deposit", status: "completed" }] }, false],
  ])("first_deposit when %s: %s", async (_name, transactions, logged) => {
    const { api, model, analyticsNames } = setup({ transactions })
    api.script("depositAmount", pending)
    api.script("getTransaction", transaction("completed"))
    expect(await settle(model.startDeposit())).toBe("success")
    // Counts this one name, so other events logged during the deposit do not affect the test.
    expect(analyticsNames().filter((name) => name === "first_deposit")).toHaveLength(logged ? 1 : 0)
  })

  // The exact lists and the length of one also catch a refetch made twice or for another
  // portfolio.
  test("a completed deposit refetches the portfolio and the summary", async () => {
    const { api, model } = setup()
    api.script("depositAmount", pending)
    api.script("getTransaction", transaction("completed"))
    await settle(model.startDeposit())
    expect(api.callsTo("getPortfolio").map((call) => call.args[0])).toEqual(["48377"])
    expect(api.callsTo("getNonCompletedTransactions").map((call) => call.args[0])).toEqual(["48377"])
    expect(api.callsTo("getPortfolioSummary")).toHaveLength(1)
  })
})

describe("a direct debit", () => {
  test("is registered at once, held as under way, without polling or analytics", async () => {
    const { api, rootStore, model, analyticsNames, swishOpenings } = setup()
    // The flow set up above posts "swish_deposit" unless told otherwise, so direct debit tests set
    // the type before starting.
    model.setType("deposit")
    const record = { id: "t9", portfolioId: "48377", type: "deposit", status: "pending", amount: 1500 }
    api.script("depositAmount", ok(record))
    // A refetch of what is under way then agrees with the post; the fallback's empty list would
    // say that nothing is there.
    api.script("getNonCompletedTransactions", ok([record]))
    expect(await settle(model.startDeposit())).toBe("success")
    expect(api.callsTo("depositAmount")[0]?.args).toEqual(["48377", 1500, "deposit"])
    expect(rootStore.transactionStore.transaction("travel", "t9")?.status).toBe("pending")
    expect(api.callsTo("getTransaction")).toHaveLength(0)
    expect(analyticsNames()).toEqual([])
    await jest.advanceTimersByTimeAsync(SWISH_OPEN_DELAY_MS)
    expect(swishOpenings()).toHaveLength(0)
  })

  test.each([
    ["a time-out", problem("timeout")],
    ["no connection", problem("cannot-connect", undefined, true)],
    ["a server error", problem("server", 500)],
  ])("after %s the deposit found under way is reported as registered", async (_name, answer) => {
    const { api, rootStore, model } = setup()
    model.setType("deposit")
    api.script("depositAmount", answer)
    // The amount comes as the text "1500" here, so finding the deposit must not depend on the
    // service sending a number.
    api.script("getNonCompletedTransactions", ok([{ id: "t9", portfolioId: "48377", type: "deposit", status: "pending", amount: "1500" }]))
    expect(await settle(model.startDeposit())).toBe("success")
    expect(api.callsTo("depositAmount")).toHaveLength(1)
    expect(rootStore.transactionStore.getFirstTransactionNotCompleted("travel", false)?.type).toBe("deposit")
  })

  // An unreadable list gives "unconfirmed" here, where the Swish flow reports a failure. A direct
  // debit needs no further step by the customer, so the lost post may already have registered it,
  // and calling it failed would invite a second one.
  test.each<[string, ApiResult, DepositResult]>([
    ["nothing under way: a failure, and the list is fetched again", ok([]), "failure"],
    ["a list that cannot be read: not confirmed, never a failure", problem("cannot-connect", undefined, true), "unconfirmed"],
  ])("after a lost answer, %s", async (_name, list, expected) => {
    const { api, model } = setup()
    model.setType("deposit")
    api.script("depositAmount", problem("timeout"))
    api.script("getNonCompletedTransactions", list)
    expect(await settle(model.startDeposit())).toBe(expected)
    expect(api.callsTo("depositAmount")).toHaveLength(1)
  })

  // A refusal is a definite answer: nothing was registered, so there is nothing to look for in the
  // list.
  test("a refusal is a failure without a refetch", async () => {
    const { api, model } = setup()
    model.setType("deposit")
    api.script("depositAmount", problem("rejected", 422))
    expect(await settle(model.startDeposit())).toBe("failure")
    expect(api.callsTo("getNonCompletedTransactions")).toHaveLength(0)
  })
})

describe("the typed amount", () => {
  // Spaces are dropped, but what remains must be plain digits. JavaScript's Number() would read
  // "0x1F4" as 500, "5e3" as 5000 and an empty text as 0, so converting the text directly would
  // turn these into amounts nobody typed.
  test.each<[string, number | undefined]>([
    ["1500", 1500],
    ["1 500", 1500],
    [" 1500 ", 1500],
    ["0x1F4", undefined],
    ["5e3", undefined],
    ["Infinity", undefined],
    ["12,5", undefined],
    ["-200", undefined],
    ["", undefined],
  ])("%j reads as %s", (text, value) => {
    const { model } = setup()
    model.setAmount(text)
    expect(model.amountValue).toBe(value)
  })

  test("\"1 500\" is posted as the number 1500", async () => {
    const { api, model } = setup()
    model.setAmount("1 500")
    model.setType("deposit")
    api.script("depositAmount", ok({ id: "t9", status: "pending" }))
    await settle(model.startDeposit())
    expect(api.callsTo("depositAmount")[0]?.args).toEqual(["48377", 1500, "deposit"])
  })
})

describe("what is never sent", () => {
  // Adds "0" and "abc" to the unreadable texts above: the deposit ends as a failure before any
  // request is made.
  test.each(["", "0", "-200", "abc", "0x1F4", "5e3", "Infinity", "12,5"])("the amount %j", async (amount) => {
    const { api, model } = setup()
    model.setAmount(amount)
    expect(await settle(model.startDeposit())).toBe("failure")
    expect(api.callsTo("depositAmount")).toHaveLength(0)
  })

  test("a deposit without a portfolio", async () => {
    const { api, rootStore } = setup()
    // Opens a new flow with no portfolio in place of the one from setup, which is why the lines
    // below read the flow from the store again.
    rootStore.flowStore.initDepositFlow()
    rootStore.flowStore.depositFlow?.setAmount("500")
    expect(await settle(rootStore.flowStore.depositFlow!.startDeposit())).toBe("failure")
    expect(api.callsTo("depositAmount")).toHaveLength(0)
  })

  test("a second start while one runs joins it: one POST", async () => {
    const { api, model } = setup()
    api.script("depositAmount", pending)
    api.script("getTransaction", transaction("pending"), transaction("completed"))
    const first = model.startDeposit()
    const second = model.startDeposit()
    // Compares the promises themselves, not their results. An async startDeposit would return a
    // new promise on each call and fail here even if only one post were sent.
    expect(second).toBe(first)
    expect(model.isDepositing).toBe(true)
    expect(await settle(first)).toBe("success")
    expect(api.callsTo("depositAmount")).toHaveLength(1)
    expect(model.isDepositing).toBe(false)
  })
})

describe("a dropped model", () => {
  test.each([
    ["a logout during the post", "post"],
    ["a logout while polling", "poll"],
  ])("%s: nothing more is sent, opened or written", async (_name, when) => {
    const { api, rootStore, model, swishOpenings } = setup()
    // Replaced by the real resolver once the post is requested; the empty function only gives the
    // variable a value until then.
    let answerPost: (result: ApiResult) => void = () => undefined
    api.script("depositAmount", () => new Promise<ApiResult>((resolve) => (answerPost = resolve)))
    api.script("getTransaction", transaction("pending"))
    const running = model.startDeposit()
    if (when === "post") {
      // The post is answered without waiting first, so startDeposit has to send it synchronously.
      // Otherwise answerPost would still be the empty function and the deposit would never settle.
      rootStore.clear()
      answerPost(pending)
    } else {
      answerPost(pending)
      // Advancing by zero lets waiting promise callbacks run without moving the clock, so the
      // first status request is out while the Swish delay has not begun to pass.
      await jest.advanceTimersByTimeAsync(0)
      expect(api.callsTo("getTransaction")).toHaveLength(1)
      rootStore.clear()
    }
    expect(await settle(running)).toBe("failure")
    // Ten more poll pauses, also well past the point where a leftover timer for Swish would have
    // fired.
    await jest.advanceTimersByTimeAsync(10 * POLL_PAUSE_MS)
    expect(isAlive(model)).toBe(false)
    // Zero requests when the logout came during the post, and just the one already sent when it
    // came during the poll.
    expect(api.callsTo("getTransaction")).toHaveLength(when === "post" ? 0 : 1)
    expect(swishOpenings()).toHaveLength(0)
    expect(api.callsTo("depositAmount")).toHaveLength(1)
  })

  // The store drops the flow on a 401 by itself; the test calls neither clear nor
  // clearDepositFlow.
  test("a 401 on the post drops the flow; nothing is polled, opened or refetched", async () => {
    const { api, rootStore, model, swishOpenings } = setup()
    api.script("depositAmount", problem("unauthorized", 401))
    expect(await settle(model.startDeposit())).toBe("failure")
    expect(rootStore.flowStore.depositFlow).toBeUndefined()
    await jest.advanceTimersByTimeAsync(SWISH_OPEN_DELAY_MS)
    expect(api.callsTo("getTransaction")).toHaveLength(0)
    expect(api.callsTo("getNonCompletedTransactions")).toHaveLength(0)
    expect(swishOpenings()).toHaveLength(0)
  })

  test("a 401 on the poll drops the flow; the deposit ends quietly", async () => {
    const { api, rootStore, model } = setup()
    api.script("depositAmount", pending)
    api.script("getTransaction", { ...problem("unauthorized", 401) })
    expect(await settle(model.startDeposit())).toBe("failure")
    expect(rootStore.flowStore.depositFlow).toBeUndefined()
    expect(api.callsTo("getTransaction")).toHaveLength(1)
  })

  // Only the flow is closed here and the rest of the store lives on, so the transaction could
  // still be written. Its absence shows that the late answer was discarded, not that the store was
  // emptied.
  test("a closed flow's late answer writes nothing", async () => {
    const { api, rootStore, model } = setup()
    model.setType("deposit")
    let answerPost: (result: ApiResult) => void = () => undefined
    api.script("depositAmount", () => new Promise<ApiResult>((resolve) => (answerPost = resolve)))
    const running = model.startDeposit()
    rootStore.flowStore.clearDepositFlow()
    answerPost(ok({ id: "t9", portfolioId: "48377", type: "deposit", status: "pending", amount: 1500 }))
    expect(await settle(running)).toBe("failure")
    expect(rootStore.transactionStore.transaction("travel", "t9")).toBeUndefined()
  })
})
