/** What the about screen needs of the over-the-air update the app runs on. */
export interface RunningUpdate {
  label?: string
  isPending: boolean
}

/** Reads the running update once; nothing when none runs or it cannot be read. */
export type ReadRunningUpdate = () => Promise<RunningUpdate | undefined>

/**
 * The update adapter does not report the running update's metadata yet, so until it does the
 * about screen shows the bare version.
 */
export const readRunningUpdate: ReadRunningUpdate = async () => undefined

/** The version name, and the running update's number in parentheses when there is one. */
export function versionText(appVersion: string, update: RunningUpdate | undefined): string {
  const label = update && !update.isPending ? update.label : undefined
  return label ? `${appVersion} (${label.replace(/\D/g, "")})` : appVersion
}
