import type { PlainHttp, PlainHttpResult } from "./types"

/** A scripted answer: a result, or a promise of one for a test that decides when it arrives. */
export type FakeAnswer = PlainHttpResult | Promise<PlainHttpResult>

export interface FakePlainHttp extends PlainHttp {
  /** The requested addresses, in order. */
  readonly requests: string[]
  /** Queues answers for `url`, one per request; the last keeps answering. */
  script(url: string, ...answers: FakeAnswer[]): FakePlainHttp
}

export const response = (status: number, body: unknown): PlainHttpResult => ({
  kind: "response",
  status,
  body: typeof body === "string" ? body : JSON.stringify(body),
})

export const networkError: PlainHttpResult = { kind: "network-error" }

/** Plain HTTP for tests: unscripted addresses answer 404. */
export function createFakePlainHttp(): FakePlainHttp {
  const scripts = new Map<string, FakeAnswer[]>()
  const fake: FakePlainHttp = {
    requests: [],
    script(url, ...answers) {
      scripts.set(url, answers)
      return fake
    },
    async get(url) {
      fake.requests.push(url)
      const queue = scripts.get(url)
      if (!queue || queue.length === 0) return response(404, "")
      return (queue.length > 1 ? queue.shift() : queue[0])!
    },
  }
  return fake
}
