import { idText, isOneOf, isRecord, memberOf } from "./outside-values"

const STATUSES = ["open", "closed"] as const

test.each([
  [{ a: 1 }, true],
  [{}, true],
  [[], false],
  [null, false],
  [undefined, false],
  ["text", false],
  [3, false],
])("isRecord(%p) is %p", (value, expected) => {
  expect(isRecord(value)).toBe(expected)
})

test.each([
  [{ kind: "ok" }, "ok"],
  [{ other: "ok" }, undefined],
  [["ok"], undefined],
  [null, undefined],
  ["kind", undefined],
])("memberOf(%p, 'kind') is %p", (value, expected) => {
  expect(memberOf(value, "kind")).toBe(expected)
})

test.each([
  [12, "12"],
  [0, "0"],
  ["12", "12"],
  [Number.NaN, Number.NaN],
  [null, null],
  [undefined, undefined],
])("idText(%p) is %p", (value, expected) => {
  expect(idText(value)).toEqual(expected)
})

test.each([
  ["open", true],
  ["closed", true],
  ["Open", false],
  ["", false],
  [null, false],
  [1, false],
])("isOneOf(statuses, %p) is %p", (value, expected) => {
  expect(isOneOf(STATUSES, value)).toBe(expected)
})
