import { createContext, useContext } from "react"

import { type EventEmitter, makeEventEmitter } from "app/utils/make-event-emitter"

/**
 * What the mandatory-update screen needs of the over-the-air update module. The root component
 * provides the start's installation; without one the screen shows a download that has not begun.
 */
export interface MandatoryUpdateSource {
  /** The fraction, 0 to 1, downloaded so far; 0 before any download. */
  getLatestDownloadProgress(): number
  /** Notifies each new fraction, and 1 when the download is complete. */
  progressEmitter: EventEmitter<number>
  /** The release notes of the update being installed, or nothing. */
  getLatestUpdateDescription(): string | undefined
  /** The description in the update service's metadata of the pending update. */
  getPendingUpdateDescription(): Promise<string | undefined>
  /** Whether the last download or installation failed. */
  hasFailed(): boolean
  /** Notifies when a download or installation fails. */
  failureEmitter: EventEmitter<void>
  /** Starts the download and installation again. */
  retry(): void
  /** Restarts the app on the installed update. */
  restartApp(): Promise<void>
}

export const inactiveMandatoryUpdateSource: MandatoryUpdateSource = {
  getLatestDownloadProgress: () => 0,
  progressEmitter: makeEventEmitter<number>("MandatoryUpdateProgress"),
  getLatestUpdateDescription: () => undefined,
  getPendingUpdateDescription: async () => undefined,
  hasFailed: () => false,
  failureEmitter: makeEventEmitter<void>("MandatoryUpdateFailed"),
  retry: () => undefined,
  restartApp: async () => undefined,
}

/** The installation the mandatory-update screen follows. */
export const MandatoryUpdateSourceContext = createContext<MandatoryUpdateSource>(inactiveMandatoryUpdateSource)

export function useMandatoryUpdateSource(): MandatoryUpdateSource {
  return useContext(MandatoryUpdateSourceContext)
}
