/*
 * Runs `getDateRangeData` with the clock frozen on chosen days, to pin down short months, leap
 * years and the ranges without dates.
 */
import { type DateRangeKey, getDateRangeData } from "./get-date-range-data"

// Restores the real clock so a frozen day does not leak into the next case.
afterEach(() => {
  jest.useRealTimers()
})

/**
 * `month` counts from 1 as in the table, while Date counts from 0: May is passed as 5 and becomes
 * 4.
 */
const on = (year: number, month: number, day: number) => {
  // Late in the evening: the local date counts, not the UTC one.
  jest.useFakeTimers({ now: new Date(year, month - 1, day, 23, 30), doNotFake: ["nextTick", "setImmediate"] })
}

test.each<[string, [number, number, number], DateRangeKey, string | undefined, string | undefined]>([
  ["31 May − 3 months ends up on the last day of February", [2024, 5, 31], "3m", "2024-02-29", "2024-05-31"],
  ["31 May − 3 months in a common year", [2023, 5, 31], "3m", "2023-02-28", "2023-05-31"],
  ["6 months", [2024, 8, 31], "6m", "2024-02-29", "2024-08-31"],
  ["29 Feb 2024 − 1 year gives 28 Feb 2023", [2024, 2, 29], "1y", "2023-02-28", "2024-02-29"],
  ["this year starts on 1 January", [2024, 7, 15], "year", "2024-01-01", "2024-07-15"],
  ["all has no dates", [2024, 7, 15], "all", undefined, undefined],
  ["custom has no dates", [2024, 7, 15], "custom", undefined, undefined],
])("%s", (_case, [year, month, day], range, startDate, endDate) => {
  // Must come before the call, which reads today's date itself.
  on(year, month, day)
  // `toEqual` ignores undefined members, so a bare { range: "all" } matches.
  expect(getDateRangeData(range)).toEqual({ range, startDate, endDate })
})
