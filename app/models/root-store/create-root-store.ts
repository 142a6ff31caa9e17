import type { Environment } from "../environment"
import { type RootStore, RootStoreModel, type RootStoreSnapshotIn } from "./root-store"

/** The tree from a stored snapshot, or from nothing when the snapshot cannot be read. */
export function createRootStore(snapshot: unknown, environment: Environment): RootStore {
  try {
    return RootStoreModel.create((snapshot ?? {}) as RootStoreSnapshotIn, environment)
  } catch {
    return RootStoreModel.create({}, environment)
  }
}
