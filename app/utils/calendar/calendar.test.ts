/*
 * Runs the calendar's helpers on fixed dates: the month grid, a day's kind in a range, the range
 * after a press, the names and the list of months. Grids are reduced to day numbers and dates to
 * text, so that the expectations read as plain values. The expected names are Swedish and so
 * depend on the active moment locale, which is not set here.
 */
import moment from "moment"

import { buildCalendarMonth } from "./build-calendar-month"
import { calendarMonthTitle, calendarWeekdayNames } from "./calendar-names"
import type { CalendarMonth, DateRange } from "./calendar-types"
import { monthsBetween } from "./months-between"
import { nextDateRange } from "./next-date-range"
import { rangeDayType } from "./range-day-type"

/**
 * The last argument asks for strict parsing: text in another form gives an invalid date instead of
 * a guess.
 */
const day = (text: string) => moment(text, "YYYY-MM-DD", true)
/**
 * Blank cells become null, which keeps their place in the row visible.
 */
const dayNumbers = (month: CalendarMonth) => month.weeks.map((week) => week.map((cell) => cell.date?.date() ?? null))
const typeOf = (month: CalendarMonth, date: number) =>
  month.weeks.flat().find((cell) => cell.date?.date() === date)?.type

describe("the month grid", () => {
  // September 2024 starts on a Sunday, isoWeekday 7, so 6 blanks and 30 days make 36 cells, filled
  // up to 42: six rows. February 2021 has 0 blanks and 28 days, so nothing is filled and four rows
  // remain.
  test.each`
    month           | why                                 | weeks | firstRow                                  | lastRow
    ${"2024-09-01"} | ${"starts on a Sunday"}             | ${6}  | ${[null, null, null, null, null, null, 1]} | ${[30, null, null, null, null, null, null]}
    ${"2024-02-10"} | ${"February of a leap year"}        | ${5}  | ${[null, null, null, 1, 2, 3, 4]}          | ${[26, 27, 28, 29, null, null, null]}
    ${"2023-02-10"} | ${"February of a common year"}      | ${5}  | ${[null, null, 1, 2, 3, 4, 5]}             | ${[27, 28, null, null, null, null, null]}
    ${"2021-02-15"} | ${"a 28-day month from a Monday"}   | ${4}  | ${[1, 2, 3, 4, 5, 6, 7]}                   | ${[22, 23, 24, 25, 26, 27, 28]}
    ${"2024-04-30"} | ${"starts on a Monday, ends Tuesday"} | ${5}  | ${[1, 2, 3, 4, 5, 6, 7]}                   | ${[29, 30, null, null, null, null, null]}
  `("$month ($why): $weeks rows of seven, Monday first", ({ month, weeks, firstRow, lastRow }) => {
    const grid = buildCalendarMonth(day(month))
    const rows = dayNumbers(grid)
    expect(rows).toHaveLength(weeks)
    expect(rows.every((row) => row.length === 7)).toBe(true)
    expect(rows[0]).toEqual(firstRow)
    expect(rows[rows.length - 1]).toEqual(lastRow)
    // The grid's `id` is the 1st, whichever day of the month was passed in: "2024-02-10" gives
    // "2024-02-01".
    expect(grid.id.format("YYYY-MM-DD")).toBe(month.slice(0, 8) + "01")
    expect(grid.year).toBe(Number(month.slice(0, 4)))
  })

  test("every Monday of the month sits in the first column", () => {
    const grid = buildCalendarMonth(day("2024-09-01"))
    // The first row begins with a blank cell here, which `filter` drops; the Mondays left are the
    // 2nd, 9th, 16th, 23rd and 30th.
    const mondays = grid.weeks.map((week) => week[0]?.date?.format("dd")).filter(Boolean)
    expect(mondays).toEqual(["må", "må", "må", "må", "må"])
  })

  test("the range gives each day its kind; blank cells stay outside it", () => {
    const grid = buildCalendarMonth(day("2024-09-01"), { range: { start: day("2024-09-01"), end: day("2024-09-04") } })
    expect([1, 2, 3, 4, 5].map((date) => typeOf(grid, date))).toEqual(["start", "between", "between", "end", undefined])
    expect(grid.weeks[0]?.slice(0, 6).every((cell) => cell.type === undefined)).toBe(true)
  })

  test("a range from an earlier month fills this month up to its end", () => {
    // The start lies outside this grid, so no cell is "start" and the 1st is already "between".
    const grid = buildCalendarMonth(day("2024-03-01"), { range: { start: day("2024-02-20"), end: day("2024-03-02") } })
    expect([1, 2, 3].map((date) => typeOf(grid, date))).toEqual(["between", "end", undefined])
  })

  test("the disabled rule marks days; blank cells are never disabled", () => {
    // The rule is called for real days only, so it can read `date` without a check for blank
    // cells.
    const grid = buildCalendarMonth(day("2024-02-01"), { isDisabled: (date) => date.date() > 27 })
    const cells = grid.weeks.flat()
    expect(cells.filter((cell) => cell.disabled).map((cell) => cell.date?.date())).toEqual([28, 29])
  })
})

describe("range kinds", () => {
  const start = day("2024-05-10")
  const end = day("2024-05-20")
  // A start without an end and a range whose ends share a day both give "single"; "start" and
  // "end" appear only when the two days differ.
  test.each`
    date            | range                     | held                 | kind
    ${"2024-05-10"} | ${{ start }}              | ${"the start alone"} | ${"single"}
    ${"2024-05-11"} | ${{ start }}              | ${"the start alone"} | ${undefined}
    ${"2024-05-10"} | ${{ start, end: start }}  | ${"one day"}         | ${"single"}
    ${"2024-05-10"} | ${{ start, end }}         | ${"10–20 May"}       | ${"start"}
    ${"2024-05-15"} | ${{ start, end }}         | ${"10–20 May"}       | ${"between"}
    ${"2024-05-20"} | ${{ start, end }}         | ${"10–20 May"}       | ${"end"}
    ${"2024-05-09"} | ${{ start, end }}         | ${"10–20 May"}       | ${undefined}
    ${"2024-05-21"} | ${{ start, end }}         | ${"10–20 May"}       | ${undefined}
    ${"2024-05-15"} | ${{}}                     | ${"no range"}        | ${undefined}
  `("$date with $held chosen is $kind", ({ date, range, kind }) => {
    expect(rangeDayType(day(date), range as DateRange)).toBe(kind)
  })

  test("a time of day does not move a day out of the range", () => {
    // Compared to the minute, 23:59 would fall after an end at 00:00; comparing by day makes them
    // the same.
    expect(rangeDayType(moment("2024-05-20T23:59:00"), { start, end: moment("2024-05-20T00:00:00") })).toBe("end")
  })
})

describe("successive presses", () => {
  // Formatted because two moments for the same day can differ in their internals.
  const text = ({ start, end }: DateRange) => [start?.format("YYYY-MM-DD"), end?.format("YYYY-MM-DD")]
  // The third row presses the start again, which completes a one-day range; the fourth presses an
  // earlier day, which replaces the start; the last presses inside a complete range, which begins
  // a new one.
  test.each`
    before                                     | pressed         | after
    ${{}}                                      | ${"2024-05-10"} | ${["2024-05-10", undefined]}
    ${{ start: "2024-05-10" }}                 | ${"2024-05-20"} | ${["2024-05-10", "2024-05-20"]}
    ${{ start: "2024-05-10" }}                 | ${"2024-05-10"} | ${["2024-05-10", "2024-05-10"]}
    ${{ start: "2024-05-10" }}                 | ${"2024-05-01"} | ${["2024-05-01", undefined]}
    ${{ start: "2024-05-10", end: "2024-05-20" }} | ${"2024-05-15"} | ${["2024-05-15", undefined]}
  `("$before then $pressed gives $after", ({ before, pressed, after }) => {
    const range: DateRange = {
      start: before.start ? day(before.start) : undefined,
      end: before.end ? day(before.end) : undefined,
    }
    // The press carries a time of day, as a real one may; `nextDateRange` takes it back to the
    // start of its day.
    expect(text(nextDateRange(range, moment(pressed + "T14:30:00")))).toEqual(after)
  })
})

test("weekday names are Swedish, Monday first, capitalised", () => {
  expect(calendarWeekdayNames()).toEqual(["Mån", "Tis", "Ons", "Tors", "Fre", "Lör", "Sön"])
})

test("the title is the capitalised Swedish month and the year", () => {
  expect(calendarMonthTitle(day("2024-03-15"), 2024)).toBe("Mars 2024")
})

describe("months between two dates", () => {
  // Both dates are moved to the 1st before comparing, so 29 to 1 February still gives that month,
  // while 1 March to 28 February gives none.
  test.each`
    first           | last            | months
    ${"2023-11-20"} | ${"2024-02-03"} | ${["2023-11", "2023-12", "2024-01", "2024-02"]}
    ${"2024-02-29"} | ${"2024-02-01"} | ${["2024-02"]}
    ${"2024-03-01"} | ${"2024-02-28"} | ${[]}
  `("$first to $last", ({ first, last, months }) => {
    expect(monthsBetween(day(first), day(last)).map((month) => month.format("YYYY-MM"))).toEqual(months)
  })

  test("an invalid date gives no months", () => {
    // Comparisons with an invalid moment are false, so without the check up front the loop's
    // `!month.isAfter(end)` would hold for good and never end.
    expect(monthsBetween(moment.invalid(), day("2024-01-01"))).toEqual([])
  })
})
