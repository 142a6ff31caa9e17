/*
 * Feeds both bank number formatters partly typed, already formatted and missing texts, to show
 * that the grouping depends on the digits alone.
 */
import { formatAccountNumber } from "./format-account-number"
import { formatClearingNumber } from "./format-clearing-number"

describe("formatClearingNumber", () => {
  test.each([
    ["8327", "8327"],
    ["83279", "8327-9"],
    ["8327-9 123", "8327-9123"],
    ["832", "832"],
    ["x8y", "8"],
    ["", ""],
  ])("typed %j shows %j", (typed, shown) => {
    expect(formatClearingNumber(typed)).toBe(shown)
  })
})

describe("formatAccountNumber", () => {
  // The eighth digit moves the breaks from after digits 2 and 5 to after 3 and 6: "12 345 67"
  // becomes "123 456 78". Digits past the sixth then stay in one group.
  test.each([
    ["1", "1"],
    ["12", "12"],
    ["123", "12 3"],
    ["12345", "12 345"],
    ["123456", "12 345 6"],
    ["1234567", "12 345 67"],
    ["12345678", "123 456 78"],
    ["1234567890", "123 456 7890"],
    ["123456789012345", "123 456 789012345"],
    ["12 34-56", "12 345 6"],
    ["", ""],
  ])("typed %j shows %j", (typed, shown) => {
    expect(formatAccountNumber(typed)).toBe(shown)
  })

  test("a missing text gives an empty text", () => {
    expect(formatAccountNumber(undefined)).toBe("")
    expect(formatClearingNumber(undefined)).toBe("")
  })
})
