import { type IAnyType, type IMaybe, types } from "mobx-state-tree"

/**
 * `types.maybe` over a type defined on first use. The state tree's own `maybe` tries the type
 * on every value, undefined too, which defines it; here an empty slot never does, so a model
 * (and its module) that only a signed-in customer needs stays unbuilt on a first visit.
 */
export function maybeLate<IT extends IAnyType>(define: () => IT): IMaybe<IT> {
  const late = types.late(define)
  const empty = types.optional(types.undefined, undefined)
  const slot = types.union({ dispatcher: (value: unknown) => (value === undefined ? empty : late) }, late, empty)
  return slot as unknown as IMaybe<IT>
}
