/*
 * Exercises the user store through a root store built on fake API, monitoring and support-chat
 * services, so sign-in, polling, customer change and clearing run without a network. Each test
 * scripts answers by API method, calls the store, then checks what the store holds against the
 * calls the fakes recorded. Scripted answers are used in order and the last one repeats, so a
 * single pending answer can serve forty polls. Records reach the store through the API layer as
 * well as through direct saveUser calls, which is why fetchUser tests never save the user
 * themselves.
 */
import { createFakeMonitoring, type FakeMonitoring } from "app/services/monitoring/fake-monitoring"
import { createFakeSupportChat, type FakeSupportChat } from "app/services/support-chat/fake-support-chat"
import { createTestRootStore } from "test/create-test-root-store"
import { createFakeApi, type FakeApi, ok, problem } from "test/store"

import { Endpoint } from "../api-environment-store"
import type { RootStore } from "../root-store"

let fakeMonitoring: FakeMonitoring
let fakeSupportChat: FakeSupportChat

const PERSONAL_NUMBER = "199001011234"

/**
 * Holds the six members isUser asks for. Because extra is spread last, it can replace a good value
 * with a broken one: { email: 42 } makes a record the model refuses.
 */
const userRecord = (id = "abc123", extra: Record<string, unknown> = {}) => ({
  id,
  name: "Anna Andersson",
  email: "anna@example.se",
  mobile: "0701234567",
  hasPersonalNumber: true,
  hasMobileNumber: true,
  ...extra,
})

let api: FakeApi
let root: RootStore

// The store carries a user, two flags and a session count between calls, so it is rebuilt for each
// test. It gets the same fake objects the assertions read.
beforeEach(() => {
  fakeMonitoring = createFakeMonitoring()
  fakeSupportChat = createFakeSupportChat()
  api = createFakeApi()
  root = createTestRootStore({ api, monitoring: fakeMonitoring, supportChat: fakeSupportChat }).rootStore
})

// Runs after a failed test too. Fake timers left on would also replace setImmediate, and the tests
// that wait on it would hang.
afterEach(() => {
  jest.useRealTimers()
})

describe("startBankIdPoll", () => {
  // The status travels in meta, not in the data, so the data stays undefined even for a good
  // answer.
  const pending = ok(undefined, { meta: { status: "pending" } })
  const pollTimes = () => api.callsTo("pollBankIdLoginStatus").map((call) => call.at)

  /** Runs the poll to its end under fake timers; each request records the fake clock. */
  async function runPoll() {
    // Starting the clock at 0 makes each recorded time read as milliseconds since the poll began.
    jest.useFakeTimers({ now: 0 })
    let settled = false
    // The flag is set in finally, so the loop below stops whether the poll resolves or throws.
    const poll = root.userStore.startBankIdPoll(PERSONAL_NUMBER).finally(() => (settled = true))
    // Steps one second at a time and stops soon after the poll settles. Sixty steps leave room
    // beyond the 40 seconds of the longest poll, and the async form lets promise callbacks run
    // between timers.
    for (let second = 0; !settled && second < 60; second++) await jest.advanceTimersByTimeAsync(1000)
    return poll
  }

  // Both ways out must make the poll's isAlive check false while a request is still open. The poll
  // then reports "gone", and followBankIdLogin decides what to do with the answer that came too
  // late.
  test.each([
    ["a 401 elsewhere", () => root.onUnauthorized()],
    ["a logout", () => root.clear()],
  ])("%s ends a running poll: no further request, and its late acceptance signs nobody in", async (_name, end) => {
    jest.useFakeTimers({ now: 0 })
    // Replaced by the second request's resolve function once that request is made, which lets the
    // test choose when the answer arrives.
    let answerLate: (value: unknown) => void = () => undefined
    api
      .script("pollBankIdLoginStatus", pending, () => new Promise((resolve) => (answerLate = resolve)))
      .script("getMe", ok(userRecord()))
    const poll = root.userStore.startBankIdPoll(PERSONAL_NUMBER)
    // The first request goes out at 0 ms and the second after the one-second pause, so the second
    // is now waiting for its answer.
    await jest.advanceTimersByTimeAsync(1000)
    expect(api.callsTo("pollBankIdLoginStatus")).toHaveLength(2)
    end()
    // Puts the accepted login's token in place by hand, as if it had been stored before the store
    // saw the answer. The last assertion shows that the store removes it again, since no user is
    // held.
    api.token = "late-token"
    answerLate(ok(undefined, { meta: { status: "accepted", accessToken: "late-token" } }))
    expect(await poll).toBeUndefined()
    // Five seconds would be enough for five more requests if the loop were still running.
    await jest.advanceTimersByTimeAsync(5000)
    expect(api.callsTo("pollBankIdLoginStatus")).toHaveLength(2)
    expect(api.callsTo("getMe")).toHaveLength(0)
    expect(root.userStore.user).toBeUndefined()
    expect(api.token).toBeUndefined()
  })

  // Requests go out at 0, 1000, up to 39000 ms. The last one is also followed by a pause, so the
  // poll settles at 40 × 1000 = 40000 ms and not at 39000.
  test("pending on every request: 40 requests one second apart, each followed by a pause, then nothing", async () => {
    api.script("pollBankIdLoginStatus", pending)
    jest.useFakeTimers({ now: 0 })
    let settled = false
    const poll = root.userStore.startBankIdPoll(PERSONAL_NUMBER).finally(() => (settled = true))
    // One millisecond short of the end: all 40 requests are out, but the last pause is still
    // running.
    await jest.advanceTimersByTimeAsync(39_999)
    expect(settled).toBe(false)
    await jest.advanceTimersByTimeAsync(1)
    expect(await poll).toBeUndefined()
    expect(pollTimes()).toEqual(Array.from({ length: 40 }, (_, i) => i * 1000))
    expect(api.callsTo("pollBankIdLoginStatus").every((call) => call.args[0] === PERSONAL_NUMBER)).toBe(true)
    expect(api.callsTo("getMe")).toHaveLength(0)
  })

  // A lost connection is not "unauthorized", so waitsOut lets the poll go on. It still uses up one
  // try and one pause, which puts the second request at 1000 ms.
  test("a failed request is followed by the same pause; then accepted fetches the user with the new token", async () => {
    api
      .script("pollBankIdLoginStatus", problem("cannot-connect", undefined, true), ok(undefined, { meta: { status: "accepted", accessToken: "new-token" } }))
      .script("getMe", ok(userRecord()))
    const result = await runPoll()
    expect(pollTimes()).toEqual([0, 1000])
    expect(result).toMatchObject({ id: "abc123" })
    const [getMe] = api.callsTo("getMe")
    // The fake notes the token in force at each call. The user request must go out after the
    // accepted token has been taken on, or it would ask as nobody.
    expect(getMe?.token).toBe("new-token")
    // Same time as the accepting request: no pause lies between acceptance and the user fetch.
    expect(getMe?.at).toBe(1000)
    expect(root.userStore.isLoggedIn).toBe(true)
  })

  // Only "pending" keeps the poll going and only "accepted" completes it. Whatever else is read,
  // including no status at all, stops it without using the remaining 39 tries.
  test.each([
    ["a refused login", { status: "failed" }],
    ["a missing status", {}],
    ["a missing meta", undefined],
  ])("%s ends the poll after that single request", async (_name, meta) => {
    api.script("pollBankIdLoginStatus", ok(undefined, { meta }))
    expect(await runPoll()).toBeUndefined()
    expect(pollTimes()).toEqual([0])
    expect(api.callsTo("getMe")).toHaveLength(0)
  })

  // BankID's acceptance alone is no sign-in. The failed getMe makes fetchUser clear the store, and
  // the login then counts as ended.
  test("accepted but the user cannot be fetched gives nothing", async () => {
    api
      .script("pollBankIdLoginStatus", ok(undefined, { meta: { status: "accepted", accessToken: "t" } }))
      .script("getMe", problem("server", 500))
    expect(await runPoll()).toBeUndefined()
    expect(root.userStore.isLoggedIn).toBe(false)
  })
})

describe("startBankIdLogin", () => {
  // The 404 is recognised by its code, before the problem kind is looked at, so it gives the
  // constant and not an Error with the message "not-found".
  test.each([
    ["a started login gives nothing", ok(), undefined],
    ["HTTP 404 gives new-user-error", problem("not-found", 404), "new-user-error"],
  ])("%s", async (_name, answer, expected) => {
    api.script("startBankIdLogin", answer)
    expect(await root.userStore.startBankIdLogin(PERSONAL_NUMBER)).toBe(expected)
    expect(api.callsTo("startBankIdLogin")[0]?.args).toEqual([PERSONAL_NUMBER])
  })

  // The error is returned, not thrown, so callers must inspect the result; a catch block would
  // miss it.
  test.each([
    ["HTTP 400", problem("rejected", 400), "rejected"],
    ["no connection", problem("cannot-connect", undefined, true), "cannot-connect"],
  ])("%s gives an error whose message is the problem kind", async (_name, answer, message) => {
    api.script("startBankIdLogin", answer)
    const result = await root.userStore.startBankIdLogin(PERSONAL_NUMBER)
    expect(result).toBeInstanceOf(Error)
    expect((result as Error).message).toBe(message)
  })
})

describe("saveUser bindings", () => {
  test("the first record binds monitoring and the support chat with the environment's name", () => {
    root.apiEnvironmentStore.setPresetEndpoint("staging")
    root.userStore.saveUser(userRecord())
    expect(fakeMonitoring.currentUser).toEqual({ id: "abc123" })
    expect(fakeSupportChat.currentUser).toEqual({ userId: "staging-abc123" })
  })

  // The id is the endpoint's short name, a dash and the customer id. An address that matches no
  // preset counts as "custom".
  test.each([
    ["production", Endpoint.production, "prod-abc123"],
    ["development", Endpoint.development, "dev-abc123"],
    ["a typed address", "https://example.test/v1/", "custom-abc123"],
  ])("the support chat id on %s", (_name, endpoint, expected) => {
    root.apiEnvironmentStore.setEndpoint(endpoint)
    root.userStore.saveUser(userRecord())
    expect(fakeSupportChat.currentUser?.userId).toBe(expected)
  })

  // Binding depends on the id alone: with "abc123" already held, only the user object is swapped.
  test("a second record of the same customer replaces the user without binding again", () => {
    root.userStore.saveUser(userRecord())
    root.userStore.saveUser(userRecord("abc123", { email: "ny@example.se" }))
    expect(root.userStore.user?.email).toBe("ny@example.se")
    expect(fakeSupportChat.calls.filter((call) => call.name === "loginUser")).toHaveLength(1)
    expect(fakeMonitoring.calls.filter((call) => call.name === "setUser")).toHaveLength(1)
  })

  // A numeric email makes UserModel.create throw. readUser turns that into undefined, and saveUser
  // returns before it touches the user or the bindings.
  test("a record the model cannot read keeps the held user", () => {
    root.userStore.saveUser(userRecord())
    root.userStore.saveUser(userRecord("abc123", { email: 42 }))
    expect(root.userStore.user?.email).toBe("anna@example.se")
  })

  test("nothing drops the user and unbinds both services", () => {
    root.userStore.saveUser(userRecord())
    root.userStore.saveUser(undefined)
    expect(root.userStore.user).toBeUndefined()
    expect(fakeMonitoring.currentUser).toBeUndefined()
    expect(fakeSupportChat.currentUser).toBeUndefined()
  })

  // Goes further than saving nothing, which leaves both flags as they are.
  test("clearUser signs out of the support chat, unbinds monitoring and resets both flags", () => {
    root.userStore.saveUser(userRecord())
    root.userStore.setUserHasSkippedKyc()
    root.userStore.setUserHasBeenFetchedThisSession()
    root.userStore.clearUser()
    expect(root.userStore.user).toBeUndefined()
    expect(root.userStore.userHasSkippedKyc).toBe(false)
    expect(root.userStore.hasUserBeenFetchedThisSession).toBe(false)
    expect(fakeSupportChat.currentUser).toBeUndefined()
    expect(fakeMonitoring.currentUser).toBeUndefined()
  })
})

describe("another customer's record", () => {
  // The API layer hands the second record to saveUser, which sees a different id, clears the old
  // data and starts the first fetches. The fetchUser that asked for the record then joins that
  // same run, so checkStatus goes from 1 to 2, not 3.
  test("is a new sign-in: the previous customer's data goes, the token stays and the first fetches run again", async () => {
    api.token = "first-token"
    api.script("getMe", ok(userRecord("first")))
    await root.userStore.fetchUser()
    expect(api.callsTo("checkStatus")).toHaveLength(1)
    root.flowStore.clearFlows()
    root.userStore.setUserHasSkippedKyc()
    // Kept so that the identity checks below can show that the stores were replaced, not merely
    // emptied.
    const portfolioStore = root.portfolioStore
    const transactionStore = root.transactionStore

    api.token = "second-token"
    api.script("getMe", ok(userRecord("second")))
    const result = await root.userStore.fetchUser()

    expect(result).toMatchObject({ id: "second" })
    expect(root.userStore.userId).toBe("second")
    expect(root.portfolioStore).not.toBe(portfolioStore)
    expect(root.transactionStore).not.toBe(transactionStore)
    expect(root.userStore.userHasSkippedKyc).toBe(false)
    expect(root.userStore.hasUserBeenFetchedThisSession).toBe(true)
    expect(api.token).toBe("second-token")
    expect(api.callsTo("checkStatus")).toHaveLength(2)
    expect(fakeMonitoring.currentUser).toEqual({ id: "second" })
    expect(fakeSupportChat.currentUser).toEqual({ userId: "prod-second" })
  })

  // No fetchUser takes part here: saveUser starts the run by itself when the id changes, and
  // nobody awaits it.
  test("arriving in any answer runs the first fetches once", async () => {
    root.userStore.saveUser(userRecord("first"))
    root.userStore.setUserHasBeenFetchedThisSession()
    api.script("updateUserDetails", ok(userRecord("second")))
    await root.userStore.updateUserDetails("b@example.se", "0700000000")
    // Gives the unawaited run's promise callbacks a turn before the assertions.
    await new Promise((resolve) => setImmediate(resolve))
    expect(api.callsTo("checkStatus")).toHaveLength(1)
    // The change of customer first resets this flag; it is set again only when the run succeeds
    // and "second" is still the held user.
    expect(root.userStore.hasUserBeenFetchedThisSession).toBe(true)
  })
})

describe("fetchUser", () => {
  test("the first fetch runs the first fetches; later ones only refresh the user; after a clear they run again", async () => {
    api.script("getMe", ok(userRecord()))
    expect(await root.userStore.fetchUser()).toMatchObject({ id: "abc123" })
    await root.userStore.fetchUser()
    expect(api.callsTo("checkStatus")).toHaveLength(1)
    root.clear()
    await root.userStore.fetchUser()
    expect(api.callsTo("checkStatus")).toHaveLength(2)
  })

  // The store shares one run of first fetches between callers. Clearing the user must drop that
  // shared promise, or the next sign-in would wait on a run that never ends.
  test("a first fetch that hangs through a 401 is not joined by the next sign-in, which asks for its portfolios", async () => {
    api.script("getMe", ok(userRecord("first")))
    // A promise that never settles keeps the first run open.
    api.script("getPortfolios", () => new Promise(() => undefined))
    const hanging = root.userStore.fetchUser()
    await new Promise((resolve) => setImmediate(resolve))
    expect(api.callsTo("getPortfolios")).toHaveLength(1)
    root.onUnauthorized()
    expect(root.userStore.user).toBeUndefined()

    api.script("getMe", ok(userRecord("second")))
    api.script("getPortfolios", ok([]))
    const result = await root.userStore.fetchUser()
    expect(result).toMatchObject({ id: "second" })
    // One request from each run; a joined run would have left the count at 1.
    expect(api.callsTo("getPortfolios")).toHaveLength(2)
    expect(root.userStore.hasUserBeenFetchedThisSession).toBe(true)
    // Deliberately not awaited, as its portfolio request gets no answer.
    void hanging
  })

  test.each([
    ["a failed request", problem("unauthorized", 401)],
    ["an answer without data", ok(undefined)],
  ])("%s drops the user and gives nothing", async (_name, answer) => {
    root.userStore.saveUser(userRecord())
    api.script("getMe", answer)
    expect(await root.userStore.fetchUser()).toBeUndefined()
    expect(root.userStore.user).toBeUndefined()
  })

  // The request succeeds, but saveUser has held nothing, so fetchUser returns before the first
  // fetches start.
  test("a record the model cannot read is no sign-in", async () => {
    api.script("getMe", ok(userRecord("abc123", { email: 42 })))
    expect(await root.userStore.fetchUser()).toBeUndefined()
    expect(root.userStore.isLoggedIn).toBe(false)
    expect(api.callsTo("checkStatus")).toHaveLength(0)
  })
})

describe("contact details and account deletion", () => {
  // The store method only returns the answer's data. The held user changes because the API layer
  // passes the record on to saveUser.
  test("updateUserDetails sends both values and the answer refreshes the user", async () => {
    root.userStore.saveUser(userRecord())
    api.script("updateUserDetails", ok(userRecord("abc123", { email: "ny@example.se", mobile: "0709999999" })))
    const result = await root.userStore.updateUserDetails("ny@example.se", "0709999999")
    expect(api.callsTo("updateUserDetails")[0]?.args).toEqual(["ny@example.se", "0709999999"])
    expect(result).toMatchObject({ email: "ny@example.se" })
    expect(root.userStore.user?.mobile).toBe("0709999999")
  })

  test.each([
    ["updateUserDetails", () => root.userStore.updateUserDetails("a@b.se", "070")],
    ["requestAccountDeletion", () => root.userStore.requestAccountDeletion()],
  ])("%s gives nothing on failure", async (method, run) => {
    api.script(method, problem("rejected", 422))
    expect(await run()).toBeUndefined()
  })

  test("requestAccountDeletion gives the user with deleteRequestedAt", async () => {
    root.userStore.saveUser(userRecord())
    api.script("requestAccountDeletion", ok(userRecord("abc123", { deleteRequestedAt: "2024-05-06T07:00:00Z" })))
    expect(await root.userStore.requestAccountDeletion()).toMatchObject({ deleteRequestedAt: "2024-05-06T07:00:00Z" })
    // The caller gets the text as received, while the model holds a date, hence the added
    // milliseconds here.
    expect(root.userStore.user?.deleteRequestedAt?.toISOString()).toBe("2024-05-06T07:00:00.000Z")
  })
})
