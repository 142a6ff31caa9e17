import type { OverTheAirUpdater, RemotePackage, RunningUpdate, UpdateOptions, UpdateStatus } from "./types"

export interface FakeOverTheAirUpdater extends OverTheAirUpdater {
  /** What the check offers; an Error makes the check fail (it still resolves to nothing). */
  offered: RemotePackage | Error | undefined
  /** The statuses an installation reports, in order. */
  installStatuses: UpdateStatus[]
  /** What `getRunningUpdate` gives; an Error makes the read fail (it still resolves to nothing). */
  runningUpdate: RunningUpdate | Error | undefined
  checkedWith: UpdateOptions[]
  installs: RemotePackage[]
  restarts: number
}

/** A scripted update service for tests. */
export function createFakeOverTheAirUpdater(
  options: Partial<Pick<FakeOverTheAirUpdater, "offered" | "installStatuses" | "runningUpdate">> = {},
): FakeOverTheAirUpdater {
  const fake: FakeOverTheAirUpdater = {
    offered: options.offered,
    installStatuses: options.installStatuses ?? ["downloadingPackage", "installingUpdate", "updateInstalled"],
    runningUpdate: options.runningUpdate,
    checkedWith: [],
    installs: [],
    restarts: 0,
    async checkRemoteCodePush(updateOptions) {
      fake.checkedWith.push({ ...updateOptions })
      return fake.offered instanceof Error ? undefined : fake.offered
    },
    async installLocalCodePush(_updateOptions, remotePackage, onStatus) {
      fake.installs.push(remotePackage)
      for (const status of fake.installStatuses) onStatus(status)
    },
    async getRunningUpdate() {
      return fake.runningUpdate instanceof Error ? undefined : fake.runningUpdate
    },
    async restartApp() {
      fake.restarts += 1
    },
    wrap: (component, _options) => component,
  }
  return fake
}
