/*
 * Exercises the HTTP client through a real local server: a test scripts the server's reply, calls
 * an endpoint method and then looks at the result, the requests received and the mocked root
 * store. The `context` variable is shared, reassigned by each test that needs a server and closed
 * after it. Reactions to a status run beside the caller's result, so tests of slower reactions
 * wait with `settle` before they assert.
 */
import { type ApiTestContext, createApiTestContext } from "test/api-test-context"
import { startTestServer } from "test/start-test-server"

import { isUser } from "./api-root-store"
import { getGeneralApiProblem } from "./get-general-api-problem"
import { buildUserAgent } from "./user-agent"

/**
 * Has all six members `isUser` asks for. The null email and mobile are deliberate here: presence
 * counts, not the value.
 */
const user = { id: "u-1", name: "Anna", email: null, mobile: null, hasPersonalNumber: true, hasMobileNumber: false }

let context: ApiTestContext

afterEach(async () => {
  // The optional call covers tests that never create a context, such as the pure table tests when
  // they run first.
  await context?.close()
})

/**
 * Gives work that the monitor starts without awaiting, such as the fetch after a 412, time to
 * finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20))

describe("results by status and failure class", () => {
  // Body fields survive only where the kind allows it: `data` is kept for a 422 but dropped for
  // the 404, and a 500 with a healthy-looking body still yields no data. `toEqual` treats an
  // undefined property as absent, so the 400 row may spell out `data: undefined`.
  test.each([
    [200, { data: { a: 1 }, meta: { b: 2 } }, { kind: "ok", code: 200, data: { a: 1 }, meta: { b: 2 }, responseData: { data: { a: 1 }, meta: { b: 2 } } }],
    [201, { meta: {} }, { kind: "ok", code: 201, meta: {}, responseData: { meta: {} } }],
    [
      422,
      { message: "Ogiltig", errors: { amount: ["för litet"] }, data: { agreementId: 3, id: 9 } },
      { kind: "rejected", temporary: false, code: 422, message: "Ogiltig", errors: { amount: ["för litet"] }, data: { agreementId: 3, id: 9 } },
    ],
    [400, { message: "Fel" }, { kind: "rejected", temporary: false, code: 400, message: "Fel", data: undefined }],
    [401, { message: "Utloggad", errors: {} }, { kind: "unauthorized", temporary: false, code: 401, message: "Utloggad", errors: {} }],
    [403, { message: "Nej" }, { kind: "forbidden", temporary: false, code: 403, message: "Nej" }],
    [404, { message: "Saknas", data: { id: 1 } }, { kind: "not-found", temporary: false, code: 404, message: "Saknas" }],
    [429, { message: "Vänta" }, { kind: "rate-limit-reached", temporary: true, code: 429 }],
    [500, { data: { looks: "fine" } }, { kind: "server", temporary: false, code: 500 }],
    [503, { message: "Underhåll", errors: ["x"] }, { kind: "server", temporary: false, code: 503, message: "Underhåll", errors: ["x"] }],
    [300, { data: { a: 1 } }, { kind: "unknown", temporary: false, code: 300 }],
  ])("status %i", async (status, body, expected) => {
    context = await createApiTestContext()
    context.server.reply(() => ({ status, body }))
    expect(await context.api.checkStatus()).toEqual(expected)
  })

  test("no answer within the configured time-out is a temporary time-out", async () => {
    context = await createApiTestContext({ timeout: 100 })
    // The reply comes ten times later than the 100 ms limit, so the time-out decides the result.
    // No status arrived, hence no `code`.
    context.server.reply(() => ({ delayMs: 1000, body: { data: {} } }))
    expect(await context.api.checkStatus()).toEqual({ kind: "timeout", temporary: true })
  })

  test("a destroyed socket cannot connect, temporarily", async () => {
    context = await createApiTestContext()
    context.server.reply(() => ({ destroy: true }))
    expect(await context.api.checkStatus()).toEqual({ kind: "cannot-connect", temporary: true })
  })

  test("a refused connection cannot connect, temporarily", async () => {
    context = await createApiTestContext()
    // Starting a server and closing it again yields an address where nothing listens any more, so
    // the connection is refused rather than cut off midway.
    const closed = await startTestServer()
    await closed.close()
    context.setEndpoint(closed.baseUrl)
    expect(await context.api.checkStatus()).toEqual({ kind: "cannot-connect", temporary: true })
  })

  // Calls the classifier directly, for combinations of class and status that are awkward to
  // provoke over a socket. A connection problem keeps a status if there is one and otherwise omits
  // `code`, while the "unknown" results without a status get -1. The body's `data` and `message`
  // appear in none of these results.
  test.each([
    ["NETWORK_ERROR", undefined, { kind: "cannot-connect", temporary: true }],
    ["CONNECTION_ERROR", 200, { kind: "cannot-connect", temporary: true, code: 200 }],
    ["TIMEOUT_ERROR", undefined, { kind: "timeout", temporary: true }],
    ["CANCEL_ERROR", undefined, { kind: "cancelled", temporary: false }],
    ["UNKNOWN_ERROR", 302, { kind: "unknown", temporary: false, code: 302 }],
    ["SERVER_ERROR", undefined, { kind: "unknown", temporary: false, code: -1 }],
    ["CLIENT_ERROR", undefined, { kind: "unknown", temporary: false, code: -1 }],
    [null, undefined, { kind: "unknown", temporary: false, code: -1 }],
  ] as const)("client class %s", (problem, status, expected) => {
    expect(getGeneralApiProblem({ problem, status, data: { data: { a: 1 }, message: "m" } })).toEqual(expected)
  })
})

describe("headers", () => {
  test("the defaults and the stored token", async () => {
    context = await createApiTestContext({ token: "abc", fontScale: 1.3 })
    await context.api.checkStatus()
    expect(context.server.requests[0]?.headers).toMatchObject({
      accept: "application/json",
      "accept-encoding": "gzip",
      "accept-language": "sv-SE;q=1",
      "user-agent": "Velmora/2.4.1 (Pixel 8; Android 14; Scale/1.30)",
      authorization: "Bearer abc",
    })
  })

  // A failed token read is caught during setup and handled like an absent token, so the client
  // still starts. The header must be missing altogether, not sent with an empty value.
  test.each([
    ["no stored token", {}],
    ["an unreadable store", { token: "abc", failTokenRead: true }],
  ])("%s sends no Authorization header at all", async (_name, options) => {
    context = await createApiTestContext(options)
    await context.api.checkStatus()
    expect(context.server.requests[0]?.headers).not.toHaveProperty("authorization")
  })

  test("setAuthToken and clearAuthToken change the header and the stored token", async () => {
    context = await createApiTestContext()
    await context.api.setAuthToken("t1")
    await context.api.checkStatus()
    expect(context.adapters.stored.get("AUTHTOKEN")).toBe("t1")
    // Nothing to await here: the header goes at once, while the removal from storage runs on its
    // own. The stored token is therefore checked only after the next request has completed.
    context.api.clearAuthToken()
    await context.api.checkStatus()
    expect(context.adapters.stored.has("AUTHTOKEN")).toBe(false)
    expect(context.server.requests.map((request) => request.headers.authorization)).toEqual(["Bearer t1", undefined])
  })

  // The scale is written with three significant digits, not two decimals: 1 becomes 1.00 and 1.3
  // becomes 1.30, but 0.85 becomes 0.850.
  test.each([
    [1, "Android", "Scale/1.00"],
    [1.3, "Android", "Scale/1.30"],
    [0.85, "iOS", "Scale/0.850"],
    [1.15, "iOS", "Scale/1.15"],
  ] as const)("font scale %d on %s", (fontScale, systemName, scale) => {
    const device = { appVersion: "1.0.0", model: "iPhone15,2", systemName, systemVersion: "17.4" }
    expect(buildUserAgent(device, fontScale)).toBe(`Velmora/1.0.0 (iPhone15,2; ${systemName} 17.4; ${scale})`)
  })
})

describe("the response monitor", () => {
  test("renews the token, refreshes the user and reacts to the status in that order, before the caller", async () => {
    context = await createApiTestContext({ token: "old" })
    const order: string[] = []
    const storage = context.adapters.credentialStorage
    // The original method is bound before it is replaced, so the wrapper can note the order and
    // still store the token.
    const setItem = storage.setItem.bind(storage)
    storage.setItem = (key, value) => {
      order.push(`token ${value}`)
      return setItem(key, value)
    }
    context.root.userStore.saveUser.mockImplementation(() => order.push("user"))
    context.root.onUnauthorized.mockImplementation(() => order.push("401"))
    // A single answer that triggers all three monitor steps: a new token in `meta`, a full user
    // record in `data`, and a 401 status.
    context.server.reply(() => ({ status: 401, body: { data: user, meta: { accessToken: "new" } } }))

    const result = await context.api.getMe()
    order.push(`caller ${result.kind}`)

    expect(order).toEqual(["token new", "user", "401", "caller unauthorized"])
    expect(context.root.userStore.saveUser).toHaveBeenCalledWith(user)
    // The second answer carries no token, so the header seen on the next request can only come
    // from the renewal in the first one.
    context.server.reply(() => ({ body: {} }))
    await context.api.checkStatus()
    expect(context.server.requests[1]?.headers.authorization).toBe("Bearer new")
  })

  // The monitor hands the request's path to the status reaction along with the status, which is
  // what lets a 401 to logout be told apart from a 401 elsewhere. The caller still gets the
  // "unauthorized" result.
  test("a 401 to the logout request does not clear the store again", async () => {
    context = await createApiTestContext({ token: "old" })
    context.server.reply(() => ({ status: 401, body: {} }))

    expect((await context.api.logout()).kind).toBe("unauthorized")
    expect(context.root.onUnauthorized).not.toHaveBeenCalled()
  })

  // Removes one member at a time, so each of the six is shown to be required by itself. A partial
  // record must not overwrite the stored user.
  test.each(["id", "name", "email", "mobile", "hasPersonalNumber", "hasMobileNumber"])(
    "data without %s leaves the user alone",
    async (member) => {
      context = await createApiTestContext()
      const partial: Record<string, unknown> = { ...user }
      delete partial[member]
      context.server.reply(() => ({ body: { data: partial } }))
      await context.api.updateUserDetails("a@b.se", "070")
      expect(context.root.userStore.saveUser).not.toHaveBeenCalled()
    },
  )

  test("isUser asks for own members", () => {
    expect(isUser(user)).toBe(true)
    // `Object.create(user)` can read all six members through its prototype but owns none of them,
    // so it is not a user record.
    expect(isUser(Object.create(user))).toBe(false)
    expect(isUser([user])).toBe(false)
  })

  // An empty string does not count as a renewed token. The second request is the proof, since the
  // first was sent before the monitor had seen any answer.
  test("an empty token in meta keeps the stored one", async () => {
    context = await createApiTestContext({ token: "kept" })
    context.server.reply(() => ({ body: { meta: { accessToken: "" } } }))
    await context.api.checkStatus()
    await context.api.checkStatus()
    expect(context.server.requests[1]?.headers.authorization).toBe("Bearer kept")
  })

  test("412 fetches the pending agreements, then forces the next forced screen", async () => {
    const navigation = { getNextForcedScreen: jest.fn(() => "pendingAgreementFlow"), forceScreen: jest.fn(), engageKillSwitch: jest.fn() }
    context = await createApiTestContext({ navigation })
    // The fetch fails on purpose: the forced screen must be looked up and shown even when the
    // agreements could not be loaded.
    context.root.pendingAgreementStore.fetchPendingAgreements.mockRejectedValue(new Error("offline"))
    context.server.reply(() => ({ status: 412, body: {} }))

    // The caller gets a plain "rejected" for the 412; the agreements and the forced screen are
    // handled outside its result.
    expect((await context.api.getPortfolios()).kind).toBe("rejected")
    await settle()
    expect(navigation.getNextForcedScreen).toHaveBeenCalledWith(context.root)
    expect(navigation.forceScreen).toHaveBeenCalledWith("pendingAgreementFlow")
  })

  test("412 to the pending-agreements request itself does not fetch again", async () => {
    context = await createApiTestContext()
    const { api, root } = context
    // Makes the mocked store send the real request, which is answered with 412 as well. If that
    // answer triggered another fetch, the two would chase each other without end; the expected two
    // paths show the chain stops after one.
    root.pendingAgreementStore.fetchPendingAgreements.mockImplementation(() => api.getPendingAgreements())
    context.server.reply(() => ({ status: 412, body: {} }))

    await api.getPortfolios()
    await settle()
    expect(context.server.requests.map((request) => request.path)).toEqual([
      "/v1/users/u-1/portfolios",
      "/v1/users/u-1/pendingAgreements",
    ])
  })

  test("426 engages the kill switch", async () => {
    const navigation = { getNextForcedScreen: jest.fn(), forceScreen: jest.fn(), engageKillSwitch: jest.fn() }
    context = await createApiTestContext({ navigation })
    context.server.reply(() => ({ status: 426, body: {} }))
    expect((await context.api.checkStatus()).kind).toBe("rejected")
    // No `settle` is needed: the monitor runs before the caller gets its result, so the switch has
    // been engaged by the time the await returns.
    expect(navigation.engageKillSwitch).toHaveBeenCalledTimes(1)
  })
})

describe("the base URL", () => {
  test("follows the endpoint at once; an empty endpoint is ignored", async () => {
    context = await createApiTestContext()
    const other = await startTestServer()
    try {
      context.setEndpoint(other.baseUrl)
      await context.api.checkStatus()
      // The empty endpoint leaves the previous base URL in force, so the banks request also
      // reaches the second server and the context's own server sees nothing.
      context.setEndpoint("")
      await context.api.getBanks()
      expect(other.requests.map((request) => request.path)).toEqual(["/v1/status", "/v1/banks"])
      expect(context.server.requests).toHaveLength(0)
    } finally {
      // The hook after each test closes only the context's server, so this one has to be closed
      // here even when an assertion fails.
      await other.close()
    }
  })
})
