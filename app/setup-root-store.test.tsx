/*
 * Runs setupRootStore over a fake api, an in-memory storage and a fake native bridge, then checks
 * the finished store, the stored record and the recorded calls. The start helper builds whichever
 * parts a test leaves out, waits for the set-up and hands the parts back beside the store. Two
 * starts are chained by passing the first one's storage to the second. Writes after the start are
 * not awaited by the store, so a test calls flush before it reads them.
 */
import { createTestEnvironment } from "../test/create-test-root-store"
import { createFakeApi, demoUserRecord, type FakeApi, ok, problem } from "../test/store"
import { Endpoint } from "./models/api-environment-store"
import type { RootStore } from "./models/root-store/root-store"
import { createFakeNativeUtility, type FakeNativeUtility } from "./services/native-utility/fake-native-utility"
import { createMemoryStorage, type MemoryStorage } from "./services/storage/memory-storage"
import { PERSISTED_CHILDREN, readStoredRecord, ROOT_STATE_STORAGE_KEY, setupRootStore } from "./setup-root-store"

const demoUser = demoUserRecord

interface Setup {
  api: FakeApi
  storage: MemoryStorage
  native: FakeNativeUtility
  rootStore: RootStore
}

/**
 * Only the environment is taken from the test helper; it is built over the given api, so a test's
 * token and scripted answers are the ones the store meets.
 */
const environmentOver = (api: FakeApi) => createTestEnvironment({ api }).environment

/**
 * A given storage wins over stored, which only fills a storage created here. Scripts and tokens
 * must be in place before the call, because the user and status requests run inside it.
 */
async function start(
  options: { stored?: Record<string, string>; api?: FakeApi; native?: FakeNativeUtility; storage?: MemoryStorage } = {},
): Promise<Setup> {
  const api = options.api ?? createFakeApi()
  const storage = options.storage ?? createMemoryStorage(options.stored)
  const native = options.native ?? createFakeNativeUtility()
  const rootStore = await setupRootStore({ storage, nativeUtility: native, createEnvironment: () => environmentOver(api) })
  return { api, storage, native, rootStore }
}

/**
 * A timer runs after the promise callbacks already queued, which gives the listener's unawaited
 * save its turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * With no record written this gives null, so reading a child of it fails the test.
 */
const storedRecord = (storage: MemoryStorage) => JSON.parse(storage.entries.get(ROOT_STATE_STORAGE_KEY) ?? "null")

describe("setupRootStore", () => {
  test("a first start asks for old data, fetches the user and the status, and stays signed out", async () => {
    const { api, native, rootStore, storage } = await start()
    // Without an old record there is nothing to save first: the migration goes straight to the
    // removal, and oldDataLoaded stays false.
    expect(native.calls).toEqual(["getOldData", "removeOldData"])
    expect(api.callsTo("getMe")).toHaveLength(1)
    expect(api.callsTo("checkStatus")).toHaveLength(1)
    expect(rootStore.userStore.isLoggedIn).toBe(false)
    expect(rootStore.dataStore.oldDataLoaded).toBe(false)
    // Nothing changed since the listener came: nothing written yet.
    expect(storage.entries.has(ROOT_STATE_STORAGE_KEY)).toBe(false)
  })

  test("a stored token answered with 401 leaves the store signed out", async () => {
    const api = createFakeApi({ token: "stale" }).script("getMe", problem("unauthorized", 401))
    const { rootStore } = await start({ api })
    expect(rootStore.userStore.isLoggedIn).toBe(false)
    expect(api.token).toBeUndefined()
  })

  test("a stored token that is accepted signs the user in", async () => {
    const api = createFakeApi({ token: "valid" }).script("getMe", ok(demoUser))
    const { rootStore } = await start({ api })
    expect(rootStore.userStore.userId).toBe("c1001")
  })

  test("every change writes exactly the five persisted children", async () => {
    const api = createFakeApi({ token: "valid" }).script("getMe", ok(demoUser))
    const { rootStore, storage } = await start({ api })
    // The snapshot listener is attached as the last step of the start, so it takes a change made
    // afterwards to cause a write.
    rootStore.themeStore.setPreferredTheme("light")
    await flush()
    const record = storedRecord(storage)
    expect(Object.keys(record).sort()).toEqual([...PERSISTED_CHILDREN].sort())
    expect(record.themeStore).toEqual({ preferredTheme: "light" })
    // The user was signed in, yet the id must not reach the device, since userStore is not among
    // the persisted children.
    expect(JSON.stringify(record)).not.toContain("c1001")
  })

  test("the stored record is restored at the next start", async () => {
    const first = await start()
    first.rootStore.themeStore.setPreferredTheme("dark")
    first.rootStore.apiEnvironmentStore.setPresetEndpoint("staging")
    await flush()
    const { rootStore } = await start({ storage: first.storage })
    expect(rootStore.themeStore.preferredTheme).toBe("dark")
    expect(rootStore.apiEnvironmentStore.currentEndpoint).toBe(Endpoint.staging)
  })

  // The first text makes the load reject; the other two parse but fail the model check. That check
  // covers the whole snapshot, so one bad theme also discards the valid staging endpoint beside
  // it, and production comes back.
  test.each([
    ["unreadable JSON", "{not json"],
    ["a child that does not fit", JSON.stringify({ themeStore: { preferredTheme: 7 }, apiEnvironmentStore: { currentEndpoint: Endpoint.staging } })],
    ["an unknown theme preference", JSON.stringify({ themeStore: { preferredTheme: "neon" }, apiEnvironmentStore: { currentEndpoint: Endpoint.staging } })],
  ])("%s gives a tree with every child at its defaults", async (_case, text) => {
    const { rootStore, native } = await start({ stored: { [ROOT_STATE_STORAGE_KEY]: text } })
    expect(rootStore.apiEnvironmentStore.currentEndpoint).toBe(Endpoint.production)
    expect(rootStore.themeStore.preferredTheme).toBe("auto")
    expect(native.calls).toContain("getOldData")
  })

  test("only the persisted children are read back from the stored record", () => {
    expect(readStoredRecord({ themeStore: { preferredTheme: "light" }, userStore: { user: demoUser } })).toEqual({
      themeStore: { preferredTheme: "light" },
    })
  })

  describe("old-data migration", () => {
    const oldData = {
      endpoint: "staging",
      authToken: "old-token",
      images: [{ path: "/old/pictures/p-1.jpg", portfolioId: "p-1" }],
    }

    // The removal is wrapped to note whether the root record already exists at that moment. The
    // expected [true] proves both the order and that it ran just once.
    test("adopts the record, writes it to the device, then lets the native side delete its copy", async () => {
      const native = createFakeNativeUtility({ oldData })
      const storage = createMemoryStorage()
      const removedAfterWrite: boolean[] = []
      const removeOldData = native.removeOldData
      native.removeOldData = async () => {
        removedAfterWrite.push(storage.entries.has(ROOT_STATE_STORAGE_KEY))
        return removeOldData()
      }
      const { rootStore, api } = await start({ native, storage })
      expect(rootStore.apiEnvironmentStore.currentEndpoint).toBe(Endpoint.staging)
      expect(api.token).toBe("old-token")
      expect(rootStore.dataStore.oldDataLoaded).toBe(true)
      expect(removedAfterWrite).toEqual([true])
      expect(storedRecord(storage).dataStore.oldDataLoaded).toBe(true)
      expect(storedRecord(storage).dataStore.images).toHaveLength(1)
    })

    test("a failed write keeps the old data on the device for the next start", async () => {
      const native = createFakeNativeUtility({ oldData })
      const storage = createMemoryStorage()
      // The rejected save ends the migration before the removal, while the values already adopted
      // in memory stay.
      storage.save = async () => Promise.reject(new Error("disk full"))
      const { rootStore } = await start({ native, storage })
      expect(native.calls).toEqual(["getOldData"])
      expect(rootStore.dataStore.oldDataLoaded).toBe(true)
    })

    test("a token that cannot be stored keeps the old data on the device for the next start", async () => {
      const native = createFakeNativeUtility({ oldData })
      await start({ native, api: createFakeApi({ failTokenWrite: true }) })
      expect(native.calls).toEqual(["getOldData"])
    })

    test("is not asked again once done", async () => {
      // The restored flag ends the migration before it touches the bridge, so not even the removal
      // is called.
      const stored = { [ROOT_STATE_STORAGE_KEY]: JSON.stringify({ dataStore: { oldDataLoaded: true } }) }
      const { native } = await start({ stored })
      expect(native.calls).toEqual([])
    })

    test("an unknown preset name gives production", async () => {
      const native = createFakeNativeUtility({ oldData: { endpoint: "mars" } })
      // Staging is stored first so that production can only come from the unknown name; from a
      // fresh store it might be just the default.
      const stored = { [ROOT_STATE_STORAGE_KEY]: JSON.stringify({ apiEnvironmentStore: { currentEndpoint: Endpoint.staging } }) }
      const { rootStore } = await start({ native, stored })
      expect(rootStore.apiEnvironmentStore.currentEndpoint).toBe(Endpoint.production)
    })

    test("an empty token leaves the current one", async () => {
      // An empty token skips setAuthToken altogether and counts as stored, so it cannot overwrite
      // the current one.
      const native = createFakeNativeUtility({ oldData: { endpoint: "production", authToken: "" } })
      const { api } = await start({ native, api: createFakeApi({ token: "current" }) })
      expect(api.token).toBe("current")
    })

    // The migration's failure is swallowed by its own attempt, so the user is still fetched
    // afterwards.
    test("a bridge that throws still ends with the store set up", async () => {
      const native = createFakeNativeUtility({ oldData: new Error("native crash") })
      const api = createFakeApi({ token: "valid" }).script("getMe", ok(demoUser))
      const { rootStore } = await start({ native, api })
      expect(rootStore.userStore.userId).toBe("c1001")
      expect(rootStore.dataStore.oldDataLoaded).toBe(false)
    })
  })

  test("a store action that throws does not stop the start", async () => {
    const api = createFakeApi()
    // The status check has its own attempt around it; without that, the throw would reject the
    // Promise.all and with it the whole start.
    api.script("checkStatus", () => {
      throw new Error("boom")
    })
    const { rootStore } = await start({ api })
    expect(rootStore.userStore.isLoggedIn).toBe(false)
  })
})
