import * as Updates from "expo-updates"

import type { OverTheAirUpdater, RemotePackage, RunningUpdate, UpdateOptions, UpdateStatus } from "./types"

export * from "./types"

// A check that hangs would keep the splash screen up for good.
const CHECK_TIME_LIMIT_MS = 15000

// Its own copy: an adapter imports nothing of the app.
function memberOf(value: unknown, name: string): unknown {
  return value !== null && typeof value === "object" ? (value as Record<string, unknown>)[name] : undefined
}

/** The update's metadata says whether it must be installed before the app may be used. */
function toPackage(manifest: unknown): RemotePackage {
  const metadata = memberOf(manifest, "metadata")
  const mandatory = memberOf(metadata, "mandatory")
  const description = memberOf(metadata, "message")
  const label = memberOf(manifest, "id")
  return {
    isMandatory: mandatory === true || mandatory === "true",
    description: typeof description === "string" ? description : undefined,
    label: typeof label === "string" ? label : undefined,
  }
}

/** The running update's label, as the update server puts it in the metadata ("v12"). */
function runningLabel(manifest: unknown): string | undefined {
  const label = memberOf(memberOf(manifest, "metadata"), "label")
  return typeof label === "string" && label !== "" ? label : undefined
}

function withinTimeLimit<T>(work: Promise<T>, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), CHECK_TIME_LIMIT_MS)
    work.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      () => {
        clearTimeout(timer)
        resolve(fallback)
      },
    )
  })
}

/**
 * Asks the update service for the stored channel instead of the build's own: expo-updates reads
 * the channel from this request header, and the override holds until the next one.
 */
function requestChannel(options: UpdateOptions): void {
  if (!options.channel) return
  try {
    Updates.setUpdateRequestHeadersOverride({ "expo-channel-name": options.channel })
  } catch {
    // A build without updates has nothing to override.
  }
}

// The deployment key stays in the options for the screens that show it.
export const overTheAirUpdater = {
  async checkRemoteCodePush(options: UpdateOptions) {
    if (!Updates.isEnabled) return undefined
    requestChannel(options)
    const check = Updates.checkForUpdateAsync().then((result) =>
      result.isAvailable ? toPackage(result.manifest) : undefined,
    )
    return withinTimeLimit<RemotePackage | undefined>(check, undefined)
  },
  async installLocalCodePush(options, _remotePackage, onStatus: (status: UpdateStatus) => void) {
    try {
      requestChannel(options)
      onStatus("downloadingPackage")
      const result = await Updates.fetchUpdateAsync()
      onStatus(result.isNew ? "updateInstalled" : "upToDate")
    } catch {
      onStatus("unknownError")
    }
  },
  async getRunningUpdate(): Promise<RunningUpdate | undefined> {
    try {
      // The build's own scripts are no update; nor is anything in a build without updates.
      if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return undefined
      // What runs has been launched: a downloaded update waits for the restart and is not this one.
      return { label: runningLabel(Updates.manifest), isPending: false }
    } catch {
      return undefined
    }
  },
  async restartApp() {
    await Updates.reloadAsync().catch(() => undefined)
  },
  // The check mode is manual: registration starts no check of its own.
  wrap: (component, _options) => component,
} satisfies OverTheAirUpdater
