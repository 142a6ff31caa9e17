/*
 * Pins the header's text functions with fixed numbers: matching market values to days, then the
 * amount, then the date line. Seek values run from 0 at the first day to 1 at the last.
 */
import { headerDateText, headerValueText, marketValuesOnDays } from "./header-values"

/**
 * Months count from 0 in Date.UTC, so these are 2 to 5 January 2024 at midnight UTC.
 */
const days = [0, 1, 2, 3].map((i) => ({ x: Date.UTC(2024, 0, 2 + i), y: i }))

test("each day takes the market value of its own date, 0 on a day without one", () => {
  const values = [
    { x: days[0]!.x, y: 100 },
    { x: days[2]!.x, y: 120 },
    { x: days[3]!.x, y: 130 },
  ]
  expect(marketValuesOnDays(days, values)).toEqual([100, 0, 120, 130])
  expect(marketValuesOnDays(days, [])).toEqual([0, 0, 0, 0])
  expect(marketValuesOnDays([], values)).toEqual([])
})

describe("the header value", () => {
  // Seek 0.3 lands on the second entry (0), 0.5 on the third (1200.4, rounded to 1 200) and 1
  // stays on the last (1300.6, rounded to 1 301).
  const dayValues = [1000, 0, 1200.4, 1300.6]
  test.each([
    // seeking, seekValue, total → text
    [false, 0, 412300, "412\u00A0300"],
    [false, 0.9, 412300, "412\u00A0300"],
    [false, 0, Number.NaN, "0"],
    [true, 0, 412300, "1\u00A0000"],
    [true, 0.3, 412300, "0"],
    [true, (4 - 0.5) / 4, 412300, "1\u00A0301"],
    [true, 1, 412300, "1\u00A0301"],
    [true, 0.5, 412300, "1\u00A0200"],
  ])("seeking %p at %p with the total %p reads %p", (seeking, seekValue, total, text) => {
    expect(headerValueText(seeking, seekValue, total, dayValues)).toBe(text)
  })

  test.each([
    ["no statistics", undefined],
    ["no points", []],
  ])("while seeking with %s", (_case, values) => {
    // An empty list is still truthy, so it takes the seeking branch, finds no day and reads 0;
    // undefined falls back to the total, 500.
    expect(headerValueText(true, 0.5, 500, values)).toBe(values ? "0" : "500")
  })

  test("a value that is no number reads 0", () => {
    expect(headerValueText(true, 0, 1, [Number.NaN])).toBe("0")
  })
})

describe("the date line", () => {
  const times = days.map((day) => day.x)
  test.each([
    [false, 0.5, "Senaste 3 mån"],
    [true, 0, "Tisdag 2 januari 2024"],
    [true, 1, "Fredag 5 januari 2024"],
  ])("seeking %p at %p reads %p", (seeking, seekValue, text) => {
    expect(headerDateText(seeking, seekValue, times, "Senaste 3 mån")).toBe(text)
  })

  test("without statistics it keeps the idle text", () => {
    expect(headerDateText(true, 0.5, undefined, "Senaste 3 mån")).toBe("Senaste 3 mån")
    expect(headerDateText(true, 0.5, [], "Senaste 3 mån")).toBe("")
  })
})
