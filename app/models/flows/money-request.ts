import type { Api } from "app/services/api/api"
import type { ApiResult } from "app/services/api/api-result"
import { memberOf } from "app/utils/outside-values"

/** Problems after which the service may have carried a post out although no answer came. */
const MAY_HAVE_ARRIVED = new Set<ApiResult["kind"]>(["timeout", "cannot-connect", "server", "unknown"])

export function mayHaveArrived(result: ApiResult): boolean {
  return result.kind !== "ok" && MAY_HAVE_ARRIVED.has(result.kind)
}

/** Polling problems that are waited out as a time-out is: the next try may well answer. */
const WAITED_OUT = new Set<ApiResult["kind"]>(["timeout", "cannot-connect", "rate-limit-reached"])

export function isWaitedOut(result: ApiResult): boolean {
  return result.kind !== "ok" && WAITED_OUT.has(result.kind)
}

/** The `errors` member of an answer's body. */
export function errorsOf(body: unknown): unknown {
  return memberOf(body, "errors")
}

/** The service refused a Swish payment above the payer's bank limit: `errors.swish.AM02` set. */
export function namesAm02(errors: unknown): boolean {
  return Boolean(memberOf(memberOf(errors, "swish"), "AM02"))
}

/** The id and status of a transaction the service answered with. */
export function transactionOf(data: unknown): { id?: string; status?: string } {
  const id = memberOf(data, "id")
  const status = memberOf(data, "status")
  return {
    id: typeof id === "string" && id !== "" ? id : typeof id === "number" ? String(id) : undefined,
    status: typeof status === "string" ? status : undefined,
  }
}

/**
 * Runs `work` once at a time: a call while one runs joins it, so a second press or call never
 * sends a money movement twice.
 */
export function joinRunning<T>(): (work: () => Promise<T>) => Promise<T> {
  let running: Promise<T> | undefined
  return (work) => {
    if (running) return running
    const started = work().finally(() => {
      if (running === started) running = undefined
    })
    running = started
    return started
  }
}

/** One transaction under way as the service listed it, read as far as the flows need. */
export interface UnderWayRecord {
  record: Record<string, unknown>
  id: string
  type?: string
  status?: string
  /** In kronor; absent when the service sent no readable number. */
  amount?: number
}

/** What a read of an account's transactions under way found: a match, none, or nothing readable. */
export type UnderWayLookup = { kind: "found"; match: UnderWayRecord } | { kind: "none" } | { kind: "unreadable" }

function amountOf(value: unknown): number | undefined {
  const amount = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : Number.NaN
  return Number.isFinite(amount) ? amount : undefined
}

/**
 * Reads what the service holds under way for the account and picks the first transaction
 * `matches` accepts. An answer that cannot be read is "unreadable", never "none".
 */
export async function findUnderWay(
  api: Pick<Api, "getNonCompletedTransactions">,
  portfolioId: string,
  matches: (candidate: UnderWayRecord) => boolean,
): Promise<UnderWayLookup> {
  const result = await api.getNonCompletedTransactions(portfolioId)
  if (result.kind !== "ok" || !Array.isArray(result.data)) return { kind: "unreadable" }
  for (const record of result.data as unknown[]) {
    if (record === null || typeof record !== "object") continue
    const { id, status } = transactionOf(record)
    if (!id || status === "completed") continue
    const type = memberOf(record, "type")
    const candidate: UnderWayRecord = {
      record: record as Record<string, unknown>,
      id,
      type: typeof type === "string" ? type : undefined,
      status,
      amount: amountOf(memberOf(record, "amount")),
    }
    if (matches(candidate)) return { kind: "found", match: candidate }
  }
  return { kind: "none" }
}
