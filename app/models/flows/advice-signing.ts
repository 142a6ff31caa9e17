import type { Api } from "app/services/api/api"
import type { ApiProblem, ApiResult } from "app/services/api/api-result"
import { memberOf } from "app/utils/outside-values"

import type { Clock, Launcher } from "../environment"
import { isWaitedOut } from "./money-request"
import { poll, type PollReading } from "./poll"

export const SIGNING_POLL_LIMIT = 120
export const SIGNING_POLL_PAUSE_MS = 1000

/**
 * How signing an advice with BankID ended. "unconfirmed": the service had not decided when the
 * poll ran out (or stopped reading); the signing may still go through and shows on the overview
 * when it does, so it must not read as a failure to sign again.
 */
export type AdviceSigningEnd =
  /** Signed; `data` is the advice as the service answered the poll. */
  | { kind: "accepted"; data: unknown }
  /** Refused in BankID. */
  | { kind: "rejected" }
  | { kind: "failed" }
  | { kind: "unconfirmed" }
  /** The flow's model was dropped meanwhile: nothing more is done. */
  | { kind: "gone" }

/** A failure after which the next poll may well answer; a server error is one of them. */
export function isTemporary(result: ApiProblem): boolean {
  return result.temporary === true || isWaitedOut(result) || result.kind === "server"
}

export interface AdviceSigning {
  api: Pick<Api, "acceptAdvice" | "getAdvice">
  launcher: Pick<Launcher, "openBankID">
  clock: Clock
  adviceId: string
  /** The suitability assessment the advice was given on; left out when there is none. */
  suitabilityAssessmentUuid?: string
  isAlive: () => boolean
  /** Takes the accept's answer (the advice with its terms) before BankID opens. */
  onAcceptAnswer?: (data: unknown) => void
}

type Decision = { kind: "accepted"; data: unknown } | { kind: "rejected" }

function decisionOf(data: unknown): Decision | undefined {
  const status = memberOf(data, "status")
  if (status === "accepted") return { kind: "accepted", data }
  if (status === "rejected") return { kind: "rejected" }
  return undefined
}

/**
 * Accepts the advice, opens BankID and polls the advice until the service reports it signed
 * or refused. A poll that fails or runs out reads the advice once more before it says anything.
 */
export async function signAdvice(signing: AdviceSigning): Promise<AdviceSigningEnd> {
  const { api, launcher, clock, adviceId, isAlive } = signing
  const answer = await api.acceptAdvice(adviceId, signing.suitabilityAssessmentUuid)
  if (!isAlive()) return { kind: "gone" }
  if (answer.kind !== "ok") return { kind: "failed" }
  signing.onAcceptAnswer?.(answer.data)
  launcher.openBankID()

  const outcome = await poll({
    request: () => api.getAdvice(adviceId),
    read: (result): PollReading<Decision> => {
      const decision = decisionOf(result.data)
      return decision ? { kind: "done", value: decision } : { kind: "go-on" }
    },
    waitsOut: isTemporary,
    tries: SIGNING_POLL_LIMIT,
    pauseMs: SIGNING_POLL_PAUSE_MS,
    clock,
    isAlive,
  })
  if (outcome.kind === "gone") return { kind: "gone" }
  if (outcome.kind === "done") return outcome.value
  if (outcome.kind === "stopped") return { kind: "failed" }

  // Before anything is said: what does the service hold now?
  const last: ApiResult = await api.getAdvice(adviceId)
  if (!isAlive()) return { kind: "gone" }
  if (last.kind === "ok") return decisionOf(last.data) ?? { kind: "unconfirmed" }
  return outcome.kind === "ran-out" ? { kind: "unconfirmed" } : { kind: "failed" }
}
