/*
 * Runs the deep-link handler from a link's text to the end of the sign-in, with a test root store
 * over a scripted API and a navigation double that records its calls. The scripts decide how the
 * BankID login ends, and the double decides whether the navigator is ready. The tests then read
 * the recorded calls, the store and `pendingLink`. Both API and store are made anew before each
 * test, so no login or chosen endpoint carries over.
 */
import { Endpoint } from "app/models/api-environment-store"
import type { RootStore } from "app/models/root-store/root-store"
import { createTestRootStore } from "test/create-test-root-store"
import { createFakeApi, demoUserRecord, type FakeApi, ok, problem } from "test/store"

import { createDeepLinkHandler, type DeepLinkNavigation } from "./deep-link-handler"

// The poll's pauses pass at once.
const clock = { now: () => Date.now(), delay: () => Promise.resolve() }

const demoUser = demoUserRecord

/**
 * The number has a dash here, while the API is expected to receive the twelve digits without it.
 */
const LINK = "velmora://login?pn=19121212-1212&env=prod"

/**
 * `ready` is a plain field so that a test can flip it midway; the handler itself sees just the
 * boolean that `navigate` returns.
 */
interface FakeNavigation extends DeepLinkNavigation {
  ready: boolean
  navigate: jest.Mock<boolean, [string, object?]>
  goBack: jest.Mock
  resetRoot: jest.Mock
  openBankID: jest.Mock
}

function fakeNavigation(ready = true): FakeNavigation {
  // `navigate` reads `navigation.ready` at call time. Returning the `ready` argument instead would
  // freeze the answer and break the test that makes the navigator ready later.
  const navigation: FakeNavigation = {
    ready,
    navigate: jest.fn((_route: string, _params?: object) => navigation.ready),
    goBack: jest.fn(),
    resetRoot: jest.fn(),
    openBankID: jest.fn(),
  }
  return navigation
}

let api: FakeApi
let root: RootStore

beforeEach(() => {
  // The default script is a login that succeeds on the second poll: pending first, then accepted,
  // then the user's record. A test that needs another ending scripts the same call again before it
  // runs the handler.
  api = createFakeApi()
    .script("startBankIdLogin", ok(null))
    .script("pollBankIdLoginStatus", ok(null, { meta: { status: "pending" } }), ok(null, { meta: { status: "accepted" } }))
    .script("getMe", ok(demoUser))
  root = createTestRootStore({ api, clock }).rootStore
})

describe("handleDeepLink", () => {
  test("a login link signs the person in and resets to the signed-in stack", async () => {
    const navigation = fakeNavigation()
    // The promise settles only when the whole attempt is over, so the expectations can follow
    // without further waiting.
    await createDeepLinkHandler(navigation).handleDeepLink(LINK, root)
    expect(navigation.navigate).toHaveBeenCalledWith("loading", { tx: "screens.loading.waiting_for_bankid", displayTooltip: false })
    expect(api.callsTo("startBankIdLogin")[0]?.args).toEqual(["191212121212"])
    expect(navigation.openBankID).toHaveBeenCalledTimes(1)
    // The reset leaves one route in the stack, so going back cannot lead to the loading screen.
    expect(navigation.resetRoot).toHaveBeenCalledWith({ index: 0, routes: [{ name: "mainStack" }] })
    expect(root.userStore.userId).toBe("c1001")
  })

  // The handler maps both staging and prod to the production preset. Only dev picks the
  // development preset, and there the login runs without opening the BankID app, hence the 0.
  test.each([
    ["staging", Endpoint.production, 1],
    ["prod", Endpoint.production, 1],
    ["dev", Endpoint.development, 0],
  ])("with developer tools, env %s chooses its preset and opens BankID %i times", async (env, endpoint, opened) => {
    // Starts on the staging preset, which the handler's table never picks, so the endpoint
    // expected below has to come from the link.
    root.apiEnvironmentStore.setPresetEndpoint("staging")
    const navigation = fakeNavigation()
    await createDeepLinkHandler(navigation, { honoursEnvironment: true }).handleDeepLink(
      `velmora://login?pn=191212121212&env=${env}`,
      root,
    )
    expect(root.apiEnvironmentStore.currentEndpoint).toBe(endpoint)
    expect(navigation.openBankID).toHaveBeenCalledTimes(opened)
  })

  // Without the option the handler treats `env` as absent for both of its uses: no preset is set,
  // and even dev opens BankID, because the skip depends on the honoured value and not on the
  // link's text.
  test.each(["dev", "staging", "prod"])(
    "without developer tools, env %s keeps the service and the token, and BankID opens",
    async (env) => {
      root.apiEnvironmentStore.setPresetEndpoint("production")
      const navigation = fakeNavigation()
      await createDeepLinkHandler(navigation).handleDeepLink(`velmora://login?pn=191212121212&env=${env}`, root)
      expect(root.apiEnvironmentStore.currentEndpoint).toBe(Endpoint.production)
      expect(api.callsTo("clearAuthToken")).toHaveLength(0)
      expect(navigation.openBankID).toHaveBeenCalledTimes(1)
      expect(api.callsTo("startBankIdLogin")[0]?.args).toEqual(["191212121212"])
    },
  )

  // When the start fails there is no end to wait for, so the handler goes straight to `goBack`.
  // The status code makes no difference to the navigation.
  test.each([
    ["a person who is no customer", problem("not-found", 404)],
    ["any other failure", problem("server", 500)],
  ])("%s only leaves the loading screen", async (_case, answer) => {
    api.script("startBankIdLogin", answer)
    const navigation = fakeNavigation()
    await createDeepLinkHandler(navigation).handleDeepLink(LINK, root)
    expect(navigation.goBack).toHaveBeenCalledTimes(1)
    // No poll may follow a login that never started.
    expect(api.callsTo("pollBankIdLoginStatus")).toHaveLength(0)
    expect(navigation.resetRoot).not.toHaveBeenCalled()
  })

  // Unlike the cases above, the start succeeds here and the poll brings the refusal; any end other
  // than signed-in takes the same way back.
  test("a refused BankID goes back off the loading screen", async () => {
    api.script("pollBankIdLoginStatus", ok(null, { meta: { status: "failed" } }))
    const navigation = fakeNavigation()
    await createDeepLinkHandler(navigation).handleDeepLink(LINK, root)
    expect(navigation.goBack).toHaveBeenCalledTimes(1)
    expect(navigation.resetRoot).not.toHaveBeenCalled()
  })

  // The number ending in 1213 fails on its check digit, which would have to be 2. The last row has
  // a valid link but no store, and the handler returns before it reads the link.
  test.each([
    ["not a login link", "velmora://portfolio?pn=191212121212", true],
    ["an invalid number", "velmora://login?pn=19121212-1213", true],
    ["no root store yet", LINK, false],
  ])("%s is dropped", async (_case, url, withStore) => {
    // The navigator is not ready on purpose: a link that got as far as `navigate` would be kept as
    // pending, so the two expectations together show that it was dropped earlier.
    const navigation = fakeNavigation(false)
    const handler = createDeepLinkHandler(navigation)
    await handler.handleDeepLink(url, withStore ? root : undefined)
    expect(navigation.navigate).not.toHaveBeenCalled()
    expect(handler.pendingLink).toBeUndefined()
  })

  // There is one pending slot and no queue: each link that finds the navigator unready overwrites
  // the one before.
  test("two links before the navigator is ready: only the second is replayed", async () => {
    const navigation = fakeNavigation(false)
    const handler = createDeepLinkHandler(navigation)
    await handler.handleDeepLink("velmora://login?pn=19850709-9805", root)
    await handler.handleDeepLink(LINK, root)
    expect(handler.pendingLink).toBe(LINK)
    expect(api.callsTo("startBankIdLogin")).toHaveLength(0)

    navigation.ready = true
    handler.onNavigatorReady(root)
    // `onNavigatorReady` returns no promise to await. The clock's pauses resolve at once, so the
    // login advances in microtasks, and these run out before a zero timer fires.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(api.callsTo("startBankIdLogin").map((call) => call.args)).toEqual([["191212121212"]])
    // The slot is cleared once `navigate` succeeds, so a later ready signal would not start the
    // same login again.
    expect(handler.pendingLink).toBeUndefined()
  })

  test("nothing pending: the ready navigator replays nothing", () => {
    const navigation = fakeNavigation()
    createDeepLinkHandler(navigation).onNavigatorReady(root)
    expect(navigation.navigate).not.toHaveBeenCalled()
  })
})
