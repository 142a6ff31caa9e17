import { type RunningStandIn, type StandInOptions, startStandIn } from "./index"

/** An answer body as a test reads it; the expectations check its shape. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnswerBody = any

/** A stand-in on a free port with small helpers for JSON requests; for tests only. */
export interface TestStandIn {
  standIn: RunningStandIn
  request(method: string, path: string, options?: { body?: unknown; token?: string; signal?: AbortSignal }): Promise<{ status: number; body: AnswerBody }>
  control(method: string, route: string, body?: unknown): Promise<{ status: number; body: AnswerBody }>
  /** Signs a customer in through the BankID round trip and gives the token. */
  signIn(personalNumber: string): Promise<string>
}

export async function startTestStandIn(options: StandInOptions = {}): Promise<TestStandIn> {
  const standIn = await startStandIn({ distDir: "/nonexistent", ...options })
  const request: TestStandIn["request"] = async (method, path, { body, token, signal } = {}) => {
    const headers: Record<string, string> = { accept: "application/json" }
    if (body !== undefined) headers["content-type"] = "application/json"
    if (token) headers.authorization = `Bearer ${token}`
    const response = await fetch(standIn.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body), signal })
    const text = await response.text()
    return { status: response.status, body: text === "" ? undefined : JSON.parse(text) }
  }
  const control: TestStandIn["control"] = (method, route, body) => request(method, `/__control/${route}`, { body })
  const signIn: TestStandIn["signIn"] = async (personalNumber) => {
    await request("POST", "/v1/bankIdLogin", { body: { personalNumber } })
    for (;;) {
      const poll = await request("POST", "/v1/bankIdLoginStatus", { body: { personalNumber } })
      if (poll.body.meta.status !== "pending") return poll.body.meta.accessToken as string
    }
  }
  return { standIn, request, control, signIn }
}
