import { ok } from "../http"
import type { Router } from "../router"

export function registerReference(router: Router): void {
  router
    .add("GET", "/status", "public", (ctx) => ok(ctx.state.reference.status))
    // Read whole by the app: the lists stand at the top level, not under `data`.
    .add("GET", "/dictionary", "public", (ctx) => ({ status: 200, body: ctx.state.reference.dictionary }))
    .add("GET", "/banks", "public", (ctx) => ok(ctx.state.reference.banks))
    .add("GET", "/currentTerms", "public", (ctx) => ok(ctx.state.reference.terms))
    .add("GET", "/users/:user/portfolioOptions", "own-user", (ctx) => ok(ctx.state.reference.portfolioOptions))
    .add("GET", "/users/:user/benchmark/index", "own-user", (ctx) => ({ status: 200, body: ctx.state.reference.benchmarkIndex }))
}
