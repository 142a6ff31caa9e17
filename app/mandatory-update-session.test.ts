/*
 * Drives an update session through download, failure, stall and retry with a scripted updater, so
 * nothing is installed and no real time passes. The updater records the callbacks of each
 * installation, and a test plays the update service by calling `onProgress` and `onStatus` on
 * attempt 0, then on attempt 1 after a retry. The outcome is read through the session's getters,
 * its two emitters and the listener given to `start`. `start` has to come first, because it begins
 * the installation whose callbacks the tests call.
 */
import { createMandatoryUpdateSession, STALLED_DOWNLOAD_MS } from "./mandatory-update-session"
import type { DownloadProgress, OverTheAirUpdater, UpdateStatus } from "./services/over-the-air/types"

function scriptedUpdater() {
  const installs: { onStatus: (s: UpdateStatus) => void; onProgress?: (p: DownloadProgress) => void }[] = []
  const updater: OverTheAirUpdater = {
    checkRemoteCodePush: async () => undefined,
    // Resolves without reporting any status, so an attempt stays open until the test reports
    // something or the stall timer fires.
    installLocalCodePush: async (_options, _offered, onStatus, onProgress) => {
      installs.push({ onStatus, onProgress })
    },
    getRunningUpdate: async () => undefined,
    restartApp: jest.fn(async () => undefined),
    wrap: (component) => component,
  }
  return { updater, installs }
}

const options = { checkFrequency: "manual" as const, deploymentKey: "k", ignoreFailedUpdates: false }

// The session sets its stall timer as soon as it starts, so the fake clock must be in place before
// that.
beforeEach(() => jest.useFakeTimers())
afterEach(() => {
  jest.clearAllTimers()
  jest.useRealTimers()
})

test("follows progress, reports a failure and installs again on retry", () => {
  const { updater, installs } = scriptedUpdater()
  const session = createMandatoryUpdateSession(updater, options, { isMandatory: true, description: "# Nytt" })
  const statuses: UpdateStatus[] = []
  const progress: number[] = []
  const failures: string[] = []
  session.progressEmitter.addListener((value) => progress.push(value))
  session.failureEmitter.addListener(() => failures.push("failed"))
  session.start((status) => statuses.push(status))

  installs[0]!.onProgress?.({ receivedBytes: 50, totalBytes: 200 })
  expect(session.getLatestDownloadProgress()).toBe(0.25)
  installs[0]!.onStatus("unknownError")
  expect(session.hasFailed()).toBe(true)
  expect(failures).toEqual(["failed"])

  session.retry()
  expect(installs).toHaveLength(2)
  expect(session.hasFailed()).toBe(false)
  expect(session.getLatestDownloadProgress()).toBe(0)
  installs[1]!.onStatus("updateInstalled")
  // The retry sets the fraction back to 0 without notifying, so listeners go from 0.25 (50 of 200
  // bytes) straight to the 1 of the finished install.
  expect(progress).toEqual([0.25, 1])
  expect(statuses).toEqual(["unknownError", "updateInstalled"])
  expect(session.getLatestUpdateDescription()).toBe("# Nytt")
})

test("a report of zero total bytes does not divide by zero", () => {
  const { updater, installs } = scriptedUpdater()
  const session = createMandatoryUpdateSession(updater, options, { isMandatory: true })
  session.start(() => undefined)
  // Without the check on the total, 10 / 0 would be Infinity, capped to 1, and the download would
  // look finished.
  installs[0]!.onProgress?.({ receivedBytes: 10, totalBytes: 0 })
  expect(session.getLatestDownloadProgress()).toBe(0)
})

test("an installation that breaks is a failure the customer can retry", async () => {
  const { updater } = scriptedUpdater()
  updater.installLocalCodePush = async () => Promise.reject(new Error("native crash"))
  const session = createMandatoryUpdateSession(updater, options, { isMandatory: true })
  const statuses: UpdateStatus[] = []
  const failures: string[] = []
  session.failureEmitter.addListener(() => failures.push("failed"))
  session.start((status) => statuses.push(status))
  // The rejection reaches the session through promise callbacks; advancing by 0 ms lets them run
  // without coming near the stall limit.
  await jest.advanceTimersByTimeAsync(0)
  expect(session.hasFailed()).toBe(true)
  expect(failures).toEqual(["failed"])
  expect(statuses).toEqual(["unknownError"])
})

test("an installation that ends with nothing left to fetch is complete", () => {
  const { updater, installs } = scriptedUpdater()
  const session = createMandatoryUpdateSession(updater, options, { isMandatory: true })
  session.start(() => undefined)
  installs[0]!.onStatus("downloadingPackage")
  installs[0]!.onStatus("upToDate")
  expect(session.getLatestDownloadProgress()).toBe(1)
  expect(session.hasFailed()).toBe(false)
})

describe("a download that stops reporting progress", () => {
  test("counts as failed after a minute without progress, and its late reports change nothing", () => {
    const { updater, installs } = scriptedUpdater()
    const session = createMandatoryUpdateSession(updater, options, { isMandatory: true })
    const statuses: UpdateStatus[] = []
    session.start((status) => statuses.push(status))
    installs[0]!.onProgress?.({ receivedBytes: 10, totalBytes: 100 })
    // Each progress report restarts the full limit. The second comes after 59,999 ms, so the
    // attempt is still alive at 119,998 ms and fails one millisecond later.
    jest.advanceTimersByTime(STALLED_DOWNLOAD_MS - 1)
    installs[0]!.onProgress?.({ receivedBytes: 20, totalBytes: 100 })
    jest.advanceTimersByTime(STALLED_DOWNLOAD_MS - 1)
    expect(session.hasFailed()).toBe(false)
    jest.advanceTimersByTime(1)
    expect(session.hasFailed()).toBe(true)
    expect(statuses).toEqual(["unknownError"])

    // The attempt has already been given up, so neither report counts and the fraction stays at 20
    // / 100 = 0.2.
    installs[0]!.onProgress?.({ receivedBytes: 90, totalBytes: 100 })
    installs[0]!.onStatus("updateInstalled")
    expect(session.getLatestDownloadProgress()).toBe(0.2)
    expect(session.hasFailed()).toBe(true)

    session.retry()
    installs[1]!.onStatus("updateInstalled")
    expect(session.hasFailed()).toBe(false)
    expect(session.getLatestDownloadProgress()).toBe(1)
  })

  test("a finished download is never failed afterwards", () => {
    const { updater, installs } = scriptedUpdater()
    const session = createMandatoryUpdateSession(updater, options, { isMandatory: true })
    session.start(() => undefined)
    installs[0]!.onStatus("updateInstalled")
    jest.advanceTimersByTime(STALLED_DOWNLOAD_MS * 2)
    expect(session.hasFailed()).toBe(false)
  })
})
