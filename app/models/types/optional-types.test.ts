/*
 * Checks the optional field types side by side in one `Record` model: what a missing or null
 * member becomes, which values are kept or converted, and which are refused. `empty` holds the
 * expected defaults and also supplies the member names for the null test, so a new field belongs
 * in both the model and `empty`.
 */
import { getSnapshot, types } from "mobx-state-tree"
import moment from "moment"

import {
  OptionalDate,
  OptionalInteger,
  OptionalMaybe,
  OptionalNonNullArray,
  OptionalNonNullNumber,
  OptionalNonNullString,
  OptionalNonNullStringNumber,
  OptionalNumber,
  OptionalString,
  OptionalStringNumber,
} from "./optional-types"
import { StringNumber, StringNumberType } from "./string-number"

const Child = types.model("Child", { name: "" })

const Record = types
  .model("Record", {
    text: OptionalString,
    nonNullText: OptionalNonNullString,
    number: OptionalNumber,
    nonNullNumber: OptionalNonNullNumber,
    integer: OptionalInteger,
    date: OptionalDate,
    amount: OptionalStringNumber,
    nonNullAmount: OptionalNonNullStringNumber,
    child: OptionalMaybe(Child),
    fee: OptionalMaybe(StringNumberType),
    children: OptionalNonNullArray(Child),
  })
  .actions((self) => ({
    // The tree may only be changed from an action, so the NaN test needs this setter.
    setNonNullNumber(value: number) {
      self.nonNullNumber = value
    },
  }))

const empty = {
  text: undefined,
  nonNullText: "",
  number: undefined,
  nonNullNumber: 0,
  integer: undefined,
  date: undefined,
  amount: undefined,
  nonNullAmount: 0,
  child: undefined,
  fee: undefined,
  children: [],
}

describe("optional property types", () => {
  test("missing members take the defaults", () => {
    expect(getSnapshot(Record.create({}))).toEqual(empty)
  })

  test("null members take the defaults", () => {
    // Gives { text: null, nonNullText: null, ... }. For `nonNullAmount` the 0 comes from
    // `StringNumber` reading null, not from the field's default.
    const nulls = Object.fromEntries(Object.keys(empty).map((key) => [key, null]))
    expect(getSnapshot(Record.create(nulls))).toEqual(empty)
  })

  test("NaN reads as 0 where the number is never absent", () => {
    // The pre-processor turns NaN into undefined, which then takes the default 0. Assignment goes
    // through the same step, so the setter gives 0 as well.
    const record = Record.create({ nonNullNumber: NaN })
    expect(record.nonNullNumber).toBe(0)
    record.setNonNullNumber(NaN)
    expect(record.nonNullNumber).toBe(0)
    record.setNonNullNumber(12)
    expect(record.nonNullNumber).toBe(12)
  })

  test("values of the field's type are kept", () => {
    const record = Record.create({
      text: "a",
      nonNullText: "b",
      number: 1.5,
      nonNullNumber: 2.5,
      integer: 3,
      date: "2024-05-06T05:00:00Z",
      amount: "4.5",
      nonNullAmount: "5",
      child: { name: "c" },
      fee: 6,
      children: [{ name: "d" }],
    })
    // Only the date and the amounts change form: "4.5" is written as the number 4.5, and the date
    // in local time.
    expect(getSnapshot(record)).toEqual({
      text: "a",
      nonNullText: "b",
      number: 1.5,
      nonNullNumber: 2.5,
      integer: 3,
      date: "2024-05-06T07:00:00+02:00",
      amount: 4.5,
      nonNullAmount: 5,
      child: { name: "c" },
      fee: 6,
      children: [{ name: "d" }],
    })
    expect(moment.isMoment(record.date)).toBe(true)
    expect(record.amount).toBeInstanceOf(StringNumber)
  })

  test("a StringNumber field that may be absent keeps a 0 from the server", () => {
    // Only null and undefined count as absent; a falsy 0 must still give a `StringNumber`.
    expect(Record.create({ amount: 0 }).amount?.value).toBe(0)
  })

  test.each([
    ["text", 5],
    ["nonNullText", 5],
    ["number", "5"],
    ["nonNullNumber", "5"],
    ["integer", 1.5],
    ["date", "garbage"],
    ["children", {}],
  ])("%s refuses %p", (key, value) => {
    // Plain number fields do not convert texts, so "5" throws here while the `StringNumber` fields
    // accept it.
    expect(() => Record.create({ [key]: value })).toThrow()
  })
})
