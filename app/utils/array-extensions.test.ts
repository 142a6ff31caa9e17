/*
 * Checks the methods that `installArrayExtensions` puts on `Array.prototype`, on plain arrays and
 * on the state tree's.
 */
import { types } from "mobx-state-tree"

import { installArrayExtensions } from "./array-extensions"

// Importing the module does not install anything; the calls below need this first.
beforeAll(() => installArrayExtensions())

describe("array extensions", () => {
  test("an empty list", () => {
    const empty: number[] = []
    expect(empty.first()).toBeUndefined()
    expect(empty.last()).toBeUndefined()
    expect(empty.isEmpty()).toBe(true)
    expect(empty.isNotEmpty()).toBe(false)
  })

  test("a list with elements", () => {
    const list = [3, 1, 2]
    expect(list.first()).toBe(3)
    expect(list.last()).toBe(2)
    expect(list.isEmpty()).toBe(false)
    expect(list.isNotEmpty()).toBe(true)
  })

  test("lists of the state tree have them too", () => {
    const store = types.model({ items: types.array(types.string) }).create({ items: ["a", "b"] })
    expect(store.items.first()).toBe("a")
    expect(store.items.last()).toBe("b")
    expect(store.items.isNotEmpty()).toBe(true)
  })

  test("they do not show up when iterating keys, and installing twice is harmless", () => {
    installArrayExtensions()
    const keys: string[] = []
    // `for...in` also walks inherited enumerable keys, so an enumerable `first` would turn up
    // after "0".
    for (const key in ["x"]) keys.push(key)
    expect(keys).toEqual(["0"])
  })
})
