import { type IAnyType, type IType, types } from "mobx-state-tree"

import { MomentDate } from "./moment-date"
import { StringNumber, StringNumberType } from "./string-number"

export type OptionalMaybeType<IT extends IAnyType> = IType<
  IT["CreationType"] | null | undefined,
  IT["SnapshotType"] | undefined,
  IT["TypeWithoutSTN"] | undefined
>

const absent = types.optional(types.undefined, undefined)

/**
 * `type`, or undefined, told apart by the value alone: undefined is never handed to `type`. The
 * state tree's `types.maybe` tries `type` on every value, which hands undefined to types that
 * accept everything and defines a late type on an empty slot.
 */
export function undefinedOr(type: IAnyType): IAnyType {
  return types.union({ dispatcher: (value: unknown) => (value === undefined ? absent : type) }, absent, type)
}

/** `type`, or absent when the server sends null or nothing. */
export function OptionalMaybe<IT extends IAnyType>(type: IT): OptionalMaybeType<IT> {
  return types.optional(undefinedOr(type), undefined, [null, undefined])
}

/** A list of `type`; null or nothing reads as the empty list. */
export function OptionalNonNullArray<IT extends IAnyType>(type: IT) {
  return types.optional(types.array(type), [], [null, undefined])
}

export const OptionalString = OptionalMaybe(types.string)
export const OptionalNonNullString = types.optional(types.string, "", [null, undefined])

// A number beyond what a number holds (1e999 in JSON parses as Infinity) reads as none.
const unlessInfinite = <V>(value: V): V | undefined =>
  typeof value === "number" && !Number.isFinite(value) ? undefined : value

export const OptionalNumber = types.snapshotProcessor(OptionalMaybe(types.number), {
  preProcessor: (value: number | null | undefined) => unlessInfinite(value),
})
// optional() compares with ===, so NaN (never equal to itself) needs its own step.
export const OptionalNonNullNumber = types.snapshotProcessor(
  types.optional(types.number, 0, [null, undefined]),
  {
    preProcessor: (value: number | null | undefined) => unlessInfinite(value),
  },
)

export const OptionalInteger = OptionalMaybe(types.integer)
export const OptionalDate = OptionalMaybe(MomentDate)
export const OptionalStringNumber = OptionalMaybe(StringNumberType)
// Only a missing value takes the default here; null reads through StringNumber, which gives 0 too.
export const OptionalNonNullStringNumber = types.optional(StringNumberType, () => new StringNumber(0))
