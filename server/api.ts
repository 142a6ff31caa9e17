/*
 * Decides how an API request is answered. splitApiPath strips the API root so that routes can be
 * declared once for the three roots, and createApiRouter fills one router with the resource
 * modules' routes. answerApi then looks up the route, checks the bearer token against the state
 * where the route demands one, and calls the handler with a context built from the request.
 * Refusals come back as ordinary Reply values in the same shape as the handlers' own.
 */
import type { IncomingHttpHeaders } from "node:http"

import { problem, type Reply } from "./http"
import { registerAdvice } from "./resources/advice"
import { registerAgreements } from "./resources/agreements"
import { registerBankAccounts } from "./resources/bank-accounts"
import { registerDocuments } from "./resources/documents"
import { registerPortfolios } from "./resources/portfolios"
import { registerReference } from "./resources/reference"
import { registerStatistics } from "./resources/statistics"
import { registerTransactions } from "./resources/transactions"
import { registerUsers } from "./resources/users"
import { type Handler, type PublicContext, type PublicHandler, Router } from "./router"
import type { StandInState } from "./state"

/** The API roots the app's presets use here: production, staging and development. */
const API_ROOT = /^\/(?:staging\/|dev\/)?v1(?=\/|$)/

/** Splits "/staging/v1/me" into its API root and the path under it; undefined for other paths. */
export function splitApiPath(path: string): { prefix: string; apiPath: string } | undefined {
  const match = API_ROOT.exec(path)
  if (!match) return undefined
  // "/staging/v1/me" gives prefix "/staging/v1/" and apiPath "/me"; a bare "/v1" gives "/".
  // "/v1beta" never gets here, since the version must end at a slash or at the end of the path.
  return { prefix: `${match[0]}/`, apiPath: path.slice(match[0].length) || "/" }
}

export function createApiRouter(): Router {
  const router = new Router()
  registerUsers(router)
  registerReference(router)
  registerStatistics(router)
  registerTransactions(router)
  registerPortfolios(router)
  registerBankAccounts(router)
  registerAdvice(router)
  registerAgreements(router)
  registerDocuments(router)
  return router
}

function bearerToken(headers: IncomingHttpHeaders): string | undefined {
  // A missing header is read as "", which fails the pattern and yields undefined.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? "")
  return match?.[1]
}

export interface ApiRequest {
  method: string
  apiPath: string
  query: URLSearchParams
  body: unknown
  headers: IncomingHttpHeaders
}

/** The service's own answer to one API request: routing, then the bearer token, then the handler. */
export async function answerApi(router: Router, state: StandInState, request: ApiRequest): Promise<Reply> {
  const { found, methodMismatch } = router.match(request.method, request.apiPath)
  if (!found) return methodMismatch ? problem(405, "Metoden stöds inte här.") : problem(404, "Resursen finns inte.")
  const base: PublicContext = { method: request.method, path: request.apiPath, params: found.params, query: request.query, body: request.body, headers: request.headers, state }
  // Public routes leave before the token is read, so a stale token cannot make a login fail.
  if (found.route.access === "public") return (found.route.handler as PublicHandler)(base)

  const token = bearerToken(request.headers)
  const customer = token ? state.customerForToken(token) : undefined
  // A missing token and an unknown one get the same 401.
  if (!token || !customer) return problem(401, "Unauthenticated.")
  // A token opens only its own customer's resources.
  if (found.route.access === "own-user" && found.params.user !== customer.user.id) return problem(403, "Du har inte behörighet till den här resursen.")
  return (found.route.handler as Handler)({ ...base, customer, token })
}
