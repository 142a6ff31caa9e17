import type { RootStore } from "app/models/root-store/root-store"
import type { Api } from "app/services/api/api"
import type { ApiResult } from "app/services/api/api-result"
import { isUser } from "app/services/api/api-root-store"
import { memberOf } from "app/utils/outside-values"

/** Names of the Api's endpoint methods. */
export type ApiMethodName = {
  [K in keyof Api]: Api[K] extends (...args: never[]) => Promise<unknown> ? K : never
}[keyof Api]

/** A scripted answer: a result, or a function of the call's arguments that gives one. */
export type ScriptedAnswer = unknown | ((...args: unknown[]) => unknown)

export interface FakeApiCall {
  method: string
  args: unknown[]
  /** The bearer token the request would have carried. */
  token: string | undefined
  /** Date.now() when the request was sent; follows Jest's fake clock. */
  at: number
}

export interface FakeApi {
  /** Pass as the environment's `api`. */
  readonly api: Api
  readonly calls: FakeApiCall[]
  /** The stored bearer token. */
  token: string | undefined
  /**
   * Queues answers for `method`, one per call, in order; the last one keeps answering.
   * Replaces what was scripted for it before.
   */
  script(method: ApiMethodName | (string & {}), ...answers: ScriptedAnswer[]): FakeApi
  callsTo(method: ApiMethodName | (string & {})): FakeApiCall[]
  /** Lets the fake react to answers as the HTTP service does (token, user record, 401). */
  attach(root: RootStore): void
}

export interface FakeApiOptions {
  /** The answer of methods nobody scripted; by default no server is reachable. */
  fallback?: ApiResult
  token?: string
  /** Makes storing a token fail, as a locked credential store would. */
  failTokenWrite?: boolean
}

const noServer: ApiResult = { kind: "cannot-connect", temporary: true }

/** The stand-in's demo customer as the service sends the user record. */
export const demoUserRecord = {
  id: "c1001",
  name: "Tolvan Tolvansson",
  email: "tolvan@example.se",
  mobile: "0701234567",
  hasPersonalNumber: true,
  hasMobileNumber: true,
}

export const ok = (data?: unknown, extra: { meta?: unknown; responseData?: unknown; code?: number } = {}): ApiResult => ({
  kind: "ok",
  code: extra.code ?? 200,
  data,
  meta: extra.meta,
  responseData: extra.responseData ?? { data, meta: extra.meta },
})

export const problem = (kind: Exclude<ApiResult["kind"], "ok">, code?: number, temporary = false): ApiResult => ({
  kind,
  code,
  temporary,
})

/**
 * An Api whose every method answers from a script and records its calls. Like the real HTTP
 * service it stores a token found in `meta`, hands user records to the user store and
 * clears the store on a 401, once attached to a root store.
 */
export function createFakeApi(options: FakeApiOptions = {}): FakeApi {
  const scripts = new Map<string, ScriptedAnswer[]>()
  let root: RootStore | undefined

  const answer = (method: string, args: unknown[]): unknown => {
    const queue = scripts.get(method)
    if (!queue || queue.length === 0) return options.fallback ?? noServer
    const next = queue.length > 1 ? queue.shift() : queue[0]
    return typeof next === "function" ? (next as (...a: unknown[]) => unknown)(...args) : next
  }

  const monitor = (result: unknown) => {
    const token = memberOf(memberOf(result, "meta"), "accessToken")
    if (typeof token === "string" && token !== "") fake.token = token
    const data = memberOf(result, "data")
    if (root && memberOf(result, "kind") === "ok" && isUser(data)) root.userStore.saveUser(data)
    if (root && memberOf(result, "code") === 401) root.onUnauthorized()
  }

  const special: Record<string, unknown> = {
    setAuthToken: async (token: string) => {
      fake.token = token
      return !options.failTokenWrite
    },
    clearAuthToken: () => {
      fake.token = undefined
    },
    // As the real client does: the store it serves comes with its setup.
    setup: async (store: RootStore) => {
      root = store
    },
  }

  const api = new Proxy({} as Api, {
    get(_target, property) {
      if (typeof property !== "string") return undefined
      if (property === "userId") return root?.userStore.userId ?? undefined
      if (property in special) return special[property]
      // Thenable checks must not mistake the fake for a promise.
      if (property === "then") return undefined
      return async (...args: unknown[]) => {
        fake.calls.push({ method: property, args, token: fake.token, at: Date.now() })
        const result = await answer(property, args)
        monitor(result)
        return result
      }
    },
  })

  const fake: FakeApi = {
    api,
    calls: [],
    token: options.token,
    script(method, ...answers) {
      scripts.set(method, [...answers])
      return fake
    },
    callsTo(method) {
      return fake.calls.filter((call) => call.method === method)
    },
    attach(store) {
      root = store
    },
  }
  return fake
}
