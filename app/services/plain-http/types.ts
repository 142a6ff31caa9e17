/** What a plain GET gave: an answer with its status and text, or no answer at all. */
export type PlainHttpResult = { kind: "response"; status: number; body: string } | { kind: "network-error" }

/** GET requests outside the service's API client: no token, no app headers. Never rejects. */
export interface PlainHttp {
  get(url: string): Promise<PlainHttpResult>
}
