import { type IAnyType, type IMaybe, types } from "mobx-state-tree"

import { undefinedOr } from "./optional-types"

/**
 * `types.maybe` over a type defined on first use: an empty slot never defines it, so a model
 * (and its module) that only a signed-in customer needs stays unbuilt on a first visit.
 */
export function maybeLate<IT extends IAnyType>(define: () => IT): IMaybe<IT> {
  return undefinedOr(types.late(define)) as unknown as IMaybe<IT>
}
