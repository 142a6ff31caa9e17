/*
 * Checks how `MomentDate` reads, writes and refuses dates. The expected texts hold only where
 * local time is +02:00 in May and +01:00 in January, so the tests depend on the time zone they run
 * in.
 */
import { getSnapshot, types } from "mobx-state-tree"
import moment from "moment"

import { MomentDate } from "./moment-date"

const Transaction = types.model("Transaction", { date: MomentDate })

describe("MomentDate", () => {
  test("reads UTC text into local time and writes it back to the whole second with offset", () => {
    // 05:00 UTC becomes 07:00 local; the .789 seconds stay in the moment but are missing from its
    // snapshot.
    const transaction = Transaction.create({ date: "2024-05-06T05:00:00.789Z" })
    expect(moment.isMoment(transaction.date)).toBe(true)
    expect(transaction.date.isUTC()).toBe(false)
    expect(transaction.date.hour()).toBe(7)
    expect(getSnapshot(transaction)).toEqual({ date: "2024-05-06T07:00:00+02:00" })
  })

  test("a snapshot reads back to the same moment", () => {
    const snapshot = getSnapshot(Transaction.create({ date: "2024-01-15T23:30:00Z" }))
    // 23:30 UTC plus one hour passes midnight, so the written day is the 16th though the instant
    // is unchanged.
    expect(snapshot.date).toBe("2024-01-16T00:30:00+01:00")
    expect(Transaction.create(snapshot).date.toISOString()).toBe("2024-01-15T23:30:00.000Z")
  })

  test("a text without zone is UTC", () => {
    expect(Transaction.create({ date: "2024-05-06" }).date.format()).toBe("2024-05-06T02:00:00+02:00")
  })

  test("a moment is held unchanged, and a Date is taken as it is", () => {
    const date = moment("2024-05-06T10:00:00+02:00")
    // A moment already is the target type, so it skips `fromSnapshot` and the very same object is
    // held.
    expect(Transaction.create({ date }).date).toBe(date)
    expect(Transaction.create({ date: new Date("2024-05-06T08:00:00Z") }).date.format()).toBe(
      "2024-05-06T10:00:00+02:00",
    )
  })

  test("a moment set to UTC is still written in local time", () => {
    // `toSnapshot` converts a clone, because `local()` would otherwise switch the held moment
    // itself out of UTC.
    expect(getSnapshot(Transaction.create({ date: moment.utc("2024-05-06T05:00:00Z") })).date).toBe(
      "2024-05-06T07:00:00+02:00",
    )
  })

  test.each([
    [null, "null or undefined is not in valid date"],
    [undefined, "null or undefined is not in valid date"],
    ["garbage", '"garbage" is not in valid date'],
    ["06/05/2024", '"06/05/2024" is not in valid date'],
    ["2024-13-01", '"2024-13-01" is not in valid date'],
    [true, '"true" is not in valid date'],
  ])("%p is refused: %s", (date, message) => {
    // `validate` is called directly to see the bare message; `create` wraps it in a longer error,
    // hence the looser match below.
    const errors = MomentDate.validate(date as never, [])
    expect(errors).toHaveLength(1)
    expect(errors[0]?.message).toBe(`Invalid value for type 'MomentDate': ${message}`)
    expect(() => Transaction.create({ date: date as never })).toThrow(message)
  })

  test.each(["2024-05-06T05:00:00Z", "2024-05-06T05:00:00.123456+02:00", "2024-05-06", "2024-05-06 05:00"])(
    "%p passes",
    (date) => {
      expect(MomentDate.validate(date, [])).toEqual([])
    },
  )
})
