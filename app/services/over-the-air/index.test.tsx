/*
 * Tests the updater adapter against a mocked expo-updates, with the browser and fake updaters
 * beside it for the running-update query. One group changes the mocked launch state and reads back
 * the label; the other runs a check and looks at the channel header that was requested. The mocked
 * state is shared by all tests, so it is restored after each one, and the recorded header calls
 * are cleared by the tests that inspect them.
 */
import { createFakeOverTheAirUpdater } from "./fake-over-the-air-updater"
import { overTheAirUpdater } from "./index"
import { overTheAirUpdater as webUpdater } from "./index.web"

const mockUpdates = {
  isEnabled: true,
  isEmbeddedLaunch: false,
  updateId: "4f1c2d9e-0000-4000-8000-000000000012" as string | null,
  manifest: { id: "4f1c2d9e-0000-4000-8000-000000000012", metadata: { label: "v12" } } as object,
}

/**
 * Jest moves `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with "mock".
 */
const mockChannelOverride = jest.fn()

jest.mock("expo-updates", () => ({
  // The wrapper looks up the mock when called, not when the factory runs, at which point the
  // constant may not be initialised yet.
  setUpdateRequestHeadersOverride: (headers: unknown) => mockChannelOverride(headers),
  checkForUpdateAsync: async () => ({ isAvailable: false }),
  // Getters read the state on each access, so a change made by a test after the import reaches the
  // adapter.
  get isEnabled() {
    return mockUpdates.isEnabled
  },
  get isEmbeddedLaunch() {
    return mockUpdates.isEmbeddedLaunch
  },
  get updateId() {
    return mockUpdates.updateId
  },
  get manifest() {
    return mockUpdates.manifest
  },
}))

/**
 * A shallow copy is enough, since tests replace whole properties and never alter the manifest
 * object itself.
 */
const downloaded = { ...mockUpdates }

afterEach(() => Object.assign(mockUpdates, downloaded))

describe("the running update", () => {
  test("a downloaded update that runs gives its label and is not pending", async () => {
    await expect(overTheAirUpdater.getRunningUpdate()).resolves.toEqual({ label: "v12", isPending: false })
  })

  test.each([
    ["the build's own scripts", { isEmbeddedLaunch: true }],
    ["a build without updates", { isEnabled: false }],
    ["no update id", { updateId: null }],
  ])("%s give nothing", async (_case, state) => {
    // Each state changes one condition and leaves the others as for a running download, so each
    // check is proved to suffice alone.
    Object.assign(mockUpdates, state)
    await expect(overTheAirUpdater.getRunningUpdate()).resolves.toBeUndefined()
  })

  test.each([
    ["no metadata", { id: "u" }],
    ["an empty label", { id: "u", metadata: { label: "" } }],
    ["a label that is no text", { id: "u", metadata: { label: 12 } }],
  ])("%s gives an update without a label", async (_case, manifest) => {
    // The update id is still set, so an update is reported; only its label is dropped when it is
    // missing, empty or not a string.
    mockUpdates.manifest = manifest
    await expect(overTheAirUpdater.getRunningUpdate()).resolves.toEqual({ label: undefined, isPending: false })
  })

  test("the browser always runs the latest bundle: no update", async () => {
    await expect(webUpdater.getRunningUpdate()).resolves.toBeUndefined()
  })

  test("the fake gives what it was scripted with, and nothing for a failed read", async () => {
    const fake = createFakeOverTheAirUpdater({ runningUpdate: { label: "v7", isPending: true } })
    await expect(fake.getRunningUpdate()).resolves.toEqual({ label: "v7", isPending: true })
    // The fake reads this field at call time, so it can be rescripted midway; an Error resolves to
    // undefined instead of rejecting.
    fake.runningUpdate = new Error("unreadable")
    await expect(fake.getRunningUpdate()).resolves.toBeUndefined()
  })
})

describe("the update channel", () => {
  const options = { checkFrequency: "manual" as const, deploymentKey: "k", ignoreFailedUpdates: false }

  test.each(["production", "staging"] as const)("a check asks the update service for the stored %s channel", async (channel) => {
    mockChannelOverride.mockClear()
    // The header is set before the check starts, so it is recorded even though the mocked service
    // offers no update.
    await overTheAirUpdater.checkRemoteCodePush({ ...options, channel })
    expect(mockChannelOverride).toHaveBeenCalledWith({ "expo-channel-name": channel })
  })

  test("without a stored channel the build's own is used", async () => {
    // Earlier checks were recorded on the same mock and would make the assertion below fail.
    mockChannelOverride.mockClear()
    await overTheAirUpdater.checkRemoteCodePush(options)
    expect(mockChannelOverride).not.toHaveBeenCalled()
  })
})
