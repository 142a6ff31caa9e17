import type { IncomingHttpHeaders } from "node:http"

import type { Reply } from "./http"
import type { Customer, StandInState } from "./state"

/** Who may call a route: anyone, any signed-in customer, or only the customer named in the path. */
export type Access = "public" | "signed-in" | "own-user"

/** What every handler gets; public routes have no signed-in customer. */
export interface PublicContext {
  method: string
  /** The path under the API root, e.g. "/users/c1001/portfolios". */
  path: string
  params: Record<string, string>
  query: URLSearchParams
  body: unknown
  headers: IncomingHttpHeaders
  state: StandInState
}

export interface RequestContext extends PublicContext {
  /** The customer the bearer token belongs to. */
  customer: Customer
  token: string
}

export type PublicHandler = (ctx: PublicContext) => Reply | Promise<Reply>
export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>

export interface Route {
  method: string
  pattern: string
  access: Access
  handler: Handler | PublicHandler
}

export interface RouteMatch {
  route: Route
  params: Record<string, string>
}

function split(path: string): string[] {
  return path.split("/").filter((part) => part !== "")
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}

/** Matches a path against a pattern of fixed segments, ":name" captures and "*" wildcards. */
export function matchPattern(pattern: string, path: string): Record<string, string> | undefined {
  const wanted = split(pattern)
  // Split before decoding, so an id holding an encoded "/" stays one segment.
  const given = split(path).map(decodeSegment)
  if (wanted.length !== given.length) return undefined
  const params: Record<string, string> = {}
  for (let i = 0; i < wanted.length; i++) {
    const part = wanted[i] as string
    const value = given[i] as string
    if (part === "*") continue
    if (part.startsWith(":")) params[part.slice(1)] = value
    else if (part !== value) return undefined
  }
  return params
}

export class Router {
  private readonly routes: Route[] = []

  add(method: string, pattern: string, access: "public", handler: PublicHandler): this
  add(method: string, pattern: string, access: "signed-in" | "own-user", handler: Handler): this
  add(method: string, pattern: string, access: Access, handler: Handler | PublicHandler): this {
    this.routes.push({ method, pattern, access, handler })
    return this
  }

  /** The first route whose pattern fits; `methodMismatch` tells a known path with another verb. */
  match(method: string, path: string): { found?: RouteMatch; methodMismatch: boolean } {
    let methodMismatch = false
    for (const route of this.routes) {
      const params = matchPattern(route.pattern, path)
      if (!params) continue
      if (route.method === method) return { found: { route, params }, methodMismatch: false }
      methodMismatch = true
    }
    return { methodMismatch }
  }
}
