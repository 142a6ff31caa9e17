import { getSnapshot, onSnapshot } from "mobx-state-tree"

import type { Environment } from "./models/environment"
import { createRootStore } from "./models/root-store/create-root-store"
import { type RootStore, RootStoreModel, type RootStoreSnapshotIn } from "./models/root-store/root-store"
import type { NativeUtility } from "./services/native-utility/types"
import type { KeyValueStorage } from "./services/storage/types"

export const ROOT_STATE_STORAGE_KEY = "root"

/** The children kept on the device; every other child starts from its defaults. */
export const PERSISTED_CHILDREN = [
  "dataStore",
  "themeStore",
  "apiEnvironmentStore",
  "feedEnvironmentStore",
  "aggregatedDevelopmentStore",
] as const

type PersistedChild = (typeof PERSISTED_CHILDREN)[number]

export type PersistedRootRecord = Record<PersistedChild, unknown>

export interface SetupRootStoreParts {
  storage: Pick<KeyValueStorage, "load" | "save">
  nativeUtility: Pick<NativeUtility, "getOldData" | "removeOldData">
  createEnvironment(): Environment
}

/** The "root" record: the full snapshots of the five persisted children, nothing else. */
export function persistedRecord(rootStore: RootStore): PersistedRootRecord {
  const record = {} as PersistedRootRecord
  for (const child of PERSISTED_CHILDREN) record[child] = getSnapshot(rootStore[child])
  return record
}

/**
 * The stored record as a snapshot to create the tree from: only the persisted children, and
 * nothing at all when they do not fit the model. The state tree skips its type checks in
 * release builds, so the check is made here.
 */
export function readStoredRecord(stored: unknown): RootStoreSnapshotIn {
  if (stored === null || typeof stored !== "object" || Array.isArray(stored)) return {}
  const record = stored as Record<string, unknown>
  const snapshot: Record<string, unknown> = {}
  for (const child of PERSISTED_CHILDREN) {
    if (child in record) snapshot[child] = record[child]
  }
  try {
    return RootStoreModel.is(snapshot) ? (snapshot as RootStoreSnapshotIn) : {}
  } catch {
    return {}
  }
}

/** Runs one step; a step that throws does not stop the start. */
async function attempt(step: () => unknown): Promise<void> {
  try {
    await step()
  } catch {
    // The step's own data stays as it was; the start goes on.
  }
}

async function migrateOldData(rootStore: RootStore, parts: SetupRootStoreParts): Promise<void> {
  if (rootStore.dataStore.oldDataLoaded) return
  const record = await parts.nativeUtility.getOldData()
  if (record) {
    rootStore.apiEnvironmentStore.setPresetEndpoint(record.endpoint ?? "")
    const tokenStored =
      typeof record.authToken === "string" && record.authToken !== ""
        ? rootStore.api().setAuthToken(record.authToken)
        : Promise.resolve(true)
    await rootStore.dataStore.setOldData(record)
    // The native side deletes its copy only once ours is on the device (the snapshot and the
    // token); a failed write keeps it, and the next start migrates again.
    try {
      await parts.storage.save(ROOT_STATE_STORAGE_KEY, persistedRecord(rootStore))
    } catch {
      return
    }
    if (!(await tokenStored)) return
  }
  void parts.nativeUtility.removeOldData().catch(() => undefined)
}

/** Creates the one state tree, restores it from the device and sets it up for the start. */
export async function setupRootStore(parts: SetupRootStoreParts): Promise<RootStore> {
  const environment = parts.createEnvironment()

  let stored: unknown
  try {
    stored = await parts.storage.load(ROOT_STATE_STORAGE_KEY)
  } catch {
    stored = undefined
  }
  const rootStore = createRootStore(readStoredRecord(stored), environment)

  await attempt(() => environment.api.setup(rootStore))
  await attempt(() => migrateOldData(rootStore, parts))
  void attempt(() => rootStore.dataStore.fetchRiskPredictions())
  await Promise.all([
    attempt(() => rootStore.userStore.fetchUser()),
    // Only the response monitor's reaction counts here (the kill switch on 426).
    attempt(() => environment.api.checkStatus()),
    attempt(() => rootStore.dataStore.verifyData()),
  ])

  onSnapshot(rootStore, () => {
    parts.storage.save(ROOT_STATE_STORAGE_KEY, persistedRecord(rootStore)).catch(() => undefined)
  })
  return rootStore
}
