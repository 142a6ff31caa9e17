/*
 * Checks `StringNumber` as a plain class and then `StringNumberType` as the model field around it.
 * Input that cannot be read gives 0 instead of an error, and snapshots carry the bare number.
 */
import { getSnapshot, types } from "mobx-state-tree"

import { StringNumber, StringNumberType } from "./string-number"

describe("StringNumber", () => {
  // Decimal commas, inner spaces and hex make a text unreadable, while outer spaces are allowed.
  // "1e999" overflows to Infinity and so gives 0; "1e308" still fits.
  test.each([
    ["12.5", 12.5],
    [" 42 ", 42],
    ["-3.5e2", -350],
    [".5", 0.5],
    [1234.5, 1234.5],
    ["12,5", 0],
    ["1 000", 0],
    ["1\u00a0000", 0],
    ["abc", 0],
    ["0x10", 0],
    ["", 0],
    [null, 0],
    [undefined, 0],
    [false, 0],
    [NaN, 0],
    [0, 0],
    ["1e999", 0],
    ["-1e999", 0],
    ["Infinity", 0],
    [Infinity, 0],
    [-Infinity, 0],
    ["1e308", 1e308],
  ])("%p reads as %p", (input, expected) => {
    expect(new StringNumber(input).value).toBe(expected)
  })

  test("another StringNumber reads through its text", () => {
    // The object is turned into "7.25" by its own `toString` and parsed again.
    expect(new StringNumber(new StringNumber("7.25")).value).toBe(7.25)
  })

  test("toString is the plain number", () => {
    expect(new StringNumber(1234.5).toString()).toBe("1234.5")
    expect(`${new StringNumber(-0.25)}`).toBe("-0.25")
  })

  test("toFormatedString formats the value in Swedish", () => {
    // The expected text has no-break spaces, which look like ordinary ones when printed.
    expect(new StringNumber("1234.56").toFormatedString({ decimalPlaces: 2 })).toBe("1\u00a0234,56\u00a0kr")
  })
})

describe("StringNumberType", () => {
  const Fee = types.model("Fee", { amount: StringNumberType })

  test("the snapshot is a plain number that reads back equal", () => {
    const fee = Fee.create({ amount: "99.5" })
    const snapshot = getSnapshot(fee)
    expect(snapshot).toEqual({ amount: 99.5 })
    expect(Fee.create(snapshot).amount).toEqual(fee.amount)
  })

  test.each([
    [123, 123],
    ["45.5", 45.5],
    [null, 0],
    [undefined, 0],
    ["not a number", 0],
  ])("%p reads as a StringNumber of %p", (amount, expected) => {
    const fee = Fee.create({ amount })
    expect(fee.amount).toBeInstanceOf(StringNumber)
    expect(fee.amount.value).toBe(expected)
  })

  test("a missing member reads as 0", () => {
    // The type's validation accepts everything, so undefined reaches `fromSnapshot` and reads as
    // 0.
    expect(Fee.create({} as never).amount.value).toBe(0)
  })

  test("a StringNumber is held unchanged", () => {
    const amount = new StringNumber(5)
    expect(Fee.create({ amount }).amount).toBe(amount)
  })

  test("a record that went through JSON keeps its value", () => {
    // JSON turns the instance into { value: 8 }, no longer a `StringNumber`; `fromSnapshot`
    // recognises that shape, where `String()` of it would read as 0.
    const parsed: unknown = JSON.parse(JSON.stringify({ amount: new StringNumber(8) }))
    expect(Fee.create(parsed as never).amount.value).toBe(8)
  })
})
