/*
 * Takes a rebalancing run from sorting the accounts, through the advice and its review, to the
 * result of the signing, against a scripted api and a fake launcher. The steps depend on each
 * other: the review reads the advice that the request stored, and signing gives false at once
 * without a reviewed advice. That is why the signing tests start from a helper that has already
 * run both earlier steps. They also use fake timers, so the pauses between polls and before the
 * summary pass only as far as a test moves the clock.
 */
import { loadingEmitter, updateLoadingScreenProps } from "app/screens/loading-screen/loading-screen-props"
import type { FakeLauncher } from "app/services/launcher/fake-launcher"
import { createTestRootStore } from "test/create-test-root-store"
import { ok, problem } from "test/store"

import { SIGNING_POLL_LIMIT, SIGNING_UNCONFIRMED } from "./portfolio-flow"

/**
 * Only the second portfolio and the pension are marked, so the default run has two accounts to
 * rebalance and one untouched. Each id differs from its internalId, so a request carrying the
 * wrong one fails its assertion.
 */
const first = { id: "48213", internalId: "p1", name: "Buffert", type: "buffer", risk: 4, strategy: "index" }
const second = { id: "48377", internalId: "p2", name: "Resa", type: "travel", risk: 3, strategy: "index", needsRebalance: true }
const pension = { id: "71550", internalId: "x1", name: "Tjänstepension", type: "employer_pension", needsRebalance: true }

/**
 * The flow exists only after initRebalanceFlow, which sorts the accounts already loaded from the
 * snapshot. The throw narrows the type, so tests can use flow without a check.
 */
function setup(portfolios: object[] = [first, second], pensions: object[] = [pension]) {
  const built = createTestRootStore({ snapshot: { portfolioStore: { portfolios }, pensionStore: { pensions } } })
  const { portfolioStore, pensionStore, flowStore } = built.rootStore
  flowStore.initRebalanceFlow(portfolioStore.portfolios, pensionStore.pensions)
  const flow = flowStore.rebalanceFlow
  if (!flow) throw new Error("no flow")
  return { ...built, flow, launcher: built.launcher as FakeLauncher }
}

/**
 * Spreads each model node into a plain object, so toEqual compares field values with literals.
 */
const entries = (list: readonly { id: string; internalId: string; type: string }[]) => list.map((entry) => ({ ...entry }))
const suggestions = [
  { id: "48377", portfolioId: "48377", type: "travel", strategy: "index", risk: 3 },
  { id: "71550", portfolioId: "71550", type: "employer_pension", strategy: "index", risk: 4 },
]
/**
 * The extra fields are spread last and win: a status of "accepted" replaces "suggested" while the
 * id stays "adv-9".
 */
const adviceData = (extra: object = {}) => ({ id: "adv-9", status: "suggested", type: "rebalance", suggestedPortfolios: suggestions, ...extra })

describe("init", () => {
  test("portfolios before pensions, marked ones to rebalance", () => {
    const { flow } = setup()
    expect(entries(flow.rebalacePortfolios)).toEqual([
      { id: "48377", internalId: "p2", type: "portfolio" },
      { id: "71550", internalId: "x1", type: "pension" },
    ])
    expect(entries(flow.untouchedPortfolios)).toEqual([{ id: "48213", internalId: "p1", type: "portfolio" }])
  })

  // The flow already holds two marked accounts and one untouched from setup, so the zeros also
  // show that init replaces the lists and does not add to them.
  test("absent lists leave both empty", () => {
    const { flow } = setup()
    flow.init(undefined, undefined)
    expect([flow.rebalacePortfolios.length, flow.untouchedPortfolios.length]).toEqual([0, 0])
  })

  // The nesting reads from the outside in: one call, with one argument, which is an empty id list.
  test("with none marked an empty id list is still posted", async () => {
    const { flow, api } = setup([first], [])
    api.script("postRebalance", ok(adviceData()))
    await flow.requestAdvice()
    expect(api.callsTo("postRebalance").map((call) => call.args)).toEqual([[[]]])
  })
})

// The calls must run in this order, as each reads what the one before it stored. The rejected
// status ends the signing without the refresh and its 6000 ms pause, so real timers are enough
// here.
test("the three requests carry exactly their bodies", async () => {
  const { flow, api } = setup()
  api.script("postRebalance", ok(adviceData()))
  api.script("reviewedAdvice", ok(adviceData({ status: "reviewed" })))
  api.script("acceptAdvice", ok(adviceData({ status: "awaiting_signature" })))
  api.script("getAdvice", ok(adviceData({ status: "rejected" })))
  expect((await flow.requestAdvice())?.id).toBe("adv-9")
  expect((await flow.postAdviceReviewed())?.status).toBe("reviewed")
  expect(await flow.startSigning()).toBe(false)
  expect(api.callsTo("postRebalance")[0]?.args).toEqual([["48377", "71550"]])
  expect(api.callsTo("reviewedAdvice")[0]?.args).toEqual(["adv-9", suggestions])
  expect(api.callsTo("acceptAdvice")[0]?.args).toEqual(["adv-9"])
})

// Null is read as an empty list, so both rows stop at the same length check before any request
// goes out.
test.each([
  ["no suggestions", adviceData({ suggestedPortfolios: [] })],
  ["null suggestions", adviceData({ suggestedPortfolios: null })],
])("a review with %s sends nothing", async (_name, data) => {
  const { flow, api } = setup()
  api.script("postRebalance", ok(data))
  await flow.requestAdvice()
  expect(await flow.postAdviceReviewed()).toBeUndefined()
  expect(api.callsTo("reviewedAdvice")).toHaveLength(0)
})

// The request itself succeeds, but its suggestion has only an id and a type. No advice can be made
// from it, so the caller gets the same undefined as after a failed request.
test("a type-breaking advice is a failed request", async () => {
  const { flow, api } = setup()
  api.script("postRebalance", ok({ id: "adv-9", suggestedPortfolios: [{ id: "1", type: "travel" }] }))
  expect(await flow.requestAdvice()).toBeUndefined()
})

describe("startSigning", () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())
  // The async timer call lets waiting promises run, so a pause that starts only after an awaited
  // answer is still passed by the seconds that follow.
  const passSeconds = async (seconds: number) => {
    for (let second = 0; second < seconds; second++) await jest.advanceTimersByTimeAsync(1000)
  }

  // Scripts everything a signing needs except getAdvice, which each test that gets as far as
  // polling sets to decide how the signature ends. A test can script a method again to override
  // the answer given here, as the failed accept does.
  async function reviewed(options: Parameters<typeof setup> = []) {
    const built = setup(...options)
    built.api.script("postRebalance", ok(adviceData()))
    built.api.script("reviewedAdvice", ok(adviceData({ status: "reviewed" })))
    built.api.script("acceptAdvice", ok(adviceData({ status: "awaiting_signature" })))
    built.api.script("getPortfolios", ok([first, second]))
    built.api.script("getPensions", ok([pension]))
    built.api.script("getPortfolioSummary", ok([]))
    await built.flow.requestAdvice()
    await built.flow.postAdviceReviewed()
    return built
  }

  test("a failed accept: false, no BankID, no GET", async () => {
    const { flow, api, launcher } = await reviewed()
    api.script("acceptAdvice", problem("timeout", undefined, true))
    expect(await flow.startSigning()).toBe(false)
    expect(launcher.calls).toEqual([])
    expect(api.callsTo("getAdvice")).toHaveLength(0)
  })

  // Follows the order inside the refresh: the callback, both account lists together, the pause,
  // then the summary.
  test("accepted at once: merged retitle, both lists, 6000 ms, then the summary, true", async () => {
    const { flow, api } = await reviewed()
    const updates: unknown[] = []
    const listener = (update: unknown) => updates.push(update)
    const stop = loadingEmitter.addListener(listener)
    api.script("getAdvice", ok(adviceData({ status: "accepted" })))
    const signing = flow.startSigning(() => updateLoadingScreenProps({ displayTooltip: true }, true))
    // Moving the clock by zero only lets promises run. Both lists are fetched by then, so the
    // first poll comes without a pause before it.
    await jest.advanceTimersByTimeAsync(0)
    expect(api.callsTo("getPortfolios")).toHaveLength(1)
    expect(api.callsTo("getPensions")).toHaveLength(1)
    // One millisecond short of the 6000 ms pause the summary must not be fetched yet; the two
    // seconds after that carry the clock past it.
    await jest.advanceTimersByTimeAsync(5999)
    expect(api.callsTo("getPortfolioSummary")).toHaveLength(0)
    await passSeconds(2)
    expect(api.callsTo("getPortfolioSummary")).toHaveLength(1)
    expect(await signing).toBe(true)
    // The emitter is shared by the module, so the listener is removed before it can collect
    // updates from other tests.
    stop()
    expect(updates).toContainEqual({ loadingScrenProps: { displayTooltip: true }, merge: true })
  })

  // Four waiting answers, one lost connection and one acceptance make six reads, so a lost poll
  // neither ends the signing nor restarts it. The fifteen seconds cover the pauses between polls
  // and the 6000 ms before the summary, because the promise resolves only after the refresh.
  test("cannot-connect at the fifth poll, then accepted: true", async () => {
    const { flow, api } = await reviewed()
    const awaiting = ok(adviceData({ status: "awaiting_signature" }))
    api.script("getAdvice", awaiting, awaiting, awaiting, awaiting, problem("cannot-connect", undefined, true), ok(adviceData({ status: "accepted" })))
    const signing = flow.startSigning()
    await passSeconds(15)
    expect(await signing).toBe(true)
    expect(api.callsTo("getAdvice")).toHaveLength(6)
  })

  test("a server error on a poll is waited out: then accepted, true", async () => {
    const { flow, api } = await reviewed()
    api.script("getAdvice", problem("server", 500), ok(adviceData({ status: "accepted" })))
    const signing = flow.startSigning()
    await passSeconds(10)
    expect(await signing).toBe(true)
    expect(api.callsTo("getAdvice")).toHaveLength(2)
  })

  // No time is passed here although the timers are fake, so the second read has to follow the
  // first without a pause.
  test("a 404 on a poll reads the advice once more before it says false", async () => {
    const { flow, api } = await reviewed()
    api.script("getAdvice", problem("not-found", 404))
    expect(await flow.startSigning()).toBe(false)
    expect(api.callsTo("getAdvice")).toHaveLength(2)
  })

  // The one scripted answer serves every read. The clock has to run past the whole poll, after
  // which a single last read brings the count to the limit plus one.
  test("awaiting 120 times: not confirmed yet after one more read, never false", async () => {
    const { flow, api } = await reviewed()
    api.script("getAdvice", ok(adviceData({ status: "awaiting_signature" })))
    const signing = flow.startSigning()
    await jest.advanceTimersByTimeAsync(200_000)
    expect(await signing).toBe(SIGNING_UNCONFIRMED)
    expect(api.callsTo("getAdvice")).toHaveLength(SIGNING_POLL_LIMIT + 1)
  })

  // The signature is in before the refresh starts, so the result must not depend on it. Failures
  // of the two lists are absorbed by allSettled and that of the summary by its own catch.
  test("a failed refresh still counts as signed", async () => {
    const { flow, api } = await reviewed()
    api.script("getAdvice", ok(adviceData({ status: "accepted" })))
    api.script("getPortfolios", problem("server", 500))
    api.script("getPensions", problem("timeout", undefined, true))
    api.script("getPortfolioSummary", problem("server", 500))
    const signing = flow.startSigning()
    await passSeconds(8)
    expect(await signing).toBe(true)
  })

  test("dropped mid-poll: no further request", async () => {
    const { flow, api, rootStore } = await reviewed()
    api.script("getAdvice", ok(adviceData({ status: "awaiting_signature" })))
    const signing = flow.startSigning()
    await jest.advanceTimersByTimeAsync(0)
    rootStore.flowStore.clearRebalanceFlow()
    // Counted after the flow is dropped, so any poll sent during the next five seconds would raise
    // the number and fail the test.
    const polls = api.callsTo("getAdvice").length
    await passSeconds(5)
    expect(await signing).toBe(false)
    expect(api.callsTo("getAdvice")).toHaveLength(polls)
  })

  // The second call must return the very same promise, not just an equal result, since a second
  // run would accept the advice again. Failed accepts never reach the launcher, hence at most one
  // launch. In the success row the rejected status ends the run without any timer.
  test.each([
    ["a time-out", problem("timeout", undefined, true)],
    ["a dropped connection", problem("cannot-connect", undefined, true)],
    ["a 401", problem("unauthorized", 401)],
    ["success", ok(adviceData({ status: "awaiting_signature" }))],
  ])("a double press under %s: one accept, at most one BankID launch", async (_name, answer) => {
    const { flow, api, launcher } = await reviewed()
    api.script("acceptAdvice", answer)
    api.script("getAdvice", ok(adviceData({ status: "rejected" })))
    const one = flow.startSigning()
    const two = flow.startSigning()
    expect(two).toBe(one)
    await one
    expect(api.callsTo("acceptAdvice")).toHaveLength(1)
    expect(launcher.calls.length).toBeLessThanOrEqual(1)
  })
})
