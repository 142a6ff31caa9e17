import type { MandatoryUpdateSource } from "./screens/mandatory-update-screen/mandatory-update-source"
import type { OverTheAirUpdater, RemotePackage, UpdateOptions, UpdateStatus } from "./services/over-the-air/types"
import { UPDATE_FAILED } from "./services/over-the-air/types"
import { makeEventEmitter } from "./utils/make-event-emitter"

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

  const fail = () => {
    failed = true
    failureEmitter.notify()
  }

  const install = () => {
    failed = false
    let reported = false
    const onStatus = (status: UpdateStatus) => {
      // "upToDate" at the end: nothing is left to fetch, so the restart runs the newest there is.
      if (status === "updateInstalled" || status === "upToDate") progressEmitter.notify((progress = 1))
      if (status === UPDATE_FAILED) {
        reported = true
        fail()
      }
      statusListener(status)
    }
    void updater
      .installLocalCodePush(options, offered, onStatus, ({ receivedBytes, totalBytes }) => {
        if (totalBytes > 0) progressEmitter.notify((progress = Math.min(1, receivedBytes / totalBytes)))
      })
      .catch(() => {
        // An installation that breaks must still let the customer try again.
        if (!reported) onStatus(UPDATE_FAILED)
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
