import { type Moment } from "moment"

/** Where a day sits in the chosen range; none when it is outside it. */
export type CalendarDayType = "start" | "end" | "between" | "single"

export interface CalendarDay {
  /** Missing for the blank cells before the first and after the last day of the month. */
  date?: Moment
  type?: CalendarDayType
  disabled: boolean
}

/** A week row; seven days for a full row. */
export type CalendarWeek = CalendarDay[]

export interface CalendarMonth {
  /** A date in the month; its name is the title. */
  id: Moment
  year: number | string
  weeks: CalendarWeek[]
}

/** A chosen range: the start alone while the end is still to be picked. */
export interface DateRange {
  start?: Moment
  end?: Moment
}
