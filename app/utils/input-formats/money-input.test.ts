/*
 * Checks the amount field in both directions, from edited text to number and from number to
 * grouped text.
 */
import { formatMoneyInput, parseMoneyInput } from "./money-input"

const NBSP = "\u00a0"

describe("amount field", () => {
  // Digits are joined before they are read, so a digit typed into a group, "12 3456", gives
  // 123456.
  test.each([
    ["1 000", 1000],
    ["12 3456", 123456],
    ["1 234 kr", 1234],
    ["", 0],
    ["kr", 0],
    ["0", 0],
    // A 14th digit is ignored.
    ["12345678901234", 1234567890123],
    ["99999999999999", 9999999999999],
  ])("edited text %j reports %p", (typed, value) => {
    expect(parseMoneyInput(typed)).toBe(value)
  })

  test.each([
    [0, "0"],
    [999, "999"],
    [1000, `1${NBSP}000`],
    [1234567, `1${NBSP}234${NBSP}567`],
    [1234.6, `1${NBSP}235`],
  ])("value %p shows %j", (value, shown) => {
    // The platform's formatter may use either space glyph between groups.
    expect(formatMoneyInput(value).replace(/[\u202f\u00a0 ]/g, NBSP)).toBe(shown)
  })

  // These give an empty text rather than "0", which is kept for a real zero.
  test.each([[Number.NaN], [Number.POSITIVE_INFINITY], [undefined], [null]])("value %p shows nothing", (value) => {
    expect(formatMoneyInput(value)).toBe("")
  })
})
