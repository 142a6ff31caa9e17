/*
 * Exercises the signing run for pending agreements against a scripted api: the order agreements
 * are offered in, and how one signing starts, is polled and ends. The helper `setup` gives each
 * test a fresh root store with three agreements and an open flow. Signing tests run on a fake
 * clock, so minutes of polling pass at once, and they compare the result with the calls the api
 * and launcher recorded. The last cases change the world during a signing: the list is replaced,
 * the button pressed twice, the session refused or the flow closed.
 */
import { isAlive } from "mobx-state-tree"

import type { ApiResult } from "app/services/api/api-result"
import { createTestRootStore } from "test/create-test-root-store"
import { settleOnFakeClock } from "test/fake-clock"
import { createFakeApi, ok, problem } from "test/store"

import type { SigningResult } from "./pending-agreement-flow"

/**
 * The required agreement stands first here on purpose: the flow puts optional ones ahead, so the
 * expected order o1, o2, m1 differs from the stored one.
 */
const AGREEMENTS = [
  { id: "m1", optional: false, title: "Villkor" },
  { id: "o1", optional: true, title: "Rådgivning" },
  { id: "o2", optional: true, title: "Nyhetsbrev" },
]

function setup() {
  const api = createFakeApi()
  const built = createTestRootStore({ api })
  // The list goes in before the flow opens, because tests read `flow.agreements` straight away
  // without calling rebuildAgreements.
  built.rootStore.pendingAgreementStore.setPendingAgreements(AGREEMENTS)
  built.rootStore.flowStore.initPendingAgreementFlow()
  const flow = built.rootStore.flowStore.pendingAgreementFlow!
  return { ...built, api, flow }
}

const ids = (list: readonly ({ id: string } | undefined)[]) => list.map((agreement) => agreement?.id)

// Fake timers are switched on by the signing tests alone; resetting after every test keeps them
// from leaking into others.
afterEach(() => jest.useRealTimers())

describe("rebuildAgreements and getNextAgreement", () => {
  test("optional first in the store's order; signed and skipped left out; past the end keeps the index", () => {
    const { flow, rootStore } = setup()
    expect(ids(flow.agreements)).toEqual(["o1", "o2", "m1"])
    expect(flow.getNextAgreement()?.id).toBe("o1")
    flow.skipAgreement(flow.agreements[0]!)
    // Index 1 is still o2 here: skipping o1 is recorded in the store, but the flow's own list
    // keeps its entries until rebuildAgreements runs.
    flow.markAgreementSigned(flow.agreements[1]!)
    expect(rootStore.pendingAgreementStore.skippedIds).toEqual(["o1"])
    expect(rootStore.pendingAgreementStore.signedIds).toEqual(["o2"])
    flow.rebuildAgreements()
    expect(ids(flow.agreements)).toEqual(["m1"])
    // A rebuild resets the index to undefined, so the next call starts at 0. With one agreement
    // left, the call after that finds nothing and the index stays at 0 instead of moving to 1.
    expect(flow.agrementIndex).toBeUndefined()
    expect(flow.getNextAgreement()?.id).toBe("m1")
    expect(flow.getNextAgreement()).toBeUndefined()
    expect(flow.agrementIndex).toBe(0)
  })

  test("an agreement being signed elsewhere moves to the front, then the mark is cleared", () => {
    const { flow } = setup()
    flow.setCurrentlySigningId("m1")
    flow.rebuildAgreements()
    expect(ids(flow.agreements)).toEqual(["m1", "o1", "o2"])
    // The mark works for one rebuild; if it stayed, later rebuilds would keep pulling m1 to the
    // front.
    expect(flow.currentlySigningId).toBeUndefined()
  })
})

const pending = (id = "s1") => ok({ id, status: "pending" })
const times = <T,>(count: number, value: T): T[] => Array.from({ length: count }, () => value)
const refusal = (data: unknown): ApiResult => ({ kind: "rejected", code: 422, temporary: false, data })

describe("startSigning", () => {
  beforeEach(() => jest.useFakeTimers())

  const settle = <T,>(promise: Promise<T>) => settleOnFakeClock(promise, { steps: 300 })

  // Each row gives the answer to the start, the answers to the polls, the result, and the calls
  // expected. A 422 at the start has three meanings: without an agreementId it counts as signed,
  // with this agreement's id the signing under way is followed by its own id (s9), and with
  // another's id it is refused. The two long rows fix the limit: 119 pending answers and then a
  // signed one succeed on poll 120, while 120 pending answers end as a timeout though a 121st is
  // scripted.
  test.each<[string, ApiResult, ApiResult[], SigningResult, { polls: number; bankId: boolean; pollId?: string }]>([
    ["ok pending, then signed", pending("s1"), [ok({ status: "signed" })], { success: true }, { polls: 1, bankId: true, pollId: "s1" }],
    ["ok signed", ok({ id: "s1", status: "signed" }), [], { success: true }, { polls: 0, bankId: false }],
    ["ok with an odd status", ok({ id: "s1", status: "odd" }), [], { success: false, reason: "error" }, { polls: 0, bankId: false }],
    ["422 without agreementId", refusal({}), [], { success: true }, { polls: 0, bankId: false }],
    ["422 naming this agreement", refusal({ agreementId: "o1", id: "s9" }), [ok({ status: "signed" })], { success: true }, { polls: 1, bankId: true, pollId: "s9" }],
    ["422 naming another", refusal({ agreementId: "m1", id: "s9" }), [], { success: false, reason: "different-signing-in-progress" }, { polls: 0, bankId: false }],
    ["500", problem("server", 500), [], { success: false, reason: "error" }, { polls: 0, bankId: false }],
    ["time-out at the start", problem("timeout", undefined, true), [], { success: false, reason: "error" }, { polls: 0, bankId: false }],
    ["dropped connection at the start", problem("cannot-connect", undefined, true), [], { success: false, reason: "error" }, { polls: 0, bankId: false }],
    ["poll answered 201", pending(), [ok({}, { code: 201 })], { success: true }, { polls: 1, bankId: true }],
    ["poll answered 422", pending(), [refusal({})], { success: true }, { polls: 1, bankId: true }],
    ["119 × pending, then signed", pending(), [...times(119, pending()), ok({ status: "signed" })], { success: true }, { polls: 120, bankId: true }],
    ["120 × pending", pending(), times(121, pending()), { success: false, reason: "timeout" }, { polls: 120, bankId: true }],
    ["poll without connection, then signed", pending(), [problem("cannot-connect", undefined, true), ok({ status: "signed" })], { success: true }, { polls: 2, bankId: true }],
    ["poll answered 500", pending(), [problem("server", 500)], { success: false, reason: "error" }, { polls: 1, bankId: true }],
    ["poll with an odd status", pending(), [ok({ status: "odd" })], { success: false, reason: "error" }, { polls: 1, bankId: true }],
  ])("%s", async (_name, start, polls, expected, counts) => {
    const { api, flow, launcher } = setup()
    api.script("startSignAgreement", start)
    if (polls.length > 0) api.script("pollSignAgreementStatus", ...polls)
    const result = await settle(flow.startSigning(flow.agreements[0]!))
    expect(result).toEqual(expected)
    // One start call in every row, so even a time-out or a dropped connection is not answered by
    // sending the start again.
    expect(api.callsTo("startSignAgreement").map((call) => call.args)).toEqual([["o1"]])
    expect(api.callsTo("pollSignAgreementStatus")).toHaveLength(counts.polls)
    if (counts.pollId) expect(api.callsTo("pollSignAgreementStatus")[0]?.args).toEqual([counts.pollId])
    expect(launcher.calls).toEqual(counts.bankId ? [{ kind: "openBankID" }] : [])
    // The refusal named m1, so the list has been rebuilt with m1 in front and the user meets the
    // signing that blocks this one next.
    if (expected.reason === "different-signing-in-progress") expect(ids(flow.agreements)).toEqual(["m1", "o1", "o2"])
    // A poll that ran out fetches the agreements again: the signing may still end at the service.
    expect(api.callsTo("getPendingAgreements")).toHaveLength(expected.reason === "timeout" ? 1 : 0)
  })

  test("a poll whose requests hang ends within five minutes", async () => {
    const { api, flow } = setup()
    api.script("startSignAgreement", pending())
    // Each answer takes 60 seconds, so 120 tries alone would allow two hours. The run therefore
    // needs a limit on elapsed time as well as on tries; the check below grants five minutes plus
    // one second.
    api.script("pollSignAgreementStatus", () => new Promise((resolve) => setTimeout(() => resolve(pending()), 60_000)))
    const started = Date.now()
    expect(await settle(flow.startSigning(flow.agreements[0]!))).toEqual({ success: false, reason: "timeout" })
    expect(Date.now() - started).toBeLessThanOrEqual(5 * 60 * 1000 + 1000)
  })

  test("a list fetched again during a signing: the signing ends, its id is marked and the run restarts without it", async () => {
    const { api, flow, rootStore } = setup()
    api.script("startSignAgreement", pending())
    api.script("pollSignAgreementStatus", pending(), ok({ status: "signed" }))
    const agreement = flow.agreements[0]!
    // The id is read while the agreement is alive; replacing the list below kills the node, and a
    // dead node should not be read.
    const id = agreement.id
    const running = flow.startSigning(agreement)
    expect(flow.isSigning).toBe(true)
    rootStore.pendingAgreementStore.setPendingAgreements(AGREEMENTS)
    expect(isAlive(agreement)).toBe(false)
    expect(await settle(running)).toEqual({ success: true })
    expect(flow.isSigning).toBe(false)
    // A plain object with the id is enough here, which lets a signing be recorded after its
    // agreement node is gone.
    flow.markAgreementSigned({ id })
    flow.restartRun()
    expect(flow.run).toBe(1)
    // o1 stays out although the fetched list contains it again, because the signed mark is kept by
    // id and not on the replaced node.
    expect(ids(flow.agreements)).toEqual(["o2", "m1"])
  })

  test("a second press joins the running signing", async () => {
    const { api, flow } = setup()
    api.script("startSignAgreement", pending())
    api.script("pollSignAgreementStatus", pending(), ok({ status: "signed" }))
    const agreement = flow.agreements[0]!
    // Both calls are made before either can settle, so the second receives the first one's outcome
    // and a single start request is sent.
    const both = await settle(Promise.all([flow.startSigning(agreement), flow.startSigning(agreement)]))
    expect(both).toEqual([{ success: true }, { success: true }])
    expect(api.callsTo("startSignAgreement")).toHaveLength(1)
  })

  test.each<[string, string]>([
    ["a 401 at the start", "startSignAgreement"],
    ["a 401 in the poll", "pollSignAgreementStatus"],
  ])("%s drops the run; nothing more is sent", async (_name, method) => {
    const { api, flow, rootStore } = setup()
    api.script("startSignAgreement", pending())
    api.script("pollSignAgreementStatus", pending())
    api.script(method, problem("unauthorized", 401))
    const result = await settle(flow.startSigning(flow.agreements[0]!))
    expect(result).toEqual({ success: false, reason: "error" })
    // The 401 empties the flow slots while the signing is still awaited. The promise must
    // nevertheless resolve, with an error result, and the code after the await must not touch the
    // dead flow.
    expect(isAlive(flow)).toBe(false)
    expect(rootStore.flowStore.pendingAgreementFlow).toBeUndefined()
    expect(api.callsTo("startSignAgreement")).toHaveLength(1)
    // The bound covers both rows: a 401 at the start leaves nothing to poll, and one in the poll
    // ends the run after that request.
    expect(api.callsTo("pollSignAgreementStatus").length).toBeLessThanOrEqual(1)
  })

  test("a run closed during the poll stops asking", async () => {
    const { api, flow, rootStore } = setup()
    api.script("startSignAgreement", pending())
    api.script("pollSignAgreementStatus", pending())
    const running = flow.startSigning(flow.agreements[0]!)
    // Advancing by 0 ms lets the start answer be handled and the first poll go out, so the flow is
    // closed in the middle of polling and not before it.
    await jest.advanceTimersByTimeAsync(0)
    rootStore.flowStore.clearPendingAgreementFlow()
    // Five seconds leave room for more polls if the run went on; the count of 1 below shows that
    // closing the flow stopped it.
    await jest.advanceTimersByTimeAsync(5000)
    expect(await running).toEqual({ success: false, reason: "error" })
    expect(api.callsTo("pollSignAgreementStatus")).toHaveLength(1)
  })
})
