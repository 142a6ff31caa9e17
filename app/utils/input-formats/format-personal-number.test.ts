/*
 * Checks where the dash lands at different stages of typing, with stray characters and with too
 * many digits.
 */
import { formatPersonalNumber } from "./format-personal-number"

describe("formatPersonalNumber", () => {
  // "1980010" begins with "19", so its date part is eight digits and seven get no dash; "8001011"
  // has a six-digit date part and gets one. A thirteenth digit is cut.
  test.each([
    ["198001011234", "19800101-1234"],
    ["8001011234", "800101-1234"],
    ["800101", "800101"],
    ["8001011", "800101-1"],
    ["1980010", "1980010"],
    ["198001011", "19800101-1"],
    // Ten digits beginning "20" read as the century form.
    ["2001011234", "20010112-34"],
    // Twelve digits always take the century form.
    ["550101123456", "55010112-3456"],
    ["19800101-12345", "19800101-1234"],
    ["800101-1234", "800101-1234"],
    ["19 80 01 01 12 34", "19800101-1234"],
    ["1", "1"],
    ["", ""],
    ["abc", ""],
  ])("typed %j shows %j", (typed, shown) => {
    expect(formatPersonalNumber(typed)).toBe(shown)
  })

  test("a missing text gives an empty text", () => {
    expect(formatPersonalNumber(undefined)).toBe("")
    expect(formatPersonalNumber(null)).toBe("")
  })
})
