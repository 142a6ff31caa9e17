import type { IncomingHttpHeaders } from "node:http"

export interface LoggedRequest {
  seq: number
  time: string
  method: string
  /** The whole path as received (still percent-encoded), without the query. */
  path: string
  /** The path under the API root ("/me"), for API requests. */
  apiPath?: string
  /** The API root the request used: "/v1/", "/staging/v1/" or "/dev/v1/". */
  apiPrefix?: string
  query: Record<string, string | string[]>
  body: unknown
  headers: IncomingHttpHeaders
  /** The status answered; absent while under way, null when the connection was dropped. */
  status?: number | null
  scripted: boolean
}

const LIMIT = 2000

/** What the stand-in received, for tests to read; the oldest entries go past the limit. */
export class RequestLog {
  private entries: LoggedRequest[] = []
  private seq = 0

  add(entry: Omit<LoggedRequest, "seq" | "time">): LoggedRequest {
    this.seq += 1
    const logged: LoggedRequest = { seq: this.seq, time: new Date().toISOString(), ...entry }
    this.entries.push(logged)
    if (this.entries.length > LIMIT) this.entries.shift()
    return logged
  }

  list(filter: { method?: string; path?: string; since?: number } = {}): LoggedRequest[] {
    return this.entries.filter(
      (entry) =>
        (!filter.method || entry.method === filter.method.toUpperCase()) &&
        (!filter.path || entry.apiPath === filter.path || entry.path === filter.path) &&
        (filter.since === undefined || entry.seq > filter.since),
    )
  }

  clear(): void {
    this.entries = []
  }
}

export function queryRecord(params: URLSearchParams): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {}
  for (const key of new Set(params.keys())) {
    const values = params.getAll(key)
    record[key] = values.length === 1 ? (values[0] as string) : values
  }
  return record
}
