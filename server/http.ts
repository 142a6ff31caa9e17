import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from "node:http"

/** What a handler answers: a JSON body by default, or raw bytes with their content type. */
export interface Reply {
  status: number
  body?: unknown
  raw?: Buffer | string
  contentType?: string
  headers?: Record<string, string>
}

/** The service refuses bodies larger than this; the app never sends more than a KYC record. */
export const MAX_BODY_BYTES = 1024 * 1024

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req) {
    const buffer = chunk as Buffer
    size += buffer.length
    if (size > MAX_BODY_BYTES) throw new BodyError(413, "Förfrågan är för stor.")
    chunks.push(buffer)
  }
  return Buffer.concat(chunks)
}

/** Parses a JSON body; an empty body is null. Anything that is not JSON is refused. */
export function parseJsonBody(raw: Buffer, headers: IncomingHttpHeaders): unknown {
  if (raw.length === 0) return null
  const text = raw.toString("utf8")
  try {
    return JSON.parse(text) as unknown
  } catch {
    const type = headers["content-type"] ?? ""
    if (type.includes("json")) throw new BodyError(400, "Ogiltig JSON i förfrågan.")
    return text
  }
}

export function sendReply(res: ServerResponse, reply: Reply): void {
  if (res.headersSent || res.destroyed) return
  const headers: Record<string, string | number> = { "cache-control": "no-store", ...reply.headers }
  let payload: Buffer | string = ""
  if (reply.raw !== undefined) {
    payload = reply.raw
    headers["content-type"] = reply.contentType ?? "application/octet-stream"
  } else if (reply.body !== undefined) {
    payload = typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body)
    headers["content-type"] = reply.contentType ?? (typeof reply.body === "string" ? "text/plain; charset=utf-8" : "application/json; charset=utf-8")
  }
  // These statuses carry no body.
  if (reply.status === 204 || reply.status === 304) {
    payload = ""
    delete headers["content-type"]
  }
  headers["content-length"] = Buffer.byteLength(payload)
  res.writeHead(reply.status, headers)
  res.end(payload)
}

/** The service's envelope: the payload under `data`, request-level facts under `meta`. */
export function ok(data: unknown, meta: Record<string, unknown> = {}, status = 200): Reply {
  return { status, body: { data, meta } }
}

/** A refusal in the service's shape: `message`, field-wise `errors`, and `data` where it helps. */
export function problem(status: number, message: string, errors?: Record<string, unknown>, data?: unknown): Reply {
  const body: Record<string, unknown> = { message }
  if (errors) body.errors = errors
  if (data !== undefined) body.data = data
  return { status, body }
}

export const notFound = (message = "Resursen finns inte."): Reply => problem(404, message)

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value)
}
