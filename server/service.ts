import type { IncomingMessage, ServerResponse } from "node:http"

import { answerApi, createApiRouter, splitApiPath } from "./api"
import { answerControl, CONTROL_ROOT } from "./control"
import { BodyError, isRecord, parseJsonBody, problem, readBody, type Reply, sendReply } from "./http"
import { queryRecord } from "./request-log"
import { contentReply } from "./resources/content"
import { deepMerge } from "./scripts"
import type { StandInState } from "./state"
import { serveStatic } from "./static"

/** Paths of the outside hosts the stand-in plays besides the API. */
const OUTSIDE_PATHS = [/^\/risk-predictions\.json$/, /^\/wp-json\//, /^\/wp-content\//, /^\/files\//, /^\/__outside\//]

export interface RequestHandler {
  (req: IncomingMessage, res: ServerResponse): void
  /** Cancels scripted delays still waiting, so the server can close at once. */
  cancelDelays(): void
}

export function createRequestHandler(state: StandInState, distDir: string): RequestHandler {
  const router = createApiRouter()
  const waiting = new Set<() => void>()

  /** Resolves true after `ms`, false when the client went away or the server closes first. */
  function wait(req: IncomingMessage, ms: number): Promise<boolean> {
    if (ms <= 0) return Promise.resolve(true)
    return new Promise((resolve) => {
      const finish = (completed: boolean): void => {
        clearTimeout(timer)
        req.socket.off("close", cancel)
        waiting.delete(cancel)
        resolve(completed)
      }
      const cancel = (): void => finish(false)
      const timer = setTimeout(() => finish(true), ms)
      req.socket.once("close", cancel)
      waiting.add(cancel)
    })
  }

  async function serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? "GET").toUpperCase()
    let url: URL
    let path: string
    try {
      url = new URL(req.url ?? "/", "http://stand-in.local")
      // Routed as sent: an encoded "/" stays inside its segment, as on the real service.
      path = url.pathname
      decodeURIComponent(path)
    } catch {
      sendReply(res, problem(400, "Ogiltig adress."))
      return
    }
    const api = splitApiPath(path)
    const isControl = path === CONTROL_ROOT || path.startsWith(`${CONTROL_ROOT}/`)
    const isOutside = OUTSIDE_PATHS.some((pattern) => pattern.test(path))
    if (!api && !isControl && !isOutside) {
      await serveStatic(distDir, req, res)
      return
    }

    let body: unknown
    try {
      body = parseJsonBody(await readBody(req), req.headers)
    } catch (error) {
      sendReply(res, error instanceof BodyError ? problem(error.status, error.message) : problem(400, "Förfrågan kunde inte läsas."))
      return
    }
    if (isControl) {
      sendReply(res, answerControl(state, method, path, url.searchParams, body))
      return
    }

    const matchPath = api ? api.apiPath : path
    const scripted = state.scripts.take(method, matchPath)
    const entry = state.log.add({
      method,
      // As received: an encoded "/" in an id must stay visible to tests.
      path: url.pathname,
      apiPath: api?.apiPath,
      apiPrefix: api?.prefix,
      query: queryRecord(url.searchParams),
      body,
      headers: { ...req.headers },
      scripted: scripted !== undefined,
    })
    res.once("finish", () => {
      entry.status = res.statusCode
    })

    const carryOut = scripted?.carryOut === true
    const answer = (): Promise<Reply> =>
      api
        ? answerApi(router, state, { method, apiPath: api.apiPath, query: url.searchParams, body, headers: req.headers })
        : Promise.resolve(contentReply(state, method, path, url.searchParams) ?? problem(404, "Resursen finns inte."))
    // Carried out before the wait: the service has acted even if the app never hears back.
    const carriedOut = carryOut ? await answer() : undefined
    if (scripted && !(await wait(req, scripted.delayMs ?? 0))) return
    if (scripted?.drop) {
      entry.status = null
      // A browser sends a request again when a reused connection closes before any answer
      // came; a carried-out request has its answer begin, so the loss is not papered over.
      if (carriedOut) {
        res.writeHead(carriedOut.status, { "Content-Type": "application/json", "Content-Length": "1000" })
        // Broken off only once the first bytes are out.
        await new Promise<void>((resolve) => res.write("{", () => setTimeout(resolve, 50)))
      }
      req.socket.destroy()
      return
    }
    if (scripted && !scripted.pass) {
      sendReply(res, { status: scripted.status, body: scripted.body, headers: scripted.headers })
      return
    }
    const reply: Reply = carriedOut ?? (await answer())
    if (scripted?.merge !== undefined && reply.raw === undefined && isRecord(reply.body)) {
      reply.body = deepMerge(reply.body, scripted.merge)
    }
    if (scripted?.headers) reply.headers = { ...reply.headers, ...scripted.headers }
    sendReply(res, reply)
  }

  const handler = ((req: IncomingMessage, res: ServerResponse) => {
    // The page's address can hold a personal number (a login link): no answer lets it travel on.
    res.setHeader("Referrer-Policy", "no-referrer")
    serve(req, res).catch((error: unknown) => {
      console.error("The stand-in failed on a request:", error)
      if (!res.headersSent) sendReply(res, problem(500, "Internt fel i den lokala tjänsten."))
      else res.end()
    })
  }) as RequestHandler
  handler.cancelDelays = () => {
    for (const cancel of [...waiting]) cancel()
  }
  return handler
}
