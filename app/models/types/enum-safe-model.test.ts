/*
 * Checks that unlisted enumeration values are cleared before a model sees them, first through
 * models wrapped by `enumSafeModel`, then by calling `handleEnumerations` directly. The direct
 * calls pin down who owns the record: a plain object is changed in place, a frozen one is copied.
 */
import { getSnapshot, types } from "mobx-state-tree"

import { enumSafeModel, handleEnumerations } from "./enum-safe-model"

const rules = [{ key: "status", values: ["accepted", "pending"] }]

const PollMeta = enumSafeModel(
  types.model("PollMeta", {
    status: types.maybe(types.enumeration(["accepted", "pending"])),
    hintCode: types.optional(types.string, ""),
  }),
  rules,
)

describe("enumSafeModel", () => {
  test.each(["accepted", "pending"])("keeps the listed value %p", (status) => {
    expect(PollMeta.create({ status, hintCode: "x" }).status).toBe(status)
  })

  // `types.maybe` alone would refuse null, "" or 3 and throw in `create`; the other field must
  // survive the clearing.
  test.each([["failed"], [""], [null], [undefined], [3]])("%p takes the field's default", (status) => {
    const meta = PollMeta.create({ status, hintCode: "userSign" } as never)
    expect(meta.status).toBeUndefined()
    expect(meta.hintCode).toBe("userSign")
  })

  test("a default other than absent applies too", () => {
    const Transfer = enumSafeModel(
      types.model("Transfer", { kind: types.optional(types.enumeration(["unknown", "swish"]), "unknown") }),
      [{ key: "kind", values: ["unknown", "swish"] }],
    )
    // "card" is cleared to undefined, and `types.optional` then fills in "unknown".
    expect(Transfer.create({ kind: "card" } as never).kind).toBe("unknown")
  })

  test("inside a parent and from a snapshot of the tree", () => {
    const Answer = types.model("Answer", { meta: types.maybe(PollMeta) })
    expect(Answer.create({}).meta).toBeUndefined()
    const snapshot = getSnapshot(PollMeta.create({ status: "pending" }))
    expect(PollMeta.create(snapshot).status).toBe("pending")
  })
})

describe("handleEnumerations", () => {
  test("changes the record itself", () => {
    const record = { status: "cancelled", other: 1 }
    // `toBe` compares identity, so returning a changed copy would fail here.
    expect(handleEnumerations(record, rules)).toBe(record)
    expect(record).toEqual({ status: undefined, other: 1 })
  })

  test("copies a frozen record instead of failing on it", () => {
    const record = Object.freeze({ status: "cancelled", other: 1 })
    expect(handleEnumerations(record, rules)).toEqual({ status: undefined, other: 1 })
    // The caller's frozen record keeps its value; only the returned copy is cleared.
    expect(record.status).toBe("cancelled")
  })

  test("leaves what is no record alone", () => {
    expect(handleEnumerations(undefined, rules)).toBeUndefined()
    expect(handleEnumerations(null, rules)).toBeNull()
  })
})
