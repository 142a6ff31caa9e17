import { DAY_NAMES, MONTH_NAMES } from "./date-names"

/** Milliseconds since 1970-01-01 UTC, or a date text. */
export type DateInput = number | string

function toLocalDate(time: DateInput): Date {
  "worklet"
  // A bare calendar date ("2024-03-05") names a local day; the Date parser would read it as
  // UTC midnight. Checked by hand: a pattern object cannot be copied to the interface thread.
  if (typeof time === "string" && time.length === 10 && time[4] === "-" && time[7] === "-") {
    const year = Number(time.slice(0, 4))
    const month = Number(time.slice(5, 7))
    const day = Number(time.slice(8, 10))
    const date = new Date(year, month - 1, day)
    // "2024-02-30" must not roll over into March.
    return date.getMonth() === month - 1 && date.getDate() === day ? date : new Date(NaN)
  }
  return new Date(time)
}

/**
 * A Swedish date: "Tisdag 5 mars", with the year when it is not the current one or when
 * `alwaysShowYear`; `skipDay` leaves out the weekday. An invalid time gives "".
 */
export function formatDatetime(time: DateInput, skipDay = false, alwaysShowYear = false): string {
  "worklet"
  const date = toLocalDate(time)
  if (Number.isNaN(date.getTime())) return ""
  const year = date.getFullYear()
  const dayAndMonth = date.getDate() + " " + MONTH_NAMES[date.getMonth()]
  const withDay = skipDay ? dayAndMonth : DAY_NAMES[date.getDay()] + " " + dayAndMonth
  return alwaysShowYear || year !== new Date().getFullYear() ? withDay + " " + year : withDay
}
