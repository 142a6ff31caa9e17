/*
 * Checks the time reader and the offset reader on accepted and refused texts. `isoTime` tries
 * fixed character positions first and then a pattern, so the accepted texts cover both routes and
 * a refused one must fail in both.
 */
import { isoTime, writtenOffset } from "./iso-time"

describe("isoTime", () => {
  // Texts of 10, 20, 24 or 25 characters can be read by position; "07:00:00.5Z" makes 22 and goes
  // to the pattern, where 5 is scaled by 100 to 500 ms. An offset is subtracted: 07:00 at -03:30
  // is 10:30 UTC. Year 42 is expected through a parsed Date because Date.UTC would take it as
  // 1942.
  test.each([
    ["a day", "2024-05-06", Date.UTC(2024, 4, 6)],
    ["a leap day", "2024-02-29", Date.UTC(2024, 1, 29)],
    ["a leap day of a year divisible by 400", "2000-02-29", Date.UTC(2000, 1, 29)],
    ["the last day of the year", "2023-12-31", Date.UTC(2023, 11, 31)],
    ["a time in UTC", "2024-05-06T07:08:09Z", Date.UTC(2024, 4, 6, 7, 8, 9)],
    ["milliseconds", "2024-05-06T07:08:09.123Z", Date.UTC(2024, 4, 6, 7, 8, 9, 123)],
    ["an offset east", "2024-05-06T07:00:00+02:00", Date.UTC(2024, 4, 6, 5)],
    ["an offset west with minutes", "2024-05-06T07:00:00-03:30", Date.UTC(2024, 4, 6, 10, 30)],
    ["a time without seconds, read as UTC", "2024-05-06T07:00", Date.UTC(2024, 4, 6, 7)],
    ["a time without an offset, read as UTC", "2024-05-06T07:00:30", Date.UTC(2024, 4, 6, 7, 0, 30)],
    ["one digit of a fraction", "2024-05-06T07:00:00.5Z", Date.UTC(2024, 4, 6, 7, 0, 0, 500)],
    ["two digits of a fraction", "2024-05-06T07:00:00.25+01:00", Date.UTC(2024, 4, 6, 6, 0, 0, 250)],
    ["a year before 100", "0042-03-01", new Date("0042-03-01T00:00:00Z").getTime()],
    ["a day before 1970", "1969-12-31T23:59:59Z", Date.UTC(1969, 11, 31, 23, 59, 59)],
  ])("reads %s", (_, text, expected) => {
    expect(isoTime(text)).toBe(expected)
  })

  // A matching length is not enough: four fraction digits also make 25 characters, but position 19
  // holds a point instead of a sign, and the pattern allows three digits at most. Impossible days
  // such as 31 April match the form and fail in the range check both routes share.
  test.each([
    ["month 0", "2024-00-10"],
    ["month 13", "2024-13-10"],
    ["day 0", "2024-05-00"],
    ["day 32", "2024-01-32"],
    ["31 April", "2024-04-31"],
    ["30 February", "2024-02-30"],
    ["29 February of a common year", "2023-02-29"],
    ["29 February of 1900", "1900-02-29"],
    ["hour 24", "2024-05-06T24:00:00Z"],
    ["minute 60", "2024-05-06T07:60:00Z"],
    ["second 60", "2024-05-06T07:00:60Z"],
    ["an offset beyond 18 hours", "2024-05-06T07:00:00+19:00"],
    ["a letter in the year", "20a4-05-06"],
    ["a letter in the day", "2024-05-0x"],
    ["a letter in the time", "2024-05-06T0x:00:00Z"],
    ["a letter in the fraction", "2024-05-06T07:00:00.1x3Z"],
    ["a letter in the offset", "2024-05-06T07:00:00+0x:00"],
    ["slashes", "2024/05/06"],
    ["a space for T", "2024-05-06 07:00:00Z"],
    ["a short year", "24-05-06"],
    ["a one-digit month", "2024-5-06"],
    ["a one-digit day", "2024-05-6"],
    ["a trailing character", "2024-05-06Z1"],
    ["four digits of a fraction", "2024-05-06T07:00:00.1234Z"],
    ["an offset without a colon", "2024-05-06T07:00:00+0200"],
    ["an empty text", ""],
    ["a word", "yesterday"],
  ])("refuses %s", (_, text) => {
    expect(isoTime(text)).toBeUndefined()
  })
})

describe("writtenOffset", () => {
  // A written "+00:00" gives 0 while "Z" gives undefined, so callers must not treat the two alike
  // by testing for falsy. "-05:30" applies its sign to hours and minutes together: -(5 · 60 + 30)
  // = -330.
  test.each([
    ["2024-05-06T07:00:00+02:00", 120],
    ["2024-05-06T07:00:00-05:30", -330],
    ["2024-05-06T07:00:00+00:00", 0],
    ["2024-05-06T07:00:00.000Z", undefined],
    ["2024-05-06T07:00:00Z", undefined],
    ["2024-05-06", undefined],
    ["2024-05-06 07:00:00+02:00", undefined],
  ])("of %s is %s", (text, expected) => {
    expect(writtenOffset(text)).toBe(expected)
  })
})
