/*
 * Exercises the test controls over HTTP against one running server: scripted answers, the request
 * log and reset. The tests share that server and its state, so a reset before each one keeps
 * scripts, log entries and changed data from leaking into the next. A typical test first posts a
 * script through t.control, then sends ordinary API requests through t.request and compares what
 * the client sees with what the script asked for.
 */
import { DEMO_PERSONAL_NUMBER } from "./fixtures"
import { startTestStandIn, type TestStandIn } from "./test-stand-in"

let t: TestStandIn

beforeAll(async () => {
  t = await startTestStandIn()
})

afterAll(async () => {
  await t.standIn.close()
})

beforeEach(async () => {
  await t.control("POST", "reset")
})

/**
 * Sends a new request on each call, which matters because scripted answers are used up one by one.
 */
const status = () => t.request("GET", "/v1/status")

describe("scripted answers", () => {
  test.each([401, 412, 426, 503])("a route answers a scripted %i with its body once, then as usual", async (code) => {
    // Without "times" or "repeat" a script serves a single request, so the second call below gets
    // the usual 200.
    await t.control("POST", "scripts", { method: "GET", path: "/status", status: code, body: { message: "scripted" } })
    expect(await status()).toEqual({ status: code, body: { message: "scripted" } })
    expect((await status()).status).toBe(200)
  })

  test("a sequence of answers for a polled resource, matched by pattern under every API root", async () => {
    // Two uses of the first answer and one of the second make three, one for each root requested
    // below. The pattern names no root, and the one script counts across them.
    await t.control("POST", "scripts", {
      path: "/users/*/portfolios/*/transactions/:id",
      answers: [{ body: { data: { status: "pending" } }, times: 2 }, { body: { data: { status: "swish_paid" } } }],
    })
    const token = await t.signIn(DEMO_PERSONAL_NUMBER)
    const seen = []
    for (const root of ["/v1", "/staging/v1", "/dev/v1"]) {
      seen.push((await t.request("GET", `${root}/users/c1001/portfolios/48213/transactions/x1`, { token })).body.data.status)
    }
    expect(seen).toEqual(["pending", "pending", "swish_paid"])
  })

  test("merge changes the usual answer; repeat keeps the last answer", async () => {
    // Only enabled and title are overridden. The null body and portfolioBenchmarkGraph expected
    // below come from the usual answer, which shows that the merge goes into nested objects
    // instead of replacing them.
    await t.control("POST", "scripts", { path: "/status", repeat: true, answers: [{ merge: { data: { service: { enabled: true, title: "Underhåll" } } } }] })
    // A second pass is needed to see "repeat": a single-use script would already be spent by then.
    for (let i = 0; i < 2; i++) {
      expect((await status()).body.data).toEqual({ service: { enabled: true, title: "Underhåll", body: null }, portfolioBenchmarkGraph: { enabled: true } })
    }
    await t.control("DELETE", "scripts")
    expect((await status()).body.data.service.enabled).toBe(false)
  })

  test("a delay past the client's time-out reads as a time-out", async () => {
    await t.control("POST", "scripts", { path: "/status", delayMs: 2000 })
    const started = Date.now()
    await expect(t.request("GET", "/v1/status", { signal: AbortSignal.timeout(200) })).rejects.toThrow()
    // The limit lies between the client's 200 ms and the script's 2000 ms, so passing means the
    // abort ended the request and not the late answer.
    expect(Date.now() - started).toBeLessThan(1500)
  })

  test("a short delay still answers as usual", async () => {
    await t.control("POST", "scripts", { path: "/status", delayMs: 150, pass: true })
    const started = Date.now()
    expect((await status()).status).toBe(200)
    // Allows 10 ms less than the scripted 150, as timers and Date.now() may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
  })

  test("a dropped connection fails the request without an answer", async () => {
    await t.control("POST", "scripts", { method: "POST", path: "/bankIdLogin", drop: true })
    // "fetch failed" is the message Node's fetch gives for a broken connection; an HTTP error
    // status would have resolved instead.
    await expect(t.request("POST", "/v1/bankIdLogin", { body: { personalNumber: DEMO_PERSONAL_NUMBER } })).rejects.toThrow("fetch failed")
    const log = await t.control("GET", "requests?path=/bankIdLogin")
    expect(log.body.requests).toEqual([expect.objectContaining({ status: null, scripted: true })])
  })

  test.each([
    ["dropped", { drop: true }],
    ["delayed past the time-out", { delayMs: 2000 }],
  ])("a carried-out request whose answer is %s still takes effect", async (_name, answer) => {
    // Signing in comes before the script, and the script names only the transactions path, so the
    // calls around the POST are answered normally.
    const token = await t.signIn(DEMO_PERSONAL_NUMBER)
    await t.control("POST", "scripts", { method: "POST", path: "/users/*/portfolios/*/transactions", carryOut: true, ...answer })
    const post = t.request("POST", "/v1/users/c1001/portfolios/48213/transactions", {
      token,
      body: { type: "withdrawal_partial", amount: "1000" },
      signal: AbortSignal.timeout(300),
    })
    // The dropped case fails on the connection, the delayed one on the 300 ms abort. Either way
    // the client cannot tell whether the withdrawal was made.
    await expect(post).rejects.toThrow()
    const underWay = await t.request("GET", "/v1/users/c1001/portfolios/48213/nonCompletedTransactions", { token })
    // The amount was sent as the string "1000" and is stored as a number. arrayContaining lets
    // other transactions under way stand beside it.
    expect(underWay.body.data).toEqual(expect.arrayContaining([expect.objectContaining({ type: "withdrawal_partial", amount: 1000 })]))
  })

  test.each([
    [{ path: "status" }, "path"],
    [{ path: "/status", status: 99 }, "status"],
    [{ path: "/status", answers: [] }, "answers"],
  ])("refuses a bad script %j", async (script, word) => {
    const answer = await t.control("POST", "scripts", script)
    expect(answer.status).toBe(400)
    // The message must name the offending field, so a test author can see which part of the script
    // was refused.
    expect(answer.body.message).toContain(word)
  })
})

describe("request log", () => {
  test("records method, paths, query, parsed body and headers, and can be cleared", async () => {
    await t.request("POST", "/staging/v1/bankIdLogin?source=test", { body: { personalNumber: DEMO_PERSONAL_NUMBER } })
    const { requests } = (await t.control("GET", "requests")).body
    // An exact list of one entry: the control call that reads the log does not show up in it.
    expect(requests).toEqual([
      expect.objectContaining({
        method: "POST",
        path: "/staging/v1/bankIdLogin",
        apiPath: "/bankIdLogin",
        apiPrefix: "/staging/v1/",
        query: { source: "test" },
        body: { personalNumber: DEMO_PERSONAL_NUMBER },
        headers: expect.objectContaining({ "content-type": "application/json" }),
        status: 200,
      }),
    ])
    await t.control("DELETE", "requests")
    expect((await t.control("GET", "requests")).body.requests).toEqual([])
  })

  test("filters by method and path and shows the bearer token sent", async () => {
    const token = await t.signIn(DEMO_PERSONAL_NUMBER)
    await t.request("GET", "/v1/me", { token })
    // The path filter also accepts the path under the API root, so "/me" finds the request sent to
    // "/v1/me".
    const { requests } = (await t.control("GET", "requests?method=GET&path=/me")).body
    expect(requests).toHaveLength(1)
    expect(requests[0].headers.authorization).toBe(`Bearer ${token}`)
  })
})

test("reset restores the fixtures and drops tokens, scripts and the log", async () => {
  const token = await t.signIn(DEMO_PERSONAL_NUMBER)
  await t.request("PATCH", "/v1/users/c1001/portfolios/48213", { token, body: { name: "Nytt namn" } })
  // Left unused on purpose: if it survived the reset, the last status request would answer 500.
  await t.control("POST", "scripts", { path: "/status", status: 500 })
  await t.control("POST", "reset")

  expect((await t.control("GET", "scripts")).body.scripts).toEqual([])
  // Has to be checked before the API requests below, which are logged themselves.
  expect((await t.control("GET", "requests")).body.requests).toEqual([])
  expect((await t.request("GET", "/v1/me", { token })).status).toBe(401)
  // The reset made the first token invalid, so reading the portfolio takes a new sign-in.
  const fresh = await t.signIn(DEMO_PERSONAL_NUMBER)
  const portfolio = await t.request("GET", "/v1/users/c1001/portfolios/48213", { token: fresh })
  expect(portfolio.body.data.name).toBe("Buffert")
  expect((await status()).status).toBe(200)
})
