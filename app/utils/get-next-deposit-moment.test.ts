/*
 * Checks the next draw against fixed values of `now`, so the results do not depend on the clock.
 * Most cases sit just around a draw or a month's end, where the choice of month changes. Results
 * are compared as ISO texts, which show the exact instant in UTC.
 */
import moment from "moment"

import { getNextDepositMoment } from "./get-next-deposit-moment"

const utc = (text: string) => moment.utc(text)
const iso = (value: moment.Moment) => value.toISOString()

describe("getNextDepositMoment", () => {
  // Columns: name, now, deposit day, skip, expected. Day 30 in February 2025 is drawn at 05:00 on
  // the 28th but shown as the month's last moment, so 04:00 that day gives 28 February
  // 23:59:59.999 and 10:00 gives 30 March. A passed draw and a skip each add a month: 31 January
  // with day 30 and skip lands on 30 March.
  test.each([
    ["later this month", "2025-03-10T12:00:00.000Z", 28, false, "2025-03-28T05:00:00.000Z"],
    ["just before the draw on the day", "2025-03-28T04:59:00.000Z", 28, false, "2025-03-28T05:00:00.000Z"],
    ["just after the draw on the day", "2025-03-28T05:01:00.000Z", 28, false, "2025-04-28T05:00:00.000Z"],
    ["a day February lacks", "2025-02-10T09:00:00.000Z", 31, false, "2025-02-28T23:59:59.999Z"],
    ["a day February lacks, on its last day before the draw", "2025-02-28T04:00:00.000Z", 30, false, "2025-02-28T23:59:59.999Z"],
    ["a day February lacks, on its last day after the draw", "2025-02-28T10:00:00.000Z", 30, false, "2025-03-30T05:00:00.000Z"],
    ["day 31 on the last day of April after the draw", "2025-04-30T06:00:00.000Z", 31, false, "2025-05-31T05:00:00.000Z"],
    ["day 31 on 30 January after the draw", "2025-01-30T06:00:00.000Z", 31, false, "2025-01-31T05:00:00.000Z"],
    ["a leap year's 29 February after the draw", "2024-02-29T10:00:00.000Z", 30, false, "2024-03-30T05:00:00.000Z"],
    ["a leap year's 28 February", "2024-02-28T10:00:00.000Z", 30, false, "2024-02-29T23:59:59.999Z"],
    ["a leap year's 29 February with day 29 after the draw", "2024-02-29T05:01:00.000Z", 29, false, "2024-03-29T05:00:00.000Z"],
    ["a non-leap year's February with day 29", "2023-02-28T04:00:00.000Z", 29, false, "2023-02-28T23:59:59.999Z"],
    ["skipping from a shorter month's passed draw", "2025-02-28T10:00:00.000Z", 30, true, "2025-04-30T05:00:00.000Z"],
    ["skipping into a shorter month", "2025-01-31T06:00:00.000Z", 30, true, "2025-03-30T05:00:00.000Z"],
    ["day 31 in December after the draw", "2025-12-31T06:00:00.000Z", 31, false, "2026-01-31T05:00:00.000Z"],
    ["a leap year's February", "2024-02-10T09:00:00.000Z", 30, false, "2024-02-29T23:59:59.999Z"],
    ["past the draw in December", "2025-12-20T08:00:00.000Z", 15, false, "2026-01-15T05:00:00.000Z"],
    ["after the 31st into a shorter month", "2025-01-31T06:00:00.000Z", 31, false, "2025-02-28T23:59:59.999Z"],
    ["skipping one month", "2025-03-10T12:00:00.000Z", 28, true, "2025-04-28T05:00:00.000Z"],
    ["skipping after this month's draw", "2025-03-28T05:01:00.000Z", 28, true, "2025-05-28T05:00:00.000Z"],
  ])("%s", (_name, now, depositDay, skip, expected) => {
    expect(iso(getNextDepositMoment(utc(now), depositDay, skip))).toBe(expected)
  })

  // Only the hour and minute are set, so 42.123 seconds carry over into the draw. The switch to
  // UTC must come before the hour is set, or 05:00 would be counted in the zone of `now`.
  test("keeps the seconds of now and answers in UTC, whatever the zone of now", () => {
    const now = moment.utc("2025-06-10T12:00:42.123Z").local()
    const next = getNextDepositMoment(now, 28)
    expect(next.isUTC()).toBe(true)
    expect(next.toISOString()).toBe("2025-06-28T05:00:42.123Z")
  })

  // 1e308 is finite and is clamped to 31, still ahead on 10 March. -5 is clamped to 1, and NaN and
  // Infinity are replaced by 1; the draw of 1 March has passed, so these give 1 April.
  test.each([
    [1e308, "2025-03-31T05:00:00.000Z"],
    [-5, "2025-04-01T05:00:00.000Z"],
    [Number.NaN, "2025-04-01T05:00:00.000Z"],
    [Infinity, "2025-04-01T05:00:00.000Z"],
  ])("a day outside 1-31 (%p) still gives a date", (depositDay, expected) => {
    expect(iso(getNextDepositMoment(utc("2025-03-10T12:00:00.000Z"), depositDay))).toBe(expected)
  })

  // Moments are mutable: setting the hour without cloning first would change the caller's value.
  test("leaves now unchanged", () => {
    const now = utc("2025-03-10T12:00:00.000Z")
    getNextDepositMoment(now, 28, true)
    expect(iso(now)).toBe("2025-03-10T12:00:00.000Z")
  })
})
