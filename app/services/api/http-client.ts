import { joinUrl } from "./join-url"

/** Why a request did not end in a success; null for a success. */
export type HttpProblem =
  | "CLIENT_ERROR"
  | "SERVER_ERROR"
  | "TIMEOUT_ERROR"
  | "CONNECTION_ERROR"
  | "NETWORK_ERROR"
  | "CANCEL_ERROR"
  | "UNKNOWN_ERROR"

export type HttpMethod = "GET" | "POST" | "PATCH" | "PUT" | "DELETE"

/** What every request resolves to; a failure is a value, never an exception. */
export interface HttpResponse<T = unknown> {
  /** True for statuses 200 to 299. */
  ok: boolean
  problem: HttpProblem | null
  /** Absent when no answer came (no connection, time-out, cancelled). */
  status?: number
  /** The parsed JSON body; the text as it came when it is not JSON; absent when empty. */
  data?: T
  headers?: Record<string, string>
  config: { method: HttpMethod; url: string }
  originalError?: unknown
}

export interface HttpClientConfig {
  baseURL: string
  /** Milliseconds a request may take, answer body included. */
  timeout: number
  headers?: Record<string, string>
}

export interface HttpRequestOptions {
  /** Aborting it ends the request as "CANCEL_ERROR". */
  signal?: AbortSignal
}

export type HttpMonitor = (response: HttpResponse) => void

type FetchLike = (input: string, init: RequestInit) => Promise<Response>

const TIMED_OUT = Symbol("timed out")

function problemFromStatus(status: number): HttpProblem | null {
  if (status >= 200 && status <= 299) return null
  if (status >= 400 && status <= 499) return "CLIENT_ERROR"
  if (status >= 500 && status <= 599) return "SERVER_ERROR"
  return "UNKNOWN_ERROR"
}

function parseBody(text: string): unknown {
  if (text === "") return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {}
  // Not every platform's response carries a full Headers object.
  response.headers?.forEach?.((value, name) => {
    headers[name] = value
  })
  return headers
}

/** No answer could be had: the device says it is offline, or else the server is out of reach. */
function unreachable(): HttpProblem {
  const online = (globalThis as { navigator?: { onLine?: unknown } }).navigator?.onLine
  return online === false ? "NETWORK_ERROR" : "CONNECTION_ERROR"
}

/**
 * A thin JSON client on the platform's fetch: a base URL that may change at any time, default
 * headers, a time-out per request and monitors that see every outcome before the caller does.
 */
export class HttpClient {
  readonly headers: Record<string, string>
  private baseURL: string
  private readonly timeout: number
  private readonly monitors: HttpMonitor[] = []

  constructor(
    config: HttpClientConfig,
    private readonly fetchImpl: FetchLike = (input, init) => fetch(input, init),
  ) {
    this.baseURL = config.baseURL
    this.timeout = config.timeout
    this.headers = { ...config.headers }
  }

  getBaseURL(): string {
    return this.baseURL
  }

  setBaseURL(url: string): void {
    this.baseURL = url
  }

  setHeader(name: string, value: string): void {
    this.headers[name] = value
  }

  deleteHeader(name: string): void {
    delete this.headers[name]
  }

  addMonitor(monitor: HttpMonitor): void {
    this.monitors.push(monitor)
  }

  /** Sends `body` as JSON when given; `url` is always taken under the base URL. */
  async request(method: HttpMethod, url: string, body?: unknown, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const response = await this.send(method, url, body, options)
    for (const monitor of this.monitors) {
      try {
        monitor(response)
      } catch {
        // A failing monitor must not take the caller's answer away.
      }
    }
    return response
  }

  private async send(method: HttpMethod, url: string, body: unknown, options: HttpRequestOptions): Promise<HttpResponse> {
    const config = { method, url }
    const { signal } = options
    if (signal?.aborted) return { ok: false, problem: "CANCEL_ERROR", config }
    const headers: Record<string, string> = { ...this.headers }
    let payload: string | undefined
    try {
      payload = body === undefined ? undefined : JSON.stringify(body)
    } catch (error) {
      return { ok: false, problem: "UNKNOWN_ERROR", config, originalError: error }
    }
    if (payload !== undefined) headers["Content-Type"] = "application/json"

    const controller = new AbortController()
    const cancel = () => controller.abort()
    signal?.addEventListener("abort", cancel)
    let timer: ReturnType<typeof setTimeout> | undefined
    // Raced as well as aborted, so a platform fetch that ignores the signal still ends in time.
    const timedOut = new Promise<typeof TIMED_OUT>((resolve) => {
      timer = setTimeout(() => {
        resolve(TIMED_OUT)
        controller.abort()
      }, this.timeout)
    })

    let status: number | undefined
    let responseHeaders: Record<string, string> | undefined
    const exchange = async () => {
      const response = await this.fetchImpl(joinUrl(this.baseURL, url), {
        method,
        headers,
        body: payload,
        signal: controller.signal,
      })
      status = response.status
      responseHeaders = headersOf(response)
      return parseBody(await response.text())
    }

    try {
      const outcome = await Promise.race([exchange(), timedOut])
      if (outcome === TIMED_OUT) return { ok: false, problem: "TIMEOUT_ERROR", status, headers: responseHeaders, config }
      const answered = status ?? 0
      const problem = problemFromStatus(answered)
      return { ok: problem === null, problem, status: answered, data: outcome, headers: responseHeaders, config }
    } catch (error) {
      // Each platform's fetch rejects with its own error when no answer could be had at all.
      const problem: HttpProblem = signal?.aborted ? "CANCEL_ERROR" : unreachable()
      return { ok: false, problem, status, headers: responseHeaders, config, originalError: error }
    } finally {
      clearTimeout(timer)
      signal?.removeEventListener("abort", cancel)
    }
  }
}
