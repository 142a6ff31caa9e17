/*
 * Pins the Swedish date texts and the moment locale they rest on. Each date test first freezes the
 * clock, because the function compares its date with the current moment to choose between a word,
 * a date and a date with its year. Inputs are UTC instants while the expected texts are Swedish
 * local days, so the suite needs to run in the Stockholm time zone. The last block checks the
 * locale's week rules, which the date texts themselves do not use.
 */
import moment from "moment"

import { setupMomentLocale } from "app/utils/setup-moment-locale"

import { getFormatedDateString } from "./get-formated-date-string"

// The locale is global state in moment, so setting it once serves both describe blocks. Without it
// the weekday and month names would not be Swedish.
beforeAll(() => setupMomentLocale())

// Puts the real clock back, so a frozen time does not leak into the next test.
afterEach(() => jest.useRealTimers())

/**
 * Freezes Date at the given instant; moment() reads Date, so "today" inside the function becomes
 * that instant's local day. Call it before the function under test.
 */
function now(iso: string) {
  jest.useFakeTimers({ now: new Date(iso) })
}

describe("getFormatedDateString", () => {
  test("today and yesterday are words, in local time", () => {
    // 10 May 2024 00:30 in Stockholm is still 9 May in UTC.
    now("2024-05-09T22:30:00Z")
    // 22:10 UTC is 00:10 on 10 May in Stockholm, the same local day as the frozen 00:30. Compared
    // in UTC it would also match, so the next line is what tells the two apart.
    expect(getFormatedDateString("2024-05-09T22:10:00Z")).toBe("i dag")
    // 14:00 local on 9 May, one local day back. In UTC it shares 9 May with the frozen clock, so a
    // comparison in UTC would wrongly give "i dag".
    expect(getFormatedDateString("2024-05-09T12:00:00Z")).toBe("i går")
    // 23:59 local on 8 May, the last minute before yesterday begins at 22:00 UTC. It falls outside
    // both words and is written as a date, without the year since 2024 is current.
    expect(getFormatedDateString("2024-05-08T21:59:00Z")).toBe("Onsdag 8e maj")
  })

  // Covers the modes when the date lies in the current year, where "automatic" and "never" read
  // alike. Without a weekday the text keeps the space that separates it from the day, so the
  // expected values start with a blank.
  test.each([
    ["automatic", true, "Måndag 6e maj"],
    ["always", true, "Måndag 6e maj 2024"],
    ["never", true, "Måndag 6e maj"],
    ["always", false, " 6e maj 2024"],
    ["never", false, " 6e maj"],
  ] as const)("a date earlier this year in mode %s, weekday %p", (yearMode, weekday, expected) => {
    now("2024-08-01T10:00:00Z")
    // 05:00 UTC is 07:00 local on the same day, so the time zone plays no part in these rows.
    expect(getFormatedDateString("2024-05-06T05:00:00Z", yearMode, weekday)).toBe(expected)
  })

  // With the clock in 2025 the years differ, so the default mode adds 2024, while "never" still
  // leaves it out.
  test("another year shows its year in mode automatic", () => {
    now("2025-08-01T10:00:00Z")
    expect(getFormatedDateString("2024-05-06T05:00:00Z")).toBe("Måndag 6e maj 2024")
    expect(getFormatedDateString("2024-05-06T05:00:00Z", "never")).toBe("Måndag 6e maj")
  })

  // The year is compared by calendar number, not by distance: two days back is enough to show
  // 2024. 31 December would read "i går" instead, which is why the test uses the 30th.
  test("on 1 January, 30 December has the previous year", () => {
    now("2025-01-01T09:00:00Z")
    expect(getFormatedDateString("2024-12-30T09:00:00Z")).toBe("Måndag 30e december 2024")
  })

  // Swedish ordinals end in "a" for 1, 2, 21 and 22 and in "e" for the others here, 11 included
  // although it ends in 1. The locale writes them with a colon, as in "21:a", and the function
  // strips it.
  test.each([
    ["2024-03-01T12:00:00Z", "Fredag 1a mars"],
    ["2024-03-02T12:00:00Z", "Lördag 2a mars"],
    ["2024-03-03T12:00:00Z", "Söndag 3e mars"],
    ["2024-03-11T12:00:00Z", "Måndag 11e mars"],
    ["2024-03-21T12:00:00Z", "Torsdag 21a mars"],
    ["2024-03-22T12:00:00Z", "Fredag 22a mars"],
  ])("ordinal of %s", (date, expected) => {
    now("2024-08-01T10:00:00Z")
    expect(getFormatedDateString(date)).toBe(expected)
  })

  // A moment in UTC mode is accepted and gives the same text as the equivalent string. The second
  // check passes the frozen current time itself.
  test("takes a moment as well as a text", () => {
    now("2024-08-01T10:00:00Z")
    expect(getFormatedDateString(moment.utc("2024-05-06T05:00:00Z"))).toBe("Måndag 6e maj")
    expect(getFormatedDateString(moment())).toBe("i dag")
  })
})

describe("setupMomentLocale", () => {
  // These two rules decide week numbers: the week starts on Monday, and the week holding 4 January
  // is number 1.
  test("Swedish, weeks from Monday, week 1 holds 4 January", () => {
    expect(moment.locale()).toBe("sv")
    expect(moment.localeData().firstDayOfWeek()).toBe(1)
    // 12 May 2024 is a Sunday, so it closes the week that began on Monday 6 May. With weeks from
    // Sunday the result would be 12 May itself.
    expect(moment("2024-05-12").startOf("week").format("YYYY-MM-DD dddd")).toBe("2024-05-06 måndag")
    // 1 January 2021 was a Friday, so it belongs to the last week of 2020.
    expect(moment("2021-01-01").week()).toBe(53)
    // 4 January 2021 is a Monday, so a new week starts there and takes number 1, straight after
    // week 53.
    expect(moment("2021-01-04").week()).toBe(1)
  })
})
