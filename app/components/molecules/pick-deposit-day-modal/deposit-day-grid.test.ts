/*
 * Pins down the picker's day logic without rendering: a fixed grid of 35 cells, 31 of them days,
 * and a starting day that is kept only when it is a whole number from 1 to 31.
 */
import { depositDayRows, initialDepositDay } from "./deposit-day-grid"

test("the grid holds five weeks of seven cells, the last with 29 to 31 and four blanks", () => {
  const rows = depositDayRows()
  expect(rows.map((row) => row.length)).toEqual([7, 7, 7, 7, 7])
  expect(rows[0]).toEqual([1, 2, 3, 4, 5, 6, 7])
  expect(rows[3]).toEqual([22, 23, 24, 25, 26, 27, 28])
  expect(rows[4]).toEqual([29, 30, 31, undefined, undefined, undefined, undefined])
})

test.each([
  [15, 15],
  [1, 1],
  [31, 31],
  [undefined, 27],
  [null, 27],
  // A day the grid cannot show would leave nothing chosen.
  [0, 27],
  [32, 27],
  [2.5, 27],
])("a saving drawn on day %s starts the picker at %s", (depositDay, start) => {
  expect(initialDepositDay(depositDay)).toBe(start)
})
