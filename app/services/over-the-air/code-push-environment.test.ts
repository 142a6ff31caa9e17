/*
 * Checks how the stored environment name selects the deployment key and channel, and when loading
 * writes to storage. Each test builds its own channel over a fresh store, loads the options, and
 * then compares the returned options, the stored entry or the reported environment. The cases
 * separate nothing stored, "staging", an unknown text and a failing read, because only the first
 * of them may cause a write.
 */
import { createMemoryStorage } from "../storage/memory-storage"
import { CODE_PUSH_ENVIRONMENT_KEY, createCodePushChannel } from "./code-push-environment"

/**
 * Four different values, so the chosen key alone shows which platform and which environment were
 * picked.
 */
const keys = {
  CODE_PUSH_IOS_PRODUCTION_KEY: "ios-prod",
  CODE_PUSH_ANDROID_PRODUCTION_KEY: "android-prod",
  CODE_PUSH_IOS_STAGING_KEY: "ios-staging",
  CODE_PUSH_ANDROID_STAGING_KEY: "android-staging",
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe("the update channel", () => {
  test("nothing stored: production is written and the production key kept", async () => {
    const storage = createMemoryStorage()
    const channel = createCodePushChannel({ storage, os: "android", keys })
    expect(channel.getCurrentCodePushEnvironment()).toBe("production")
    const options = await channel.loadCodePushOptions()
    // The first write of "production" is not awaited by the load, so the test lets it settle
    // before reading the entry.
    await flush()
    expect(options).toEqual({
      checkFrequency: "manual",
      deploymentKey: "android-prod",
      ignoreFailedUpdates: false,
      channel: "production",
    })
    expect(storage.entries.get(CODE_PUSH_ENVIRONMENT_KEY)).toBe("production")
  })

  test.each([
    ["ios", "ios-staging"],
    ["android", "android-staging"],
  ])("stored staging on %s uses the platform's staging key", async (os, key) => {
    const channel = createCodePushChannel({ storage: createMemoryStorage({ [CODE_PUSH_ENVIRONMENT_KEY]: "staging" }), os, keys })
    expect((await channel.loadCodePushOptions()).deploymentKey).toBe(key)
    expect(channel.getCurrentCodePushEnvironment()).toBe("staging")
  })

  // "beta" is neither "staging" nor undefined, so it matches no branch: the starting key stays and
  // nothing is saved.
  test("another stored text keeps the production key and is not overwritten", async () => {
    const storage = createMemoryStorage({ [CODE_PUSH_ENVIRONMENT_KEY]: "beta" })
    const channel = createCodePushChannel({ storage, os: "ios", keys })
    expect((await channel.loadCodePushOptions()).deploymentKey).toBe("ios-prod")
    await flush()
    expect(storage.entries.get(CODE_PUSH_ENVIRONMENT_KEY)).toBe("beta")
    expect(channel.getCurrentCodePushEnvironment()).toBe("production")
  })

  test("an unreadable store keeps production and writes nothing", async () => {
    // The read rejects, which must not be taken for an empty store; otherwise the default would be
    // written over an entry that merely could not be read.
    const storage = { loadString: jest.fn(async () => Promise.reject(new Error("locked"))), saveString: jest.fn(async () => undefined) }
    const channel = createCodePushChannel({ storage, os: "ios", keys })
    expect((await channel.loadCodePushOptions()).deploymentKey).toBe("ios-prod")
    expect(storage.saveString).not.toHaveBeenCalled()
  })

  test("set and get go through the stored entry", async () => {
    const channel = createCodePushChannel({ storage: createMemoryStorage(), os: "ios", keys })
    await channel.setCodePushEnvironment("staging")
    expect(await channel.getCodePushEnvironment()).toBe("staging")
  })
})
