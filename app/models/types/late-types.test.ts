/*
 * Checks that `maybeLate` accepts and holds the same values as `types.maybe`, yet calls its
 * defining function only when a value needs the type. `slotModel` gives each test a fresh mock, so
 * call counts do not leak between tests.
 */
import { applySnapshot, getSnapshot, types } from "mobx-state-tree"

import { maybeLate } from "./late-types"

function slotModel() {
  const define = jest.fn(() => types.model("Item", { name: types.string }))
  const Holder = types
    .model("Holder", { item: maybeLate(define) })
    .actions((self) => ({
      setItem(name?: string) {
        self.item = name === undefined ? undefined : { name }
      },
    }))
  return { define, Holder }
}

describe("maybeLate", () => {
  it("leaves the type undefined while the slot is empty", () => {
    const { define, Holder } = slotModel()
    const holder = Holder.create({})
    expect(holder.item).toBeUndefined()
    // `toStrictEqual` tells a member that is undefined from one that is missing; `toEqual` would
    // accept both.
    expect(getSnapshot(holder)).toStrictEqual({ item: undefined })
    applySnapshot(holder, { item: undefined })
    expect(define).not.toHaveBeenCalled()
  })

  it("holds values as types.maybe does once something is put there", () => {
    const { define, Holder } = slotModel()
    const holder = Holder.create({ item: { name: "a" } })
    expect(holder.item?.name).toBe("a")
    holder.setItem("b")
    expect(getSnapshot(holder)).toStrictEqual({ item: { name: "b" } })
    holder.setItem(undefined)
    expect(holder.item).toBeUndefined()
    // Creating, replacing and clearing the item share one definition, as `types.late` keeps the
    // type it got.
    expect(define).toHaveBeenCalledTimes(1)
  })

  it.each([
    [{ item: { name: "a" } }, true],
    [{}, true],
    [{ item: undefined }, true],
    [{ item: { name: 1 } }, false],
    [{ item: "a" }, false],
    [{ item: null }, false],
  ])("checks %j as types.maybe would (%s)", (snapshot, valid) => {
    const { Holder } = slotModel()
    // The plain `types.maybe` model is the yardstick: null is refused by both, since only
    // undefined means empty.
    const Plain = types.model("Plain", { item: types.maybe(types.model("Item", { name: types.string })) })
    expect(Holder.is(snapshot)).toBe(valid)
    expect(Plain.is(snapshot)).toBe(valid)
  })
})
