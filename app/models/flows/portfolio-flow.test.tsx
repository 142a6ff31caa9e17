/*
 * Tests the portfolio flow on a full test root store whose api answers are scripted per method,
 * from asking for advice through the suitability assessment and the review to signing with BankID.
 * Most tests script the answers, call one flow action and then compare its result with the calls
 * the api recorded. Signing builds on the earlier steps: an advice must have been requested before
 * it can be accepted and polled. Those tests run on fake timers, as the polling and the rename
 * wait on the clock.
 */
import type { ApiResult } from "app/services/api/api-result"
import { createMemoryFileSystem } from "app/services/file-system/memory-file-system"
import type { FakeLauncher } from "app/services/launcher/fake-launcher"
import { createFakePhotoPicker } from "app/services/photo-picker/fake-photo-picker"
import { createTestRootStore, type TestRootStoreOptions } from "test/create-test-root-store"
import { settleOnFakeClock } from "test/fake-clock"
import { ok, problem } from "test/store"

import { RENAME_PAUSE_MS, SIGNING_POLL_LIMIT, SIGNING_UNCONFIRMED } from "./portfolio-flow"

/**
 * Risk 4 is offered by both strategies, 3 only by "index", 5 only by "global" and 2 by neither;
 * the advice tests below rely on this spread.
 */
const portfolioOptions = {
  strategies: [
    { key: "index", risks: [{ risk: 3 }, { risk: 4 }] },
    { key: "global", risks: [{ risk: 4 }, { risk: 5 }] },
  ],
}

/**
 * The portfolio already in the store. Its id, not its internalId, is what a replacing advice sends
 * as replacePortfolioId.
 */
const travel = { id: "48377", internalId: "p1", name: "Resa", type: "travel", risk: 3, strategy: "index" }

function setup({ portfolios = [travel], isPension = false, ...options }: TestRootStoreOptions & { portfolios?: object[]; isPension?: boolean } = {}) {
  const built = createTestRootStore({
    ...options,
    snapshot: { dataDictionary: { portfolioOptions }, portfolioStore: { portfolios } },
  })
  // The flow exists only after this call, so the store is built from its snapshot first and the
  // flow is read afterwards.
  built.rootStore.flowStore.initPortfolioFlow(isPension)
  const flow = built.rootStore.flowStore.portfolioFlow
  if (!flow) throw new Error("no flow")
  return { ...built, flow, launcher: built.launcher as FakeLauncher }
}

/**
 * Signing tests expect { id: "61" } from this suggestion, an id that differs from the replaced
 * portfolio's 48377, so a mix-up of the two would show.
 */
const suggestion = { id: "61", portfolioId: "61", type: "travel", strategy: "index", risk: 3 }
/**
 * The extra fields are spread last, so a test can override the status or the suggestions and keep
 * the rest.
 */
const adviceData = (extra: object = {}) => ({ id: "adv-1", status: "suggested", suggestedPortfolios: [suggestion], ...extra })

describe("requestAdvice", () => {
  test.each([
    ["a change", true, 3, { portfolioType: "travel", risk: 3, strategy: "index", type: "replace", replacePortfolioId: "48377" }],
    ["a new portfolio", false, 3, { portfolioType: "travel", risk: 3, strategy: "index", type: "manual" }],
    ["two strategies with risk 4: the first", false, 4, { portfolioType: "travel", risk: 4, strategy: "index", type: "manual" }],
    ["a risk only the second offers", false, 5, { portfolioType: "travel", risk: 5, strategy: "global", type: "manual" }],
  ])("body of %s", async (_name, change, risk, body) => {
    const { flow, api } = setup()
    // Replacing a portfolio also supplies the type: the expected body says "travel" although
    // setPortfolioType is not called on this path.
    if (change) flow.assignReplace(travel)
    else flow.setPortfolioType("travel")
    flow.setRisk(risk)
    api.script("postAdvice", ok(adviceData()))
    expect((await flow.requestAdvice())?.id).toBe("adv-1")
    // Comparing the whole list of bodies also proves that exactly one request went out.
    expect(api.callsTo("postAdvice").map((call) => call.args[0])).toEqual([body])
  })

  // Both cases leave the flow without a strategy to name. With risk 2, neither entry in
  // portfolioOptions matches, so the request is held back rather than sent incomplete.
  test.each([
    ["no strategy offers the risk", 2],
    ["no risk", undefined],
  ])("sends nothing when %s", async (_name, risk) => {
    const { flow, api } = setup()
    flow.setPortfolioType("travel")
    flow.setRisk(risk)
    expect(await flow.requestAdvice()).toBeUndefined()
    expect(api.callsTo("postAdvice")).toHaveLength(0)
  })

  // The second answer succeeds as a request, but its suggestion carries neither strategy nor risk.
  // It must be treated like a failure and leave no half-read advice on the flow.
  test.each([
    ["a failure", problem("server", 500)],
    ["a type-breaking advice", ok({ id: "adv-1", suggestedPortfolios: [{ id: "61", type: "travel" }] })],
  ])("resolves nothing after %s", async (_name, answer) => {
    const { flow, api } = setup()
    flow.assignReplace(travel)
    api.script("postAdvice", answer)
    expect(await flow.requestAdvice()).toBeUndefined()
    expect(flow.advice).toBeUndefined()
  })
})

test("the assessment is posted, then put to the uuid of the first answer, also after a rejection", async () => {
  const { flow, api } = setup()
  // The uuid and status travel in responseData while the answer's data is undefined, so the flow
  // has to read them from there.
  const answer = (status: string) => ok(undefined, { responseData: { uuid: "u-1", status } })
  api.script("postSuitabilityAssessment", answer("rejected"))
  api.script("updateSuitabilityAssessment", answer("approved"))
  expect(await flow.checkSuitabilityAssessment(true, false)).toBe("rejected")
  // The second call goes out as an update carrying "u-1" from the first answer. A rejected
  // assessment still counts as created, so posting again would be wrong here.
  expect(await flow.checkSuitabilityAssessment(false, true)).toBe("approved")
  expect(api.callsTo("postSuitabilityAssessment").map((call) => call.args)).toEqual([[true, false]])
  expect(api.callsTo("updateSuitabilityAssessment").map((call) => call.args)).toEqual([[false, true, "u-1"]])
})

test.each([
  ["a failure", problem("timeout", undefined, true), "error"],
  ["an unknown status", ok(undefined, { responseData: { uuid: "u-2", status: "pending" } }), "error"],
])("the assessment gives %s as %s", async (_name, answer, expected) => {
  const { flow, api } = setup()
  api.script("postSuitabilityAssessment", answer)
  expect(await flow.checkSuitabilityAssessment(true, true)).toBe(expected)
})

describe("postAdviceReviewed", () => {
  test("sends every suggestion as chosen and keeps the advice after a failure", async () => {
    const { flow, api } = setup()
    flow.setAdvice(undefined)
    flow.assignReplace(travel)
    // Two suggestions, so that sending just the first one would fail the check on the arguments
    // below.
    api.script("postAdvice", ok(adviceData({ suggestedPortfolios: [suggestion, { ...suggestion, id: "62" }] })))
    await flow.requestAdvice()
    api.script("reviewedAdvice", problem("timeout", undefined, true))
    expect(await flow.postAdviceReviewed()).toBeUndefined()
    // The advice has to outlive the failed call, otherwise the customer could not try the review
    // again without asking for a new advice.
    expect(flow.advice?.id).toBe("adv-1")
    expect(api.callsTo("reviewedAdvice")[0]?.args).toEqual(["adv-1", [suggestion, { ...suggestion, id: "62" }]])
  })
})

describe("startSigning", () => {
  beforeEach(() => jest.useFakeTimers())
  /** Lets the waits run out a second at a time, with the answers settling in between. */
  const passSeconds = async (seconds: number) => {
    // One-second steps let promises settle between timers, so a wait that starts only after an
    // earlier answer is still reached.
    for (let second = 0; second < seconds; second++) await jest.advanceTimersByTimeAsync(1000)
  }
  afterEach(() => jest.useRealTimers())

  // Brings a flow to the point just before signing. The advice is requested here because
  // startSigning accepts the one the flow holds; the accept then answers "awaiting_signature",
  // which is what lets polling begin. Tests that need another answer script the same method again
  // after this.
  async function signingSetup(options: Parameters<typeof setup>[0] = {}) {
    const built = setup(options)
    built.api.script("postAdvice", ok(adviceData()))
    built.flow.assignReplace(travel)
    await built.flow.requestAdvice()
    built.api.script("acceptAdvice", ok(adviceData({ status: "awaiting_signature" })))
    built.api.script("getPortfolio", ok({ ...travel, id: "61" }))
    built.api.script("getPortfolioSummary", ok({}))
    return built
  }

  // The default is a replacement of the stored portfolio; null stands for an accepted advice that
  // lists no chosen portfolios.
  const acceptedRecord = (chosen: object[] | null = [{ ...suggestion, replacePortfolioId: "48377" }]) =>
    ok(adviceData({ status: "accepted", chosenPortfolios: chosen }))

  test.each([
    ["a failed accept", problem("timeout", undefined, true), 0, 0],
    ["a 401 on the accept", problem("unauthorized", 401), 0, 0],
  ])("%s opens no BankID and polls nothing", async (_name, answer) => {
    const { flow, api, launcher } = await signingSetup()
    api.script("acceptAdvice", answer)
    expect(await flow.startSigning()).toBeUndefined()
    expect(launcher.calls).toEqual([])
    expect(api.callsTo("getAdvice")).toHaveLength(0)
  })

  // The last column counts reads of the advice. A 404 gets one more read whose answer decides:
  // accepted means signed, still awaiting means SIGNING_UNCONFIRMED, and a second failure gives
  // undefined. A server error instead just uses up one poll, and the next one goes on as usual.
  test.each<[string, ApiResult[], unknown, number]>([
    ["rejected ends the poll at once with nothing", [ok(adviceData({ status: "rejected" }))], undefined, 1],
    ["a 404 reads the advice once more, and fails when that fails too", [problem("not-found", 404)], undefined, 2],
    ["a 404 whose second read says accepted is signed", [problem("not-found", 404), acceptedRecord()], { id: "61" }, 2],
    ["a 404 whose second read says not yet is not confirmed", [problem("not-found", 404), ok(adviceData({ status: "awaiting_signature" }))], SIGNING_UNCONFIRMED, 2],
    ["a server error is waited out", [problem("server", 500), acceptedRecord()], { id: "61" }, 2],
  ])("%s", async (_name, answers, expected, reads) => {
    const { flow, api } = await signingSetup()
    api.script("getAdvice", ...answers)
    expect(await settleOnFakeClock(flow.startSigning(), { steps: 20 })).toEqual(expected)
    expect(api.callsTo("getAdvice")).toHaveLength(reads)
  })

  test("time-outs and lost connections are waited out, 1000 ms after each poll", async () => {
    const { flow, api } = await signingSetup()
    api.script(
      "getAdvice",
      problem("timeout", undefined, true),
      problem("cannot-connect", undefined, true),
      ok(adviceData({ status: "awaiting_signature" })),
      acceptedRecord(),
    )
    const signing = flow.startSigning()
    await jest.advanceTimersByTimeAsync(0)
    expect(api.callsTo("getAdvice")).toHaveLength(1)
    await jest.advanceTimersByTimeAsync(999)
    expect(api.callsTo("getAdvice")).toHaveLength(1)
    // The clock now stands at 3000 ms, so reads have gone out at 0, 1000, 2000 and 3000. The
    // fourth is the accepted record, which ends the polling.
    await jest.advanceTimersByTimeAsync(2001)
    expect(api.callsTo("getAdvice")).toHaveLength(4)
    await passSeconds(10)
    expect(await signing).toEqual({ id: "61" })
  })

  test("awaiting a signature 120 times is not confirmed yet, after one more read; the accounts are fetched again", async () => {
    const { flow, api } = await signingSetup()
    api.script("getAdvice", ok(adviceData({ status: "awaiting_signature" })))
    const signing = flow.startSigning()
    // 120 polls a second apart need about 120 seconds, so 200 leaves room for the final read and
    // the refetch.
    await jest.advanceTimersByTimeAsync(200_000)
    expect(await signing).toBe(SIGNING_UNCONFIRMED)
    // The extra read comes after the polls have run out, to catch a signature that landed at the
    // very end. The result stays SIGNING_UNCONFIRMED rather than undefined, since nothing has
    // failed.
    expect(api.callsTo("getAdvice")).toHaveLength(SIGNING_POLL_LIMIT + 1)
    expect(api.callsTo("getPortfolios")).toHaveLength(1)
  })

  test("after acceptance: picture moves, the rename after 6000 ms, then the refetches in order", async () => {
    const { flow, api, rootStore, analytics } = await signingSetup()
    flow.setNewPortfolioName("Semester")
    api.script("getAdvice", acceptedRecord())
    api.script("updatePortfolioName", ok({}))
    const signing = flow.startSigning()
    // The first poll runs at time 0 and already reads accepted, so the whole pause counts from the
    // start: no rename one millisecond early, one exactly on time.
    await jest.advanceTimersByTimeAsync(RENAME_PAUSE_MS - 1)
    expect(api.callsTo("updatePortfolioName")).toHaveLength(0)
    await jest.advanceTimersByTimeAsync(1)
    expect(api.callsTo("updatePortfolioName")).toHaveLength(1)
    await passSeconds(10)
    expect(await signing).toEqual({ id: "61" })
    expect(api.callsTo("acceptAdvice").map((call) => call.args)).toEqual([["adv-1", undefined]])
    // Cuts off the calls made before the first poll, so the order from acceptance on can be
    // compared exactly. The rename must come before getPortfolio, or the refetched portfolio could
    // still carry the old name.
    const after = api.calls.map((call) => call.method).slice(api.calls.findIndex((call) => call.method === "getAdvice"))
    expect(after).toEqual(["getAdvice", "updatePortfolioName", "getPortfolio", "getPortfolioSummary"])
    expect(api.callsTo("updatePortfolioName")[0]?.args).toEqual(["61", "Semester"])
    expect(analytics.events).toEqual([])
    expect(rootStore.flowStore.portfolioFlow).toBe(flow)
  })

  test("a picture picked for a new portfolio is kept under the new id through the start-up check", async () => {
    // The photo picker below returns this same path, so the file it hands over really exists in
    // the memory file system.
    const fileSystem = createMemoryFileSystem({ sources: { "library://photo": "photo" } })
    const photoPicker = createFakePhotoPicker("library://photo")
    const { flow, api, rootStore, analytics } = await signingSetup({ fileSystem, photoPicker, portfolios: [] })
    // Undoes the replacement made in signingSetup, so the signing counts as a new portfolio.
    flow.assignReplace(undefined)
    const picked = await rootStore.dataStore.launchImagePicker()
    expect(picked).toBeDefined()
    flow.setNewPortfolioImage(picked)
    api.script("getAdvice", acceptedRecord([{ ...suggestion, portfolioId: "" }]))
    api.script("getPortfolios", ok([]))
    const signing = flow.startSigning()
    await passSeconds(10)
    expect(await signing).toEqual({ id: "61" })
    expect(api.callsTo("getPortfolios")).toHaveLength(1)
    // The store started without portfolios and this is no pension, so the signing is logged as the
    // customer's first portfolio.
    expect(analytics.events.map((event) => event.name)).toEqual(["first_portfolio_created"])
    const recorded = rootStore.dataStore.pathForImage("61")
    expect(recorded).toBeDefined()
    await rootStore.dataStore.verifyData()
    // The check must keep the picture under the new id although the refetched list came back
    // empty.
    expect(rootStore.dataStore.pathForImage("61")).toBe(recorded)
  })

  test("a pension refetches its details and logs no first portfolio", async () => {
    const { flow, api, analytics } = await signingSetup({ portfolios: [], isPension: true })
    api.script("getAdvice", acceptedRecord([{ ...suggestion, replacePortfolioId: "p-old" }]))
    api.script("getPension", ok({ id: "61", internalId: "x" }))
    const signing = flow.startSigning()
    await passSeconds(10)
    expect(await signing).toEqual({ id: "61" })
    expect(api.callsTo("getPension")[0]?.args[0]).toBe("61")
    // The store held no portfolios here either, so it is the pension flag that keeps the
    // first-portfolio event from being logged.
    expect(analytics.events).toEqual([])
  })

  test("accepted without chosen portfolios is signed without an id and refetches the lists", async () => {
    const { flow, api } = await signingSetup()
    api.script("getAdvice", acceptedRecord(null))
    api.script("getPortfolios", ok([]))
    const signing = flow.startSigning()
    await passSeconds(10)
    // An object without an id still means signed; a plain undefined would tell the caller that the
    // signing failed.
    expect(await signing).toEqual({ id: undefined })
    expect(api.callsTo("getPortfolios")).toHaveLength(1)
    expect(api.callsTo("getPortfolioSummary")).toHaveLength(1)
  })

  test("a failed refresh still reports the signing", async () => {
    const { flow, api } = await signingSetup()
    api.script("getAdvice", acceptedRecord())
    api.script("getPortfolio", problem("server", 500))
    api.script("getPortfolioSummary", problem("timeout", undefined, true))
    const signing = flow.startSigning()
    await passSeconds(10)
    // The signature is already final at this point, so failing refetches must not turn the result
    // into a failure.
    expect(await signing).toEqual({ id: "61" })
  })

  test("logout mid-poll sends and writes nothing more", async () => {
    const { flow, api, rootStore } = await signingSetup()
    api.script("getAdvice", ok(adviceData({ status: "awaiting_signature" })))
    const signing = flow.startSigning()
    await jest.advanceTimersByTimeAsync(0)
    rootStore.clear()
    // Counted after the clear, so that just the calls made from then on are looked at. Ten more
    // seconds would have brought about ten further polls.
    const sent = api.calls.length
    await jest.advanceTimersByTimeAsync(10_000)
    expect(await signing).toBeUndefined()
    expect(api.calls.slice(sent).map((call) => call.method)).not.toContain("getAdvice")
  })

  test.each([
    ["a time-out", problem("timeout", undefined, true)],
    ["a dropped connection", problem("cannot-connect", undefined, true)],
    ["a 401", problem("unauthorized", 401)],
    ["success", ok(adviceData({ status: "awaiting_signature" }))],
  ])("a double press under %s sends one accept and opens BankID at most once", async (_name, answer) => {
    const { flow, api, launcher } = await signingSetup()
    api.script("acceptAdvice", answer)
    // Ends the poll on its first read, so the success case settles without moving the clock any
    // further.
    api.script("getAdvice", ok(adviceData({ status: "rejected" })))
    const first = flow.startSigning()
    const second = flow.startSigning()
    // The second press gets the very same promise, not merely an equal result, which is why a
    // single accept goes out.
    expect(second).toBe(first)
    await jest.advanceTimersByTimeAsync(0)
    await first
    expect(api.callsTo("acceptAdvice")).toHaveLength(1)
    // The failed accepts open BankID zero times and the successful one opens it once, so one bound
    // covers all four cases.
    expect(launcher.calls.length).toBeLessThanOrEqual(1)
  })
})
