import type { ComponentType } from "react"

/** The update options shared by the registration wrapper and the update check. */
export interface UpdateOptions {
  /** "manual": the update service checks only when the app asks it to. */
  checkFrequency: "manual"
  deploymentKey: string
  ignoreFailedUpdates: boolean
  /** The channel the update service is asked for; the build's own channel when absent. */
  channel?: "production" | "staging"
}

/** An update the service offers. */
export interface RemotePackage {
  isMandatory: boolean
  description?: string
  label?: string
}

/** The statuses an installation reports, in the order they usually come. */
export type UpdateStatus =
  | "checkingForUpdate"
  | "downloadingPackage"
  | "installingUpdate"
  | "updateInstalled"
  | "upToDate"
  | "unknownError"

/** The status that means the installation failed. */
export const UPDATE_FAILED: UpdateStatus = "unknownError"

/** The over-the-air update the app runs on, as the about screen shows it. */
export interface RunningUpdate {
  /** The update's label; its digits are the update's number. */
  label?: string
  /** Installed but not yet running (it runs after the next restart). */
  isPending: boolean
}

export interface DownloadProgress {
  receivedBytes: number
  totalBytes: number
}

/** The over-the-air update service, as the app uses it. */
export interface OverTheAirUpdater {
  /** The package offered for the options' deployment key; undefined when none, or when the check fails. Never rejects. */
  checkRemoteCodePush(options: UpdateOptions): Promise<RemotePackage | undefined>
  /** Downloads and installs in the background, reporting each status; never rejects. */
  installLocalCodePush(
    options: UpdateOptions,
    remotePackage: RemotePackage,
    onStatus: (status: UpdateStatus) => void,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<void>
  /** The update the app runs on; undefined when it runs the build's own scripts or it cannot be read. Never rejects. */
  getRunningUpdate(): Promise<RunningUpdate | undefined>
  /** Restarts the app on the installed update. */
  restartApp(): Promise<void>
  /** The root component as the update service wants it registered. */
  wrap<P extends object>(component: ComponentType<P>, options: UpdateOptions): ComponentType<P>
}
