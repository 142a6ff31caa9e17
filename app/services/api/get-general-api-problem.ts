/*
 * Maps a response that did not succeed to one ApiProblem, first by the client's problem name and
 * then, for client errors, by status. Failures of the connection carry a code only if a status had
 * arrived before they happened. Most answers with an error status pass through withServerText,
 * which lifts the server's texts out of the body by way of envelopeOf.
 */
import type { ApiProblem } from "./api-result"
import type { HttpResponse } from "./http-client"

type Envelope = { message?: unknown; errors?: unknown; data?: unknown }

function envelopeOf(body: unknown): Envelope {
  // typeof null is "object" too, so null is ruled out first; text, arrays and absent bodies become
  // an empty envelope that can be destructured.
  return body !== null && typeof body === "object" && !Array.isArray(body) ? (body as Envelope) : {}
}

function withServerText(problem: ApiProblem, body: unknown): ApiProblem {
  const { message, errors } = envelopeOf(body)
  return {
    ...problem,
    ...(typeof message === "string" ? { message } : {}),
    ...(errors !== undefined ? { errors } : {}),
  }
}

/** The problem for a response that is not a success; its body is read only for the server's texts. */
export function getGeneralApiProblem(response: Pick<HttpResponse, "problem" | "status" | "data">): ApiProblem {
  const status = typeof response.status === "number" ? response.status : undefined
  const statusIfAny = status === undefined ? {} : { code: status }
  switch (response.problem) {
    case "CONNECTION_ERROR":
    case "NETWORK_ERROR":
      return { kind: "cannot-connect", temporary: true, ...statusIfAny }
    case "TIMEOUT_ERROR":
      return { kind: "timeout", temporary: true, ...statusIfAny }
    case "UNKNOWN_ERROR":
      return { kind: "unknown", temporary: false, ...statusIfAny }
    case "CANCEL_ERROR":
      return { kind: "cancelled", temporary: false, ...statusIfAny }
    case "SERVER_ERROR":
      // Without a number there is no code to report, so this leaves the switch for the final
      // return with code -1.
      if (status === undefined) break
      return withServerText({ kind: "server", temporary: false, code: status }, response.data)
    case "CLIENT_ERROR":
      switch (status) {
        case undefined:
          break
        case 401:
          return withServerText({ kind: "unauthorized", temporary: false, code: 401 }, response.data)
        case 403:
          return withServerText({ kind: "forbidden", temporary: false, code: 403 }, response.data)
        case 404:
          return withServerText({ kind: "not-found", temporary: false, code: 404 }, response.data)
        case 429:
          return { kind: "rate-limit-reached", temporary: true, code: 429 }
        // A 412 with { message: "m", data: 5 } becomes rejected, code 412, message "m", data 5.
        default: {
          const { data } = envelopeOf(response.data)
          return { ...withServerText({ kind: "rejected", temporary: false, code: status }, response.data), data }
        }
      }
      break
  }
  // Also reached when problem is null.
  return { kind: "unknown", temporary: false, code: -1 }
}
