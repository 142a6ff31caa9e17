import type { PlainHttp, PlainHttpResult } from "./types"

type Fetch = (url: string, init: { method: "GET" }) => Promise<{ status: number; text(): Promise<string> }>

/** A plain GET over the given fetch; a request or a body that fails reads as no answer. */
export function createPlainHttp(fetchImplementation: Fetch): PlainHttp {
  return {
    async get(url): Promise<PlainHttpResult> {
      try {
        const response = await fetchImplementation(url, { method: "GET" })
        return { kind: "response", status: response.status, body: await response.text() }
      } catch {
        return { kind: "network-error" }
      }
    },
  } satisfies PlainHttp
}
