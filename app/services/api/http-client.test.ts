/*
 * Runs HttpClient against a scripted fetch, so each test decides what the platform answers and can
 * inspect what it was given. clientWith builds the pair of client and record; json and never are
 * ready-made answers for it. The groups cover statuses and bodies, failures without a full answer,
 * the time-out under fake timers, monitors, and the URL, headers and body that go out. Failures
 * are asserted on resolved values, because request turns them into a problem instead of rejecting.
 */
import { HttpClient, type HttpResponse } from "./http-client"

type Sent = { url: string; init: RequestInit }

/** A client over a scripted fetch that records what it was asked to send. */
function clientWith(answer: (sent: Sent) => Promise<Response>, timeout = 5000) {
  const sent: Sent[] = []
  const client = new HttpClient({ baseURL: "https://api.example.se/v1/", timeout, headers: { Accept: "application/json" } }, (url, init) => {
    const request = { url, init }
    // Recorded before the answer is made, so a request that fails or never settles still counts as
    // sent.
    sent.push(request)
    return answer(request)
  })
  return { client, sent }
}

/**
 * Returns a function, so each call builds a new Response; a Response body can be read only once.
 */
const json = (status: number, body: unknown) => async () =>
  new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json", "X-Id": "7" } })

/**
 * Never settles, even on abort, which leaves the client's own timer as the only way out.
 */
const never = () => new Promise<Response>(() => undefined)

describe("answers by status", () => {
  // The rows sit on both edges of each range: 299 is still a success, 300 and 399 belong to no
  // named range, 400 to 499 blame the client, 500 to 599 the server.
  test.each([
    [200, true, null],
    [204, true, null],
    [299, true, null],
    [300, false, "UNKNOWN_ERROR"],
    [399, false, "UNKNOWN_ERROR"],
    [400, false, "CLIENT_ERROR"],
    [401, false, "CLIENT_ERROR"],
    [499, false, "CLIENT_ERROR"],
    [500, false, "SERVER_ERROR"],
    [599, false, "SERVER_ERROR"],
  ])("status %i", async (status, ok, problem) => {
    const body = status === 204 ? null : { data: { a: 1 } }
    // The Response constructor throws if a 204 is given a body, so null is passed through as it is
    // instead of becoming the text "null".
    const { client } = clientWith(async () => new Response(body && JSON.stringify(body), { status, headers: { "X-Id": "7" } }))
    const response = await client.request("GET", "status")
    expect(response).toMatchObject({ ok, problem, status, headers: { "x-id": "7" }, config: { method: "GET", url: "status" } })
    // An empty body reads as undefined, so the null of the 204 row is turned into undefined for
    // the comparison.
    expect(response.data).toEqual(body ?? undefined)
  })

  test.each([
    ["JSON", '{"data":[1,2]}', { data: [1, 2] }],
    ["text that is not JSON", "<html>Bad gateway</html>", "<html>Bad gateway</html>"],
    ["an empty body", "", undefined],
  ])("%s", async (_name, text, data) => {
    const { client } = clientWith(async () => new Response(text, { status: 200 }))
    expect((await client.request("GET", "x")).data).toEqual(data)
  })
})

describe("answers that never came", () => {
  // The whole descriptor is kept, not just the value, so that afterEach can put the property back
  // as it was, or delete it where there was none.
  const original = Object.getOwnPropertyDescriptor(globalThis, "navigator")
  const deviceOnline = (onLine: boolean | undefined) =>
    Object.defineProperty(globalThis, "navigator", { value: onLine === undefined ? undefined : { onLine }, configurable: true })

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, "navigator", original)
    else delete (globalThis as { navigator?: unknown }).navigator
  })

  test.each([
    ["a refused connection", undefined, "CONNECTION_ERROR"],
    ["a device that says it is online", true, "CONNECTION_ERROR"],
    ["a device that says it is offline", false, "NETWORK_ERROR"],
  ] as const)("%s", async (_name, online, problem) => {
    deviceOnline(online)
    // The same rejection is used in each row, so only navigator.onLine decides the problem: false
    // gives NETWORK_ERROR, while true or no navigator gives CONNECTION_ERROR.
    const { client } = clientWith(() => Promise.reject(new TypeError("Failed to fetch")))
    const response = await client.request("GET", "x")
    expect(response).toMatchObject({ ok: false, problem })
    // The client's result has a status key holding undefined; expect.anything() does not match
    // undefined, so this checks the value and not the key.
    expect(response).not.toHaveProperty("status", expect.anything())
  })

  test("a connection lost while the body arrives keeps the status it had", async () => {
    const { client } = clientWith(async () => {
      const response = new Response("{}", { status: 200 })
      // The client notes the status before it reads the text, so the failure here comes when 200
      // is already known.
      jest.spyOn(response, "text").mockRejectedValue(new Error("socket hang up"))
      return response
    })
    expect(await client.request("GET", "x")).toMatchObject({ ok: false, problem: "CONNECTION_ERROR", status: 200 })
  })

  test("a body that cannot be written as JSON is sent nowhere", async () => {
    const { client, sent } = clientWith(json(200, {}))
    // JSON.stringify throws on a cycle, and the client serialises before it calls fetch, which is
    // why nothing is recorded as sent.
    const circular: Record<string, unknown> = {}
    circular.self = circular
    expect(await client.request("POST", "x", circular)).toMatchObject({ ok: false, problem: "UNKNOWN_ERROR" })
    expect(sent).toHaveLength(0)
  })

  test.each([
    ["before it is sent", true],
    ["while it waits", false],
  ])("a request cancelled %s", async (_name, early) => {
    const controller = new AbortController()
    if (early) controller.abort()
    const { client, sent } = clientWith(
      ({ init }) =>
        new Promise((_resolve, reject) => {
          // This is the signal of the client's own controller, not the caller's; it fires only
          // because the client passes the caller's abort on.
          init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")))
        }),
    )
    const pending = client.request("GET", "x", undefined, { signal: controller.signal })
    // request runs as far as the fetch call before it returns, so in the late row the listener is
    // already attached. In the early row the client has answered without a fetch and this second
    // abort does nothing.
    controller.abort()
    expect(await pending).toMatchObject({ ok: false, problem: "CANCEL_ERROR" })
    expect(sent).toHaveLength(early ? 0 : 1)
  })
})

describe("the time-out", () => {
  // Must be in place before a request starts, since the client sets its timer during the call.
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  test.each([
    ["no answer, from a fetch that ignores the abort", never, undefined],
    ["headers but never a body", async () => ({ status: 200, headers: new Headers(), text: never }) as unknown as Response, 200],
  ])("%s", async (_name, answer, status) => {
    const { client, sent } = clientWith(answer, 1000)
    const outcome = jest.fn()
    void client.request("GET", "x").then(outcome)
    // The limit is 1000 ms: at 999 the request must still be pending, and one more millisecond
    // ends it. The async variant also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(999)
    expect(outcome).not.toHaveBeenCalled()
    await jest.advanceTimersByTimeAsync(1)
    expect(outcome).toHaveBeenCalledWith(expect.objectContaining({ ok: false, problem: "TIMEOUT_ERROR", status }))
    // The platform is told to drop the request too.
    expect(sent[0]?.init.signal?.aborted).toBe(true)
  })

  test("an answer in time leaves no timer running", async () => {
    const { client } = clientWith(json(200, {}), 1000)
    expect((await client.request("GET", "x")).ok).toBe(true)
    // Promise.race does not stop the loser, so the client has to clear the timer itself; a
    // leftover one would be counted here.
    expect(jest.getTimerCount()).toBe(0)
  })
})

describe("the monitors", () => {
  test("see every outcome, in the order added, before the caller", async () => {
    const answers = [json(200, { data: 1 }), json(401, { message: "m" }), () => Promise.reject(new TypeError("down"))]
    // Takes one answer per request, so the three paths get the 200, the 401 and the rejection in
    // that order.
    const { client } = clientWith(() => answers.shift()!())
    const seen: string[] = []
    client.addMonitor((response) => seen.push(`first ${response.status} ${response.problem}`))
    client.addMonitor((response) => seen.push(`second ${response.config.url}`))
    for (const path of ["a", "b", "c"]) {
      const response = await client.request("GET", path)
      seen.push(`caller ${response.problem}`)
    }
    expect(seen).toEqual([
      "first 200 null",
      "second a",
      "caller null",
      "first 401 CLIENT_ERROR",
      "second b",
      "caller CLIENT_ERROR",
      "first undefined CONNECTION_ERROR",
      "second c",
      "caller CONNECTION_ERROR",
    ])
  })

  test("a monitor that throws takes neither the answer nor the next monitor away", async () => {
    const { client } = clientWith(json(200, { data: 1 }))
    const later = jest.fn()
    client.addMonitor(() => {
      throw new Error("broken")
    })
    client.addMonitor(later)
    const response = await client.request("GET", "a")
    expect(response).toMatchObject({ ok: true, data: { data: 1 } })
    // The second monitor gets the very response the caller receives, after the first one threw.
    expect(later).toHaveBeenCalledWith(response)
  })
})

describe("what is sent", () => {
  test("base URL and headers as they stand at each request; bodies as JSON", async () => {
    const { client, sent } = clientWith(json(200, {}))
    await client.request("POST", "/users/1", { a: "å" })
    client.setBaseURL("http://127.0.0.1:9/v1")
    client.setHeader("Authorization", "Bearer t")
    await client.request("DELETE", "users/1")
    client.deleteHeader("Authorization")
    await client.request("POST", "logout")

    // The first row has slashes on both sides of the join and still gets one. Content-Type appears
    // only where a body was given, so the POST to logout lacks it. Authorization shows in the
    // middle row alone because each request sends its own copy of the headers.
    expect(sent.map(({ url, init }) => [url, init.method, init.body, init.headers])).toEqual([
      ["https://api.example.se/v1/users/1", "POST", '{"a":"å"}', { Accept: "application/json", "Content-Type": "application/json" }],
      ["http://127.0.0.1:9/v1/users/1", "DELETE", undefined, { Accept: "application/json", Authorization: "Bearer t" }],
      ["http://127.0.0.1:9/v1/logout", "POST", undefined, { Accept: "application/json" }],
    ])
    expect(client.getBaseURL()).toBe("http://127.0.0.1:9/v1")
  })

  test("a request already under way keeps the headers it was sent with", async () => {
    // The scripted fetch replaces this with its promise's resolve as soon as request is called, so
    // the test decides when the answer comes.
    let release: (response: Response) => void = () => undefined
    const { client, sent } = clientWith(() => new Promise((resolve) => (release = resolve)))
    const pending: Promise<HttpResponse> = client.request("GET", "a")
    client.setHeader("Authorization", "Bearer later")
    release(new Response("{}"))
    await pending
    expect(sent[0]?.init.headers).toEqual({ Accept: "application/json" })
  })
})
