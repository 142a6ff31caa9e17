import { type Moment } from "moment"

import type { DateRange } from "./calendar-types"

/**
 * The range after a press on `date`: the first press picks the start, the next one the end
 * (a day before the start replaces the start instead), and a press on a complete range
 * starts a new one.
 */
export function nextDateRange({ start, end }: DateRange, date: Moment): DateRange {
  const day = date.clone().startOf("day")
  if (!start || end) return { start: day, end: undefined }
  if (day.isBefore(start, "day")) return { start: day, end: undefined }
  return { start, end: day }
}
