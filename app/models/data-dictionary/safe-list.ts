import { type IAnyType, types } from "mobx-state-tree"

import { OptionalNonNullArray } from "../types"

/**
 * A list read from the service: null or nothing is the empty list, and entries that break
 * their type are dropped, so one malformed entry does not cost the whole record.
 */
export function SafeList<IT extends IAnyType>(type: IT) {
  return types.snapshotProcessor(OptionalNonNullArray(type), {
    preProcessor(snapshot) {
      return Array.isArray(snapshot) ? snapshot.filter((entry: unknown) => type.is(entry)) : snapshot
    },
  })
}
