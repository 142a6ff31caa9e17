/*
 * Runs poll over scripted answers on Jest's fake clock and checks how each run ends, how many
 * requests it sends and how much clock time it takes. The run helper starts a poll, steps the
 * clock until it settles and hands those three facts to the tests. Fake timers must be on first,
 * because the poll's clock and the helper both read Date.now.
 */
import type { ApiProblem, ApiResult } from "app/services/api/api-result"
import { delay } from "app/utils/delay"

import type { Clock } from "../environment"
import { poll, POLL_MAX_DURATION_MS, type PollOutcome, type PollReading } from "./poll"

const clock: Clock = { now: () => Date.now(), delay }

type Answer = ApiResult<string> | "hang"

const ok = (data: string): ApiResult<string> => ({ kind: "ok", code: 200, data })
const problem = (kind: ApiProblem["kind"]): ApiResult<string> => ({ kind, temporary: kind === "timeout" })

/** Reads "yes" as done, "wait" as go on and anything else as stop. */
const read = (answer: { data?: string }): PollReading<string> =>
  answer.data === "yes" ? { kind: "done", value: "signed" } : answer.data === "wait" ? { kind: "go-on" } : { kind: "stop" }

interface Run {
  outcome: PollOutcome<string, string>
  requests: number
  elapsed: number
}

/** Runs a poll over scripted answers (the last repeats) on the fake clock. */
async function run(answers: Answer[], options: { tries?: number; aliveFor?: number; hangMs?: number } = {}): Promise<Run> {
  let requests = 0
  const startedAt = Date.now()
  const promise = poll<string, string>({
    request: () => {
      // Past the end of the list the index stays on the last entry, so a single "wait" answers
      // every request.
      const answer = answers[Math.min(requests, answers.length - 1)] ?? "hang"
      requests += 1
      if (answer !== "hang") return Promise.resolve(answer)
      // With the default minute and the 1000 ms pause, requests go out at 0, 61, 122, 183 and 244
      // seconds. The fifth is cut off at 300, so time ends the poll long before 120 tries.
      return delay(options.hangMs ?? 60_000).then(() => problem("timeout"))
    },
    read,
    waitsOut: (failure) => failure.kind === "timeout",
    tries: options.tries ?? 5,
    pauseMs: 1000,
    clock,
    // The count rises as a request is sent, so aliveFor 2 fails the check once the second request
    // is out, and its answer ends up in `last`.
    isAlive: () => requests < (options.aliveFor ?? Number.POSITIVE_INFINITY),
  })
  let outcome: PollOutcome<string, string> | undefined
  // Not awaited here, since a pausing poll can settle only while the loop below moves the clock.
  void promise.then((value) => (outcome = value))
  // Jest's fake clock in one-second steps (the React-free sibling of test/fake-clock.ts).
  for (let step = 0; step < 2000 && !outcome; step++) await jest.advanceTimersByTimeAsync(1000)
  if (!outcome) throw new Error("the poll did not end")
  return { outcome, requests, elapsed: Date.now() - startedAt }
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe("poll", () => {
  test.each<[string, Answer[], Parameters<typeof run>[1], PollOutcome<string, string>, number]>([
    ["ends done on the first answer that reads done", [ok("wait"), ok("yes")], {}, { kind: "done", value: "signed" }, 2],
    ["goes on while the answers say so, then runs out of tries", [ok("wait")], { tries: 4 }, { kind: "ran-out", by: "tries" }, 4],
    ["stops at once on an answer that reads stop", [ok("wait"), ok("no")], {}, { kind: "stopped" }, 2],
    ["waits out the problems it is given", [problem("timeout"), problem("timeout"), ok("yes")], {}, { kind: "done", value: "signed" }, 3],
    ["fails on a problem it does not wait out", [ok("wait"), problem("rejected")], {}, { kind: "failed", problem: problem("rejected") as ApiProblem }, 2],
    ["waited-out problems use up the tries", [problem("timeout")], { tries: 3 }, { kind: "ran-out", by: "tries" }, 3],
    ["ends quietly once the poller is gone, with the answer that came", [ok("wait")], { aliveFor: 2 }, { kind: "gone", last: ok("wait") }, 2],
  ])("%s", async (_name, answers, options, outcome, requests) => {
    const ended = await run(answers, options)
    expect(ended.outcome).toEqual(outcome)
    expect(ended.requests).toBe(requests)
  })

  test("pauses after every answer that says not yet, the last one too", async () => {
    const ended = await run([ok("wait"), problem("timeout"), ok("wait")], { tries: 3 })
    // Three instant answers and three pauses of 1000 ms; without the pause after the last try this
    // would be 2000.
    expect(ended.elapsed).toBe(3000)
  })

  test.each([
    ["requests that hang until the client's time-out", "hang" as const, 120],
    ["answers that keep saying not yet, with many tries", ok("wait"), 10_000],
  ])("runs out of time after five minutes: %s", async (_name, answer, tries) => {
    const ended = await run([answer], { tries })
    expect(ended.outcome).toEqual({ kind: "ran-out", by: "time" })
    expect(ended.elapsed).toBeLessThanOrEqual(POLL_MAX_DURATION_MS)
    // Instant answers spend time only in the pauses: 300 requests a second apart reach the bound,
    // far short of 10,000 tries.
    expect(ended.requests).toBeLessThan(tries)
  })
})
