import type { ApiOkResult, ApiProblem, ApiResult } from "app/services/api/api-result"

import type { Clock } from "../environment"

/** No poll keeps the customer waiting longer than this, however slowly its requests answer. */
export const POLL_MAX_DURATION_MS = 5 * 60 * 1000

/** How a poll reads one answer: done with a value, go on polling, or stop for good. */
export type PollReading<T> = { kind: "done"; value: T } | { kind: "go-on" } | { kind: "stop" }

/**
 * How a poll ended. "ran-out" (tries or time used up while the service still said "not yet")
 * is not a failure: what the service holds may still change, so callers say so.
 */
export type PollOutcome<T, D = unknown> =
  | { kind: "done"; value: T }
  | { kind: "stopped" }
  | { kind: "failed"; problem: ApiProblem }
  | { kind: "ran-out"; by: "tries" | "time" }
  /** The liveness check failed (model dropped, session ended); `last` is the answer that came meanwhile. */
  | { kind: "gone"; last?: ApiResult<D> }

export interface PollOptions<D, T> {
  /** One status request. */
  request: () => Promise<ApiResult<D>>
  /** Reads an ok answer. */
  read: (answer: ApiOkResult<D>) => PollReading<T>
  /** Problems after which the next try may well answer; any other problem ends the poll as "failed". */
  waitsOut: (problem: ApiProblem) => boolean
  /** The most requests sent. */
  tries: number
  /** The pause after every "go on" and waited-out problem, the last one included. */
  pauseMs: number
  clock: Clock
  /** False once whoever polls is gone: the poll then ends quietly. */
  isAlive: () => boolean
  /** The longest the whole poll runs; a hanging request counts its time. */
  maxDurationMs?: number
}

const OUT_OF_TIME = Symbol("out of time")

/**
 * Polls until an answer reads as done or stop, a problem is not waited out, the tries or the
 * time run out, or the poller is gone. Never rejects for a failed request.
 */
export async function poll<D, T>(options: PollOptions<D, T>): Promise<PollOutcome<T, D>> {
  const { request, read, waitsOut, tries, pauseMs, clock, isAlive } = options
  const maxDurationMs = options.maxDurationMs ?? POLL_MAX_DURATION_MS
  const startedAt = clock.now()
  const remaining = () => startedAt + maxDurationMs - clock.now()

  for (let attempt = 1; attempt <= tries; attempt++) {
    // A request that hangs until the client's time-out must not stretch the poll past its bound.
    const answer = await Promise.race([request(), clock.delay(remaining()).then((): typeof OUT_OF_TIME => OUT_OF_TIME)])
    if (answer === OUT_OF_TIME) return isAlive() ? { kind: "ran-out", by: "time" } : { kind: "gone" }
    if (!isAlive()) return { kind: "gone", last: answer }
    if (answer.kind === "ok") {
      const reading = read(answer)
      if (reading.kind === "done") return { kind: "done", value: reading.value }
      if (reading.kind === "stop") return { kind: "stopped" }
    } else if (!waitsOut(answer)) {
      return { kind: "failed", problem: answer }
    }
    // Every "not yet" is followed by the pause, the last one too, but never past the bound.
    await clock.delay(Math.min(pauseMs, Math.max(remaining(), 0)))
    if (!isAlive()) return { kind: "gone" }
    if (attempt < tries && remaining() <= 0) return { kind: "ran-out", by: "time" }
  }
  return { kind: "ran-out", by: "tries" }
}
