import type { MandatoryUpdateSource } from "./screens/mandatory-update-screen/mandatory-update-source"
import type { OverTheAirUpdater, RemotePackage, UpdateOptions, UpdateStatus } from "./services/over-the-air/types"
import { UPDATE_FAILED } from "./services/over-the-air/types"
import { makeEventEmitter } from "./utils/make-event-emitter"

/** A download that reports no progress for this long counts as failed, so the customer can try again. */
export const STALLED_DOWNLOAD_MS = 60_000

export interface MandatoryUpdateSession extends MandatoryUpdateSource {
  /** Starts the download and installation; `onStatus` sees every status of the update service. */
  start(onStatus: (status: UpdateStatus) => void): void
}

/** The installation of one offered package, as the mandatory-update screen follows it. */
export function createMandatoryUpdateSession(
  updater: OverTheAirUpdater,
  options: UpdateOptions,
  offered: RemotePackage,
): MandatoryUpdateSession {
  const progressEmitter = makeEventEmitter<number>("MandatoryUpdateProgress")
  const failureEmitter = makeEventEmitter<void>("MandatoryUpdateFailed")
  let progress = 0
  let failed = false
  let statusListener: (status: UpdateStatus) => void = () => undefined

  let attempt = 0
  let watchdog: ReturnType<typeof setTimeout> | undefined

  const stopWatchdog = () => {
    if (watchdog !== undefined) clearTimeout(watchdog)
    watchdog = undefined
  }

  const fail = () => {
    stopWatchdog()
    failed = true
    failureEmitter.notify()
  }

  const install = () => {
    failed = false
    // Reports of an earlier attempt (one that stalled and was given up) change nothing.
    const current = ++attempt
    let reported = false
    let finished = false
    const watch = () => {
      stopWatchdog()
      watchdog = setTimeout(() => {
        if (current !== attempt || finished || reported) return
        reported = true
        fail()
        statusListener(UPDATE_FAILED)
      }, STALLED_DOWNLOAD_MS)
    }
    const onStatus = (status: UpdateStatus) => {
      if (current !== attempt || reported) return
      // "upToDate" at the end: nothing is left to fetch, so the restart runs the newest there is.
      if (status === "updateInstalled" || status === "upToDate") {
        finished = true
        stopWatchdog()
        progressEmitter.notify((progress = 1))
      }
      if (status === UPDATE_FAILED) {
        reported = true
        fail()
      }
      statusListener(status)
    }
    watch()
    void updater
      .installLocalCodePush(options, offered, onStatus, ({ receivedBytes, totalBytes }) => {
        if (current !== attempt || reported || finished) return
        watch()
        if (totalBytes > 0) progressEmitter.notify((progress = Math.min(1, receivedBytes / totalBytes)))
      })
      .catch(() => {
        // An installation that breaks must still let the customer try again.
        if (current === attempt && !reported) onStatus(UPDATE_FAILED)
      })
  }

  return {
    start(onStatus) {
      statusListener = onStatus
      install()
    },
    getLatestDownloadProgress: () => progress,
    progressEmitter,
    getLatestUpdateDescription: () => offered.description,
    getPendingUpdateDescription: async () => offered.description,
    hasFailed: () => failed,
    failureEmitter,
    retry: () => {
      progress = 0
      install()
    },
    restartApp: () => updater.restartApp(),
  }
}
