// Test support: a real HTTP server on 127.0.0.1 that records what the client sends.
import { createServer, type IncomingHttpHeaders } from "node:http"
import type { AddressInfo } from "node:net"

export interface ReceivedRequest {
  method: string
  /** Path and query as sent, e.g. "/v1/users/u-1/portfolios?x=1". */
  path: string
  headers: IncomingHttpHeaders
  /** The parsed JSON body; undefined when the request had none. */
  body: unknown
}

export interface TestReply {
  status?: number
  body?: unknown
  /** Answer only after this many milliseconds. */
  delayMs?: number
  /** Drop the connection without an answer. */
  destroy?: boolean
}

export interface TestServer {
  origin: string
  /** origin + "/v1/" */
  baseUrl: string
  requests: ReceivedRequest[]
  reply(handler: (request: ReceivedRequest) => TestReply): void
  close(): Promise<void>
}

export async function startTestServer(): Promise<TestServer> {
  const requests: ReceivedRequest[] = []
  // Delayed replies still waiting; a closed server drops them, or their timers keep Jest's worker alive.
  const delayed = new Set<ReturnType<typeof setTimeout>>()
  let handler: (request: ReceivedRequest) => TestReply = () => ({ status: 200, body: { data: null } })

  const server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = []
    incoming.on("data", (chunk: Buffer) => chunks.push(chunk))
    incoming.on("end", () => {
      const text = Buffer.concat(chunks).toString("utf8")
      let body: unknown
      try {
        body = text === "" ? undefined : JSON.parse(text)
      } catch {
        body = text
      }
      const request = { method: incoming.method ?? "", path: incoming.url ?? "", headers: incoming.headers, body }
      requests.push(request)
      const reply = handler(request)
      const send = () => {
        if (reply.destroy) {
          incoming.socket.destroy()
          return
        }
        const payload = reply.body === undefined ? "" : JSON.stringify(reply.body)
        outgoing.writeHead(reply.status ?? 200, { "Content-Type": "application/json" })
        outgoing.end(payload)
      }
      if (reply.delayMs) {
        const timer = setTimeout(() => {
          delayed.delete(timer)
          send()
        }, reply.delayMs)
        delayed.add(timer)
      } else send()
    })
  })

  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve))
  const { port } = server.address() as AddressInfo
  const origin = `http://127.0.0.1:${port}`
  return {
    origin,
    baseUrl: `${origin}/v1/`,
    requests,
    reply: (next) => {
      handler = next
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of delayed) clearTimeout(timer)
        delayed.clear()
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
