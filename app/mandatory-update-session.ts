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

  const install = () => {
    failed = false
    void updater
      .installLocalCodePush(
        options,
        offered,
        (status) => {
          if (status === "updateInstalled") progressEmitter.notify((progress = 1))
          if (status === UPDATE_FAILED) {
            failed = true
            failureEmitter.notify()
          }
          statusListener(status)
        },
        ({ receivedBytes, totalBytes }) => {
          if (totalBytes > 0) progressEmitter.notify((progress = Math.min(1, receivedBytes / totalBytes)))
        },
      )
      .catch(() => undefined)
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
