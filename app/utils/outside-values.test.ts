/*
 * Feeds the readers of outside values with right, nearly right and wrong input. Two outcomes must
 * be kept apart: memberOf, finiteNumber and wholeNumberIn answer undefined for what they cannot
 * read, while idText and digitsText hand it back unchanged.
 */
import { digitsText, finiteNumber, idText, isOneOf, isRecord, memberOf, wholeNumberIn } from "./outside-values"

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

// NaN stays a number, so it never turns into the id text "NaN".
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

// "1e999" matches the decimal pattern but converts to Infinity, so the finite check after the
// conversion drops it. "0x10" and "Infinity" fail the pattern already, though Number would accept
// both.
test.each([
  [12.5, 12.5],
  [-3, -3],
  ["12.5", 12.5],
  [" 42 ", 42],
  ["-3.5e2", -350],
  ["1e308", 1e308],
  ["1e999", undefined],
  ["-1e999", undefined],
  [Infinity, undefined],
  [-Infinity, undefined],
  [Number.NaN, undefined],
  ["Infinity", undefined],
  ["NaN", undefined],
  ["", undefined],
  ["12,5", undefined],
  ["0x10", undefined],
  ["<b>12</b>", undefined],
  [null, undefined],
  [true, undefined],
  [{ value: 1 }, undefined],
  [[1], undefined],
])("finiteNumber(%p) is %p", (value, expected) => {
  expect(finiteNumber(value)).toBe(expected)
})

// Both limits are included. 2.5 lies in the range but is not whole; 1e308 is whole but out of
// range.
test.each([
  [1, 1],
  [31, 31],
  ["15", 15],
  [0, undefined],
  [32, undefined],
  [-5, undefined],
  [2.5, undefined],
  [1e308, undefined],
  ["1e999", undefined],
  [null, undefined],
])("wholeNumberIn(%p, 1, 31) is %p", (value, expected) => {
  expect(wholeNumberIn(value, 1, 31)).toBe(expected)
})

// A text is returned as it is, which keeps the leading zero of "0123".
test.each([
  [8327, "8327"],
  [0, "0"],
  ["0123", "0123"],
  [83.27, 83.27],
  [-5, -5],
  [Infinity, Infinity],
  [null, null],
])("digitsText(%p) is %p", (value, expected) => {
  expect(digitsText(value)).toBe(expected)
})
