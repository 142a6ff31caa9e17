import type { IAnyType, SnapshotIn } from "mobx-state-tree"

/**
 * The entries of a server list that `type` can read; nothing when `data` is not a list.
 * An entry that cannot be read (no id, a wrong type) is dropped rather than costing the whole answer.
 */
export function readList<IT extends IAnyType>(type: IT, data: unknown): SnapshotIn<IT>[] | undefined {
  if (!Array.isArray(data)) return undefined
  return data.filter((entry: unknown) => type.is(entry)) as SnapshotIn<IT>[]
}

/** Every entry of a server list as `type` reads it; nothing when `data` is not a list or one entry cannot be read. */
export function readWholeList<IT extends IAnyType>(type: IT, data: unknown): SnapshotIn<IT>[] | undefined {
  const list = readList(type, data)
  return list && Array.isArray(data) && list.length === data.length ? list : undefined
}
