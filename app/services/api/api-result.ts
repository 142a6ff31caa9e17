/** Problem kinds that every caller switches on. */
export type ApiProblemKind =
  | "cannot-connect"
  | "timeout"
  | "unknown"
  | "server"
  | "cancelled"
  | "unauthorized"
  | "forbidden"
  | "not-found"
  | "rate-limit-reached"
  | "rejected"
  | "bad-data"
  | "missing-user-id"

export interface ApiOkResult<D = unknown> {
  kind: "ok"
  code: number
  data?: D
  meta?: unknown
  responseData?: unknown
}

export interface ApiProblem {
  kind: ApiProblemKind
  /** Retrying later may succeed. */
  temporary: boolean
  /** The HTTP status; -1 for problems made without a request; absent when no status came back. */
  code?: number
  message?: string
  errors?: unknown
  /** The body's `data`, only for "rejected". */
  data?: unknown
}

/** What every endpoint method resolves to: a failure is a value, never an exception. */
export type ApiResult<D = unknown> = ApiOkResult<D> | ApiProblem

export const missingUserIdProblem = (): ApiProblem => ({ kind: "missing-user-id", code: -1, temporary: false })
export const badDataProblem = (): ApiProblem => ({ kind: "bad-data", code: -1, temporary: false })
