/*
 * Answers the control requests with which tests steer the server. answerControl cuts the control
 * root off the path, tries method and pattern pairs from top to bottom, and reads or changes the
 * StandInState that it is handed. Bad input and unknown ids come back as 400 or 404 replies with a
 * message instead of as exceptions.
 */
import { isRecord, problem, type Reply } from "./http"
import { normalizePersonalNumber } from "./personal-number"
import { matchPattern } from "./router"
import type { StandInConfig, StandInState } from "./state"

/** Test controls under "/__control/"; see README.md. */
export const CONTROL_ROOT = "/__control"

/**
 * Returns the accepted changes, or a string that explains the refusal; the caller tells them apart
 * by type. Nothing is applied here, so one bad value leaves the whole config as it was.
 */
function readConfig(body: unknown): Partial<StandInConfig> | string {
  if (!isRecord(body)) return "The config must be a JSON object."
  const changes: Partial<StandInConfig> = {}
  for (const key of ["bankIdPendingPolls", "pendingPolls", "swishPaidPolls"] as const) {
    const value = body[key]
    // Absent keys are left out of the result, so a partial body names only what it changes. Keys
    // outside the list are ignored.
    if (value === undefined) continue
    if (typeof value !== "number" || !Number.isInteger(value) || value < 0 || value > 1000) return `"${key}" must be a whole number from 0 to 1000.`
    changes[key] = value
  }
  return changes
}

export function answerControl(state: StandInState, method: string, path: string, query: URLSearchParams, body: unknown): Reply {
  // "/__control/reset" becomes "/reset", and "/__control" alone becomes "/". The path must already
  // start with the control root, as the cut is by length only.
  const route = path.slice(CONTROL_ROOT.length) || "/"
  const is = (verb: string, pattern: string): boolean => method === verb && matchPattern(pattern, route) !== undefined

  if (is("POST", "/reset")) {
    state.reset()
    return { status: 200, body: { reset: true, config: state.config } }
  }
  if (is("GET", "/config")) return { status: 200, body: state.config }
  if (is("POST", "/config")) {
    const changes = readConfig(body)
    if (typeof changes === "string") return problem(400, changes)
    return { status: 200, body: state.configure(changes) }
  }
  if (is("GET", "/scripts")) return { status: 200, body: { scripts: state.scripts.list() } }
  if (is("POST", "/scripts")) {
    // add throws when it refuses a script; its message is passed on so the test sees which field
    // was wrong.
    try {
      return { status: 201, body: { script: state.scripts.add(body) } }
    } catch (error) {
      return problem(400, error instanceof Error ? error.message : "Bad script.")
    }
  }
  if (is("DELETE", "/scripts")) {
    state.scripts.clear()
    return { status: 200, body: { scripts: [] } }
  }
  if (is("DELETE", "/scripts/:id")) {
    const id = Number(route.split("/").pop())
    return state.scripts.remove(id) ? { status: 200, body: { removed: id } } : problem(404, "No such script.")
  }
  if (is("GET", "/requests")) {
    const since = query.get("since")
    // URLSearchParams gives null for a missing parameter, while the log's filter takes undefined
    // as "no filter". "since" is exclusive: since=5 lists entries from seq 6 on.
    const requests = state.log.list({ method: query.get("method") ?? undefined, path: query.get("path") ?? undefined, since: since === null ? undefined : Number(since) })
    return { status: 200, body: { requests } }
  }
  if (is("DELETE", "/requests")) {
    state.log.clear()
    return { status: 200, body: { requests: [] } }
  }
  if (is("GET", "/customers")) {
    const customers = state.allCustomers().map((customer) => ({ personalNumber: customer.personalNumber, userId: customer.user.id, name: customer.user.name }))
    return { status: 200, body: { customers } }
  }
  // Splitting "/customers/c1001/pendingAgreements" on "/" gives an empty first piece, so the id is
  // at index 2.
  if (is("POST", "/customers/:id/pendingAgreements")) {
    // Gives a customer an agreement to sign, so a scripted 412 makes the app fetch and show it.
    const customer = state.customerById(route.split("/")[2] ?? "")
    if (!customer) return problem(404, "No such customer.")
    // A missing or non-object body counts as empty, so a bare POST adds an agreement made of the
    // defaults.
    const given = isRecord(body) ? body : {}
    // An empty string counts as missing and takes the fallback.
    const text = (value: unknown, fallback: string) => (typeof value === "string" && value !== "" ? value : fallback)
    const agreement = {
      id: text(given.id, state.nextId("agr-")),
      optional: given.optional === true,
      title: text(given.title, "Uppdaterade villkor"),
      description: text(given.description, "Vi har uppdaterat våra villkor. Signera dem för att fortsätta."),
      body: text(given.body, "## Uppdaterade villkor\n\nVillkoren gäller från och med signering."),
    }
    customer.pendingAgreements.push(agreement)
    return { status: 200, body: { agreement } }
  }
  if (is("POST", "/login")) {
    // A token without the BankID round trip, for tests that start signed in.
    const personalNumber = normalizePersonalNumber(isRecord(body) ? body.personalNumber : undefined)
    const customer = personalNumber ? state.customerByPersonalNumber(personalNumber) : undefined
    // A malformed number and an unknown one both end here, since a failed normalization skips the
    // lookup.
    if (!customer) return problem(404, "No customer has that personal number.")
    return { status: 200, body: { accessToken: state.issueToken(customer), userId: customer.user.id } }
  }
  return problem(404, `Unknown control route: ${method} ${route}`)
}
