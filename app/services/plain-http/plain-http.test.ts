/*
 * Tests the plain GET client over real HTTP against a small local server, and over hand-made fetch
 * functions for failures. The server answers one known path with JSON and the rest with 404, and
 * stores the headers it receives in a shared variable. The header checks therefore have to follow
 * a request in the same test.
 */
import { createServer, type IncomingHttpHeaders, type Server } from "node:http"
import type { AddressInfo } from "node:net"

import { createPlainHttp } from "./plain-http"

let server: Server
let base: string
let seenHeaders: IncomingHttpHeaders | undefined

beforeAll(async () => {
  server = createServer((request, reply) => {
    seenHeaders = request.headers
    if (request.url === "/risk-predictions.json") {
      reply.writeHead(200, { "Content-Type": "application/json" }).end('{"risks":[]}')
    } else {
      reply.writeHead(404).end("missing")
    }
  })
  // Port 0 lets the system choose a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

const http = createPlainHttp((url, init) => fetch(url, init))

test("a GET gives the status and text, with no token or app headers", async () => {
  await expect(http.get(`${base}/risk-predictions.json`)).resolves.toStrictEqual({
    kind: "response",
    status: 200,
    body: '{"risks":[]}',
  })
  expect(seenHeaders?.authorization).toBeUndefined()
  // Node gives header names in lower case, so one lower-case prefix is enough.
  expect(Object.keys(seenHeaders ?? {}).filter((name) => name.startsWith("x-"))).toStrictEqual([])
})

test("an error status still gives its answer", async () => {
  await expect(http.get(`${base}/nothing`)).resolves.toStrictEqual({ kind: "response", status: 404, body: "missing" })
})

test("a request that fails gives no answer instead of rejecting", async () => {
  const unreachable = createPlainHttp(async () => {
    throw new TypeError("Network request failed")
  })
  await expect(unreachable.get(`${base}/risk-predictions.json`)).resolves.toStrictEqual({ kind: "network-error" })
})

test("a body that breaks off gives no answer", async () => {
  // The status 200 has arrived, but reading the text fails inside the same `try`, so the status is
  // dropped too.
  const broken = createPlainHttp(async () => ({
    status: 200,
    text: async () => {
      throw new Error("aborted")
    },
  }))
  await expect(broken.get(base)).resolves.toStrictEqual({ kind: "network-error" })
})
