/*
 * Pins the exact texts and numbers of the formatting helpers, down to the non-breaking space and
 * the minus sign. Date cases depend on the current year, so they freeze the clock through one
 * helper before formatting, and a hook restores real time after each test. Expected weekdays and
 * the UTC case also rest on local time.
 */
import { clamp } from "./clamp"
import { formatDatetime } from "./format-datetime"
import { formatSEK } from "./format-sek"
import { getDateRangeText } from "./get-date-range-text"
import { getPercentageString } from "./get-percentage-string"
import { snapToPixelGrid } from "./snap-to-pixel-grid"

// The characters the Swedish format must use, spelled out.
const NBSP = "\u00A0"
const MINUS = "\u2212"

/**
 * Months count from 1 here, unlike in Date. The default of noon keeps a date well away from
 * midnight.
 */
const localTime = (year: number, month: number, day: number, hour = 12) =>
  new Date(year, month - 1, day, hour).getTime()

/**
 * Freezes the clock at noon on 15 June, far from either end of the year. Must run before the call
 * under test, which reads the current year itself.
 */
function inYear(year: number) {
  jest.useFakeTimers({ now: new Date(year, 5, 15, 12), doNotFake: ["nextTick", "setImmediate"] })
}

afterEach(() => {
  jest.useRealTimers()
})

describe("formatSEK", () => {
  // Halves go upwards, also below zero: -1234.5 becomes -1234, while 999.5 becomes 1000 and so
  // gains a separator.
  test.each([
    [1234567.5, `1${NBSP}234${NBSP}568`],
    [999.49, "999"],
    [-1234.5, `${MINUS}1${NBSP}234`],
    [0.4, "0"],
    [-0.4, "0"],
    [-2.5, `${MINUS}2`],
    [1000, `1${NBSP}000`],
    [999.5, `1${NBSP}000`],
    [0, "0"],
    [12, "12"],
    [100000, `100${NBSP}000`],
    [-1000000, `${MINUS}1${NBSP}000${NBSP}000`],
  ])("%p gives %p", (value, expected) => {
    expect(formatSEK(value)).toBe(expected)
  })

  test("groups as the platform's Swedish format does, once halves are rounded upwards", () => {
    const platform = new Intl.NumberFormat("sv-SE", { maximumFractionDigits: 0 })
    for (const value of [7, -7, 12345, -98765.4, 1e9 + 0.3, 31415926.5, 2 ** 40]) {
      const rounded = Math.round(value)
      // Intl rounds halves away from zero and keeps the sign of a negative zero, so it is given a
      // number already rounded, with zero made plain.
      expect(formatSEK(value)).toBe(platform.format(rounded === 0 ? 0 : rounded))
    }
  })

  test("values that are not amounts do not throw", () => {
    expect(formatSEK(NaN)).toBe("NaN")
    // Infinity has to be caught before the grouping, which would cut the word "Infinity" into
    // threes.
    expect(formatSEK(-Infinity)).toBe(`${MINUS}∞`)
  })
})

describe("getPercentageString", () => {
  // The number is not rounded, so the binary error of 0.1 + 0.2 stays visible. -0 counts as zero
  // and gets no sign.
  test.each([
    [12, "+ 12 %"],
    [-3.5, "- 3.5 %"],
    [0.1 + 0.2, "+ 0.30000000000000004 %"],
    [1234.5, "+ 1234.5 %"],
    [0, "0 %"],
    [-0, "0 %"],
    [NaN, "0 %"],
    [undefined, "0 %"],
    [null, "0 %"],
  ])("%p gives %p", (value, expected) => {
    expect(getPercentageString(value)).toBe(expected)
  })
})

describe("formatDatetime", () => {
  const fifthOfMarch2024 = localTime(2024, 3, 5)

  test.each([
    [2024, false, false, "Tisdag 5 mars"],
    [2024, true, false, "5 mars"],
    [2024, false, true, "Tisdag 5 mars 2024"],
    [2024, true, true, "5 mars 2024"],
    [2025, false, false, "Tisdag 5 mars 2024"],
  ])("5 March 2024 seen in %p (skipDay %p, alwaysShowYear %p) reads %p", (year, skipDay, alwaysShowYear, text) => {
    inYear(year)
    expect(formatDatetime(fifthOfMarch2024, skipDay, alwaysShowYear)).toBe(text)
  })

  test("the year shows for the last day of the previous year, not the first of this one", () => {
    inYear(2025)
    // One hour separates these two times, yet only the first lies outside the frozen year and
    // shows it.
    expect(formatDatetime(localTime(2024, 12, 31, 23))).toBe("Tisdag 31 december 2024")
    expect(formatDatetime(localTime(2025, 1, 1, 0))).toBe("Onsdag 1 januari")
    expect(formatDatetime(localTime(2025, 1, 1, 0), false, true)).toBe("Onsdag 1 januari 2025")
  })

  test("every weekday and month has its Swedish name", () => {
    inYear(2024)
    // 1 to 7 January 2024 run from Monday to Sunday.
    const days = [1, 2, 3, 4, 5, 6, 7].map((day) => formatDatetime(localTime(2024, 1, day)).split(" ")[0])
    expect(days).toEqual(["Måndag", "Tisdag", "Onsdag", "Torsdag", "Fredag", "Lördag", "Söndag"])
    // Without the weekday the text is "1 januari", so the second word is the month.
    const months = Array.from({ length: 12 }, (_, i) => formatDatetime(localTime(2024, i + 1, 1), true).split(" ")[1])
    expect(months).toEqual([
      "januari",
      "februari",
      "mars",
      "april",
      "maj",
      "juni",
      "juli",
      "augusti",
      "september",
      "oktober",
      "november",
      "december",
    ])
  })

  test("reads the time in local time: 23:30 UTC on 4 March is 5 March in Stockholm", () => {
    inYear(2024)
    // Needs a local zone ahead of UTC: at Stockholm's UTC+1 in early March this is 00:30 on the
    // 5th.
    expect(formatDatetime(Date.UTC(2024, 2, 4, 23, 30))).toBe("Tisdag 5 mars")
  })

  // A bare date is taken as a local day and a full timestamp is converted to local time. 30
  // February would roll over to 1 March; the changed month is noticed and gives "".
  test.each([
    ["2024-03-05", "Tisdag 5 mars 2024"],
    ["2024-03-04T23:30:00Z", "Tisdag 5 mars 2024"],
    ["2024-02-30", ""],
    ["inte ett datum", ""],
  ])("the text %p reads %p", (text, expected) => {
    inYear(2025)
    expect(formatDatetime(text)).toBe(expected)
  })

  test("an invalid time gives an empty text", () => {
    expect(formatDatetime(NaN)).toBe("")
  })
})

describe("getDateRangeText", () => {
  test.each([
    ["3m", "Senaste 3 månaderna"],
    ["6m", "Senaste 6 månaderna"],
    ["1y", "Senaste 12 månaderna"],
    ["year", "Under 2025"],
    ["all", "Sedan start"],
    ["custom", "Från Fredag 15 november 2024 till Onsdag 5 mars"],
  ])("during 2025 the key %p reads %p", (key, label) => {
    inYear(2025)
    // Only the custom label uses the two dates. Each end decides on its own whether to show a
    // year, so here just the 2024 start has one.
    expect(getDateRangeText(key, localTime(2024, 11, 15), localTime(2025, 3, 5))).toBe(label)
  })

  test("a custom range inside the current year shows no years", () => {
    inYear(2025)
    expect(getDateRangeText("custom", localTime(2025, 1, 10), localTime(2025, 3, 5))).toBe(
      "Från Fredag 10 januari till Onsdag 5 mars",
    )
  })
})

describe("clamp", () => {
  // In the last row the bounds are crossed: the lower one lifts 5 to 10, then the upper one cuts
  // it to 0.
  test.each([
    [-5, 0, 10, 0],
    [15, 0, 10, 10],
    [4, 0, 10, 4],
    [5, 10, 0, 0],
  ])("clamp(%p, %p, %p) gives %p", (value, lower, upper, expected) => {
    expect(clamp(value, lower, upper)).toBe(expected)
  })
})

describe("snapping to the pixel grid", () => {
  // At ratio 3, 10.2 points are 30.6 pixels, rounded to 31 and divided back to 31 / 3. At ratio 2,
  // 10.25 gives 20.5, and the half goes up to 21.
  test.each([
    [10.1, 3, 10],
    [10.2, 3, 31 / 3],
    [10.25, 2, 10.5],
    [10.2, 1, 10],
  ])("%p points at pixel ratio %p give %p", (length, ratio, expected) => {
    expect(snapToPixelGrid(length, ratio)).toBeCloseTo(expected, 10)
  })
})
