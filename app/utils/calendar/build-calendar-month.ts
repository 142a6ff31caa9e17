import { type Moment } from "moment"

import type { CalendarDay, CalendarMonth, CalendarWeek, DateRange } from "./calendar-types"
import { rangeDayType } from "./range-day-type"

const DAYS_IN_WEEK = 7

export interface CalendarMonthOptions {
  range?: DateRange
  /** Days for which this holds cannot be chosen. */
  isDisabled?: (date: Moment) => boolean
}

/**
 * The week rows of the month holding `month`, Monday first: blank cells fill the first row
 * before the 1st and the last row after the month's last day, so every row has seven cells.
 */
export function buildCalendarMonth(month: Moment, { range = {}, isDisabled }: CalendarMonthOptions = {}): CalendarMonth {
  const first = month.clone().startOf("month")
  // isoWeekday: Monday 1 … Sunday 7, whatever the active locale.
  const leadingBlanks = first.isoWeekday() - 1
  const daysInMonth = first.daysInMonth()

  const cells: CalendarDay[] = Array.from({ length: leadingBlanks }, () => ({ disabled: false }))
  for (let day = 0; day < daysInMonth; day++) {
    const date = first.clone().add(day, "days")
    cells.push({ date, type: rangeDayType(date, range), disabled: isDisabled?.(date) ?? false })
  }
  while (cells.length % DAYS_IN_WEEK !== 0) cells.push({ disabled: false })

  const weeks: CalendarWeek[] = []
  for (let index = 0; index < cells.length; index += DAYS_IN_WEEK) {
    weeks.push(cells.slice(index, index + DAYS_IN_WEEK))
  }
  return { id: first, year: first.year(), weeks }
}
