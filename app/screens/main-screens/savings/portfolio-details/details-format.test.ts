/*
 * Pins the Swedish number texts: 1.005 reads "1,00" because 1.005 * 100 is 100.49999999999999 and
 * rounds down, 0.125 goes up to "0,13", and missing or NaN fees read a dash, unlike 0.
 */
import { formatFee, formatWeight } from "./details-format"

describe("formatFee", () => {
  test.each<[number | { value: number } | undefined | null, string]>([
    [0.35, "0,35"],
    [0.125, "0,13"],
    [1.005, "1,00"],
    [0, "0,00"],
    [{ value: 0.2 }, "0,20"],
    [undefined, "–"],
    [null, "–"],
    [Number.NaN, "–"],
    [{ value: Number.NaN }, "–"],
    [-0.1, "\u22120,10"],
  ])("%p reads %p", (fee, text) => {
    expect(formatFee(fee)).toBe(text)
  })
})

describe("formatWeight", () => {
  test.each([
    [50, "50"],
    [0.3333 * 100, "33,33"],
    [0.1667 * 100, "16,67"],
    [12.5, "12,5"],
  ])("%p reads %p", (percent, text) => {
    expect(formatWeight(percent)).toBe(text)
  })
})
