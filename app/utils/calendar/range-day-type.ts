import { type Moment } from "moment"

import type { CalendarDayType, DateRange } from "./calendar-types"

/** The day's place in the range, compared by calendar day; undefined outside it. */
export function rangeDayType(date: Moment, { start, end }: DateRange): CalendarDayType | undefined {
  if (!start) return undefined
  if (!end || end.isSame(start, "day")) return date.isSame(start, "day") ? "single" : undefined
  if (date.isSame(start, "day")) return "start"
  if (date.isSame(end, "day")) return "end"
  return date.isAfter(start, "day") && date.isBefore(end, "day") ? "between" : undefined
}
