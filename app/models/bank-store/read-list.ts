import type { IAnyType, SnapshotIn } from "mobx-state-tree"

/**
 * The entries of a server list that `type` can read; nothing when `data` is not a list.
 * An entry that cannot be read (no id, a wrong type) is dropped rather than costing the whole answer.
 */
export function readList<IT extends IAnyType>(type: IT, data: unknown): SnapshotIn<IT>[] | undefined {
  if (!Array.isArray(data)) return undefined
  return data.filter((entry: unknown) => type.is(entry)) as SnapshotIn<IT>[]
}
