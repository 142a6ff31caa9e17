import type { RunningUpdate } from "app/services/over-the-air/types"

export type { RunningUpdate }

/** Reads the running update once; nothing when none runs or it cannot be read. */
export type ReadRunningUpdate = () => Promise<RunningUpdate | undefined>

/** The version name, and the running update's number in parentheses when there is one. */
export function versionText(appVersion: string, update: RunningUpdate | undefined): string {
  const label = update && !update.isPending ? update.label : undefined
  return label ? `${appVersion} (${label.replace(/\D/g, "")})` : appVersion
}
