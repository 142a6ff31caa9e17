import { type Moment, moment } from "app/utils/moment"

import { capitalize } from "../capitalize"

/** The short weekday names in the active locale's order (Monday first in Swedish), capitalised. */
export function calendarWeekdayNames(): string[] {
  return moment.weekdaysShort(true).map(capitalize)
}

/** "Mars 2024": the month's full name, capitalised, then the year. */
export function calendarMonthTitle(month: Moment, year: number | string): string {
  return capitalize(month.format("MMMM")) + " " + String(year)
}
