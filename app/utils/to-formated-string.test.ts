/*
 * Compares the Swedish money and number texts character by character, which is why the invisible
 * space and the minus sign are named constants. The toFormatedString table combines precision,
 * sign and magnitude options; the formatStringNumber table covers missing amounts and the number
 * of decimals.
 */
import { formatStringNumber } from "./format-string-number"
import { toFormatedString } from "./to-formated-string"

// sv-SE: no-break space between digit groups and before "kr", U+2212 as the minus sign.
const NBSP = "\u00a0"
const MINUS = "\u2212"

describe("toFormatedString", () => {
  // "+" depends on the signed value after rounding: 0.004 at two decimals is 0 and gets none, and
  // -50 with absolute gets none either. -0.004 rounds to negative zero, which has to be formatted
  // as 0 to lose its minus sign.
  test.each([
    ["defaults", 1234.56, {}, `1${NBSP}235${NBSP}kr`],
    ["two decimals", 1234.56, { decimalPlaces: 2 }, `1${NBSP}234,56${NBSP}kr`],
    ["only the number", 1234.56, { onlyNumber: true }, `1${NBSP}235`],
    ["a million", 1234567, {}, `1${NBSP}234${NBSP}567${NBSP}kr`],
    ["a negative value", -50, {}, `${MINUS}50${NBSP}kr`],
    ["a negative value with absolute", -50, { absolute: true }, `50${NBSP}kr`],
    ["sign on a positive value", 50, { alwaysShowSign: true }, `+50${NBSP}kr`],
    ["sign on a positive value with absolute", 50, { absolute: true, alwaysShowSign: true }, `+50${NBSP}kr`],
    ["sign on a negative value", -50, { alwaysShowSign: true }, `${MINUS}50${NBSP}kr`],
    ["sign on a negative value with absolute", -50, { absolute: true, alwaysShowSign: true }, `50${NBSP}kr`],
    ["sign on zero", 0, { alwaysShowSign: true }, `0${NBSP}kr`],
    ["sign on a value that is zero at the precision", 0.004, { decimalPlaces: 2, alwaysShowSign: true }, `0,00${NBSP}kr`],
    ["a small loss that rounds to zero", -0.004, { decimalPlaces: 2 }, `0,00${NBSP}kr`],
    ["a percentage-like number", 3.14159, { decimalPlaces: 1, onlyNumber: true, alwaysShowSign: true }, "+3,1"],
  ])("%s", (_name, value, options, expected) => {
    expect(toFormatedString(value, options)).toBe(expected)
  })
})

describe("formatStringNumber", () => {
  // A missing amount gives a single space, not an empty text. The decimals are padded as well as
  // limited: -20 with 1 shows 20,0, and 1234.5 without a limit shows two.
  test.each([
    [null, undefined, " "],
    [undefined, undefined, " "],
    [1234.5, undefined, `1${NBSP}234,50${NBSP}kr`],
    [1234.567, undefined, `1${NBSP}234,57${NBSP}kr`],
    [1234.567, 0, `1${NBSP}235${NBSP}kr`],
    [-20, 1, `${MINUS}20,0${NBSP}kr`],
  ])("%p with at most %p decimals gives %p", (value, maximumFractionDigits, expected) => {
    expect(formatStringNumber(value, maximumFractionDigits)).toBe(expected)
  })
})
