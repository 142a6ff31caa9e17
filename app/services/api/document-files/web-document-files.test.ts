/*
 * Runs the browser version of the downloads against a real local HTTP server. The tests share that
 * server and the page's single document store, so they set the status they need and use separate
 * paths.
 */
import http from "node:http"
import type { AddressInfo } from "node:net"

import { browserDocumentStore } from "./browser-document-store"
import { documentFiles } from "./index.web"

let server: http.Server
let origin = ""
/**
 * Read by the server on every request, so a test sets it before it downloads.
 */
let status = 200
let seenAuthorization: string | undefined

beforeAll(async () => {
  server = http.createServer((request, response) => {
    seenAuthorization = request.headers.authorization
    response.writeHead(status, { "Content-Type": "application/pdf" })
    response.end("%PDF-1.4")
  })
  // Port 0 lets the system pick a free port, so the origin can be built only once listening has
  // started.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

const request = (path: string) => ({
  method: "GET" as const,
  url: `${origin}/file.pdf`,
  headers: { Authorization: "Bearer abc" },
  path,
  overwrite: true,
  followRedirects: true,
})

describe("downloads in the browser", () => {
  test("a complete file is kept in the page's store, fetched with the given headers", async () => {
    status = 200
    const path = `${documentFiles.documentDirectory}a_1_2024.pdf`
    expect(await documentFiles.download(request(path))).toEqual({ status: 200, path })
    expect(seenAuthorization).toBe("Bearer abc")
    expect(await browserDocumentStore.get(path)?.text()).toBe("%PDF-1.4")
    // The store outlives the test, so the file is taken out again.
    browserDocumentStore.remove(path)
  })

  test("an error answer is reported and nothing is kept", async () => {
    status = 404
    const path = `${documentFiles.documentDirectory}missing.pdf`
    expect(await documentFiles.download(request(path))).toEqual({ status: 404, path })
    expect(browserDocumentStore.has(path)).toBe(false)
  })
})
