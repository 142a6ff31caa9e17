// The real client against the running stand-in: every endpoint sends exactly the request
// the service expects (method, path, query and JSON body).
import { observable } from "mobx"

import { type RunningStandIn, startStandIn } from "server"
import { ENDPOINT_CASE_USER_ID, endpointCases } from "test/endpoint-cases"
import { createFakeApiAdapters } from "test/fake-api-adapters"

import { Api } from "./api"
import { inactiveApiNavigation } from "./api-navigation"

interface Logged {
  method: string
  path: string
  query: Record<string, string | string[]>
  body: unknown
}

let standIn: RunningStandIn
let api: Api

async function requestsSince(seq: number): Promise<(Logged & { seq: number })[]> {
  const response = await fetch(`${standIn.url}/__control/requests?since=${seq}`)
  const { requests } = (await response.json()) as { requests: (Logged & { seq: number })[] }
  return requests
}

/**
 * Keeps a single value as a string and gathers a repeated key into an array: "/p?a=1&a=2&b=3"
 * becomes { a: ["1", "2"], b: "3" }.
 */
function queryOf(pathWithQuery: string): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {}
  // URL needs an absolute address to parse a bare path; the host is there for that alone and is
  // not used.
  for (const [key, value] of new URL(pathWithQuery, "http://x").searchParams) {
    const held = record[key]
    record[key] = held === undefined ? value : Array.isArray(held) ? [...held, value] : [held, value]
  }
  return record
}

// The server has to be listening before the root is built, because the endpoint is made from its
// URL, and setup must finish before any endpoint is called.
beforeAll(async () => {
  standIn = await startStandIn({ distDir: "/nonexistent" })
  const root = {
    apiEnvironmentStore: observable({ currentEndpoint: `${standIn.url}/v1/` }),
    userStore: { userId: ENDPOINT_CASE_USER_ID, user: { email: "anna@example.se", mobile: "0701234567" }, saveUser: jest.fn() },
    pendingAgreementStore: { fetchPendingAgreements: jest.fn(async () => null) },
    onUnauthorized: jest.fn(),
  }
  api = new Api({ timeout: 5000 }, createFakeApiAdapters({ token: "not-a-real-token" }), inactiveApiNavigation)
  await api.setup(root)
})

afterAll(async () => {
  await standIn.close()
})

test.each(endpointCases.map((c) => [c.name, c] as const))("%s reaches the stand-in as specified", async (_name, endpoint) => {
  // Marks where the log ends before the call. With an empty log last is undefined and the later
  // read starts from 0.
  const [last] = (await requestsSince(0)).slice(-1)
  // Only the request that went out is under test, so a rejection caused by the answer is dropped.
  await endpoint.call(api).catch(() => undefined)
  // The control routes lie outside /v1/, so the filter keeps only calls to the service. An
  // endpoint may send more than one request; the first is the one compared.
  const received = (await requestsSince(last?.seq ?? 0)).filter((r) => r.path.startsWith("/v1/"))
  expect(received.length).toBeGreaterThanOrEqual(1)
  const request = received[0]!
  expect(request.method).toBe(endpoint.method)
  // The path is compared without its query, which the next check takes up as parsed values, so the
  // order of different keys does not matter.
  expect(request.path).toBe(endpoint.path.split("?")[0])
  expect(request.query).toEqual(queryOf(endpoint.path))
  // A logged null and an absent body both count as no body.
  if (endpoint.body === undefined) expect(request.body ?? undefined).toBeUndefined()
  else expect(request.body).toEqual(endpoint.body)
})

describe("the signed-in demo customer against the stand-in", () => {
  let signedIn: Api

  // Sends a command to the server's control routes with plain fetch, past the Api, and resolves to
  // the parsed JSON reply.
  const control = (method: string, route: string, body?: unknown) =>
    fetch(`${standIn.url}/__control/${route}`, {
      method,
      headers: { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((response) => response.json() as Promise<Record<string, unknown>>)

  beforeAll(async () => {
    // The token and the user id come from the same login and are used together: the id goes into
    // the root, the token into the adapters.
    const { accessToken, userId } = (await control("POST", "login", { personalNumber: "191212121212" })) as {
      accessToken: string
      userId: string
    }
    const root = {
      apiEnvironmentStore: observable({ currentEndpoint: `${standIn.url}/v1/` }),
      userStore: { userId, user: null, saveUser: jest.fn() },
      pendingAgreementStore: { fetchPendingAgreements: jest.fn(async () => null) },
      onUnauthorized: jest.fn(),
    }
    // Short on purpose: the delayed answer below takes 1000 ms, so a limit of 200 ms ends that
    // request well before it.
    signedIn = new Api({ timeout: 200 }, createFakeApiAdapters({ token: accessToken }), inactiveApiNavigation)
    await signedIn.setup(root)
  })

  afterEach(async () => {
    // Scripted answers are removed after each test, so one left unused cannot change the next
    // test's reads.
    await control("DELETE", "scripts")
  })

  test("reads the customer's portfolio", async () => {
    const result = await signedIn.getPortfolio("48213")
    expect(result).toMatchObject({ kind: "ok", code: 200, data: { id: "48213" } })
  })

  test("an id holding a separator names no other resource", async () => {
    // The id contains a slash. Were it put into the path as it stands, it would address a resource
    // below portfolio 48213; the expected result is a 404.
    expect(await signedIn.getPortfolio("48213/nonCompletedTransactions")).toMatchObject({ kind: "not-found", code: 404 })
  })

  // 412 and 426 share the kind rejected and are told apart by code alone. The last two rows list
  // no code, as no status is expected to arrive.
  test.each([
    ["a 401", { status: 401, body: { message: "Unauthenticated." } }, { kind: "unauthorized", code: 401, temporary: false }],
    ["a 412", { status: 412, body: { message: "Avtal väntar" } }, { kind: "rejected", code: 412, temporary: false }],
    ["a 426", { status: 426, body: { message: "Uppdatera" } }, { kind: "rejected", code: 426, temporary: false }],
    ["a 503", { status: 503, body: { message: "Underhåll" } }, { kind: "server", code: 503, temporary: false }],
    ["a delay past the time-out", { delayMs: 1000, pass: true }, { kind: "timeout", temporary: true }],
    ["a dropped connection", { drop: true }, { kind: "cannot-connect", temporary: true }],
  ])("%s reads as its problem", async (_name, answer, expected) => {
    // Set before the call, since the script must be waiting when the request for the portfolios
    // comes in.
    await control("POST", "scripts", { method: "GET", path: "/users/*/portfolios", ...answer })
    const started = Date.now()
    expect(await signedIn.getPortfolios()).toMatchObject(expected)
    // Shows that the time-out row ended by the client's limit and did not wait for the 1000 ms
    // answer.
    expect(Date.now() - started).toBeLessThan(1000)
  })
})
